/*
 * Drives the inline video item through a fake player whose loading ends only when a test says so.
 * The first group renders the item alone and changes taps, the visible share and mounting; the
 * second mounts it on a real route to cover it with a page or a dialog, or to send the app to the
 * background. Results are read from the fake's playing flag and call log, and from the veil and
 * loader in the tree.
 */
import React from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mountApp, settle } from '../test_support/shell';
import { ProRoute } from '../ProBaseState/pro_base_state';
import * as navigation from '../ProBaseState/navigation';
import * as util from '../ProBaseState/util';
import { ImageFormat } from '../model/image_format';
import { resetVideoPlayer, videoFake } from '../platform/fakes/video_player';
import { VideoItemWidget } from './video_item_widget';

const clip = new ImageFormat(1, false, 'http://host/media/clip.mp4', 'http://host/media/clip.mp4', 'http://host/media/clip.png');
/**
 * A function rather than a constant, because the item creates its player on mount: there is none
 * before the render, and each test gets another.
 */
const player = () => videoFake.last!;
const playing = () => player().value.isPlaying;

beforeEach(() => resetVideoPlayer());

describe('inline video item', () => {
  test('shows the loader until ready, then loops and plays on its own', async () => {
    render(<VideoItemWidget isPlay={false} video={clip} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(player().source).toBe(clip.og);
    expect(player().options.loop).toBe(true);
    // Ending the load settles the initialize promise; the async act lets the item's continuation
    // run, which hides the loader and starts playback.
    await act(async () => player().finishLoading({ aspectRatio: 9 / 16 }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(playing()).toBe(true);
  });

  // Playback starts by itself only while the item's own flag, copied from isPlay at construction,
  // is false.
  test('an item told it plays already waits for a tap', async () => {
    render(<VideoItemWidget isPlay video={clip} />);
    await act(async () => player().finishLoading());
    expect(playing()).toBe(false);
  });

  // The automatic start leaves that flag false. The first tap therefore turns it true and plays a
  // video already playing, the second turns it false and pauses under the veil, and the third
  // plays again.
  test('taps in the pager: no visible change, then pause under the veil, then play again', async () => {
    render(<VideoItemWidget isPlay={false} video={clip} />);
    await act(async () => player().finishLoading());
    const tap = () => fireEvent.press(screen.getByTestId('video-item-tap'));
    tap();
    expect([playing(), screen.queryByTestId('video-veil')]).toEqual([true, null]);
    tap();
    expect(playing()).toBe(false);
    expect(screen.getByTestId('video-veil')).toBeTruthy();
    tap();
    expect([playing(), screen.queryByTestId('video-veil')]).toEqual([true, null]);
  });

  // A tap returns early until initialisation has finished, so the log holds nothing beyond the
  // initial call.
  test('taps before the player is ready change nothing', () => {
    render(<VideoItemWidget isPlay={false} video={clip} />);
    fireEvent.press(screen.getByTestId('video-item-tap'));
    expect(player().log).toEqual(['initialize']);
  });

  // The item starts at share 1 and reacts to changes: 0.5 plays, 0 pauses, and 0.2 after 0 plays
  // again.
  test.each([
    [[0.5], true],
    [[0.5, 0], false],
    [[0.5, 0, 0.2], true],
  ])('visible shares %j leave it playing: %s', async (shares, expected) => {
    const view = render(<VideoItemWidget isPlay={false} video={clip} visibleShare={1} />);
    await act(async () => player().finishLoading());
    for (const share of shares) view.rerender(<VideoItemWidget isPlay={false} video={clip} visibleShare={share} />);
    expect(playing()).toBe(expected);
  });

  // Visibility changes drive the player directly and touch neither the tap flag nor the veil, so
  // going from 1 to 0.3 resumes playback under a veil that stays up.
  test('coming back into view plays again after a tap paused it; the veil stays', async () => {
    const view = render(<VideoItemWidget isPlay={false} video={clip} visibleShare={1} />);
    await act(async () => player().finishLoading());
    fireEvent.press(screen.getByTestId('video-item-tap'));
    fireEvent.press(screen.getByTestId('video-item-tap'));
    view.rerender(<VideoItemWidget isPlay={false} video={clip} visibleShare={0.3} />);
    expect(playing()).toBe(true);
    expect(screen.getByTestId('video-veil')).toBeTruthy();
  });

  test('the player is released when the item goes, also while it is still loading', async () => {
    const view = render(<VideoItemWidget isPlay={false} video={clip} />);
    // Held here so that the load can still be finished on the same player after the item has let
    // go of it.
    const loading = player();
    view.unmount();
    expect(loading.released).toBe(true);
    // The late answer finds the item marked as gone and is dropped, so no play follows the release
    // in the log.
    await act(async () => loading.finishLoading());
    expect(loading.log).toEqual(['initialize', 'release']);
  });
});

describe('covered or in the background', () => {
  // Takes the AppState spy off again, so later tests do not run with it.
  afterEach(() => jest.restoreAllMocks());

  // No visibleShare is passed, so the share is 1 while the item is seen and 0 while it is covered
  // or in the background.
  async function mountOnPage() {
    await mountApp(<ProRoute page={<VideoItemWidget isPlay={false} video={clip} />} />);
    await act(async () => player().finishLoading());
    expect(playing()).toBe(true);
  }

  test('a page pushed over it pauses it; it plays again once that page is gone', async () => {
    await mountOnPage();
    act(() => void navigation.push(<View testID="pushed" />));
    await waitFor(() => expect(screen.getByTestId('pushed')).toBeTruthy());
    await waitFor(() => expect(playing()).toBe(false));
    await act(() => navigation.popRoute());
    await settle();
    expect(playing()).toBe(true);
  });

  // Only a page on top counts as covering the item; under a dialog its share stays 1 and no pause
  // is sent.
  test('a dialog over its page leaves it playing', async () => {
    await mountOnPage();
    act(() => void util.showConfirmation(null, 'Hello'));
    await waitFor(() => expect(screen.getByTestId('dialog')).toBeTruthy());
    await settle();
    expect(playing()).toBe(true);
  });

  test('the app going to the background pauses it; back in front it plays', async () => {
    // The spy has to be in place before mounting, since it is how the test gets hold of the
    // listener registered then.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await mountOnPage();
    const emit = (status: AppStateStatus) => {
      // Calls the most recently registered change listener by hand, which stands in for the system
      // reporting a new app state.
      const calls = listen.mock.calls.filter((c) => c[0] === 'change');
      act(() => (calls[calls.length - 1][1] as (s: AppStateStatus) => void)(status));
    };
    emit('background');
    expect(playing()).toBe(false);
    emit('active');
    expect(playing()).toBe(true);
  });
});
