import { locator } from '@/config/locator';
import type { LatLng } from '@/platform/map/map_types';
import { UserLocationService } from '@/services/user_location_service';

/**
 * The fine position for the world record, only when the player has already allowed it (nobody is
 * asked here); null without that allowance. A missing reading fails.
 */
export async function allowedFinePosition(): Promise<LatLng | null> {
  const position = locator.get(UserLocationService);
  if (!(await position.hasLocationPermission())) return null;
  const reading = await position.getFineLocation();
  if (!reading) throw new Error('No device position');
  return reading;
}
