/*
 * Gives the phone build the expo-location implementation as its shared instance.
 */
import type { DeviceLocation } from './device_location';
import { ExpoDeviceLocation } from './expo_device_location';

export const deviceLocation: DeviceLocation = new ExpoDeviceLocation() satisfies DeviceLocation;
