// Camera for tests: a list of cameras, controllers that log what they were asked
// and answer files named after their camera; sizes of taken pictures are set per test.
import React from 'react';
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { View } from 'react-native';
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
} from '../camera/types';

export * from '../camera/types';

/** A small real file, so a captured medium can be uploaded. */
function capturedFile(name: string): CapturedFile {
  const path = join(tmpdir(), `kelvara-fake-camera-${process.pid}-${name}`);
  writeFileSync(path, Buffer.from(`captured ${name}`));
  return { uri: `file://${path}`, name };
}

export const BACK_CAMERA: CameraDescription = { id: 'back-0', name: 'Back camera', lensDirection: 'back' };
export const FRONT_CAMERA: CameraDescription = { id: 'front-1', name: 'Front camera', lensDirection: 'front' };

export class FakeCameraController extends NotifyingController implements CameraController {
  readonly log: string[] = [];
  disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly options: ControllerOptions,
  ) {
    super();
  }

  private act(op: string): void {
    this.log.push(op);
    if (cameraFake.failing.has(op)) throw new Error(`${op} failed`);
  }

  async initialize() {
    this.act('initialize');
    this.notifier.update({ isInitialized: true, flashMode: cameraFake.initialFlash, aspectRatio: 4 / 3 });
  }
  async lockCaptureOrientation() {
    this.act('lockCaptureOrientation');
  }
  async getMinZoomLevel() {
    return cameraFake.zoomRange[0];
  }
  async getMaxZoomLevel() {
    return cameraFake.zoomRange[1];
  }
  async setZoomLevel(zoom: number) {
    this.act(`zoom ${zoom}`);
  }
  async setFlashMode(mode: FlashMode) {
    this.act(`flash ${mode}`);
    this.notifier.update({ flashMode: mode });
  }
  async setFocusPoint(p: PicturePoint) {
    this.act(`focus ${p.x.toFixed(2)},${p.y.toFixed(2)}`);
  }
  async setExposurePoint(p: PicturePoint) {
    this.act(`exposure ${p.x.toFixed(2)},${p.y.toFixed(2)}`);
  }
  async takePicture(): Promise<CapturedFile> {
    this.act('takePicture');
    cameraFake.counter += 1;
    return capturedFile(`${this.description.id}-photo-${cameraFake.counter}.jpg`);
  }
  async startVideoRecording() {
    this.act('startVideoRecording');
    this.notifier.update({ isRecordingVideo: true, isRecordingPaused: false });
  }
  async stopVideoRecording(): Promise<CapturedFile> {
    this.act('stopVideoRecording');
    this.notifier.update({ isRecordingVideo: false, isRecordingPaused: false });
    cameraFake.counter += 1;
    return capturedFile(`${this.description.id}-video-${cameraFake.counter}.mp4`);
  }
  async pauseVideoRecording() {
    this.act('pauseVideoRecording');
    this.notifier.update({ isRecordingPaused: true });
  }
  async resumeVideoRecording() {
    this.act('resumeVideoRecording');
    this.notifier.update({ isRecordingPaused: false });
  }
  async dispose() {
    this.log.push('dispose');
    this.disposed = true;
    this.reportClosed();
  }
}

export const cameraFake = {
  cameras: [BACK_CAMERA, FRONT_CAMERA] as CameraDescription[] | Error,
  controllers: [] as FakeCameraController[],
  /** Operations that reject ("initialize", "takePicture", ...). */
  failing: new Set<string>(),
  /** Byte length of captured files by URI; others are 1000 bytes. */
  lengths: new Map<string, number>(),
  defaultLength: 1000,
  zoomRange: [1, 8] as [number, number],
  initialFlash: 'auto' as FlashMode,
  counter: 0,
  /** The last controller made. */
  get current(): FakeCameraController | undefined {
    return cameraFake.controllers[cameraFake.controllers.length - 1];
  },
};

export const camera: CameraFacility = {
  async availableCameras() {
    if (cameraFake.cameras instanceof Error) throw cameraFake.cameras;
    return [...cameraFake.cameras];
  },
  createController(description, options) {
    const c = new FakeCameraController(description, options);
    cameraFake.controllers.push(c);
    return c;
  },
  async fileLength(file) {
    return cameraFake.lengths.get(file.uri) ?? cameraFake.defaultLength;
  },
};

export function CameraPreview({ controller, style }: CameraPreviewProps) {
  return <View style={style} testID={`camera-preview-${controller.description.id}`} />;
}

export function resetCamera(): void {
  cameraFake.cameras = [BACK_CAMERA, FRONT_CAMERA];
  cameraFake.controllers = [];
  cameraFake.failing.clear();
  cameraFake.lengths.clear();
  cameraFake.defaultLength = 1000;
  cameraFake.zoomRange = [1, 8];
  cameraFake.initialFlash = 'auto';
  cameraFake.counter = 0;
}
