import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { androidOsVersion, joinWords, type DeviceFacts, type DeviceInfoFacility } from './types';

export * from './types';

export const deviceInfo: DeviceInfoFacility = {
  appVersion: async () => Application.nativeApplicationVersion ?? '',
  async deviceFacts(): Promise<DeviceFacts | null> {
    if (Platform.OS === 'android') {
      return {
        deviceId: Application.getAndroidId(),
        osVersion: androidOsVersion(Device.osVersion, Device.platformApiLevel),
        osType: 'android',
        deviceModel: joinWords(Device.manufacturer, Device.modelName),
      };
    }
    if (Platform.OS === 'ios') {
      return {
        deviceId: (await Application.getIosIdForVendorAsync()) ?? undefined,
        osVersion: Device.osVersion ?? undefined,
        osType: 'ios',
        deviceModel: joinWords(Device.deviceName, Device.modelName),
      };
    }
    return null;
  },
};
