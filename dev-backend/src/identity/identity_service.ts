/*
 * Keeps the users, codes, refresh tokens and open sign-ins of a small identity service in memory
 * and answers its operations from them. A password sign-in takes two calls: the first stores an
 * SRP challenge under a random secret block, the second takes it out again, checks the proof and
 * issues tokens through the token issuer. Refusals are thrown as IdentityError, which the routes
 * turn into error replies. Codes, challenges and lockouts read one clock that tests can move
 * ahead. A reset has to run before the fixture users exist.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';

import { type TokenIssuer, TokenRefusedError } from '../tokens';
import { emptyIdentityScenarios, fixturePassword, identityFixtures } from './fixtures';
import {
  createVerifier,
  parsePublicA,
  passwordMatches,
  type PasswordVerifier,
  type SrpChallenge,
  startChallenge,
  verifyPasswordClaim,
} from './srp';

/** An answer of the identity service that the client reads as a failure with this code. */
export class IdentityError extends Error {
  /**
   * The type is sent to the client as the error code, so it has to be spelled exactly as the
   * client expects it. The routes treat any other error class as an unexpected fault and rethrow
   * it.
   */
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Request members arrive unchecked, hence unknown; required texts are read through _text, which
 * refuses a missing or empty one.
 */
export type Params = Record<string, unknown>;

/**
 * The whole state of one account. There is room for one open code, so sending another replaces it.
 * The two kinds of failure are counted and locked separately: wrong reset codes do not block a
 * sign-in.
 */
interface IdentityUser {
  /** As signed up; the client's storage keys and the SRP proof use it. */
  username: string;
  /**
   * Stays the same for the life of the account and is what tokens and refresh records point to.
   * The user map is keyed by address, so a lookup by sub walks through its values.
   */
  sub: string;
  attributes: Map<string, string>;
  password: PasswordVerifier;
  confirmed: boolean;
  groups: string[];
  /** The open confirmation or reset code. */
  code: { purpose: CodePurpose; value: string; expiresAt: number } | null;
  /** When the counted codes of the last hour were sent. */
  codesSent: number[];
  /** Wrong passwords and wrong codes in a row, and until when further tries are refused. */
  failures: { password: number; code: number; lockedUntil: Record<'password' | 'code', number> };
}

export type CodePurpose = 'signUp' | 'forgotPassword';

/**
 * Kept after it is refused, so that a renewal can be told why; a token without a record is simply
 * invalid.
 */
interface RefreshToken {
  sub: string;
  /** The sign-in it belongs to: the origin_jti of its access and ID tokens. */
  origin: string;
  refused: 'revoked' | 'expired' | null;
}

/**
 * The half-finished sign-in between the two calls. It holds the user's key and not the user, so an
 * account deleted in between is noticed when the answer comes.
 */
interface PendingSignIn {
  key: string;
  challenge: SrpChallenge;
  expiresAt: number;
}

/** Counted codes per user within the quota window. */
const _codeLimit = 5;
/**
 * An hour, measured back from each new request for a code.
 */
const _codeQuotaWindowMs = 3600_000;
/** Wrong tries in a row after which the service refuses further ones for a while. */
const _attemptLimit = 5;
/**
 * Fifteen minutes, counted from the wrong try that reached the limit.
 */
const _lockoutMs = 15 * 60_000;
/**
 * Keyed by purpose, so that a new purpose does not compile until it is given a lifetime.
 */
const _codeLifetimeMs: Record<CodePurpose, number> = { signUp: 24 * 3600_000, forgotPassword: 3600_000 };
const _challengeLifetimeMs = 3 * 60_000;
const _minPasswordLength = 8;
const _emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Users, codes and sessions of the stand-in identity service; one user pool with one app client. */
export class IdentityService {
  /**
   * Keyed by _key(username). Each access has to go through that function, or an address in other
   * letters would count as a second user.
   */
  private readonly _users = new Map<string, IdentityUser>();
  private readonly _refreshTokens = new Map<string, RefreshToken>();
  /**
   * Keyed by the secret block, which the client sends back with its answer.
   */
  private readonly _pendingSignIns = new Map<string, PendingSignIn>();
  private _lastCode: { email: string; purpose: CodePurpose; code: string } | null = null;
  /** How far a test moved the service's clock ahead. */
  private _clockOffsetMs = 0;

