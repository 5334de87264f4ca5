// The in-app camera: live picture with zoom, tap to focus, four flash modes,
// photo or video mode, recording with pause and resume, and the switch between
// the first two cameras. Every capture goes through the preview before it is
// handed back.
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Slider from '@react-native-community/slider';
import { camera, CameraPreview, type CameraController, type CameraDescription, type CapturedFile, type FlashMode } from '../../platform/camera';
import { statusBar } from '../../platform/status_bar';
import { navigationBar } from '../../platform/navigation_bar';
import { launcher } from '../../platform/launcher';
import { CameraResult, CameraType } from '../../model/camera_result';
import { state as globals } from '../../state/globals';
import { addObserver, removeObserver, type AppLifecycleState, type LifecycleObserver } from '../lifecycle';
import * as navigation from '../navigation';
import { showConfirmation } from '../utils/dialogs';
import { AppText } from '../widgets/app_text';
import { CaptureRow, CloseButton, LoadingCover, ModeFlashRows, NoCamera } from './camera_controls';
import { PreviewScreen } from './preview_screen';
import { attempt, hasZoomRange, logError, photoTooLargeMessage } from './camera_rules';

export { photoTooLargeMessage } from './camera_rules';

/**
 * The first entry is opened on mount and the second is the switch's target; later entries are not
 * used. An empty list shows the no-camera screen.
 */
export interface CameraScreenProps {
  cameras: CameraDescription[];
}

/**
 * What the controls are drawn from. Whether a recording is paused is missing here because it is
 * read from the controller during render.
 */
interface CameraScreenState {
  initialized: boolean;
  /**
   * Tells which list entry is in use, true for the first and false for the second. It follows the
   * position in the list and does not look at the lens direction.
   */
  rear: boolean;
  videoMode: boolean;
  recording: boolean;
  minZoom: number;
  maxZoom: number;
  zoom: number;
  flashMode: FlashMode | undefined;
}

/**
 * Owns one camera controller at a time, and its asynchronous steps can finish after a switch, a
 * suspension or unmounting. Code that resumes after an await therefore checks `mounted`, and where
 * needed that `controller` is still the one it started with, before touching state. Opening,
 * switching and resuming all pass through onNewCameraSelected; finished captures pass through
 * review, which closes the screen once confirmed.
 */
export class CameraScreen extends React.Component<CameraScreenProps, CameraScreenState> implements LifecycleObserver {
  static override contextType = navigation.RouteIdContext;
  declare context: string | undefined;

  /**
   * Equal zoom limits count as no range, so no slider can appear before the camera has reported
   * real ones.
   */
  override state: CameraScreenState = { initialized: false, rear: true, videoMode: false, recording: false, minZoom: 1, maxZoom: 1, zoom: 1, flashMode: undefined };

  /**
   * Kept outside React state, so replacing it or a change within it needs forceUpdate to be drawn.
   * Undefined while no camera is held, also during a switch.
   */
  controller: CameraController | undefined;
  private unlisten: (() => void) | undefined;
  private mounted = false;
  /** The camera released when the app went to the background, opened again on resume. */
  private suspended: CameraDescription | undefined;
  /** A recording cut short by the app leaving the foreground, shown once the camera is back. */
  private interrupted: CapturedFile | undefined;
  /**
   * Blocks a second photo while a capture is being looked at.
   */
  private previewOpen = false;
  /**
   * Size of the live picture, used to turn a tap into a fraction. It starts at 1 by 1 so that a
   * tap before the first layout does not divide by zero.
   */
  private box = { width: 1, height: 1 };

  override componentDidMount(): void {
    // Must come before the camera is opened: with no previous controller, onNewCameraSelected
    // reaches its mounted check synchronously and would dispose the new controller at once.
    this.mounted = true;
    statusBar.hideSystemBars();
    navigationBar.hide();
    const first = this.props.cameras[0];
    if (first) void this.onNewCameraSelected(first);
    addObserver(this);
  }

  override componentWillUnmount(): void {
    // Cleared first, so that steps still waiting on the camera find it false and leave the state
    // alone.
    this.mounted = false;
    removeObserver(this);
    this.releaseController();
    // Nothing else brings the bars back, so the screens behind would stay without them.
    statusBar.showSystemBars();
    navigationBar.show();
  }

