// Shared elements, page dots, the permission dialog and the coming-soon dialog.
import React from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as widget from './widget';
import { applyInputFilters, dashCount } from './widget';
import { DotIndicator, dotScrollTarget, dotsNeedScrolling } from './dot_indicator';
import { ANDROID_MESSAGE, IOS_MESSAGE, showCameraStoragePermissionDialog } from './permission_request';
import { rootContext } from './pro_base_state';
import { state } from './constant';
import * as util from './util';
import * as wheelPicker from './utils/wheel_picker';
import { mountApp, settle, stackDepth, preloadAppScreens } from '../test_support/shell';
import { TextEditingController } from '../model/text_editing_controller';
import { AppLocalizations } from '../language/app_localizations';
import { FAKE_DOCUMENTS, resetFiles, seedFile } from '../platform/fakes/files';
import { CustomCacheManager } from './widget';
import { fakeDownloads } from '../platform/fakes/file_cache';
import { resetOverlay } from './overlay';
import { permissionLog, resetPermissions } from '../platform/fakes/permissions';

// Runs once while the module loads, before any hook or test.
preloadAppScreens();

/**
 * Puts a label file into the fake documents folder and then loads the labels again. The write has
 * to come first, because the load is what picks the file up. A dialog opened after this call shows
 * the new texts. The next test starts without them, since `beforeEach` resets the files and loads
 * again.
 */
async function useLabels(labels: { key: string; en: string; bm: string; cn: string }[]): Promise<void> {
  seedFile(`${FAKE_DOCUMENTS}/label.txt`, JSON.stringify({ latest_label_version: '1', labels }));
  await AppLocalizations.load();
}

// The order matters: the fake files are emptied before the labels load, so labels seeded by one
// test do not reach the next. The language is set last, so the tests read English texts whatever
// the load left there.
beforeEach(async () => {
  resetFiles();
  resetPermissions();
  await AppLocalizations.load();
  state.currentLanguageCode = 'en';
});

describe('customTextField', () => {
  // Each row is title, text before the edit, text after it, length limit, deny flag and expected
  // result. The title only names the test, so the destructuring skips it.
  test.each([
    ['a blank, hyphen and at sign are dropped with isDenySymbol', '', 'ab -c@1', 100, true, 'abc1'],
    ['a sixth character is refused at lengthLimit 5', 'abcde', 'abcdef', 5, false, 'abcde'],
    ['a long paste is cut to the limit', '', 'abcdefgh', 5, false, 'abcde'],
    ['letters, digits and symbols pass without isDenySymbol', '', 'a-b c', 100, false, 'a-b c'],
  ])('%s', (...[, before, typed, limit, deny, expected]) => {
    expect(applyInputFilters(before, typed, limit, deny)).toBe(expected);
  });

  test('typing goes through the filters into the controller; an empty label leaves only the gap', () => {
    const controller = new TextEditingController();
    const changed: string[] = [];
    render(widget.customTextField('', controller, { isDenySymbol: true, lengthLimit: 4, onChanged: (t) => changed.push(t), testID: 'field' }));
    // The length limit applies before the symbol filter.
    fireEvent.changeText(screen.getByTestId('field'), 'a b-c');
    // With a limit of 4, 'a b-c' is first cut to 'a b-', and dropping the blank and the hyphen
    // leaves 'ab'. Filtering the symbols first would give 'abc', so this value pins the order of
    // the two filters.
    expect(controller.text).toBe('ab');
    fireEvent.changeText(screen.getByTestId('field'), 'abcd');
    fireEvent.changeText(screen.getByTestId('field'), 'abcd9');
    expect(controller.text).toBe('abcd');
    // Three edits give three reports. The last one, 'abcd9', is reported too, with the filtered
    // text 'abcd', although the controller's text did not change.
    expect(changed).toEqual(['ab', 'abcd', 'abcd']);
    expect(screen.queryByText('Name')).toBeNull();
  });

  test('a disabled field cannot be edited and shows grey text', () => {
    render(widget.customTextField('Name', new TextEditingController('x'), { enabled: false, testID: 'field' }));
    expect(screen.getByText('Name')).toBeTruthy();
    const field = screen.getByTestId('field');
    expect(field.props.editable).toBe(false);
    expect(field).toHaveStyle({ color: '#C7C7C7' });
  });
});

