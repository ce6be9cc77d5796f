/** Status 400, with the reply's "message". */
export class BadRequestException extends Error {
  override name = 'BadRequestException';
}
