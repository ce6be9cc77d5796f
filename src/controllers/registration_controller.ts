/*
 * Keeps what the sign-up screens enter in the shared RegistrationState, hands it to the user,
 * profile and backend services, and moves the navigator on when a step succeeds. The order
 * matters: signUp creates the account, createInitialUserProfile waits for the confirmed address,
 * the nickname is saved next, and concludeRegistration needs both a loaded profile and a picture
 * file. Flags in the state record which half of the conclusion is done, and changing a name or the
 * picture clears the matching flag. Failures go through _handle to the ErrorController, some of
 * them with an action that repeats the step.
 */
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { AvatarController } from '@/controllers/avatar_controller';
import { ErrorController } from '@/controllers/error_controller';
import { BackendService } from '@/services/backend_service';
import { ProfileService } from '@/services/profile_service';
import { UserService } from '@/services/user_service';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { CommandGuard } from '@/utils/command_guard';
import { ConfirmationWaitCancelledException } from '@/utils/exceptions/confirmation_wait_cancelled_exception';
import { HandledUnverifiedException } from '@/utils/exceptions/handled_unverified_exception';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

/** The steps of a sign-up, from the account to the concluded profile. */
export class RegistrationController {
  private readonly _log = new Logger('RegistrationController');
  private readonly _userProfileState: UserProfileState;
  private readonly _registrationState: RegistrationState;
  private readonly _userService: UserService;
  private readonly _backendService: BackendService;
  private readonly _profileService: ProfileService;
  private readonly _errorController: ErrorController;
  private readonly _avatarController: AvatarController;
  /**
   * Each command runs under a name of its own, such as signUp or conclude, so that a repeated
   * press can be recognized as the same command.
   */
  private readonly _running = new CommandGuard();

  constructor() {
    this._userProfileState = locator.get(UserProfileState);
    this._registrationState = locator.get(RegistrationState);
    this._userService = locator.get(UserService);
    this._backendService = locator.get(BackendService);
    this._profileService = locator.get(ProfileService);
    this._errorController = locator.get(ErrorController);
    this._avatarController = locator.get(AvatarController);
  }

  updateEmail(text: string): void {
    this._registrationState.email = text.trim();
  }

  updateTermsAcceptance(accepted: boolean): void {
    this._registrationState.termsAccepted = accepted;
  }

  updatePassword(text: string): void {
    // Kept exactly as typed, unlike the address: a blank can be part of a password.
    this._registrationState.password = text;
  }

  updateNickName(text: string): void {
    // Has no flag to clear, because the nickname is sent by its own step and not with the
    // conclusion.
    this._registrationState.nickName = text;
  }

  updateFirstName(text: string): void {
    this._registrationState.firstName = text;
    // Makes the next conclusion send the names again. If Nele was saved but the upload failed, a
    // change to Nina would otherwise be skipped by the retry.
    this._registrationState.profileSaved = false;
  }

  updateLastName(text: string): void {
    this._registrationState.lastName = text;
    this._registrationState.profileSaved = false;
  }

  /** A new picture is uploaded again, also after an earlier one went through. */
  updateAvatarFile(file: string): void {
    this._registrationState.avatarFile = file;
    this._registrationState.avatarUploaded = false;
  }

  /** One account per sign-up: a second press while it is on its way sends nothing. */
  signUp(context: ScreenContext): Promise<void> {
    return this._running.run(context, 'signUp', () => {
      this._log.info('signUp()');
      const { email, password } = this._registrationState;
      // An address carried over from the sign-in screen was never trimmed.
      return this._userService
        .signUp((email ?? '').trim(), password ?? '')
        .then(() => context.navigator.pushNamedAndRemoveAll('/registrationEmailVerification'))
        .catch((e: unknown) => this._handle(context, e));
    });
  }

  resendConfirmationMail(context: ScreenContext): void {
    this._log.info('resendConfirmationMail()');
    this._userService
      .resendConfirmationMail(this._registrationState.email ?? '')
      .catch((e: unknown) => this._handle(context, e));
  }

