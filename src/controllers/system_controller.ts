/*
 * Takes the app from the splash to its first screen, and serves the problem report and the partner
 * list. A caller runs boot() first and navigates from its done callback, since the landing
 * decision reads the sign-in and the profile held in shared state. A signed-in player is sent on
 * by how complete that profile is, anyone else to the start screen. Work that must not hold up the
 * screen, such as registering the device, runs on unawaited with its own error handling.
 */
import { getLocales } from 'expo-localization';
import { createElement } from 'react';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import { MaterialIcons } from '@/commons/config/tarvo_icon_sets';
import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import { locator } from '@/config/locator';
import { appContext, type ScreenContext } from '@/config/screen_context';
import { AppLocalizations } from '@/l10n/app_localizations';
import { localeIdOf, resolveLocale } from '@/l10n/locale_resolution';
import type { PartnerGroup } from '@/models/partner_group';
import { ApplicationBootService } from '@/services/application_boot_service';
import { MailService } from '@/services/mail_service';
import { PartnersAndFriendsService } from '@/services/partners_and_friends_service';
import { PushMessageService } from '@/services/push_message_service';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';
import { CommandGuard } from '@/utils/command_guard';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

import { ErrorController } from './error_controller';

export class SystemController {
  private readonly _log = new Logger('SystemController');
  private readonly _authenticationState: AuthenticationState;
  private readonly _userProfileState: UserProfileState;
  private readonly _mailService: MailService;
  private readonly _pushMessageService: PushMessageService;
  private readonly _applicationBootService: ApplicationBootService;
  private readonly _partnersAndFriendsService: PartnersAndFriendsService;
  private readonly _errorController: ErrorController;
  /**
   * Keeps a second problem report from starting while one is running; sendBugReport is its only
   * user.
   */
  private readonly _running = new CommandGuard();

  constructor() {
    // The collaborators are looked up once, here, so they must be registered in the locator before
    // this controller is created.
    this._authenticationState = locator.get(AuthenticationState);
    this._userProfileState = locator.get(UserProfileState);
    this._mailService = locator.get(MailService);
    this._pushMessageService = locator.get(PushMessageService);
    this._applicationBootService = locator.get(ApplicationBootService);
    this._partnersAndFriendsService = locator.get(PartnersAndFriendsService);
    this._errorController = locator.get(ErrorController);
  }

  /** Runs the boot; its end counts only while the calling screen is still shown. */
  boot(context: ScreenContext, done: () => void): void {
    this._log.info('boot()');
    void this._applicationBootService
      .boot()
      .then(() => {
        // Asked when the boot has finished, not when it started, because the user may have left
        // the screen meanwhile.
        if (context.isActive()) done();
      })
      .catch((e: unknown) => {
        // Standing after then(), this also catches an exception thrown by done(), which therefore
        // leads to the error screen as well.
        this._log.failure(e);
        context.navigator.pushReplacementNamed('/noTransition/error');
      });
  }

  async navigateToLandingPage(context: ScreenContext): Promise<void> {
    this._log.fine('navigateToLandingPage()');
    if (await this._authenticationState.isAuthenticated()) {
      // The splash is gone by the time this fails: report through the app-wide references.
      this._pushMessageService
        .registerDevice()
        .catch((e: unknown) => this._errorController.handle(appContext, e, StackTrace.of(e)));
      this.redirectAccordingToRegistrationState(context);
    } else {
      context.navigator.pushReplacementNamed('/noTransition/start');
    }
  }

  redirectAccordingToRegistrationState(context: ScreenContext): void {
    this._log.fine('redirectAccordingToRegistrationState()');
    const profile = this._userProfileState.profile;
    // True for no profile, no nickname and an empty nickname alike. It is tested before the
    // avatar, so a player with an avatar but the nickname '' still goes to the username screen.
    if (!profile?.nickName) {
      context.navigator.pushReplacementNamed('/registrationUsername');
    } else if (profile.avatar) {
      // A complete profile clears the whole navigation stack, so going back cannot return to the
      // splash or the registration. The other two cases replace just the current screen.
      context.navigator.pushNamedAndRemoveAll('/noTransition/discover');
    } else {
      context.navigator.pushReplacementNamed('/registrationFinalization');
    }
  }

  /**
   * Opens the problem report in the mail composer; once sent, thanks the player and closes the screen.
   * Does not wait for the mail. One report at a time from the screen: a second Send while the composer
   * is on its way starts no second mail.
   */
  async sendBugReport(context: ScreenContext, description: string, subject: string): Promise<void> {
    void this._running.run(context, 'bugReport', async () => {
      this._log.info('SendButton tapped');
      await this._mailService
        .sendBugReport(subject, description, () => {
          // Runs only when the mail service calls back, so a report that ends without that call
          // leaves the screen open.
          void SnackBarHelper.showMessage(AppLocalizations.current().bugReportScreenThanks, {
            icon: createElement(MaterialIcons, {
              name: 'check-circle-outline',
              size: 24,
              color: TarvoColors.accent,
            }),
          });
          context.navigator.pop();
        })
        .catch((e: unknown) => this._errorController.handle(context, e, StackTrace.of(e)));
    });
  }

  /** The list in the app's language where there is one ("de", "en"), else the English one. */
  async getPartnersAndFriends(
    _context: ScreenContext,
    languageCode: string = resolveLocale(getLocales().map(localeIdOf)).languageCode,
  ): Promise<PartnerGroup[] | null> {
    // An explicit "fr", for example, asks for the "en" list.
    if (languageCode !== 'de' && languageCode !== 'en') {
      return this._partnersAndFriendsService.getPartnersAndFriends('en');
    }
    try {
      // The await matters: without it a rejected request would leave the method past this catch,
      // and the caller would get the error instead of null.
      return await this._partnersAndFriendsService.getPartnersAndFriends(languageCode);
    } catch (e) {
      this._log.failure(e);
      return null;
    }
  }
}
