import { locator } from '@/config/locator';
import { UserLocationService } from '@/services/user_location_service';

/** What the world-record panels ask of the device position; the position is read only once allowed. */
export interface DevicePosition {
  hasLocationPermission(): Promise<boolean>;
  getFineLocation(): Promise<{ latitude: number; longitude: number } | null>;
}

export function devicePosition(): DevicePosition {
  return locator.get(UserLocationService) as unknown as DevicePosition;
}

/** The fine position for the registration, when the player allowed it; a missing reading fails. */
export async function allowedFinePosition(): Promise<{ latitude: number; longitude: number } | null> {
  const position = devicePosition();
  if (!(await position.hasLocationPermission())) return null;
  const reading = await position.getFineLocation();
  if (!reading) throw new Error('No device position');
  return reading;
}
