/** Status 403. */
export class ForbiddenException extends Error {
  /**
   * Without this, the inherited name would read "Error".
   */
  override name = 'ForbiddenException';
}
