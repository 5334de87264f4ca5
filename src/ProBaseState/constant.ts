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
