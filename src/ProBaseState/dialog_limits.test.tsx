/*
 * Drives real message dialogs in a mounted app and checks three limits: identical texts do not
 * pile up, a long text scrolls without taking the button along, and the panel's size stays within
 * the window. Tests start with Home alone on the stack and a stored token, so a stack depth of 1
 * afterwards means that every dialog has closed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as util from './util';
import { getAccessToken, setGlobal } from './constant';
import { baseFirstFailure, frameworkOnFailed, hookFirstFailure } from './failure';
import { panelBounds } from './utils/dialog_route';
import { rootContext } from './pro_base_state';
import { mountApp, settle, stackDepth } from '../test_support/shell';
import { preferences, resetPreferences, seedPreferences } from '../platform/fakes/preferences';
import { pressBack } from '../platform/fakes/back_button';

jest.mock('../ui/login/new_login_page', () => require('../test_support/stub_screens').stubScreen('NewLoginPage'));

const ctx = rootContext;

beforeEach(async () => {
  resetPreferences();
  seedPreferences({ secret: { AccessToken: 'tok' } });
  setGlobal('prefs', await preferences.obtain());
  // With a hook that answers false, a failure is not swallowed before it reaches a dialog.
  setGlobal('globalFailureHandler', () => false);
  await mountApp(<Text>Home</Text>);
});

afterEach(() => setGlobal('globalFailureHandler', undefined));

describe('identical failure messages', () => {
  test('are not stacked while one is open; a different message still stacks; once answered it can show again', async () => {
    const answers: (boolean | null)[] = [];
    // Four requests go out before anything is drawn, the last through the variant without a title,
    // so the match must rest on the message text.
    act(() => {
      for (let i = 0; i < 3; i++) void util.showConfirmation(ctx, 'Unauthenticated.').then((a) => answers.push(a));
      void util.showConfirmationWithoutTitle(ctx, 'Unauthenticated.').then((a) => answers.push(a));
    });
    await settle();
    expect(screen.getAllByText('Unauthenticated.', { includeHiddenElements: true })).toHaveLength(1);
    act(() => void util.showConfirmation(ctx, 'No internet connection detected, please try again later.'));
    await settle();
    expect(screen.getAllByTestId('dialog', { includeHiddenElements: true })).toHaveLength(2);

    // Back closes the later message on top; OK then answers the one beneath. That single answer
    // has to settle all four promises, or callers would wait forever.
    act(() => void pressBack());
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(answers).toEqual([true, true, true, true]);
    expect(stackDepth()).toBe(1);

    act(() => void util.showConfirmation(ctx, 'Unauthenticated.'));
    expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
  });

  test.each([
    ['OK', () => fireEvent.press(screen.getByText('OK'))],
    ['back', () => act(() => void pressBack())],
  ])('a dead token on several screens shows one message, and %s on it still leads to the sign-in choice', async (_n, answer) => {
    // The Profile tab (hook-first) answers first, then tabs that let the framework clear the token.
    act(() => {
      // This first call opens a plain message and keeps the token. The second clears the token and
      // joins the open message, and the third finds the expired-token step already pending and
      // adds nothing. Whichever way the message closes, that step opens the sign-in choice once.
      hookFirstFailure(ctx, 401, 'Unauthenticated.');
      frameworkOnFailed(ctx, 401, 'Unauthenticated.', { base: true });
      baseFirstFailure((c, m) => frameworkOnFailed(ctx, c, m, { base: false }), ctx, 401, 'Unauthenticated.');
    });
    await settle();
    expect(screen.getAllByText('Unauthenticated.', { includeHiddenElements: true })).toHaveLength(1);
    expect(getAccessToken()).toBe('');
    await answer();
    expect(await screen.findByText('NewLoginPage')).toBeTruthy();
    await settle();
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });
});

describe('long messages', () => {
  test('a 5,000-character message scrolls inside the panel; the button is outside the scrolling part', async () => {
    // The phrase is 16 characters with its trailing space, so 313 repeats give 5,008.
    const long = 'Server trouble. '.repeat(313);
    act(() => void util.showConfirmation(ctx, long));
    const body = await screen.findByTestId('dialog-body');
    expect(within(body).getByText(long)).toBeTruthy();
    expect(within(body).queryByText('OK')).toBeNull();
    expect(within(screen.getByTestId('dialog')).getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(stackDepth()).toBe(1);
  });

  // The rows fit a margin of 40 on each side: 320 - 80 = 240, which also pulls the usual minimum
  // of 280 down. Width stops at 560 on the tablet, and 60 - 80 is held at 0.
  test.each([
    ['a small phone', { width: 320, height: 568 }, { minWidth: 240, maxWidth: 240, maxHeight: 488 }],
    ['a common phone', { width: 390, height: 844 }, { minWidth: 280, maxWidth: 310, maxHeight: 764 }],
    ['a tablet', { width: 1024, height: 768 }, { minWidth: 280, maxWidth: 560, maxHeight: 688 }],
    ['a window too small for any margin', { width: 60, height: 50 }, { minWidth: 0, maxWidth: 0, maxHeight: 0 }],
  ])('on %s the panel is never wider or higher than the screen allows', (_n, window, bounds) => {
    expect(panelBounds(window)).toEqual(bounds);
  });
});