  /**
   * Detaches the controller before disposing it, so neither a render nor a notification can reach
   * one that is being torn down. Disposal is not awaited; a failure is only printed. Calling this
   * with no controller does nothing.
   */
  private releaseController(): void {
    const c = this.controller;
    this.controller = undefined;
    this.unlisten?.();
    this.unlisten = undefined;
    if (c) void c.dispose().catch((e: unknown) => logError('Error disposing camera: ', e));
  }

  didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    if (lifecycle === 'inactive' || lifecycle === 'paused') {
      const c = this.controller;
      // Without a ready camera there is nothing to free, and `suspended` keeps its value. When
      // 'paused' follows 'inactive' after the release, it returns here and the camera to reopen is
      // not forgotten.
      if (!c || !c.value.isInitialized) return;
      this.suspended = c.description;
      void this.suspend(c);
    } else if (lifecycle === 'resumed' && this.suspended) {
      const description = this.suspended;
      // Cleared before reopening, so a repeated 'resumed' does not open the camera again. The
      // interrupted video waits until opening has finished, whether or not it succeeded.
      this.suspended = undefined;
      void this.onNewCameraSelected(description).then(() => this.showInterrupted());
    }
  }

  /** Going to the background: keep what was recorded, then free the camera. */
  private async suspend(c: CameraController): Promise<void> {
    if (c.value.isRecordingVideo) {
      // A failed stop is printed and leaves `interrupted` unset; the camera is still freed below.
      await attempt('Error stopping video recording: ', async () => (this.interrupted = await c.stopVideoRecording()));
    }
    // The stop above may have taken a while. If another controller has taken over meanwhile, only
    // the old one is disposed and the new one stays in place.
    if (this.controller === c) this.releaseController();
    else void c.dispose().catch(() => undefined);
    if (this.mounted) this.setState({ recording: false, initialized: false });
  }

  /**
   * Takes the file and clears the field before showing it, so the same video is not offered again
   * at the next resume.
   */
  private async showInterrupted(): Promise<void> {
    const file = this.interrupted;
    this.interrupted = undefined;
    if (file && this.mounted) await this.review(file, CameraType.video);
  }

  resetCameraValues(): void {
    this.setState({ zoom: 1 });
  }

  /**
   * Replaces the current camera with the given one: dispose the old controller, attach the new
   * one, initialise it, then read its zoom range and flash mode. The LOADING cover is lifted by
   * the last setState. Camera errors on the way are printed, so callers can continue after
   * awaiting this.
   */
  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    const next = camera.createController(description, { resolutionPreset: 'high', enableAudio: true, pictureFormat: 'jpeg' });
    const previous = this.controller;
    if (previous) {
      // Cleared before the wait, so taps and buttons pressed meanwhile find no controller instead
      // of one being disposed.
      this.controller = undefined;
      this.unlisten?.();
      this.unlisten = undefined;
      await previous.dispose().catch((e: unknown) => logError('Error disposing camera: ', e));
    }
    // The screen may have closed during the wait. The new controller is not yet stored anywhere,
    // so it has to be disposed here.
    if (!this.mounted) {
      await next.dispose().catch(() => undefined);
      return;
    }
    this.resetCameraValues();
    this.controller = next;
    this.unlisten = next.addListener(() => {
      // A late notification from a replaced controller is ignored.
      if (this.mounted && this.controller === next) this.forceUpdate();
    });
    this.forceUpdate();
    try {
      await next.initialize();
      await next.lockCaptureOrientation();
      const maxZoom = await next.getMaxZoomLevel();
      const minZoom = await next.getMinZoomLevel();
      if (this.mounted && this.controller === next) this.setState({ maxZoom, minZoom, flashMode: next.value.flashMode });
    } catch (error) {
      logError('Error initializing camera: ', error);
    }
    // Asks the controller itself, outside the try. If initialising worked but reading the zoom
    // limits failed, the camera still opens, with the limits and flash mode already in state.
    if (this.mounted && this.controller === next) this.setState({ initialized: next.value.isInitialized });
  }

  onViewFinderTap(x: number, y: number, width: number, height: number): void {
    const c = this.controller;
    if (!c) return;
    // Positions become fractions of the picture: a tap at 75, 300 on a 300 by 400 view gives 0.25,
    // 0.75. Exposure and focus are then set independently, so one failing does not stop the other.
    const point = { x: x / width, y: y / height };
    void c.setExposurePoint(point).catch((e: unknown) => logError('Error setting exposure point: ', e));
    void c.setFocusPoint(point).catch((e: unknown) => logError('Error setting focus point: ', e));
  }

  /**
   * State is set first, so slider and label follow the finger without waiting for the camera. If
   * the camera refuses, the chosen value stays on display and the error is printed.
   */
  private setZoom(zoom: number): void {
    this.setState({ zoom });
    void this.controller?.setZoomLevel(zoom).catch((e: unknown) => logError('Error setting zoom: ', e));
  }

  private setFlash(mode: FlashMode): void {
    this.setState({ flashMode: mode });
    void this.controller?.setFlashMode(mode).catch((e: unknown) => logError('Error setting flash mode: ', e));
  }

  /** Shows the preview; a confirmed capture closes the camera with it. */
  private async review(file: CapturedFile, type: CameraType): Promise<void> {
    // Set before the push and cleared once the preview has answered. An answer other than true
    // leaves the camera open for another try.
    this.previewOpen = true;
    const answer = await navigation.push<boolean>(<PreviewScreen file={file} type={type} />);
    this.previewOpen = false;
    if (answer === true) this.close(new CameraResult({ file, type }));
  }

  async takePicture(): Promise<void> {
    const c = this.controller;
    // A quick second tap is ignored, both while the photo is being taken and while its preview is
    // open.
    if (!c || c.value.isTakingPicture || this.previewOpen) return;
    await attempt('Error occured while taking picture: ', async () => {
      const file = await c.takePicture();
      const length = await camera.fileLength(file);
      // Over the limit the photo is dropped and the camera stays open.
      if (length / 1_000_000 > globals.maxPhotoSizeMb) await showConfirmation(null, photoTooLargeMessage(length, globals.maxPhotoSizeMb));
      else await this.review(file, CameraType.photo);
    });
  }

  async startVideoRecording(): Promise<void> {
    const c = this.controller;
    if (!c || c.value.isRecordingVideo) return;
    await attempt('Error starting to record video: ', async () => {
      // The flag changes only after the camera has started, so a failed start leaves the capture
      // button as it was.
      await c.startVideoRecording();
      if (this.mounted) this.setState({ recording: true });
    });
  }

  async stopVideoRecording(): Promise<void> {
    const c = this.controller;
    if (!c || !c.value.isRecordingVideo) return;
    let file: CapturedFile;
    try {
      file = await c.stopVideoRecording();
    } catch (error) {
      logError('Error stopping video recording: ', error);
      // The stop failed, so the controller is asked whether it still records; the button then
      // shows what is really going on.
      if (this.mounted) this.setState({ recording: c.value.isRecordingVideo });
      return;
    }
    if (!this.mounted) return;
    this.setState({ recording: false });
    await this.review(file, CameraType.video);
  }

  /**
   * Pausing sets no state. The icon changes when the controller notifies its listener, which
   * redraws the screen and reads isRecordingPaused again. Resuming works the same way.
   */
  async pauseVideoRecording(): Promise<void> {
    const c = this.controller;
    if (c?.value.isRecordingVideo) await attempt('Error pausing video recording: ', () => c.pauseVideoRecording());
  }

  async resumeVideoRecording(): Promise<void> {
    const c = this.controller;
    if (c?.value.isRecordingVideo) await attempt('Error resuming video recording: ', () => c.resumeVideoRecording());
  }

  private switchCamera(): void {
    const { cameras } = this.props;
    const target = this.state.rear ? cameras[1] : cameras[0];
    // With one camera there is no second entry; leaving here keeps `rear` and the live picture
    // unchanged.
    if (!target) return;
    // Dropping `initialized` puts the LOADING cover up until the new camera is ready.
    this.setState((s) => ({ initialized: false, rear: !s.rear }));
    void this.onNewCameraSelected(target);
  }

  private onCapture(): void {
    if (!this.state.videoMode) void this.takePicture();
    else if (this.state.recording) void this.stopVideoRecording();
    else void this.startVideoRecording();
  }

  private onSecondary(): void {
    if (this.state.recording) {
      if (this.controller?.value.isRecordingPaused) void this.resumeVideoRecording();
      else void this.pauseVideoRecording();
    } else {
      this.switchCamera();
    }
  }

  close(result: CameraResult | null): void {
    // The route id from the context ties the pop to this screen's own route.
    void navigation.popRoute(result, this.context);
  }

  private captureRow(): React.ReactNode {
    return (
      <CaptureRow
        videoMode={this.state.videoMode}
        recording={this.state.recording}
        paused={this.controller?.value.isRecordingPaused ?? false}
        rear={this.state.rear}
        canSwitch={this.props.cameras.length >= 2}
        onCapture={() => this.onCapture()}
        onSecondary={() => this.onSecondary()}
      />
    );
  }

  /** The mode and flash rows. */
  bottomBody(): React.ReactNode {
    return (
      <ModeFlashRows
        videoMode={this.state.videoMode}
        recording={this.state.recording}
        flashMode={this.state.flashMode}
        onVideoMode={(videoMode) => this.setState({ videoMode })}
        onFlash={(mode) => this.setFlash(mode)}
      />
    );
  }

  override render(): React.ReactNode {
    const c = this.controller;
    const closeButton = <CloseButton onClose={() => this.close(null)} />;
    if (this.props.cameras.length === 0) return <NoCamera closeButton={closeButton} />;
    const width = Dimensions.get('window').width;
    // The ratio is used as height over width: a 390 wide window at 4 / 3 gives a picture 520 high.
    // The same 4 / 3 stands in while there is no controller.
    const ratio = c?.value.aspectRatio ?? 4 / 3;
    // Both are needed, since the controller can be detached before the state says so.
    const ready = this.state.initialized && !!c;
    // iOS draws the mode and flash rows over the live picture; elsewhere they scroll below it.
    const overPicture = launcher.platform === 'ios';
    // The preview is mounted as soon as a controller exists, under the cover until it is ready.
    // The spacer in the viewfinder ignores touches, so a tap there lands on the viewfinder itself
    // and its position is measured from the picture's corner, as onViewFinderTap expects.
    return (
      <SafeAreaView style={styles.root} testID="camera-screen">
        <View style={{ width, height: width * ratio }}>
          {c ? <CameraPreview controller={c} style={StyleSheet.absoluteFill} /> : null}
          {ready ? (
            <View
              testID="camera-viewfinder"
              style={StyleSheet.absoluteFill}
              onLayout={(e: LayoutChangeEvent) => (this.box = e.nativeEvent.layout)}
              onStartShouldSetResponder={() => true}
              onResponderRelease={(e: GestureResponderEvent) =>
                this.onViewFinderTap(e.nativeEvent.locationX, e.nativeEvent.locationY, this.box.width, this.box.height)
              }
            >
              {closeButton}
              <View style={styles.flex} pointerEvents="none" />
              <View style={styles.zoomRow}>
                {hasZoomRange(this.state.minZoom, this.state.maxZoom) ? (
                  <Slider
                    testID="camera-zoom"
                    accessibilityLabel="Zoom"
                    aria-valuemin={this.state.minZoom}
                    aria-valuemax={this.state.maxZoom}
                    aria-valuenow={this.state.zoom}
                    aria-valuetext={this.state.zoom.toFixed(1) + 'x'}
                    style={styles.flex}
                    minimumValue={this.state.minZoom}
                    maximumValue={this.state.maxZoom}
                    value={this.state.zoom}
                    minimumTrackTintColor="white"
                    maximumTrackTintColor="rgba(255,255,255,0.3)"
                    thumbTintColor="white"
                    onValueChange={(z: number) => this.setZoom(z)}
                  />
                ) : (
                  // A camera without a zoom range gets no slider (it would have no room to move).
                  <View style={styles.flex} />
                )}
                <View style={styles.zoomLabel}>
                  <AppText style={styles.zoomText} testID="camera-zoom-label">
                    {this.state.zoom.toFixed(1) + 'x'}
                  </AppText>
                </View>
              </View>
              {this.captureRow()}
              {overPicture ? this.bottomBody() : null}
            </View>
          ) : (
            <LoadingCover closeButton={closeButton} />
          )}
        </View>
        {ready && !overPicture ? (
          <ScrollView style={styles.flex} bounces>
            {this.bottomBody()}
          </ScrollView>
        ) : null}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  flex: { flex: 1 },
  zoomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  zoomLabel: { backgroundColor: 'rgba(0,0,0,0.87)', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  zoomText: { color: 'white' },
});
