// Huawei Push Kit (Android). The library's own typings do not parse, so it is
// loaded untyped behind the small shape used here.
import { toHuaweiMessage, type HuaweiPushFacility } from './types';

export * from './types';

interface Subscription {
  remove(): void;
}
type Listen = (callback: (result: Record<string, unknown>) => void) => Subscription;

interface HmsPushModule {
  HmsPushInstanceId: {
    getAAID(): Promise<unknown>;
    getToken(scope: string): Promise<unknown>;
    getCreationTime(): Promise<unknown>;
  };
  HmsPushMessaging: {
    subscribe(topic: string): Promise<unknown>;
    getInitialNotification(): Promise<{ result?: Record<string, unknown> | null } | null>;
    setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): Promise<unknown> | void;
  };
  HmsPushEvent: {
    onTokenReceived: Listen;
    onTokenError: Listen;
    onRemoteMessageReceived: Listen;
    onNotificationOpenedApp: Listen;
  };
  HmsLocalNotification: {
    localNotification(notification: Record<string, unknown>): Promise<unknown>;
  };
}

const hms = require('@hmscore/react-native-hms-push') as HmsPushModule;

const listen = (on: Listen, callback: (result: Record<string, unknown>) => void) => {
  const subscription = on(callback);
  return () => subscription.remove();
};

export const huaweiPush: HuaweiPushFacility = {
  getAAID: async () => void (await hms.HmsPushInstanceId.getAAID()),
  getToken: async (scope) => void (await hms.HmsPushInstanceId.getToken(scope)),
  getCreationTime: async () => void (await hms.HmsPushInstanceId.getCreationTime()),
  onTokenReceived: (listener) => listen(hms.HmsPushEvent.onTokenReceived, (r) => listener(String(r.token ?? ''))),
  onTokenError: (listener) =>
    listen(hms.HmsPushEvent.onTokenError, (r) => listener({ message: String(r.exception ?? '') })),
  onRemoteMessageReceived: (listener) =>
    listen(hms.HmsPushEvent.onRemoteMessageReceived, (r) => listener(toHuaweiMessage(r.msg))),
  onNotificationOpenedApp: (listener) => listen(hms.HmsPushEvent.onNotificationOpenedApp, listener),
  async setBackgroundMessageHandler(handler) {
    await hms.HmsPushMessaging.setBackgroundMessageHandler((raw) => handler(toHuaweiMessage(raw)));
  },
  async getInitialNotification() {
    const answer = await hms.HmsPushMessaging.getInitialNotification();
    const map = answer?.result;
    return map && Object.keys(map).length > 0 ? map : null;
  },
  subscribe: async (topic) => void (await hms.HmsPushMessaging.subscribe(topic)),
  localNotification: async (notification) => void (await hms.HmsLocalNotification.localNotification(notification)),
};
