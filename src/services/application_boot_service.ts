import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { LocationProvider } from '@/providers/location_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { PushMessageService } from '@/services/push_message_service';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class ApplicationBootService {
  private readonly _log = new Logger('ApplicationBootService');
  private readonly _tarvoConfig: TarvoConfig;
  private readonly _playerProvider: PlayerProvider;
  private readonly _locationProvider: LocationProvider;
  private readonly _pushMessageService: PushMessageService;
  private readonly _userProfileState: UserProfileState;

  constructor() {
    this._tarvoConfig = locator.get(TarvoConfig);
    this._playerProvider = locator.get(PlayerProvider);
    this._locationProvider = locator.get(LocationProvider);
    this._pushMessageService = locator.get(PushMessageService);
    this._userProfileState = locator.get(UserProfileState);
  }
}
