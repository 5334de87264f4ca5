// Opening and closing screens. The framework opens the few screens it needs
// through the screen registry, never by importing them.
import React from 'react';
import { Keyboard } from 'react-native';
import * as navigation from '../navigation';
import { ProRoute } from '../pro_base_state';
import { openMainPage } from '../root_routes';
import { frameworkScreens } from '../screen_registry';
import { showDialog, type Context } from './dialog_route';

/** Pushes a screen in a plain ProRoute; resolves with the value it pops, null when left by back. */
export function loadPage<T = unknown>(_context: Context, page: React.ReactElement): Promise<T | null> {
  return navigation.push<T>(<ProRoute page={page} />);
}

/** Closes the top route with a value for the one that opened it. */
export function pop(_context: Context, value: unknown = null): Promise<void> {
  return navigation.popRoute(value);
}

/** Replaces the whole stack (screens, dialogs and sheets) by a fresh main page on `tab` (default Home). */
export function onEnterMainPage(_context: Context, tab = 0): Promise<void> {
  return openMainPage(tab);
}

export const loadPageWithRemovePrevious = onEnterMainPage;

/** Pops the top route with no value. */
export function onBackPress(_context: Context): void {
  void navigation.popRoute(null);
}

export function dismissKeyboard(_context: Context): void {
  Keyboard.dismiss();
}

/** The "Coming Soon" dialog; a tap outside or back closes it. */
export async function comingSoon(context: Context): Promise<void> {
  await showDialog(context, frameworkScreens().comingSoon(), { barrierDismissible: true });
}
