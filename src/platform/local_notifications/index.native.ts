import { Platform } from 'react-native';
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import type { LocalNotificationsFacility } from './types';

export * from './types';

let tapListener: ((payload: string | null) => void) | undefined;

function onEvent({ type, detail }: Event): void {
  if (type !== EventType.PRESS) return;
  const payload = detail.notification?.data?.payload;
  tapListener?.(typeof payload === 'string' ? payload : null);
}

// Android delivers taps made while the app sits in the background here; the
// handler must exist before the app registers its root.
notifee.onBackgroundEvent(async (event) => onEvent(event));

// Android's importance 5 maps to the library's highest level.
const importance = (level: number) => (level >= 4 ? AndroidImportance.HIGH : AndroidImportance.DEFAULT);

// The library names resources without their "@mipmap/" folder.
const resourceName = (name: string) => name.replace(/^@(mipmap|drawable)\//, '');

let present = { alert: true, sound: true, badge: true };
let stopForeground: (() => void) | undefined;

export const localNotifications: LocalNotificationsFacility = {
  usesChannels: Platform.OS === 'android',
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importance(channel.importance),
      sound: channel.sound,
      vibration: channel.vibration,
      badge: channel.badge,
      lights: channel.lights,
    });
    // Android 13 and later show nothing until the rider allows notifications.
    await notifee.requestPermission();
  },
  async requestPermission(request) {
    const settings = await notifee.requestPermission({
      alert: request.alert,
      sound: request.sound,
      badge: request.badge,
    });
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  async initialize(settings, onTap) {
    tapListener = onTap;
    present = settings.iosPresent;
    stopForeground?.();
    stopForeground = notifee.onForegroundEvent(onEvent);
  },
  async show(notification) {
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      android: {
        channelId: notification.channel.id,
        smallIcon: resourceName(notification.smallIcon),
        importance: importance(notification.channel.importance),
        sound: notification.channel.sound,
        pressAction: { id: 'default' },
      },
      ios: {
        sound: notification.iosSound,
        foregroundPresentationOptions: {
          alert: present.alert,
          banner: present.alert,
          list: present.alert,
          badge: present.badge,
          sound: present.sound,
        },
      },
    });
  },
};
