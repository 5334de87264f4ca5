// In-memory Huawei Push Kit for tests. Controls deliver tokens, data
// messages, opened notifications and background messages.
import type { HuaweiLocalNotification, HuaweiPushFacility, HuaweiRemoteMessage } from '../push_huawei/types';

export * from '../push_huawei/types';

const tokenListeners = new Set<(token: string) => void>();
const tokenErrorListeners = new Set<(error: { message: string }) => void>();
const messageListeners = new Set<(message: HuaweiRemoteMessage) => void>();
const openedListeners = new Set<(notification: Record<string, unknown>) => void>();
let backgroundHandler: ((message: HuaweiRemoteMessage) => Promise<void>) | undefined;
let launchNotification: Record<string, unknown> | null = null;

export const huaweiCalls = {
  getAAID: 0,
  tokenScopes: [] as string[],
  getCreationTime: 0,
  topics: [] as string[],
  /** Notifications shown by the service itself (background handler). */
  localNotifications: [] as HuaweiLocalNotification[],
};

const add = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => void set.delete(listener);
};

export const huaweiPush: HuaweiPushFacility = {
  getAAID: async () => void huaweiCalls.getAAID++,
  getToken: async (scope) => void huaweiCalls.tokenScopes.push(scope),
  getCreationTime: async () => void huaweiCalls.getCreationTime++,
  onTokenReceived: (listener) => add(tokenListeners, listener),
  onTokenError: (listener) => add(tokenErrorListeners, listener),
  onRemoteMessageReceived: (listener) => add(messageListeners, listener),
  onNotificationOpenedApp: (listener) => add(openedListeners, listener),
  async setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  getInitialNotification: async () => launchNotification,
  subscribe: async (topic) => void huaweiCalls.topics.push(topic),
  localNotification: async (notification) => void huaweiCalls.localNotifications.push(notification),
};

export function emitHuaweiToken(token: string): void {
  for (const listener of [...tokenListeners]) listener(token);
}

export function emitHuaweiTokenError(message: string): void {
  for (const listener of [...tokenErrorListeners]) listener({ message });
}

/** Delivers a data message received while the app runs. */
export function emitHuaweiMessage(message: HuaweiRemoteMessage): void {
  for (const listener of [...messageListeners]) listener(message);
}

/** The rider opens a notification while the app sits in the background. */
export function emitHuaweiOpened(notification: Record<string, unknown>): void {
  for (const listener of [...openedListeners]) listener(notification);
}

/** Runs the registered background handler as the service would. */
export async function runHuaweiBackground(message: HuaweiRemoteMessage): Promise<void> {
  if (!backgroundHandler) throw new Error('no background message handler registered');
  await backgroundHandler(message);
}

export function setHuaweiLaunchNotification(notification: Record<string, unknown> | null): void {
  launchNotification = notification;
}

export function huaweiListenerCount(): number {
  return tokenListeners.size + tokenErrorListeners.size + messageListeners.size + openedListeners.size;
}

export function resetHuawei(): void {
  tokenListeners.clear();
  tokenErrorListeners.clear();
  messageListeners.clear();
  openedListeners.clear();
  backgroundHandler = undefined;
  launchNotification = null;
  huaweiCalls.getAAID = 0;
  huaweiCalls.tokenScopes = [];
  huaweiCalls.getCreationTime = 0;
  huaweiCalls.topics = [];
  huaweiCalls.localNotifications = [];
}
