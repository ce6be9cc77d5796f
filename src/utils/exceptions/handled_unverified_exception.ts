/** A sign-in met an address that is not confirmed yet; the error controller sends the user to confirm it. */
export class HandledUnverifiedException extends Error {
  override name = 'HandledUnverifiedException';

  override toString(): string {
    return `HandledUnverifiedException{message: ${this.message}}`;
  }
}
