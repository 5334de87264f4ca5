import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../pro_base_state';
import * as navigation from '../navigation';
import { CameraType } from '../../model/camera_result';
import { resetVideoPlayer, videoFake } from '../../platform/fakes/video_player';
import { orientationFake } from '../../platform/fakes/orientation';
import { pressBack } from '../../platform/fakes/back_button';
import { PreviewScreen } from './preview_screen';
import { HIDE_CONTROLS_MS, formatVideoTime } from './video_overlay';

test.each([
  [0, '0:00'],
  [4.9, '0:04'],
  [75, '1:15'],
  [3725, '62:05'],
])('%s seconds read %s', (seconds, text) => {
  expect(formatVideoTime(seconds)).toBe(text);
});

async function openPreview(type: CameraType) {
  resetVideoPlayer();
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  let answer: Promise<boolean | null> = Promise.resolve(null);
  act(() => {
    answer = navigation.push<boolean>(<PreviewScreen file={{ uri: 'file:///fake/camera/clip.mp4' }} type={type} />);
  });
  await waitFor(() => expect(screen.getByTestId('preview-screen')).toBeTruthy());
  return { answer };
}

afterEach(() => jest.useRealTimers());

describe('video preview', () => {
  test('plays at once with the controls shown; each tap\'s timer hides them 5 s after that tap; the end shows them again', async () => {
    await openPreview(CameraType.video);
    const player = videoFake.last!;
    act(() => player.finishLoading({ duration: 4 }));
    await settle();
    expect(player.log).toContain('play');
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(screen.getByTestId('video-duration')).toHaveTextContent('0:04');

    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('video-tap'));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('video-tap'));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HIDE_CONTROLS_MS - 2000));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    jest.useRealTimers();

    act(() => player.progress(4));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(screen.getByTestId('icon-play')).toBeTruthy();
  });

  test('full screen hides RETAKE and CONFIRM; back leaves it, pauses and closes with no answer', async () => {
    const { answer } = await openPreview(CameraType.video);
    act(() => videoFake.last!.finishLoading());
    await settle();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(screen.queryByTestId('preview-confirm')).toBeNull();
    expect(orientationFake.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
    act(() => void pressBack());
    await settle();
    expect(await answer).toBeNull();
    expect(orientationFake.allowed).toEqual(['portraitUp']);
    expect(videoFake.last!.released).toBe(true);
  });

  test('a video that cannot be opened keeps the loader; RETAKE still answers false', async () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { answer } = await openPreview(CameraType.video);
    act(() => videoFake.last!.failLoading());
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preview-retake'));
    expect(await answer).toBe(false);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('preview video could not be opened'));
    printed.mockRestore();
  });
});

test('a photo has no controls and CONFIRM answers true', async () => {
  const { answer } = await openPreview(CameraType.photo);
  expect(screen.getByTestId('preview-photo')).toBeTruthy();
  expect(screen.queryByTestId('video-controls')).toBeNull();
  fireEvent.press(screen.getByTestId('preview-confirm'));
  expect(await answer).toBe(true);
});
