/** Status 500; the status check gives it no message. */
export class InternalServerErrorException extends Error {
  override name = 'InternalServerErrorException';
}
