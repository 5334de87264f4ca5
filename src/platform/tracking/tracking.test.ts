// The live adapter with the two libraries replaced: on iOS nothing is switched
// on before the rider grants the tracking permission.
import { Platform } from 'react-native';

const mockCalls: string[] = [];
let mockGranted = true;

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => {
    mockCalls.push('ask');
    return { granted: mockGranted, status: mockGranted ? 'mockGranted' : 'denied' };
  }),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAdvertiserTrackingEnabled: jest.fn(async (on: boolean) => {
      mockCalls.push(`tracking:${on}`);
      return true;
    }),
    setAdvertiserIDCollectionEnabled: jest.fn((on: boolean) => mockCalls.push(`idCollection:${on}`)),
  },
}));

const { tracking } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => {
  mockCalls.length = 0;
  mockGranted = true;
});

describe('advertiser tracking', () => {
  test.each([
    ['ios', true, ['ask', 'tracking:true', 'idCollection:true'], true],
    ['ios', false, ['ask'], false],
    ['android', true, ['idCollection:true'], true],
  ] as const)('%s with permission %s', async (os, grant, expected, on) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockGranted = grant;
    await expect(tracking.enableAdvertiserTracking()).resolves.toBe(on);
    expect(mockCalls).toEqual(expected);
  });
});
