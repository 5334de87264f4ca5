import { getCurrentPosition, preferenceInit, setGlobal, shadeAlphas, state, HUAWEI_LOCATION_INTERVAL_MS } from './constant';
import { convertDateFromString } from './date_time_util';
import * as style from './style';
import { locationFake, resetLocation } from '../platform/fakes/location';
import { resetMobileServices, setMobileServices } from '../platform/fakes/mobile_services';
import { resetDeviceInfo, setDeviceInfo } from '../platform/fakes/device_info';
import { resetPreferences, seedPreferences } from '../platform/fakes/preferences';
import { FAKE_DOCUMENTS, resetFiles, seedFile } from '../platform/fakes/files';

beforeEach(() => {
  resetLocation();
  resetMobileServices();
  setGlobal('currentPosition', undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('getCurrentPosition', () => {
  type Setup = Partial<typeof locationFake> & { huawei?: boolean; google?: boolean };
  const standard = { latitude: 3.139, longitude: 101.6869, altitude: 56, mocked: false };
  test.each<[string, Setup, object | undefined, number]>([
    ['granted', {}, standard, 0],
    ['service off', { serviceEnabled: false }, undefined, 0],
    ['denied, granted when asked once', { permission: 'denied', requestAnswer: 'granted' }, standard, 1],
    ['denied and still denied', { permission: 'denied', requestAnswer: 'denied' }, undefined, 1],
    ['denied for good', { permission: 'deniedForever' }, undefined, 0],
    ['the reading fails', { positionError: new Error('timeout') }, undefined, 0],
  ])('without Huawei services, %s', async (_n, setup, expected, requests) => {
    Object.assign(locationFake, setup);
    await getCurrentPosition();
    expect(state.currentPosition).toEqual(expected);
    expect(locationFake.requests).toBe(requests);
  });

  test.each([
    ['Huawei only', { huawei: true, google: false }],
    ['both Huawei and Google', { huawei: true, google: true }],
  ])('%s: the Huawei kit, one fix at 500 ms, updates stopped, not mocked', async (_n, services) => {
    setMobileServices(services);
    await getCurrentPosition();
    expect(state.currentPosition).toEqual({ latitude: 1.5, longitude: 103.7, altitude: 30, mocked: false });
    expect(locationFake.huaweiIntervals).toEqual([HUAWEI_LOCATION_INTERVAL_MS]);
    expect(locationFake.updatesRunning).toBe(0);
  });

  test('Huawei permission refused leaves the position unset and starts nothing', async () => {
    setMobileServices({ huawei: true });
    locationFake.huaweiGranted = false;
    await getCurrentPosition();
    expect(state.currentPosition).toBeUndefined();
    expect(locationFake.huaweiIntervals).toEqual([]);
  });
});

test('preferenceInit fills the start-up globals', async () => {
  resetPreferences();
  resetFiles();
  resetDeviceInfo();
  seedPreferences({ plain: { language_code: 'ms' } });
  seedFile(FAKE_DOCUMENTS + '/label.txt', JSON.stringify({ latest_label_version: '1.0.7', labels: [] }));
  setDeviceInfo({ version: '2.3.4', facts: { deviceId: 'id-1', osVersion: '14 (34)', osType: 'android', deviceModel: 'Huawei P60' } });
  await preferenceInit();
  expect(state.prefs?.getString('language_code')).toBe('ms');
  expect(state.currentAppVersion).toBe('2.3.4');
  expect([state.deviceId, state.osVersion, state.osType, state.deviceModel]).toEqual(['id-1', '14 (34)', 'android', 'Huawei P60']);
  expect(state.currentLabelVersion).toBe('1.0.7');
  expect(state.currentLanguageCode).toBe('ms');
});

test('the swatch alphas are truncated, not rounded', () => {
  expect(Object.values(shadeAlphas)).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
});

describe('date_time_util.convertDateFromString', () => {
  test('2024-02-29 is 29 February 2024 at local midnight', () => {
    const d = convertDateFromString('2024-02-29');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 1, 29, 0, 0]);
  });
  test.each(['2023-02-29', '29-02-2024', '2024-2-9', ''])('%s fails', (text) => {
    expect(() => convertDateFromString(text)).toThrow();
  });
});

describe('style', () => {
  test('a copy with another colour and size keeps weight 600 and the 1.3 line height; the shared value is unchanged', () => {
    const copy = style.copyWith(style.themeSemiBoldTextStyle, { color: 'white', fontSize: 20 });
    expect(copy).toMatchObject({ color: 'white', fontSize: 20, fontWeight: '600', lineHeight: 26 });
    expect(style.themeSemiBoldTextStyle).toMatchObject({ color: '#FB931A', fontSize: 13, fontWeight: '600' });
    expect(() => Object.assign(style.themeSemiBoldTextStyle, { color: 'red' })).toThrow();
  });
  test('the four text styles differ only in weight', () => {
    const strip = ({ fontWeight: _w, ...rest }: { fontWeight?: unknown }) => rest;
    const styles = [style.themeRegularTextStyle, style.themeDefaultTextStyle, style.themeSemiBoldTextStyle, style.themeBoldTextStyle];
    expect(new Set(styles.map((s) => JSON.stringify(strip(s)))).size).toBe(1);
    expect(styles.map((s) => s.fontWeight)).toEqual(['400', '500', '600', '700']);
  });
});
