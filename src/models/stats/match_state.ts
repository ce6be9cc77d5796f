/*
 * Gives each match state one shared instance and ties the backend's lower-case word to it, so that
 * code such as `TournamentMatches.all` can compare states by identity.
 */
import { EnumValues } from '../enum_values';
import { Enumeration } from '../enumeration';

/** The state of one match. The order matters: the matches of a round are sorted by it, running ones first. */
export class MatchState extends Enumeration<'MatchState'> {
  static readonly RUNNING = new MatchState(0, 'RUNNING');
  static readonly OPEN = new MatchState(1, 'OPEN');
  static readonly PLANNED = new MatchState(2, 'PLANNED');
  static readonly PLAYED = new MatchState(3, 'PLAYED');
  static readonly DISABLED = new MatchState(4, 'DISABLED');
  static readonly SKIPPED = new MatchState(5, 'SKIPPED');
  static readonly BYE = new MatchState(6, 'BYE');

  /**
   * Must stay below the constants: static fields are set in textual order, and an entry listed
   * earlier would be undefined. Position equals index, so PLAYED is at 3.
   */
  static readonly values: readonly MatchState[] = [
    MatchState.RUNNING,
    MatchState.OPEN,
    MatchState.PLANNED,
    MatchState.PLAYED,
    MatchState.DISABLED,
    MatchState.SKIPPED,
    MatchState.BYE,
  ];

  /**
   * Private, so no second instance of a state can break comparisons with `===`.
   */
  private constructor(index: number, name: string) {
    super('MatchState', index, name);
  }
}

export const matchStateValues = new EnumValues({
  running: MatchState.RUNNING,
  open: MatchState.OPEN,
  planned: MatchState.PLANNED,
  played: MatchState.PLAYED,
  disabled: MatchState.DISABLED,
  skipped: MatchState.SKIPPED,
  bye: MatchState.BYE,
});
