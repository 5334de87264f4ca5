import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle, stackDepth } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { getAccessToken, state } from '../../ProBaseState/constant';
import { webViewFake } from '../../platform/fakes/web_view';
import { ProfilePage } from './profile_page';

const backend = setupFakeBackend();
const slow = { timeout: 5000 };

async function openTab(userId = 1, setup?: () => void) {
  await backend.signIn(userId);
  setup?.();
  await mountApp(<ProRoute page={<ProfilePage />} />);
  await waitFor(() => expect(backend.control.requests.filter((r) => r.path === 'user/profile')).toHaveLength(1), slow);
  await settle();
}

const user = (id: number) => backend.control.db.users.find((u) => u.id === id)!;

describe('profile tab', () => {
  test('shows the rider, the vehicle and the full unread count', async () => {
    await openTab(1, () => (user(1).unread = 150));
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    expect(screen.getByTestId('profile-rider-id')).toHaveTextContent('ID: KV000001');
    expect(screen.getByTestId('profile-vehicle')).toHaveTextContent('Kawa/Ninja 650');
    await waitFor(() => expect(screen.getByTestId('profile-badge')).toHaveTextContent('150'), slow);
  });

  test('a vehicle model without a name and no unread messages: no vehicle line, no badge', async () => {
    await openTab(1, () => {
      user(1).unread = 0;
      user(1).vehicle!.model.name = '';
    });
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    expect(screen.queryByTestId('profile-vehicle')).toBeNull();
    expect(screen.queryByTestId('profile-badge')).toBeNull();
  });

  test('a failed profile request: the message, the logo, "ID: -"; the edit icon leads to the contact change', async () => {
    backend.control.failNext('user/profile', { status: 500, message: 'Profile unavailable' });
    await openTab(1);
    await waitFor(() => expect(screen.getByText('Profile unavailable')).toBeTruthy(), slow);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.getByTestId('profile-avatar-logo')).toBeTruthy();
    expect(screen.getByTestId('profile-rider-id')).toHaveTextContent('ID: -');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByTestId('update-contact-page')).toBeTruthy();
  });

  test('with a contact the edit icon opens the profile editing', async () => {
    await openTab(1);
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Amir Hakim'), slow);
    fireEvent.press(screen.getByTestId('profile-edit'));
    await settle();
    expect(screen.getByTestId('edit-profile-page')).toBeTruthy();
  });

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
    expect(backend.control.requests.some((r) => r.path === 'logout')).toBe(false);
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  test('Yes sends "logout" with the current token, then clears it; the sign-in choice is the only screen', async () => {
    await openTab(1);
    const token = getAccessToken();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy(), slow);
    expect(stackDepth()).toBe(1);

    const logout = await backend.waitForRequest((r) => r.path === 'logout');
    expect(logout.method).toBe('DELETE');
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
    await waitFor(() => expect(getAccessToken()).toBe(''), slow);
    await settle();
    expect(screen.queryByText('Logout failed')).toBeNull();
    expect(screen.getByTestId('new-login-page')).toBeTruthy();
  });
});
