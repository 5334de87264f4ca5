import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ProState, ProRoute } from './pro_base_state';
import * as util from './util';
import * as navigation from './navigation';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../test_support/shell';
import { pressBack, backButtonFake, resetBackButton } from '../platform/fakes/back_button';
import { launcherFake, resetLauncher } from '../platform/fakes/launcher';
import { resetMobileServices, setMobileServices } from '../platform/fakes/mobile_services';

preloadAppScreens();

jest.mock('../ui/main_page', () => require('../test_support/stub_screens').mainPageStub({ bottomBar: true }));

class Screen extends ProState<{ name: string }> {
  build() {
    return <Text>{this.props.name}</Text>;
  }
}

const ctx = () => undefined;

beforeEach(() => {
  resetBackButton();
  resetLauncher();
  resetMobileServices();
});

describe('pages', () => {
  test('loadPage resolves with the popped value, and with null when left by back', async () => {
    await mountApp(<Screen name="Home" />);
    let result: unknown = 'pending';
    act(() => void util.loadPage(ctx(), <Screen name="Details" />).then((v) => (result = v)));
    await screen.findByText('Details');
    await act(() => util.pop(ctx(), 'refresh'));
    await settle();
    expect(result).toBe('refresh');
    expect(stackDepth()).toBe(1);

    act(() => void util.loadPage(ctx(), <Screen name="Details" />).then((v) => (result = v)));
    await screen.findByText('Details');
    act(() => void expect(pressBack()).toBe(true));
    await settle();
    expect(result).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  test('back on the only default route is left to the system (the app closes)', async () => {
    await mountApp(<ProRoute page={<Screen name="Sign-in" />} />);
    expect(pressBack()).toBe(false);
    expect(stackDepth()).toBe(1);
  });

  test('onEnterMainPage removes every screen and open dialog; back there asks the exit question', async () => {
    await mountApp(<Screen name="Home" />);
    act(() => void util.loadPage(ctx(), <Screen name="Details" />));
    await screen.findByText('Details');
    let dialog: unknown = 'pending';
    act(() => void util.showConfirmation(ctx(), 'Still open?').then((v) => (dialog = v)));
    await screen.findByText('Still open?');
    expect(stackDepth()).toBe(3);

    await act(() => util.onEnterMainPage(ctx()));
    await settle();
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('Still open?')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
    expect(dialog).toBeNull();
    expect(screen.getByText('Main page')).toBeTruthy();
    expect(screen.getByText('Bottom bar')).toBeTruthy();
    expect(screen.getByTestId('moments-button')).toBeTruthy();

    act(() => void pressBack());
    await screen.findByText('Are you sure?');
    expect(screen.getByText('Notice')).toBeTruthy();
  });
});

describe('exit question of a closePopup route', () => {
  async function mountRoot() {
    await mountApp(<ProRoute page={<Screen name="Root" />} closePopup />);
    act(() => void pressBack());
    await screen.findByText('Are you sure?');
  }

  test.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['back', () => void pressBack()],
  ])('%s keeps the route and does not close the app', async (_name, act_) => {
    await mountRoot();
    act(act_);
    await settle();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Root')).toBeTruthy();
    expect(stackDepth()).toBe(1);
    expect(backButtonFake.exitRequests).toBe(0);
  });

  test('"Yes" asks the system to close the app', async () => {
    await mountRoot();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(backButtonFake.exitRequests).toBe(1);
    expect(screen.getByText('Root')).toBeTruthy();
  });
});

