/** Status 404. */
export class NotFoundException extends Error {
  /**
   * Thrown without a message, so its text is just this name.
   */
  override name = 'NotFoundException';
}
