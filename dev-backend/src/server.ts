/*
 * Runs one HTTP server per environment, all of them handing their requests to one DevBackend. A
 * request passes the check on control paths, the origin headers and the preflight answer before
 * its body is read. Control routes come next and stay out of the request log; what remains is
 * recorded, may be given a held failure, and then goes to the module routes, where the first that
 * returns true ends the search. startBackend resolves once the servers listen, and its result
 * closes them together.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { type BackendModule, DevBackend } from './backend';
import { CONTROL_PREFIX, controlRoutes } from './control_routes';
import { BadRequestError, BodyTooLargeError, type DevRequest, readBody, sendJson } from './http';
import { modules as defaultModules } from './modules';
import { type EnvironmentName, settings } from './settings';

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-max-age': '600',
  vary: 'origin',
};

/**
 * Expects a hostname as URL parses it: IPv6 in brackets, and short IPv4 forms already written out,
 * so 127.1 arrives as 127.0.0.1.
 */
function _isLoopbackName(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Pages served from this machine: the browser build on any port of a loopback address. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && _isLoopbackName(hostname);
  } catch {
    // An opaque origin arrives as the text "null", which does not parse as a URL and so ends here.
    return false;
  }
}

/**
 * A Host header naming this server on loopback. A page whose name was rebound to 127.0.0.1 still
 * sends its own name here, so it cannot reach the control routes.
 */
function _isOwnLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  if (!host || !port) return false;
  try {
    const url = new URL(`http://${host}`);
    return url.host === host.toLowerCase() && url.port === String(port) && _isLoopbackName(url.hostname);
  } catch {
    return false;
  }
}

function _isLoopbackAddress(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

export interface RunningBackend {
  backend: DevBackend;
  servers: Record<EnvironmentName, Server>;
  urls: Record<EnvironmentName, string>;
  close(): Promise<void>;
}

function _handler(backend: DevBackend, environment: EnvironmentName) {
  const control = controlRoutes(backend);
  return async (raw: IncomingMessage, res: ServerResponse) => {
    const origin = raw.headers.origin;
    let url: URL;
    try {
      // raw.url usually holds just a path, so a base is needed to parse it. Parsing also resolves
      // dot segments, so the control check and the routes compare the same path.
      url = new URL(raw.url ?? '/', `http://${settings.host}`);
    } catch {
      sendJson(res, 400, { message: 'Malformed address' });
      return;
    }
    // Decided on the path the routes see. Tests drive the control routes from this machine, never
    // from a web page.
    if (
      url.pathname.startsWith(CONTROL_PREFIX) &&
      (origin !== undefined ||
        !_isLoopbackAddress(raw.socket.remoteAddress) ||
        !_isOwnLoopbackHost(raw.headers.host, raw.socket.localPort))
    ) {
      sendJson(res, 403, { message: 'Control routes answer local tools only' });
      return;
    }
    if (origin !== undefined && isLoopbackOrigin(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    }
    // Preflights end here, so they are neither recorded nor able to use up a held failure meant
    // for the real request.
    if (raw.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const rawBody = await readBody(raw, settings.maxBodyBytes);
      const req: DevRequest = {
        environment,
        method: (raw.method ?? 'GET').toUpperCase(),
        url,
        path: url.pathname,
        headers: raw.headers,
        rawBody,
        raw,
      };
      const contentType = String(raw.headers['content-type'] ?? '');
      if (rawBody.length && (contentType.includes('json') || contentType === '')) {
        try {
          req.json = JSON.parse(rawBody.toString('utf8'));
        } catch {
          // not JSON: the route reads rawBody
        }
      }
      if (await control(req, res)) return;
      // Modules add control routes of their own, such as the store's player list. The return below
      // keeps an unknown control path out of the log and the failures.
      if (req.path.startsWith(CONTROL_PREFIX)) {
        for (const module of backend.modules) {
          for (const route of module.routes) if (await route(req, res)) return;
        }
        sendJson(res, 404, { message: `No control route ${req.method} ${req.path}` });
        return;
      }
      const entry = backend.requests.record(req);
      req.recorded = entry;
      // The status is known once the response has been sent; after a hang-up no finish event
      // comes, so the entry gets no status here.
      res.on('finish', () => (entry.status = res.statusCode));
      const failure = await backend.failures.takeHeld(req);
      if (failure) {
        if (failure.hangUp) {
          raw.socket.destroy();
          return;
        }
        sendJson(res, failure.status, failure.body ?? { message: 'Injected failure' });
        return;
      }
      for (const module of backend.modules) {
        for (const route of module.routes) if (await route(req, res)) return;
      }
      sendJson(res, 404, { message: `Not found: ${req.method} ${req.path}` });
    } catch (e) {
      // With the headers out the status can't change any more, so the response is just ended. A
      // URIError comes from decodeURIComponent in a route's path match, for example on "%zz".
      if (res.headersSent) res.end();
      else if (e instanceof URIError) sendJson(res, 400, { message: 'Malformed address' });
      else if (e instanceof BadRequestError) sendJson(res, 400, { statusCode: 400, message: e.message });
      else if (e instanceof BodyTooLargeError) {
        res.setHeader('connection', 'close');
        sendJson(res, 413, { message: e.message });
      } else sendJson(res, 500, { message: e instanceof Error ? e.message : String(e) });
    }
  };
}

export async function startBackend(
  options: {
    ports?: Partial<Record<EnvironmentName, number>>;
    modules?: (backend: DevBackend) => BackendModule[];
  } = {},
): Promise<RunningBackend> {
  const backend = new DevBackend();
  for (const module of (options.modules ?? defaultModules)(backend)) backend.use(module);
  // Given ports replace the defaults one by one: { live: 0 } leaves staging and local at theirs.
  const ports = { ...settings.ports, ...options.ports };
  const servers = {} as Record<EnvironmentName, Server>;
  const urls = {} as Record<EnvironmentName, string>;
  for (const environment of Object.keys(ports) as EnvironmentName[]) {
    const server = createServer(_handler(backend, environment));
    // Idle connections are left for the client to close: a server closing them after its keep-alive
    // time races a request the client has just sent on one, which a busy machine loses (ECONNRESET).
    server.keepAliveTimeout = 0;
    for (const module of backend.modules) module.attach?.(server, environment);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(ports[environment], settings.host, () => resolve());
    });
    // With port 0 the system picks a free one, so the URL takes the port actually bound.
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : ports[environment];
    servers[environment] = server;
    urls[environment] = `http://${settings.host}:${port}`;
  }
  return {
    backend,
    servers,
    urls,
    close: async () => {
      await Promise.all(
        Object.values(servers).map(
          (s) =>
            new Promise<void>((resolve) => {
              // close waits for open connections, and idle ones are not timed out here, so they
              // are cut first or it could hang.
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
