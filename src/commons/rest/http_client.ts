import { errorText } from '@/utils/logging/error_text';

import { HttpRequestException } from './http_request_exception';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: URL | string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** The caller's cancellation: aborting it aborts the request, which then fails with an AbortError. */
  signal?: AbortSignal | null;
}

/** A complete reply: the body has been read to its end. */
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

/**
 * An HTTP client of its own, over the platform's fetch. Every request settles within the time-out, the
 * body included: a server that stops answering fails the request with an HttpRequestException.
 */
export class HttpClient {
  static readonly defaultTimeoutMs = 30_000;

  constructor(
    private readonly _fetch: typeof globalThis.fetch = (...args) => globalThis.fetch(...args),
    readonly timeoutMs: number = HttpClient.defaultTimeoutMs,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = String(request.url);
    return this._withTimeout(request.method, _withoutQuery(url), request.signal, async (signal) => {
      const reply = await this._fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal,
      });
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: reply.status, headers, body: await reply.text() };
    });
  }

  /** A fetch for libraries that speak fetch (the GraphQL link), answering the buffered reply. */
  readonly fetch: typeof globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase() as HttpMethod;
    const headers = new Headers(init?.headers);
    const plain: Record<string, string> = {};
    headers.forEach((value, name) => (plain[name] = value));
    const reply = await this.send({
      method,
      url,
      headers: plain,
      body: init?.body as string | undefined,
      signal: init?.signal,
    });
    // A status without a body (204, 304) takes no body text at all.
    const body = reply.body === '' ? null : reply.body;
    return new Response(body, { status: reply.status, headers: reply.headers });
  };

  /** `url` is the address as failure texts show it, which end up in the log file. */
  private async _withTimeout<T>(
    method: string,
    url: string,
    callerSignal: AbortSignal | null | undefined,
    run: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onAbort: (() => void) | undefined;
    const cancelled = new Promise<never>((_, reject) => {
      if (!callerSignal) return;
      onAbort = () => {
        controller.abort();
        reject(_abortError(callerSignal));
      };
      if (callerSignal.aborted) onAbort();
      else callerSignal.addEventListener('abort', onAbort);
    });
    // Raced rather than only aborted: a platform fetch that ignores the signal still settles here.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpRequestException(`${method} ${url} gave no answer within ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([
        run(controller.signal).catch((e: unknown) => {
          if (controller.signal.aborted) return timeout;
          const reason = errorText(e);
          throw new HttpRequestException(`${method} ${url} failed: ${reason}`, e);
        }),
        timeout,
        cancelled,
      ]);
    } finally {
      clearTimeout(timer);
      if (onAbort) callerSignal?.removeEventListener('abort', onAbort);
    }
  }
}

/** The signal's reason when it is an error, else an AbortError as fetch itself gives one. */
function _abortError(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  if (reason instanceof Error) return reason;
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/** The address without its query and fragment: a search's query may carry the player's position. */
function _withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
