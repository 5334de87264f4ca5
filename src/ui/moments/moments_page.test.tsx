/*
 * Checks the sample moments page against a fake backend, both for what it draws and for the
 * requests it makes. open() signs in, loads the profile, mounts the page and then empties the
 * request log, so what sent() returns later happened after the page was up. The log is shared
 * through the backend object, so every test calls open() before it looks at it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setupFakeBackend } from '../../test_support/backend';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as service from '../../service';
import { MomentsPage } from './moments_page';
import { REFRESH_DELAY_MS as SAMPLE_REFRESH_DELAY_MS } from '../../ProBaseState/list_controller';

const backend = setupFakeBackend();
// The profile fetch sends the device record on its own; the page itself sends nothing.
const sent = () => backend.control.requests.filter((r) => r.path !== 'device-update').map((r) => r.path);

async function open() {
  await backend.signIn(1);
  // Must come before mounting: the page builds its posts once, from the profile that is current
  // when its state object is created.
  await service.getProfile(() => false);
  await mountApp(<ProRoute page={<MomentsPage />} />);
  await screen.findByTestId('_MomentsState');
  backend.control.requests.length = 0;
}

describe('Home-tab moments sample page', () => {
  test('five built-in posts; "+ Follow" on one of the rider\'s own hides it on all three', async () => {
    await open();
    expect(screen.getAllByTestId(/^sample-card-\d$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^sample-follow-/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('sample-follow-2'));
    await settle();
    // Posts 0, 2 and 4 share one author record, so a single press removes three buttons and leaves
    // those of posts 1 and 3.
    expect(screen.getAllByTestId(/^sample-follow-/).map((e) => e.props.testID)).toEqual(['sample-follow-1', 'sample-follow-3']);
    expect(sent()).toEqual([]);
  });

  test('the like control flips the colour and keeps the count, with no request', async () => {
    await open();
    const count = () => screen.getByTestId('sample-like-count-0');
    expect(count()).toHaveTextContent('10');
    expect(count()).not.toHaveStyle({ color: '#FB931A' });
    fireEvent.press(screen.getByTestId('sample-like-0'));
    await settle();
    expect(count()).toHaveTextContent('10');
    expect(count()).toHaveStyle({ color: '#FB931A' });
    expect(sent()).toEqual([]);
  });

  test('pull-to-refresh waits 800 ms and shows the same five posts', async () => {
    await open();
    // Switched on after open(), so signing in and mounting still run on real timers.
    jest.useFakeTimers();
    try {
      const list = screen.getByTestId('moments-sample-list');
      act(() => void list.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('moments-sample-list').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => {
        // At 799 ms the spinner must still show; the single millisecond added below completes the
        // pause.
        jest.advanceTimersByTime(SAMPLE_REFRESH_DELAY_MS - 1);
      });
      expect(screen.getByTestId('moments-sample-list').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.getAllByTestId(/^sample-card-\d$/)).toHaveLength(5);
    expect(sent()).toEqual([]);
  });
});
