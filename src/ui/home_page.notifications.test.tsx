// The Home tab's reactions to push events, driven end to end: the fake push
// service delivers a message, the controller puts it on the bus, the Home tab
// shows the banner or the notification list.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setGlobal } from '../ProBaseState/constant';
import { FLASH_MS } from '../ProBaseState/overlay';
import { NotificationController } from '../controller/notification_controller';
import { resetMobileServices } from '../platform/fakes/mobile_services';
import { emitFirebaseMessage, emitFirebaseOpened, resetFirebase } from '../platform/fakes/push_firebase';
import { resetLocalNotifications, tapNotification } from '../platform/fakes/local_notifications';
import { mountApp, settle, preloadAppScreens } from '../test_support/shell';
import { HomePage } from './home_page';

preloadAppScreens();

/**
 * The id and type here return as the payload `12/user_ticket` in the local notification case
 * below, so both routes describe the same notification.
 */
const message = { title: 'Ride day', msg: 'Your tickets are ready', redirectable_id: '12', redirectable_type: 'user_ticket' };

beforeEach(async () => {
  resetMobileServices();
  resetFirebase();
  resetLocalNotifications();
  // Cleared before the mount because Home looks at the pending notification when it starts; a
  // leftover one would open the list by itself and upset the banner checks.
  setGlobal('pendingNotification', undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const controller = new NotificationController();
  await controller.checkAvailableService();
  await controller.createNotificationChannel();
  await mountApp(<HomePage />);
  await settle();
});

// The first test switches to fake timers, so real ones come back here even if it fails midway; the
// later tests wait in real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home tab and push events', () => {
  test('a message received in front shows a banner for 6 seconds', async () => {
    // Switched on after the mount but before the message, so the banner's own timer is a fake one
    // that the test can advance.
    jest.useFakeTimers();
    act(() => emitFirebaseMessage({ data: message }));
    await act(async () => {
      await Promise.resolve();
    });

    const banner = screen.getByTestId('flash-banner');
    expect(banner).toHaveTextContent('Ride day', { exact: false });
    expect(banner).toHaveTextContent('Your tickets are ready', { exact: false });

    // Checks both sides of the limit: 100 ms before FLASH_MS the banner still stands, and 2000 ms
    // later, 1900 ms past the limit, it has gone, which leaves room for the slide.
    act(() => jest.advanceTimersByTime(FLASH_MS - 100));
    expect(screen.getByTestId('flash-banner')).toBeTruthy();
    // 6 seconds shown, then it slides away.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('flash-banner')).toBeNull();
    // A banner that runs out untouched must not open the list.
    expect(screen.queryByTestId('NotificationsPage')).toBeNull();
  });

  test('a tap on the banner opens the notification list', async () => {
    act(() => emitFirebaseMessage({ data: message }));
    await settle();
    fireEvent.press(screen.getByTestId('flash-banner'));
    expect(await screen.findByTestId('NotificationsPage')).toBeTruthy();
  });

  test.each`
    how                          | open
    ${'a tapped system notification'} | ${() => emitFirebaseOpened({ data: message })}
    ${'a tapped local notification'}  | ${() => tapNotification('12/user_ticket')}
  `('$how opens the notification list at once, without a banner', async ({ open }) => {
    // Awaiting inside act works whether `open` returns a promise or nothing, as the two rows may
    // differ in that.
    await act(async () => {
      await open();
    });
    expect(await screen.findByTestId('NotificationsPage')).toBeTruthy();
    expect(screen.queryByTestId('flash-banner')).toBeNull();
  });
});
