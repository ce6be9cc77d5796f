/** @jest-environment ./jest/node_network_environment.js */
import { RegisterDeviceDto } from '@/models/register_device_dto';
import { MemoryUploadFileReader } from '@/platform/upload_file/upload_file';
import { captureLogs } from '@/testing/log_capture';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTransport, type TransportLocator } from '@/testing/transport_locator';

import { SOCCER_SPECIAL_ID, SOCCER_TOURNAMENT_ID, SPORT_API_ID } from '../../dev-backend/src/fixtures';
import { storeOf } from '../../dev-backend/src/store';
import { BackendService } from './backend_service';

withNodeNetwork();
const standIn = startStandIn();
const logs = captureLogs('BackendService');

const BLUE_LIONS = '64a0c0ffee0000000000e001';
const GOAL_DEFINITION = '64a0c0ffee0000000000d001';
const AVATAR = 'file:///data/cache/avatar.png';

describe('BackendService against the stand-in', () => {
  let transport: TransportLocator;
  let files: MemoryUploadFileReader;
  // Built at each call, so it picks up the file reader that the hook has just created for the
  // current case.
  const service = () => new BackendService(files);
  const store = () => storeOf(standIn.backend);

  beforeEach(async () => {
    transport = await registerTransport(standIn);
    files = new MemoryUploadFileReader();
    // Eleven bytes in all, the size that the upload case expects to find in the multipart form.
    files.files.set(AVATAR, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]));
  });

  // Each call is a function under its own name, so the table below can refer to it by key and run
  // it after the set-up. `Call` is derived from these keys, which ties the two together.
  const calls = {
    getSoccerChallengeStatus: () => service().getSoccerChallengeStatus(SOCCER_TOURNAMENT_ID),
    setSoccerChallengeTeam: () =>
      service().setSoccerChallengeTeam(SOCCER_SPECIAL_ID, SOCCER_TOURNAMENT_ID, BLUE_LIONS),
    joinChallenge: () => service().joinChallenge(SPORT_API_ID, GOAL_DEFINITION),
    uploadProfileImage: () => service().uploadProfileImage(ANNA.id, AVATAR),
    registerDevice: () =>
      service().registerDevice(new RegisterDeviceDto('device-1', 'push-token', 'Pixel 8')),
    unRegisterDevice: () => service().unRegisterDevice('device-1'),
  };
  type Call = keyof typeof calls;

  // One row per endpoint, run through the same four tests. `token` tells which of the two tokens
  // is expected: the device registration calls use the id token, the others the access token.
  // `failure` is the text in front of the status and ends in a space, so joining a challenge that
  // is answered with 400 gives "Failed to join challenge! Status 400".
  describe.each([
    {
      call: 'getSoccerChallengeStatus' as Call,
      method: 'GET',
      path: `/soccer-special/${SOCCER_TOURNAMENT_ID}/status`,
      token: 'access',
      log: `getSoccerChallengeStatus(${SOCCER_TOURNAMENT_ID})`,
      failure: 'Failed to get soccer challenge Status ',
    },
    {
      call: 'setSoccerChallengeTeam' as Call,
      method: 'POST',
      path: `/soccer-special/${SOCCER_SPECIAL_ID}/tournament/${SOCCER_TOURNAMENT_ID}/team/${BLUE_LIONS}`,
      token: 'access',
      log: `setSoccerChallengeTeam(${SOCCER_SPECIAL_ID}, ${SOCCER_TOURNAMENT_ID}, ${BLUE_LIONS})`,
      failure: 'Failed to post soccer challenge team ',
    },
    {
      call: 'joinChallenge' as Call,
      method: 'POST',
      path: `/challenges/${SPORT_API_ID}/definitions/${GOAL_DEFINITION}/join`,
      token: 'access',
      log: `joinChallenge:  ${SPORT_API_ID} - ${GOAL_DEFINITION}`,
      failure: 'Failed to join challenge! Status ',
    },
    {
      call: 'uploadProfileImage' as Call,
      method: 'POST',
      path: `/player/${ANNA.id}/image`,
      token: 'access',
      log: `uploadProfileImage:  ${ANNA.id}`,
      failure: 'Failed to upload profile image! Status ',
    },
    {
      call: 'registerDevice' as Call,
      method: 'POST',
      path: '/push/live/register',
      token: 'id',
      log: 'registerDevice',
      failure: 'Failed to register Device! Status ',
    },
    {
      call: 'unRegisterDevice' as Call,
      method: 'DELETE',
      path: '/push/live/device/device-1',
      token: 'id',
      log: 'unRegisterDevice: device-1',
      failure: 'Failed to unregister Device! Status ',
    },
  ])('$call', ({ call, method, path, token, log, failure }) => {
    // Signing in belongs to this block and not to the outer hook; the signed-out test undoes it
    // for itself.
    beforeEach(() => transport.authenticationState.signIn(ANNA.sub, ANNA.email));

    it(`sends ${method} ${path} with the ${token} token as the whole "authorization"`, async () => {
      const state = transport.authenticationState;
      // The expected token is read before the call, so the header is compared with a value
      // obtained independently of the request.
      const expected = token === 'id' ? await state.getIdToken() : await state.getAccessToken();
      await calls[call]();
      const [request] = standIn.requests();
      expect(request).toMatchObject({ method, path, environment: 'live', status: expect.any(Number) });
      expect(request.status).toBeLessThan(400);
      // An exact comparison with the bare token: a scheme such as "Bearer " in front of it would
      // fail.
      expect(request.headers.authorization).toBe(expected);
      // Comparing the whole list also proves that the call logs a single record. The double spaces
      // in some of the texts are part of the message.
      expect(logs.records.map((r) => [r.level.name, r.message])).toEqual([['FINE', log]]);
    });

    // 400 is the lowest status that counts as a failure, so together with the 399 case further
    // down it fixes the boundary.
    it.each([400, 500])('fails from status 400 up with the fixed text and the status: %i', async (status) => {
      standIn.fail({ path, status, body: { message: 'refused' } });
      await expect(calls[call]()).rejects.toThrow(new Error(`${failure}${status}`));
    });

    it('renews an expired session before it sends', async () => {
      await transport.authenticationState.expireSession();
      await calls[call]();
      // One renewal is expected, and the request that follows must be accepted, which shows that
      // the renewed session was used.
      expect(transport.authenticationState.renewals).toBe(1);
      expect(standIn.requests()[0].status).toBeLessThan(400);
    });

    it('goes out without "authorization" when nobody is signed in, and fails on the refusal', async () => {
      await transport.authenticationState.signOut();
      await expect(calls[call]()).rejects.toThrow(`${failure}401`);
      // The header has to be absent altogether, not present with an empty value. The 401 in the
      // error is the backend's answer, so the request does go out.
      expect(standIn.requests()[0].headers).not.toHaveProperty('authorization');
    });
  });

  describe('with Anna signed in', () => {
    beforeEach(() => transport.authenticationState.signIn(ANNA.sub, ANNA.email));

    it('reads the soccer special, then the chosen team, sending no body and no content type', async () => {
      const before = await calls.getSoccerChallengeStatus();
      expect(before.teams.map((t) => t.name)).toEqual(['Blue Lions', 'Red Foxes']);
      // Before a team is chosen the status is null, which is why the later read uses optional
      // access.
      expect(before.status).toBeNull();
      const chosen = await calls.setSoccerChallengeTeam();
      expect(chosen).toMatchObject({ teamId: BLUE_LIONS, teamName: 'Blue Lions', participantId: ANNA.id });
      const after = await calls.getSoccerChallengeStatus();
      expect(after.status?.teamName).toBe('Blue Lions');
      // Index 1 is the POST, which was sent between the two status reads.
      const post = standIn.requests()[1];
      expect(post.body).toBeUndefined();
      expect(post.headers).not.toHaveProperty('content-type');
    });

    // 399 is the highest status still read as a success. The reply is parsed like an ordinary one,
    // without a check for 200.
    it('reads a reply below 400 as the status record, whatever its status', async () => {
      const body = { teams: [{ _id: 't', name: 'Team', logo: 'l' }] };
      standIn.fail({ path: `/soccer-special/${SOCCER_TOURNAMENT_ID}/status`, status: 399, body });
      await expect(calls.getSoccerChallengeStatus()).resolves.toMatchObject({ teams: [{ name: 'Team' }] });
    });

    it('joins a challenge with an empty multipart form, and the profile shows it', async () => {
      await calls.joinChallenge();
      const request = standIn.requests()[0];
      expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      // The form has no parts, yet the request still needs the multipart content type with its
      // boundary, which the line above checks.
      expect(request.body).toEqual({ parts: [] });
      const anna = store().players.find((p) => p._id === ANNA.id);
      // Looked up in the backend's own store, so the case proves the effect of the join and not
      // just the shape of the request.
      expect(anna?.activeChallenges.map((c) => c._id)).toEqual([SPORT_API_ID]);
    });

    it('uploads exactly one part "file" named after the file, without its folders', async () => {
      const reply = await calls.uploadProfileImage();
      const request = standIn.requests()[0];
      expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.body).toEqual({
        parts: [{ name: 'file', fileName: 'avatar.png', contentType: 'application/octet-stream', size: 11 }],
      });
      expect(reply.originalName).toBe('avatar.png');
      // The asset name in the reply must be the one stored as the player's avatar, and the image
      // is kept under `player/` followed by that name. The bytes are then compared in full, not
      // just by their length.
      expect(reply.assetName).toBe(store().players.find((p) => p._id === ANNA.id)?.avatar);
      expect(store().images.get(`player/${reply.assetName}`)?.bytes).toEqual(
        Buffer.from(files.files.get(AVATAR)!),
      );
    });

    it('fails an upload of a file that cannot be read before anything is sent', async () => {
      await expect(service().uploadProfileImage(ANNA.id, 'file:///gone.png')).rejects.toThrow(
        'Cannot read the file file:///gone.png',
      );
      // An empty request list shows that the file is read before the request is made, so a missing
      // file cannot lead to a partial upload.
      expect(standIn.requests()).toEqual([]);
    });

    it('registers the device with its JSON body and removes it again', async () => {
      await calls.registerDevice();
      const request = standIn.requests()[0];
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.body).toEqual({
        deviceId: 'device-1',
        registrationToken: 'push-token',
        deviceName: 'Pixel 8',
      });
      expect(store().devices.get('device-1')).toMatchObject({
        registrationToken: 'push-token',
        sub: ANNA.sub,
      });
      // The removal runs in the same case because it needs the device registered above; on its
      // own, the final check would hold without any removal.
      await calls.unRegisterDevice();
      expect(store().devices.has('device-1')).toBe(false);
    });

    // Each id holds characters that would change the address if sent as they are: a slash adds a
    // segment, a question mark starts a query, and `..` climbs to a parent path. Encoded,
    // `x?admin=1` becomes `x%3Fadmin%3D1`.
    it.each([
      { name: 'a slash', id: 'a/b', path: '/soccer-special/a%2Fb/status' },
      { name: 'a query', id: 'x?admin=1', path: '/soccer-special/x%3Fadmin%3D1/status' },
      { name: 'a climb', id: '../../player', path: '/soccer-special/..%2F..%2Fplayer/status' },
    ])('keeps an id with $name inside its own path segment', async ({ id, path }) => {
      // The 404 is the expected outcome: the id arrives as a single segment and matches no entry.
      await expect(service().getSoccerChallengeStatus(id)).rejects.toThrow(
        'Failed to get soccer challenge Status 404',
      );
      // The empty query confirms that nothing after the question mark was taken for a parameter.
      expect(standIn.requests()[0]).toMatchObject({ path, query: {} });
    });

    it('reads the endpoints when it sends, so a later switch of environment holds', async () => {
      // The service is created before the addresses change. Had it copied them on construction,
      // both requests would show up under the live environment.
      const backend = service();
      const config = transport.environmentConfig;
      config.backendUrl = standIn.urls.staging;
      // The push address has a path of its own, and `register` is appended to it, which gives
      // `/push/stage/register`.
      config.pushServiceUrl = `${standIn.urls.staging}/push/stage`;
      await backend.getSoccerChallengeStatus(SOCCER_TOURNAMENT_ID);
      await backend.registerDevice(new RegisterDeviceDto('device-1', 'push-token', 'Pixel 8'));
      expect(standIn.requests().map((r) => [r.environment, r.path])).toEqual([
        ['staging', `/soccer-special/${SOCCER_TOURNAMENT_ID}/status`],
        ['staging', '/push/stage/register'],
      ]);
    });
  });
});