  constructor(
    private readonly _tokens: TokenIssuer,
    private readonly _pool: { poolId: string; clientId: string },
  ) {}

  /**
   * The part of the pool id after the underscore, or the whole id when there is none: 'region_Abc'
   * gives 'Abc'. It goes into both the verifier and the proof check, so a change here would make
   * the stored verifiers useless.
   */
  private get _poolName(): string {
    return this._pool.poolId.split('_')[1] ?? this._pool.poolId;
  }

  // ---- the identity service's operations ----

  signUp(params: Params): unknown {
    this._checkClient(params);
    const username = _text(params, 'Username');
    const password = _text(params, 'Password');
    // The checks run before anything is stored, so a refused sign-up leaves no user and sends no
    // code.
    if (!_emailPattern.test(username))
      throw new IdentityError('InvalidParameterException', 'Username should be an email.');
    if (this._users.has(_key(username)))
      throw new IdentityError('UsernameExistsException', 'User already exists');
    this._checkPolicy(password);
    const attributes = new Map<string, string>();
    for (const attribute of Array.isArray(params.UserAttributes) ? params.UserAttributes : []) {
      // The fallback lets a null entry be skipped instead of failing the request. 'sub' is left
      // out because the service chooses it and getUser adds it itself.
      const { Name, Value } = (attribute ?? {}) as Params;
      if (typeof Name === 'string' && typeof Value === 'string' && Name !== 'sub')
        attributes.set(Name, Value);
    }
    const user = this._add({ username, password, confirmed: false, groups: [], attributes });
    // Not counted against the hourly quota; only codes the user asks for later are.
    this._sendCode(user, 'signUp');
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: _delivery(user) };
  }

  /**
   * Being async, it turns errors thrown by the synchronous SRP start into rejections, so callers
   * have one way to catch them.
   */
  async initiateAuth(params: Params): Promise<unknown> {
    this._checkClient(params);
    const flow = params.AuthFlow;
    const auth = (params.AuthParameters ?? {}) as Params;
    if (flow === 'USER_SRP_AUTH') return this._startSrp(auth);
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') return this._refresh(auth);
    throw new IdentityError('InvalidParameterException', `Unsupported auth flow ${String(flow)}`);
  }

