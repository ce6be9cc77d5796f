/*
 * Reports the phone's model and system and the installed app's version, from expo-device and
 * expo-application. The platform decides which shape read returns, and values the libraries cannot
 * name become empty texts or 0. The vendor and Android ids are handed out as functions, so neither
 * is looked up until a caller asks.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceDetails, DeviceDetailsSource } from './device_details';

export const deviceDetails = {
  read(): DeviceDetails {
    if (Platform.OS === 'ios') {
      return {
        platform: 'ios',
        model: Device.modelName ?? '',
        systemName: Device.osName ?? '',
        systemVersion: Device.osVersion ?? '',
        machine: String(Device.modelId ?? ''),
        identifierForVendor: () => Application.getIosIdForVendorAsync(),
      };
    }
    if (Platform.OS === 'android') {
      return {
        platform: 'android',
        model: Device.modelName ?? '',
        device: Device.productName ?? '',
        // Android's release builds report no codename of their own to apps; the release number stands in.
        versionCodename: Device.osVersion ?? '',
        sdkInt: Device.platformApiLevel ?? 0,
        // getAndroidId answers synchronously; the async wrapper gives it the promise that
        // DeviceDetails asks for.
        androidId: async () => Application.getAndroidId(),
      };
    }
    return { platform: 'other' };
  },
  appPackage() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies DeviceDetailsSource;
