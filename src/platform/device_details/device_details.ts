import { FakeDeviceDetails } from './fake_device_details';

/** What the device and the installed app tell about themselves. */
export type DeviceDetails =
  | {
      platform: 'ios';
      model: string;
      systemName: string;
      systemVersion: string;
      /** The hardware machine identifier, such as "iPhone12,1". */
      machine: string;
      identifierForVendor(): Promise<string | null>;
    }
  | {
      platform: 'android';
      model: string;
      device: string;
      versionCodename: string;
      sdkInt: number;
      androidId(): Promise<string>;
    }
  | {
      platform: 'web';
      /** The browser, e.g. "Chrome 131 on Linux". */
      browser: string;
      /** A random id kept in the browser's storage. */
      browserDeviceId(): Promise<string>;
    }
  | { platform: 'other' };

export interface AppPackage {
  version: string;
  buildNumber: string;
}

export interface DeviceDetailsSource {
  read(): DeviceDetails;
  appPackage(): AppPackage;
}

export const deviceDetails: DeviceDetailsSource = new FakeDeviceDetails();
