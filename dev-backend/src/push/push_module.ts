import { signedIn } from '../auth';
import type { BackendModule, DevBackend } from '../backend';
import { sendJson } from '../http';
import { match } from '../route_pattern';
import type { StandInStore } from '../store';

const PREFIX = '/push/';

/** The push-registration service, under "/push/<stage>" of each port; it takes the identity's ID token. */
export function pushModule(backend: DevBackend, store: StandInStore): BackendModule {
  return {
    name: 'push',
    routes: [
      async (req, res) => {
        if (!match(req, 'POST :stage/register', PREFIX)) return false;
        const claims = await signedIn(backend, req, res, 'id');
        if (!claims) return true;
        const body = (req.json ?? {}) as Record<string, unknown>;
        const { deviceId, registrationToken, deviceName } = body;
        if (typeof deviceId !== 'string' || !deviceId || typeof registrationToken !== 'string') {
          sendJson(res, 400, { message: 'deviceId and registrationToken are required' });
          return true;
        }
        // A device entry is its owner's until they remove it; another identity may not take it over.
        const known = store.devices.get(deviceId);
        if (known && known.sub !== claims.sub) {
          sendJson(res, 403, { message: 'Device registered to another identity' });
          return true;
        }
        store.devices.set(deviceId, {
          deviceId,
          registrationToken,
          deviceName: typeof deviceName === 'string' ? deviceName : '',
          sub: claims.sub,
        });
        sendJson(res, 201, { deviceId });
        return true;
      },
      async (req, res) => {
        const params = match(req, 'DELETE :stage/device/:deviceId', PREFIX);
        if (!params) return false;
        const claims = await signedIn(backend, req, res, 'id');
        if (!claims) return true;
        // Removing a device that was never registered is no failure: sign-out must not hang on it.
        const device = store.devices.get(params.deviceId);
        if (device?.sub === claims.sub) store.devices.delete(params.deviceId);
        sendJson(res, 200, { deviceId: params.deviceId });
        return true;
      },
    ],
  };
}
