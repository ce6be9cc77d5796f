/** @jest-environment ./jest/node_network_environment.js */
import { gql } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';

import { OperationException } from '@/commons/graphql/operation_exception';
import { HttpRequestException } from '@/commons/rest/http_request_exception';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { FakeIdentityError } from '@/testing/stand_in_authentication_state';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';

import { fixturePassword } from '../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../dev-backend/src/store';
import { identityStateAt, signIn } from '../../jest/identity_stand_in';
import { setupGraphQL } from './graphql_client';

withNodeNetwork();
const standIn = startStandIn();

/**
 * Takes no argument: the server finds the player by the token, so the answer shows whose token was
 * sent.
 */
const ME = gql`
  query {
    me {
      _id
      nickName
    }
  }
`;
/**
 * Answered without a sign-in, which is why the signed-out test and the transport failures use it.
 */
const CONFIG = gql`
  query {
    config {
      tableConditions
    }
  }
`;
/**
 * Selects `_id`, from which the cache forms the record key `Player:<id>` that the cache test looks
 * for.
 */
const PLAYER = gql`
  query GetPlayer($id: String!) {
    player(id: $id) {
      _id
      nickName
    }
  }
`;
/**
 * `$comment` is nullable, so the test can leave it out of the variables.
 */
const DELETE_ME = gql`
  mutation ($playerId: String!, $comment: String) {
    deleteMe(playerId: $playerId, comment: $comment) {
      _id
    }
  }
`;
const UPDATE = gql`
  mutation ($input: UpdatePlayerInput!) {
    updatePlayer(input: $input) {
      _id
      nickName
    }
  }
`;

