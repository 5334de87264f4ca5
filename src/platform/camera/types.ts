import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The four light settings of the capture screen. */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export type LensFacing = 'back' | 'front' | 'external';

/** One camera of the device, as the platform describes it. */
export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: LensFacing;
}

/** A captured file: a local URI, and in the browser the recorded Blob itself. */
export interface CapturedFile {
  uri: string;
  name?: string;
  blob?: Blob;
}

/** What a controller reports about itself; a new object on every change. */
export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  isRecordingVideo: boolean;
  isRecordingPaused: boolean;
  flashMode: FlashMode;
  /** Width / height of the picture as the sensor delivers it (landscape, > 1 on phones). */
  aspectRatio: number;
}

export const initialCameraValue: CameraValue = Object.freeze({
  isInitialized: false,
  isTakingPicture: false,
  isRecordingVideo: false,
  isRecordingPaused: false,
  flashMode: 'auto',
  aspectRatio: 4 / 3,
});

export type ResolutionPreset = 'low' | 'medium' | 'high';

/** The file format of photos. */
export type PictureFormat = 'jpeg' | 'heic';

export interface ControllerOptions {
  resolutionPreset: ResolutionPreset;
  enableAudio: boolean;
  /** Photos are written in this format (the browser writes JPEG whatever is asked). */
  pictureFormat: PictureFormat;
}

/** A normalised point in the live picture, 0..1 on both axes. */
export interface PicturePoint {
  x: number;
  y: number;
}

/**
 * One open camera. Every operation rejects on a camera error; the screen
 * prints the error and carries on.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Called after each change of `value`; answers the unsubscribe function. */
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  lockCaptureOrientation(): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusPoint(point: PicturePoint): Promise<void>;
  setExposurePoint(point: PicturePoint): Promise<void>;
  takePicture(): Promise<CapturedFile>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording and answers its file. */
  stopVideoRecording(): Promise<CapturedFile>;
  pauseVideoRecording(): Promise<void>;
  resumeVideoRecording(): Promise<void>;
  dispose(): Promise<void>;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export interface CameraFacility {
  /** The device's cameras in the platform's order; rejects when they cannot be read. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: ControllerOptions): CameraController;
  /** Length in bytes of a captured file. */
  fileLength(file: CapturedFile): Promise<number>;
}

export type CameraPreviewComponent = React.ComponentType<CameraPreviewProps>;

/** Listener bookkeeping shared by the adapters. */
export class ValueNotifier {
  private readonly listeners = new Set<() => void>();
  constructor(public value: CameraValue = initialCameraValue) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(changes: Partial<CameraValue>): void {
    this.value = { ...this.value, ...changes };
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The value and listener half of a controller, shared by the adapters. */
export abstract class NotifyingController {
  protected readonly notifier: ValueNotifier;

  constructor(initial?: CameraValue) {
    this.notifier = new ValueNotifier(initial);
  }

  get value(): CameraValue {
    return this.notifier.value;
  }

  addListener(listener: () => void): () => void {
    return this.notifier.addListener(listener);
  }

  /** The last report of a disposed controller: nothing open, nothing recording; then no more listeners. */
  protected reportClosed(): void {
    this.notifier.update({ isInitialized: false, isRecordingVideo: false, isRecordingPaused: false });
    this.notifier.clear();
  }
}
