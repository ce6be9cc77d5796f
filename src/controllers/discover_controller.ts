import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { LocationProvider } from '@/providers/location_provider';
import { ProfileService } from '@/services/profile_service';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class DiscoverController {
  private readonly _log = new Logger('DiscoverController');
  private readonly _locationProvider: LocationProvider;
  private readonly _profileService: ProfileService;
  private readonly _userProfileState: UserProfileState;
  private readonly _registrationState: RegistrationState;
  private readonly _errorController: ErrorController;

  constructor() {
    this._locationProvider = locator.get(LocationProvider);
    this._profileService = locator.get(ProfileService);
    this._userProfileState = locator.get(UserProfileState);
    this._registrationState = locator.get(RegistrationState);
    this._errorController = locator.get(ErrorController);
  }
}
