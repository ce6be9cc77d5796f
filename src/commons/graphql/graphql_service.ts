import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';

import { OperationException } from './operation_exception';

/** The fetch policies the providers choose from; the client's default when absent. */
export type GraphQLFetchPolicy = 'no-cache' | 'cache-and-network';

export interface GraphQLQueryOptions {
  document: DocumentNode;
  variables?: Record<string, unknown>;
  fetchPolicy?: GraphQLFetchPolicy;
  context?: Record<string, unknown>;
}

export interface GraphQLMutationOptions {
  document: DocumentNode;
  variables?: Record<string, unknown>;
  context?: Record<string, unknown>;
  /** Called with the exception of a failed reply; one that throws fails the mutation. */
  onError?: (exception: OperationException) => void;
}

/** What an operation answered once the network has: its data, and its exception when it failed. */
export class GraphQLResult {
  constructor(
    readonly data: Record<string, unknown> | null,
    readonly exception: OperationException | null,
  ) {}

  get hasException(): boolean {
    return this.exception !== null;
  }
}

/**
 * The app's GraphQL client, in front of Apollo. A failed operation does not reject: its result carries the
 * OperationException, whatever the cause, and the providers decide what to throw.
 */
export class GraphQLService {
  constructor(readonly client: ApolloClient) {}

  async query(options: GraphQLQueryOptions): Promise<GraphQLResult> {
    // Some operations are sent as mutations through the query call; Apollo takes them only as mutations.
    if (_isMutation(options.document)) return this.mutate(options);
    return this._settle(() =>
      this.client.query({
        query: options.document,
        variables: options.variables as OperationVariables,
        // A one-shot query waits for the network either way; network-only also stores the reply in the cache.
        fetchPolicy: options.fetchPolicy === 'cache-and-network' ? 'network-only' : options.fetchPolicy,
        errorPolicy: 'all',
        context: options.context,
      }),
    );
  }

  async mutate(options: GraphQLMutationOptions): Promise<GraphQLResult> {
    const result = await this._settle(() =>
      this.client.mutate({
        mutation: options.document,
        variables: options.variables as OperationVariables,
        errorPolicy: 'all',
        context: options.context,
      }),
    );
    if (result.exception) options.onError?.(result.exception);
    return result;
  }

  private async _settle(run: () => Promise<{ data?: unknown; error?: unknown }>): Promise<GraphQLResult> {
    try {
      const { data, error } = await run();
      const exception = error === undefined || error === null ? null : OperationException.from(error);
      return new GraphQLResult((data as Record<string, unknown> | undefined) ?? null, exception);
    } catch (e) {
      return new GraphQLResult(null, OperationException.from(e));
    }
  }
}

function _isMutation(document: DocumentNode): boolean {
  const definition = getMainDefinition(document);
  return definition.kind === 'OperationDefinition' && definition.operation === 'mutation';
}
