// Run-wide state shared by screens that do not know each other. Every global
// sits in `state` and is written through `setGlobal`, which tells the views
// that watch it. Nothing here is persisted except through the preferences
// store. This layer sits under everything but the records and the platform,
// so language, push, HTTP and services read it without importing the page
// framework; screens import it through `ProBaseState/constant`.
import { useCallback, useSyncExternalStore } from 'react';
import type { Profile } from '../model/profile';
import type { Country, StateList } from '../model/country';
import type { EditProfile } from '../model/edit_profile';
import type { Event } from '../model/event';
import type { NewsItem } from '../model/news';
import type { NotificationData } from '../model/notification_data';
import type { PreferencesStore } from '../platform/preferences';
import type { AnalyticsClient } from '../platform/analytics';
import { EditProfile as EditProfileHolder } from '../model/edit_profile';

export type BuildContext = unknown;
export type FailureHook = (context: BuildContext, code: number, message: string | null | undefined) => boolean;

/**
 * The run's one push controller as the globals know it; the class lives in
 * src/controller/notification_controller, above this layer.
 */
export interface PushController {
  checkAvailableService(): Promise<void>;
  createNotificationChannel(): Promise<void>;
  subscribeTopic(): Promise<void>;
}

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
  notificationController: undefined as PushController | undefined,
  currentPosition: undefined as DevicePosition | undefined,
  unreadCount: 0,
  pendingPromoCode: undefined as string | undefined,
  pendingNotification: undefined as NotificationData | undefined,
  analytics: undefined as AnalyticsClient | undefined,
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

export type State = typeof state;
export type GlobalKey = keyof State;

const watchers = new Map<GlobalKey, Set<() => void>>();

/** Writes one global and tells its watchers; screens and services use this instead of assigning ad hoc. */
export function setGlobal<K extends GlobalKey>(key: K, value: State[K]): void {
  state[key] = value;
  const listeners = watchers.get(key);
  if (listeners) for (const listener of [...listeners]) listener();
}

/** Runs `listener` after each `setGlobal` of one of `keys`; answers the unsubscribe function. */
export function watchGlobals(keys: readonly GlobalKey[], listener: () => void): () => void {
  for (const key of keys) {
    let set = watchers.get(key);
    if (!set) watchers.set(key, (set = new Set()));
    set.add(listener);
  }
  return () => {
    for (const key of keys) watchers.get(key)?.delete(listener);
  };
}

/** A global's value in a function view; the view redraws when it is set. */
export function useGlobal<K extends GlobalKey>(key: K): State[K] {
  const subscribe = useCallback((listener: () => void) => watchGlobals([key], listener), [key]);
  return useSyncExternalStore(subscribe, () => state[key]);
}

/** The payment screen's form holder, created at first use. */
export function paymentEditProfile(): EditProfile {
  state.paymentEditProfileValue ??= new EditProfileHolder();
  return state.paymentEditProfileValue;
}
