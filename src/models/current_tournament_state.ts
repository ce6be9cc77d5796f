import { JsonReader } from './json_reader';
import { type TournamentState, tournamentStateValues } from './tournament_state';
import { type TournamentStateDetail, tournamentStateDetailValues } from './tournament_state_detail';

/** The state part of a tournament: phase, detail and organizer. Changes only through `updateState`. */
export class CurrentTournamentState {
  constructor(
    private _tournamentState: TournamentState | null = null,
    private _stateDetail: TournamentStateDetail | null = null,
    private _adminId: string | null = null,
  ) {}

  get tournamentState(): TournamentState | null {
    return this._tournamentState;
  }

  get stateDetail(): TournamentStateDetail | null {
    return this._stateDetail;
  }

  /** The organizer's player id. */
  get adminId(): string | null {
    return this._adminId;
  }

  static fromJson(json: unknown): CurrentTournamentState {
    const r = JsonReader.of('CurrentTournamentState', json);
    return new CurrentTournamentState(
      r.enumeration('state', tournamentStateValues),
      r.enumeration('stateDetail', tournamentStateDetailValues),
      r.text('adminId'),
    );
  }

  /**
   * Merges a newer state in place. A missing phase or organizer leaves this one's; the detail is always taken,
   * so a newer state without detail clears a pending after-round command.
   */
  updateState(other: CurrentTournamentState): void {
    if (other._tournamentState !== null && other._tournamentState !== this._tournamentState) {
      this._tournamentState = other._tournamentState;
    }
    if (other._stateDetail !== this._stateDetail) this._stateDetail = other._stateDetail;
    if (other._adminId !== null && other._adminId !== this._adminId) this._adminId = other._adminId;
  }

  toString(): string {
    return `CurrentTournamentState{tournamentState: ${this._tournamentState}, stateDetail: ${this._stateDetail}, adminId: ${this._adminId}}`;
  }
}
