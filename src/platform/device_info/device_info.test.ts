// The live adapter over stubbed native modules: how the facts are put together.
import { Platform } from 'react-native';

// The platform module itself is replaced by its fake in jest.setup; test the real adapter.
const platform = Platform as { OS: string };
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  getAndroidId: () => 'a1b2c3',
  getIosIdForVendorAsync: async () => 'VENDOR-ID',
}));
jest.mock('expo-device', () => ({
  osVersion: '13',
  platformApiLevel: 33,
  manufacturer: 'Samsung',
  modelName: 'SM-S911B',
  deviceName: 'iPhone',
}));

const { deviceInfo } = jest.requireActual<typeof import('./index.native')>('./index.native');

test('Android: Android id, "release (SDK)", "manufacturer model"', async () => {
  platform.OS = 'android';
  expect(await deviceInfo.appVersion()).toBe('2.4.1');
  expect(await deviceInfo.deviceFacts()).toEqual({ deviceId: 'a1b2c3', osVersion: '13 (33)', osType: 'android', deviceModel: 'Samsung SM-S911B' });
});

test('iOS: vendor id, system version, "name model"', async () => {
  platform.OS = 'ios';
  expect(await deviceInfo.deviceFacts()).toEqual({ deviceId: 'VENDOR-ID', osVersion: '13', osType: 'ios', deviceModel: 'iPhone SM-S911B' });
});

test('any other platform: no facts', async () => {
  platform.OS = 'web';
  expect(await deviceInfo.deviceFacts()).toBeNull();
});
