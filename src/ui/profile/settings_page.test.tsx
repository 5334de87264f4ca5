/*
 * Drives the settings page against a fake backend, from the rendered controls through the service
 * calls to the global state. Each test opens the page with openSettings, acts on it by testID and
 * then looks at three places: what is shown, which requests were sent and what the shared state
 * holds. Answers arrive asynchronously, so results are awaited, while the immediate reaction to a
 * tap is checked without waiting.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import { state } from '../../ProBaseState/constant';
import * as service from '../../service';
import { SettingsPage } from './settings_page';

const backend = setupFakeBackend();

/**
 * The order matters. The optional setup runs after the sign-in but before the profile is fetched,
 * so a changed user row is part of that answer. The page is mounted last, because it reads the
 * switch value and the language only once, when it is created.
 */
async function openSettings(setup?: () => void) {
  await backend.signIn(1);
  setup?.();
  await service.getProfile(() => false);
  await mountApp(<ProRoute page={<SettingsPage />} />);
  await settle();
}

const switchValue = () => screen.getByTestId('settings-push-switch').props.value as boolean;
/**
 * Filters by path, because the sign-in and the profile fetch may leave requests of their own in
 * the log.
 */
const notificationRequests = () => backend.control.requests.filter((r) => r.path === 'user/notification');

describe('push switch', () => {
  test.each([
    [0, false],
    [1, true],
  ])('a profile with enabled_notification %i opens with the switch %s', async (stored, on) => {
    await openSettings(() => {
      backend.control.db.users.find((u) => u.id === 1)!.enabled_notification = stored;
    });
    expect(switchValue()).toBe(on);
  });

  test('each change sends its own request under the loader, and success updates currentProfile', async () => {
    await openSettings();
    expect(switchValue()).toBe(true);

    fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', false);
    // Checked with no wait in between: the switch has to move on the tap itself, before the
    // backend has answered.
    expect(switchValue()).toBe(false);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Waits for the stored value and for the loader to go, so the second change starts only after
    // the first has finished completely.
    await waitFor(() => {
      expect(state.currentProfile?.enabledNotification).toBe(0);
      expect(screen.queryByTestId('loader')).toBeNull();
    }, { timeout: 15000 });
    expect(notificationRequests()).toHaveLength(1);

    fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', true);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => {
      expect(state.currentProfile?.enabledNotification).toBe(1);
      expect(screen.queryByTestId('loader')).toBeNull();
    }, { timeout: 15000 });
    // Compares the whole list in order, which shows that two changes made two requests, off as '0'
    // and then on as '1', with none repeated or merged.
    expect(notificationRequests().map((r) => r.fields)).toEqual([[['type', '0']], [['type', '1']]]);
    expect(state.currentProfile?.enabledNotification).toBe(1);
    // No message for a success.
    expect(screen.queryByText('Notification enabled.')).toBeNull();
  });

  test('a refused change puts the switch back, shows the message and leaves currentProfile alone', async () => {
    await openSettings();
    // Has to be set before the switch is touched, so that the coming request is the one refused.
    backend.control.failNext('user/notification', { status: 500, message: 'Try again later' });

    fireEvent(screen.getByTestId('settings-push-switch'), 'valueChange', false);
    await waitFor(() => expect(screen.getByText('Try again later')).toBeTruthy(), { timeout: 15000 });
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The tap had moved the switch to off, so true here means that the earlier value was restored.
    expect(switchValue()).toBe(true);
    expect(state.currentProfile?.enabledNotification).toBe(1);
  });
});

describe('accessibility', () => {
  test('the Notifications switch is named by its row, and the row around it is no button', async () => {
    await openSettings();
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBe(screen.getByTestId('settings-push-switch'));
    // Complements the check above: a button role on the row would offer screen readers a second
    // target for the same setting.
    expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
  });
});

describe('language', () => {
  test.each([
    ['ms', 'Bahasa Malaysia'],
    ['en', 'English'],
    ['', 'English'],
  ])('with currentLanguageCode "%s" the row reads %s', async (code, name) => {
    // Set before mounting, since the page works out its selected row in initState. The empty code
    // matches no offered language and falls back to row 0, English.
    await openSettings(() => {
      state.currentLanguageCode = code;
    });
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent(name);
  });

  test('choosing Bahasa Malaysia stores "ms"; dismissing keeps the selection and applies it again', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    await settle();
    fireEvent.press(screen.getByTestId('list-row-1'));
    await waitFor(() => expect(state.currentLanguageCode).toBe('ms'));
    // Looks at the device preferences as well as the global state, since only the stored code can
    // outlast a restart.
    expect(state.prefs?.getString('language_code')).toBe('ms');
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('Bahasa Malaysia');

    fireEvent.press(screen.getByTestId('settings-language'));
    await settle();
    fireEvent.press(screen.getByTestId('list-row-0'));
    await waitFor(() => expect(state.currentLanguageCode).toBe('en'));
    expect(screen.getByTestId('settings-language-value')).toHaveTextContent('English');
  });
});
