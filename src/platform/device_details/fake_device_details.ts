/*
 * Answers with whatever its two public fields hold, an Android phone by default. Tests replace
 * details as a whole to become another platform, since each platform has its own set of fields.
 */
import type { AppPackage, DeviceDetails, DeviceDetailsSource } from './device_details';

/** A device that tests can set up as any platform. */
export class FakeDeviceDetails implements DeviceDetailsSource {
  details: DeviceDetails = {
    platform: 'android',
    model: 'Pixel 8',
    device: 'shiba',
    versionCodename: 'REL',
    sdkInt: 34,
    androidId: async () => 'android-id-1',
  };

  appPackageInfo: AppPackage = { version: '1.0.0', buildNumber: '1' };

  read(): DeviceDetails {
    return this.details;
  }

  appPackage(): AppPackage {
    return this.appPackageInfo;
  }
}
