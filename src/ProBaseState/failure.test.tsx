/*
 * Opens a screen, hands it a failure code as a finished request would, and checks what the user
 * sees, whether the token survives and what the screen answers. The screens publish their failure
 * function through one shared variable while initialising, so a test must wait for the screen
 * before calling it. A table covers the combinations of pattern and code; the tests after it cover
 * back, a hook that handles the failure, and a closed screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BaseState, ProState } from './pro_base_state';
import * as util from './util';
import { getAccessToken, setGlobal } from './constant';
import { mountApp, settle, stackDepth } from '../test_support/shell';
import { preferences, resetPreferences, seedPreferences } from '../platform/fakes/preferences';
import { pressBack } from '../platform/fakes/back_button';

jest.mock('../ui/login/new_login_page', () => require('../test_support/stub_screens').stubScreen('NewLoginPage'));

type Pattern = 'ProState default' | 'BaseState default' | 'hook-first' | 'base-first' | 'base-first tab';

/**
 * Set by whichever screen initialised last and not cleared on close, which lets a test call it
 * after the screen has gone.
 */
let failWith: ((code: number, message: string | null) => boolean) | undefined;

class ProScreen extends ProState<{ pattern: Pattern }> {
  override initState(): void {
    super.initState();
    const p = this.props.pattern;
    // The default patterns hand over onFailed as a bare reference, so it has to work when called
    // without its receiver.
    failWith =
      p === 'hook-first'
        ? (c, m) => this.hookFirstFailed(c, m)
        : p === 'base-first'
          ? (c, m) => this.baseFirstFailed(c, m)
          : this.onFailed;
  }
  build() {
    return <Text>Screen</Text>;
  }
}

class TabScreen extends BaseState<{ pattern: Pattern }> {
  override initState(): void {
    failWith = this.props.pattern === 'base-first tab' ? (c, m) => this.baseFirstFailed(c, m) : this.onFailed;
  }
  build() {
    return <Text>Screen</Text>;
  }
}

const MESSAGE = 'Server says no';

beforeEach(async () => {
  resetPreferences();
  // A known token lets the tests tell a kept token ('tok') from a cleared one ('').
  seedPreferences({ secret: { AccessToken: 'tok' } });
  setGlobal('prefs', await preferences.obtain());
  // the loading screen's hook: answers false for every failure
  setGlobal('globalFailureHandler', () => false);
});

afterEach(() => setGlobal('globalFailureHandler', undefined));

/**
 * Code 101020 separates the patterns best. BaseState counts it as handled and stays silent, so
 * 'base-first tab' shows nothing either. ProState passes it to the hook, which answers false, so
 * its default shows nothing and answers false, while 'base-first' goes on to show the message.
 * Hook-first skips the framework altogether, which is why even 401 keeps the token there.
 */
type Shown = 'force-update' | 'message' | 'nothing';
// pattern, code -> dialog shown, token cleared, "OK" resets the stack to the sign-in choice, answer
const table: [Pattern, number, Shown, boolean, boolean, boolean][] = [
  ['ProState default', 100020, 'force-update', false, false, true],
  ['ProState default', 401, 'message', true, true, true],
  ['ProState default', 101020, 'nothing', false, false, false],
  ['ProState default', 500, 'nothing', false, false, false],
  ['BaseState default', 100020, 'force-update', false, false, true],
  ['BaseState default', 401, 'message', true, true, true],
  ['BaseState default', 101020, 'nothing', false, false, true],
  ['BaseState default', -1, 'nothing', false, false, false],
  ['hook-first', 100020, 'message', false, false, true],
  ['hook-first', 401, 'message', false, false, true],
  ['hook-first', 101020, 'message', false, false, true],
  ['hook-first', 400, 'message', false, false, true],
  ['base-first', 100020, 'force-update', false, false, true],
  ['base-first', 401, 'message', true, true, true],
  ['base-first', 101020, 'message', false, false, true],
  ['base-first', 500, 'message', false, false, true],
  ['base-first tab', 101020, 'nothing', false, false, true],
  ['base-first tab', 401, 'message', true, true, true],
  ['base-first tab', -1, 'message', false, false, true],
];

test.each(table)('%s, code %d: shows %s, token cleared %s, stack reset %s, answers %s', async (...[pattern, code, shown, cleared, reset, answer]) => {
  const page = pattern.includes('tab') || pattern.startsWith('BaseState') ? <TabScreen pattern={pattern} /> : <ProScreen pattern={pattern} />;
  await mountApp(<Text>Home</Text>);
  // Puts the screen above Home, making the depth 2 before the failure.
  act(() => void util.loadPage(undefined, page));
  await screen.findByText('Screen');

  let answered: boolean | undefined;
  await act(async () => {
    answered = failWith?.(code, MESSAGE);
  });
  await settle();

  expect(answered).toBe(answer);
  expect(screen.queryByTestId('force-update') !== null).toBe(shown === 'force-update');
  // one dialog at most: never a second message after the framework handled it
  expect(screen.queryAllByTestId('dialog')).toHaveLength(shown === 'message' ? 1 : 0);
  // The force-update dialog carries the message too but is not counted under 'dialog', so there
  // the text appears once while the count above is 0.
  expect(screen.queryAllByText(MESSAGE)).toHaveLength(shown === 'nothing' ? 0 : 1);
  expect(getAccessToken()).toBe(cleared ? '' : 'tok');

  if (shown === 'message') {
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByText('NewLoginPage') !== null).toBe(reset);
    // A reset leaves only the sign-in choice; otherwise OK closes just the message and the screen
    // is still on top of Home.
    expect(stackDepth()).toBe(reset ? 1 : 2);
  }
});

test('after 401, back on the message also leads to the sign-in choice, whose back asks the exit question', async () => {
  await mountApp(<Text>Home</Text>);
  act(() => void util.loadPage(undefined, <ProScreen pattern="ProState default" />));
  await screen.findByText('Screen');
  act(() => void failWith?.(401, MESSAGE));
  await screen.findByText(MESSAGE);

  // Back must settle the same promise as OK, because the sign-in step hangs on it and the token is
  // already gone.
  act(() => void pressBack());
  await screen.findByText('NewLoginPage');
  expect(stackDepth()).toBe(1);

  act(() => void pressBack());
  await screen.findByText('Are you sure?');
});

test('hook-first shows nothing when the global hook handled the failure', async () => {
  setGlobal('globalFailureHandler', () => true);
  await mountApp(<Text>Home</Text>);
  act(() => void util.loadPage(undefined, <ProScreen pattern="hook-first" />));
  await screen.findByText('Screen');
  let answered: boolean | undefined;
  act(() => void (answered = failWith?.(500, MESSAGE)));
  await settle();
  // Hook-first answers true whether or not the hook handled the failure, so only the absent
  // message proves that the hook was heeded.
  expect(answered).toBe(true);
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('a failure reaching a closed screen is dropped without a message', async () => {
  await mountApp(<Text>Home</Text>);
  act(() => void util.loadPage(undefined, <ProScreen pattern="ProState default" />));
  await screen.findByText('Screen');
  // Keeps the function of a screen about to close, like a request that finishes too late.
  const late = failWith;
  await act(() => util.pop(undefined));
  await settle();
  let answered: boolean | undefined;
  act(() => void (answered = late?.(401, MESSAGE)));
  await settle();
  expect(answered).toBe(true);
  expect(screen.queryByText(MESSAGE)).toBeNull();
  // The expired-token step clears the token before showing anything, so a kept token proves the
  // failure was dropped before that step.
  expect(getAccessToken()).toBe('tok');
});
