// Browser camera: getUserMedia for the live picture, a canvas for photos and
// MediaRecorder (which pauses and resumes) for videos.
import React, { useEffect, useRef } from 'react';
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
} from './types';

export * from './types';

interface TrackCapabilities {
  zoom?: { min: number; max: number };
  torch?: boolean;
}

function lensOf(label: string): CameraDescription['lensDirection'] {
  return /front|user|face/i.test(label) ? 'front' : 'back';
}

async function listVideoInputs(): Promise<MediaDeviceInfo[]> {
  const all = await navigator.mediaDevices.enumerateDevices();
  return all.filter((d) => d.kind === 'videoinput');
}

// MP4 first: its files carry their duration, which MediaRecorder's WebM files lack.
const RECORDER_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

function recorderType(): string | undefined {
  return RECORDER_TYPES.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t));
}

function stamp(): string {
  return new Date().toISOString().replace(/[-:.TZ]/g, '').slice(0, 14);
}

export class WebCameraController extends NotifyingController implements CameraController {
  stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private disposed = false;
  private readonly streamListeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly options: ControllerOptions,
  ) {
    super({
      isInitialized: false,
      isTakingPicture: false,
      isRecordingVideo: false,
      isRecordingPaused: false,
      flashMode: 'off',
      aspectRatio: 4 / 3,
    });
  }

  /** The preview redraws when the stream arrives. */
  onStream(listener: () => void): () => void {
    this.streamListeners.add(listener);
    return () => {
      this.streamListeners.delete(listener);
    };
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private capabilities(): TrackCapabilities {
    const track = this.track as { getCapabilities?: () => unknown } | undefined;
    try {
      return (track?.getCapabilities?.() ?? {}) as TrackCapabilities;
    } catch {
      return {};
    }
  }

  async initialize(): Promise<void> {
    const height = this.options.resolutionPreset === 'high' ? 720 : this.options.resolutionPreset === 'medium' ? 480 : 240;
    const video: MediaTrackConstraints = { height: { ideal: height } };
    if (this.description.id) video.deviceId = { exact: this.description.id };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.options.enableAudio });
    } catch (error) {
      // Without a microphone the camera still takes pictures and silent videos.
      if (!this.options.enableAudio) throw error;
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    }
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      throw new Error('camera closed while opening');
    }
    this.stream = stream;
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.srcObject = stream;
    await element.play().catch(() => undefined);
    this.video = element;
    const settings = this.track?.getSettings() ?? {};
    const w = settings.width ?? element.videoWidth;
    const h = settings.height ?? element.videoHeight;
    const ratio = w && h ? Math.max(w, h) / Math.min(w, h) : 4 / 3;
    this.streamListeners.forEach((l) => l());
    this.notifier.update({ isInitialized: true, aspectRatio: ratio });
  }

  async lockCaptureOrientation(): Promise<void> {}

  async getMinZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (!this.capabilities().zoom) return;
    await this.track?.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    if (this.capabilities().torch) {
      await this.track?.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
    }
    this.notifier.update({ flashMode: mode });
  }

  async setFocusPoint(point: PicturePoint): Promise<void> {
    await this.pointOfInterest(point);
  }

  async setExposurePoint(point: PicturePoint): Promise<void> {
    await this.pointOfInterest(point);
  }

  private async pointOfInterest(point: PicturePoint): Promise<void> {
    const caps = this.capabilities() as TrackCapabilities & { pointsOfInterest?: unknown };
    if (!caps.pointsOfInterest) return;
    await this.track?.applyConstraints({ advanced: [{ pointsOfInterest: [point] } as MediaTrackConstraintSet] });
  }

  async takePicture(): Promise<CapturedFile> {
    const video = this.video;
    if (!video || !this.stream) throw new Error('camera not initialised');
    this.notifier.update({ isTakingPicture: true });
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 640;
      canvas.height = video.videoHeight || 480;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no canvas');
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture not encoded'))), 'image/jpeg', 0.92),
      );
      const name = `IMG_${stamp()}.jpg`;
      const file = typeof File === 'undefined' ? blob : new File([blob], name, { type: 'image/jpeg' });
      return { uri: URL.createObjectURL(file), name, blob: file };
    } finally {
      this.notifier.update({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    if (!this.stream) throw new Error('camera not initialised');
    const mimeType = recorderType();
    const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.start(250);
    this.recorder = recorder;
    this.notifier.update({ isRecordingVideo: true, isRecordingPaused: false });
  }

  async stopVideoRecording(): Promise<CapturedFile> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('not recording');
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.stop();
    await stopped;
    this.recorder = null;
    this.notifier.update({ isRecordingVideo: false, isRecordingPaused: false });
    const type = recorder.mimeType || 'video/webm';
    const ext = type.includes('mp4') ? 'mp4' : 'webm';
    const name = `VID_${stamp()}.${ext}`;
    const blob = new Blob(this.chunks, { type });
    const file = typeof File === 'undefined' ? blob : new File([blob], name, { type });
    this.chunks = [];
    return { uri: URL.createObjectURL(file), name, blob: file };
  }

  async pauseVideoRecording(): Promise<void> {
    if (this.recorder?.state !== 'recording') return;
    this.recorder.pause();
    this.notifier.update({ isRecordingPaused: true });
  }

  async resumeVideoRecording(): Promise<void> {
    if (this.recorder?.state !== 'paused') return;
    this.recorder.resume();
    this.notifier.update({ isRecordingPaused: false });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
    this.streamListeners.forEach((l) => l());
    this.reportClosed();
  }
}

export const camera: CameraFacility = {
  async availableCameras() {
    if (!navigator.mediaDevices?.getUserMedia) return [];
    let inputs = await listVideoInputs();
    if (inputs.some((d) => !d.deviceId)) {
      // Device ids stay hidden until the page has used the camera once.
      const probe = await navigator.mediaDevices.getUserMedia({ video: true });
      probe.getTracks().forEach((t) => t.stop());
      inputs = await listVideoInputs();
    }
    return inputs.map((d, i) => ({ id: d.deviceId, name: d.label || `Camera ${i + 1}`, lensDirection: lensOf(d.label) }));
  },
  createController: (description, options) => new WebCameraController(description, options),
  async fileLength(file) {
    if (file.blob) return file.blob.size;
    return (await (await fetch(file.uri)).blob()).size;
  },
};

/** The live picture: a muted video element playing the controller's stream. */
export function CameraPreview({ controller, style }: CameraPreviewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const web = controller as WebCameraController;
    const attach = () => {
      const el = ref.current;
      if (!el) return;
      if (el.srcObject !== web.stream) {
        el.srcObject = web.stream;
        if (web.stream) void el.play().catch(() => undefined);
      }
    };
    attach();
    return web.onStream(attach);
  }, [controller]);
  return (
    <View style={style} testID="camera-preview">
      {React.createElement('video', {
        ref,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}
