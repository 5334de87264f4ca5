import { Platform } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { toTextMap, type FirebasePushFacility, type FirebaseRemoteMessage } from './types';

export * from './types';

function convert(message: RemoteMessage): FirebaseRemoteMessage {
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : null;
  return { notification, data: toTextMap(message.data) };
}

const messaging = () => getMessaging(getApp());

export const firebasePush: FirebasePushFacility = {
  async initialize() {
    // The default app is configured natively from the services file; getApp
    // throws when that file was missing at build time.
    getApp();
  },
  async requestPermission() {
    if (Platform.OS !== 'ios') return null;
    const status = await requestPermission(messaging(), { alert: true, badge: true, sound: true });
    return String(status);
  },
  getToken: () => getToken(messaging()),
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? convert(message) : null;
  },
  onMessage: (listener) => onMessage(messaging(), (message) => listener(convert(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(convert(message))),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
};
