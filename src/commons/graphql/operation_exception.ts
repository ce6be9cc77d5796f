import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/**
 * Why a GraphQL operation failed: the errors of the server's answer, or the failure beneath it (an HTTP
 * status, no network, a refused renewal of the session). Every failure of the GraphQL client is one of these,
 * so a caller tells "the operation failed" apart from its own errors by this type alone.
 */
export class OperationException extends Error {
  override name = 'OperationException';

  constructor(
    /** The errors the server answered with, in its order; empty for a failure beneath GraphQL. */
    readonly graphqlErrors: readonly GraphQLFormattedError[],
    /** The failure of the request itself, unchanged; null when the server answered with errors. */
    readonly linkException: unknown = null,
  ) {
    super(_message(graphqlErrors, linkException));
  }

  /** The one exception for whatever the GraphQL client failed with. */
  static from(error: unknown): OperationException {
    if (error instanceof OperationException) return error;
    if (CombinedGraphQLErrors.is(error)) return new OperationException(error.errors);
    return new OperationException([], error);
  }
}

function _message(errors: readonly GraphQLFormattedError[], link: unknown): string {
  if (errors.length) return `GraphQL errors: ${errors.map((e) => e.message).join('; ')}`;
  return `GraphQL request failed: ${link instanceof Error ? `${link.name}: ${link.message}` : String(link)}`;
}
