/** Status 401. */
export class UnauthorizedException extends Error {
  /**
   * Replaces the inherited "Error", so an empty-message failure still prints its kind.
   */
  override name = 'UnauthorizedException';
}
