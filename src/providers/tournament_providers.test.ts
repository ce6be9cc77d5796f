/** @jest-environment ./jest/node_network_environment.js */
import type { DocumentNode } from 'graphql';
import { buildASTSchema, concatAST, parse, validate } from 'graphql';

import { locator } from '@/config/locator';
import { MatchResult } from '@/models/match_result';
import { TeamScores } from '@/models/team_scores';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { registerTournamentSession, tournamentControl } from '@/testing/tournament_session';

import { typeDefs } from '../../dev-backend/src/graphql/schema';
import { placesTypeDefs } from '../../dev-backend/src/places/places_module';
import { tournamentTypeDefs } from '../../dev-backend/src/tournaments/tournament_schema';
import * as locationProvider from './location_provider';
import * as matchProvider from './match_provider';
import { MatchProvider } from './match_provider';
import * as matchesProvider from './matches_provider';
import { MatchesProvider } from './matches_provider';
import * as playerProvider from './player_provider';
import * as standingsTableProvider from './standings_table_provider';
import { StandingsTableProvider } from './standings_table_provider';
import * as tournamentProvider from './tournament_provider';
import { TournamentProvider } from './tournament_provider';

withNodeNetwork();
const standIn = startStandIn();
const control = tournamentControl(standIn);

/**
 * The exports of the six provider modules are merged and then filtered down to parsed GraphQL
 * documents, which carry `kind: 'Document'`; classes and other exports fall out. A document newly
 * exported from one of these modules is therefore checked without a change here. Export names have
 * to differ between the modules, because on a clash the later spread replaces the earlier entry
 * and one document would go unchecked.
 */
const documents = Object.entries({
  ...locationProvider,
  ...matchProvider,
  ...matchesProvider,
  ...playerProvider,
  ...standingsTableProvider,
  ...tournamentProvider,
}).filter((entry): entry is [string, DocumentNode] => (entry[1] as { kind?: string })?.kind === 'Document');

describe("the app's GraphQL documents", () => {
  // The three type definition sources are parsed apart and joined before the schema is built,
  // since buildASTSchema must find every type that a field refers to within the one document it is
  // given.
  const schema = buildASTSchema(
    concatAST([parse(typeDefs), parse(placesTypeDefs), parse(tournamentTypeDefs)]),
  );

  it.each(documents)('%s is valid against the stand-in schema', (_name, document) => {
    // `validate` returns an empty list for a valid document. Mapping the errors to their messages
    // makes a failing case print the reason, such as an unknown field, instead of error objects.
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
  });
});

