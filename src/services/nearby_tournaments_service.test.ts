import { UnauthorizedException } from '@/commons/rest/exceptions/unauthorized_exception';
import { HttpClient } from '@/commons/rest/http_client';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { LightTournamentProvider } from '@/providers/light_tournament_provider';
import { UserLocationService } from '@/services/user_location_service';
import { captureLogs } from '@/testing/log_capture';
import { captureLogFile } from '@/testing/log_file_capture';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';
import { Level } from '@/utils/logging/level';
import { Logger } from '@/utils/logging/logger';

import { STAND_IN_CITY } from '../../dev-backend/src/discover/discover_fixtures';
import { NearbyTournamentsService } from './nearby_tournaments_service';

const standIn = startStandIn();
const logs = captureLogs('NearbyTournamentsService');
const logFile = captureLogFile();

let transport: TransportLocator;
/**
 * Shared by all tests and reset before each, so a row can swap in a missing or failing position
 * for one call.
 */
const getCoarseLocation = jest.fn();

/**
 * Matches the exact path without any prefix, so a request to another path is not counted as a
 * search.
 */
const nearRequests = () => standIn.requests().filter((r) => r.path === '/tournaments/near');

beforeEach(async () => {
  transport = await registerTransport(standIn);
  // The search is made as a signed-in user; the test of the signed-out case undoes this itself.
  await transport.authenticationState.signIn(ANNA.sub, ANNA.email);
  getCoarseLocation.mockReset().mockResolvedValue(STAND_IN_CITY);
  // The service uses nothing but getCoarseLocation, so an object with that one method is enough,
  // and the cast covers the rest of the type.
  locator.register(UserLocationService, { getCoarseLocation } as unknown as UserLocationService);
  locator.register(LightTournamentProvider, new LightTournamentProvider(new HttpClient()));
});

afterAll(() => locator.reset());

describe('LightTournamentProvider.fetchNearbyTournaments', () => {
  // Looked up at each call, since beforeEach registers a new provider for each test.
  const provider = () => locator.get(LightTournamentProvider);

  it('asks the API origin with the position and the access token, and reads the reply in order', async () => {
    const tournaments = await provider().fetchNearbyTournaments(53.5528, 10.0067);
    // The spaces around the first name are expected: names arrive as the backend sent them,
    // untrimmed.
    expect(tournaments.map((t) => t.locationName)).toEqual(['  Kickerbar Schanze ', 'Elbkicker Café']);
    // The coordinates come longitude first, the reverse of the latitude and longitude passed to
    // the search.
    expect(tournaments[0].geo?.coordinates).toEqual([9.9625, 53.5622]);
    const [request] = nearRequests();
    expect(request.query).toEqual({ lat: '53.5528', long: '10.0067' });
    expect(request.headers.authorization).toBe(await transport.authenticationState.getAccessToken());
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // JavaScript prints the number 52 as "52", so the ".0" has to be added on purpose; -13 shows
  // that the sign is kept.
  it('writes whole degrees with ".0" and keeps the path of the base address out of the search', async () => {
    const config = locator.get(EnvironmentConfig);
    // The base address gets a path of its own. Were it kept, the request would go to
    // /api/v1/tournaments/near, the filter would find nothing and the check below would fail.
    config.backendUrl = `${config.backendUrl}/api/v1`;
    await provider().fetchNearbyTournaments(52, -13);
    expect(nearRequests()[0].query).toEqual({ lat: '52.0', long: '-13.0' });
  });

  // Both statuses count as success in HTTP, yet the provider refuses them, and the 201 is refused
  // although an empty list would be a valid body.
  it.each([
    [201, 'Failed to load nearby tournaments'],
    [204, 'Failed to load nearby tournaments'],
  ])('fails a reply of status %i with "%s"', async (status, message) => {
    standIn.fail({ path: '/tournaments/near', status, body: [] });
    await expect(provider().fetchNearbyTournaments(52.5, 13.4)).rejects.toThrow(message);
  });

  // The request does reach the backend, without the header; the exception follows from the reply
  // and not from a check beforehand.
  it('fails signed out with the unauthorized exception, sending no authorization', async () => {
    await transport.authenticationState.signOut();
    await expect(provider().fetchNearbyTournaments(52.5, 13.4)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(nearRequests()[0].headers).not.toHaveProperty('authorization');
  });
});

describe('NearbyTournamentsService.getNearbyTournaments', () => {
  it('keeps the first result for the run: no second position, no second search', async () => {
    const service = new NearbyTournamentsService();
    const first = await service.getNearbyTournaments();
    expect(first.location).toEqual(STAND_IN_CITY);
    expect(first.tournaments).toHaveLength(2);
    // The comparison is by identity: the second call returns the very same result object.
    await expect(service.getNearbyTournaments()).resolves.toBe(first);
    expect(getCoarseLocation).toHaveBeenCalledTimes(1);
    expect(nearRequests()).toHaveLength(1);
  });

  // Guards two truthiness traps. A position of 0, 0 is still a position, because the service tests
  // the object and not its numbers, and a result with no tournaments is still kept, because the
  // result object is what is tested.
  it('keeps an empty answer too', async () => {
    getCoarseLocation.mockResolvedValue({ latitude: 0, longitude: 0 });
    const service = new NearbyTournamentsService();
    expect((await service.getNearbyTournaments()).tournaments).toEqual([]);
    await service.getNearbyTournaments();
    expect(nearRequests()).toHaveLength(1);
  });

  // Each arrangement lasts for one call, so the second call in the test meets a working position
  // and backend and shows that the failure was not kept.
  it.each([
    ['no position', () => getCoarseLocation.mockResolvedValueOnce(null)],
    ['a failed position reading', () => getCoarseLocation.mockRejectedValueOnce(new Error('no service'))],
    ['a refused search', () => standIn.fail({ path: '/tournaments/near', status: 401, times: 1 })],
    [
      'a reply that is no list',
      () => standIn.fail({ path: '/tournaments/near', status: 200, body: {}, times: 1 }),
    ],
  ])('answers %s with an empty result, logs it and tries again next time', async (_name, arrange) => {
    arrange();
    const service = new NearbyTournamentsService();
    const failed = await service.getNearbyTournaments();
    expect(failed.location).toBeNull();
    expect(failed.tournaments).toEqual([]);
    // Checked before the second call, which would add another FINE record. FINE is the entry into
    // the method, SEVERE the caught failure.
    expect(logs.records.map((r) => r.level.name)).toEqual(['FINE', 'SEVERE']);
    expect((await service.getNearbyTournaments()).tournaments).toHaveLength(2);
  });

  it('writes a search that got no answer into the log file without the position', async () => {
    // The file's own level: the fine records of this file's other tests never reach it.
    Logger.rootLevel = Level.INFO;
    // The connection is dropped without a reply, so the error comes from the transport, whose
    // message names the address. The query with the position must not be part of it.
    standIn.fail({ path: '/tournaments/near', status: 0, hangUp: true, times: 1 });
    await new NearbyTournamentsService().getNearbyTournaments();
    const file = await logFile.read();
    expect(file).toMatch(
      /SEVERE NearbyTournamentsService - GET http:\/\/127\.0\.0\.1:\d+\/tournaments\/near failed/,
    );
    // The position's own figures: shorter ones also match the records' times, such as 20:16:10.021.
    const { latitude, longitude } = STAND_IN_CITY;
    for (const text of ['lat=', 'long=', String(latitude), String(longitude)])
      expect(file).not.toContain(text);
  });
});
