import { ANNA_PLAYER_ID, BEN_PLAYER_ID, SOCCER_SPECIAL_ID } from '../src/fixtures';
import { identityFixtures } from '../src/identity/fixtures';
import { type RunningBackend, startBackend } from '../src/server';
import type { TournamentEngine, TournamentRecord } from '../src/tournaments/tournament_engine';

/**
 * Relies on the order of the fixtures. Anna usually organizes, Ben plays, and Carla is the
 * outsider: no seed in these tests names her.
 */
const [anna, ben, carla] = identityFixtures;
type Who = (typeof identityFixtures)[number];

/**
 * Both parts are optional because a refused request may carry `data: null`, or a null field, next
 * to its errors.
 */
interface Reply {
  data?: Record<string, Record<string, unknown> | null> | null;
  errors?: { message: string }[];
}

describe('the stand-in refuses tournament changes the backend refuses', () => {
  let running: RunningBackend;
  const url = () => running.urls.live;
  // Looked up on each call rather than kept, so it always comes from the backend now running. The
  // cast is needed because the module list's type does not show `engine`; if the module is
  // renamed, this fails at run time, not at compile time.
  const engine = () =>
    (running.backend.modules.find((m) => m.name === 'tournaments') as unknown as { engine: TournamentEngine })
      .engine;

  // Takes the caller first, so that the same query can be sent as different players and the
  // replies compared. The token is an access token, signed anew for each call.
  const graphql = async (who: Who, query: string, variables: Record<string, unknown> = {}) => {
    const authorization = await running.backend.tokens.sign({
      sub: who.sub,
      email: who.email,
      groups: [],
      tokenUse: 'access',
    });
    const reply = await fetch(`${url()}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ query, variables }),
    });
    return (await reply.json()) as Reply;
  };
  // Gives an empty list when there are no errors, so comparing with `[]` asserts success and
  // comparing with one code asserts exactly that refusal.
  const errorsOf = (reply: Reply) => reply.errors?.map((e) => e.message) ?? [];

  // Goes through the control route, which needs no token, and returns the record as it was at
  // seeding.
  const seed = async (body: Record<string, unknown>) => {
    const reply = await fetch(`${url()}/__control/tournaments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as TournamentRecord;
  };
  /** Anna organizes, Ben and two bots play: one running match, Anna and a bot against Ben and a bot. */
  const running4 = () =>
    seed({ adminId: ANNA_PLAYER_ID, playerIds: [BEN_PLAYER_ID], bots: 2, state: 'running' });
  // Searches the record it is given. Called with the seeded copy it keeps finding the same match,
  // even after that match has been played or a player has been removed.
  const runningMatch = (t: TournamentRecord) => t.matches.find((m) => m.state === 'running')!;

  const prepare = (who: Who, name: string, tables: number) =>
    graphql(
      who,
      'mutation ($input: PrepareTournamentInput!) { prepareTournament(input: $input) { _id code } }',
      { input: { name, tables, locationId: 'loc' } },
    );
  const updateOptions = (who: Who, tournamentId: string, tables: number, name = 'Friday Cup') =>
    graphql(
      who,
      'mutation ($input: UpdateOptionsInput!) { updateTournamentOptions(input: $input) { _id name } }',
      { input: { tournamentId, tables, name } },
    );
  // `result` is loosely typed on purpose of the tests: they send two sets or scores out of range
  // as well as proper ones.
  const propose = (who: Who, t: TournamentRecord, matchId: string, result: unknown[]) =>
    graphql(
      who,
      'mutation ($id: String!, $input: ProposeResultInput!) { proposeResult(id: $id, input: $input) { _id state } }',
      { id: t._id, input: { matchId, result } },
    );
  const kick = (who: Who, tournamentId: string, participantId: string) =>
    graphql(who, 'mutation ($input: KickParticipantInput!) { kickParticipant(input: $input) { _id } }', {
      input: { tournamentId, participantId },
    });
  const checkIn = (who: Who, code: string) =>
    graphql(who, 'mutation ($input: CheckInInput!) { checkIn(input: $input) { _id code } }', {
      input: { code },
    });

  beforeAll(async () => {
    running = await startBackend({ ports: { live: 0, staging: 0, local: 0 } });
  });
  afterAll(() => running.close());
  // The order matters: the clock is put back on the engine found after the reset. Without it, a
  // test that moved `now` by 15 minutes would pass its time on to the next.
  beforeEach(() => {
    running.backend.reset('default');
    engine().now = () => new Date();
  });

  describe('the number of tables', () => {
    // The rows sit on both sides of the limits: 0 and 101 are refused, 1 and 100 are accepted.
    it.each([
      { tables: 0, refused: true },
      { tables: -3, refused: true },
      { tables: 101, refused: true },
      { tables: 5_000_000, refused: true },
      { tables: 1, refused: false },
      { tables: 100, refused: false },
    ])('prepares and resizes with $tables tables: refused $refused', async ({ tables, refused }) => {
      const prepared = await prepare(anna, 'Friday Cup', tables);
      const updated = await updateOptions(anna, (await seed({ adminId: ANNA_PLAYER_ID }))._id, tables);
      // Preparing and resizing are separate mutations, so both replies are held to the same rule;
      // a check in just one of them would fail here.
      for (const reply of [prepared, updated])
        expect(errorsOf(reply)).toEqual(refused ? ['INVALID_TABLES'] : []);
    });
  });

  describe('results', () => {
    it.each([
      {
        name: 'two sets',
        result: [
          { team1: 10, team2: 3 },
          { team1: 10, team2: 4 },
        ],
        error: 'ONE_SET_ONLY',
      },
      { name: 'a negative score', result: [{ team1: -5, team2: 999999 }], error: 'INVALID_SCORE' },
      { name: 'a score above 999', result: [{ team1: 1000, team2: 0 }], error: 'INVALID_SCORE' },
    ])('refuses $name and leaves the match running', async ({ result, error }) => {
      const t = await running4();
      const reply = await propose(anna, t, runningMatch(t)._id, result);
      expect(errorsOf(reply)).toEqual([error]);
      // Read from the engine, because `t` is a copy from before the proposal and would say
      // `running` whatever happened.
      expect(
        engine()
          .require(t._id)
          .matches.find((m) => m._id === runningMatch(t)._id)?.state,
      ).toBe('running');
    });

    it('takes one set of 0 to 999', async () => {
      const t = await running4();
      // Both ends of the range in one set. Ben is a plain participant, so this also shows that
      // entering a result does not take the organizer.
      const reply = await propose(ben, t, runningMatch(t)._id, [{ team1: 999, team2: 0 }]);
      expect(reply.data?.proposeResult).toMatchObject({ state: 'played' });
    });

    // Being named in the match is not enough: after the kick, Ben's proposal is refused although
    // the match is still the one he was drawn for. The same score from Anna goes through, so it is
    // the caller that matters and not the result.
    it("refuses a removed player's result for their match; the organizer may still enter it", async () => {
      const t = await running4();
      expect(errorsOf(await kick(anna, t._id, BEN_PLAYER_ID))).toEqual([]);
      const match = runningMatch(t);
      expect(errorsOf(await propose(ben, t, match._id, [{ team1: 10, team2: 2 }]))).toEqual(['FORBIDDEN']);
      expect(
        (await propose(anna, t, match._id, [{ team1: 10, team2: 2 }])).data?.proposeResult,
      ).toMatchObject({
        state: 'played',
      });
    });
  });

  it.each(['ended', 'cancelled'] as const)(
    'keeps an %s tournament read-only for everyone, its organizer included',
    async (state) => {
      const t = await running4();
      const match = runningMatch(t);
      // Over while a match still runs: only the tournament's state stands in the way.
      engine().require(t._id).state = state;
      // Sent by the organizer, who may do these things while a tournament is live, so the refusals
      // come from its state and not from missing rights.
      expect(errorsOf(await updateOptions(anna, t._id, 2, 'Renamed'))).toEqual(['TOURNAMENT_ENDED']);
      expect(errorsOf(await kick(anna, t._id, BEN_PLAYER_ID))).toEqual(['TOURNAMENT_ENDED']);
      expect(errorsOf(await propose(anna, t, match._id, [{ team1: 10, team2: 2 }]))).toEqual([
        'TOURNAMENT_ENDED',
      ]);
      // Fetched again to see what the three refused calls left behind: the name, the number of
      // tables and Ben's place in the standings must be as seeded.
      const after = engine().require(t._id);
      expect(after.name).toBe(t.name);
      expect(after.options.numTables).toBe(t.options.numTables);
      expect(after.standings.find((s) => s.participant._id === BEN_PLAYER_ID)?.removed).toBe(false);
    },
  );

  describe('what the code gates', () => {
    const tournamentQuery = 'query ($id: String!) { tournament(id: $id) { _id code } }';
    const matchQuery = 'query ($id: String!) { match(id: $id) { _id } }';

    it('shows a tournament and its matches only to its players and its organizer', async () => {
      const t = await running4();
      // Covers the organizer and an invited player; the replies have to be the same for both, code
      // included.
      for (const who of [anna, ben]) {
        expect((await graphql(who, tournamentQuery, { id: t._id })).data?.tournament).toEqual({
          _id: t._id,
          code: t.code,
        });
        expect(errorsOf(await graphql(who, matchQuery, { id: runningMatch(t)._id }))).toEqual([]);
      }
      const asCarla = await graphql(carla, tournamentQuery, { id: t._id });
      expect(errorsOf(asCarla)).toEqual(['FORBIDDEN']);
      // Searches the whole reply, so the code may not slip out through an error message either.
      expect(JSON.stringify(asCarla)).not.toContain(t.code);
      expect(errorsOf(await graphql(carla, matchQuery, { id: runningMatch(t)._id }))).toEqual(['FORBIDDEN']);
    });

    it("leaves another player's current tournament out of their public members", async () => {
      const t = await running4();
      const query = 'query ($id: String!) { player(id: $id) { _id currentTournamentId } }';
      // To a stranger the field is null and no error is raised, so the rest of the public player
      // still arrives. Ben's own request below gets the real id, which shows that the null is a
      // matter of who asks.
      expect((await graphql(carla, query, { id: BEN_PLAYER_ID })).data?.player).toEqual({
        _id: BEN_PLAYER_ID,
        currentTournamentId: null,
      });
      expect((await graphql(ben, query, { id: BEN_PLAYER_ID })).data?.player).toEqual({
        _id: BEN_PLAYER_ID,
        currentTournamentId: t._id,
      });
    });

    it('draws ids and codes anew after every reset', async () => {
      const drawn = [];
      // Each turn starts from the same data and prepares the same tournament. Ids or codes counted
      // up from a fixed start would repeat, and the sets below would be smaller than 3.
      for (let i = 0; i < 3; i++) {
        running.backend.reset('default');
        drawn.push((await prepare(anna, 'Friday Cup', 1)).data?.prepareTournament);
      }
      expect(new Set(drawn.map((t) => t?._id)).size).toBe(3);
      expect(new Set(drawn.map((t) => t?.code)).size).toBe(3);
      for (const t of drawn) {
        expect(t?._id).toMatch(/^[0-9a-f]{24}$/);
        expect(t?.code).toMatch(/^\d{6}$/);
      }
    });

    it('refuses a player after five wrong codes for 15 minutes, even the right code', async () => {
      const t = await seed({ adminId: ANNA_PLAYER_ID });
      // Picks a code that surely differs from the drawn one: should the tournament happen to have
      // `123456`, the other is used.
      const wrong = t.code === '123456' ? '654321' : '123456';
      for (let i = 0; i < 5; i++)
        expect(errorsOf(await checkIn(carla, wrong))).toEqual(['TOURNAMENT_NOT_FOUND']);
      // The sixth try carries the right code and is still refused, so the limit is checked before
      // the code is looked up.
      expect(errorsOf(await checkIn(carla, t.code))).toEqual(['TOO_MANY_ATTEMPTS']);
      // Another player is not held up by Carla's guesses.
      expect((await checkIn(ben, t.code)).data?.checkIn).toMatchObject({ _id: t._id });
      // 15 minutes are 900,000 ms, and the extra one puts the clock just past the window.
      // Replacing `now` spares the test the wait.
      const later = Date.now() + 15 * 60_000 + 1;
      engine().now = () => new Date(later);
      expect((await checkIn(carla, t.code)).data?.checkIn).toMatchObject({ _id: t._id });
    });
    it('counts wrong codes over a window, whatever code went through between them', async () => {
      const t = await seed({ adminId: ANNA_PLAYER_ID });
      const wrong = t.code === '123456' ? '654321' : '123456';
      // Four wrong codes, each followed by the known one, then a fifth: the sixth try is refused.
      for (let i = 0; i < 4; i++) {
        expect(errorsOf(await checkIn(carla, wrong))).toEqual(['TOURNAMENT_NOT_FOUND']);
        // A correct code must not clear the count. If it did, a player who knows one code could
        // guess without end by entering it between the wrong ones.
        expect((await checkIn(carla, t.code)).data?.checkIn).toMatchObject({ _id: t._id });
      }
      expect(errorsOf(await checkIn(carla, wrong))).toEqual(['TOURNAMENT_NOT_FOUND']);
      expect(errorsOf(await checkIn(carla, t.code))).toEqual(['TOO_MANY_ATTEMPTS']);
    });

    it('forgets wrong codes once they are older than the window', async () => {
      const t = await seed({ adminId: ANNA_PLAYER_ID });
      const wrong = t.code === '123456' ? '654321' : '123456';
      const start = Date.now();
      // Holds the clock still, so that the first four wrong codes share one known time and the
      // jump below is measured from it.
      engine().now = () => new Date(start);
      for (let i = 0; i < 4; i++) await checkIn(carla, wrong);
      engine().now = () => new Date(start + 15 * 60_000 + 1);
      // Eight wrong codes in total, more than the five that block, but four of them are 1 ms past
      // the window. The four that still count leave room for the right code.
      for (let i = 0; i < 4; i++)
        expect(errorsOf(await checkIn(carla, wrong))).toEqual(['TOURNAMENT_NOT_FOUND']);
      expect((await checkIn(carla, t.code)).data?.checkIn).toMatchObject({ _id: t._id });
    });

    it.each([
      ['an ended', 'ended'],
      ['a cancelled', 'cancelled'],
    ] as const)(
      'takes the code of %s tournament for a wrong one, and lets a live tournament have it',
      async (_name, state) => {
        const over = await seed({ adminId: ANNA_PLAYER_ID });
        // Changes the state directly, so the tournament keeps its code and differs from a live one
        // in nothing but its state.
        engine().tournaments.get(over._id)!.state = state;
        for (let i = 0; i < 5; i++)
          expect(errorsOf(await checkIn(carla, over.code))).toEqual(['TOURNAMENT_NOT_FOUND']);
        // The five tries before counted as wrong codes although the code exists; otherwise this
        // sixth one would get `TOURNAMENT_NOT_FOUND` again.
        expect(errorsOf(await checkIn(carla, over.code))).toEqual(['TOO_MANY_ATTEMPTS']);

        // Codes are unique among live tournaments only: a new one may draw the old code.
        const live = await seed({ adminId: ANNA_PLAYER_ID });
        // Forces the clash instead of hoping for it. With two tournaments under one code, the
        // lookup has to pass over the finished one. Ben checks in because Carla is blocked by now.
        engine().tournaments.get(live._id)!.code = over.code;
        expect((await checkIn(ben, over.code)).data?.checkIn).toMatchObject({ _id: live._id });
      },
    );
  });

  describe('lengths', () => {
    it('refuses a tournament name longer than 128 characters, at preparing and at renaming', async () => {
      expect(errorsOf(await prepare(anna, 'x'.repeat(129), 1))).toEqual(['NAME_TOO_LONG']);
      const t = await seed({ adminId: ANNA_PLAYER_ID });
      expect(errorsOf(await updateOptions(anna, t._id, 1, 'x'.repeat(129)))).toEqual(['NAME_TOO_LONG']);
      // The 100 characters plus the 13 of the ending make 113, which is within the 128.
      expect(errorsOf(await updateOptions(anna, t._id, 1, `${'x'.repeat(100)}'s Tournament`))).toEqual([]);
    });

    it.each(['firstName', 'lastName', 'nickName', 'language'])(
      'refuses a %s longer than 100 characters and keeps the old one',
      async (field) => {
        const mutation = 'mutation ($input: UpdatePlayerInput!) { updatePlayer(input: $input) { _id } }';
        const reply = await graphql(ben, mutation, { input: { [field]: 'x'.repeat(101) } });
        expect(errorsOf(reply)).toEqual(['INPUT_TOO_LONG']);
        const me = await graphql(ben, `{ me { ${field} } }`);
        // Falls back to an empty text when the field is null or missing, so a player who never had
        // a value passes too. Then exactly 100 characters are accepted, which fixes the limit
        // between 100 and 101.
        expect(String(me.data?.me?.[field] ?? '')).not.toContain('x'.repeat(101));
        expect(errorsOf(await graphql(ben, mutation, { input: { [field]: 'x'.repeat(100) } }))).toEqual([]);
      },
    );
  });

  describe('the events of a tournament', () => {
    // Returns just the status, which is what the tests below compare. Without a body none is sent,
    // as for the team choice, where the path says it all.
    const rest = async (who: Who, path: string, body?: unknown) => {
      const authorization = await running.backend.tokens.sign({
        sub: who.sub,
        email: who.email,
        groups: [],
        tokenUse: 'access',
      });
      const reply = await fetch(`${url()}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.status;
    };
    // Reads the module's own map, again through a cast, to see whether a registration was kept and
    // not merely answered.
    const registrations = () =>
      (
        running.backend.modules.find((m) => m.name === 'world-record') as unknown as {
          registrations: Map<string, unknown>;
        }
      ).registrations;

    // An empty `id` stands for the tournament seeded inside the test, whose id is not known when
    // these rows are written. The last row uses -90 and 180, so the outermost values still count
    // as valid.
    it.each([
      { name: 'an unknown tournament', who: anna, id: 'nope', lat: 48.1, long: 11.5, status: 404 },
      { name: 'a player who does not organize it', who: ben, id: '', lat: 48.1, long: 11.5, status: 403 },
      { name: 'a latitude beyond 90', who: anna, id: '', lat: 90.5, long: 11.5, status: 400 },
      { name: 'a longitude beyond 180', who: anna, id: '', lat: 48.1, long: -180.5, status: 400 },
      { name: 'its organizer at a place on earth', who: anna, id: '', lat: -90, long: 180, status: 201 },
    ])(
      'answers a world-record registration by $name with $status',
      async ({ who, id, lat, long, status }) => {
        const t = await running4();
        const tournamentId = id || t._id;
        expect(await rest(who, '/world-record', { tournamentId, latitude: lat, longitude: long })).toBe(
          status,
        );
        // Ties the stored entry to the status: present after a 201, absent after each refusal.
        expect(registrations().has(tournamentId)).toBe(status === 201);
      },
    );

    it('takes a soccer-special team choice only from a participant of the tournament', async () => {
      const t = await running4();
      // Links the soccer special to this tournament first; the choices below are made for that
      // pair.
      await fetch(`${url()}/__control/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ soccerSpecialFor: t._id }),
      });
      const team = '64a0c0ffee0000000000e001';
      const choose = (who: Who) =>
        rest(who, `/soccer-special/${SOCCER_SPECIAL_ID}/tournament/${t._id}/team/${team}`);
      expect(await choose(carla)).toBe(403);
      expect(await choose(ben)).toBe(201);
      // The same choice that gave 201 a moment ago must now give 403, so taking part is checked at
      // each request and an earlier choice gives no lasting right.
      await kick(anna, t._id, BEN_PLAYER_ID);
      expect(await choose(ben)).toBe(403);
    });
  });
});
