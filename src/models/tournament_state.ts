/*
 * Defines the tournament phases as shared instances and maps the backend's words to them, so a
 * phase read from a payload can be compared by identity.
 */
import { EnumValues } from './enum_values';
import { Enumeration } from './enumeration';

/** The phase of a tournament. */
export class TournamentState extends Enumeration<'TournamentState'> {
  static readonly PLANNED = new TournamentState(0, 'PLANNED');
  static readonly OPEN = new TournamentState(1, 'OPEN');
  static readonly RUNNING = new TournamentState(2, 'RUNNING');
  static readonly ELIMINATION = new TournamentState(3, 'ELIMINATION');
  static readonly ENDED = new TournamentState(4, 'ENDED');
  static readonly CANCELLED = new TournamentState(5, 'CANCELLED');

  /**
   * Kept in index order and below the constants, which must exist before this list is built.
   */
  static readonly values: readonly TournamentState[] = [
    TournamentState.PLANNED,
    TournamentState.OPEN,
    TournamentState.RUNNING,
    TournamentState.ELIMINATION,
    TournamentState.ENDED,
    TournamentState.CANCELLED,
  ];

  /**
   * Private, so the constants above stay the only instances.
   */
  private constructor(index: number, name: string) {
    super('TournamentState', index, name);
  }
}

/**
 * The keys are the exact words of the payload: "running" gives RUNNING.
 */
export const tournamentStateValues = new EnumValues({
  planned: TournamentState.PLANNED,
  open: TournamentState.OPEN,
  running: TournamentState.RUNNING,
  elimination: TournamentState.ELIMINATION,
  ended: TournamentState.ENDED,
  cancelled: TournamentState.CANCELLED,
});
