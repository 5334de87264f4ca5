// In-memory local notifications for tests: `shownNotifications` is the
// notification shade (same id replaces), `tapNotification` is the rider's tap.
import type {
  InitSettings,
  LocalNotification,
  LocalNotificationsFacility,
  NotificationChannel,
  PermissionRequest,
} from '../local_notifications/types';

export * from '../local_notifications/types';

const shade = new Map<number, LocalNotification>();
let tapListener: ((payload: string | null) => void) | undefined;

export const localNotificationState = {
  usesChannels: true,
  permissionGranted: true,
  channels: [] as NotificationChannel[],
  permissionRequests: [] as PermissionRequest[],
  initSettings: undefined as InitSettings | undefined,
  /** Every show call in order, including replaced ones. */
  history: [] as LocalNotification[],
};

export const localNotifications: LocalNotificationsFacility = {
  get usesChannels() {
    return localNotificationState.usesChannels;
  },
  async createChannel(channel) {
    localNotificationState.channels.push(channel);
  },
  async requestPermission(request) {
    localNotificationState.permissionRequests.push(request);
    return localNotificationState.permissionGranted;
  },
  async initialize(settings, onTap) {
    localNotificationState.initSettings = settings;
    tapListener = onTap;
  },
  async show(notification) {
    localNotificationState.history.push(notification);
    shade.set(notification.id, notification);
  },
};

/** The notifications currently shown, oldest id first. */
export function shownNotifications(): LocalNotification[] {
  return [...shade.values()];
}

/** The rider taps a notification with this payload. */
export function tapNotification(payload: string | null): void {
  if (!tapListener) throw new Error('local notifications were not initialised');
  tapListener(payload);
}

export function resetLocalNotifications(): void {
  shade.clear();
  tapListener = undefined;
  localNotificationState.usesChannels = true;
  localNotificationState.permissionGranted = true;
  localNotificationState.channels = [];
  localNotificationState.permissionRequests = [];
  localNotificationState.initSettings = undefined;
  localNotificationState.history = [];
}
