/*
 * Defines the details that accompany a tournament's phase as shared instances and maps the
 * backend's camel-case words to them. A payload's "stateDetail" is looked up in that table, and a
 * word it lacks is read as null, so a new detail needs a constant, an entry in `values` and a key
 * in the table.
 */
import { EnumValues } from './enum_values';
import { Enumeration } from './enumeration';

/** Why a tournament ended, or which after-round command of the organizer is pending. */
export class TournamentStateDetail extends Enumeration<'TournamentStateDetail'> {
  static readonly CANCELED_BY_ORGANIZER = new TournamentStateDetail(0, 'CANCELED_BY_ORGANIZER');
  static readonly ENDED_BY_ADMIN = new TournamentStateDetail(1, 'ENDED_BY_ADMIN');
  static readonly ENDED_BY_TIME = new TournamentStateDetail(2, 'ENDED_BY_TIME');
  static readonly ENDED_BY_ELIMINATION = new TournamentStateDetail(3, 'ENDED_BY_ELIMINATION');
  static readonly ENDED_BY_ALL_LEFT = new TournamentStateDetail(4, 'ENDED_BY_ALL_LEFT');
  /**
   * From here on the details announce something still to come; the ones before it tell how a
   * tournament ended.
   */
  static readonly WILL_END_AFTER_ROUND = new TournamentStateDetail(5, 'WILL_END_AFTER_ROUND');
  static readonly WILL_START_ELIMINATION_AFTER_ROUND = new TournamentStateDetail(
    6,
    'WILL_START_ELIMINATION_AFTER_ROUND',
  );
  static readonly WILL_START_IF_POSSIBLE = new TournamentStateDetail(7, 'WILL_START_IF_POSSIBLE');

  /**
   * Static fields are set from top to bottom, so this list has to follow the constants. Position
   * equals index: WILL_START_IF_POSSIBLE is at 7.
   */
  static readonly values: readonly TournamentStateDetail[] = [
    TournamentStateDetail.CANCELED_BY_ORGANIZER,
    TournamentStateDetail.ENDED_BY_ADMIN,
    TournamentStateDetail.ENDED_BY_TIME,
    TournamentStateDetail.ENDED_BY_ELIMINATION,
    TournamentStateDetail.ENDED_BY_ALL_LEFT,
    TournamentStateDetail.WILL_END_AFTER_ROUND,
    TournamentStateDetail.WILL_START_ELIMINATION_AFTER_ROUND,
    TournamentStateDetail.WILL_START_IF_POSSIBLE,
  ];

  /**
   * Private, so that a detail can be compared with `===`.
   */
  private constructor(index: number, name: string) {
    super('TournamentStateDetail', index, name);
  }
}

// The state table spells "cancelled" with two l, this one "canceledByOrganizer" with one: both as the backend sends.
export const tournamentStateDetailValues = new EnumValues({
  canceledByOrganizer: TournamentStateDetail.CANCELED_BY_ORGANIZER,
  endedByAdmin: TournamentStateDetail.ENDED_BY_ADMIN,
  endedByTime: TournamentStateDetail.ENDED_BY_TIME,
  endedByElimination: TournamentStateDetail.ENDED_BY_ELIMINATION,
  endedByAllLeft: TournamentStateDetail.ENDED_BY_ALL_LEFT,
  willEndAfterRound: TournamentStateDetail.WILL_END_AFTER_ROUND,
  willStartEliminationAfterRound: TournamentStateDetail.WILL_START_ELIMINATION_AFTER_ROUND,
  willStartIfPossible: TournamentStateDetail.WILL_START_IF_POSSIBLE,
});