describe('confirmation family', () => {
  type Opener = () => Promise<boolean | null>;
  const members: [string, Opener, string | null, string][] = [
    ['showConfirmation', () => util.showConfirmation(ctx(), 'Msg'), null, 'OK'],
    ['showConfirmationWithoutTitle', () => util.showConfirmationWithoutTitle(ctx(), 'Msg'), null, 'OK'],
    // the "Yes" label falls back to the `positive` argument, "OK" by default
    ['showConfirmCancel', () => util.showConfirmCancel(ctx(), 'Msg'), 'No', 'OK'],
    ['showConfirmCancelWithoutTitle', () => util.showConfirmCancelWithoutTitle(ctx(), 'Msg'), 'Cancel', 'OK'],
    ['showConfirmImage', () => util.showConfirmImage(ctx(), { message: 'Msg', file: 'file:///a.jpg', negative: 'No', positive: 'Yes', title: 'Title' }), 'No', 'Yes'],
  ];

  /** Opens the dialog; the answer is noted with the stack depth it came at. */
  async function open(opener: Opener) {
    await mountApp(<Screen name="Home" />);
    let result: unknown = 'pending';
    let depth = -1;
    act(
      () =>
        void opener().then((v) => {
          result = v;
          depth = stackDepth();
        }),
    );
    await screen.findByText('Msg');
    return { result: () => result, depth: () => depth };
  }

  test.each(members)('%s: the positive button answers true once the dialog has left the stack', async (_n, opener, _neg, positive) => {
    const d = await open(opener);
    fireEvent.press(screen.getByText(positive));
    await settle();
    expect(d.result()).toBe(true);
    // a caller acting on the answer may navigate freely
    expect(d.depth()).toBe(1);
  });

  test.each(members.filter((m) => m[2] !== null))('%s: the negative button answers false', async (_n, opener, negative) => {
    const d = await open(opener);
    fireEvent.press(screen.getByText(negative as string));
    await settle();
    expect(d.result()).toBe(false);
  });

  test.each(members)('%s: back answers null; a tap outside does nothing', async (_n, opener) => {
    const d = await open(opener);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByText('Msg')).toBeTruthy();
    expect(d.result()).toBe('pending');
    act(() => void pressBack());
    await settle();
    expect(d.result()).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('showConfirmation with disallowBackBtn: back answers true and closes the dialog, not the screen', async () => {
    await mountApp(<Screen name="Home" />);
    act(() => void util.loadPage(ctx(), <Screen name="Form" />));
    await screen.findByText('Form');
    let result: unknown = 'pending';
    act(() => void util.showConfirmation(ctx(), 'Msg', { disallowBackBtn: true }).then((v) => (result = v)));
    await screen.findByText('Msg');
    act(() => void pressBack());
    await settle();
    expect(result).toBe(true);
    expect(screen.queryByText('Msg')).toBeNull();
    expect(screen.getByText('Form')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  test('caller texts are only fallbacks of the labels', async () => {
    await mountApp(<Screen name="Home" />);
    act(() => void util.showConfirmCancel(ctx(), 'Msg', { positive: 'Go to App Settings', negative: 'Cancel' }));
    await screen.findByText('Msg');
    // no label file: the fallbacks show
    expect(screen.getByText('Go to App Settings')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('lists, sheets and pickers', () => {
  test.each([
    ['list dialog', (items: string[]) => util.showListDialogWithoutTitle(ctx(), items), 'list-row-1'],
    ['action sheet', (items: string[]) => util.showCupertinoActionSheet(ctx(), items), 'sheet-action-1'],
  ])('%s gives the row index from 0, and null (not 0) when dismissed', async (_n, opener, rowId) => {
    await mountApp(<Screen name="Home" />);
    let result: unknown = 'pending';
    act(() => void opener(['Camera', 'Gallery']).then((v) => (result = v)));
    await screen.findByText('Gallery');
    fireEvent.press(screen.getByTestId(rowId));
    await settle();
    expect(result).toBe(1);

    act(() => void opener(['Camera', 'Gallery']).then((v) => (result = v)));
    await screen.findByText('Gallery');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(result).toBeNull();
  });

  test.each([
    ['Done answers the row turned to', 'picker-done', 2],
    ['Cancel answers null', 'picker-cancel', null],
    ['a tap outside answers null', 'dialog-barrier', null],
  ])('the wheel picker: %s, reporting each turn while open and none after', async (_name, button, expected) => {
    await mountApp(<Screen name="Home" />);
    const changes: number[] = [];
    let answer: number | null | 'pending' = 'pending';
    const items = ['A', 'B', 'C'].map((t) => <Text key={t}>{t}</Text>);
    act(() => void util.showCupertinoPicker(ctx(), items, { onChanged: (i) => changes.push(i) }).then((v) => (answer = v)));
    await screen.findByTestId('cupertino-picker');
    // a row passing under the band while the wheel scrolls is reported at once
    const wheel = screen.getByTestId('picker-wheel');
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 52 } } });
    fireEvent.press(screen.getByTestId('picker-item-2'));
    expect(answer).toBe('pending');
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(answer).toBe(expected);
    expect(screen.queryByTestId('cupertino-picker')).toBeNull();
    expect(stackDepth()).toBe(1);
    fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(changes).toEqual([1, 2]);
  });

  test.each([
    ['unturned, answers its opening row', 3, 1],
    ['over no rows, answers null', 0, null],
  ])('the wheel picker: Done %s', async (_name, rows, expected) => {
    await mountApp(<Screen name="Home" />);
    let answer: number | null | 'pending' = 'pending';
    const items = Array.from({ length: rows }, (_, i) => <Text key={i}>{`Row ${i}`}</Text>);
    act(() => void util.showCupertinoPicker(ctx(), items, { initialIndex: 1 }).then((v) => (answer = v)));
    fireEvent.press(await screen.findByTestId('picker-done'));
    await settle();
    expect(answer).toBe(expected);
  });

  test('the wheel picker: a drag down on its top strip closes it with no answer; a short one does not', async () => {
    await mountApp(<Screen name="Home" />);
    let closed = false;
    let answer: number | null | 'pending' = 'pending';
    act(
      () =>
        void util.showCupertinoPicker(ctx(), [<Text key="a">A</Text>]).then((v) => {
          closed = true;
          answer = v;
        }),
    );
    const strip = await screen.findByTestId('picker-drag-area');
    const drag = (from: number, to: number) => {
      fireEvent(strip, 'touchStart', { nativeEvent: { pageY: from } });
      expect(strip.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageY: to } })).toBe(to - from > 10);
      fireEvent(strip, 'responderRelease', { nativeEvent: { pageY: to } });
    };
    drag(300, 320);
    await settle();
    expect(closed).toBe(false);
    expect(screen.getByTestId('cupertino-picker')).toBeTruthy();

    drag(300, 400);
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('cupertino-picker')).toBeNull();
    expect(answer).toBeNull();
    expect(stackDepth()).toBe(1);
  });
});

describe('force update', () => {
  test('without a message on Android without Google services: App Gallery text, cannot be closed, Update opens the store', async () => {
    setMobileServices({ google: false });
    launcherFake.platform = 'android';
    await mountApp(<Screen name="Home" />);
    await act(() => util.openForceUpdateDialog(ctx(), ''));
    await screen.findByTestId('force-update');
    expect(
      screen.getByText('There is a newer version available for download! Please update the app by visiting the App Gallery.'),
    ).toBeTruthy();
    expect(screen.getByText('New Version Available')).toBeTruthy();

    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByTestId('force-update')).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(launcherFake.opened).toEqual([util.storeLinks.appGallery]);
    expect(screen.getByTestId('force-update')).toBeTruthy();
  });

  test.each([
    ['android', true, 'Play Store.', util.storeLinks.googlePlay],
    ['ios', false, 'App Store.', util.storeLinks.appStore],
  ] as const)('on %s (google %s) the store word is %s', async (platform, google, word, link) => {
    setMobileServices({ google });
    launcherFake.platform = platform;
    await mountApp(<Screen name="Home" />);
    await act(() => util.openForceUpdateDialog(ctx(), null));
    await screen.findByText(new RegExp(word.replace('.', '\\.') + '$'));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(launcherFake.opened).toEqual([link]));
  });
});

