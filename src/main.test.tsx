// The start-up sequence end to end: the real app root, navigator, HTTP client
// and fake backend; only the timers are fake.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setupFakeBackend } from './test_support/backend';
import { MyApp, START_DELAY_MS } from './main';
import { resetNavigation } from './ProBaseState/navigation';
import { resetOverlay } from './ProBaseState/overlay';
import { getAccessToken, state } from './ProBaseState/constant';
import { AppLanguage } from './language/app_language';
import { FAKE_DOCUMENTS, resetFiles, storedFile } from './platform/fakes/files';
import { seedPreferences, storedPreferences } from './platform/fakes/preferences';
import { trackingControl } from './platform/fakes/tracking';
import { orientationFake } from './platform/fakes/orientation';
import { firebaseCalls, resetFirebase } from './platform/fakes/push_firebase';
import { locationFake, resetLocation } from './platform/fakes/location';
import { pressBack } from './platform/fakes/back_button';
import { startSplashWait } from './ProBaseState/start_wait';

const backend = setupFakeBackend({ globals: { currentAppVersion: '', currentLanguageCode: undefined, osType: undefined } });

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigation();
  resetOverlay();
  resetFiles();
  trackingControl.reset();
  orientationFake.allowed = undefined;
  resetFirebase();
  resetLocation();
});

/** Position and topic come after the labels: a sequence stopped there has neither. */
function expectStoppedAtLabels(): void {
  expect(state.currentPosition).toBeUndefined();
  expect(firebaseCalls.topics).toEqual([]);
}

afterEach(() => {
  jest.useRealTimers();
});

const paths = () => backend.control.requests.map((r) => r.path);

async function launch(): Promise<void> {
  render(<MyApp appLanguage={new AppLanguage()} />);
  await act(async () => undefined);
}

/** Lets the 1200 ms pass; the real HTTP round trips then run on their own. */
async function passStartDelay(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(START_DELAY_MS);
  });
}

