/*
 * Exercises the route widgets and the state base class inside a mounted navigator, with stub pages
 * and fake preferences and analytics. Most cases follow one path: set the globals, mount a root,
 * push or press something, then wait for the expected text. Stack depth then tells a replaced
 * stack (1) from a page pushed on top (2). Globals have to be set before the action that reads
 * them.
 */
import React from 'react';
import { AppState, Keyboard, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProErrorBoundary, ProRoute, ProState, type AppLifecycleState } from './pro_base_state';
import { AppNavigator, resetNavigation } from './navigation';
import * as util from './util';
import { setGlobal } from './constant';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../test_support/shell';
import { preferences, resetPreferences, seedPreferences } from '../platform/fakes/preferences';
import { analytics, loggedEvents, resetAnalytics } from '../platform/fakes/analytics';

preloadAppScreens();

// The factories call `require` themselves because Jest hoists these calls above the imports, where
// an imported helper wouldn't be available yet.
jest.mock('../ui/login/new_login_page', () => require('../test_support/stub_screens').stubScreen('NewLoginPage'));
jest.mock('../ui/main_page', () => require('../test_support/stub_screens').mainPageStub());
jest.mock('../ui/moments/moment_page', () => require('../test_support/stub_screens').stubScreen('MomentPage'));

const heard: string[] = [];
let cancelled = 0;

/**
 * Records each lifecycle state under its own name, so one list shows which instances heard it. The
 * `subscription` it sets merely counts its calls, which reveals whether closing the page cancels
 * it.
 */
class Watcher extends ProState<{ name: string }> {
  override initState(): void {
    super.initState();
    this.subscription = () => void (cancelled += 1);
  }
  override didChangeAppLifecycleState(s: AppLifecycleState): void {
    heard.push(this.props.name + ':' + s);
  }
  build() {
    return <Text>{this.props.name}</Text>;
  }
}

/**
 * Plays the system by calling the handler registered last for 'change'. It reads the calls
 * recorded by the spy, so the spy must be in place before the app mounts.
 */
function emitAppState(status: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change');
  act(() => (calls[calls.length - 1][1] as (s: AppStateStatus) => void)(status));
}

test('a ProState hears lifecycle changes from initState to dispose, and a closed one hears none', async () => {
  jest.spyOn(AppState, 'addEventListener');
  heard.length = 0;
  cancelled = 0;
  await mountApp(<ProRoute page={<Watcher name="home" />} />);
  act(() => void util.loadPage(undefined, <Watcher name="pushed" />));
  await screen.findByText('pushed');
  emitAppState('background');
  emitAppState('active');
  // Sorted because the order in which the two pages are told isn't part of the check; 'background'
  // arrives as paused and 'active' as resumed.
  expect(heard.sort()).toEqual(['home:paused', 'home:resumed', 'pushed:paused', 'pushed:resumed']);

  heard.length = 0;
  await act(() => util.pop(undefined));
  await settle();
  // The home page is still mounted, so the single cancellation belongs to the popped one.
  expect(cancelled).toBe(1);
  emitAppState('inactive');
  expect(heard).toEqual(['home:inactive']);
});

describe('error view', () => {
  function Broken(): React.ReactElement {
    throw new Error('render failed');
  }

  beforeEach(async () => {
    resetPreferences();
    // React reports render errors through console.error, and these cases throw on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // An empty token has to lead to the login page just as a missing one does; `undefined` skips the
  // seeding altogether.
  test.each([
    ['with a stored token', 'Main page', 'tok'],
    ['without a token', 'NewLoginPage', undefined],
    ['with the empty token', 'NewLoginPage', ''],
  ])('replaces a view that fails to render; "Close" %s opens %s', async (_n, next, token) => {
    if (token !== undefined) seedPreferences({ secret: { AccessToken: token } });
    setGlobal('prefs', await preferences.obtain());
    await mountApp(<Text>Home</Text>);
    act(() => void util.loadPage(undefined, <Broken />));
    await screen.findByText('Something Went Wrong');
    expect(screen.getByText(/contact us at /)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await screen.findByText(next);
    // Home and the broken page made two routes, so a depth of 1 proves that "Close" replaced the
    // stack instead of pushing onto it.
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });
});

// The boundary wraps the navigator itself, so its error view takes the place of the whole
// container. `initial` is still Home when the navigator mounts again; the main page appears
// because a root id already set wins over that prop.
test('a dialog that fails to render shows the root error view; "Close" mounts a fresh main page', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetPreferences();
  seedPreferences({ secret: { AccessToken: 'tok' } });
  setGlobal('prefs', await preferences.obtain());
  // A root id left by an earlier test would make the navigator ignore `initial`, and Home would
  // never show.
  resetNavigation();
  render(
    <ProErrorBoundary>
      <AppNavigator initial={<Text>Home</Text>} />
    </ProErrorBoundary>,
  );
  await screen.findByText('Home');
  function Broken(): React.ReactElement {
    throw new Error('dialog failed');
  }
  act(() => void util.showDialog(undefined, <Broken />));
  await screen.findByText('Something Went Wrong');
  fireEvent.press(screen.getByText('Close'));
  await screen.findByText('Main page');
  expect(screen.queryByText('Something Went Wrong')).toBeNull();
  expect(stackDepth()).toBe(1);
});

describe('floating Moments button', () => {
  beforeEach(() => {
    resetAnalytics();
    setGlobal('analytics', analytics.getInstance());
  });

  // The flag decides only whether the event is sent; the page opens in both cases. Comparing the
  // full list of names also catches an extra event.
  test.each([
    [0, ['moment']],
    [1, []],
  ])('with isHms %d sends %j and opens the moments page', async (isHms, events) => {
    setGlobal('isHms', isHms);
    await mountApp(<ProRoute page={<Text>Root</Text>} showFloating />);
    fireEvent.press(screen.getByTestId('moments-button'));
    await screen.findByText('MomentPage');
    expect(loggedEvents.map((e) => e.name)).toEqual(events);
    expect(stackDepth()).toBe(2);
  });
});

test('a tap no control claims drops the keyboard only while hideKeyboardOnTap is set', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await mountApp(<ProRoute page={<Text>Form</Text>} />);
  const route = screen.getByTestId('pro-route');
  const touch = { nativeEvent: { target: 1 } };
  // Changed after mounting, so the claim must follow the flag's present value and not the one at
  // first render.
  setGlobal('hideKeyboardOnTap', false);
  expect(route.props.onStartShouldSetResponder(touch)).toBe(false);
  setGlobal('hideKeyboardOnTap', true);
  expect(route.props.onStartShouldSetResponder(touch)).toBe(true);
  // Called as the responder system does (fireEvent would ask the claim without an event).
  route.props.onResponderRelease(touch);
  // One call in total: claiming the touch dismisses nothing, the release does.
  expect(dismiss).toHaveBeenCalledTimes(1);
});
