/*
 * Drives the whole camera flow through its entry point, with fakes in place of the camera,
 * permissions, system bars, launcher and video player. A typical test changes a fake, opens the
 * camera on a mounted app, presses controls by testID, then checks the screen, the fake's log or
 * the result handed back. The fakes and the global state are shared by the tests, so the fakes are
 * reset before each one and settings must be made before the camera opens. Presses start
 * asynchronous work, which has to settle before the next check.
 */
import React from 'react';
import { AppState, View, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountApp, settle } from '../../test_support/shell';
import { ProRoute } from '../pro_base_state';
import { state } from '../../state/globals';
import { CameraType, type CameraResult } from '../../model/camera_result';
import { BACK_CAMERA, FRONT_CAMERA, cameraFake, resetCamera } from '../../platform/fakes/camera';
import { resetPermissions, setPermission } from '../../platform/fakes/permissions';
import { resetStatusBar, statusBarFake } from '../../platform/fakes/status_bar';
import { navigationBarFake, resetNavigationBar } from '../../platform/fakes/navigation_bar';
import { launcherFake, resetLauncher } from '../../platform/fakes/launcher';
import { resetVideoPlayer } from '../../platform/fakes/video_player';
import { CameraPlayer } from './camera_player';
import { photoTooLargeMessage } from './camera_screen';

