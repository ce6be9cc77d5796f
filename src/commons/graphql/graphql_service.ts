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
  // Bumped when the cache is emptied, so that a reply of the earlier session never lands in it afterwards.
  private _cacheGeneration = 0;
  private readonly _pendingWrites = new Set<Promise<void>>();

  constructor(readonly client: ApolloClient) {
    const forget = () => {
      this._cacheGeneration++;
      return Promise.resolve();
    };
    client.onClearStore(forget);
    client.onResetStore(forget);
  }

  async query(options: GraphQLQueryOptions): Promise<GraphQLResult> {
    // Some operations are sent as mutations through the query call; Apollo takes them only as mutations.
    if (_isMutation(options.document)) return this.mutate(options);
    const cached = options.fetchPolicy === 'cache-and-network';
    const generation = this._cacheGeneration;
    const result = await this._settle(() =>
      this.client.query({
        query: options.document,
        variables: options.variables as OperationVariables,
        // A one-shot query waits for the network either way. A reply to keep is stored after it has been
        // handed on: writing a large reply into the normalized cache takes longer than showing it.
        fetchPolicy: options.fetchPolicy === 'cache-and-network' ? 'no-cache' : options.fetchPolicy,
        errorPolicy: 'all',
        context: options.context,
      }),
    );
    if (cached && result.data) this._storeLater(options, result.data, generation);
    return result;
  }

  /** Resolves once the replies received so far are in the normalized cache. */
  async cacheWritesSettled(): Promise<void> {
    await Promise.all([...this._pendingWrites]);
  }

  private _storeLater(options: GraphQLQueryOptions, data: Record<string, unknown>, generation: number) {
    const write = _afterNextFrame().then(() => {
      this._pendingWrites.delete(write);
      if (generation !== this._cacheGeneration) return;
      this.client.cache.writeQuery({
        query: options.document,
        variables: options.variables as OperationVariables,
        data,
      });
    });
    this._pendingWrites.add(write);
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

// After the frame that shows the reply has been painted, once nothing more urgent waits (another reply).
function _afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 1000 })
        : setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

function _isMutation(document: DocumentNode): boolean {
  const definition = getMainDefinition(document);
  return definition.kind === 'OperationDefinition' && definition.operation === 'mutation';
}
