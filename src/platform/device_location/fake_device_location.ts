import type {
  DeviceLocation,
  DevicePosition,
  LocationAccuracy,
  LocationPermissionStatus,
} from './device_location';

/** A device whose answers tests set; it counts the prompts it would show and the readings taken. */
export class FakeDeviceLocation implements DeviceLocation {
  service = true;
  /** What the service prompt turns the service into. */
  serviceAfterRequest = true;
  status: LocationPermissionStatus = 'granted';
  /** What the permission prompt answers. */
  statusAfterRequest: LocationPermissionStatus = 'granted';
  position: DevicePosition | Error = { latitude: 53.5511, longitude: 9.9937 };
  accuracy: LocationAccuracy | null = null;
  readonly prompts: ('service' | 'permission')[] = [];
  readings = 0;

  async serviceEnabled(): Promise<boolean> {
    return this.service;
  }

  async requestService(): Promise<boolean> {
    this.prompts.push('service');
    this.service = this.serviceAfterRequest;
    return this.service;
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.prompts.push('permission');
    this.status = this.statusAfterRequest;
    return this.status;
  }

  async changeSettings(accuracy: LocationAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  async getLocation(): Promise<DevicePosition> {
    this.readings++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
