// Fallback: nowhere to show a notification.
import type { LocalNotificationsFacility } from './types';

export * from './types';

export const localNotifications: LocalNotificationsFacility = {
  usesChannels: false,
  createChannel: async () => {},
  requestPermission: async () => false,
  initialize: async () => {},
  show: async () => {},
};
