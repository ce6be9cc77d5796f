import { getLocales } from 'expo-localization';

import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { type LocaleId, localeIdOf, resolveLocale } from '@/l10n/locale_resolution';
import type { Player, PlayerEdit } from '@/models/player/player';
import { PlayerProvider } from '@/providers/player_provider';
import { UserService } from '@/services/user_service';
import { RegistrationState } from '@/states/registration_state';
import { UserProfileState } from '@/states/user_profile_state';
import { ConfirmationWaitCancelledException } from '@/utils/exceptions/confirmation_wait_cancelled_exception';
import { HandledUnverifiedException } from '@/utils/exceptions/handled_unverified_exception';
import { PlayerNotFoundException } from '@/utils/exceptions/player_not_found_exception';
import { Logger } from '@/utils/logging/logger';

/** The pause between two sign-in attempts while an address waits for its confirmation. */
export const CONFIRMATION_RETRY_MS = 2000;

const _unconfirmedCode = 'UserNotConfirmedException';

function _isUnconfirmed(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === _unconfirmedCode;
}

/** One running wait for an address's confirmation, shared by everyone who waits for it. */
interface _ConfirmationWait {
  result: Promise<void>;
  waiters: number;
  cancelled: boolean;
  /** Ends the pause in progress at once. */
  wake: (() => void) | null;
}

/** A waiter's part in a confirmation wait: its outcome, and a way to stop waiting. */
export interface ConfirmationWaiter {
  result: Promise<void>;
  /** Stops this waiter; the attempts stop once no one waits any more. */
  cancel(): void;
}

/** Joins the identity account to the player profile. */
export class ProfileService {
  private readonly _log = new Logger('ProfileService');
  private readonly _playerProvider: PlayerProvider;
  private readonly _userService: UserService;
  private readonly _userProfileState: UserProfileState;
  private readonly _registrationState: RegistrationState;
  private readonly _waits = new Map<string, _ConfirmationWait>();

  constructor() {
    this._playerProvider = locator.get(PlayerProvider);
    this._userService = locator.get(UserService);
    this._userProfileState = locator.get(UserProfileState);
    this._registrationState = locator.get(RegistrationState);
  }

  async login(email: string, password: string, onSuccess: () => void): Promise<void> {
    this._log.fine(`login: ${email}`);
    try {
      await this._userService.login(email, password);
    } catch (e) {
      if (!_isUnconfirmed(e)) throw e;
      this._registrationState.email = email;
      this._registrationState.password = password;
      throw new HandledUnverifiedException(
        'login attempt from unverified user. redirected to email verification screen',
      );
    }
    let profile: Player;
    try {
      profile = await this._playerProvider.getMe();
    } catch (e) {
      if (!(e instanceof PlayerNotFoundException)) throw e;
      profile = await this._playerProvider.registerPlayer(email);
    }
    this._userProfileState.setProfile(profile);
    onSuccess();
  }

  /**
   * Signs in until the address is confirmed, one attempt now and one 2 s after each "not confirmed",
   * then creates the player. Completes when the first attempt succeeded; fails with
   * `HandledUnverifiedException` once the player exists after a wait; fails with any other failure.
   * A second call for the same address joins the running wait; the attempts stop when every waiter
   * has cancelled, and the cancelled waiters fail with `ConfirmationWaitCancelledException`.
   */
  createInitialPlayerIfUserIsVerified(email: string, password: string): ConfirmationWaiter {
    this._log.fine('createInitialPlayerIfUserIsVerified', email);
    const key = email.trim().toLowerCase();
    let wait = this._waits.get(key);
    if (!wait || wait.cancelled) {
      const started: _ConfirmationWait = {
        result: Promise.resolve(),
        waiters: 0,
        cancelled: false,
        wake: null,
      };
      started.result = this._waitForConfirmation(started, email, password).finally(() => {
        if (this._waits.get(key) === started) this._waits.delete(key);
      });
      this._waits.set(key, started);
      wait = started;
    }
    const joined = wait;
    joined.waiters++;
    let cancelWaiter: () => void = () => undefined;
    const cancelled = new Promise<never>((_, reject) => {
      cancelWaiter = () => reject(new ConfirmationWaitCancelledException());
    });
    let done = false;
    return {
      result: Promise.race([joined.result, cancelled]).finally(() => {
        done = true;
      }),
      cancel: () => {
        if (done) return;
        done = true;
        cancelWaiter();
        if (--joined.waiters === 0) {
          joined.cancelled = true;
          joined.wake?.();
        }
      },
    };
  }

  /**
   * Saves the edit, and only then shows it in the profile: a save that failed leaves the profile as the
   * backend holds it.
   */
  async updatePlayer(edit: PlayerEdit): Promise<Player> {
    const profile = this._requireProfile();
    const saved = await this._playerProvider.updatePlayer(profile.id, edit);
    this._userProfileState.changeProfile(profile.id, edit);
    return saved;
  }

  /** Saves the app's language in the profile when it differs. */
  async updateLanguage(
    _context?: ScreenContext,
    locale: LocaleId = resolveLocale(getLocales().map(localeIdOf)),
  ): Promise<Player> {
    this._log.info('updateUserLanguage()');
    const profile = this._requireProfile();
    this._log.shout(`Language: ${locale.languageCode}-${locale.scriptCode ?? 'null'}`);
    if (profile.language === locale.languageCode) return profile;
    return this.updatePlayer({ language: locale.languageCode });
  }

  async updateNewsletterSubscription(subscribe: boolean): Promise<Player> {
    this._log.info(`updateNewsletterSubscription(subscribe: ${subscribe})`);
    return this.updatePlayer({ newsletter: subscribe });
  }

  private async _waitForConfirmation(
    wait: _ConfirmationWait,
    email: string,
    password: string,
  ): Promise<void> {
    let waited = false;
    for (;;) {
      if (wait.cancelled) throw new ConfirmationWaitCancelledException();
      try {
        await this._tryLoginToCheckIfUserIsVerified(email, password);
        break;
      } catch (e) {
        if (!_isUnconfirmed(e)) throw e;
      }
      waited = true;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, CONFIRMATION_RETRY_MS);
        wait.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      wait.wake = null;
    }
    await this._createInitialPlayer(email);
    if (waited) throw new HandledUnverifiedException(`${_unconfirmedCode} handled. Retry`);
  }

  private async _tryLoginToCheckIfUserIsVerified(email: string, password: string): Promise<void> {
    this._log.fine(`_tryLoginToCheckIfUserIsVerified: ${email}`);
    await this._userService.login(email, password);
  }

  private async _createInitialPlayer(email: string): Promise<void> {
    this._log.fine(`_tryLoginToCheckIfUserIsVerified: ${email}`);
    const player = await this._playerProvider.registerPlayer(email);
    this._userProfileState.setProfile(player);
  }

  private _requireProfile(): Player {
    const profile = this._userProfileState.profile;
    if (!profile) throw new Error('No profile is loaded');
    return profile;
  }
}
