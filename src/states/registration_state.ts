import { locator } from '@/config/locator';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class RegistrationState {
  private readonly _log = new Logger('RegistrationState');
  private readonly _userProfileState: UserProfileState;

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
  }
}