describe('buttons and bars', () => {
  // Red is passed on purpose: the missing callback has to win over an explicit colour, so the
  // expected grey is the muted colour and not red.
  test('infinityButton without a callback is grey whatever buttonColor says, and inert', () => {
    render(widget.infinityButton('Pay', null, { buttonColor: 'red', testID: 'b' }));
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#676767' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  // No `buttonColor` is given here, so the expected value is the default that applies once a
  // callback exists.
  test('infinityButton with a callback is brand orange and runs it', () => {
    const onTap = jest.fn();
    render(widget.infinityButton('Pay', onTap, { testID: 'b' }));
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FB931A' });
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first render leaves `showBack` out and so relies on its default of true. The second passes
  // false over the same tree, which must remove the arrow that was just pressed.
  test('simpleAppBar: the back arrow runs the callback; without showBack there is none', () => {
    const onBack = jest.fn();
    const { rerender } = render(widget.simpleAppBar('Title', onBack));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerender(widget.simpleAppBar('Title', onBack, { showBack: false }));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  test('loader takes the touches only while loading', () => {
    const { rerender } = render(widget.loader(true));
    // The responder prop is called directly. Answering true makes the loader claim a touch that
    // starts on it, so views beneath it do not get the touch.
    expect(screen.getByTestId('loader').props.onStartShouldSetResponder()).toBe(true);
    rerender(widget.loader(false));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('DottedLine', () => {
  // The rows fit one dash per whole ten of width: 99 gives 9, 100 gives 10, and 9 is too narrow
  // for any. Zero is the width before a layout is known, and it must give no dashes.
  test.each([
    [99, 9],
    [100, 10],
    [9, 0],
    [0, 0],
  ])('a width of %d draws %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  test('it draws the dashes for its measured width', () => {
    render(<widget.DottedLine />);
    // The test renderer does no layout, so the measured width has to be sent by hand. 99 must give
    // the 9 dashes of the table above.
    fireEvent(screen.getByTestId('dotted-line'), 'layout', { nativeEvent: { layout: { width: 99, height: 1, x: 0, y: 0 } } });
    expect(screen.getAllByTestId('dash')).toHaveLength(9);
  });
});

describe('pictures', () => {
  test('imageViewMotor shows the square logo when the picture fails; imageView the error box', () => {
    render(
      <View>
        {widget.imageViewMotor('https://x/broken.png')}
        {widget.imageView(50, 'https://x/broken.png', 50)}
      </View>,
    );
    // The loading view is checked first, because the failures fired below replace it.
    expect(screen.getByTestId('image-view-motor-loading')).toBeTruthy();
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(2);
    // No real picture is loaded here, so each image's `onError` is called by hand. The calls sit
    // in `act` so that the state changes they cause are drawn before the fallbacks are looked up.
    act(() => images.forEach((i) => (i.props as { onError: () => void }).onError()));
    expect(screen.getByTestId('image-motor-fallback')).toBeTruthy();
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  test('CustomCacheManager is the one named cache, stale after 7 days', async () => {
    const cache = CustomCacheManager.instance;
    expect(CustomCacheManager.instance).toBe(cache);
    // 604800 seconds are 7 days of 86400 seconds, and the factor 1000 turns them into
    // milliseconds.
    expect(cache.config).toEqual({ key: 'customCacheKey', stalePeriodMs: 604800 * 1000, maxNrOfCacheObjects: 200 });
    // The download log is a shared array, so it is emptied in place; otherwise downloads logged
    // earlier would count in the last check.
    fakeDownloads.length = 0;
    const first = await cache.getSingleFile('https://x/a.png');
    expect(await cache.getSingleFile('https://x/a.png')).toBe(first);
    // Two requests for the same address leave one download in the log, so the second was answered
    // from the cache.
    expect(fakeDownloads).toEqual(['https://x/a.png']);
  });
});

describe('dropdownPicker', () => {
  // The expected height is 10 plus the rest: 60 without a label and 84 with one, so a label adds
  // 24.
  test.each([
    ['', 10 + 50],
    ['Brand', 10 + 74],
  ])('with label "%s" it is %d high; a tap opens the wheel picker and hands on its answer', async (label, height) => {
    // The spy answers 3 at once, so no sheet opens. The list holds a single row, which shows that
    // the answer is handed on as it comes, without a check against the number of rows.
    const picker = jest.spyOn(wheelPicker, 'showCupertinoPicker').mockResolvedValue(3);
    const onAnswer = jest.fn();
    const onChanged = jest.fn();
    render(widget.dropdownPicker(rootContext, { label, selected: 'Honda', items: [<View key="a" />], onAnswer, initialIndex: 0, testID: 'dd', onChanged }));
    expect(screen.getByTestId('dd')).toHaveStyle({ height });
    fireEvent.press(screen.getByTestId('dd-field'));
    // The test gives no row height, so the 50 expected here is supplied by the dropdown itself.
    expect(picker).toHaveBeenCalledWith(rootContext, expect.any(Array), { initialIndex: 0, itemExtend: 50, onChanged });
    // The picker answers through a promise, so `onAnswer` runs only after the press has returned;
    // a plain check here could come too early.
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(3));
    picker.mockRestore();
  });
});

describe('DotIndicator', () => {
  // At a width of 400, 19 dots still fit and 30 do not, so the rows hold the two sides of the
  // limit without fixing the exact count where it lies.
  test.each([
    [400, 1, false],
    [400, 19, false],
    [400, 30, true],
  ])('on a screen %d wide, %d dots need scrolling: %s', (width, count, scrolls) => {
    expect(dotsNeedScrolling(width, count)).toBe(scrolls);
  });

  test('the scroll target is extent / count x position, and 0 when all dots fit', () => {
    // 300 / 20 is 15 per dot, and 15 x 19 = 285. An extent of 0 means there is nothing to scroll,
    // so every position gives 0.
    expect(dotScrollTarget(300, 20, 19)).toBe(285);
    expect(dotScrollTarget(0, 3, 2)).toBe(0);
  });

  test('one page draws one orange dot', () => {
    render(<DotIndicator currentPosition={0} count={1} />);
    expect(screen.getByTestId('dot-current')).toBeTruthy();
    // The current dot carries its own test id, so a single page leaves no plain dots.
    expect(screen.queryAllByTestId('dot')).toHaveLength(0);
  });
});

describe('dialogs', () => {
  test.each([
    ['android', ANDROID_MESSAGE],
    ['ios', IOS_MESSAGE],
  ])('the permission dialog on %s; the labels win over the fallbacks', async (os, message) => {
    // The platform is set before the dialog opens, because it decides which message is shown.
    state.osType = os;
    await mountApp(<View />);
    await act(async () => showCameraStoragePermissionDialog(rootContext));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // No label file exists yet, so both buttons show their fallback texts.
    expect(screen.getByTestId('dialog-negative')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog-positive')).toHaveTextContent('Go to App Settings');

    fireEvent.press(screen.getByTestId('dialog-negative'));
    await settle();
    // A depth of 1 is the mounted screen alone, so the dialog is gone. The settings count still at
    // 0 shows that the negative button only closes.
    expect(stackDepth()).toBe(1);
    expect(permissionLog.settingsOpened).toBe(0);
    // The labels change between two openings, so the second dialog must look its texts up again.
    // English is the current language, so the `en` column is the one expected below.
    await useLabels([
      { key: 'No', en: 'No', bm: 'Tidak', cn: '否' },
      { key: 'Yes', en: 'Yes', bm: 'Ya', cn: '是' },
    ]);
    await act(async () => showCameraStoragePermissionDialog(rootContext));
    await settle();
    expect(screen.getByTestId('dialog-negative')).toHaveTextContent('No');
    expect(screen.getByTestId('dialog-positive')).toHaveTextContent('Yes');
    // The positive button closes the dialog, then opens the app's system settings page.
    fireEvent.press(screen.getByTestId('dialog-positive'));
    await settle();
    expect(stackDepth()).toBe(1);
    expect(permissionLog.settingsOpened).toBe(1);
  });

  test('coming soon: the panel keeps it open, a tap outside closes it; "Coming Soon" by default', async () => {
    await mountApp(<View />);
    let closed = false;
    // The promise is not awaited, since it settles only when the dialog closes and the test has to
    // close it first. The flag records that it did settle.
    act(() => {
      void util.comingSoon(rootContext).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coming-soon-panel'));
    await settle();
    // The screen and the dialog make 2, so the tap on the panel did not close it.
    expect(stackDepth()).toBe(2);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(stackDepth()).toBe(1);
    expect(closed).toBe(true);
  });

  test('coming soon: the close picture closes it', async () => {
    await mountApp(<View />);
    act(() => void util.comingSoon(rootContext));
    await settle();
    fireEvent.press(screen.getByTestId('coming-soon-close'));
    await settle();
    expect(stackDepth()).toBe(1);
  });

  test('reportCommentDialog answers the form result, or null when dismissed', async () => {
    await mountApp(<View />);
    // Left undefined on purpose: null then proves that the dialog answered null, and not that it
    // has yet to answer.
    let answer: string | null | undefined;
    act(() => void widget.reportCommentDialog(rootContext).then((a) => (answer = a)));
    await settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(answer).toBeNull();

    act(() => void widget.reportCommentDialog(rootContext).then((a) => (answer = a)));
    await settle();
    fireEvent.press(screen.getByTestId('report-ok'));
    await settle();
    // The form is confirmed untouched, so this is the reason it opens with.
    expect(answer).toBe('Privacy');
  });
});

describe('system font size', () => {
  test('the shared dialogs, sheets, banner and snack bar keep their texts at the designed size', async () => {
    await mountApp(<View />);
    // All eight are opened together and none is closed, so one walk over the tree covers them all.
    // Their promises are left pending, because nobody answers them here.
    act(() => {
      void util.showConfirmation(rootContext, 'Saved');
      void util.showConfirmCancel(rootContext, 'Sure?');
      void util.showBlockClose(rootContext);
      void util.showCupertinoActionSheet(rootContext, ['Camera', 'Gallery']);
      void util.showCupertinoPicker(rootContext, [widget.AppText({ children: 'Row' })]);
      void util.openForceUpdateDialog(rootContext, 'Update please');
      util.showFlash(rootContext, 'Ride day', 'Starts at 9');
      util.showSnackbar(rootContext, 'Copied');
    });
    await settle();
    type HostNode = { type: unknown; props: { allowFontScaling?: boolean; children?: unknown } };
    // A host element has the string 'Text' as its type, while wrappers such as `AppText` have a
    // function. Matching the string reads the props that finally reach the platform.
    const texts: HostNode[] = screen.UNSAFE_root.findAll((node: HostNode) => node.type === 'Text');
    // Without this floor, an empty tree would pass the check below with nothing examined.
    expect(texts.length).toBeGreaterThan(10);
    // A missing prop counts as scaled, because React Native scales text by default. Collecting the
    // children makes a failure show the texts concerned.
    const scaled = texts.filter((node) => node.props.allowFontScaling !== false).map((node) => node.props.children);
    expect(scaled).toEqual([]);
    // The overlays are still open at this point, so they are removed here and do not carry over
    // into a later test.
    act(() => resetOverlay());
  });
});
