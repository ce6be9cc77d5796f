import { randomBytes, randomUUID } from 'node:crypto';

import { errors, jwtVerify, SignJWT } from 'jose';

import { buildSettings } from '../../app.config';
import { settings } from './settings';

export type TokenUse = 'id' | 'access';

export interface TokenClaims {
  sub: string;
  email: string;
  groups: string[];
  tokenUse: TokenUse;
  clientId: string;
  jti: string;
  iat: number;
  exp: number;
}

export class TokenRefusedError extends Error {
  constructor(
    readonly reason: 'missing' | 'expired' | 'invalid' | 'revoked',
    message: string,
  ) {
    super(message);
  }
}

/**
 * Signs and verifies the identity tokens the stand-in hands out. The key is made per process,
 * so a token from another run, or one written by hand, is refused.
 */
export class TokenIssuer {
  private readonly _key = new Uint8Array(randomBytes(32));
  readonly issuer = `http://${settings.host}/stand-in-identity`;
  lifetimeSeconds = settings.tokenLifetimeSeconds;
  private readonly _revokedJtis = new Set<string>();
  private readonly _expiredJtis = new Set<string>();
  /** Sign-ins whose tokens are all refused (the origin_jti claim). */
  private readonly _revokedOrigins = new Set<string>();
  /** Every token handed out per subject, so that all of them can be refused at once. */
  private readonly _issued = new Map<string, string[]>();

  /** @param clientId the one app client of the pool; a token issued to another is refused. */
  constructor(readonly clientId: string = buildSettings.awsClientId) {}

  async sign(claims: {
    sub: string;
    email: string;
    groups: string[];
    tokenUse: TokenUse;
    /** The app client it is issued to; this pool's own when absent. */
    clientId?: string;
    username?: string;
    /** The sign-in the token comes from; revoking its refresh token refuses the token. */
    originJti?: string;
  }): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    const jti = randomUUID();
    this._issued.set(claims.sub, [...(this._issued.get(claims.sub) ?? []), jti]);
    const clientId = claims.clientId ?? this.clientId;
    const payload: Record<string, unknown> = {
      email: claims.email,
      token_use: claims.tokenUse,
      'cognito:groups': claims.groups.length ? claims.groups : undefined,
      origin_jti: claims.originJti,
    };
    if (claims.tokenUse === 'id') {
      payload.aud = clientId;
      payload['cognito:username'] = claims.username ?? claims.sub;
      payload.email_verified = true;
    } else {
      payload.client_id = clientId;
      payload.username = claims.username ?? claims.sub;
    }
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', kid: 'stand-in' })
      .setSubject(claims.sub)
      .setIssuer(this.issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + this.lifetimeSeconds)
      .setJti(jti)
      .sign(this._key);
  }

  /** The claims of a valid token of the given use; throws TokenRefusedError otherwise. */
  async verify(token: string | undefined | null, tokenUse: TokenUse): Promise<TokenClaims> {
    if (!token) throw new TokenRefusedError('missing', 'No token');
    let payload: Record<string, unknown>;
    try {
      ({ payload } = await jwtVerify(token, this._key, { issuer: this.issuer, algorithms: ['HS256'] }));
    } catch (e) {
      if (e instanceof errors.JWTExpired) throw new TokenRefusedError('expired', 'Token expired');
      throw new TokenRefusedError('invalid', 'Invalid token');
    }
    if (payload.token_use !== tokenUse) throw new TokenRefusedError('invalid', `Not an ${tokenUse} token`);
    // ID tokens name their app client as audience, access tokens in client_id.
    const audience = tokenUse === 'id' ? payload.aud : payload.client_id;
    if (audience !== this.clientId) throw new TokenRefusedError('invalid', 'Token of another app client');
    const claims: TokenClaims = {
      sub: String(payload.sub),
      email: String(payload.email ?? ''),
      groups: Array.isArray(payload['cognito:groups']) ? (payload['cognito:groups'] as string[]) : [],
      tokenUse,
      clientId: String(payload.aud ?? payload.client_id ?? ''),
      jti: String(payload.jti),
      iat: Number(payload.iat),
      exp: Number(payload.exp),
    };
    const origin = typeof payload.origin_jti === 'string' ? payload.origin_jti : null;
    if (this._revokedJtis.has(claims.jti) || (origin !== null && this._revokedOrigins.has(origin))) {
      throw new TokenRefusedError('revoked', 'Token has been revoked');
    }
    if (this._expiredJtis.has(claims.jti)) throw new TokenRefusedError('expired', 'Token expired');
    return claims;
  }

  revoke(jti: string): void {
    this._revokedJtis.add(jti);
  }

  /** Refuse every token of this subject issued up to now; later ones are accepted. */
  revokeAllOf(sub: string): void {
    for (const jti of this._issued.get(sub) ?? []) this._revokedJtis.add(jti);
  }

  /** Refuse every token of this subject issued up to now as expired. */
  expireAllOf(sub: string): void {
    for (const jti of this._issued.get(sub) ?? []) this._expiredJtis.add(jti);
  }

  /** Refuse every token that names this sign-in as its origin. */
  revokeOrigin(originJti: string): void {
    this._revokedOrigins.add(originJti);
  }

  reset(): void {
    this._revokedJtis.clear();
    this._expiredJtis.clear();
    this._revokedOrigins.clear();
    this._issued.clear();
    this.lifetimeSeconds = settings.tokenLifetimeSeconds;
  }
}