test('route table entries are released when their routes leave', async () => {
  await mountApp(<Screen name="Home" />);
  act(() => void util.loadPage(ctx(), <Screen name="A" />));
  await screen.findByText('A');
  await act(() => util.pop(ctx()));
  await settle();
  expect(navigation.routeIds()).toHaveLength(1);
});

describe('a route that leaves before its state change was reported', () => {
  // Under load the pop can come before the push's commit effects have run: the
  // stack then never reports the pushed route, and its promises must still settle.
  const untilPushed = async () => {
    for (let turn = 0; navigation.routeIds().length < 2; turn++) {
      if (turn > 100) throw new Error('the push never reached the stack');
      await Promise.resolve();
    }
  };

  test.each([
    ['popped with a value', () => util.pop(ctx(), 'done'), 'done'],
    ['left by back', async () => void pressBack(), null],
    ['replaced by a fresh stack', () => navigation.replaceAll(<Screen name="Fresh" />), null],
  ])('%s: its push and pop settle', async (_label, leave, expected) => {
    await mountApp(<Screen name="Home" />);
    let pushed: unknown = 'pending';
    let left = false;
    await act(async () => {
      void util.loadPage(ctx(), <Screen name="Quick" />).then((v) => (pushed = v));
      await untilPushed();
      void Promise.resolve(leave()).then(() => (left = true));
    });
    await settle();
    expect(pushed).toBe(expected);
    expect(left).toBe(true);
    expect(screen.queryByText('Quick')).toBeNull();
  });
});
