/*
 * Carries out account and profile operations for a screen: a request goes to a service or
 * provider, and its success navigates, updates the shared profile state or calls back. Sign-in,
 * password, sign-out, deletion and name changes run through one CommandGuard and return its
 * promise; the loads and the picture upload run outside it and report through callbacks or a
 * subject. UserProfileState links two of the paths: loadMe fills it, and updateAvatar fails unless
 * it holds a profile with an id. Failures of the requests made here end in _handle, often with an
 * action that repeats the call with the same arguments.
 */
import type { Subject } from 'rxjs';

import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { AvatarController } from '@/controllers/avatar_controller';
import { ErrorController } from '@/controllers/error_controller';
import { SystemController } from '@/controllers/system_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import type { Player, PlayerEdit } from '@/models/player/player';
import type { TournamentHistory } from '@/models/player/tournament_history';
import { ConfirmPasswordScreenRouteArguments } from '@/models/route_arguments/confirm_password_screen_route_arguments';
import { PlayerProvider } from '@/providers/player_provider';
import { BackendService } from '@/services/backend_service';
import { ProfileService } from '@/services/profile_service';
import { UserService } from '@/services/user_service';
import { UserProfileState } from '@/states/user_profile_state';
import { CommandGuard } from '@/utils/command_guard';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

/** The wait before the reset toast, so it shows above the confirmation screen that was just pushed. */
export const RESET_MAIL_TOAST_DELAY_MS = 200;

