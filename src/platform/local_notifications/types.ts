/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance level, 5 the highest. */
  importance: number;
  /** Raw sound resource name, without extension. */
  sound: string;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface PermissionRequest {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface InitSettings {
  /** Android small icon resource, e.g. "@mipmap/ic_launcher". */
  androidSmallIcon: string;
  /** iOS: permissions asked for, and what is presented while the app is in front. */
  iosRequest: PermissionRequest;
  iosPresent: PermissionRequest;
}

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Text handed back to the tap action. */
  payload: string;
  channel: NotificationChannel;
  smallIcon: string;
  /** iOS sound file, e.g. "kelvara.wav". */
  iosSound: string;
}

export interface LocalNotificationsFacility {
  /** True where notifications need a channel (Android); elsewhere permission is asked instead. */
  readonly usesChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Answers whether notifications may be shown. */
  requestPermission(request: PermissionRequest): Promise<boolean>;
  /** Sets the client up; `onTap` gets the payload of a tapped notification. */
  initialize(settings: InitSettings, onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
