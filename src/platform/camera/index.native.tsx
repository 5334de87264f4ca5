// Phone camera on react-native-vision-camera. The controller keeps the state the
// screen reads; the preview view mounts the library's Camera with a photo and a
// video output and hands them to its controller once the session has started.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import {
  Camera,
  VisionCamera,
  usePhotoOutput,
  useVideoOutput,
  type CameraDevice,
  type CameraPhotoOutput,
  type CameraRef,
  type CameraVideoOutput,
  type Recorder,
} from 'react-native-vision-camera';
import { files } from '../files';
import {
  NotifyingController,
  type CameraController,
  type CameraDescription,
  type CameraFacility,
  type CameraPreviewProps,
  type CapturedFile,
  type ControllerOptions,
  type FlashMode,
  type PicturePoint,
} from './types';

export * from './types';

const devices = new Map<string, CameraDevice>();

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

interface Attachment {
  camera: CameraRef;
  photo: CameraPhotoOutput;
  video: CameraVideoOutput;
}

class NativeCameraController extends NotifyingController implements CameraController {
  /** The preview mounts the session while this is true. */
  active = false;
  zoom = 1;
  size = { width: 1, height: 1 };
  private attachment: Attachment | null = null;
  private started: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private recorder: Recorder | null = null;
  private finished: Promise<string> | null = null;
  private readonly sessionListeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly options: ControllerOptions,
  ) {
    super();
  }

  get device(): CameraDevice | undefined {
    return devices.get(this.description.id);
  }

  subscribeSession = (listener: () => void): (() => void) => {
    this.sessionListeners.add(listener);
    return () => {
      this.sessionListeners.delete(listener);
    };
  };

  sessionSnapshot = (): string => `${this.active}:${this.zoom}:${this.value.flashMode}`;

  private changed(): void {
    this.sessionListeners.forEach((l) => l());
  }

  onStarted(attachment: Attachment): void {
    this.attachment = attachment;
    this.started?.resolve();
    this.started = null;
  }

  onError(error: Error): void {
    this.started?.reject(error);
    this.started = null;
  }

  async initialize(): Promise<void> {
    if (!this.device) throw new Error('unknown camera ' + this.description.id);
    if (this.options.enableAudio && VisionCamera.microphonePermissionStatus !== 'authorized') {
      await VisionCamera.requestMicrophonePermission().catch(() => false);
    }
    const ready = new Promise<void>((resolve, reject) => (this.started = { resolve, reject }));
    this.active = true;
    this.changed();
    await ready;
    this.notifier.update({ isInitialized: true, aspectRatio: 4 / 3 });
  }

  async lockCaptureOrientation(): Promise<void> {
    // The app runs in portrait and the outputs follow the interface orientation.
  }

  private get live() {
    const controller = this.attachment?.camera.controller;
    if (!controller) throw new Error('camera not initialised');
    return controller;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.live.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.live.maxZoom;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.zoom = zoom;
    await this.live.setZoom(zoom);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await this.live.setTorchMode(mode === 'torch' ? 'on' : 'off');
    this.notifier.update({ flashMode: mode });
    this.changed();
  }

  async setFocusPoint(point: PicturePoint): Promise<void> {
    await this.attachment?.camera.focusTo({ x: point.x * this.size.width, y: point.y * this.size.height });
  }

  async setExposurePoint(_point: PicturePoint): Promise<void> {
    // focusTo meters focus and exposure together.
  }

  async takePicture(): Promise<CapturedFile> {
    const photo = this.attachment?.photo;
    if (!photo) throw new Error('camera not initialised');
    this.notifier.update({ isTakingPicture: true });
    try {
      const mode = this.value.flashMode;
      const flashMode = mode === 'always' ? 'on' : mode === 'auto' ? 'auto' : 'off';
      const file = await photo.capturePhotoToFile({ flashMode }, {});
      return { uri: fileUri(file.filePath) };
    } finally {
      this.notifier.update({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    const video = this.attachment?.video;
    if (!video) throw new Error('camera not initialised');
    const recorder = await video.createRecorder({});
    let done: { resolve: (path: string) => void; reject: (e: Error) => void } | undefined;
    const finished = new Promise<string>((resolve, reject) => (done = { resolve, reject }));
    finished.catch(() => undefined);
    await recorder.startRecording(
      (path) => done?.resolve(path),
      (error) => done?.reject(error),
      () => this.notifier.update({ isRecordingPaused: true }),
      () => this.notifier.update({ isRecordingPaused: false }),
    );
    this.finished = finished;
    this.recorder = recorder;
    this.notifier.update({ isRecordingVideo: true, isRecordingPaused: false });
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    const recorder = this.recorder;
    const finished = this.finished;
    if (!recorder || !finished) throw new Error('not recording');
    try {
      await recorder.stopRecording();
      return { uri: fileUri(await finished) };
    } finally {
      this.recorder = null;
      this.finished = null;
      this.notifier.update({ isRecordingVideo: false, isRecordingPaused: false });
    }
  }

  async pauseVideoRecording(): Promise<void> {
    await this.recorder?.pauseRecording();
    this.notifier.update({ isRecordingPaused: true });
  }

  async resumeVideoRecording(): Promise<void> {
    await this.recorder?.resumeRecording();
    this.notifier.update({ isRecordingPaused: false });
  }

  async dispose(): Promise<void> {
    if (this.recorder) await this.recorder.stopRecording().catch(() => undefined);
    this.recorder = null;
    this.active = false;
    this.attachment = null;
    this.onError(new Error('camera closed'));
    this.changed();
    this.reportClosed();
  }
}

export const camera: CameraFacility = {
  async availableCameras() {
    const factory = await VisionCamera.createDeviceFactory();
    return factory.cameraDevices.map((d) => {
      devices.set(d.id, d);
      return { id: d.id, name: d.localizedName, lensDirection: d.position === 'front' ? 'front' : d.position === 'back' ? 'back' : 'external' };
    });
  },
  createController: (description, options) => new NativeCameraController(description, options),
  fileLength: (file) => files.length(file.uri),
};

export function CameraPreview({ controller, style }: CameraPreviewProps) {
  const native = controller as NativeCameraController;
  useSyncExternalStore(native.subscribeSession, native.sessionSnapshot);
  const photo = usePhotoOutput({ containerFormat: native.options.pictureFormat });
  const video = useVideoOutput({ enableAudio: native.options.enableAudio });
  const ref = useRef<CameraRef>(null);
  useEffect(() => () => native.onError(new Error('preview gone')), [native]);
  const device = native.device;
  if (!device || !native.active) return <View style={style} />;
  return (
    <View style={style} onLayout={(e) => (native.size = e.nativeEvent.layout)}>
      <Camera
        ref={ref}
        style={{ flex: 1 }}
        device={device}
        isActive={native.active}
        outputs={[photo, video]}
        zoom={native.zoom}
        torchMode={native.value.flashMode === 'torch' ? 'on' : 'off'}
        onStarted={() => {
          if (ref.current) native.onStarted({ camera: ref.current, photo, video });
        }}
        onError={(error) => {
          console.log('camera error: ' + String(error));
          native.onError(error);
        }}
      />
    </View>
  );
}