  /**
   * Waits for the address's confirmation and creates the player, then goes on to the nickname.
   * Answers the cancel that the confirmation screen calls when it closes.
   */
  createInitialUserProfile(context: ScreenContext): () => void {
    // Replaced on each wait, including one started from the error's action. Until the first wait
    // begins it does nothing.
    let cancel = () => {};
    const next = () => {
      // The confirmation may arrive after the screen has closed, and a late answer must not
      // navigate from there.
      if (context.isActive()) context.navigator.pushNamedAndRemoveAll('/registrationUsername');
    };
    // A failed wait (the network gone, say) is offered again: the screen has no other way on.
    const wait = () => {
      // Read again on each wait, so a retry uses what the state holds at that time.
      const { email, password } = this._registrationState;
      const waiter = this._profileService.createInitialPlayerIfUserIsVerified(
        (email ?? '').trim(),
        password ?? '',
      );
      cancel = waiter.cancel;
      waiter.result.then(next, (e: unknown) => {
        // Follows from the screen's own cancel, so there is nothing to report.
        if (e instanceof ConfirmationWaitCancelledException) return;
        if (e instanceof HandledUnverifiedException) {
          // This rejection counts as a way forward: the sign-up fields are cleared and the screen
          // goes on to the nickname, as after a success.
          this._registrationState.resetUserData();
          next();
          return;
        }
        if (context.isActive()) {
          this._handle(context, e, () => {
            // Checked a second time because the action can be pressed long after the error was
            // shown, when the screen may be gone.
            if (context.isActive()) wait();
          });
        }
      });
    };
    wait();
    // Looks the variable up when it is called. Returning cancel itself would hand out the first
    // wait's cancel, which could not stop a wait begun by a retry.
    return () => cancel();
  }

  /** The drawn avatar becomes the picture to upload. */
  exportPeep(context: ScreenContext): Promise<void> {
    // Storing the file through updateAvatarFile also clears the uploaded flag, so a newly drawn
    // avatar is sent even after an earlier upload.
    return this._avatarController.exportPeep(context, (file) => this.updateAvatarFile(file));
  }

  updateNickNameInUserProfile(context: ScreenContext): Promise<void> {
    return this._running.run(context, 'nickName', async () => {
      this._log.info('updateNickNameInUserProfile()');
      // The navigation hangs on the save, so a failure leaves the user on the nickname screen.
      await this._profileService
        .updatePlayer({ nickName: this._registrationState.nickName })
        .then(() => context.navigator.pushNamed('/registrationFinalization'))
        .catch((e: unknown) => this._handle(context, e));
    });
  }

  /**
   * Uploads the picture and saves the names together. A retry after a half failure repeats only the
   * half that failed; the sign-up fields are cleared once both have gone through.
   */
  concludeRegistration(context: ScreenContext): Promise<void> {
    return this._running.run(context, 'conclude', () => this._concludeRegistration(context));
  }

  private async _concludeRegistration(context: ScreenContext): Promise<void> {
    this._log.info('concludeRegistration()');
    const state = this._registrationState;
    const playerId = this._userProfileState.profile?.id;
    if (!playerId) {
      // The retry calls the public method, so it passes through the guard like a press on the
      // button.
      this._handle(context, new Error('No profile is loaded'), () => void this.concludeRegistration(context));
      return;
    }
    const upload = async () => {
      if (state.avatarUploaded) return;
      // Thrown inside an async function, this becomes a rejected promise, so the save beside it
      // still starts and both are settled together.
      if (!state.avatarFile) throw new Error('No avatar picture was made');
      const response = await this._backendService.uploadProfileImage(playerId, state.avatarFile);
      if (!response.assetName) throw new Error('The picture upload answered no asset name');
      this._userProfileState.changeProfile(playerId, { avatar: response.assetName });
      // Set only once the profile carries the new picture name; an error before this leaves the
      // flag false and the next conclusion uploads again.
      state.avatarUploaded = true;
    };
    const save = async () => {
      if (state.profileSaved) return;
      await this._profileService.updatePlayer({ firstName: state.firstName, lastName: state.lastName });
      state.profileSaved = true;
    };
    // Waits for both halves even if one fails early. Promise.all would report the first failure
    // while the other half was still running, and a retry could then send it a second time.
    const [uploaded, saved] = await Promise.allSettled([upload(), save()]);
    // The upload comes first, so if both fail only its error is shown; the retry still repeats
    // both, since neither flag was set.
    const failure = [uploaded, saved].find((r) => r.status === 'rejected');
    if (failure) {
      this._handle(context, failure.reason, () => void this.concludeRegistration(context));
      return;
    }
    // Reached only when both halves are through. Clearing earlier would take away the file or the
    // names that a retry needs.
    state.resetAvatar();
    state.resetProfileData();
    state.firstSignup = true;
    context.navigator.pushNamedAndRemoveAll('/noTransition/discover');
  }

  private _handle(context: ScreenContext, error: unknown, action?: () => void): void {
    // Without an action the error is reported with no retry attached.
    this._errorController.handle(context, error, StackTrace.of(error), { action });
  }
}
