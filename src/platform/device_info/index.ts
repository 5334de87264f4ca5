// Fallback, also the browser's: no device facts; the version from the app config when known.
import Constants from 'expo-constants';
import type { DeviceFacts, DeviceInfoFacility } from './types';

export * from './types';

export const deviceInfo: DeviceInfoFacility = {
  appVersion: async () => Constants.expoConfig?.version ?? '',
  deviceFacts: async (): Promise<DeviceFacts | null> => null,
};
