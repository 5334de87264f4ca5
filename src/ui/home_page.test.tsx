// The Home tab inside a real main page: sub-tabs and push events.
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../test_support/shell';
import { enterFreshMainPage } from './main_page';
import { setGlobal, state } from '../ProBaseState/constant';
import { eventBus } from '../controller/event_bus';
import { NotificationData } from '../model/notification_data';
import { pressBack } from '../platform/fakes/back_button';
import { NotificationController } from '../controller/notification_controller';
import { resetMobileServices, setMobileServices } from '../platform/fakes/mobile_services';
import { emitHuaweiOpened, resetHuawei } from '../platform/fakes/push_huawei';

preloadAppScreens();

const backend = setupFakeBackend();

beforeEach(async () => {
  await backend.signIn(1);
});

/**
 * Mounts an empty view first, so that the main page is entered through the app's own navigation
 * instead of being rendered directly; index 0 is the Home tab.
 */
async function openHome(): Promise<void> {
  await mountApp(<View />);
  await act(async () => {
    await enterFreshMainPage(0);
  });
  await settle();
}

/**
 * Emits straight on the bus, skipping the push services and the controller. The fourth argument of
 * NotificationData therefore decides the outcome in Home: true shows a banner, false opens the
 * list.
 */
async function send(data: NotificationData): Promise<void> {
  await act(async () => {
    eventBus.emit('notification', data);
    await Promise.resolve();
  });
  await settle();
}

describe('Home tab', () => {
  // Home keeps the type and the index apart: the index picks the page and the type marks the
  // entry. Each row checks both, since one could change without the other. Discover is also the
  // starting choice.
  test.each([
    ['sponsors', '_SponsorState'],
    ['knowledge', '_KnowledgeCategoryPageState'],
    ['merchant', 'MerchantPage'],
    ['discover', '_DiscoverState'],
  ])('the "%s" entry shows its page and is underlined', async (type, page) => {
    await openHome();
    fireEvent.press(screen.getByTestId(`home-tab-${type}`));
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getByTestId(`home-tab-${type}`).props.accessibilityState).toEqual({ selected: true });
  });

  test('"Events" replaces the stack by a fresh main page on the Events tab', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tab-events'));
    await waitFor(() => expect(screen.getByTestId('EventPage')).toBeTruthy());
    expect(screen.getByTestId('main-header')).toBeTruthy();
    // A depth of 1 tells a replaced stack from a pushed page: with a push the old main page would
    // still lie underneath and Back would return to it.
    expect(stackDepth()).toBe(1);
  });

  test('a message received in front shows a banner whose tap opens the notification list', async () => {
    await openHome();
    await send(new NotificationData('Ride day', 'Starts at 9', '12', true, 'user_ticket'));
    // A plain string must match the whole text, and the title and message are joined without a
    // space, hence "dayStarts".
    expect(screen.getByTestId('flash-banner')).toHaveTextContent('Ride dayStarts at 9');
    expect(screen.queryByTestId('NotificationsPage')).toBeNull();
    fireEvent.press(screen.getByTestId('flash-banner'));
    await waitFor(() => expect(screen.getByTestId('NotificationsPage')).toBeTruthy());
  });

  test('an opened notification opens the list at once; none while another tab is shown', async () => {
    await openHome();
    await send(new NotificationData('redirect', 'to notification page', '5', false, 'event'));
    await waitFor(() => expect(screen.getByTestId('NotificationsPage')).toBeTruthy());
    // Back closes the list, so the tab switch below starts from the main page.
    await act(async () => {
      pressBack();
    });
    await settle();

    fireEvent.press(screen.getByTestId('nav-item-2'));
    await settle();
    // Sent as a foreground message, which would raise a banner if Home were still listening, so
    // its absence shows that Home does not react behind another tab.
    await send(new NotificationData('t', 'm', '1', true, ''));
    expect(screen.queryByTestId('flash-banner')).toBeNull();
  });

  test('a launching notification opens the list once, and not again on the next visit', async () => {
    // Must be set before Home mounts: Home checks it once at its start, and a value set later
    // would not open the list.
    setGlobal('pendingNotification', new NotificationData('t', 'm', '9', false, ''));
    await openHome();
    await waitFor(() => expect(screen.getByTestId('NotificationsPage')).toBeTruthy());
    expect(state.pendingNotification).toBeUndefined();
    await act(async () => {
      pressBack();
    });
    await settle();

    fireEvent.press(screen.getByTestId('nav-item-1'));
    await settle();
    fireEvent.press(screen.getByTestId('nav-item-0'));
    await settle();
    // Proves that the visit really returned to Home; without it, the missing list below could just
    // mean that another tab is showing.
    expect(screen.getByTestId('HomePage')).toBeTruthy();
    expect(screen.queryByTestId('NotificationsPage')).toBeNull();
  });

  test('a Huawei notification opened while Home is shown opens the list once, not again on the next visit', async () => {
    resetHuawei();
    // Chosen before the controller checks which service is available, so that it takes the Huawei
    // path.
    setMobileServices({ google: false, huawei: true });
    try {
      await new NotificationController().checkAvailableService();
      await openHome();
      await act(async () => {
        // This notification can reach Home over the bus and also stay behind as the pending one.
        // Home opens the list for the bus event and then clears the pending value.
        emitHuaweiOpened({ extras: { notification: { title: 'T', message: 'M', id: '4', tag: 'event' } } });
        await Promise.resolve();
      });
      await waitFor(() => expect(screen.getByTestId('NotificationsPage')).toBeTruthy());
      await act(async () => {
        pressBack();
      });
      await settle();
      // One Back press is enough to leave the list; a second copy opened for the same notification
      // would still be on screen here.
      expect(screen.queryByTestId('NotificationsPage')).toBeNull();

      // Leaving and coming back gives Home another start, where a pending value that was not
      // cleared would open the list again.
      fireEvent.press(screen.getByTestId('nav-item-3'));
      await settle();
      fireEvent.press(screen.getByTestId('nav-item-0'));
      await settle();
      expect(screen.getByTestId('HomePage')).toBeTruthy();
      expect(screen.queryByTestId('NotificationsPage')).toBeNull();
    } finally {
      // Runs even when an expectation fails, because no hook in this suite puts the mobile
      // services back for the tests that follow.
      resetHuawei();
      resetMobileServices();
    }
  });
});
