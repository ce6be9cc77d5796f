/*
 * Turns the details of the current device and app into texts: a description, a name, an id and a
 * version. The first three read `source` and branch on its platform tag, which also tells the
 * compiler which fields exist. On an unknown platform the description and the name are empty, but
 * the id throws. The version takes the package info and the environment instead and does not
 * depend on the platform.
 */
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { deviceDetails, type DeviceDetailsSource } from '@/platform/device_details/device_details';
import { Logger } from '@/utils/logging/logger';

/**
 * Filled by the first call that logs and reused from then on, so importing the module creates no
 * logger.
 */
let _log: Logger | null = null;
const log = () => (_log ??= new Logger('DeviceInfoService'));

/** Device and app details, read anew on every call. */
export class DeviceInfoService {
  /**
   * Looked up on every call, so a replacement takes effect for all callers from their next call.
   */
  static source: DeviceDetailsSource = deviceDetails;

  static async getDeviceInfo(): Promise<string> {
    log().fine('getDeviceInfo');
    const d = DeviceInfoService.source.read();
    switch (d.platform) {
      case 'ios':
        return `Model: ${d.model}, System Name: ${d.systemName}, System Version: ${d.systemVersion}`;
      case 'android':
        return `Model: ${d.model}, Device Name: ${d.device}, OS Codename: ${d.versionCodename} SDK: ${d.sdkInt}`;
      case 'web':
        return `Browser: ${d.browser}`;
      default:
        return '';
    }
  }

  static async getDeviceName(): Promise<string> {
    log().fine('getDeviceName');
    const d = DeviceInfoService.source.read();
    switch (d.platform) {
      case 'ios':
        return d.machine;
      case 'android':
        return d.model;
      case 'web':
        return d.browser;
      default:
        return '';
    }
  }

  static async getDeviceId(): Promise<string> {
    log().fine('getDeviceId');
    const d = DeviceInfoService.source.read();
    if (d.platform === 'android') return d.androidId();
    // The platform may have no vendor id to give; callers then get an empty text, not a failure.
    if (d.platform === 'ios') return (await d.identifierForVendor()) ?? '';
    if (d.platform === 'web') return d.browserDeviceId();
    throw new Error('[PushMessageService] Cannot get device id: Unsupported platform');
  }

  static async getAppVersion(): Promise<string> {
    log().fine('getAppVersion');
    const { version, buildNumber } = DeviceInfoService.source.appPackage();
    // Version 2.1.0, build 57 and environment live give "2.1.0+57-live". The configuration must be
    // in the locator by the time of the call.
    return `${version}+${buildNumber}-${await locator.get(EnvironmentConfig).getEnv()}`;
  }
}
