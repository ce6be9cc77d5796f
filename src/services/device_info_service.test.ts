/*
 * Checks the texts DeviceInfoService builds for each platform. One fake source replaces the static
 * one for the whole group, and each test sets the details or package info it needs before calling.
 * The version test also needs an environment configuration in the locator.
 */
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import type { DeviceDetails } from '@/platform/device_details/device_details';
import { FakeDeviceDetails } from '@/platform/device_details/fake_device_details';

import { DeviceInfoService } from './device_info_service';

/**
 * Model and machine differ on purpose for the test: the description shows the model, the device
 * name the machine.
 */
const ios: DeviceDetails = {
  platform: 'ios',
  model: 'iPhone 13',
  systemName: 'iOS',
  systemVersion: '17.2',
  machine: 'iPhone14,5',
  identifierForVendor: async () => 'vendor-id',
};
const android: DeviceDetails = {
  platform: 'android',
  model: 'Pixel 8',
  device: 'shiba',
  versionCodename: 'REL',
  sdkInt: 34,
  androidId: async () => 'android-id',
};
const web: DeviceDetails = {
  platform: 'web',
  browser: 'Chrome 156 on Linux',
  browserDeviceId: async () => 'browser-id',
};

describe('DeviceInfoService', () => {
  const fake = new FakeDeviceDetails();
  beforeAll(() => {
    DeviceInfoService.source = fake;
  });

  // The columns are the title, the details, then the expected description, name and id.
  it.each([
    ['ios', ios, 'Model: iPhone 13, System Name: iOS, System Version: 17.2', 'iPhone14,5', 'vendor-id'],
    [
      'android',
      android,
      'Model: Pixel 8, Device Name: shiba, OS Codename: REL SDK: 34',
      'Pixel 8',
      'android-id',
    ],
    ['web', web, 'Browser: Chrome 156 on Linux', 'Chrome 156 on Linux', 'browser-id'],
  ])('reads %s details', async (_name, details, info, name, id) => {
    fake.details = details;
    await expect(DeviceInfoService.getDeviceInfo()).resolves.toBe(info);
    await expect(DeviceInfoService.getDeviceName()).resolves.toBe(name);
    await expect(DeviceInfoService.getDeviceId()).resolves.toBe(id);
  });

  it('has no device id on another platform', async () => {
    // Only the platform tag is left to read. The description falls back to an empty text, while
    // asking for the id rejects.
    fake.details = { platform: 'other' };
    await expect(DeviceInfoService.getDeviceInfo()).resolves.toBe('');
    await expect(DeviceInfoService.getDeviceId()).rejects.toThrow(
      '[PushMessageService] Cannot get device id: Unsupported platform',
    );
  });

  it('writes the app version as version+build-environment', async () => {
    locator.reset();
    const env = new EnvironmentConfig();
    // The configuration is initialised before it is registered, because the service looks it up
    // and asks for the environment during the call. The ending "live" comes from there, not from
    // the fake.
    await env.init();
    locator.register(EnvironmentConfig, env);
    fake.appPackageInfo = { version: '2.1.0', buildNumber: '57' };
    await expect(DeviceInfoService.getAppVersion()).resolves.toBe('2.1.0+57-live');
  });
});
