// Connects the app to one push service (Firebase Cloud Messaging, or Huawei
// Push Kit on Huawei devices without Google's services), shows every message
// received while the app runs as a local notification and sends it on the bus.
import { MASK } from '../api_service/api_interceptors';
import { setGlobal, type PushController } from '../state/globals';
import { isJsonObject } from '../model/json_read';
import { NotificationData } from '../model/notification_data';
import { analytics } from '../platform/analytics';
import { localNotifications, type InitSettings, type NotificationChannel } from '../platform/local_notifications';
import * as mobileServices from '../platform/mobile_services';
import { firebasePush, type FirebaseRemoteMessage } from '../platform/push_firebase';
import { huaweiPush, type HuaweiRemoteMessage } from '../platform/push_huawei';
import { sound } from '../platform/sound';
import { eventBus } from './event_bus';

export { eventBus };

export const TOPIC = 'global';

/** Id used for a message that carries no usable notification id. */
export const DEFAULT_NOTIFICATION_ID = 999;

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  sound: 'kelvara',
  vibration: true,
  badge: true,
  lights: false,
};

const SMALL_ICON = '@mipmap/ic_launcher';
const IOS_SOUND = 'kelvara.wav';

export const initSettings: InitSettings = {
  androidSmallIcon: SMALL_ICON,
  iosRequest: { alert: true, sound: true, badge: true },
  iosPresent: { alert: true, sound: true, badge: true },
};

