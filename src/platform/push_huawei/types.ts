import { toTextMap } from '../push_firebase/types';

/** A Huawei Push Kit data message as the app reads it. */
export interface HuaweiRemoteMessage {
  /** The message's data as text keys. */
  data: Record<string, string>;
  /** Time-to-live as the service reports it (seconds, as text). */
  ttl?: string;
}

/** The attributes of a notification shown by Huawei Push Kit itself. */
export type HuaweiLocalNotification = Record<string, string | boolean | number>;

export interface HuaweiPushFacility {
  getAAID(): Promise<void>;
  /** Asks for the token; it arrives through `onTokenReceived`. */
  getToken(scope: string): Promise<void>;
  getCreationTime(): Promise<void>;
  onTokenReceived(listener: (token: string) => void): () => void;
  onTokenError(listener: (error: { message: string }) => void): () => void;
  /** Data messages received while the app runs. */
  onRemoteMessageReceived(listener: (message: HuaweiRemoteMessage) => void): () => void;
  /** Notifications the rider opened; the map holds "extras" as the service sends it. */
  onNotificationOpenedApp(listener: (notification: Record<string, unknown>) => void): () => void;
  /** Handler for data messages while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: HuaweiRemoteMessage) => Promise<void>): Promise<void>;
  /** The opened notification that launched the app, if any. */
  getInitialNotification(): Promise<Record<string, unknown> | null>;
  subscribe(topic: string): Promise<void>;
  localNotification(notification: HuaweiLocalNotification): Promise<void>;
}

/** Turns the service's raw message map (data as JSON text) into a message. */
export function toHuaweiMessage(raw: unknown): HuaweiRemoteMessage {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  let parsed: unknown = map.data;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      parsed = undefined;
    }
  }
  const ttl = map.ttl === undefined || map.ttl === null ? undefined : String(map.ttl);
  return { data: toTextMap(parsed), ttl };
}
