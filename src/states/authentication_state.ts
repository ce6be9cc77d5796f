import { CognitoUser, type CognitoUserAttribute, type CognitoUserSession } from 'amazon-cognito-identity-js';

import {
  type CredentialStore,
  credentialStore as defaultCredentialStore,
} from '@/platform/credential_store/credential_store';
import { type Preferences, preferences as defaultPreferences } from '@/platform/preferences/preferences';
import type { PlayerUserPool } from '@/services/player_user_pool';
import { errorText } from '@/utils/logging/error_text';
import { Logger } from '@/utils/logging/logger';

/** The identity user pool, the current identity user and session, and the tokens they hand out. */
export class AuthenticationState {
  private readonly _log = new Logger('AuthenticationState');
  userPool: PlayerUserPool | null = null;
  cognitoUser: CognitoUser | null = null;
  session: CognitoUserSession | null = null;
  /** The one renewal every caller that finds the session expired waits for. */
  private _renewal: Promise<CognitoUserSession> | null = null;

  constructor(
    private readonly _credentials: CredentialStore = defaultCredentialStore,
    private readonly _preferences: Preferences = defaultPreferences,
  ) {}

  /** The groups in a session's ID token, or null when it names none. */
  static groupsOf(session: CognitoUserSession): string[] | null {
    const groups: unknown = session.getIdToken().decodePayload()['cognito:groups'];
    return Array.isArray(groups) ? groups.filter((g): g is string => typeof g === 'string') : null;
  }

  setUserPool(pool: PlayerUserPool): void {
    this.userPool = pool;
  }

  /** Installs the app's token storage and restores the last signed-in user and session. */
  async init(): Promise<void> {
    this._log.fine('init');
    const pool = this._pool();
    await pool.loadStorage(this._credentials, this._preferences);
    this.cognitoUser = pool.getCurrentUser();
    if (!this.cognitoUser) return;
    try {
      this.session = await _sessionOf(this.cognitoUser);
    } catch (e) {
      this._log.warning(`No session restored: ${errorText(e)}`);
      this.session = null;
    }
  }

  /** Whether a restored session still holds at the identity service. */
  async userExits(): Promise<boolean> {
    if (!this.cognitoUser || !this.session) return false;
    try {
      await this.getUserAttributes();
      return this.session?.isValid() ?? false;
    } catch (e) {
      // The stored tokens stay: the next start tries again.
      this._log.warning(`User check failed: ${errorText(e)}`);
      this.session = null;
      return false;
    }
  }

  isAuthenticated(): boolean {
    return this.cognitoUser !== null && this.session !== null && this.session.isValid();
  }

  /** The access token, renewed first when the session has expired; null without user or session. */
  async getAccessToken(): Promise<string | null> {
    const session = await this._currentOrRenewed();
    return session?.getAccessToken().getJwtToken() || null;
  }

  /** The ID token, renewed first when the session has expired; null without user or session. */
  async getIdToken(): Promise<string | null> {
    const session = await this._currentOrRenewed();
    return session?.getIdToken().getJwtToken() || null;
  }

  setSession(session: CognitoUserSession | null): void {
    this.session = session;
  }

  createCognitoUser(email: string): CognitoUser {
    const pool = this._pool();
    this.cognitoUser = new CognitoUser({ Username: email, Pool: pool, Storage: pool.getStorage() });
    return this.cognitoUser;
  }

  /** Account deleted: the user goes, the session stays. */
  reset(): void {
    this.cognitoUser = null;
  }

  /**
   * Signs the current user out: the identity service revokes the refresh token (and with it every
   * token of this sign-in), the identity client forgets its session and the stored tokens are
   * removed. Without network the revocation is skipped and the sign-out is local only. Completes
   * once the credential store has written; a failed write fails the sign-out and keeps user and
   * session, so a retry removes the tokens again.
   */
  async signOut(): Promise<void> {
    // A renewal that finished after the sign-out would write the tokens back.
    await this._renewal?.catch(() => undefined);
    const user = this.cognitoUser;
    if (user) {
      await new Promise<void>((resolve) =>
        user.signOut((error?: Error) => {
          if (error) {
            this._log.warning(`Tokens not revoked, signing out on this device only: ${errorText(error)}`);
            // The client forgets nothing when it could not even read the session.
            user.signOut();
          }
          resolve();
        }),
      );
    }
    await this.userPool?.flushStorage();
    this.cognitoUser = null;
    this.session = null;
  }

  /** The attributes of the current user, from the identity service. */
  getUserAttributes(): Promise<CognitoUserAttribute[]> {
    const user = this._user();
    return new Promise((resolve, reject) =>
      user.getUserAttributes((error, attributes) => (error ? reject(error) : resolve(attributes ?? []))),
    );
  }

  /** The identity client's session of the current user: the one it holds when valid, else stored or renewed. */
  getCurrentSession(): Promise<CognitoUserSession> {
    return _sessionOf(this._user());
  }

  /** A new session from the refresh token of the given one; the session kept here does not change. */
  renewSession(session: CognitoUserSession): Promise<CognitoUserSession> {
    const user = this._user();
    return new Promise((resolve, reject) =>
      user.refreshSession(session.getRefreshToken(), (error: unknown, renewed: CognitoUserSession | null) =>
        error || !renewed ? reject(error ?? new Error('No session')) : resolve(renewed),
      ),
    );
  }

  private async _currentOrRenewed(): Promise<CognitoUserSession | null> {
    if (!this.cognitoUser || !this.session) return null;
    if (this.session.isValid()) return this.session;
    return this._renew(this.cognitoUser, this.session);
  }

  private _renew(user: CognitoUser, expired: CognitoUserSession): Promise<CognitoUserSession> {
    if (this._renewal) return this._renewal;
    const renewal = _sessionOf(user)
      .then((session) => {
        // A sign-in or sign-out in the meantime wins over this renewal.
        if (this.cognitoUser === user && this.session === expired) this.setSession(session);
        return session;
      })
      .finally(() => {
        if (this._renewal === renewal) this._renewal = null;
      });
    this._renewal = renewal;
    return renewal;
  }

  private _pool(): PlayerUserPool {
    if (!this.userPool) throw new Error('AuthenticationState has no user pool');
    return this.userPool;
  }

  private _user(): CognitoUser {
    if (!this.cognitoUser) throw new Error('No identity user');
    return this.cognitoUser;
  }
}

function _sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) =>
    user.getSession((error: Error | null, session: CognitoUserSession | null) =>
      error || !session ? reject(error ?? new Error('No session')) : resolve(session),
    ),
  );
}
