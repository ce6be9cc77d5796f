/*
 * Builds one request handler that lets a test steer the running backend over HTTP. A request
 * outside the prefix, or one matching no case, gets false with nothing sent; a matched one changes
 * or reads the shared DevBackend, answers with status 200 and returns true.
 */
import type { DevBackend } from './backend';
import { type Route, sendJson } from './http';

export const CONTROL_PREFIX = '/__control';

/**
 * Test-only routes: reset to a scenario, inject a failure, read the request log.
 * Modules add their own control routes under the same prefix.
 */
export function controlRoutes(backend: DevBackend): Route {
  return (req, res) => {
    if (!req.path.startsWith(CONTROL_PREFIX)) return false;
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Method and remaining path form one key: POST to "/__control/reset" becomes "POST /reset", so
    // a wrong method falls to the default.
    switch (`${req.method} ${req.path.slice(CONTROL_PREFIX.length)}`) {
      case 'POST /reset':
        // A missing or non-string scenario resets to "default".
        backend.reset(typeof body.scenario === 'string' ? body.scenario : 'default');
        sendJson(res, 200, { scenario: backend.scenario });
        return true;
      case 'POST /failures':
        backend.failures.add(body as never);
        sendJson(res, 200, { ok: true });
        return true;
      case 'DELETE /failures':
        backend.failures.clear();
        sendJson(res, 200, { ok: true });
        return true;
      case 'GET /requests':
        sendJson(res, 200, backend.requests.masked());
        return true;
      case 'DELETE /requests':
        backend.requests.clear();
        sendJson(res, 200, { ok: true });
        return true;
      case 'GET /health':
        sendJson(res, 200, {
          ok: true,
          scenario: backend.scenario,
          modules: backend.modules.map((m) => m.name),
        });
        return true;
      default:
        return false;
    }
  };
}