describe('the GraphQL client against the stand-in', () => {
  let transport: TransportLocator;
  beforeEach(async () => {
    // `setupGraphQL` takes its configuration and the authentication state from the locator, so
    // both have to be registered before a client is built.
    transport = await registerTransport(standIn);
  });
  // Builds a new client on each call, with the address read at that moment and an empty cache.
  // Tests that need several operations on one client keep the result in a variable.
  const graphql = () => setupGraphQL();
  // Leaves out requests to other paths, so the counts below cover GraphQL operations only.
  const sent = () => standIn.requests().filter((r) => r.path === '/graphql');

  it('sends every operation as one POST to the API base plus "/graphql", signed out without authorization', async () => {
    const result = await graphql().query({ document: CONFIG, fetchPolicy: 'no-cache' });
    expect(result.exception).toBeNull();
    // The query does not ask for `__typename`; Apollo's in-memory cache adds it to each selection
    // before the document is sent.
    expect(result.data).toEqual({ config: { __typename: 'Config', tableConditions: ['ok', 'good', 'bad'] } });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ method: 'POST', label: 'config', environment: 'live' });
    // The header has to be absent altogether, not merely empty.
    expect(sent()[0].headers).not.toHaveProperty('authorization');
  });

  it('puts the raw access token into "Authorization" while someone is signed in', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    const token = await transport.authenticationState.getAccessToken();
    const result = await graphql().query({ document: ME, fetchPolicy: 'no-cache' });
    expect(result.data).toEqual({ me: { __typename: 'Player', _id: ANNA.id, nickName: 'Kickerqueen' } });
    // Compared with the bare token, so a scheme word such as "Bearer" in front would fail. Header
    // names arrive here in lower case.
    expect(sent()[0].headers.authorization).toBe(token);
  });

  it('renews an expired session once and sends the new token', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    // Expired before the first query, so the renewal has to happen inside the authorizing step of
    // the link chain.
    await transport.authenticationState.expireSession();
    const client = graphql();
    const first = await client.query({ document: ME, fetchPolicy: 'no-cache' });
    // Has to find the token the first query obtained; a second renewal would raise the count below
    // to 2.
    const second = await client.query({ document: ME, fetchPolicy: 'no-cache' });
    expect([first.exception, second.exception]).toEqual([null, null]);
    expect(transport.authenticationState.renewals).toBe(1);
    const renewed = await transport.authenticationState.getAccessToken();
    expect(sent().map((r) => r.headers.authorization)).toEqual([renewed, renewed]);
  });

  it('reports a refused renewal as the operation failure and sends nothing', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    await transport.authenticationState.expireSession();
    const refusal = new FakeIdentityError('NotAuthorizedException', 'Refresh Token has been revoked');
    transport.authenticationState.refuseRenewal = refusal;
    const result = await graphql().query({ document: ME, fetchPolicy: 'no-cache' });
    expect(result.exception).toBeInstanceOf(OperationException);
    // Compared by identity: the rejection of the authorizing step comes through as the same
    // object, not as a copy or a wrapper.
    expect(result.exception?.linkException).toBe(refusal);
    expect(result.exception?.graphqlErrors).toEqual([]);
    // The authorizing step stands in front of the HTTP link, so its rejection ends the operation
    // before a request exists.
    expect(sent()).toEqual([]);
  });

  it('carries the server’s GraphQL errors, first one first', async () => {
    // No player belongs to this subject, so the request goes out with a token and the failure
    // comes from the server's reply.
    await transport.authenticationState.signIn('sub-nobody', 'nobody@pellomar.test');
    const result = await graphql().query({ document: ME, fetchPolicy: 'no-cache' });
    expect(result.exception).toBeInstanceOf(OperationException);
    expect(result.exception?.graphqlErrors.map((e) => e.message)).toEqual(['PLAYER_NOT_FOUND']);
    // The two kinds of failure are kept apart: a reply that did arrive leaves the link exception
    // null.
    expect(result.exception?.linkException).toBeNull();
  });

  it.each([
    {
      name: 'an HTTP error status',
      failure: { path: '/graphql', status: 503, body: { message: 'maintenance' } },
      // For any other error the expression is `false`, which fails the comparison as well. `is`
      // also narrows the type so that `statusCode` can be read.
      check: (e: unknown) => expect(ServerError.is(e) && e.statusCode).toBe(503),
    },
    {
      name: 'a dropped connection',
      failure: { path: '/graphql', status: 0, hangUp: true },
      // No response means no status code, so the error is the HTTP client's own exception rather
      // than Apollo's ServerError.
      check: (e: unknown) => expect(e).toBeInstanceOf(HttpRequestException),
    },
    {
      name: 'a failure aimed at the operation',
      failure: { label: 'config', status: 502, body: {} },
      // Matched by the operation's label instead of the path.
      check: (e: unknown) => expect(ServerError.is(e) && e.statusCode).toBe(502),
    },
  ])('wraps $name into the one operation exception', async ({ failure, check }) => {
    standIn.fail(failure);
    const result = await graphql().query({ document: CONFIG, fetchPolicy: 'no-cache' });
    expect(result.exception).toBeInstanceOf(OperationException);
    // `query` resolves even when the operation fails; callers have to look at `exception`, because
    // nothing is thrown.
    expect(result.data).toBeNull();
    check(result.exception?.linkException);
  });

  it('sends a mutation given to the query call as a mutation', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    const result = await graphql().query({ document: DELETE_ME, variables: { playerId: ANNA.id } });
    expect(result.exception).toBeNull();
    expect(result.data).toEqual({ deleteMe: { __typename: 'Player', _id: ANNA.id } });
    // Looks into the backend's store as well, since the reply alone would not prove that the
    // player was removed.
    expect(storeOf(standIn.backend).players.map((p) => p._id)).not.toContain(ANNA.id);
  });

  it.each([
    { policy: 'cache-and-network' as const, cached: true },
    { policy: 'no-cache' as const, cached: false },
  ])('with $policy the reply lands in the normalized cache: $cached', async ({ policy, cached }) => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    const client = graphql();
    await client.query({ document: PLAYER, variables: { id: ANNA.id }, fetchPolicy: policy });
    // The repeat shows that "cache-and-network" still asks the server when the record may already
    // be cached.
    await client.query({ document: PLAYER, variables: { id: ANNA.id }, fetchPolicy: policy });
    // A query's promise does not wait for its cache write, so reading the cache right away could
    // miss the record.
    await client.cacheWritesSettled();
    // Both answers come from the network; only the first policy keeps the record, under its "_id".
    expect(sent()).toHaveLength(2);
    expect(Object.keys(client.client.cache.extract() as object).includes(`Player:${ANNA.id}`)).toBe(cached);
  });

  it('keeps a reply out of a cache emptied before it was stored', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    const client = graphql();
    const result = await client.query({
      document: PLAYER,
      variables: { id: ANNA.id },
      fetchPolicy: 'cache-and-network',
    });
    expect(result.data).not.toBeNull();
    // Runs after the answer but before the pending write has settled. That late write has to be
    // dropped, or data from before the clearing would reappear in the emptied cache.
    await client.client.clearStore();
    await client.cacheWritesSettled();
    expect(client.client.cache.extract()).toEqual({});
  });

  describe('mutations', () => {
    it('answer the data and leave the error callback alone on success', async () => {
      await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
      const onError = jest.fn();
      const result = await graphql().mutate({
        document: UPDATE,
        variables: { input: { nickName: 'Q' } },
        onError,
      });
      expect(result.data).toEqual({ updatePlayer: { __typename: 'Player', _id: ANNA.id, nickName: 'Q' } });
      expect(onError).not.toHaveBeenCalled();
    });

    it('hand a failed reply to the error callback, whose throw fails the mutation', async () => {
      const onError = jest.fn((e: OperationException) => {
        throw e;
      });
      // Nobody is signed in, so the server refuses the update. The `catch` turns the rejection
      // into a value; if the mutation resolved instead, its result would fail the instance check
      // below.
      const failure = await graphql()
        .mutate({ document: UPDATE, variables: { input: { nickName: 'Q' } }, onError })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(OperationException);
      expect((failure as OperationException).graphqlErrors[0].message).toBe('UNAUTHORIZED');
      expect(onError).toHaveBeenCalledWith(failure);
    });
  });
});

