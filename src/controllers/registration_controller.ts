import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { ProfileService } from '@/services/profile_service';
import { RegistrationState } from '@/states/registration_state';
import { Logger } from '@/utils/logging/logger';

export class RegistrationController {
  private readonly _log = new Logger('RegistrationController');
  private readonly _registrationState: RegistrationState;
  private readonly _profileService: ProfileService;
  private readonly _errorController: ErrorController;

  constructor() {
    this._registrationState = locator.get(RegistrationState);
    this._profileService = locator.get(ProfileService);
    this._errorController = locator.get(ErrorController);
  }
}
