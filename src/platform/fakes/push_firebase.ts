// In-memory Firebase messaging for tests. Controls deliver messages and
// tokens as the service would; `firebaseCalls` records what the app asked for.
import type { FirebasePushFacility, FirebaseRemoteMessage } from '../push_firebase/types';

export * from '../push_firebase/types';

type Listener = (message: FirebaseRemoteMessage) => void;

const messageListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();

const initial = {
  failInit: false,
  token: 'fcm-test-token' as string | Error,
  permission: null as string | null,
  launchMessage: null as FirebaseRemoteMessage | null,
};
let config = { ...initial };

export const firebaseCalls = {
  initialize: 0,
  requestPermission: 0,
  topics: [] as string[],
};

export const firebasePush: FirebasePushFacility = {
  async initialize() {
    firebaseCalls.initialize++;
    if (config.failInit) throw new Error('Firebase is not configured');
  },
  async requestPermission() {
    firebaseCalls.requestPermission++;
    return config.permission;
  },
  async getToken() {
    if (config.token instanceof Error) throw config.token;
    return config.token;
  },
  getInitialNotification: async () => config.launchMessage,
  onMessage(listener) {
    messageListeners.add(listener);
    return () => messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  async subscribeToTopic(topic) {
    firebaseCalls.topics.push(topic);
  },
};

/** Presets how the fake service answers. */
export function configureFirebase(values: Partial<typeof initial>): void {
  config = { ...config, ...values };
}

/** Delivers a message received while the app is in front. */
export function emitFirebaseMessage(message: FirebaseRemoteMessage): void {
  for (const listener of [...messageListeners]) listener(message);
}

/** Delivers a message whose system notification the rider tapped. */
export function emitFirebaseOpened(message: FirebaseRemoteMessage): void {
  for (const listener of [...openedListeners]) listener(message);
}

export function firebaseListenerCount(): number {
  return messageListeners.size + openedListeners.size;
}

export function resetFirebase(): void {
  config = { ...initial };
  messageListeners.clear();
  openedListeners.clear();
  firebaseCalls.initialize = 0;
  firebaseCalls.requestPermission = 0;
  firebaseCalls.topics.length = 0;
}
