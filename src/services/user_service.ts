/*
 * Runs sign-up, sign-in, password changes, sign-out and account deletion against Cognito, wrapping
 * the library's callbacks in promises. AuthenticationState holds the identity user and session
 * that the operations share: signUp, login, forgotPassword and confirmPassword create that user
 * from an e-mail, while the others need one to be there already. State holders are filled only
 * after the service has accepted a sign-in, and cleared only after a sign-out or deletion has gone
 * through. Errors from the identity service reach the caller unchanged, whereas trouble with push
 * registration at login or with local clean-up is only logged.
 */
import {
  AuthenticationDetails,
  type CognitoUser,
  type CognitoUserSession,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { OperationException } from '@/commons/graphql/operation_exception';
import { locator } from '@/config/locator';
import { User } from '@/models/user';
import { type Preferences, preferences } from '@/platform/preferences/preferences';
import { PlayerProvider } from '@/providers/player_provider';
import { PushMessageService } from '@/services/push_message_service';
import { AuthenticationState } from '@/states/authentication_state';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { FormValidators } from '@/ui/helpers/form_validators';
import { PasswordWithBlanksException } from '@/utils/exceptions/password_with_blanks_exception';
import { UnsupportedSignInChallengeException } from '@/utils/exceptions/unsupported_sign_in_challenge_exception';
import { Logger } from '@/utils/logging/logger';

/** The Discover tab's search history in the device's preferences: it belongs to the person signed in. */
export const PREVIOUS_SEARCHES_PREFERENCE = 'previousSearches';

/** Every operation against the identity service, with the state holders kept in step. */
export class UserService {
  private readonly _log = new Logger('UserService');
  private readonly _playerProvider: PlayerProvider;
  private readonly _pushMessageService: PushMessageService;
  private readonly _userProfileState: UserProfileState;
  private readonly _registrationState: RegistrationState;
  private readonly _authenticationState: AuthenticationState;
  /** The player id whose backend deletion went through, so a retried deletion goes on with the identity. */
  private _deletedPlayerId: string | null = null;

  constructor(private readonly _preferences: Preferences = preferences) {
    // Looked up once, at construction, so the locator must be able to supply these five before a
    // UserService is created.
    this._playerProvider = locator.get(PlayerProvider);
    this._pushMessageService = locator.get(PushMessageService);
    this._userProfileState = locator.get(UserProfileState);
    this._registrationState = locator.get(RegistrationState);
    this._authenticationState = locator.get(AuthenticationState);
  }

  async signUp(email: string, password: string): Promise<void> {
    this._log.fine(`signUp: ${email}`);
    // Comes before createCognitoUser, so a refused password leaves the current identity user as it
    // was.
    _refuseEdgeBlanks(password);
    // Kept as the current user, so that resendConfirmationMail has someone to send the code to
    // after the sign-up.
    this._authenticationState.createCognitoUser(email);
    const pool = this._pool();
    // The two empty lists are the user attributes and the validation data: only e-mail and
    // password are sent.
    await new Promise<ISignUpResult | undefined>((resolve, reject) =>
      pool.signUp(email, password, [], [], (error, result) => (error ? reject(error) : resolve(result))),
    );
  }

  /**
   * The password is sent as typed, without the check for blanks at its ends; that check applies
   * only where a new password is set.
   */
  async login(email: string, password: string): Promise<void> {
    this._log.fine('login', email);
    const user = this._authenticationState.createCognitoUser(email);
    // A rejection here ends the login before any session or user is stored.
    const session = await _authenticate(user, email, password);
    // Must precede the attribute request, which is made for the signed-in user.
    this._authenticationState.setSession(session);
    const attributes = await this._authenticationState.getUserAttributes();
    this._userProfileState.setUser(User.fromUserAttributes(attributes));
    try {
      // Push messages are optional for a sign-in: a failure is logged and the login still
      // succeeds.
      await this._pushMessageService.registerDevice();
    } catch (e) {
      this._log.warning('Error registering device', e);
    }
    this._registrationState.resetUserData();
  }

  /** The e-mail is only logged: the code goes to the current identity user. */
  async resendConfirmationMail(email: string): Promise<void> {
    this._log.fine('resendConfirmationMail', email);
    // Throws when no identity user has been created yet, which reaches the caller as a rejection.
    const user = this._currentUser();
    await new Promise<unknown>((resolve, reject) =>
      user.resendConfirmationCode((error, result) => (error ? reject(error) : resolve(result))),
    );
  }

  forgotPassword(email: string): Promise<unknown> {
    const user = this._authenticationState.createCognitoUser(email);
    // When the code has been sent, the library calls inputVerificationCode if it is given, and
    // onSuccess otherwise. Both resolve, so the promise settles either way, and the new password
    // then goes through confirmPassword.
    return new Promise((resolve, reject) =>
      user.forgotPassword({ onSuccess: resolve, onFailure: reject, inputVerificationCode: resolve }),
    );
  }

  confirmPassword(email: string, newPassword: string, code: string): Promise<unknown> {
    // This method is not async, so the exception would be thrown at the caller directly; caught
    // here, it arrives as a rejected promise like every other failure.
    try {
      _refuseEdgeBlanks(newPassword);
    } catch (e) {
      return Promise.reject(e);
    }
    const user = this._authenticationState.createCognitoUser(email);
    return new Promise((resolve, reject) =>
      user.confirmPassword(code, newPassword, { onSuccess: resolve, onFailure: reject }),
    );
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    _refuseEdgeBlanks(newPassword);
    // The library refuses to change a password without a valid session, so the session is renewed
    // first if needed.
    const user = await this._userWithSession();
    await new Promise<unknown>((resolve, reject) =>
      user.changePassword(oldPassword, newPassword, (error, result) =>
        error ? reject(error) : resolve(result),
      ),
    );
  }

  /** Signs out and forgets everything of the signed-in person, so the next one starts clean. */
  async signOut(): Promise<void> {
    this._log.fine('signOut');
    // First and not caught: if it fails, the session and all state are still there, and the person
    // stays signed in and can try again.
    await this._pushMessageService.unRegisterDevice();
    await this._authenticationState.signOut();
    this._forgetSignedInPerson();
  }

  /**
   * Deletes in two steps, first the player in the backend, then the identity. The order matters
   * because a failed second step leaves an account that can still sign in and finish the job.
   * State is cleared only when both are done.
   */
  async deleteMe(comment: string): Promise<void> {
    this._log.fine('deleteUser');
    await this._pushMessageService.unRegisterDevice();
    const profile = this._userProfileState.profile;
    // Skipped without a loaded profile, or when this player was already deleted. Example: the
    // first try deletes player p1 and then fails at the identity; on the retry the remembered id
    // equals p1, so only the identity step runs.
    if (profile?.id && this._deletedPlayerId !== profile.id) {
      try {
        await this._playerProvider.deleteMe(profile.id, comment);
      } catch (e) {
        // Gone already, e.g. by a deletion whose identity step failed in an earlier run.
        if (!_isPlayerNotFound(e)) throw e;
      }
      // Also reached when the backend no longer knew the player, so further retries do not ask it
      // again.
      this._deletedPlayerId = profile.id;
    }
    const user = await this._userWithSession();
    await new Promise<unknown>((resolve, reject) =>
      user.deleteUser((error, result) => (error ? reject(error) : resolve(result))),
    );
    // Forgotten only now that the identity is gone too; until then it has to outlast each failed
    // try.
    this._deletedPlayerId = null;
    this._forgetSignedInPerson();
    // These two calls take the place of the signOut call that the sign-out path makes on the same
    // state.
    this._authenticationState.reset();
    this._authenticationState.setSession(null);
  }

  /**
   * Shared by signOut and deleteMe. The two removals below are started but not awaited, so the
   * caller may go on before they finish, and a failure ends as a warning without undoing the
   * sign-out.
   */
  private _forgetSignedInPerson(): void {
    this._userProfileState.reset();
    this._registrationState.resetAll();
    // The next person on this device must not see what this one searched for.
    void this._preferences
      .remove(PREVIOUS_SEARCHES_PREFERENCE)
      .catch((e: unknown) => this._log.warning('Previous searches not forgotten', e));
    // Cached query results were fetched for the person leaving and would otherwise be served to
    // the next one.
    void locator
      .get(GraphQLService)
      .client.clearStore()
      .catch((e: unknown) => this._log.warning('GraphQL cache not cleared', e));
  }

  private _pool() {
    const pool = this._authenticationState.userPool;
    if (!pool) throw new Error('AuthenticationState has no user pool');
    return pool;
  }

  private _currentUser(): CognitoUser {
    const user = this._authenticationState.cognitoUser;
    if (!user) throw new Error('No identity user');
    return user;
  }

  /** The current identity user with a valid session, renewed first when it has expired. */
  private async _userWithSession(): Promise<CognitoUser> {
    const user = this._currentUser();
    // Called for its effect, the result is not used. If the session cannot be renewed, this
    // rejects and the calling operation stops before it reaches the service.
    await this._authenticationState.getCurrentSession();
    return user;
  }
}

/**
 * Throws synchronously: async callers turn that into a rejection by themselves, others have to
 * catch it. A password such as "Kicker-Abend " is refused and not trimmed, so nobody ends up with
 * a password other than the one typed.
 */
function _refuseEdgeBlanks(password: string): void {
  if (!FormValidators.passwordHasNoEdgeBlanks(password)) throw new PasswordWithBlanksException();
}

function _isPlayerNotFound(error: unknown): boolean {
  // Only the first GraphQL error is looked at. Any other error, a lost connection for instance,
  // gives false, and deleteMe throws it on.
  return error instanceof OperationException && error.graphqlErrors[0]?.message === 'PLAYER_NOT_FOUND';
}

/** SRP sign-in; a challenge the app cannot answer fails at once instead of leaving the sign-in waiting. */
function _authenticate(user: CognitoUser, email: string, password: string): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    // Takes the challenge name now and returns the callback for later. It serves the callbacks
    // that the library calls without a challenge name, so the name is fixed here.
    const unsupported = (challenge: string) => () =>
      reject(new UnsupportedSignInChallengeException(challenge));
    // The library calls exactly the callback that fits the service's answer. One left out would
    // leave this promise unsettled or raise an error inside the library.
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
      newPasswordRequired: unsupported('NEW_PASSWORD_REQUIRED'),
      // Here the library passes the challenge name as the first argument, so the exception carries
      // what the service really asked for.
      mfaRequired: (name) => reject(new UnsupportedSignInChallengeException(String(name))),
      totpRequired: (name) => reject(new UnsupportedSignInChallengeException(String(name))),
      customChallenge: unsupported('CUSTOM_CHALLENGE'),
      mfaSetup: (name) => reject(new UnsupportedSignInChallengeException(String(name))),
      selectMFAType: (name) => reject(new UnsupportedSignInChallengeException(String(name))),
    });
  });
}