beforeEach(() => {
  resetCamera();
  resetPermissions();
  resetStatusBar();
  resetNavigationBar();
  resetLauncher();
  resetVideoPlayer();
  // Spied without a replacement, so the app's real subscription still happens while the listener
  // is recorded for emitAppState.
  jest.spyOn(AppState, 'addEventListener');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Plays an app state change by calling the newest 'change' listener directly. It needs a mounted
 * app that has subscribed, as otherwise there is no recorded call to take. Running inside act lets
 * React apply the resulting updates before the function returns.
 */
function emitAppState(status: AppStateStatus): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change');
  act(() => (calls[calls.length - 1][1] as (s: AppStateStatus) => void)(status));
}

/**
 * Opens the camera and waits for the live picture. The pending result is wrapped in an object on
 * purpose: an async function that returned the promise itself would not resolve until the camera
 * had closed, and the test would hang at its first await.
 */
async function openCamera() {
  await mountApp(<ProRoute page={<View testID="opener" />} />);
  let result: Promise<CameraResult | null> = Promise.resolve(null);
  // The braces matter: returning the promise from the callback would turn this into an
  // asynchronous act waiting for the camera to close.
  act(() => {
    result = CameraPlayer.accessCamera(null);
  });
  await waitFor(() => expect(screen.getByTestId('camera-viewfinder')).toBeTruthy());
  return { result };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Looked up at each call, because the current controller changes when the camera is switched or
 * reopened.
 */
const log = () => cameraFake.current!.log;

describe('recording', () => {
  test('record, pause, resume and stop: the secondary button follows, and the confirmed video is handed back', async () => {
    const { result } = await openCamera();
    await press('camera-mode-video');
    await press('camera-capture');
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    expect(screen.getByTestId('camera-mode-image')).toBeDisabled();
    await press('camera-secondary');
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    await press('camera-secondary');
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    await press('camera-capture');
    // Filtering on the operation names leaves out set-up entries such as zoom and flash, so the
    // list proves both the order and that no recording call was made twice.
    expect(log().filter((op) => /Video|Recording/.test(op))).toEqual([
      'startVideoRecording',
      'pauseVideoRecording',
      'resumeVideoRecording',
      'stopVideoRecording',
    ]);
    await waitFor(() => expect(screen.getByTestId('preview-screen')).toBeTruthy());
    await press('preview-confirm');
    const captured = await result;
    expect(captured?.type).toBe(CameraType.video);
    expect(captured?.file?.uri).toMatch(/back-0-video-\d+\.mp4$/);
  });

  test('going to the background while recording keeps the recording, frees the camera and offers the video on return', async () => {
    const { result } = await openCamera();
    await press('camera-mode-video');
    await press('camera-capture');
    // Held here because resuming makes a second controller, after which the fake's current one is
    // no longer this.
    const first = cameraFake.current!;
    emitAppState('background');
    await settle();
    // Order is the point: the recording must be stopped before the controller is disposed, or
    // there would be no file to offer on return.
    expect(first.log.slice(-2)).toEqual(['stopVideoRecording', 'dispose']);
    expect(screen.getByTestId('camera-loading')).toBeTruthy();

    emitAppState('active');
    await waitFor(() => expect(screen.getByTestId('preview-screen')).toBeTruthy());
    // One controller from opening and one from resuming; a third would mean the camera was
    // reopened twice.
    expect(cameraFake.controllers).toHaveLength(2);
    expect(cameraFake.current!.description).toEqual(BACK_CAMERA);
    await press('preview-retake');
    // Back on a live camera, not recording.
    expect(screen.getByTestId('camera-viewfinder')).toBeTruthy();
    expect(screen.queryByTestId('icon-stop')).toBeNull();
    await press('camera-close');
    expect(await result).toBeNull();
  });

  test('a device with one camera has no switch, but pause still shows while recording', async () => {
    // With a single entry canSwitch is false, so the secondary button can appear only through
    // recording.
    cameraFake.cameras = [BACK_CAMERA];
    await openCamera();
    expect(screen.queryByTestId('camera-secondary')).toBeNull();
    await press('camera-mode-video');
    await press('camera-capture');
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
  });
});

describe('camera', () => {
  // The slider needs a maximum strictly above the minimum: 8 > 1 shows it, while 1 > 1 and 1 > 2
  // do not. The label with the current zoom is drawn in all three cases.
  test.each([
    ['a camera that zooms from 1 to 8 gets the slider, with its range and value', [1, 8] as [number, number], true],
    ['a camera without a zoom range gets none', [1, 1] as [number, number], false],
    ['a camera reporting a range upside down gets none', [2, 1] as [number, number], false],
  ])('%s', async (_what, range, shown) => {
    cameraFake.zoomRange = range;
    await openCamera();
    await settle();
    const slider = screen.queryByTestId('camera-zoom');
    if (!shown) {
      expect(slider).toBeNull();
      expect(screen.getByTestId('camera-zoom-label')).toHaveTextContent('1.0x');
      return;
    }
    expect(slider).not.toBeNull();
    expect(slider!.props).toMatchObject({ 'aria-valuemin': range[0], 'aria-valuemax': range[1], 'aria-valuenow': 1 });
    expect(slider!.props.accessibilityLabel).toBe('Zoom');
  });

  test('switching twice returns to the first camera, the zoom going back to 1.0 each time', async () => {
    await openCamera();
    // The icon names the camera a tap leads to, so the front icon means that the rear camera is in
    // use.
    expect(screen.getByTestId('icon-camera-front')).toBeTruthy();
    fireEvent(screen.getByTestId('camera-zoom'), 'valueChange', 3);
    expect(screen.getByTestId('camera-zoom-label')).toHaveTextContent('3.0x');
    await press('camera-secondary');
    await waitFor(() => expect(screen.getByTestId('camera-viewfinder')).toBeTruthy());
    expect(cameraFake.current!.description).toEqual(FRONT_CAMERA);
    // The first controller must be released by the switch, not merely replaced.
    expect(cameraFake.controllers[0].disposed).toBe(true);
    expect(screen.getByTestId('camera-zoom-label')).toHaveTextContent('1.0x');
    expect(screen.getByTestId('icon-camera-rear')).toBeTruthy();
    await press('camera-secondary');
    await waitFor(() => expect(screen.getByTestId('camera-viewfinder')).toBeTruthy());
    expect(cameraFake.current!.description).toEqual(BACK_CAMERA);
  });

  test('the flash button of the camera\'s own mode is lit once ready; a tap sets the mode', async () => {
    // Set before opening, since the screen copies the mode from the controller once, after it has
    // initialised.
    cameraFake.initialFlash = 'off';
    await openCamera();
    expect(screen.getByTestId('camera-flash-off')).toHaveProp('accessibilityState', { selected: true });
    await press('camera-flash-torch');
    expect(screen.getByTestId('camera-flash-torch')).toHaveProp('accessibilityState', { selected: true });
    expect(log()).toContain('flash torch');
  });

  test('a tap on the live picture sets focus and exposure at that point of the picture', async () => {
    await openCamera();
    const finder = screen.getByTestId('camera-viewfinder');
    // No real layout runs in the test, so the size is sent by hand; without it the screen would
    // divide by its starting 1 by 1 box. Here 75 / 300 gives 0.25 and 300 / 400 gives 0.75.
    fireEvent(finder, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(finder, 'responderRelease', { nativeEvent: { locationX: 75, locationY: 300 } });
    expect(log()).toEqual(expect.arrayContaining(['exposure 0.25,0.75', 'focus 0.25,0.75']));
  });

  test('the status and navigation bars hide while the camera shows and come back when it closes', async () => {
    const { result } = await openCamera();
    expect([statusBarFake.hidden, navigationBarFake.hidden]).toEqual([true, true]);
    await press('camera-close');
    expect(await result).toBeNull();
    expect([statusBarFake.hidden, navigationBarFake.hidden]).toEqual([false, false]);
    // The exact list shows that the bar was hidden once and shown once, with no repeats in
    // between.
    expect(navigationBarFake.log).toEqual(['hide', 'show']);
    expect(cameraFake.current!.disposed).toBe(true);
  });

  test('every controller is made for high resolution, with sound, writing JPEG photos', async () => {
    await openCamera();
    // The switch makes a second controller, so the options are checked for a replacement as well
    // as for the first.
    await press('camera-secondary');
    await waitFor(() => expect(screen.getByTestId('camera-viewfinder')).toBeTruthy());
    expect(cameraFake.controllers.map((c) => c.options)).toEqual([
      { resolutionPreset: 'high', enableAudio: true, pictureFormat: 'jpeg' },
      { resolutionPreset: 'high', enableAudio: true, pictureFormat: 'jpeg' },
    ]);
  });

  test.each([
    { platform: 'ios' as const, overPicture: true },
    { platform: 'android' as const, overPicture: false },
  ])('on $platform the mode and flash rows are over the live picture: $overPicture', async ({ platform, overPicture }) => {
    launcherFake.platform = platform;
    await openCamera();
    // Searching inside the viewfinder tells the two layouts apart; the rows exist on both
    // platforms but have a different parent.
    const inFinder = within(screen.getByTestId('camera-viewfinder')).queryByTestId('camera-mode-rows');
    expect(inFinder !== null).toBe(overPicture);
    expect(screen.getByTestId('camera-mode-rows')).toBeTruthy();
  });

  test('the zoom slider is named and tells its range and value', async () => {
    await openCamera();
    fireEvent(screen.getByTestId('camera-zoom'), 'valueChange', 2);
    const slider = screen.getByTestId('camera-zoom');
    expect(slider).toHaveProp('accessibilityLabel', 'Zoom');
    expect([slider.props['aria-valuenow'], slider.props['aria-valuetext']]).toEqual([2, '2.0x']);
    expect(slider.props['aria-valuemax']).toBeGreaterThanOrEqual(slider.props['aria-valuemin']);
  });

  test('a refused permission opens no camera and answers nothing', async () => {
    setPermission('camera', 'denied');
    await mountApp(<ProRoute page={<View testID="opener" />} />);
    // Awaited directly, as a refusal returns before any screen is pushed and nobody needs to close
    // it.
    expect(await CameraPlayer.accessCamera(null)).toBeNull();
    expect(cameraFake.controllers).toHaveLength(0);
  });

  // The two sizes sit on either side of the limit: 10,000,000 / 1,000,000 is exactly 10 and
  // passes, 10.000001 is above it and is refused. A megabyte here is a million bytes, not
  // 1,048,576.
  test.each([
    { bytes: 10_000_000, accepted: true },
    { bytes: 10_000_001, accepted: false },
  ])('a photo of $bytes bytes with a limit of 10 MB: accepted $accepted', async ({ bytes, accepted }) => {
    state.maxPhotoSizeMb = 10;
    cameraFake.defaultLength = bytes;
    const { result } = await openCamera();
    await press('camera-capture');
    if (accepted) {
      await waitFor(() => expect(screen.getByTestId('preview-photo')).toBeTruthy());
      await press('preview-confirm');
      expect((await result)?.type).toBe(CameraType.photo);
    } else {
      await waitFor(() => expect(screen.getByText(photoTooLargeMessage(bytes, 10))).toBeTruthy());
      // 12,345,678 bytes is 12.345678 MB, which two decimals round to 12.35.
      expect(photoTooLargeMessage(12_345_678, 10)).toBe('The current file size is 12.35MB which exceeded the maximum file size of 10MB');
      await press('dialog-positive');
      expect(screen.getByTestId('camera-viewfinder')).toBeTruthy();
    }
  });
});
