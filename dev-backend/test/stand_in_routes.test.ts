import { ANNA_PLAYER_ID, BEN_PLAYER_ID, SOCCER_TOURNAMENT_ID } from '../src/fixtures';
import { identityFixtures } from '../src/identity/fixtures';
import { type RunningBackend, startBackend } from '../src/server';
import { storeOf } from '../src/store';
import type { TournamentRecord } from '../src/tournaments/tournament_engine';

describe('the stand-in routes behind the app', () => {
  let running: RunningBackend;
  // The default caller of the tests below. Its player is the one with `ANNA_PLAYER_ID`, which is
  // why tournaments seeded with that id show up under its `me`.
  const identity = {
    sub: identityFixtures[0].sub,
    email: identityFixtures[0].email,
    groups: [],
  };
  // Signs with the running backend's own tokens, so it works only after `beforeAll` has set
  // `running`.
  const token = (tokenUse: 'id' | 'access') => running.backend.tokens.sign({ ...identity, tokenUse });

  beforeAll(async () => {
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  });
  afterAll(() => running.close());
  beforeEach(() => running.backend.reset('default'));

  it('serves a stored picture under any resizing path, and 404 for an unknown one', async () => {
    const picture = await fetch(`${running.urls.live}/images/player/anna-avatar/cover/96x96/webp`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    expect((await fetch(`${running.urls.live}/images/player/nobody/cover/96x96/webp`)).status).toBe(404);
  });

  // The headers are functions because this table is built while the tests are being collected,
  // before `beforeAll` has run. Calling `token('access')` directly in a row would find `running`
  // still undefined.
  it.each([
    { name: 'no token', header: async () => undefined },
    { name: 'an access token', header: () => token('access') },
    { name: 'a token from elsewhere', header: async () => 'eyJhbGciOiJIUzI1NiJ9.e30.x' },
  ])('refuses a push registration with $name: it takes the ID token only', async ({ header }) => {
    const authorization = await header();
    // With no token the header is left out entirely; passing `undefined` as its value would send
    // the text "undefined" instead.
    const reply = await fetch(`${running.urls.live}/push/live/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify({ deviceId: 'd', registrationToken: 't', deviceName: 'n' }),
    });
    expect(reply.status).toBe(401);
    // The status alone would not show a device that was stored before the refusal, so the store is
    // checked as well.
    expect(storeOf(running.backend).devices.size).toBe(0);
  });

  // Signs a fresh access token for `as` on each call and hands back the parsed body, errors
  // included, without throwing. Tests that expect success therefore have to look at `data` or
  // `errors` themselves.
  const graphql = async (query: string, variables: Record<string, unknown> = {}, as = identity) => {
    const authorization = await running.backend.tokens.sign({ ...as, tokenUse: 'access' });
    const reply = await fetch(`${running.urls.live}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ query, variables }),
    });
    return (await reply.json()) as {
      data: Record<string, { _id?: string } & Record<string, unknown>> | null;
      errors?: { message: string }[];
    };
  };

  it('makes a player for a new identity only through registerPlayer, then answers it as "me"', async () => {
    const newcomer = { sub: 'sub-newcomer', email: 'neu@pellomar.test', groups: [] };
    const me = '{ me { _id nickName tournamentHistory(limit: 50, offset: 0) { _id } } }';
    // A valid token is not enough to create a player: asking for `me` first must fail, or the
    // registration below would prove nothing.
    expect((await graphql(me, {}, newcomer)).errors?.map((e) => e.message)).toEqual(['PLAYER_NOT_FOUND']);
    const registered = await graphql(
      'mutation ($input: RegisterPlayerInput!) { registerPlayer(input: $input) { _id nickName } }',
      { input: { email: newcomer.email } },
      newcomer,
    );
    // The operation declares no `$id`, so the id merely travels along in the variables. The update
    // has to find its player through the token.
    const updated = await graphql(
      'mutation ($input: UpdatePlayerInput!) { updatePlayer(input: $input) { nickName } }',
      { id: registered.data?.registerPlayer._id, input: { nickName: 'Neu' } },
      newcomer,
    );
    expect(updated.data).toEqual({ updatePlayer: { nickName: 'Neu' } });
    expect((await graphql(me, {}, newcomer)).data).toEqual({
      me: { _id: registered.data?.registerPlayer._id, nickName: 'Neu', tournamentHistory: [] },
    });
  });

  it('binds every player operation to the token: another address, another id and another player stay untouched', async () => {
    const store = storeOf(running.backend);
    // Copies each player, so `before` stays a snapshot even if the store changes its records in
    // place. The caller's own player is left out because the update below is meant to change it.
    const others = () => store.players.filter((p) => p.sub !== identity.sub).map((p) => ({ ...p }));
    const before = others();
    const newcomer = { sub: 'sub-newcomer', email: 'neu@pellomar.test', groups: [] };
    const register = 'mutation ($input: RegisterPlayerInput!) { registerPlayer(input: $input) { _id } }';
    // The input names Ben's address while the token carries the newcomer's. The stored player must
    // have the address from the token.
    const own = await graphql(register, { input: { email: 'ben.kovac@pellomar.test' } }, newcomer);
    expect(store.players.find((p) => p._id === own.data?.registerPlayer._id)?.email).toBe(newcomer.email);

    const benId = store.players.find((p) => p.email === 'ben.kovac@pellomar.test')?._id;
    // Sends Ben's id beside the input. The new nickname has to land on the caller's own player,
    // which the last expectation of this test confirms.
    await graphql('mutation ($input: UpdatePlayerInput!) { updatePlayer(input: $input) { _id } }', {
      id: benId,
      input: { nickName: 'Gekapert' },
    });
    const deletion = await graphql(
      'mutation ($playerId: String!) { deleteMe(playerId: $playerId) { _id } }',
      {
        playerId: benId,
      },
    );
    expect(deletion.errors?.map((e) => e.message)).toEqual(['FORBIDDEN']);
    // The newcomer was added after the snapshot and has to be filtered out before comparing. What
    // remains must equal the earlier copies field by field.
    expect(others().filter((p) => p.sub !== newcomer.sub)).toEqual(before);
    expect(store.players.find((p) => p.sub === identity.sub)?.nickName).toBe('Gekapert');
  });

  it('pages the tournament history and refuses a request without a valid token', async () => {
    // With limit 1 and offset 1 the first entry is skipped and just the second comes back, so both
    // arguments are put to the test.
    const history = await graphql(
      '{ me { tournamentHistory(limit: 1, offset: 1) { name stats { place } } } }',
    );
    expect(history.data).toEqual({
      me: { tournamentHistory: [{ name: 'Friday Night Kicker', stats: { place: 1 } }] },
    });
    const reply = await fetch(`${running.urls.live}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'not-a-token' },
      body: JSON.stringify({ query: '{ me { _id } }' }),
    });
    expect(((await reply.json()) as { errors: { message: string }[] }).errors[0].message).toBe(
      'UNAUTHORIZED',
    );
  });

  it('starts an unknown scenario from the default data, and "noPlayers" without players', () => {
    // An unknown name must not fail: it gives the three default players. The resets are called in
    // process, so the store can be read right after each one.
    running.backend.reset('somebody-elses-scenario');
    expect(storeOf(running.backend).players).toHaveLength(3);
    running.backend.reset('noPlayers');
    expect(storeOf(running.backend).players).toEqual([]);
    // Leaving out the players must not empty the rest of the data, so the config still has its
    // challenges.
    expect(storeOf(running.backend).config.challenges.length).toBeGreaterThan(0);
  });

  it("writes an ended tournament into its players' statistics and histories once", async () => {
    const control = async (path: string, data: unknown = {}) =>
      (await fetch(`${running.urls.live}/__control/tournaments${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data),
      }).then((r) => r.json())) as { _id: string };
    const mine = '{ me { stats { tournaments } tournamentHistory { _id size stats { place } } } }';
    // Taken before seeding, because the default data already gives this player statistics; the
    // test looks at the difference.
    const before = (await graphql(mine)).data?.me as { stats: { tournaments: number } };
    const t = await control('', {
      name: 'Late Cup',
      playerIds: [ANNA_PLAYER_ID],
      bots: 3,
      state: 'elimination',
    });
    // Semi-finals, then the final and the match for third place, then once more after the end.
    for (let i = 0; i < 4; i++) await control(`/${t._id}/results`);
    // The fourth call above reaches a tournament that is already over. If ending were written
    // again there, the count would rise by 2 or the history would hold the id twice.
    const after = (await graphql(mine)).data?.me as {
      stats: { tournaments: number };
      tournamentHistory: { _id: string; size: number; stats: { place: number } }[];
    };
    expect(after.stats.tournaments).toBe(before.stats.tournaments + 1);
    // Comparing the filtered list with a single element rules out a second entry. The place
    // depends on how the matches went, so any number will do. The size is 5, one more than Anna
    // and the three bots the seed asks for.
    expect(after.tournamentHistory.filter((h) => h._id === t._id)).toEqual([
      { _id: t._id, size: 5, stats: { place: expect.any(Number) } },
    ]);
    // The newest tournament comes first in the history.
    expect(after.tournamentHistory[0]._id).toBe(t._id);
  });

  it("counts every match of an ended tournament, the bracket's too, in its winner's statistics", async () => {
    // Unlike the helper in the test before, this one can also read. The body stays undefined for
    // GET because `fetch` throws on a GET request with a body.
    const control = async (path: string, data: unknown = {}, method = 'POST') =>
      (await fetch(`${running.urls.live}/__control/tournaments${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(data) : undefined,
      }).then((r) => r.json())) as TournamentRecord;
    const mine =
      '{ me { stats { tournaments tournament_won matches won lost goals goals_in } streakStats { best current } tournamentHistory { _id stats { place } } } }';
    type Mine = {
      stats: Record<string, number>;
      streakStats: { best: number; current: number[] };
      tournamentHistory: { _id: string; stats: { place: number } }[];
    };
    const before = (await graphql(mine)).data?.me as unknown as Mine;
    // Eight players: Anna, the best seed, wins her semi-final and the final on the left side.
    const t = await control('', { adminId: ANNA_PLAYER_ID, bots: 7, state: 'elimination' });
    // Reads the state before each round and stops at `ended`, so no results are posted after the
    // end. The limit of 6 keeps a tournament that never ends from looping forever.
    for (let i = 0; i < 6 && (await control(`/${t._id}`, {}, 'GET')).state !== 'ended'; i++)
      await control(`/${t._id}/results`);
    const ended = await control(`/${t._id}`, {}, 'GET');
    // Looks at left teams only, which is enough while the best seed is placed on the left. The ids
    // checked next fail if that placement changes, before the sums below could go wrong.
    const hers = ended.elimination.filter((m) => m.leftTeam.some((p) => p._id === ANNA_PLAYER_ID));
    expect(hers.map((m) => m.koId)).toEqual(['ko-2-1', 'ko-1-1']);
    const after = (await graphql(mine)).data?.me as unknown as Mine;
    // Two wins add 2 to `matches` and `won` and nothing to `lost`. The 20 goals are 10 for each
    // match; the goals against are summed from `scores[1]`, the right side, since that number is
    // not fixed.
    expect(after.stats).toEqual({
      tournaments: before.stats.tournaments + 1,
      tournament_won: before.stats.tournament_won + 1,
      matches: before.stats.matches + 2,
      won: before.stats.won + 2,
      lost: before.stats.lost,
      goals: before.stats.goals + 20,
      goals_in: before.stats.goals_in + hers.reduce((sum, m) => sum + m.scores[1], 0),
    });
    // The newest results stand at the front: two wins put `1, 1` before whatever the streak held
    // earlier.
    expect(after.streakStats.current).toEqual([1, 1, ...before.streakStats.current]);
    expect(after.tournamentHistory[0]).toEqual({ _id: t._id, stats: { place: 1 } });
  });

  it("forgets a kicked player's tournament, so his next start opens none", async () => {
    // Ben organizes here, so that Anna is an ordinary participant who can be kicked.
    const seeded = (await fetch(`${running.urls.live}/__control/tournaments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ adminId: BEN_PLAYER_ID, playerIds: [ANNA_PLAYER_ID] }),
    }).then((r) => r.json())) as { _id: string };
    const current = async () =>
      ((await graphql('{ me { currentTournamentId } }')).data?.me as { currentTournamentId: string | null })
        .currentTournamentId;
    // Shows that the seeded tournament really was her current one; without this, the `null` at the
    // end could have been there from the start.
    expect(await current()).toBe(seeded._id);
    // Kicking is done with the organizer's token, not with the default identity, which is the
    // player being removed.
    const ben = { sub: identityFixtures[1].sub, email: identityFixtures[1].email, groups: [] };
    const kicked = await graphql(
      'mutation K($input: KickParticipantInput!) { kickParticipant(input: $input) { _id } }',
      { input: { tournamentId: seeded._id, participantId: ANNA_PLAYER_ID } },
      ben,
    );
    expect(kicked.errors).toBeUndefined();
    expect(await current()).toBeNull();
  });

  describe('the fixture data the screens show', () => {
    const config = async () =>
      (await graphql('{ config { challenges { icon definitions { icon } } } }')).data!.config as unknown as {
        challenges: { icon: string; definitions: { icon: string }[] }[];
      };

    it('gives the challenges, their definitions and the soccer teams pictures the image host serves', async () => {
      const { challenges } = await config();
      // This route is called with the access token, whereas push registration above refuses that
      // kind.
      const status = await fetch(`${running.urls.live}/soccer-special/${SOCCER_TOURNAMENT_ID}/status`, {
        headers: { authorization: await token('access') },
      });
      const { teams } = (await status.json()) as { teams: { logo: string }[] };
      const addresses = [
        ...challenges.flatMap((c) => [c.icon, ...c.definitions.map((d) => d.icon)]),
        ...teams.map((t) => t.logo),
      ];
      // Guards the loop below: with an empty list it would check nothing and still pass. A picture
      // added to or dropped from the fixtures changes this number.
      expect(addresses).toHaveLength(6);
      for (const address of addresses) {
        // The addresses name the live stand-in; this one runs on its own ports.
        const picture = await fetch(`${running.urls.live}${new URL(address).pathname}`);
        // The address is part of the compared value so that a failing run names the picture at
        // fault.
        expect([address, picture.status, picture.headers.get('content-type')]).toEqual([
          address,
          200,
          'image/png',
        ]);
        // A status and a content type could come with an empty or stub body, hence the check on
        // the size.
        expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(100);
      }
    });
  });
});
