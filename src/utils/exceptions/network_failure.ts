/** A request that could not be made or answered: no network, a refused connection, a time-out. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
}

/** fetch itself rejects with a TypeError when the request cannot be made at all. */
const _fetchFailure = /network|fetch|load failed/i;

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFailure || (error instanceof TypeError && _fetchFailure.test(error.message));
}
