/** A Firebase Cloud Messaging message as the app reads it. */
export interface FirebaseRemoteMessage {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

export interface FirebasePushFacility {
  /** Sets up the default Firebase app; rejects where Firebase is not available. */
  initialize(): Promise<void>;
  /**
   * Asks the rider for push permission where the platform wants it asked
   * (iOS) and answers the authorisation status; null where nothing is asked.
   */
  requestPermission(): Promise<string | null>;
  getToken(): Promise<string>;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<FirebaseRemoteMessage | null>;
  /** Messages received while the app is in front. */
  onMessage(listener: (message: FirebaseRemoteMessage) => void): () => void;
  /** Messages whose notification opened the app from the background. */
  onNotificationOpenedApp(listener: (message: FirebaseRemoteMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
}

/** Reads a message part as plain text keys (the service sends data as text). */
export function toTextMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!value || typeof value !== 'object') return out;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === null || v === undefined) continue;
    out[key] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}
