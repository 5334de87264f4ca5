import { state, setGlobal } from '../state/globals';
import { NotificationData } from '../model/notification_data';
import { setMobileServices, resetMobileServices } from '../platform/fakes/mobile_services';
import { configureFirebase, emitFirebaseMessage, emitFirebaseOpened, firebaseCalls, firebaseListenerCount, resetFirebase } from '../platform/fakes/push_firebase';
import {
  emitHuaweiMessage,
  emitHuaweiOpened,
  emitHuaweiToken,
  huaweiCalls,
  huaweiListenerCount,
  resetHuawei,
  runHuaweiBackground,
  setHuaweiLaunchNotification,
} from '../platform/fakes/push_huawei';
import { localNotificationState, resetLocalNotifications, shownNotifications, tapNotification } from '../platform/fakes/local_notifications';
import { soundFake } from '../platform/fakes/sound';
import { toHuaweiMessage } from '../platform/push_huawei/types';
import { eventBus } from './event_bus';
import { NotificationController } from './notification_controller';

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let events: NotificationData[];
let unsubscribe: () => void;

beforeEach(() => {
  resetMobileServices();
  resetFirebase();
  resetHuawei();
  resetLocalNotifications();
  soundFake.played = 0;
  setGlobal('isHms', undefined);
  setGlobal('pushToken', undefined);
  setGlobal('analytics', undefined);
  setGlobal('pendingNotification', undefined);
  events = [];
  unsubscribe = eventBus.on('notification', (event) => events.push(event));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/** A controller started as the loading screen starts it, on the given device. */
async function startController(services: { google: boolean; huawei: boolean }) {
  setMobileServices(services);
  const controller = new NotificationController();
  void controller.checkAvailableService();
  void controller.createNotificationChannel();
  await flush();
  return controller;
}

describe('choice of push service', () => {
  test.each`
    google   | huawei   | service       | isHms
    ${true}  | ${false} | ${'firebase'} | ${0}
    ${true}  | ${true}  | ${'firebase'} | ${0}
    ${false} | ${true}  | ${'huawei'}   | ${1}
    ${false} | ${false} | ${'firebase'} | ${0}
  `('google $google, huawei $huawei -> $service', async ({ google, huawei, service, isHms }) => {
    const controller = await startController({ google, huawei });
    await controller.subscribeTopic();

    expect(state.isHms).toBe(isHms);
    if (service === 'firebase') {
      expect(firebaseCalls.initialize).toBe(1);
      expect(firebaseListenerCount()).toBe(2);
      expect(state.pushToken).toBe('fcm-test-token');
      expect(state.analytics).toBeDefined();
      expect(firebaseCalls.topics).toEqual(['global']);
      expect(huaweiListenerCount()).toBe(0);
      expect(huaweiCalls.topics).toEqual([]);
    } else {
      expect(firebaseCalls.initialize).toBe(0);
      expect(state.analytics).toBeUndefined();
      expect(huaweiListenerCount()).toBe(4);
      expect(huaweiCalls.tokenScopes).toEqual(['']);
      expect(huaweiCalls.topics).toEqual(['global']);
      expect(firebaseCalls.topics).toEqual([]);
    }
  });

  test('a device with neither service whose Firebase cannot start is left without push, quietly', async () => {
    configureFirebase({ failInit: true });
    const controller = await startController({ google: false, huawei: false });
    await expect(controller.subscribeTopic()).resolves.toBeUndefined();

    expect(console.log).toHaveBeenCalledWith('Not hms or gms available');
    expect(state.isHms).toBe(0);
    expect(state.analytics).toBeUndefined();
    expect(firebaseListenerCount()).toBe(0);
  });

  test('the push token reaches pushToken but is masked where it is printed', async () => {
    configureFirebase({ token: 'fcm-secret-1' });
    const controller = await startController({ google: true, huawei: false });
    expect(state.pushToken).toBe('fcm-secret-1');
    void controller.huaweiInit();
    await flush();
    emitHuaweiToken('hms-secret-2');
    expect(state.pushToken).toBe('hms-secret-2');
    const printed = (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' '));
    expect(printed).toEqual(expect.arrayContaining(['fcmToken: ********', 'hmsToken: ********']));
    expect(printed.join('\n')).not.toMatch(/fcm-secret-1|hms-secret-2/);
  });

  test('a failed token request is printed and push keeps working', async () => {
    configureFirebase({ token: new Error('no network') });
    await startController({ google: true, huawei: false });
    expect(console.log).toHaveBeenCalledWith('fcmError no network');
    expect(state.pushToken).toBeUndefined();
    emitFirebaseMessage({ data: { title: 'T', msg: 'M' } });
    expect(shownNotifications()).toHaveLength(1);
  });
});

describe('Firebase messages', () => {
  const ticketMessage = { title: 'Ride day', msg: 'Your tickets are ready', redirectable_id: '12', redirectable_type: 'user_ticket' };

  test('a message received in front becomes a local notification and, on a later turn, a bus event', async () => {
    await startController({ google: true, huawei: false });
    emitFirebaseMessage({ notification: { title: 'ignored', body: 'ignored' }, data: ticketMessage });

    const [shown] = shownNotifications();
    expect(shown).toMatchObject({ id: 999, title: 'Ride day', body: 'Your tickets are ready', payload: '12/user_ticket' });
    expect(shown.channel.id).toBe('high_importance_channel');
    expect(shown.channel.sound).toBe('kelvara');
    expect(shown.iosSound).toBe('kelvara.wav');

    expect(events).toEqual([]);
    await flush();
    expect(events).toEqual([new NotificationData('Ride day', 'Your tickets are ready', '12', true, 'user_ticket')]);
  });

  test.each`
    notificationId | id
    ${'42'}        | ${42}
    ${undefined}   | ${999}
    ${'abc'}       | ${999}
    ${'12a'}       | ${999}
    ${''}          | ${999}
    ${'1e3'}       | ${999}
  `('notification_id $notificationId gives id $id and the message is still delivered', async ({ notificationId, id }) => {
    await startController({ google: true, huawei: false });
    const data: Record<string, string> = { ...ticketMessage };
    if (notificationId !== undefined) data.notification_id = notificationId;
    emitFirebaseMessage({ data });
    await flush();

    expect(shownNotifications().map((n) => n.id)).toEqual([id]);
    expect(events).toHaveLength(1);
  });

  test('two messages without an id leave one notification: the second replaces the first', async () => {
    await startController({ google: true, huawei: false });
    emitFirebaseMessage({ data: { title: 'First', msg: 'a' } });
    emitFirebaseMessage({ data: { title: 'Second', msg: 'b' } });

    expect(localNotificationState.history).toHaveLength(2);
    expect(shownNotifications().map((n) => n.title)).toEqual(['Second']);
  });

  test('a message without the data keys gives empty texts', async () => {
    await startController({ google: true, huawei: false });
    emitFirebaseMessage({ data: {} });
    await flush();
    expect(shownNotifications()[0]).toMatchObject({ id: 999, title: '', body: '', payload: '/' });
    expect(events).toEqual([new NotificationData('', '', '', true, '')]);
  });

  test('a tapped system notification sends an event with isForeground false and keeps pendingNotification', async () => {
    await startController({ google: true, huawei: false });
    emitFirebaseOpened({ data: ticketMessage });
    await flush();
    expect(events).toEqual([new NotificationData('Ride day', 'Your tickets are ready', '12', false, 'user_ticket')]);
    expect(state.pendingNotification).toBeUndefined();
    expect(shownNotifications()).toEqual([]);
  });

  test('the launching message is kept in pendingNotification from its notification part, without an event', async () => {
    configureFirebase({
      launchMessage: { notification: { title: 'Launch title', body: 'Launch body' }, data: ticketMessage },
    });
    await startController({ google: true, huawei: false });
    expect(state.pendingNotification).toEqual(new NotificationData('Launch title', 'Launch body', '12', false, 'user_ticket'));
    expect(events).toEqual([]);
  });
});

describe('Huawei Push Kit', () => {
  test('the service raw message map becomes text data and a time-to-live', () => {
    expect(toHuaweiMessage({ data: '{"title":"A","msg":"B","redirectable_id":7}', ttl: '86400' })).toEqual({
      data: { title: 'A', msg: 'B', redirectable_id: '7' },
      ttl: '86400',
    });
    expect(toHuaweiMessage({ data: 'not json' })).toEqual({ data: {}, ttl: undefined });
  });

  test('a data message: notification with the time-to-live as id, the sound, and a bus event', async () => {
    await startController({ google: false, huawei: true });
    emitHuaweiMessage({
      data: { title: 'Check-in', msg: 'Open the gate', redirectable_id: '7', redirectable_type: 'event' },
      ttl: '86400',
    });
    await flush();

    expect(shownNotifications()).toEqual([
      expect.objectContaining({ id: 86400, title: 'Check-in', body: 'Open the gate', payload: '7/event' }),
    ]);
    expect(soundFake.played).toBe(1);
    expect(events).toEqual([new NotificationData('Check-in', 'Open the gate', '7', true, 'event')]);
  });

  test('the token event fills pushToken', async () => {
    await startController({ google: false, huawei: true });
    emitHuaweiToken('hms-token-1');
    expect(state.pushToken).toBe('hms-token-1');
  });

  test('an opened notification sets pendingNotification and sends an event; one without extras does nothing', async () => {
    await startController({ google: false, huawei: true });
    emitHuaweiOpened({ remoteMessage: {} });
    await flush();
    expect(events).toEqual([]);

    emitHuaweiOpened({ extras: { notification: { title: 'T', message: 'M', id: 5, tag: 'user_ticket' } } });
    await flush();
    const expected = new NotificationData('T', 'M', '5', false, 'user_ticket');
    expect(state.pendingNotification).toEqual(expected);
    expect(events).toEqual([expected]);
  });

  test('the launching notification is handled like an opened one', async () => {
    setHuaweiLaunchNotification({ extras: { notification: { title: 'L', message: 'M', id: '9', tag: 'news' } } });
    await startController({ google: false, huawei: true });
    expect(state.pendingNotification).toEqual(new NotificationData('L', 'M', '9', false, 'news'));
    expect(events).toHaveLength(1);
  });

  test('the background handler shows the service notification and plays the sound, nothing else', async () => {
    await startController({ google: false, huawei: true });
    await runHuaweiBackground({ data: { title: 'Late', msg: 'Night ride', redirectable_id: '3' } });
    await flush();

    expect(huaweiCalls.localNotifications).toEqual([
      {
        title: 'Late',
        message: 'Night ride',
        channelId: 'high_importance_channel',
        channelName: 'High Importance Notifications',
        importance: 'max',
        playSound: true,
        soundName: 'kelvara',
      },
    ]);
    expect(soundFake.played).toBe(1);
    expect(events).toEqual([]);
    expect(shownNotifications()).toEqual([]);
  });

  test('a data message that starts the app without any screen still shows its notification', async () => {
    // The code loaded afresh, as when the service starts the bundle itself: no controller, no screen.
    jest.isolateModules(() => {
      require('./notification_controller');
    });
    await runHuaweiBackground({ data: { title: 'Late', msg: 'Night ride' } });
    expect(huaweiCalls.localNotifications).toEqual([expect.objectContaining({ title: 'Late', message: 'Night ride', soundName: 'kelvara' })]);
    expect(soundFake.played).toBe(1);
  });
});

describe('local notifications', () => {
  test('Android: the high-importance channel with the raw sound', async () => {
    await startController({ google: true, huawei: false });
    expect(localNotificationState.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        sound: 'kelvara',
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(localNotificationState.permissionRequests).toEqual([]);
    expect(localNotificationState.initSettings?.androidSmallIcon).toBe('@mipmap/ic_launcher');
  });

  test('iOS: permission for alerts, sounds and badges instead of a channel', async () => {
    localNotificationState.usesChannels = false;
    await startController({ google: false, huawei: false });
    expect(localNotificationState.channels).toEqual([]);
    expect(localNotificationState.permissionRequests).toEqual([{ alert: true, sound: true, badge: true }]);
  });

  test.each`
    payload             | redirectId | redirectType
    ${'12/user_ticket'} | ${'12'}    | ${'user_ticket'}
    ${'5/'}             | ${''}      | ${''}
    ${null}             | ${''}      | ${''}
  `('tapping a notification with payload $payload sends a redirect event', async ({ payload, redirectId, redirectType }) => {
    await startController({ google: true, huawei: false });
    tapNotification(payload);
    await flush();
    expect(events).toEqual([new NotificationData('redirect', 'to notification page', redirectId, false, redirectType)]);
  });
});
