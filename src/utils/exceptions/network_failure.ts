import { OperationException } from '@/commons/graphql/operation_exception';
import { HttpRequestException } from '@/commons/rest/http_request_exception';

/** A socket of the live connection that failed. */
export class SocketException extends Error {
  override name = 'SocketException';
}

/** fetch itself rejects with a TypeError when the request cannot be made at all. */
const _fetchFailure = /network|fetch|load failed/i;

/**
 * The failures the user sees as a lost connection: a request that could not be made, any failed
 * GraphQL operation (its server errors included), a failed socket.
 */
export function isNetworkFailure(error: unknown): boolean {
  return (
    error instanceof HttpRequestException ||
    error instanceof OperationException ||
    error instanceof SocketException ||
    (error instanceof TypeError && _fetchFailure.test(error.message))
  );
}
