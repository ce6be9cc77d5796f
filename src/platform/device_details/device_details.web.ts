/*
 * Describes the browser as a device: its name and system come from the user agent, the app version
 * from the Expo config. The device id is made on first request and kept in local storage, so later
 * calls there get the same one.
 */
import Constants from 'expo-constants';

import type { DeviceDetails, DeviceDetailsSource } from './device_details';

const DEVICE_ID_KEY = 'pellomar.deviceId';

function _browser(): string {
  const ua = globalThis.navigator?.userAgent ?? '';
  const browser =
    /Edg\/(\d+)/.exec(ua)?.[0].replace('Edg/', 'Edge ') ??
    /(?:Chrome|Chromium)\/(\d+)/.exec(ua)?.[0].replace('/', ' ') ??
    /Firefox\/(\d+)/.exec(ua)?.[0].replace('/', ' ') ??
    (/Version\/(\d+).*Safari/.test(ua) ? `Safari ${/Version\/(\d+)/.exec(ua)?.[1]}` : 'Browser');
  // Android agents also mention Linux, and iPhone agents mention "Mac OS X", so the narrower names
  // are tested first.
  const os = /Android/.test(ua)
    ? 'Android'
    : /iPhone|iPad/.test(ua)
      ? 'iOS'
      : /Windows/.test(ua)
        ? 'Windows'
        : /Mac OS X/.test(ua)
          ? 'macOS'
          : /Linux/.test(ua)
            ? 'Linux'
            : 'an unknown system';
  return `${browser} on ${os}`;
}

/**
 * A random version-4 UUID. `randomUUID` exists only in secure contexts (https or loopback), so a
 * page on another plain-http address builds one from `getRandomValues`, which every context has.
 */
export function randomUuid(
  crypto: Pick<Crypto, 'getRandomValues'> & Partial<Crypto> = globalThis.crypto,
): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // The high half of byte 6 becomes the version, 4: 0xff turns into 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits of byte 8 become binary 10, the UUID variant, so its first hex digit is 8, 9,
  // a or b: 0xff turns into 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

async function _browserDeviceId(): Promise<string> {
  const storage = globalThis.localStorage;
  const stored = storage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomUuid();
  // Without local storage nothing is kept, and each call answers a new id.
  storage?.setItem(DEVICE_ID_KEY, id);
  return id;
}

export const deviceDetails = {
  read(): DeviceDetails {
    return { platform: 'web', browser: _browser(), browserDeviceId: _browserDeviceId };
  },
  appPackage() {
    return { version: Constants.expoConfig?.version ?? '', buildNumber: '1' };
  },
} satisfies DeviceDetailsSource;
