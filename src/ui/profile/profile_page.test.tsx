/*
 * Exercises the profile tab against a fake backend: what it draws, where its icons and rows lead,
 * which analytics events it logs and how signing out works. The tests sign a rider in and mount
 * the tab through one helper that waits for the first profile request, then act on it. Later
 * counts build on that start: one profile request and a stack of one page. Changes to the database
 * have to be made before the request that should see them.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { getAccessToken, setGlobal, state } from '../../ProBaseState/constant';
import { webViewFake } from '../../platform/fakes/web_view';
import { analytics, loggedEvents, resetAnalytics } from '../../platform/fakes/analytics';
import { NotificationsPage } from '../notifications_page';
import { PublicProfilePage } from '../moments/public_profile_page';
import { ProfilePage } from './profile_page';

preloadAppScreens();

const backend = setupFakeBackend();
const slow = { timeout: 15000 };

/**
 * `setup` runs after sign-in and before the tab is mounted, so its changes are in the first
 * answers. The exact count of one profile request is the base for the reload tests further down.
 */
async function openTab(userId = 1, setup?: () => void) {
  await backend.signIn(userId);
  setup?.();
  await mountApp(<ProRoute page={<ProfilePage />} />);
  await waitFor(() => expect(backend.control.requests.filter((r) => r.path === 'user/profile')).toHaveLength(1), slow);
  await settle();
}

/**
 * Answers the live record, so assigning to it changes what the server sends next.
 */
const user = (id: number) => backend.control.db.users.find((u) => u.id === id)!;

describe('profile tab', () => {
  test('shows the rider, the vehicle and the full unread count', async () => {
    // A three-digit count would reveal any capping of the badge, such as 99+.
    await openTab(1, () => (user(1).unread = 150));
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    expect(screen.getByTestId('profile-rider-id')).toHaveTextContent('ID: KV000001');
    expect(screen.getByTestId('profile-vehicle')).toHaveTextContent('Kawa/Ninja 650');
    await waitFor(() => expect(screen.getByTestId('profile-badge')).toHaveTextContent('150'), slow);
    expect(screen.getByTestId('profile-bell').props.accessibilityLabel).toBe('Notification, 150');
  });

  test('a vehicle model without a name and no unread messages: no vehicle line, no badge', async () => {
    await openTab(1, () => {
      user(1).unread = 0;
      // The rest of the vehicle is kept; the empty model name alone removes the line.
      user(1).vehicle!.model.name = '';
    });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    expect(screen.queryByTestId('profile-vehicle')).toBeNull();
    expect(screen.queryByTestId('profile-badge')).toBeNull();
    // Without a badge the bell still has a name.
    expect(screen.getByTestId('profile-bell').props.accessibilityLabel).toBe('Notification');
  });

  test('a failed profile request: the message, the logo, "ID: -"; the edit icon leads to the contact change', async () => {
    // Armed before mounting, because the tab asks for the profile as soon as it opens.
    backend.control.failNext('user/profile', { status: 500, message: 'Profile unavailable' });
    await openTab(1);
    await waitFor(() => expect(screen.getByText('Profile unavailable')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('profile-avatar-logo')).toBeTruthy();
    expect(screen.getByTestId('profile-rider-id')).toHaveTextContent('ID: -');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');

    // With no profile loaded there is no contact number either, so the icon takes the same way as
    // for a rider without one.
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByTestId('update-contact-page')).toBeTruthy();
  });

  test('with a contact the edit icon opens the profile editing', async () => {
    await openTab(1);
    // The icon's target depends on the loaded contact, so the profile has to be in first.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByTestId('edit-profile-page')).toBeTruthy();
  });

  // Both the address and the title change with the language; `ms` has a page name of its own
  // rather than a language parameter.
  test.each([
    ['en', 'page/privacy-policy', 'Privacy Policy'],
    ['ms', 'page/dasar-privasi', 'Dasar Privasi'],
  ])('with language %s the privacy row opens %s', async (code, path, title) => {
    await openTab(1, () => (state.currentLanguageCode = code));
    fireEvent.press(screen.getByTestId('profile-privacy'));
    await settle();
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(webViewFake.props?.uri).toBe(backend.apiBase + path);
  });
});

