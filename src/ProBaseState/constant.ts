// Run-wide state shared by screens that do not know each other.
// Every global is a plain module variable with a setter; nothing here is
// persisted except through the preferences store.
import type { Profile } from '../model/profile';
import type { Country, StateList } from '../model/country';
import type { EditProfile } from '../model/edit_profile';
import type { Event } from '../model/event';
import type { NewsItem } from '../model/news';
import type { NotificationData } from '../model/notification_data';
import type { PreferencesStore } from '../platform/preferences';
import { brandColor } from './style';

export type BuildContext = unknown;
export type FailureHook = (context: BuildContext, code: number, message: string | null | undefined) => boolean;

export interface DevicePosition {
  latitude: number;
  longitude: number;
  altitude: number;
  mocked: boolean;
}

export const state = {
  prefs: undefined as PreferencesStore | undefined,
  currentAppVersion: '' as string,
  deviceId: undefined as string | undefined,
  osType: undefined as string | undefined,
  deviceModel: undefined as string | undefined,
  osVersion: undefined as string | undefined,
  currentLabelVersion: undefined as string | undefined,
  currentLanguageCode: undefined as string | undefined,
  currentProfile: undefined as Profile | null | undefined,
  notificationController: undefined as unknown,
  currentPosition: undefined as DevicePosition | undefined,
  unreadCount: 0,
  pendingPromoCode: undefined as string | undefined,
  pendingNotification: undefined as NotificationData | undefined,
  analytics: undefined as unknown,
  pushToken: undefined as string | undefined,
  isHms: undefined as number | undefined,
  hideKeyboardOnTap: false,
  globalFailureHandler: undefined as FailureHook | undefined,
  countryList: [] as Country[],
  paymentEditProfileValue: undefined as EditProfile | undefined,
  saveEvent: [] as Event[],
  saveUpcomingList: [] as Event[],
  saveEventDateList: [] as string[],
  saveGroupTourDateList: [] as string[],
  saveNews: [] as NewsItem[],
  saveState: [] as StateList[],
  isLoginValue: undefined as boolean | undefined,
  // Built-in limits and switches that no code changes during a run.
  /** The most media one moment may hold. */
  maxMediaPerPost: 10,
  /** The largest photo the in-app camera accepts, in megabytes of 1,000,000 bytes. */
  maxPhotoSizeMb: 10,
  /** The Discover page shows its notice board only while this is 0. */
  noticeBoardFlag: 0,
};

type State = typeof state;

/** Writes one global; screens and services use this instead of assigning ad hoc. */
export function setGlobal<K extends keyof State>(key: K, value: State[K]): void {
  state[key] = value;
}

export const TOKEN_KEY = 'AccessToken';
export const LANGUAGE_KEY = 'language_code';

/** The stored sign-in token, or undefined when none was ever stored. */
export function getAccessToken(): string | undefined {
  return state.prefs?.getString(TOKEN_KEY);
}

/** Starts storing the token without waiting. */
export function setAccessToken(token: string): void {
  void _setAccessToken(token);
}

export async function _setAccessToken(token: string): Promise<void> {
  if (!state.prefs) throw new Error('preferences not loaded');
  await state.prefs.setString(TOKEN_KEY, token);
}

/** Computed once at first read; only the one-time-password screen sets it later. */
export function isLogin(): boolean {
  if (state.isLoginValue === undefined) {
    const token = getAccessToken();
    state.isLoginValue = token !== undefined && token !== '';
  }
  return state.isLoginValue;
}

export function setIsLogin(value: boolean): void {
  state.isLoginValue = value;
}

// ---------------------------------------------------------------------------
// Start-up reading of preferences, device facts, label version and language.

/** Fills the start-up globals, each step after the one before. */
export async function preferenceInit(): Promise<void> {
  const { preferences } = require('../platform/preferences') as typeof import('../platform/preferences');
  const { deviceInfo } = require('../platform/device_info') as typeof import('../platform/device_info');
  const { LabelUtil } = require('../language/label_util') as typeof import('../language/label_util');
  const { AppLanguage } = require('../language/app_language') as typeof import('../language/app_language');

  setGlobal('prefs', await preferences.obtain());
  setGlobal('currentAppVersion', await deviceInfo.appVersion());
  const facts = await deviceInfo.deviceFacts();
  if (facts) {
    setGlobal('deviceId', facts.deviceId);
    setGlobal('osVersion', facts.osVersion);
    setGlobal('osType', facts.osType);
    setGlobal('deviceModel', facts.deviceModel);
  }
  const labelVersion = await LabelUtil.labelVersion();
  setGlobal('currentLabelVersion', labelVersion);
  console.log('label version: ' + labelVersion);
  const languageCode = await new AppLanguage().fetchLanguageCode();
  setGlobal('currentLanguageCode', languageCode);
  console.log('language code: ' + languageCode);
}

// ---------------------------------------------------------------------------
// Device position

export const HUAWEI_LOCATION_INTERVAL_MS = 500;

/**
 * Reads the device position into `currentPosition`. Never fails outward; the
 * answer (a reason when nothing was read) is for the console only.
 */
export async function getCurrentPosition(): Promise<string | undefined> {
  const { location } = require('../platform/location') as typeof import('../platform/location');
  const { hasHuawei } = require('../platform/mobile_services') as typeof import('../platform/mobile_services');
  try {
    if (await hasHuawei()) {
      if (!(await location.huaweiRequestPermission())) return 'Location permissions are denied';
      // One fix is all the app needs: the updates are stopped as soon as it is read.
      const stop = await location.huaweiStartUpdates(HUAWEI_LOCATION_INTERVAL_MS);
      try {
        const last = await location.huaweiLastLocation();
        if (last) setGlobal('currentPosition', { latitude: last.latitude, longitude: last.longitude, altitude: last.altitude, mocked: false });
      } finally {
        await stop();
      }
      return undefined;
    }
    if (!(await location.serviceEnabled())) return 'Location services are disabled.';
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return 'Location permissions are denied';
    }
    if (permission === 'deniedForever') return 'Location permissions are permanently denied, we cannot request permissions.';
    setGlobal('currentPosition', await location.currentPosition());
    return undefined;
  } catch (error) {
    console.log('******** ' + String(error));
    return String(error);
  }
}

// ---------------------------------------------------------------------------
// Brand colour swatch

const BRAND_RGB = '251,147,26';
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** Alpha of each shade, as whole numbers (25 for shade 50 ... 255 for 900). */
export const shadeAlphas: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(SHADES.map((shade, i) => [shade, Math.trunc(25.5 * (i + 1))])),
);

/** Shade -> colour: the brand colour under alpha 25.5 x k truncated (k = 1..10). */
export const color: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(SHADES.map((shade) => [shade, `rgba(${BRAND_RGB},${shadeAlphas[shade] / 255})`])),
);

export const themeOrangeSwatch = Object.freeze({ primary: brandColor, shades: color });

/** The payment screen's form holder, created at first use. */
export function paymentEditProfile(): EditProfile {
  if (!state.paymentEditProfileValue) {
    const { EditProfile: Holder } = require('../model/edit_profile') as typeof import('../model/edit_profile');
    state.paymentEditProfileValue = new Holder();
  }
  return state.paymentEditProfileValue;
}
