/*
 * Pins the members of the enumerations to their order and, where a wire table exists, to their
 * wire strings. Each table row pairs an enumeration's `values` with its EnumValues map and the
 * expected strings, and the shared tests compare them by position in both directions. Enumerations
 * without such a map have their indexes and names checked instead.
 */
import { AvailableMaps } from './available_maps';
import { AvatarType } from './avatar/avatar_type';
import { PeepPartType, peepPartTypeValues } from './avatar/peep_part_type';
import type { EnumValues } from './enum_values';
import type { Enumeration } from './enumeration';
import { LocationFormAction } from './location/location_form_action';
import { MatchState, matchStateValues } from './stats/match_state';
import { TournamentState, tournamentStateValues } from './tournament_state';
import { TournamentStateDetail, tournamentStateDetailValues } from './tournament_state_detail';

type Table = [string, readonly Enumeration<string>[], EnumValues<Enumeration<string>>, string[]];

/**
 * The strings stand in index order: 'facial_hair' is fourth, so it must map to the member with
 * index 3. A member added to `values` needs its string at the same position here, or the
 * comparisons in the first shared test fail.
 */
const wireTables: Table[] = [
  [
    'TournamentState',
    TournamentState.values,
    tournamentStateValues,
    ['planned', 'open', 'running', 'elimination', 'ended', 'cancelled'],
  ],
  [
    'TournamentStateDetail',
    TournamentStateDetail.values,
    tournamentStateDetailValues,
    [
      'canceledByOrganizer',
      'endedByAdmin',
      'endedByTime',
      'endedByElimination',
      'endedByAllLeft',
      'willEndAfterRound',
      'willStartEliminationAfterRound',
      'willStartIfPossible',
    ],
  ],
  [
    'MatchState',
    MatchState.values,
    matchStateValues,
    ['running', 'open', 'planned', 'played', 'disabled', 'skipped', 'bye'],
  ],
  [
    'PeepPartType',
    PeepPartType.values,
    peepPartTypeValues,
    ['body', 'head', 'face', 'facial_hair', 'accessories'],
  ],
];

describe.each(wireTables)('the wire table of %s', (enumName, members, values, wires) => {
  it('maps each wire string to the member at its position, and back', () => {
    expect(members.map((m) => m.index)).toEqual(wires.map((_w, i) => i));
    expect(wires.map((w) => values.fromWire(w))).toEqual(members);
    expect(members.map((m) => values.toWire(m))).toEqual(wires);
  });

  it('gives null for wire strings it does not know, without failing', () => {
    expect(values.fromWire('CANCELLED')).toBeNull();
    // Plain objects inherit `toString` from their prototype, so a bare property lookup would find
    // a function here instead of giving null.
    expect(values.fromWire('toString')).toBeNull();
  });

  it('names its members with the enumeration', () => {
    expect(members.map(String)).toEqual(members.map((m) => `${enumName}.${m.name}`));
  });
});

describe('enumerations without wire table', () => {
  it.each([
    ['AvatarType', AvatarType.values, ['PEEP', 'FILE']],
    [
      'LocationFormAction',
      LocationFormAction.values,
      ['PROPOSE_CREATION', 'PROPOSE_UPDATE', 'PROPOSE_TABLES', 'REPORT'],
    ],
    ['AvailableMaps', AvailableMaps.values, ['NONE', 'APPLE', 'GOOGLE', 'BOTH']],
  ])('%s keeps its members in order', (_name, members, names) => {
    // For AvatarType the expected pairs are [0, 'PEEP'] and [1, 'FILE'], so a changed order in
    // `values` or a changed index fails.
    expect(members.map((m: Enumeration<string>) => [m.index, m.name])).toEqual(names.map((n, i) => [i, n]));
  });

  it('writes the text form of MatchState.BYE', () => {
    expect(`${MatchState.BYE}`).toBe('MatchState.BYE');
  });

  it('tells the two spellings of cancelling apart', () => {
    expect(tournamentStateValues.fromWire('cancelled')).toBe(TournamentState.CANCELLED);
    expect(tournamentStateDetailValues.fromWire('canceledByOrganizer')).toBe(
      TournamentStateDetail.CANCELED_BY_ORGANIZER,
    );
    // The phase is spelled with two l's and the detail with one, so the detail's string with a
    // doubled l must stay unknown.
    expect(tournamentStateDetailValues.fromWire('cancelledByOrganizer')).toBeNull();
  });
});
