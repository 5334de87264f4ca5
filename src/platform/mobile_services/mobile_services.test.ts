// The live adapter over stubbed vendor libraries.
import { Platform } from 'react-native';

const platform = Platform as { OS: string };
const mockPlayServices = jest.fn();
const mockHmsAvailable = jest.fn();
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: { hasPlayServices: (o: unknown) => mockPlayServices(o) } }));
jest.mock('@hmscore/react-native-hms-availability', () => ({ __esModule: true, default: { isHuaweiMobileServicesAvailable: () => mockHmsAvailable() } }));

const { hasGoogle, hasHuawei } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => {
  platform.OS = 'android';
  mockPlayServices.mockReset();
  mockHmsAvailable.mockReset();
});

test.each([
  ['Google phone', async () => true, async () => 1, true, false],
  ['Huawei phone without Google', async () => Promise.reject(new Error('SIGN_IN_REQUIRED')), async () => 0, false, true],
  ['Huawei phone with Google', async () => true, async () => 0, true, true],
  ['HMS out of date', async () => false, async () => 2, false, false],
])('%s', async (_name, google, huawei, expectGoogle, expectHuawei) => {
  mockPlayServices.mockImplementation(google);
  mockHmsAvailable.mockImplementation(huawei);
  expect(await hasGoogle()).toBe(expectGoogle);
  expect(await hasHuawei()).toBe(expectHuawei);
  // Never pops the Play services update dialog on its own.
  expect(mockPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: false });
});

test('iOS has neither service and asks no library', async () => {
  platform.OS = 'ios';
  expect([await hasGoogle(), await hasHuawei()]).toEqual([false, false]);
  expect(mockPlayServices).not.toHaveBeenCalled();
  expect(mockHmsAvailable).not.toHaveBeenCalled();
});
