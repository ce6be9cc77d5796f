import { locator } from '@/config/locator';
import { AvatarController } from '@/controllers/avatar_controller';
import { ErrorController } from '@/controllers/error_controller';
import { SystemController } from '@/controllers/system_controller';
import { ProfileService } from '@/services/profile_service';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class UserProfileController {
  private readonly _log = new Logger('UserProfileController');
  private readonly _avatarController: AvatarController;
  private readonly _systemController: SystemController;
  private readonly _profileService: ProfileService;
  private readonly _userProfileState: UserProfileState;
  private readonly _errorController: ErrorController;

  constructor() {
    this._avatarController = locator.get(AvatarController);
    this._systemController = locator.get(SystemController);
    this._profileService = locator.get(ProfileService);
    this._userProfileState = locator.get(UserProfileState);
    this._errorController = locator.get(ErrorController);
  }
}
