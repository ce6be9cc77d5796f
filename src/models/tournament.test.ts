/*
 * Checks how tournament records are read from backend payloads, updated in memory and turned into
 * mutation inputs. The payloads come from the shared fixtures; a test spreads one and replaces the
 * members it is about, which leaves the fixture unchanged. States are compared with `toBe`,
 * because reading a known word must give the shared instance and not an equal copy.
 */
import { CurrentTournamentState } from './current_tournament_state';
import { JsonReadError } from './json_read_error';
import { MatchResult } from './match_result';
import { SimpleParticipant } from './simple_participant';
import { MatchState } from './stats/match_state';
import { StatsTableEntry } from './stats/stats_table_entry';
import { TournamentMatches } from './stats/tournament_matches';
import { TeamScores } from './team_scores';
import { matchJson, participantJson, standingJson, tournamentJson } from './testing/record_fixtures';
import { Tournament } from './tournament';
import { TournamentOptionInput } from './tournament_option_input';
import { TournamentState } from './tournament_state';
import { TournamentStateDetail } from './tournament_state_detail';

describe('Tournament', () => {
  it('reads the tournament with its state from its own object', () => {
    const t = Tournament.fromJson(tournamentJson);
    expect(t).toMatchObject({ id: 't1', name: 'Friday Cup', code: '123456' });
    expect(t.state.tournamentState).toBe(TournamentState.RUNNING);
    expect(t.state.stateDetail).toBe(TournamentStateDetail.WILL_END_AFTER_ROUND);
    expect(t.state.adminId).toBe('p0');
    expect(t.options).toMatchObject({ numTables: 4, maxParticipants: 128, drawEnabled: false });
    expect(t.options?.tables?.[0]).toMatchObject({ id: 'tb1', name: 'Garlando 1' });
    expect(t.standings?.map((s) => s.participant?.id)).toEqual(['p0', 'p1']);
    expect(t.startTime?.toISOString()).toBe('2024-05-01T18:00:00.000Z');
  });

  // Code that holds a tournament may read `t.state.adminId` without checking `state` first;
  // missing data shows as null one level deeper.
  it('gives a tournament without state a state record whose members are null', () => {
    const t = Tournament.fromJson({ _id: 't' });
    expect(t.state).toBeInstanceOf(CurrentTournamentState);
    expect([t.state.tournamentState, t.state.stateDetail, t.state.adminId]).toEqual([null, null, null]);
  });

  // An unknown word for an enumeration is tolerated and becomes null, unlike a value of the wrong
  // type, which fails the whole read in the next test.
  it('reads an unknown detail as none and the rest normally', () => {
    const t = Tournament.fromJson({ ...tournamentJson, stateDetail: 'willExplode' });
    expect(t.state.stateDetail).toBeNull();
    expect(t.state.tournamentState).toBe(TournamentState.RUNNING);
  });

  // One bad value deep inside rejects the whole tournament: the first standings row is fine, yet
  // the place "1st" in the second still throws. The patterns pin the path in the message, and for
  // the options both the inner record and the member of `Tournament` that held it.
  it.each([
    [
      'a bad standings row',
      { standings: [standingJson(0), { ...standingJson(1), stats: { place: '1st' } }] },
      /StandingsStats\.place/,
    ],
    ['options that are a list', { options: [] }, /TournamentOptions\.\(object\).*Tournament\.options/],
    ['an id given as a number', { _id: 7 }, /Tournament\._id: expected a text/],
  ])('fails as a whole on %s', (_name, change, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; the payload is read
    // anew for each of the two expectations.
    const run = () => Tournament.fromJson({ ...tournamentJson, ...change });
    expect(run).toThrow(JsonReadError);
    expect(run).toThrow(message);
  });

  it('reads "_id" into id and ignores "id"', () => {
    expect(Tournament.fromJson({ id: 'x' }).id).toBeNull();
    expect(SimpleParticipant.fromJson({ id: 'x' }).id).toBeNull();
  });
});

describe('CurrentTournamentState.updateState', () => {
  const R = TournamentState.RUNNING;
  const E = TournamentState.ELIMINATION;
  const W = TournamentStateDetail.WILL_END_AFTER_ROUND;
  const S = TournamentStateDetail.WILL_START_ELIMINATION_AFTER_ROUND;

  // Each row holds the record before, the update and the expected outcome, as phase, detail and
  // organizer id. In these rows a null phase or organizer keeps the old value, while a null detail
  // clears it: "R, W, a" updated with "R, null, null" becomes "R, null, a".
  it.each([
    ['an organizer change clears a pending detail', [R, W, 'a'], [null, null, 'b'], [R, null, 'b']],
    ['a phase without detail clears the detail', [R, W, 'a'], [R, null, null], [R, null, 'a']],
    ['a new phase and detail are taken', [R, null, 'a'], [E, S, null], [E, S, 'a']],
    ['a missing phase leaves the phase', [E, null, 'a'], [null, W, 'a'], [E, W, 'a']],
  ] as const)('%s', (_name, [s, d, a], [os, od, oa], expected) => {
    // The update changes this record in place, so the expectation reads the same object again.
    const state = new CurrentTournamentState(s, d, a);
    state.updateState(new CurrentTournamentState(os, od, oa));
    expect([state.tournamentState, state.stateDetail, state.adminId]).toEqual(expected);
  });
});