describe('the GraphQL client with the identity service’s own session', () => {
  // A sign-in also starts with `InitiateAuth`, so only the flow named in the body tells a renewal
  // apart.
  const renewals = () =>
    standIn
      .requests()
      .filter(
        (r) =>
          r.label === 'InitiateAuth' &&
          (r.body as { AuthFlow?: string } | undefined)?.AuthFlow === 'REFRESH_TOKEN_AUTH',
      ).length;

  it('renews an expired session once at the identity service and sends the renewed token', async () => {
    const authenticationState = await identityStateAt(`${standIn.urls.live}/identity/`);
    await registerTransport(standIn, authenticationState);
    // Signed in with tokens that have already run out.
    standIn.backend.tokens.lifetimeSeconds = 0;
    const expired = await signIn(authenticationState, ANNA.email, fixturePassword);
    // Raised only after the sign-in: the first tokens are expired from the start, while renewed
    // ones last 3600 seconds, long enough for all three queries.
    standIn.backend.tokens.lifetimeSeconds = 3600;
    // Drops the sign-in's own requests, so the counts below cover the queries and their renewal.
    standIn.backend.requests.clear();

    const client = setupGraphQL();
    // Two requests find the session expired at once; they share one renewal.
    const [first, second] = await Promise.all([
      client.query({ document: ME, fetchPolicy: 'no-cache' }),
      client.query({ document: PLAYER, variables: { id: ANNA.id }, fetchPolicy: 'no-cache' }),
    ]);
    // Starts after the other two have finished and has to reuse their token without a renewal of
    // its own.
    const third = await client.query({ document: ME, fetchPolicy: 'no-cache' });

    expect([first, second, third].map((r) => r.exception)).toEqual([null, null, null]);
    expect(third.data).toEqual({ me: { __typename: 'Player', _id: ANNA.id, nickName: 'Kickerqueen' } });
    expect(renewals()).toBe(1);
    const renewed = await authenticationState.getAccessToken();
    // Rules out that the expired token was simply sent again.
    expect(renewed).not.toBe(expired.getAccessToken().getJwtToken());
    const graphql = standIn.requests().filter((r) => r.path === '/graphql');
    expect(graphql.map((r) => r.headers.authorization)).toEqual([renewed, renewed, renewed]);
  });
});