describe('the tournament providers against the stand-in', () => {
  // The arrow function returns the promise, so Jest waits for the session before it starts a case.
  // The cases look their providers up in the locator after that point.
  beforeEach(() => registerTournamentSession(standIn, ANNA));
  // Filtering by label keeps requests made for other operations out of the counts, so a case can
  // assert on one operation alone.
  const sent = (label: string) => standIn.requests().filter((r) => r.label === label);
  const variables = (label: string) => sent(label).map((r) => (r.body as { variables: unknown }).variables);

  it('reads a tournament from the network every time, never from the cache', async () => {
    const t = await control.seed({ adminId: ANNA.id, bots: 2 });
    const provider = locator.get(TournamentProvider);
    await provider.getTournament(t._id);
    const tournament = await provider.getTournament(t._id);
    // Both reads ask for the same id. An answer served from a cache the second time would leave
    // one request here instead of two.
    expect(sent('GetTournament')).toHaveLength(2);
    expect(tournament).toMatchObject({ id: t._id, code: t.code, options: { numTables: 1 } });
    // `bots: 2` gives three entries, because the organizer takes part as well.
    expect(tournament.standings?.map((e) => e.participant?.name)).toEqual(['Kickerqueen', 'Bot 1', 'Bot 2']);
  });

  // Each load is wrapped in a function because Jest evaluates this table while it collects the
  // tests, before `beforeEach` has run. A direct call here would look up a provider before the
  // session is registered.
  it.each([
    ['GetTournament', () => locator.get(TournamentProvider).getTournament('unknown'), 'Tournament not found'],
    ['GetMatches', () => locator.get(MatchesProvider).getMatches('unknown'), 'Tournament not found'],
    ['GetMatch', () => locator.get(MatchProvider).getMatches('unknown'), 'Match not found'],
    ['GetTable', () => locator.get(StandingsTableProvider).getTable('unknown'), 'Tournament not found'],
  ])('%s of an unknown id fails with "%s"', async (_label, load, message) => {
    await expect(load()).rejects.toThrow(message);
  });

  // The third column is the expected failure text, or null where the call should succeed. A single
  // null list counts as empty; the reply is treated as missing when both are null.
  it.each([
    ['matches null, elimination present', { matches: null, elimination: [] }, null],
    ['both lists null', { matches: null, elimination: null }, 'Matches not found'],
  ])('GetMatches with %s', async (_name, lists, failure) => {
    // The reply has status 200, so the outcome depends on the body alone. `lists` is spread into
    // the tournament and supplies the two fields under test.
    standIn.fail({
      path: '/graphql',
      label: 'GetMatches',
      status: 200,
      body: { data: { tournament: { state: 'running', stateDetail: null, adminId: 'a', ...lists } } },
    });
    const load = locator.get(MatchesProvider).getMatches('t');
    if (failure) await expect(load).rejects.toThrow(failure);
    else await expect(load).resolves.toMatchObject({ matches: [], elimination: [] });
  });

  it('reads the standings with statistics, an empty table as an empty list, a missing one as a failure', async () => {
    const t = await control.seed({ adminId: ANNA.id, bots: 3, state: 'running' });
    // Results have to be in before the table is read, because the expectations below need played
    // matches: the leader shows one match, one win and 3 points.
    await control.results(t._id);
    const table = await locator.get(StandingsTableProvider).getTable(t._id);
    // Three bots and the organizer make four entries, in order of place.
    expect(table.map((e) => e.stats?.place)).toEqual([1, 2, 3, 4]);
    expect(table[0].stats).toMatchObject({ matches: 1, won: 1, points: 3 });
    // `times: 1` limits this reply to a single request, so the read after it meets the null
    // standings set up next.
    standIn.fail({
      path: '/graphql',
      label: 'GetTable',
      status: 200,
      body: { data: { tournament: { standings: [] } } },
      times: 1,
    });
    await expect(locator.get(StandingsTableProvider).getTable(t._id)).resolves.toEqual([]);
    // Null standings differ from the empty list above: the empty list is a valid table, while null
    // must reject.
    standIn.fail({
      path: '/graphql',
      label: 'GetTable',
      status: 200,
      body: { data: { tournament: { standings: null } } },
    });
    await expect(locator.get(StandingsTableProvider).getTable(t._id)).rejects.toThrow('Standings not found');
  });

  it('sends the commands with the variables the backend expects', async () => {
    const t = await control.seed({ adminId: ANNA.id, bots: 3, state: 'running' });
    const provider = locator.get(TournamentProvider);
    // The order matters. The first call asks for an end after the current round and the next one
    // takes that back, so the result, check-out and kick reach a tournament that is still going
    // on. The immediate end has to come last.
    await provider.endTournament(t._id, false);
    await provider.undoEndTournament(t._id);
    await provider.proposeResult(
      new MatchResult({
        tournamentId: t._id,
        matchId: t.matches[0]._id,
        roundId: t.matches[0].roundId,
        result: [new TeamScores(10, 8)],
      }),
    );
    await provider.checkOutAfterRound(t._id);
    await provider.undoCheckOutAfterRound(t._id);
    await provider.kickParticipant(t._id, t.standings[1].participant._id);
    await provider.endTournament(t._id, true);
    // The flag selects the method: false sends AFTER_CURRENT_ROUND and true sends IMMEDIATELY. Two
    // entries also show that undoEndTournament does not go out under this label.
    expect(variables('endTournament')).toEqual([
      { input: { tournamentId: t._id, method: 'AFTER_CURRENT_ROUND' } },
      { input: { tournamentId: t._id, method: 'IMMEDIATELY' } },
    ]);
    // Here the undo shares the operation with the command and differs only in `checkout`, so both
    // calls appear in the list.
    expect(variables('checkOutAfterRound')).toEqual([
      { input: { tournamentId: t._id, checkout: true } },
      { input: { tournamentId: t._id, checkout: false } },
    ]);
    // The tournament id travels beside the input as `id`, not inside it. `new TeamScores(10, 8)`
    // becomes `{ team1: 10, team2: 8 }`.
    expect(variables('proposeResult')).toEqual([
      {
        id: t._id,
        input: {
          matchId: t.matches[0]._id,
          roundId: t.matches[0].roundId,
          result: [{ team1: 10, team2: 8 }],
        },
      },
    ]);
    // Read back from the backend, this shows that the last command took effect and was not merely
    // sent.
    expect(await control.get(t._id)).toMatchObject({ state: 'ended', stateDetail: 'endedByAdmin' });
  });

  it("passes the backend's refusal on unchanged: a result of someone outside the match", async () => {
    // No `adminId` is given, so Anna, who is signed in, neither organizes this tournament nor
    // plays in its matches.
    const t = await control.seed({ bots: 4, state: 'running' });
    const match = t.matches[0];
    const refused = locator
      .get(TournamentProvider)
      .proposeResult(
        new MatchResult({ tournamentId: t._id, matchId: match._id, result: [new TeamScores(10, 2)] }),
      );
    await expect(refused).rejects.toThrow('FORBIDDEN');
    // The refusal must leave no trace: the match is read again and has to be still running.
    expect((await control.get(t._id)).matches[0].state).toBe('running');
  });
});

