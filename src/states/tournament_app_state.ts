import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class TournamentAppState {
  private readonly _log = new Logger('TournamentAppState');

  constructor(private readonly _userProfileState: UserProfileState) {}
}
