/** @jest-environment ./jest/node_network_environment.js */
import { NotFoundException } from '@/commons/rest/exceptions/not_found_exception';
import { HttpClient } from '@/commons/rest/http_client';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { tournamentControl } from '@/testing/tournament_session';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';

import { WorldRecordProvider } from './world_record_provider';

withNodeNetwork();
const standIn = startStandIn();
const control = tournamentControl(standIn);

describe('WorldRecordProvider against the stand-in', () => {
  let transport: TransportLocator;
  // A provider is built at each call, which puts its construction after the hook has registered
  // the transport.
  const provider = () => new WorldRecordProvider(new HttpClient());
  /** A tournament Anna organizes: only its organizer registers it. */
  let t1: string;

  beforeEach(async () => {
    transport = await registerTransport(standIn);
    await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
    t1 = (await control.seed({ adminId: ANNA.id }))._id;
    // Clearing comes last, after the seeding. The cases pick requests by position, so whatever was
    // recorded during set-up would shift them.
    standIn.backend.requests.clear();
  });

  it('registers a tournament with its position, which the look-up then finds', async () => {
    await expect(provider().getRegistration(t1)).rejects.toBeInstanceOf(NotFoundException);
    await provider().registerTournament(48.1, 11.5, t1);
    await expect(provider().getRegistration(t1)).resolves.toBeUndefined();
    // The leading comma skips the first look-up, the one that was rejected. What follows is the
    // POST and then the successful GET.
    const [, post, get] = standIn.requests();
    expect(post).toMatchObject({ method: 'POST', path: '/world-record', status: 201 });
    expect(post.body).toEqual({ tournamentId: t1, latitude: 48.1, longitude: 11.5 });
    // `toEqual` ignores the order of keys, so the order in the JSON body is pinned down
    // separately.
    expect(Object.keys(post.body as object)).toEqual(['tournamentId', 'latitude', 'longitude']);
    expect(post.headers.authorization).toBe(await transport.authenticationState.getAccessToken());
    expect(get).toMatchObject({ method: 'GET', path: `/world-record/${t1}`, status: 200 });
  });

  // The API may sit under a path or on its own port: only its origin is asked, in its own scheme.
  it('speaks to the origin of the API base address', async () => {
    // With this base address the request must arrive at `/world-record`, not at
    // `/api/v2/world-record`.
    transport.environmentConfig.backendUrl = `${standIn.urls.live}/api/v2`;
    await provider().registerTournament(1, 2, t1);
    expect(standIn.requests()[0]).toMatchObject({ path: '/world-record', status: 201 });
  });

  // 204 is a success in HTTP terms, yet it fails here because the provider accepts just 200 and
  // 201.
  it.each([
    [204, 'a status other than 200 and 201'],
    [302, 'a redirect'],
  ])('fails on %i (%s) with the fixed text', async (status) => {
    standIn.fail({ path: '/world-record', status, body: {} });
    // Given an Error object, `toThrow` compares the whole message, whereas a plain string would
    // also match a part of a longer one.
    await expect(provider().registerTournament(1, 2, t1)).rejects.toThrow(
      new Error('Failed to register world record tournament'),
    );
  });

  it('keeps a tournament id inside its own path segment', async () => {
    await expect(provider().getRegistration('../player')).rejects.toBeInstanceOf(NotFoundException);
    // The slash is sent as `%2F`. Left as it is, `/world-record/../player` would resolve to
    // `/player`, another endpoint.
    expect(standIn.requests()[0].path).toBe('/world-record/..%2Fplayer');
  });
});
