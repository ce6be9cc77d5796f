import type { DevRequest } from './http';

export interface RecordedRequest {
  seq: number;
  environment: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Filled in by the route that answered, e.g. the GraphQL operation name. */
  label?: string;
  status?: number;
}

/** Every request the app sends, for the tests to read. Control routes are not recorded. */
export class RequestLog {
  private _seq = 0;
  readonly entries: RecordedRequest[] = [];

  record(req: DevRequest): RecordedRequest {
    const contentType = String(req.headers['content-type'] ?? '');
    const body =
      req.json !== undefined
        ? req.json
        : contentType.startsWith('text/') || contentType.includes('json')
          ? req.rawBody.toString('utf8')
          : req.rawBody.length
            ? `<${req.rawBody.length} bytes>`
            : undefined;
    const entry: RecordedRequest = {
      seq: ++this._seq,
      environment: req.environment,
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.url.searchParams),
      headers: req.headers,
      body,
    };
    this.entries.push(entry);
    return entry;
  }

  clear(): void {
    this.entries.length = 0;
  }

  /** The entries as the control route hands them out: tokens, codes and passwords masked. */
  masked(): RecordedRequest[] {
    return this.entries.map((entry) => ({
      ...entry,
      headers: _maskMembers(entry.headers, _secretHeaders) as RecordedRequest['headers'],
      body: _maskMembers(entry.body, _secretMembers),
    }));
  }
}

const _secretHeaders = new Set(['authorization', 'cookie', 'x-amz-security-token']);
/** Request members of the identity, push and REST calls that carry a secret. */
const _secretMembers = new Set([
  'Password',
  'PreviousPassword',
  'ProposedPassword',
  'AccessToken',
  'IdToken',
  'RefreshToken',
  'REFRESH_TOKEN',
  'Token',
  'ConfirmationCode',
  'Session',
  'registrationToken',
]);

function _maskMembers(value: unknown, secret: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((v) => _maskMembers(v, secret));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      secret.has(key) && member !== undefined && member !== null ? '***' : _maskMembers(member, secret),
    ]),
  );
}
