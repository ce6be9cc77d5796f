/*
 * Serves "/graphql" by passing requests to a yoga server whose schema joins the player operations,
 * the places and any further parts given. A request is first labelled with its operation name,
 * then checked against the injected failures, and executed if none answers it. The token is read
 * once into the context, and each resolver decides for itself whether it needs a signed-in caller.
 * Resolvers work directly on the records of the shared store, so a mutation is visible to the next
 * query.
 */
import { GraphQLError, parse } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import { claimsOf } from '../auth';
import type { BackendModule, DevBackend } from '../backend';
import type { PlayerRecord } from '../fixtures';
import type { DevRequest } from '../http';
import { placesResolvers, type PlacesStore, placesTypeDefs } from '../places/places_module';
import type { StandInStore } from '../store';
import type { TokenClaims } from '../tokens';
import type { SchemaPart } from '../tournaments/tournament_module';
import { typeDefs } from './schema';

interface Context {
  /**
   * At most one of the two is set. `refusal` can be undefined as well, when no reason was
   * reported.
   */
  claims?: TokenClaims;
  refusal?: string;
}

function _signedIn(context: Context): TokenClaims {
  if (context.claims) return context.claims;
  throw new GraphQLError('UNAUTHORIZED', {
    extensions: { code: 'UNAUTHENTICATED', reason: context.refusal },
  });
}

function _me(store: StandInStore, context: Context): PlayerRecord {
  // Two different failures: without claims `_signedIn` throws UNAUTHORIZED, while a valid sign-in
  // with no player yet gives PLAYER_NOT_FOUND.
  const player = store.playerOf(_signedIn(context));
  if (!player) throw new GraphQLError('PLAYER_NOT_FOUND');
  return player;
}

const UPDATABLE = ['firstName', 'lastName', 'nickName', 'newsletter', 'language'] as const;
/** The longest text a profile field takes; every co-player is sent it. */
const PROFILE_TEXT_MAX_LENGTH = 100;

/** Another player as others see them: without their settings, their history and where they play now. */
function _publicMembers(player: PlayerRecord): PlayerRecord {
  // A shallow copy, so blanking the fields leaves the stored player untouched. Any new private
  // field of the record has to be blanked here as well.
  return { ...player, newsletter: null, language: null, tournamentHistory: [], currentTournamentId: null };
}

function _resolvers(store: StandInStore) {
  return {
    Query: {
      health: () => 'ok',
      me: (_: unknown, __: unknown, context: Context) => _me(store, context),
      player: (_: unknown, { id }: { id: string }, context: Context) => {
        const claims = _signedIn(context);
        const player = store.players.find((p) => p._id === id);
        // Callers who ask for their own id get the full record, others the reduced one. An unknown
        // id gives null, which the schema allows here, and no error.
        return player && player.sub !== claims.sub ? _publicMembers(player) : (player ?? null);
      },
      // Read at every boot, signed in or not.
      config: () => store.config,
    },
    Mutation: {
      // The e-mail of the token, not of the request: nobody registers under another's address.
      registerPlayer: (_: unknown, __: unknown, context: Context) => {
        const claims = _signedIn(context);
        return store.register(claims, claims.email);
      },
      updatePlayer: (_: unknown, { input }: { input: Partial<PlayerRecord> }, context: Context) => {
        const player = _me(store, context);
        // All fields are checked before the loop below writes any, so a refused update changes
        // nothing. A text of 100 characters passes, one of 101 is refused.
        for (const key of UPDATABLE) {
          const value = input[key];
          if (typeof value === 'string' && value.length > PROFILE_TEXT_MAX_LENGTH)
            throw new GraphQLError('INPUT_TOO_LONG', { extensions: { field: key } });
        }
        // A field left out stays as it is, but an explicit null is written and clears the value.
        // Keys outside `UPDATABLE` are never copied.
        for (const key of UPDATABLE)
          if (input[key] !== undefined) Object.assign(player, { [key]: input[key] });
        return player;
      },
      deleteMe: (_: unknown, { playerId }: { playerId: string }, context: Context) => {
        const player = _me(store, context);
        // The id serves as a confirmation: it must be the caller's own, so nobody can delete
        // another player with it.
        if (player._id !== playerId) throw new GraphQLError('FORBIDDEN');
        store.remove(player);
        return player;
      },
    },
    Player: {
      // Without a limit the rest of the list is returned. With two entries and offset 1 the slice
      // is (1, 3), which gives the second entry; limit 1 makes it (1, 2), the same one.
      tournamentHistory: (player: PlayerRecord, { limit, offset }: { limit?: number; offset?: number }) =>
        player.tournamentHistory.slice(
          offset ?? 0,
          (offset ?? 0) + (limit ?? player.tournamentHistory.length),
        ),
    },
  };
}

