// Mounts the real navigator for component tests of screens and dialogs.
import React from 'react';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { AppNavigator, navigationRef, resetNavigation, routeIds } from '../ProBaseState/navigation';
import { OverlayHost, resetOverlay } from '../ProBaseState/overlay';
import { AppLanguage } from '../language/app_language';

export async function mountApp(initial: React.ReactElement, language = new AppLanguage()): Promise<RenderResult> {
  resetNavigation();
  resetOverlay();
  const view = render(<AppNavigator initial={initial} language={language} overlay={<OverlayHost />} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Lets pending navigation actions, state changes and promise callbacks run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

export function stackDepth(): number {
  return routeIds().length;
}
