/*
 * Carries out the player's tournament actions through the tournament provider and keeps the
 * current tournament in the profile state in step with them. Joining and creating wait for the
 * provider's answer before they store the returned id, so a rejected call leaves the stored id as
 * it was. Leaving works the other way round and clears the state before the provider is asked. The
 * after-round calls and the ending go to the provider only and leave the profile state alone.
 */
import { locator } from '@/config/locator';
import type { Tournament } from '@/models/tournament';
import { TournamentProvider } from '@/providers/tournament_provider';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

/** The signed-in player's membership of a tournament; the joined one is remembered in the profile. */
export class PlayerTournamentService {
  private readonly _log = new Logger('PlayerTournamentService');
  private readonly _userProfileState: UserProfileState;
  private readonly _tournamentProvider: TournamentProvider;

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
    this._tournamentProvider = locator.get(TournamentProvider);
  }

  async joinTournament(code: string): Promise<Tournament> {
    this._log.fine(`joinTournament: ${code}`);
    const tournament = await this._tournamentProvider.checkIn(code);
    // The id is taken from the answer, because the caller has only the code the player checked in
    // with.
    this._userProfileState.setCurrentTournamentId(tournament.id);
    return tournament;
  }

  async createTournament(name: string): Promise<Tournament> {
    this._log.fine('createTournament');
    // The location is made from the name, so `Spring Cup` is prepared with `Spring Cup's
    // Location`.
    const tournament = await this._tournamentProvider.prepare(name, `${name}'s Location`);
    this._userProfileState.setCurrentTournamentId(tournament.id);
    return tournament;
  }

  /** Forgets the tournament first, so the player is out of it on this device even if the check-out fails. */
  async leaveTournament(tournamentId: string): Promise<void> {
    this._log.fine(`leaveTournament: ${tournamentId}`);
    this._userProfileState.leaveTournament();
    await this._tournamentProvider.checkOut(tournamentId);
  }

  async leaveTournamentAfterRound(tournamentId: string): Promise<void> {
    this._log.fine(`leaveTournamentAfterRound: ${tournamentId}`);
    await this._tournamentProvider.checkOutAfterRound(tournamentId);
  }

  async undoLaveTournamentAfterRound(tournamentId: string): Promise<void> {
    this._log.fine(`undoLaveTournamentAfterRound: ${tournamentId}`);
    await this._tournamentProvider.undoCheckOutAfterRound(tournamentId);
  }

  async endTournament(tournamentId: string, immediately: boolean): Promise<void> {
    this._log.fine(`endTournament: ${tournamentId}`);
    await this._tournamentProvider.endTournament(tournamentId, immediately);
  }
}
