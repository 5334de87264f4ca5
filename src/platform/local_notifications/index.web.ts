// The browser's own notifications, shown only where the rider already allowed
// them for this site; the app never prompts on its own.
import type { LocalNotificationsFacility } from './types';

export * from './types';

let tapListener: ((payload: string | null) => void) | undefined;

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const localNotifications: LocalNotificationsFacility = {
  usesChannels: false,
  createChannel: async () => {},
  requestPermission: async () => granted(),
  async initialize(_settings, onTap) {
    tapListener = onTap;
  },
  async show(notification) {
    if (!granted()) return;
    // The same tag replaces a notification still shown, as ids do on phones.
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      tapListener?.(notification.payload);
    };
  },
};
