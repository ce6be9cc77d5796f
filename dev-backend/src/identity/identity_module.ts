import { buildSettings } from '../../../app.config';
import type { BackendModule, DevBackend } from '../backend';
import { CONTROL_PREFIX } from '../control_routes';
import { type DevRequest, type DevResponse, sendJson } from '../http';
import { IdentityError, IdentityService, type Params } from './identity_service';

const _targetPrefix = 'AWSCognitoIdentityProviderService.';
const _controlPrefix = `${CONTROL_PREFIX}/identity`;
/** Request members that carry a password; the request log shows them masked. */
const _passwordMembers = ['Password', 'PreviousPassword', 'ProposedPassword'];

type Operation = (params: Params) => unknown;

/**
 * The identity service's JSON API as the identity client calls it, at the path of the app's
 * identity endpoint setting. Control routes for tests, under /__control/identity:
 *
 *   GET  /users                  the users, without their secrets
 *   POST /users                  {email, password, confirmed?, groups?, name?}: a user made directly
 *   POST /confirm                {email}: what the link in the confirmation e-mail does
 *   GET  /codes/last?email=      the last code sent (to that address)
 *   POST /groups                 {email, groups}
 *   POST /tokens/expire|revoke   {email}: every token handed out to the user so far is refused
 *   POST /tokens/lifetime        {seconds}: lifetime of tokens issued from now on, until the next reset
 *   POST /clock/advance          {seconds}: codes, sign-in challenges and lockouts age by that much
 *
 * Failures injected with the operation as label (POST /__control/failures) answer that operation.
 */
export function identityModule(backend: DevBackend): BackendModule & { service: IdentityService } {
  const service = new IdentityService(backend.tokens, {
    poolId: buildSettings.awsUserPoolId,
    clientId: buildSettings.awsClientId,
  });
  const path = new URL(buildSettings.identityEndpoint).pathname.replace(/\/$/, '');
  const operations: Record<string, Operation> = {
    SignUp: (p) => service.signUp(p),
    InitiateAuth: (p) => service.initiateAuth(p),
    RespondToAuthChallenge: (p) => service.respondToAuthChallenge(p),
    GetUser: (p) => service.getUser(p),
    ResendConfirmationCode: (p) => service.resendConfirmationCode(p),
    ForgotPassword: (p) => service.forgotPassword(p),
    ConfirmForgotPassword: (p) => service.confirmForgotPassword(p),
    ChangePassword: (p) => service.changePassword(p),
    DeleteUser: (p) => service.deleteUser(p),
    GlobalSignOut: (p) => service.globalSignOut(p),
    RevokeToken: (p) => service.revokeToken(p),
  };

  const api = async (req: DevRequest, res: DevResponse): Promise<boolean> => {
    if (req.method !== 'POST' || req.path.replace(/\/$/, '') !== path) return false;
    const target = String(req.headers['x-amz-target'] ?? '');
    const name = target.startsWith(_targetPrefix) ? target.slice(_targetPrefix.length) : target;
    _labelLogEntry(backend, req, name);
    const failure = await backend.failures.takeHeld(req, name);
    if (failure) {
      if (failure.hangUp) req.raw.socket.destroy();
      else
        sendJson(
          res,
          failure.status,
          failure.body ?? { __type: 'InternalErrorException', message: 'Injected failure' },
        );
      return true;
    }
    const operation = Object.prototype.hasOwnProperty.call(operations, name) ? operations[name] : undefined;
    try {
      if (!operation) throw new IdentityError('UnknownOperationException', `Unknown operation ${name}`);
      const params = req.json && typeof req.json === 'object' ? (req.json as Params) : {};
      sendJson(res, 200, await operation(params), { 'content-type': 'application/x-amz-json-1.1' });
    } catch (e) {
      if (!(e instanceof IdentityError)) throw e;
      sendJson(res, 400, { __type: e.type, message: e.message }, { 'x-amzn-errortype': e.type });
    }
    return true;
  };

  const control = (req: DevRequest, res: DevResponse): boolean => {
    if (!req.path.startsWith(`${_controlPrefix}/`)) return false;
    const body = (req.json ?? {}) as Record<string, unknown>;
    const email = typeof body.email === 'string' ? body.email : '';
    try {
      switch (`${req.method} ${req.path.slice(_controlPrefix.length)}`) {
        case 'GET /users':
          sendJson(res, 200, service.users());
          return true;
        case 'POST /users':
          if (typeof body.password !== 'string')
            throw new IdentityError('InvalidParameterException', 'password missing');
          sendJson(
            res,
            200,
            service.createUser({
              email,
              password: body.password,
              confirmed: typeof body.confirmed === 'boolean' ? body.confirmed : true,
              groups: _texts(body.groups),
              name: typeof body.name === 'string' ? body.name : undefined,
            }),
          );
          return true;
        case 'POST /confirm':
          service.confirm(email);
          sendJson(res, 200, { ok: true });
          return true;
        case 'GET /codes/last': {
          const code = service.lastCode(req.url.searchParams.get('email') ?? undefined);
          sendJson(res, code ? 200 : 404, code ?? { message: 'No code sent' });
          return true;
        }
        case 'POST /groups':
          service.setGroups(email, _texts(body.groups));
          sendJson(res, 200, { ok: true });
          return true;
        case 'POST /tokens/expire':
        case 'POST /tokens/revoke':
          service.refuseTokens(email, req.path.endsWith('expire') ? 'expired' : 'revoked');
          sendJson(res, 200, { ok: true });
          return true;
        case 'POST /tokens/lifetime':
          if (typeof body.seconds !== 'number')
            throw new IdentityError('InvalidParameterException', 'seconds missing');
          backend.tokens.lifetimeSeconds = body.seconds;
          sendJson(res, 200, { seconds: body.seconds });
          return true;
        case 'POST /clock/advance':
          if (typeof body.seconds !== 'number')
            throw new IdentityError('InvalidParameterException', 'seconds missing');
          service.advanceClock(body.seconds);
          sendJson(res, 200, { ok: true });
          return true;
        default:
          return false;
      }
    } catch (e) {
      if (!(e instanceof IdentityError)) throw e;
      sendJson(res, e.type === 'UserNotFoundException' ? 404 : 400, { __type: e.type, message: e.message });
      return true;
    }
  };

  return {
    name: 'identity',
    service,
    routes: [control, api],
    reset: (scenario) => service.reset(scenario),
  };
}

function _texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Names the operation in the request log, and masks the passwords the request carried. */
function _labelLogEntry(backend: DevBackend, req: DevRequest, operation: string): void {
  const entries = backend.requests.entries;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].headers !== req.headers) continue;
    entries[i].label = operation;
    const body = entries[i].body;
    if (body && typeof body === 'object') {
      const masked: Record<string, unknown> = { ...(body as Record<string, unknown>) };
      for (const member of _passwordMembers) if (member in masked) masked[member] = '***';
      entries[i].body = masked;
    }
    return;
  }
}
