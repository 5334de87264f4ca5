// Mounts the real navigator for component tests of screens and dialogs.
import React from 'react';
import { setTimeout as realSetTimeout } from 'timers';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { AppNavigator, navigationRef, resetNavigation, routeIds } from '../ProBaseState/navigation';
import { OverlayHost, resetOverlay } from '../ProBaseState/overlay';
import { AppLanguage } from '../language/app_language';
import { registerAppScreens } from '../main';

type ActInternals = { actQueue: unknown[] | null };
const reactInternals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: ActInternals })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** How long a left-over act() scope may take to close (as long as a findBy waits, jest.setup.ts). */
const STALE_ACT_WAIT_MS = 8000;

/**
 * Waits until no act() scope is open. A test that timed out inside
 * `act(() => util.pop(...))` or `settle()` leaves its scope open; a render
 * inside it is never flushed, and when the old scope closes during the next
 * test it takes that test's renders with it. Pending pops are released by
 * `resetNavigation`, so such a scope closes soon. Polls on real timers (a
 * test's fake timers do not stall it).
 */
async function closeLeftOverAct(): Promise<void> {
  const deadline = Date.now() + STALE_ACT_WAIT_MS;
  while (reactInternals.actQueue !== null) {
    if (Date.now() > deadline) {
      throw new Error('An act() scope of an earlier test is still open (it awaits something that never settles); mountApp cannot render cleanly.');
    }
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  // A waitFor cut short by a test timeout may not have restored this yet.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
}

// A snack bar shown by the file's last test would keep its 3 s timer running
// after the file, and a Jest worker with a pending timer cannot exit.
afterAll(() => resetOverlay());

export async function mountApp(initial: React.ReactElement, language = new AppLanguage()): Promise<RenderResult> {
  registerAppScreens();
  // Releases the pending pops of an earlier test first, so its act() scope can close.
  resetNavigation();
  resetOverlay();
  await closeLeftOverAct();
  const view = render(<AppNavigator initial={initial} language={language} overlay={<OverlayHost />} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/**
 * Lets pending navigation actions, state changes and promise callbacks run.
 * Real timers' turns: under a test's fake timers it still finishes instead of
 * leaving its act() scope open.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => realSetTimeout(r, 0));
  });
}

export function stackDepth(): number {
  return routeIds().length;
}

/**
 * Loads the app's screens that the framework opens on demand (main page,
 * notification list, moment feed, report form, "Coming Soon") before the
 * file's tests. Left to the first test that opens one, loading those few
 * hundred modules counts against that test's time: seconds on a busy machine.
 */
export function preloadAppScreens(): void {
  beforeAll(() => import('../ui/app_screens'));
}
