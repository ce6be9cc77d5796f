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
}
