/**
 * A request that could not be made or did not settle: no connection, name resolution, TLS, a time-out.
 * Status replies are never this; they come back as responses.
 */
export class HttpRequestException extends Error {
  override name = 'HttpRequestException';

  constructor(
    message: string,
    /** What the platform's fetch failed with; absent for a time-out. */
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}
