/*
 * Checks the zoom arithmetic with plain calls and the gallery and its tiles by rendering them.
 * Gallery cases start in `openGallery`, which resets the video fake, mounts an opener route and
 * pushes the gallery over it, so that closing has a route to return to. `swipeTo` stands for a
 * finished page turn. The video and orientation fakes are then read to see what the gallery asked
 * of the platform. Thumbnail cases mount a single tile and press it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../../ProBaseState/pro_base_state';
import * as navigation from '../../ProBaseState/navigation';
import { CameraResult } from '../../model/camera_result';
import { resetVideoPlayer, videoFake } from '../../platform/fakes/video_player';
import { orientationFake } from '../../platform/fakes/orientation';
import { GalleryImageViewWrapper } from './gallery_image_view_wrapper';
import { GalleryItemThumbnail } from './gallery_item_thumbnail';
import { clampScale, scaleBounds } from './zoom_bounds';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

describe('zoom bounds', () => {
  // A 390 x 700 screen: a landscape photo fits by width, a portrait one by height.
  const view = { width: 390, height: 700 };
  // `contained` and `covered` are view pixels per picture pixel. For 4000 x 3000 the width ratio
  // 390 / 4000 = 0.0975 is the smaller and fits, while the height ratio 700 / 3000 = 0.233 covers,
  // so the relative maximum is 8 x 0.233 / 0.0975, about 19.1.
  test.each([
    { name: 'landscape 4000 x 3000', picture: { width: 4000, height: 3000 }, contained: 390 / 4000, covered: 700 / 3000 },
    { name: 'portrait 3000 x 4000', picture: { width: 3000, height: 4000 }, contained: 390 / 3000, covered: 700 / 4000 },
    { name: 'the screen\'s own shape', picture: { width: 780, height: 1400 }, contained: 0.5, covered: 0.5 },
  ])('$name: no smaller than 0.8 x fitted, no larger than 8 x covering', ({ picture, contained, covered }) => {
    const bounds = scaleBounds(picture, view);
    // Scales are relative to the fitted picture.
    expect(bounds.min * contained).toBeCloseTo(0.8 * contained);
    // Multiplying by `contained` turns the relative bound back into a pixel scale, which can be
    // compared with 8 x covering.
    expect(bounds.max * contained).toBeCloseTo(8 * covered);
    expect(clampScale(0.1, bounds)).toBeCloseTo(0.8);
    expect(clampScale(1000, bounds) * contained).toBeCloseTo(8 * covered);
    // 1.5 lies inside the bounds in each case, as the smallest maximum is 8, so it must come back
    // exactly unchanged.
    expect(clampScale(1.5, bounds)).toBe(1.5);
  });
});

const photo = (n: number) => new CameraResult({ id: `p${n}`, thumbnail: `file:///pics/${n}.jpg`, isImage: true, isLocal: true });
/**
 * The gallery treats an item as a video only with `isImage` false and a `videoUrl`, so both are
 * set here.
 */
const clip = (n: number) => new CameraResult({ id: `v${n}`, thumbnail: `file:///pics/v${n}.png`, videoUrl: `file:///clips/${n}.mp4`, isImage: false, isLocal: true });

async function openGallery(items: CameraResult[], index: number) {
  resetVideoPlayer();
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  act(() => void navigation.push(<GalleryImageViewWrapper galleryItems={items} initialIndex={index} title="Upload Media" type="local" />));
  await waitFor(() => expect(screen.getByTestId('gallery-view')).toBeTruthy());
}

/**
 * The gallery divides the offset by the width in the same event, so 750 need not match the window:
 * index 3 gives 2250 / 750 = 3.
 */
function swipeTo(index: number) {
  const width = 750;
  fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * width, y: 0 }, layoutMeasurement: { width, height: 800 }, contentSize: { width: width * 5, height: 800 } },
  });
}

describe('media gallery', () => {
  test('opens on the given medium with its counter; a swipe moves the counter', async () => {
    await openGallery([photo(1), photo(2), photo(3), photo(4), photo(5)], 2);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 / 5');
    swipeTo(3);
    await settle();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('4 / 5');
  });

  test('a video waits for its player and does not play on its own; swiping away stops it, the next video replaces the player', async () => {
    await openGallery([clip(1), photo(2), clip(3)], 0);
    const first = videoFake.last!;
    expect(first.source).toBe('file:///clips/1.mp4');
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => first.finishLoading({ duration: 4 }));
    await settle();
    expect(first.log).not.toContain('play');
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(first.value.isPlaying).toBe(true);

    swipeTo(1);
    await settle();
    expect(first.value.isPlaying).toBe(false);
    swipeTo(2);
    // The photo page only paused the first player. Its release comes with the next video and is
    // put off by one animation frame, hence the wait.
    await waitFor(() => expect(first.released).toBe(true));
    expect(videoFake.last!.source).toBe('file:///clips/3.mp4');
  });

  test('an enlarged picture stops the pager from turning; back at its size the pager swipes again', async () => {
    await openGallery([photo(1), photo(2)], 0);
    const pager = () => screen.getByTestId('gallery-pager');
    expect(pager()).toHaveProp('scrollEnabled', true);
    // The id is the zoom view's `gallery-zoom` plus `-double-tap`. It is looked up on each call
    // because the gestures are rebuilt when the zoomed state flips. The first double tap scales to
    // 2.5, the second returns to 1.
    const doubleTap = () => act(() => fireGestureHandler(getByGestureTestId('gallery-zoom-double-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    doubleTap();
    expect(pager()).toHaveProp('scrollEnabled', false);
    doubleTap();
    expect(pager()).toHaveProp('scrollEnabled', true);
  });

  test('in full screen the close button leaves landscape and closes the gallery', async () => {
    await openGallery([clip(1)], 0);
    act(() => videoFake.last!.finishLoading());
    await settle();
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(orientationFake.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
    // This button runs the same path as the back arrow: full screen is switched off first, then
    // the route is popped, and unmounting releases the player.
    fireEvent.press(screen.getByTestId('video-fullscreen-close'));
    await settle();
    expect(orientationFake.allowed).toEqual(['portraitUp']);
    expect(screen.queryByTestId('gallery-view')).toBeNull();
    expect(videoFake.last!.released).toBe(true);
  });
});

describe('thumbnail tile', () => {
  // The first item is marked local yet shows the logo, because a missing thumbnail is tested
  // before `isLocal`.
  test.each([
    { name: 'no thumbnail shows the logo', item: new CameraResult({}), local: true, shown: 'thumbnail-placeholder' },
    { name: 'a local file', item: photo(1), local: true, shown: 'thumbnail-local' },
  ])('$name', async ({ item, local, shown }) => {
    const onTap = jest.fn();
    await mountApp(<ProRoute page={<GalleryItemThumbnail galleryExampleItem={item} isLocal={local} onTap={onTap} testID="tile" />} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
