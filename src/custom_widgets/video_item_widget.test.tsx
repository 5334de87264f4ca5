import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageFormat } from '../model/image_format';
import { resetVideoPlayer, videoFake } from '../platform/fakes/video_player';
import { VideoItemWidget } from './video_item_widget';

const clip = new ImageFormat(1, false, 'http://host/media/clip.mp4', 'http://host/media/clip.mp4', 'http://host/media/clip.png');
const player = () => videoFake.last!;
const playing = () => player().value.isPlaying;

beforeEach(() => resetVideoPlayer());

describe('inline video item', () => {
  test('shows the loader until ready, then loops and plays on its own', async () => {
    render(<VideoItemWidget isPlay={false} video={clip} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(player().source).toBe(clip.og);
    expect(player().options.loop).toBe(true);
    await act(async () => player().finishLoading({ aspectRatio: 9 / 16 }));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(playing()).toBe(true);
  });

  test('an item told it plays already waits for a tap', async () => {
    render(<VideoItemWidget isPlay video={clip} />);
    await act(async () => player().finishLoading());
    expect(playing()).toBe(false);
  });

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

  test('taps before the player is ready change nothing', () => {
    render(<VideoItemWidget isPlay={false} video={clip} />);
    fireEvent.press(screen.getByTestId('video-item-tap'));
    expect(player().log).toEqual(['initialize']);
  });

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
    const loading = player();
    view.unmount();
    expect(loading.released).toBe(true);
    await act(async () => loading.finishLoading());
    expect(loading.log).toEqual(['initialize', 'release']);
  });
});
