import { locator } from '@/config/locator';
import { TournamentProvider } from '@/providers/tournament_provider';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class PlayerTournamentService {
  private readonly _log = new Logger('PlayerTournamentService');
  private readonly _userProfileState: UserProfileState;
  private readonly _tournamentProvider: TournamentProvider;

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
    this._tournamentProvider = locator.get(TournamentProvider);
  }
}
