// Text metrics of the shared builders, stacked banners and what screen readers hear.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as widget from './widget';
import * as util from './util';
import * as style from './style';
import { rootContext } from './pro_base_state';
import { FLASH_MS, resetOverlay } from './overlay';
import { mountApp, settle } from '../test_support/shell';
import { TextEditingController } from '../model/text_editing_controller';

// Jest lifts this call above the imports, so the factory has to `require` the stub helper itself
// instead of using an imported name.
jest.mock('../ui/notifications_page', () => require('../test_support/stub_screens').stubScreen('NotificationsPage'));

/**
 * Merges nested style arrays into one object in which later entries win, so the tests compare the
 * values that take effect.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as { fontSize?: number; lineHeight?: number; fontWeight?: string; color?: string };

describe('line heights follow a resized shared style', () => {
  // A line height left at the base style's 13 x 1.3 = 16.9 would fail the first two rows, which
  // need 22.1 and 26. `toBeCloseTo` absorbs the floating-point error of the product.
  test.each([
    ['the main button at its default size', () => widget.infinityButton('Pay now', () => undefined), 'Pay now', 17],
    ['the main button at a given size', () => widget.infinityButton('Join', () => undefined, { fontSize: 20 }), 'Join', 20],
    ['the empty state', () => widget.noDataView('No Certificate Yet'), 'No Certificate Yet', 13],
  ])('%s', (_n, build, label, size) => {
    render(build());
    const text = flat(screen.getByText(label));
    expect(text.fontSize).toBe(size);
    expect(text.lineHeight).toBeCloseTo(size * 1.3, 5);
  });

  test('the titled dialog: brand name and message keep 1.3 line heights', async () => {
    await mountApp(<Text>Home</Text>);
    // The result is dropped with `void` because this test does not answer the dialog; `findByText`
    // below waits for its texts to appear.
    act(() => void util.showConfirmCancel(rootContext, 'Leave this ride?'));
    for (const [label, size] of [['Kelvara', 18], ['Leave this ride?', 14]] as const) {
      const text = flat(await screen.findByText(label));
      expect(text.fontSize).toBe(size);
      expect(text.lineHeight).toBeCloseTo(size * 1.3, 5);
    }
    // The sizes 18 and 14 must come from copies: the shared style keeps its 13 after the dialog
    // has been drawn.
    expect(style.themeSemiBoldTextStyle.fontSize).toBe(13);
  });
});

describe('text-field hint', () => {
  test('the hint is grey at size 12, weight 400; typed text is black at 14, weight 500', () => {
    const controller = new TextEditingController();
    render(widget.customTextField('Name', controller, { hintText: 'Your full name', testID: 'field' }));
    const field = screen.getByTestId('field');
    expect(field.props.placeholder).toBe('Your full name');
    expect(field.props.placeholderTextColor).toBe('#676767');
    // While the field is empty its own text style is the hint's, so size and weight are read from
    // the input; the hint's colour is a separate prop.
    expect(flat(field)).toMatchObject({ fontSize: 12, fontWeight: '400' });
    fireEvent.changeText(field, 'Aina');
    // The field is looked up again so that the props come from the render after the typing.
    expect(flat(screen.getByTestId('field'))).toMatchObject({ fontSize: 14, fontWeight: '500', color: 'black' });
  });
});

describe('top banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The overlay is emptied while the fake clock is still installed, so this clean-up runs on the
    // same clock as the banners it removes.
    act(() => resetOverlay());
    jest.useRealTimers();
  });

  test('two messages in a row show two banners, the second over the first; each leaves after its own 6 s', async () => {
    await mountApp(<Text>Home</Text>);
    act(() => util.showFlash(undefined, 'Ride day', 'Starts at 8'));
    // The second banner starts 2 s into the first one's time, which gives the two different end
    // times to tell apart.
    act(() => jest.advanceTimersByTime(2000));
    act(() => util.showFlash(undefined, 'Tickets', 'Your tickets are ready'));
    const banners = screen.getAllByTestId('flash-banner');
    // The order matters here: the later banner comes last in the tree, which draws it over the
    // earlier one.
    expect(banners.map((b) => b.props.accessibilityLabel)).toEqual(['Ride day, Starts at 8', 'Tickets, Your tickets are ready']);

    // The first goes after 6 s and its 1 s slide; the second stays.
    act(() => jest.advanceTimersByTime(FLASH_MS - 2000 + 1100));
    // The clock is now at 2000 + 5100 = 7100 ms. The first banner ended at 6000 + 1000 = 7000 ms,
    // while the second, started at 2000 ms, has until 9000 ms.
    expect(screen.getAllByTestId('flash-banner')).toHaveLength(1);
    expect(screen.getByText('Tickets')).toBeTruthy();
    // This moves the clock to 9200 ms, just past the second banner's end.
    act(() => jest.advanceTimersByTime(2000 + 100));
    expect(screen.queryByTestId('flash-banner')).toBeNull();
  });
});

describe('screen readers', () => {
  test('the shared builders announce their role and what they do', async () => {
    render(
      <>
        {widget.infinityButton('Pay now', () => undefined)}
        {widget.infinityButton('Unavailable', null)}
        {widget.button('Waze', 'white', () => undefined)}
        {widget.simpleAppBar('Certificate', () => undefined)}
        {widget.dropdownPicker(rootContext, { label: 'State', selected: 'Selangor', items: [], onAnswer: () => undefined, initialIndex: 0 })}
      </>,
    );
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
    // A null handler is what disables the button; it must still be found by its role and name.
    expect(screen.getByRole('button', { name: 'Unavailable' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Waze' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The picker's label and its selected value are read out as one name.
    expect(screen.getByRole('button', { name: 'State: Selangor' })).toBeTruthy();
  });

  test('dialog buttons, list rows and action-sheet rows are named buttons', async () => {
    await mountApp(<Text>Home</Text>);
    act(() => void util.showConfirmCancelWithoutTitle(rootContext, 'Delete?'));
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    // The dialog has to be gone before the sheet opens: both have a Cancel button, and `getByRole`
    // throws when two elements match.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    act(() => void util.showCupertinoActionSheet(rootContext, ['Camera', 'Gallery']));
    expect(await screen.findByRole('button', { name: 'Gallery' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});
