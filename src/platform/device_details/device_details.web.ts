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

async function _browserDeviceId(): Promise<string> {
  const storage = globalThis.localStorage;
  const stored = storage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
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
