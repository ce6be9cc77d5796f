import type { LocationPermissionResponse } from 'expo-location';

import type {
  DeviceLocation,
  DevicePosition,
  LocationAccuracy,
  LocationPermissionStatus,
} from './device_location';

// Loaded with the first question about the position, not with the app's start.
const _location = () => import('expo-location');

async function _status(permission: LocationPermissionResponse): Promise<LocationPermissionStatus> {
  const { PermissionStatus } = await _location();
  if (permission.status === PermissionStatus.GRANTED) return 'granted';
  // A denial the system will not ask about again is final; an undetermined one may still be asked.
  if (permission.status === PermissionStatus.DENIED && !permission.canAskAgain) return 'deniedForever';
  return 'denied';
}

/** expo-location, on the phone and (through the browser's geolocation) on the web. */
export class ExpoDeviceLocation implements DeviceLocation {
  private _accuracy: LocationAccuracy = 'low';

  async serviceEnabled(): Promise<boolean> {
    return (await _location()).hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    const Location = await _location();
    try {
      // Android shows its dialog to switch the location service on; elsewhere there is none to show.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Refused, or no such dialog on this platform: the answer below tells.
    }
    return Location.hasServicesEnabledAsync();
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    return _status(await (await _location()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    return _status(await (await _location()).requestForegroundPermissionsAsync());
  }

  async changeSettings(accuracy: LocationAccuracy): Promise<void> {
    this._accuracy = accuracy;
  }

  async getLocation(): Promise<DevicePosition> {
    const Location = await _location();
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: this._accuracy === 'high' ? Location.LocationAccuracy.High : Location.LocationAccuracy.Low,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
