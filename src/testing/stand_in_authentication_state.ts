import { AuthenticationState } from '@/states/authentication_state';

import type { TokenIssuer } from '../../dev-backend/src/tokens';

interface _Session {
  sub: string;
  email: string;
  accessToken: string;
  idToken: string;
  expiresAt: number;
}

/** An identity failure as the identity client reports it: an error with the service's code. */
export class FakeIdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A session of tokens signed by the stand-in's issuer, renewed (and counted) when it has expired,
 * the way the identity state does it; signed out it answers null.
 */
export class StandInAuthenticationState extends AuthenticationState {
  private _session: _Session | null = null;
  renewals = 0;
  /** When set, a renewal is refused with this failure. */
  refuseRenewal: Error | null = null;

  constructor(private readonly _tokens: () => TokenIssuer) {
    super();
  }

  async signIn(sub: string, email: string): Promise<void> {
    this._session = await this._issue(sub, email, this._tokens().lifetimeSeconds);
  }

  /** Tokens that the backend refuses as expired until the next renewal. */
  async expireSession(): Promise<void> {
    if (!this._session) throw new Error('Nobody is signed in');
    this._session = await this._issue(this._session.sub, this._session.email, -60);
  }

  override async signOut(): Promise<void> {
    this._session = null;
  }

  override async getAccessToken(): Promise<string | null> {
    return (await this._validSession())?.accessToken ?? null;
  }

  override async getIdToken(): Promise<string | null> {
    return (await this._validSession())?.idToken ?? null;
  }

  private async _validSession(): Promise<_Session | null> {
    const session = this._session;
    if (!session) return null;
    if (session.expiresAt > Date.now()) return session;
    if (this.refuseRenewal) throw this.refuseRenewal;
    this.renewals++;
    this._session = await this._issue(session.sub, session.email, this._tokens().lifetimeSeconds);
    return this._session;
  }

  private async _issue(sub: string, email: string, lifetimeSeconds: number): Promise<_Session> {
    const tokens = this._tokens();
    const saved = tokens.lifetimeSeconds;
    tokens.lifetimeSeconds = lifetimeSeconds;
    try {
      const claims = { sub, email, groups: [] };
      return {
        sub,
        email,
        accessToken: await tokens.sign({ ...claims, tokenUse: 'access' }),
        idToken: await tokens.sign({ ...claims, tokenUse: 'id' }),
        expiresAt: Date.now() + lifetimeSeconds * 1000,
      };
    } finally {
      tokens.lifetimeSeconds = saved;
    }
  }
}
