import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { ApplicationBootService } from '@/services/application_boot_service';
import { MailService } from '@/services/mail_service';
import { PartnersAndFriendsService } from '@/services/partners_and_friends_service';
import { PushMessageService } from '@/services/push_message_service';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

export class SystemController {
  private readonly _log = new Logger('SystemController');
  private readonly _authenticationState: AuthenticationState;
  private readonly _userProfileState: UserProfileState;
  private readonly _mailService: MailService;
  private readonly _pushMessageService: PushMessageService;
  private readonly _applicationBootService: ApplicationBootService;
  private readonly _partnersAndFriendsService: PartnersAndFriendsService;
  private readonly _errorController: ErrorController;

  constructor() {
    this._authenticationState = locator.get(AuthenticationState);
    this._userProfileState = locator.get(UserProfileState);
    this._mailService = locator.get(MailService);
    this._pushMessageService = locator.get(PushMessageService);
    this._applicationBootService = locator.get(ApplicationBootService);
    this._partnersAndFriendsService = locator.get(PartnersAndFriendsService);
    this._errorController = locator.get(ErrorController);
  }
}