  async respondToAuthChallenge(params: Params): Promise<unknown> {
    this._checkClient(params);
    if (params.ChallengeName !== 'PASSWORD_VERIFIER') {
      throw new IdentityError(
        'InvalidParameterException',
        `Unsupported challenge ${String(params.ChallengeName)}`,
      );
    }
    const responses = (params.ChallengeResponses ?? {}) as Params;
    const secretBlock = _text(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const pending = this._pendingSignIns.get(secretBlock);
    // One answer per challenge.
    this._pendingSignIns.delete(secretBlock);
    // The challenge was taken out above, before any check, so a failed answer cannot be repeated
    // with another guess: the client has to start again. A missing challenge, a deleted user and
    // an answer for another name all get the same reply.
    const user = pending && this._users.get(pending.key);
    if (!pending || !user || _key(_text(responses, 'USERNAME')) !== pending.key) {
      throw new IdentityError('NotAuthorizedException', 'Invalid session for the user.');
    }
    if (pending.expiresAt <= this._now()) {
      throw new IdentityError('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    }
    // Checked before the proof, so that during a lockout even the right password is refused and
    // the reply does not tell whether it was right.
    this._checkNotLocked(user, 'password');
    const proven = verifyPasswordClaim({
      challenge: pending.challenge,
      verifier: user.password.verifier,
      poolName: this._poolName,
      userId: user.username,
      secretBlock,
      timestamp: _text(responses, 'TIMESTAMP'),
      signature: _text(responses, 'PASSWORD_CLAIM_SIGNATURE'),
    });
    if (!proven) {
      this._failed(user, 'password');
      throw new IdentityError('NotAuthorizedException', 'Incorrect username or password.');
    }
    // The password was right, so the row of failures ends here, even when the next line refuses an
    // unconfirmed user.
    user.failures.password = 0;
    if (!user.confirmed) throw new IdentityError('UserNotConfirmedException', 'User is not confirmed.');
    const refreshToken = randomBytes(48).toString('base64url');
    const origin = randomUUID();
    // The origin ties the refresh token to the access and ID tokens issued below and at later
    // renewals, which lets revokeToken end this sign-in alone.
    this._refreshTokens.set(refreshToken, { sub: user.sub, origin, refused: null });
    return {
      ChallengeParameters: {},
      AuthenticationResult: { ...(await this._issue(user, origin)), RefreshToken: refreshToken },
    };
  }

  /**
   * The two fixed entries come from the account itself; the rest are the stored attributes, among
   * them the e-mail address that _add sets.
   */
  async getUser(params: Params): Promise<unknown> {
    const user = await this._userOfAccessToken(params);
    return {
      Username: user.username,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        { Name: 'email_verified', Value: String(user.confirmed) },
        ...[...user.attributes].map(([Name, Value]) => ({ Name, Value })),
      ],
    };
  }

  resendConfirmationCode(params: Params): unknown {
    this._checkClient(params);
    const user = this._existing(_text(params, 'Username'));
    if (user.confirmed) throw new IdentityError('InvalidParameterException', 'User is already confirmed.');
    // Shares the hourly quota with forgotPassword: three resent codes leave two for resets within
    // the same hour.
    this._sendCode(user, 'signUp', true);
    return { CodeDeliveryDetails: _delivery(user) };
  }

  forgotPassword(params: Params): unknown {
    this._checkClient(params);
    const user = this._existing(_text(params, 'Username'));
    if (!user.confirmed) {
      throw new IdentityError(
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    // When the quota is used up this throws before a new code is drawn, so the code sent earlier
    // stays open.
    this._sendCode(user, 'forgotPassword', true);
    return { CodeDeliveryDetails: _delivery(user) };
  }

  confirmForgotPassword(params: Params): unknown {
    this._checkClient(params);
    const user = this._existing(_text(params, 'Username'));
    const code = _text(params, 'ConfirmationCode');
    // Has to come before the comparison, otherwise guessing could go on during the lockout.
    this._checkNotLocked(user, 'code');
    // Having no open reset code counts as a wrong try too. An expired code is only reported below
    // when its value was right, and is not counted as a failure.
    if (user.code?.purpose !== 'forgotPassword' || user.code.value !== code) {
      this._failed(user, 'code');
      throw new IdentityError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    if (user.code.expiresAt <= this._now()) {
      throw new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    }
    user.failures.code = 0;
    const password = _text(params, 'Password');
    // A password that is too short leaves the code open, so the user can try again with the same
    // code. It is cleared only after the new verifier is stored, which makes it good for one
    // reset.
    this._checkPolicy(password);
    user.password = createVerifier(this._poolName, user.username, password);
    user.code = null;
    return {};
  }

  async changePassword(params: Params): Promise<unknown> {
    const user = await this._userOfAccessToken(params);
    // The same lock as for signing in, so wrong tries at either place add up.
    this._checkNotLocked(user, 'password');
    if (!passwordMatches(this._poolName, user.username, _text(params, 'PreviousPassword'), user.password)) {
      this._failed(user, 'password');
      throw new IdentityError('NotAuthorizedException', 'Incorrect username or password.');
    }
    user.failures.password = 0;
    const proposed = _text(params, 'ProposedPassword');
    this._checkPolicy(proposed);
    user.password = createVerifier(this._poolName, user.username, proposed);
    return {};
  }

  async deleteUser(params: Params): Promise<unknown> {
    const user = await this._userOfAccessToken(params);
    // The tokens are refused first, while the user's sub is at hand; the refresh records stay
    // behind, marked as revoked.
    this._refuseTokensOf(user, 'revoked');
    this._users.delete(_key(user.username));
    return {};
  }

  async globalSignOut(params: Params): Promise<unknown> {
    this._refuseTokensOf(await this._userOfAccessToken(params), 'revoked');
    return {};
  }

  revokeToken(params: Params): unknown {
    this._checkClient(params);
    // An unknown token gets the same empty success as a known one, and repeating the call changes
    // nothing.
    const record = this._refreshTokens.get(_text(params, 'Token'));
    if (record) {
      record.refused = 'revoked';
      this._tokens.revokeOrigin(record.origin);
    }
    return {};
  }

  // ---- what the control routes do ----

  /** Sign-in challenges still waiting for their answer. */
  get pendingSignInCount(): number {
    return this._pendingSignIns.size;
  }

  /**
   * Brings back the starting state of the scenario. Counters, codes and lockouts go with the user
   * objects that held them. What the token issuer keeps, such as its lifetime setting, is not
   * touched here.
   */
  reset(scenario: string): void {
    this._users.clear();
    this._refreshTokens.clear();
    this._pendingSignIns.clear();
    this._lastCode = null;
    // Set back before the users are added, so that no test inherits the moved clock of the one
    // before.
    this._clockOffsetMs = 0;
    if (emptyIdentityScenarios.includes(scenario)) return;
    for (const fixture of identityFixtures) {
      const attributes = new Map([['email', fixture.email]]);
      if (fixture.name) attributes.set('name', fixture.name);
      // The spread carries the fixed sub along, so a fixture user has the same subject after each
      // reset.
      this._add({ ...fixture, username: fixture.email, password: fixturePassword, attributes });
    }
  }

  /**
   * Makes a user directly, confirmed unless told otherwise and without sending a code. Only a
   * taken address is refused here; the pattern and length checks belong to signUp.
   */
  createUser(options: {
    email: string;
    password: string;
    confirmed?: boolean;
    groups?: string[];
    name?: string;
  }) {
    if (this._users.has(_key(options.email)))
      throw new IdentityError('UsernameExistsException', 'User already exists');
    const attributes = new Map([['email', options.email]]);
    if (options.name) attributes.set('name', options.name);
    const user = this._add({
      username: options.email,
      password: options.password,
      confirmed: options.confirmed ?? true,
      groups: options.groups ?? [],
      attributes,
    });
    return { username: user.username, sub: user.sub };
  }

  /** Moves the service's clock ahead, so that codes, challenges and lockouts run out. */
  advanceClock(seconds: number): void {
    // Steps add up until the next reset: 1800 and then 1801 seconds make 3601. Only times read
    // through _now move; the token issuer is not told.
    this._clockOffsetMs += seconds * 1000;
  }

  /** What the link in the confirmation e-mail does. */
  confirm(email: string): void {
    const user = this._existing(email);
    user.confirmed = true;
    // The confirmation uses the code up, so lastCode no longer finds it for this address.
    if (user.code?.purpose === 'signUp') user.code = null;
  }

  /**
   * Two different answers: with an address, the code still open on that user, null once it is
   * used; without one, the latest code sent to anyone, which stays until the next reset even after
   * use.
   */
  lastCode(email?: string): { email: string; purpose: CodePurpose; code: string } | null {
    if (email === undefined) return this._lastCode;
    const user = this._users.get(_key(email));
    return user?.code ? { email: user.username, purpose: user.code.purpose, code: user.code.value } : null;
  }

  setGroups(email: string, groups: string[]): void {
    // Tokens already handed out keep their old groups; the new ones show from the next sign-in or
    // renewal on.
    this._existing(email).groups = [...groups];
  }

  /** Every token the user was given so far is refused from now on, as expired or as revoked. */
  refuseTokens(email: string, reason: 'expired' | 'revoked'): void {
    this._refuseTokensOf(this._existing(email), reason);
  }

  /**
   * Picks the members one by one, so that the password verifier and any open code stay out of the
   * reply.
   */
  users() {
    return [...this._users.values()].map((u) => ({
      username: u.username,
      sub: u.sub,
      confirmed: u.confirmed,
      groups: u.groups,
      attributes: Object.fromEntries(u.attributes),
    }));
  }

  // ---- inside ----

  private _add(options: {
    username: string;
    password: string;
    confirmed: boolean;
    groups: string[];
    attributes: Map<string, string>;
    sub?: string;
  }): IdentityUser {
    // The address is the user name, so this overwrites an e-mail attribute a sign-up may have sent
    // with another value.
    options.attributes.set('email', options.username);
    const user: IdentityUser = {
      username: options.username,
      sub: options.sub ?? randomUUID(),
      attributes: options.attributes,
      password: createVerifier(this._poolName, options.username, options.password),
      confirmed: options.confirmed,
      groups: [...options.groups],
      code: null,
      codesSent: [],
      failures: { password: 0, code: 0, lockedUntil: { password: 0, code: 0 } },
    };
    this._users.set(_key(user.username), user);
    return user;
  }

  private _startSrp(auth: Params): unknown {
    // Uses its own message, because a sign-in words an unknown user differently from the code
    // operations.
    const user = this._existing(_text(auth, 'USERNAME'), 'User does not exist.');
    // The client's public value comes from outside; null means that it cannot be used for a
    // challenge.
    const A = parsePublicA(auth.SRP_A);
    if (A === null) throw new IdentityError('InvalidParameterException', 'Invalid SRP_A');
    const challenge = startChallenge(A, user.password.verifier);
    // Random, so it can serve as the key of the pending sign-in. The client also returns it with
    // its proof, which ties the answer to this one challenge.
    const secretBlock = randomBytes(64).toString('base64');
    const now = this._now();
    // Challenges nobody answered would pile up for the whole run.
    for (const [block, pending] of this._pendingSignIns)
      if (pending.expiresAt <= now) this._pendingSignIns.delete(block);
    this._pendingSignIns.set(secretBlock, {
      key: _key(user.username),
      challenge,
      expiresAt: now + _challengeLifetimeMs,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: user.password.salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.B.toString(16),
        USERNAME: user.username,
        USER_ID_FOR_SRP: user.username,
      },
    };
  }

  private async _refresh(auth: Params): Promise<unknown> {
    const record = this._refreshTokens.get(_text(auth, 'REFRESH_TOKEN'));
    if (!record) throw new IdentityError('NotAuthorizedException', 'Invalid Refresh Token');
    if (record.refused === 'revoked')
      throw new IdentityError('NotAuthorizedException', 'Refresh Token has been revoked');
    if (record.refused === 'expired')
      throw new IdentityError('NotAuthorizedException', 'Refresh Token has expired');
    // Looked up by sub and not by address: an account made anew under the same address has another
    // sub and does not inherit the old tokens.
    const user = [...this._users.values()].find((u) => u.sub === record.sub);
    if (!user) throw new IdentityError('NotAuthorizedException', 'User does not exist.');
    // Groups as they are now: a renewal is how the app learns of a change.
    return { ChallengeParameters: {}, AuthenticationResult: await this._issue(user, record.origin) };
  }

  /**
   * Both tokens carry the same claims and differ in tokenUse, so an ID token can be told from an
   * access token when one is verified.
   */
  private async _issue(user: IdentityUser, origin: string) {
    const claims = {
      sub: user.sub,
      email: user.attributes.get('email') ?? user.username,
      groups: user.groups,
      clientId: this._pool.clientId,
      username: user.username,
      originJti: origin,
    };
    return {
      AccessToken: await this._tokens.sign({ ...claims, tokenUse: 'access' }),
      IdToken: await this._tokens.sign({ ...claims, tokenUse: 'id' }),
      ExpiresIn: this._tokens.lifetimeSeconds,
      TokenType: 'Bearer',
    };
  }

  private async _userOfAccessToken(params: Params): Promise<IdentityUser> {
    let sub: string;
    try {
      // A missing AccessToken throws an IdentityError from _text, which the catch passes on
      // unchanged; only the issuer's own refusals are reworded.
      ({ sub } = await this._tokens.verify(_text(params, 'AccessToken'), 'access'));
    } catch (e) {
      if (!(e instanceof TokenRefusedError)) throw e;
      const message = {
        expired: 'Access Token has expired',
        revoked: 'Access Token has been revoked',
        invalid: 'Invalid Access Token',
        missing: 'Invalid Access Token',
      }[e.reason];
      throw new IdentityError('NotAuthorizedException', message);
    }
    // A good token can outlive its user, for example when a reset has removed an account that a
    // test had created.
    const user = [...this._users.values()].find((u) => u.sub === sub);
    if (!user) throw new IdentityError('UserNotFoundException', 'User does not exist.');
    return user;
  }

  private _refuseTokensOf(user: IdentityUser, reason: 'expired' | 'revoked'): void {
    // The issuer refuses the access and ID tokens; the loop below covers the refresh tokens, which
    // only this service knows. Without both, the session could be used or renewed further.
    if (reason === 'revoked') this._tokens.revokeAllOf(user.sub);
    else this._tokens.expireAllOf(user.sub);
    for (const record of this._refreshTokens.values()) if (record.sub === user.sub) record.refused = reason;
  }

  private _existing(username: string, message = 'Username/client id combination not found.'): IdentityUser {
    const user = this._users.get(_key(username));
    if (!user) throw new IdentityError('UserNotFoundException', message);
    return user;
  }

  private _sendCode(user: IdentityUser, purpose: CodePurpose, counted = false): void {
    if (counted) {
      const now = this._now();
      // Keeps the times less than an hour old. One that is exactly an hour old drops out, so its
      // place is free again.
      user.codesSent = user.codesSent.filter((sentAt) => sentAt > now - _codeQuotaWindowMs);
      if (user.codesSent.length >= _codeLimit) {
        throw new IdentityError(
          'LimitExceededException',
          'Attempt limit exceeded, please try after some time.',
        );
      }
      user.codesSent.push(now);
    }
    // The upper bound is exclusive, so the number has at most six digits; padding keeps the
    // leading zeros, and 42 becomes '000042'.
    const value = String(randomInt(0, 1_000_000)).padStart(6, '0');
    user.code = { purpose, value, expiresAt: this._now() + _codeLifetimeMs[purpose] };
    this._lastCode = { email: user.username, purpose, code: value };
  }

  private _now(): number {
    // Times kept by this service are set and compared through here. A direct Date.now() would
    // ignore the steps a test makes.
    return Date.now() + this._clockOffsetMs;
  }

  private _checkNotLocked(user: IdentityUser, kind: 'password' | 'code'): void {
    // Zero, the starting value, lies in the past and means not locked. At the exact end of the
    // lockout the user may try again.
    if (user.failures.lockedUntil[kind] > this._now()) {
      throw new IdentityError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
    }
  }

  private _failed(user: IdentityUser, kind: 'password' | 'code'): void {
    // Tries one to four only count. The fifth starts the lockout but is itself still answered as a
    // wrong try by the caller.
    if (++user.failures[kind] < _attemptLimit) return;
    // Counting starts anew, so after the lockout there are again five tries and not just one.
    user.failures[kind] = 0;
    user.failures.lockedUntil[kind] = this._now() + _lockoutMs;
  }

  private _checkClient(params: Params): void {
    const clientId = _text(params, 'ClientId');
    if (clientId !== this._pool.clientId) {
      throw new IdentityError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
  }

  private _checkPolicy(password: string): void {
    if (password.length < _minPasswordLength) {
      throw new IdentityError(
        'InvalidPasswordException',
        'Password did not conform with policy: Password not long enough',
      );
    }
  }
}

/** User names are e-mail addresses, compared without regard to case. */
function _key(username: string): string {
  // Used for lookups only; the user object keeps the spelling of the sign-up, which the SRP proof
  // needs.
  return username.toLowerCase();
}

function _text(params: Params, name: string): string {
  const value = params[name];
  // An empty text counts as missing, so callers can rely on at least one character.
  if (typeof value !== 'string' || value.length === 0) {
    throw new IdentityError('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}

function _delivery(user: IdentityUser) {
  const [local, domain] = user.username.split('@');
  return {
    AttributeName: 'email',
    DeliveryMedium: 'EMAIL',
    Destination: `${local[0]}***@${domain?.[0] ?? ''}***`,
  };
}