/** The operation's name, or for an anonymous one its first root field, as the request log's label. */
function _label(req: DevRequest): string | undefined {
  const body = req.json as { query?: unknown; operationName?: unknown } | undefined;
  // An explicit `operationName` wins over the query text. Otherwise "query Profile { me { _id } }"
  // is labelled "Profile" and "{ me { _id } }" is labelled "me".
  if (typeof body?.operationName === 'string') return body.operationName;
  if (typeof body?.query !== 'string') return undefined;
  try {
    const operation = parse(body.query).definitions.find((d) => d.kind === 'OperationDefinition');
    if (operation?.kind !== 'OperationDefinition') return undefined;
    if (operation.name) return operation.name.value;
    const field = operation.selectionSet.selections.find((s) => s.kind === 'Field');
    return field?.kind === 'Field' ? field.name.value : undefined;
  } catch {
    // A query that does not parse just has no label; it still goes on to yoga, which reports the
    // syntax error to the client.
    return undefined;
  }
}

export function graphqlModule(
  backend: DevBackend,
  store: StandInStore,
  places: PlacesStore,
  parts: SchemaPart[] = [],
): BackendModule {
  const yoga = createYoga<{ req: DevRequest }>({
    schema: createSchema<Context & { req: DevRequest }>({
      typeDefs: [typeDefs, placesTypeDefs, ...parts.map((p) => p.typeDefs)],
      resolvers: [
        _resolvers(store),
        placesResolvers(
          places,
          (context) => _signedIn(context as Context),
          () => store.newId(),
        ),
        ...parts.map((p) => p.resolvers as never),
      ],
    }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    logging: false,
    cors: false,
    context: async ({ req }): Promise<Context> => {
      // A refused token does not throw here, because `health` and `config` must also work without
      // one. The reason is kept for `_signedIn` to report.
      const { claims, refused } = await claimsOf(backend, req, 'access');
      return claims ? { claims } : { refusal: refused?.reason };
    },
  });
  return {
    name: 'graphql',
    routes: [
      async (req, res) => {
        if (req.path !== '/graphql') return false;
        const label = _label(req);
        if (req.recorded) req.recorded.label = label;
        // Failures aimed at one operation are matched here, once its name is known.
        const failure = label === undefined ? undefined : await backend.failures.takeHeld(req, label);
        if (failure) {
          res.writeHead(failure.status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(failure.body ?? { message: 'Injected failure' }));
          return true;
        }
        // Yoga takes a fetch-style request, so the raw bytes are passed on unparsed. A GET must
        // have no body, as fetch rejects one. The last argument is what hands `req` to the context
        // function above.
        const response = await yoga.fetch(
          `http://${req.headers.host}${req.url.pathname}${req.url.search}`,
          {
            method: req.method,
            headers: req.headers as Record<string, string>,
            body: req.method === 'GET' ? undefined : new Uint8Array(req.rawBody),
          },
          { req },
        );
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(Buffer.from(await response.arrayBuffer()));
        return true;
      },
    ],
  };
}
