// The main page's frame on a phone with a bottom inset, and its tab changes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { setupFakeBackend } from '../test_support/backend';
import { settle, preloadAppScreens } from '../test_support/shell';
import { enterFreshMainPage } from './main_page';
import { AppNavigator, navigationRef, resetNavigation } from '../ProBaseState/navigation';
import { OverlayHost, resetOverlay, showSnack } from '../ProBaseState/overlay';
import { AppLanguage } from '../language/app_language';

preloadAppScreens();

const backend = setupFakeBackend();
/**
 * The bottom inset differs from the other numbers checked below, 30 and 75, so a mix-up between
 * them would show.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

beforeEach(async () => {
  await backend.signIn(1);
  resetNavigation();
  resetOverlay();
  // Rendered by hand because the insets provider has to wrap the navigator. Navigation and overlay
  // are reset first so that nothing carries over from the test before.
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <AppNavigator initial={<View testID="before" />} language={new AppLanguage()} overlay={<OverlayHost />} />
    </SafeAreaInsetsContext.Provider>,
  );
  // The stack can be replaced only once the navigator is ready, so this wait comes before the main
  // page is entered.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await enterFreshMainPage(0);
  });
  await settle();
});

/** The nearest ancestor (or the view itself) with an absolute bottom. */
function bottomOf(testID: string): number | undefined {
  type Node = { props: { style?: unknown }; parent: Node | null };
  let node: Node | null = screen.getByTestId(testID) as unknown as Node;
  while (node) {
    // Flattening merges style arrays, so a position and a bottom set in different entries are
    // still seen together.
    const flat = StyleSheet.flatten(node.props.style as never) as { position?: string; bottom?: number } | undefined;
    // Tests the type and not the truth of the value, so a bottom of 0 counts as found.
    if (flat?.position === 'absolute' && typeof flat.bottom === 'number') return flat.bottom;
    node = node.parent;
  }
  return undefined;
}

/**
 * Matches by pattern because the wrapper's id carries the current tab and changes from
 * "main-tab-0" to "main-tab-2" on a switch.
 */
const shift = () => (StyleSheet.flatten(screen.getByTestId(/^main-tab-/).props.style) as { transform: { translateX: number }[] }).transform[0].translateX;

describe('main page on a phone with a bottom inset', () => {
  test('the 75-high bar runs to the lower edge and the Moments button sits 30 above that edge, rising over the bar', () => {
    // The route's content is padded by the inset; the bar's slot undoes it.
    expect(bottomOf('bottom-bar')).toBe(-INSETS.bottom);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height).toBe(75);
    expect(bottomOf('moments-button')).toBe(30);
    const button = StyleSheet.flatten(screen.getByTestId('moments-button').props.style) as { height: number };
    // With its foot at 30, the button must be more than 45 high to rise above the bar's 75.
    expect(30 + button.height).toBeGreaterThan(75);
  });

  test('the snack bar keeps clear of the inset', async () => {
    act(() => showSnack('Image saved'));
    expect(await screen.findByText('Image saved')).toBeTruthy();
    expect(bottomOf('snackbar')).toBe(INSETS.bottom);
  });

  test('a tab change slides the new tab in from its side', async () => {
    fireEvent.press(screen.getByTestId('nav-item-2'));
    // From tab 0 to 2 the slide starts one window width to the right and runs to 0, so it is read
    // straight after the tap, before the animation ends. The way back starts at minus one width.
    expect(shift()).toBeGreaterThan(0);
    await waitFor(() => expect(shift()).toBe(0));
    fireEvent.press(screen.getByTestId('nav-item-0'));
    expect(shift()).toBeLessThan(0);
    await waitFor(() => expect(shift()).toBe(0));
  });
});
