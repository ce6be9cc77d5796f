/** @jest-environment ./jest/node_network_environment.js */
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { OperationException } from '@/commons/graphql/operation_exception';
import { setupGraphQL } from '@/config/graphql_client';
import { locator } from '@/config/locator';
import { Player } from '@/models/player/player';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';
import { PlayerNotFoundException } from '@/utils/exceptions/player_not_found_exception';

import { LocationProvider } from './location_provider';
import { PlayerProvider } from './player_provider';

withNodeNetwork();
const standIn = startStandIn();

describe('PlayerProvider against the stand-in', () => {
  let transport: TransportLocator;
  let provider: PlayerProvider;
  beforeEach(async () => {
    transport = await registerTransport(standIn);
    // Registration has to precede the lookup on the next line.
    locator.register(GraphQLService, setupGraphQL());
    provider = new PlayerProvider(locator.get(GraphQLService));
  });
  const sent = () => standIn.requests().filter((r) => r.path === '/graphql');

  it('reads the own profile with its statistics, bypassing the cache', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    const first = await provider.getMe();
    await provider.getMe();
    expect(first).toBeInstanceOf(Player);
    expect(first).toMatchObject({ id: ANNA.id, nickName: 'Kickerqueen', avatar: 'anna-avatar' });
    expect(first.stats).not.toBeNull();
    // Two calls must give two requests; an answer taken from the cache would leave only one.
    expect(sent()).toHaveLength(2);
    expect(sent()[0].body).toMatchObject({ variables: {} });
  });

  it('raises PlayerNotFoundException when the backend knows no player for the identity', async () => {
    await transport.authenticationState.signIn('sub-new', 'new.player@pellomar.test');
    // The promise is kept so that both assertions examine the same rejection and `getMe` runs
    // once.
    const failure = provider.getMe();
    await expect(failure).rejects.toBeInstanceOf(PlayerNotFoundException);
    // The text comes from `_throwPlayerNotFound`, which puts the backend's message between the
    // quotes.
    await expect(failure).rejects.toThrow("Backend returned error: 'PLAYER_NOT_FOUND'");
  });

  it('registers a new player with the e-mail as the only input', async () => {
    await transport.authenticationState.signIn('sub-new', 'new.player@pellomar.test');
    const player = await provider.registerPlayer('new.player@pellomar.test');
    expect(player.id).toBeTruthy();
    expect(player.currentTournamentId).toBeNull();
    expect(sent()[0].body).toMatchObject({ variables: { input: { email: 'new.player@pellomar.test' } } });
    // Reads the player back under the same identity, which shows that the registration was stored
    // and not merely echoed.
    await expect(provider.getMe()).resolves.toMatchObject({ id: player.id });
  });

  it('passes any other failure on unchanged', async () => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    // A plain HTTP failure does not carry the PLAYER_NOT_FOUND message, so `getMe` must skip the
    // translation and throw the original exception.
    standIn.fail({ path: '/graphql', status: 503 });
    await expect(provider.getMe()).rejects.toBeInstanceOf(OperationException);
  });

  // The first column only fills the `%s` in the test name; the other two are the argument and the
  // variables expected on the wire.
  it.each([
    ['an empty comment', '', { playerId: ANNA.id }],
    ['a comment', 'bye', { playerId: ANNA.id, comment: 'bye' }],
  ])('deletes with %s', async (_name, comment, variables) => {
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    await provider.deleteMe(ANNA.id, comment);
    // `toEqual` rejects extra keys, where `toMatchObject` would let them through. The first row
    // therefore proves that an empty comment leaves out the variable instead of sending an empty
    // string.
    expect((sent()[0].body as { variables: unknown }).variables).toEqual(variables);
  });
});

describe('LocationProvider.getLocationFormConfig against the stand-in', () => {
  beforeEach(async () => {
    await registerTransport(standIn);
    locator.register(GraphQLService, setupGraphQL());
  });

  it('reads the place form configuration without signing in', async () => {
    const config = await new LocationProvider().getLocationFormConfig();
    // Compares order as well as content, while the next check only needs the one id to be present.
    expect(config.tableConditions).toEqual(['ok', 'good', 'bad']);
    expect(config.foosballTables?.map((m) => m.id)).toContain('garlando');
  });

  it('fails with the operation failure when the query fails', async () => {
    standIn.fail({ path: '/graphql', status: 500 });
    // Expects the operation's exception rather than the 'LocationFormConfig not found' error,
    // which depends on `_query` checking the exception first.
    await expect(new LocationProvider().getLocationFormConfig()).rejects.toBeInstanceOf(OperationException);
  });
});
