import { FakeDeviceLocation } from './fake_device_location';

export type LocationPermissionStatus = 'denied' | 'granted' | 'deniedForever' | 'grantedLimited';
export type LocationAccuracy = 'low' | 'high';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location facility: its service switch, its permission and one-shot readings. */
export interface DeviceLocation {
  serviceEnabled(): Promise<boolean>;
  /** Asks for the service to be switched on; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Shows the device's prompt; the new status. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The accuracy of later readings. */
  changeSettings(accuracy: LocationAccuracy): Promise<void>;
  getLocation(): Promise<DevicePosition>;
}

export const deviceLocation: DeviceLocation = new FakeDeviceLocation();