describe('PlayerTournamentService against the stand-in', () => {
  // Kept outside the hook because the cases read and set the user's profile state through it.
  let session: Awaited<ReturnType<typeof registerTournamentSession>>;
  beforeEach(async () => {
    session = await registerTournamentSession(standIn, ANNA);
  });

  it("creates a tournament with one table at the name's location and remembers it", async () => {
    // The apostrophes in the name check that it arrives unaltered. The location id is the name
    // followed by "'s Location", which gives "O'Neil's Tournament's Location".
    const created = await locator.get(PlayerTournamentService).createTournament("O'Neil's Tournament");
    expect(session.userProfileState.profile?.currentTournamentId).toBe(created.id);
    expect(created.code).toMatch(/^\d{6}$/);
    expect(standIn.requests().find((r) => r.label === 'prepareTournament')?.body).toMatchObject({
      variables: {
        input: { name: "O'Neil's Tournament", tables: 1, locationId: "O'Neil's Tournament's Location" },
      },
    });
  });

  it('joins by code and remembers the tournament; a wrong code remembers nothing', async () => {
    const t = await control.seed({ bots: 1 });
    const service = locator.get(PlayerTournamentService);
    // The wrong code is tried first, while the profile still holds no tournament. After a
    // successful join the null check could not tell whether the failed attempt had stored
    // something.
    await expect(service.joinTournament('000000')).rejects.toThrow('TOURNAMENT_NOT_FOUND');
    expect(session.userProfileState.profile?.currentTournamentId).toBeNull();
    const joined = await service.joinTournament(t.code);
    expect(joined.id).toBe(t._id);
    expect(session.userProfileState.profile?.currentTournamentId).toBe(t._id);
  });

  it('forgets the tournament before checking out, even when the check-out fails', async () => {
    const t = await control.seed({ adminId: ANNA.id, bots: 1 });
    // The id is set beforehand so that the null check at the end proves it was cleared; on a fresh
    // profile that check would pass without any clearing.
    session.userProfileState.setCurrentTournamentId(t._id);
    // The check-out is answered with 503. The call must still reject, so clearing the remembered
    // id does not hide the failure from the caller.
    standIn.fail({ path: '/graphql', label: 'checkOut', status: 503 });
    await expect(locator.get(PlayerTournamentService).leaveTournament(t._id)).rejects.toThrow();
    expect(session.userProfileState.profile?.currentTournamentId).toBeNull();
  });
});
