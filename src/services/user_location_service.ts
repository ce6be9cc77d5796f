import {
  type DeviceLocation,
  deviceLocation,
  type LocationAccuracy,
} from '@/platform/device_location/device_location';
import { type LatLng, latLng } from '@/platform/map/map_types';
import { Logger } from '@/utils/logging/logger';

/** The one place that asks the device for its position; the first success is kept for the whole run. */
export class UserLocationService {
  /** The last position the device gave, none until then. */
  userLocation: LatLng | null = null;

  constructor(
    private readonly _log: Logger = new Logger('UserLocationService'),
    private readonly _device: DeviceLocation = deviceLocation,
  ) {}

  async getCoarseLocation(): Promise<LatLng | null> {
    this._log.fine('getCoarseLocation');
    if (this.userLocation) return this.userLocation;
    return this._updateUserLocation('low');
  }

  async getFineLocation(): Promise<LatLng | null> {
    this._log.fine('getFineLocation');
    return this._updateUserLocation('high');
  }

  /** Asks nothing of the user. */
  async hasLocationPermission(): Promise<boolean> {
    const serviceEnabled = await this._device.serviceEnabled();
    const status = await this._device.permissionStatus();
    this._log.fine(`serviceEnabled: ${serviceEnabled}, permissionGranted: ${status}`);
    return serviceEnabled && status === 'granted';
  }

  private async _updateUserLocation(accuracy: LocationAccuracy): Promise<LatLng | null> {
    this._log.fine('_updateUserLocation');
    let serviceEnabled = await this._device.serviceEnabled();
    if (!serviceEnabled) serviceEnabled = await this._device.requestService();
    // Asked even with the service still off, so the player may see both prompts.
    let status = await this._device.permissionStatus();
    if (status === 'denied') status = await this._device.requestPermission();
    if (!serviceEnabled || status !== 'granted') return null;

    void this._device.changeSettings(accuracy).catch((e: unknown) => this._log.failure(e));
    let reading: { latitude: number; longitude: number } | null = null;
    try {
      reading = await this._device.getLocation();
    } catch (e) {
      this._log.failure(e);
    }
    if (!reading) return null;
    this.userLocation = latLng(reading.latitude, reading.longitude);
    return this.userLocation;
  }
}