describe('TournamentMatches', () => {
  // Replaces just the id and the state; the scores stay those of a played match, even for
  // "planned".
  const m = (id: string, state: string | null) => ({ ...matchJson(0), _id: id, state });

  // Traced: A, B, C are stored as C, B, A. For display X, Y, Z turn into Z, Y, X and the group
  // matches follow; dropping Y (bye) and B (planned) leaves Z, X, C, A. The word "weird" is read
  // as a null state, which is neither of the two, so Z stays visible.
  it('stores group matches last first and shows elimination last first, then group, without planned and bye', () => {
    const matches = TournamentMatches.fromJson({
      matches: [m('A', 'played'), m('B', 'planned'), m('C', 'running')],
      elimination: [m('X', 'open'), m('Y', 'bye'), m('Z', 'weird')],
    });
    expect(matches.matches.map((x) => x.id)).toEqual(['C', 'B', 'A']);
    expect(matches.elimination.map((x) => x.id)).toEqual(['X', 'Y', 'Z']);
    expect(matches.all.map((x) => x.id)).toEqual(['Z', 'X', 'C', 'A']);
    // Each read of `all` builds a new array, so its identity says nothing about whether the
    // matches changed.
    expect(matches.all).not.toBe(matches.all);
  });

  // Missing lists become empty ones, so callers can iterate without a null check.
  it('reads a reply without either list as two empty lists', () => {
    const matches = TournamentMatches.fromJson({});
    expect([matches.matches, matches.elimination, matches.all]).toEqual([[], [], []]);
  });

  it('reads a match with its teams, scores and state', () => {
    const match = TournamentMatches.fromJson({ matches: [matchJson(4)] }).matches[0];
    expect(match.leftTeam?.map((p) => p.id)).toEqual(['p4', 'p5']);
    expect(match.scores).toEqual([10, 4]);
    expect(match.state).toBe(MatchState.PLAYED);
    expect(match.tables?.[0].name).toBe('Table 4');
    expect(match.startedAt).toBe('2024-05-01T18:04:00.000Z');
  });
});

describe('standings', () => {
  it('reads integral numbers as numbers', () => {
    // Replacing `stats` as a whole drops the other members, which must then read as null and not
    // as 0.
    const row = StatsTableEntry.fromJson({ ...standingJson(2), stats: { place: 3, bh1: 12.5 } });
    expect(row.stats).toMatchObject({ place: 3, bh1: 12.5, correctedPointsPerGame: null });
  });

  it.each([
    ['the same id with other numbers', standingJson(1), { ...standingJson(1), stats: null }, true],
    ['another id', standingJson(1), standingJson(2), false],
  ])('compares rows by id: %s', (_name, a, b, equal) => {
    expect(StatsTableEntry.fromJson(a).equals(StatsTableEntry.fromJson(b))).toBe(equal);
  });

  // A record read from nothing but an id is enough to find the row, since equality ignores
  // participant and numbers.
  it('removes a checked-out participant by row equality', () => {
    // `fromJson` can be passed without its class because it names the class instead of using
    // `this`; the index that `map` adds is ignored.
    const rows = [standingJson(1), standingJson(2)].map(StatsTableEntry.fromJson);
    const leaving = StatsTableEntry.fromJson({ _id: 's1' });
    expect(rows.filter((r) => !r.equals(leaving)).map((r) => r.id)).toEqual(['s2']);
  });

  it('writes a participant for the log', () => {
    const p = SimpleParticipant.fromJson({ ...participantJson(3), deactivated: null });
    expect(String(p)).toBe('SimpleParticipant{id: p3, name: Player 3}');
    // A null flag of a participant is read as false, whereas flags such as `drawEnabled` can be
    // null.
    expect(p.deactivated).toBe(false);
  });
});

// Empty or null texts and empty or null score lists are left out of the input, but a null `tables`
// is sent. The tournament id of a `MatchResult` doesn't appear in its input at all, while the
// options do send theirs.
describe('tournament mutation inputs', () => {
  it.each([
    [
      'a full result',
      new MatchResult({
        tournamentId: 't',
        matchId: 'm',
        roundId: 'r',
        levelId: 'l',
        koId: 'k',
        result: [new TeamScores(10, 8)],
      }),
      { matchId: 'm', roundId: 'r', levelId: 'l', koId: 'k', result: [{ team1: 10, team2: 8 }] },
    ],
    [
      'a result with only a level id',
      new MatchResult({
        tournamentId: 't',
        matchId: '',
        roundId: '',
        koId: '',
        levelId: 'l',
        result: [new TeamScores(0, 10)],
      }),
      { levelId: 'l', result: [{ team1: 0, team2: 10 }] },
    ],
    [
      'a result without scores',
      new MatchResult({ tournamentId: 't', matchId: 'm', result: null }),
      { matchId: 'm' },
    ],
    ['a result with an empty score list', new MatchResult({ matchId: 'm', result: [] }), { matchId: 'm' }],
    [
      'options with a name',
      new TournamentOptionInput({ tournamentId: 't', tables: 3, name: 'Cup' }),
      { tournamentId: 't', tables: 3, name: 'Cup' },
    ],
    [
      'options with an empty name',
      new TournamentOptionInput({ tournamentId: 't', tables: 3, name: '' }),
      { tournamentId: 't', tables: 3 },
    ],
    ['options with an empty id', new TournamentOptionInput({ tournamentId: '', tables: 2 }), { tables: 2 }],
    [
      'options without tables',
      new TournamentOptionInput({ tournamentId: 't' }),
      { tournamentId: 't', tables: null },
    ],
  ])('%s', (_name, record, expected) => {
    const input = record.toGraphQlMutationInput();
    expect(input).toEqual(expected);
    // `toEqual` ignores the order of keys and treats an undefined member as absent; comparing the
    // key lists catches both.
    expect(Object.keys(input)).toEqual(Object.keys(expected));
  });
});
