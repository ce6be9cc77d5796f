import { locator } from '@/config/locator';
import { PlayerProvider } from '@/providers/player_provider';
import { UserService } from '@/services/user_service';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class ProfileService {
  private readonly _log = new Logger('ProfileService');
  private readonly _userService: UserService;
  private readonly _playerProvider: PlayerProvider;
  private readonly _userProfileState: UserProfileState;

  constructor() {
    this._userService = locator.get(UserService);
    this._playerProvider = locator.get(PlayerProvider);
    this._userProfileState = locator.get(UserProfileState);
  }
}