const print = (text: string) => console.log(text);
const inspect = (value: unknown) => {
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/**
 * A notification id from the message: a whole number, or the default one when
 * it is missing or not a number (the message is still shown).
 */
export function parseNotificationId(value: string | number | undefined | null): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : DEFAULT_NOTIFICATION_ID;
  const text = (value ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return DEFAULT_NOTIFICATION_ID;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : DEFAULT_NOTIFICATION_ID;
}

/** The payload of a local notification: redirect id, "/", redirect type. */
export function buildPayload(redirectId: string, redirectType: string): string {
  return redirectId + '/' + redirectType;
}

/** Splits a tapped notification's payload back into redirect id and type. */
export function parsePayload(payload: string | null | undefined): { redirectId: string; redirectType: string } {
  if (!payload || payload.length <= 2) return { redirectId: '', redirectType: '' };
  const parts = payload.split('/');
  return { redirectId: parts[0] ?? '', redirectType: parts[1] ?? '' };
}

const text = (map: Record<string, unknown> | undefined, key: string): string => {
  const value = map?.[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
};

const asMap = (value: unknown): Record<string, unknown> | undefined => (isJsonObject(value) ? value : undefined);

/** A data message's fields ("title", "msg", "redirectable_id", "redirectable_type"). */
function dataMessage(data: Record<string, unknown> | undefined, isForeground: boolean): NotificationData {
  return new NotificationData(
    text(data, 'title'),
    text(data, 'msg'),
    text(data, 'redirectable_id'),
    isForeground,
    text(data, 'redirectable_type'),
  );
}

export class NotificationController implements PushController {
  /** Picks the push service for this device and starts it (not awaited). */
  async checkAvailableService(): Promise<void> {
    try {
      if (await mobileServices.hasGoogle()) {
        setGlobal('isHms', 0);
        this.start(this.firebaseInit());
      } else if (await mobileServices.hasHuawei()) {
        setGlobal('isHms', 1);
        this.start(this.huaweiInit());
      } else {
        print('Not hms or gms available');
        setGlobal('isHms', 0);
        this.start(this.firebaseInit());
      }
    } catch (error) {
      print('push service check failed: ' + inspect(error));
    }
  }

  private start(init: Promise<void>): void {
    // A push service that cannot start leaves the app without push, nothing more.
    init.catch((error: unknown) => print('push init failed: ' + inspect(error)));
  }

  async firebaseInit(): Promise<void> {
    await firebasePush.initialize();
    setGlobal('analytics', analytics.getInstance());

    const permission = await firebasePush.requestPermission();
    if (permission !== null) print('User granted permissions: ' + permission);

    firebasePush.getToken().then(
      (token) => {
        setGlobal('pushToken', token);
        print('fcmToken: ' + MASK);
      },
      (error: unknown) => print('fcmError ' + inspect(error)),
    );

    const launch = await firebasePush.getInitialNotification();
    if (launch) {
      print('onLaunch: ' + inspect(launch));
      setGlobal(
        'pendingNotification',
        new NotificationData(
          launch.notification?.title ?? '',
          launch.notification?.body ?? '',
          text(launch.data, 'redirectable_id'),
          false,
          text(launch.data, 'redirectable_type'),
        ),
      );
    }

    firebasePush.onMessage((message) => this.onFirebaseMessage(message));
    firebasePush.onNotificationOpenedApp((message) => this.onFirebaseOpened(message));
  }

  private onFirebaseMessage(message: FirebaseRemoteMessage): void {
    print('onMessage: {notification: ' + inspect(message.notification) + ', data: ' + inspect(message.data) + '}');
    const data = message.data ?? {};
    const received = dataMessage(data, true);
    this.pushNotification(parseNotificationId(data.notification_id), received.title, received.message, buildPayload(received.redirectId, received.redirectType));
    eventBus.emit('notification', received);
  }

  private onFirebaseOpened(message: FirebaseRemoteMessage): void {
    print('onResume: {notification: ' + inspect(message.notification) + ', data: ' + inspect(message.data) + '}');
    eventBus.emit('notification', dataMessage(message.data, false));
  }

  async huaweiInit(): Promise<void> {
    const report = (error: unknown) => print('hms error: ' + inspect(error));
    this.getAAID().catch(report);
    this.getToken().catch(report);
    this.getCreationTime().catch(report);

    huaweiPush.onTokenReceived((token) => this._onTokenEvent(token));
    huaweiPush.onTokenError((error) => this._onTokenError(error));
    huaweiPush.onRemoteMessageReceived((message) => this._onMessageReceived(message));
    huaweiPush.onNotificationOpenedApp((notification) => this._onNotificationOpenedApp(notification));
    await huaweiPush.setBackgroundMessageHandler(NotificationController.backgroundMessageCallback);

    const launch = await huaweiPush.getInitialNotification();
    if (launch) this._onNotificationOpenedApp(launch);
  }

  getToken(): Promise<void> {
    return huaweiPush.getToken('');
  }

  getAAID(): Promise<void> {
    return huaweiPush.getAAID();
  }

  getCreationTime(): Promise<void> {
    return huaweiPush.getCreationTime();
  }

  _onTokenEvent(token: string): void {
    setGlobal('pushToken', token);
    print('hmsToken: ' + MASK);
  }

  _onTokenError(error: { message: string }): void {
    print('hmsTokenErrorEvent: ' + error.message);
  }

  _onMessageReceived(message: HuaweiRemoteMessage): void {
    const received = dataMessage(message.data, true);
    this.pushNotification(parseNotificationId(message.ttl), received.title, received.message, buildPayload(received.redirectId, received.redirectType));
    try {
      sound.playNotification();
    } catch (error) {
      print('sound error: ' + inspect(error));
    }
    eventBus.emit('notification', received);
  }

  _onNotificationOpenedApp(map: Record<string, unknown>): void {
    const notification = asMap(asMap(map.extras)?.notification);
    if (!notification) return;
    const opened = () =>
      new NotificationData(
        text(notification, 'title'),
        text(notification, 'message'),
        text(notification, 'id'),
        false,
        text(notification, 'tag'),
      );
    setGlobal('pendingNotification', opened());
    eventBus.emit('notification', opened());
  }

  /** Huawei data message while the app is not in front: notification and sound only. */
  static async backgroundMessageCallback(message: HuaweiRemoteMessage): Promise<void> {
    try {
      await huaweiPush.localNotification({
        title: text(message.data, 'title'),
        message: text(message.data, 'msg'),
        channelId: channel.id,
        channelName: channel.name,
        importance: 'max',
        playSound: true,
        soundName: channel.sound,
      });
    } catch (error) {
      print('hms local notification failed: ' + inspect(error));
    }
    sound.playNotification();
  }

  /** Android channel (or the iOS permission), then the local-notifications client. */
  async createNotificationChannel(): Promise<void> {
    try {
      if (localNotifications.usesChannels) {
        await localNotifications.createChannel(channel);
      } else {
        await localNotifications.requestPermission(initSettings.iosRequest);
      }
      await localNotifications.initialize(initSettings, (payload) => this.onSelectNotification(payload));
    } catch (error) {
      print('local notifications set-up failed: ' + inspect(error));
    }
  }

  /** The tap action of a local notification. */
  onSelectNotification(payload: string | null): void {
    print('payload ' + String(payload));
    const { redirectId, redirectType } = parsePayload(payload);
    eventBus.emit('notification', new NotificationData('redirect', 'to notification page', redirectId, false, redirectType));
  }

  pushNotification(id: number, title: string, body: string, payload: string): void {
    print('pushnotification ' + [id, title, body, payload].join(' '));
    localNotifications
      .show({ id, title, body, payload, channel, smallIcon: SMALL_ICON, iosSound: IOS_SOUND })
      .catch((error: unknown) => print('local notification failed: ' + inspect(error)));
  }

  /** Subscribes to the topic "global" on the service this device uses (not awaited by start-up). */
  async subscribeTopic(): Promise<void> {
    try {
      if (await mobileServices.hasGoogle()) {
        await this.fcmSubscribe();
      } else if (await mobileServices.hasHuawei()) {
        await this.huaweiSubscribe();
      } else {
        await this.fcmSubscribe();
      }
    } catch (error) {
      print('topic subscription failed: ' + inspect(error));
    }
  }

  fcmSubscribe(): Promise<void> {
    return firebasePush.subscribeToTopic(TOPIC);
  }

  huaweiSubscribe(): Promise<void> {
    return huaweiPush.subscribe(TOPIC);
  }
}

// Huawei Push Kit may start the bundle with no screen at all to hand over a
// data message (the app was not running), so the handler has to exist as soon
// as the code loads; huaweiInit registers the same handler again.
void huaweiPush.setBackgroundMessageHandler(NotificationController.backgroundMessageCallback).catch(() => undefined);
