import { locator } from '@/config/locator';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class UserService {
  private readonly _log = new Logger('UserService');
  private readonly _authenticationState: AuthenticationState;
  private readonly _userProfileState: UserProfileState;

  constructor() {
    this._authenticationState = locator.get(AuthenticationState);
    this._userProfileState = locator.get(UserProfileState);
  }
}
