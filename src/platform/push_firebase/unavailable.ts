import type { FirebasePushFacility } from './types';

const unavailable = () => Promise.reject(new Error('Firebase messaging is unavailable'));

/** Push where Firebase cannot run: initialisation fails, so no listener is ever set. */
export const unavailableFirebasePush: FirebasePushFacility = {
  initialize: unavailable,
  requestPermission: async () => null,
  getToken: unavailable,
  getInitialNotification: async () => null,
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  subscribeToTopic: unavailable,
};