/** The signed-in player's account and profile operations for the screens. */
export class UserProfileController {
  private readonly _log = new Logger('UserProfileController');
  private readonly _userProfileState: UserProfileState;
  private readonly _playerProvider: PlayerProvider;
  private readonly _userService: UserService;
  private readonly _profileService: ProfileService;
  private readonly _backendService: BackendService;
  private readonly _errorController: ErrorController;
  private readonly _avatarController: AvatarController;
  private readonly _systemController: SystemController;
  /**
   * One guard for the whole controller, with the command name as the key. updateName and
   * updateNickName both run as 'updateMe', because they meet in _save.
   */
  private readonly _running = new CommandGuard();

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
    this._playerProvider = locator.get(PlayerProvider);
    this._userService = locator.get(UserService);
    this._profileService = locator.get(ProfileService);
    this._backendService = locator.get(BackendService);
    this._errorController = locator.get(ErrorController);
    this._avatarController = locator.get(AvatarController);
    this._systemController = locator.get(SystemController);
  }

  login(context: ScreenContext, email: string, password: string): Promise<void> {
    return this._running.run(context, 'login', async () => {
      this._log.info('login()');
      await this._profileService
        .login(email.toLowerCase().trim(), password.trim(), () =>
          this._systemController.redirectAccordingToRegistrationState(context),
        )
        .catch((e: unknown) => this._handle(context, e, () => void this.login(context, email, password)));
    });
  }

  /**
   * Two requests in a row: the new password is confirmed with the code, then used at once to sign
   * in. The single catch covers both. Its action does not repeat the confirmation but requests the
   * forgotten-password step again for the same address.
   */
  confirmPassword(context: ScreenContext, typed: string, newPassword: string, code: string): Promise<void> {
    return this._running.run(context, 'confirmPassword', async () => {
      this._log.info('confirmPassword()');
      const email = typed.trim();
      await this._userService
        .confirmPassword(email, newPassword, code)
        .then(() =>
          this._profileService.login(email, newPassword, () =>
            this._systemController.redirectAccordingToRegistrationState(context),
          ),
        )
        .catch((e: unknown) =>
          this._handle(context, e, () => {
            // Calls the service directly, not this.forgotPassword, which would push a second
            // confirmation screen on top of this one. A failure here is reported without an
            // action, so the chain ends.
            this._userService.forgotPassword(email).catch((again: unknown) => this._handle(context, again));
          }),
        );
    });
  }

  /**
   * Once the password is changed the screen closes, as the other settings screens do on a save: the player
   * sees it went through, and a second Save cannot send the old password again. A screen left already
   * starts nothing.
   */
  changePassword(context: ScreenContext, oldPassword: string, newPassword: string): Promise<void> {
    if (!context.isActive()) return Promise.resolve();
    return this._running.run(context, 'changePassword', async () => {
      this._log.info('changePassword()');
      // The pop hangs on success, so after a refused change the screen stays open with the error
      // reported. No repeat is offered.
      await this._userService
        .changePassword(oldPassword, newPassword)
        .then(() => context.navigator.pop())
        .catch((e: unknown) => this._handle(context, e));
    });
  }

  /** The address goes trimmed: a blank at its edge would name another, unknown account. */
  forgotPassword(context: ScreenContext, typed: string): Promise<void> {
    return this._running.run(context, 'forgotPassword', async () => {
      this._log.info('forgotPassword()');
      const email = typed.trim();
      await this._userService
        .forgotPassword(email)
        .then(() => {
          // The trimmed address travels with the route, so the confirmation uses exactly the one
          // the code was requested for. The push is not returned, so the command does not wait for
          // that screen.
          context.navigator.pushNamed('/confirmPassword', new ConfirmPasswordScreenRouteArguments(email));
          // Nothing awaits or cancels this timer: the command ends before the toast shows. The
          // text is looked up when the timer fires, in the language current by then.
          setTimeout(
            () => void SnackBarHelper.showMessage(AppLocalizations.current().forgotPasswordScreenMailSent),
            RESET_MAIL_TOAST_DELAY_MS,
          );
        })
        .catch((e: unknown) => this._handle(context, e));
    });
  }

  signOut(context: ScreenContext): Promise<void> {
    return this._running.run(context, 'signOut', async () => {
      this._log.info('signOut()');
      // The move to the start screen waits for the sign-out to succeed. After a failure the player
      // stays where they were and can repeat it.
      await this._userService
        .signOut()
        .then(() => context.navigator.pushNamedAndRemoveAll('/noTransition/start'))
        .catch((e: unknown) => this._handle(context, e, () => void this.signOut(context)));
    });
  }

  deleteMe(context: ScreenContext, comment: string): Promise<void> {
    return this._running.run(context, 'deleteMe', async () => {
      this._log.info('deleteMe()');
      // Same order as signOut: the screens are left only once the deletion went through. The
      // repeat carries the same comment.
      await this._userService
        .deleteMe(comment)
        .then(() => context.navigator.pushNamedAndRemoveAll('/noTransition/start'))
        .catch((e: unknown) => this._handle(context, e, () => void this.deleteMe(context, comment)));
    });
  }

  /**
   * Saves the names of the name screen, and nothing else; the profile shows them once the backend has
   * them. Closes the screen that saved: its own route, once, whatever has come on top.
   */
  updateName(context: ScreenContext, firstName: string | null, lastName: string | null): Promise<void> {
    this._log.info('updateName()');
    // Both keys are in the edit even when a name is null: (null, 'Li') gives { firstName: null,
    // lastName: 'Li' }.
    return this._save(context, { firstName, lastName }, () => this.updateName(context, firstName, lastName));
  }

  updateNickName(context: ScreenContext, nickName: string): Promise<void> {
    this._log.info('updateNickName()');
    return this._save(context, { nickName }, () => this.updateNickName(context, nickName));
  }

  /**
   * Shared by the name and nickname screens. `again` is the public method that was called, so a
   * repeat is logged and guarded like a first try. The screen closes only after the update
   * succeeded.
   */
  private _save(context: ScreenContext, edit: PlayerEdit, again: () => Promise<void>): Promise<void> {
    return this._running.run(context, 'updateMe', async () => {
      await this._profileService
        .updatePlayer(edit)
        .then(() => context.navigator.pop())
        .catch((e: unknown) => this._handle(context, e, () => void again()));
    });
  }

  loadMe(context: ScreenContext, onLoaded: (player: Player) => void): void {
    this._log.info('Getting me from backend');
    this._playerProvider
      .getMe()
      .then((player) => {
        // Stored before the callback runs, so an onLoaded that reads the state finds this player
        // there. An error thrown by either step lands in the catch below, like a failed request.
        this._userProfileState.setProfile(player);
        onLoaded(player);
      })
      .catch((e: unknown) => this._handle(context, e, () => this.loadMe(context, onLoaded)));
  }

  /**
   * Hands the player to the callback alone and leaves UserProfileState untouched, so viewing
   * someone else does not replace the signed-in profile.
   */
  loadPlayer(context: ScreenContext, playerId: string, onLoaded: (player: Player) => void): void {
    this._log.fine('Getting player with Statistics');
    this._playerProvider
      .getPlayerWithStatistics(playerId)
      .then(onLoaded)
      .catch((e: unknown) => this._handle(context, e, () => this.loadPlayer(context, playerId, onLoaded)));
  }

  /**
   * The subject gets a value on success and nothing on failure; it is neither completed nor failed
   * here, so a later load can use it again.
   */
  loadMyTournamentHistory(context: ScreenContext, subject: Subject<TournamentHistory[]>): void {
    this._playerProvider
      .getMyTournamentHistory()
      .then((history) => subject.next(history))
      .catch((e: unknown) => this._handle(context, e));
  }

  updateAvatar(
    context: ScreenContext,
    file: string,
    started: () => void,
    finished: () => void,
    failed: () => void,
  ): void {
    this._log.info('updateAvatar()');
    // Called before the profile is checked, so a missing profile also gives the sequence started,
    // then failed.
    started();
    // Read once before the upload: the picture is stored under the id it was uploaded for, even if
    // the state changes meanwhile.
    const profile = this._userProfileState.profile;
    // The async wrapper turns the throws inside it into rejections, so they take the same path as
    // a failed upload. `finished` and the failure handler are the two arguments of one then: an
    // error thrown by `finished` is not taken for a failed upload.
    void (async () => {
      if (!profile?.id) throw new Error('No profile is loaded');
      const response = await this._backendService.uploadProfileImage(profile.id, file);
      // Never store an absent name: the profile would lose the picture it has.
      if (!response.assetName) throw new Error('The picture upload answered no asset name');
      this._userProfileState.changeProfile(profile.id, { avatar: response.assetName });
    })().then(finished, (e: unknown) => {
      // A repeat runs the whole method, so `started` is called again after `failed`.
      this._handle(context, e, () => this.updateAvatar(context, file, started, finished, failed));
      failed();
    });
  }

  /**
   * The drawn avatar as the profile picture: exported to a file, then uploaded with the same callbacks.
   * A failed export ends with `failed` too, so a spinner shown for it ends.
   */
  exportPeep(context: ScreenContext, started: () => void, finished: () => void, failed: () => void): void {
    // The upload begins with the file the export hands over, and `started` is called there, not
    // here. A repeat after a failed upload sends that same file and does not export again.
    void this._avatarController.exportPeep(
      context,
      (file) => this.updateAvatar(context, file, started, finished, failed),
      failed,
    );
  }

  /**
   * Single way out for errors; the stack trace is taken from the error itself. Callers that offer
   * no repeat leave `action` undefined.
   */
  private _handle(context: ScreenContext, error: unknown, action?: () => void): void {
    this._errorController.handle(context, error, StackTrace.of(error), { action });
  }
}