describe('start-up sequence', () => {
  test('runs its steps in order and, without a token, ends on the sign-in choice', async () => {
    await launch();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Before the wait: tracking, portrait, keyboard rule, failure hook, notification controller.
    expect(trackingControl.asked).toBe(1);
    expect(orientationFake.allowed).toEqual(['portraitUp']);
    expect(state.hideKeyboardOnTap).toBe(true);
    expect(state.globalFailureHandler?.(null, 500, 'x')).toBe(false);
    expect(state.notificationController).toBeDefined();
    expect(screen.getByTestId('splash-version').props.children).toBe('');

    await act(async () => {
      jest.advanceTimersByTime(START_DELAY_MS - 1);
    });
    expect(paths()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });

    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy());
    // Position and topic subscription ran between the labels and the credential check.
    expect(state.currentPosition).toMatchObject({ latitude: locationFake.position.latitude, longitude: locationFake.position.longitude });
    expect(firebaseCalls.topics).toEqual(['global']);
    await waitFor(() => expect(paths()).toContain('country'));
    expect(paths()).toEqual(['label-listing', 'country']);
    // The label table was stored and the language set from the stored code ("en" by default).
    expect(storedFile(`${FAKE_DOCUMENTS}/label.txt`)).toContain('"labels"');
    expect(storedPreferences().plain.language_code).toBe('en');
    await waitFor(() => expect(state.countryList.length).toBeGreaterThan(0));

    // Back on the sign-in choice leaves the app, without the exit question.
    let handled = true;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(false);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  test('waits only what is left of a wait the entry started while the app downloaded', async () => {
    startSplashWait();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await launch();
    await act(async () => {
      jest.advanceTimersByTime(START_DELAY_MS - 1000 - 1);
    });
    expect(paths()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(paths()).toContain('label-listing'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy());
  });

  test('with a stored token the main page opens on Home and the profile is fetched', async () => {
    const token = backend.control.issueToken(1);
    seedPreferences({ secret: { AccessToken: token }, plain: { language_code: 'ms' } });
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByTestId('main-page')).toBeTruthy());
    expect(screen.getByTestId('HomePage')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['user/profile', 'country'])));
    expect(paths()[0]).toBe('label-listing');
    expect(state.currentLanguageCode).toBe('ms');
    expect(screen.getByTestId('language-switch')).toHaveTextContent('BM');
  });

  test('an empty stored token counts as signed out', async () => {
    seedPreferences({ secret: { AccessToken: '' } });
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy());
  });

  test('100020 on the labels leaves the force-update dialog over the splash for good', async () => {
    seedPreferences({ secret: { AccessToken: backend.control.issueToken(1) } });
    backend.control.failNext('label-listing', { status: 426, code: 100020, message: 'Please update' });
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByTestId('force-update')).toBeTruthy());
    expect(screen.getByText('Please update')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('force-update')).toBeTruthy();
    expect(screen.queryByTestId('main-page')).toBeNull();
    // The splash under it shows the version read by then, with no blank after the "v".
    expect(screen.getByTestId('splash-version', { includeHiddenElements: true }).props.children).toBe('v1.0.0');
    expect(paths()).toEqual(['label-listing']);
    expectStoppedAtLabels();
  });

  test('401 on the labels clears the token, shows the message, and "OK" opens the sign-in choice', async () => {
    seedPreferences({ secret: { AccessToken: backend.control.issueToken(1) } });
    backend.control.failNext('label-listing', { status: 401, message: 'Session expired' });
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByText('Session expired')).toBeTruthy());
    expect(getAccessToken()).toBe('');
    expect(screen.queryByTestId('new-login-page')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy());
    // The sequence stopped at the labels: no credential check, no country list.
    expect(paths()).toEqual(['label-listing']);
    expectStoppedAtLabels();
  });

  test('no connection on the labels shows the message with a retry that goes on with the sequence', async () => {
    backend.control.failNext('label-listing', 'drop');
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByTestId('label-retry-dialog')).toBeTruthy());
    expect(screen.getByTestId('splash', { includeHiddenElements: true })).toBeTruthy();
    expect(paths()).toEqual(['label-listing']);
    expectStoppedAtLabels();

    fireEvent.press(screen.getByTestId('label-retry'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy());
    await waitFor(() => expect(paths()).toEqual(['label-listing', 'label-listing', 'country']));
    expect(firebaseCalls.topics).toEqual(['global']);
  });

  test.each([
    ['the profile', 'user/profile', true, 'main-page'],
    ['the country list', 'country', false, 'new-login-page'],
  ])('a failure of %s once the splash is gone is dropped without a word', async (_name, path, signedIn, page) => {
    if (signedIn) seedPreferences({ secret: { AccessToken: backend.control.issueToken(1) } });
    backend.control.failNext(path, { status: 500, message: 'Server trouble' });
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy());
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining([path, 'country'])));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Server trouble')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId(page)).toBeTruthy();
    // The main page's own first load ends within the test: its news (the end of its chain) drawn.
    if (signedIn) await waitFor(() => expect(screen.getAllByTestId(/^discover-news-\d+$/).length).toBeGreaterThan(0));
  });

  test('401 on the profile after the splash clears the token and leads once to the sign-in choice', async () => {
    seedPreferences({ secret: { AccessToken: backend.control.issueToken(1) } });
    backend.control.failNext('user/profile', { status: 401, message: 'Unauthenticated.' });
    backend.control.failNext('country', { status: 401, message: 'Unauthenticated.' });
    await launch();
    await passStartDelay();
    await waitFor(() => expect(screen.getByTestId('main-page')).toBeTruthy());
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['user/profile', 'country'])));
    await waitFor(() => expect(screen.getByText('Unauthenticated.')).toBeTruthy());
    expect(getAccessToken()).toBe('');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getAllByText('Unauthenticated.')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await waitFor(() => expect(screen.getByTestId('new-login-page')).toBeTruthy());
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });
});