describe('log out', () => {
  test('Cancel changes nothing', async () => {
    await openTab(1);
    const token = getAccessToken();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    expect(getAccessToken()).toBe(token);
    // Cancel must keep the session on both sides: the token stays in the app and the server is
    // asked nothing.
    expect(backend.control.requests.some((r) => r.path === 'logout')).toBe(false);
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  test('Yes sends "logout" with the current token, then clears it; the sign-in choice is the only screen', async () => {
    await openTab(1);
    // Read before signing out: the app clears the token, and the request is compared with it
    // afterwards.
    const token = getAccessToken();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy(), slow);
    // A depth of one means that no back step leads to the signed-out rider's profile.
    expect(stackDepth()).toBe(1);

    const logout = await backend.waitForRequest((r) => r.path === 'logout');
    expect(logout.method).toBe('DELETE');
    // The request has to carry the old token, so the app must not clear it before the request is
    // built.
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    await waitFor(() => expect(getAccessToken()).toBe(''), slow);
    expect(backend.control.db.tokens.has(token!)).toBe(false);
  });

  test('a failing logout request shows nothing and still signs out', async () => {
    await openTab(1);
    backend.control.failNext('logout', { status: 500, message: 'Logout failed' });
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // Waits for the token to go, which has to happen despite the failed request; the settle after
    // it gives an error message time to appear before its absence is checked.
    await waitFor(() => expect(getAccessToken()).toBe(''), slow);
    await settle();
    expect(screen.queryByText('Logout failed')).toBeNull();
    expect(screen.getByTestId('new-login-page')).toBeTruthy();
  });
});

describe('icons and shortcuts', () => {
  // Puts the fake recorder in the global and empties the log, so the events counted come from the
  // current test.
  beforeEach(() => {
    resetAnalytics();
    setGlobal('isHms', 0);
    setGlobal('analytics', analytics.getInstance());
  });

  const events = () => loggedEvents.map((e) => e.name);

  test.each([
    ['profile-settings', 'setting', 'settings-page'],
    ['profile-shortcut-1', 'my_events', 'JoinedEventPage'],
    ['profile-shortcut-2', 'moment', 'PublicProfilePage'],
    ['profile-shortcut-3', 'payment_history', 'PaymentHistoryPage'],
    ['profile-shortcut-4', 'rewards_listing', 'RewardListingPage'],
    ['profile-shortcut-5', 'cert', 'cert-listing-page'],
  ])('%s logs "%s" and opens %s', async (button, event, page) => {
    await openTab(1);
    // Opening the tab logs `profile` by itself. The log is emptied after that, so the last check
    // sees just what the press caused.
    expect(events()).toEqual(['profile']);
    loggedEvents.length = 0;
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId(page)).toBeTruthy();
    // The tab plus one page, so a press that opened the page twice would fail.
    expect(stackDepth()).toBe(2);
    expect(events()).toEqual([event]);
  });

  test('My Moments opens the public profile of the tab\'s rider', async () => {
    await openTab(1);
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    fireEvent.press(screen.getByTestId('profile-shortcut-2'));
    await settle();
    // Reads the props given to the page, so the id handed over is checked rather than what is
    // drawn.
    expect(screen.UNSAFE_getByType(PublicProfilePage).props.userId).toBe(1);
  });

  test.each([6, 7])('shortcut %i only shows the coming-soon dialog', async (index) => {
    await openTab(1);
    // Drops the tab's own `profile` event, so the empty log below speaks for the shortcut.
    loggedEvents.length = 0;
    fireEvent.press(screen.getByTestId(`profile-shortcut-${index}`));
    await settle();
    expect(screen.getByTestId('coming-soon-panel')).toBeTruthy();
    expect(events()).toEqual([]);
  });

  test('the bell logs "notification", opens the empty list and reloads the unread count when it closes', async () => {
    await openTab(1, () => (user(1).unread = 3));
    await waitFor(() => expect(screen.getByTestId('profile-badge')).toHaveTextContent('3'), slow);
    loggedEvents.length = 0;
    fireEvent.press(screen.getByTestId('profile-bell'));
    await settle();
    expect(screen.UNSAFE_getByType(NotificationsPage).props).toMatchObject({ isLoading: false, notificationList: [] });
    expect(events()).toEqual(['notification']);

    // Changed while the notifications are open, so the badge has to vanish through a new request.
    user(1).unread = 0;
    // Of the arrows found, the last one is taken as that of the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    // The count asked again, and its answer (none unread) drawn.
    await waitFor(() => {
      expect(backend.control.requests.filter((r) => r.path === 'notification/unread')).toHaveLength(2);
      expect(screen.queryByTestId('profile-badge')).toBeNull();
    }, slow);
  });
});

describe('edit icon for a rider without a contact number', () => {
  // A function, so that `waitFor` counts afresh at each try.
  const profileRequests = () => backend.control.requests.filter((r) => r.path === 'user/profile').length;

  test('a verified number reloads the profile and opens the editing, whose "success" reloads it again', async () => {
    resetAnalytics();
    setGlobal('isHms', 0);
    setGlobal('analytics', analytics.getInstance());
    // Rider 2 has no contact number, which is what sends the edit icon to the contact change.
    await openTab(2);
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Mei Ling Tan'), slow);
    loggedEvents.length = 0;

    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByTestId('update-contact-page')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('contact-phone'), '187654321');
    fireEvent.press(screen.getByTestId('contact-send'));
    await backend.waitForRequest((r) => r.path === 'request-otp');
    // Asking for the code logs nothing; `edit_profile` comes with the editing itself.
    expect(loggedEvents).toEqual([]);
    fireEvent.changeText(screen.getByTestId('contact-code'), '1234');
    fireEvent.press(screen.getByTestId('contact-confirm'));

    await waitFor(() => expect(screen.getByTestId('edit-profile-page')).toBeTruthy(), slow);
    // The contact change has closed, so it does not wait underneath the editing.
    expect(screen.queryByTestId('update-contact-page')).toBeNull();
    expect(loggedEvents.map((e) => e.name)).toEqual(['edit_profile']);
    // The tab's start, the contact change's own, the tab's reload.
    await waitFor(() => expect(profileRequests()).toBe(3), slow);

    fireEvent.changeText(screen.getByTestId('edit-name'), 'Mei Ling Lim');
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(screen.getByText('Profile updated successfully.')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    // The new name on the tab shows that the saved profile has reached it.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Mei Ling Lim'), slow);
    expect(screen.queryByTestId('edit-profile-page')).toBeNull();
  });

  test('leaving the contact change by its arrow opens no editing and reloads nothing', async () => {
    await openTab(2);
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(screen.queryByTestId('update-contact-page')).toBeNull();
    expect(screen.queryByTestId('edit-profile-page')).toBeNull();
    // Still the one request from opening the tab.
    expect(profileRequests()).toBe(1);
  });
});
