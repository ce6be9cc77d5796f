import * as Location from 'expo-location';

import type {
  DeviceLocation,
  DevicePosition,
  LocationAccuracy,
  LocationPermissionStatus,
} from './device_location';

function _status(permission: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (permission.status === Location.PermissionStatus.GRANTED) return 'granted';
  // A denial the system will not ask about again is final; an undetermined one may still be asked.
  if (permission.status === Location.PermissionStatus.DENIED && !permission.canAskAgain)
    return 'deniedForever';
  return 'denied';
}

/** expo-location, on the phone and (through the browser's geolocation) on the web. */
export class ExpoDeviceLocation implements DeviceLocation {
  private _accuracy: Location.LocationAccuracy = Location.LocationAccuracy.Low;

  serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async requestService(): Promise<boolean> {
    try {
      // Android shows its dialog to switch the location service on; elsewhere there is none to show.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Refused, or no such dialog on this platform: the answer below tells.
    }
    return Location.hasServicesEnabledAsync();
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    return _status(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    return _status(await Location.requestForegroundPermissionsAsync());
  }

  async changeSettings(accuracy: LocationAccuracy): Promise<void> {
    this._accuracy = accuracy === 'high' ? Location.LocationAccuracy.High : Location.LocationAccuracy.Low;
  }

  async getLocation(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: this._accuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
