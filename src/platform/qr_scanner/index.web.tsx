// Browser: the camera stream from getUserMedia, its frames drawn on a canvas
// and decoded with jsQR (a download of its own, fetched with the camera).
import React from 'react';
import { View } from 'react-native';
import type { CameraPermission, QrScannerFacility, QrScannerViewProps } from './types';

export * from './types';

const hasMedia = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
const VIDEO = { video: { facingMode: 'environment' }, audio: false };
/** Frames decoded per second; decoding every animation frame only burns battery. */
const SCANS_PER_SECOND = 8;
/** Frames are scaled down to at most this width before decoding. */
const DECODE_WIDTH = 640;

let granted = false;

type Decoder = typeof import('jsqr').default;
let decoder: Promise<Decoder> | undefined;

function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then(
    (module) => module.default,
    (error: unknown) => {
      decoder = undefined;
      throw error;
    },
  );
  return decoder;
}

export const qrScanner: QrScannerFacility = {
  available: hasMedia(),
  async permission(): Promise<CameraPermission> {
    if (!hasMedia()) return 'denied';
    if (granted) return 'granted';
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'prompt' ? 'undetermined' : status.state;
    } catch {
      return 'undetermined';
    }
  },
  async requestPermission() {
    if (!hasMedia()) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(VIDEO);
      stream.getTracks().forEach((t) => t.stop());
      granted = true;
      return true;
    } catch {
      return false;
    }
  },
};

export function QrScannerView({ onCode, active, style, testID }: QrScannerViewProps) {
  const videoRef = React.useRef<HTMLVideoElement | null>(null);
  const onCodeRef = React.useRef(onCode);
  const activeRef = React.useRef(active);
  onCodeRef.current = onCode;
  activeRef.current = active;

  React.useEffect(() => {
    if (!hasMedia()) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');
    const g = canvas.getContext('2d', { willReadFrequently: true });

    let jsQR: Decoder | undefined;
    // Asked for again on the next frame after a failed download.
    const fetchDecoder = () =>
      loadDecoder().then(
        (loaded) => void (jsQR = loaded),
        (e: unknown) => console.log('QR decoder unavailable: ' + String(e)),
      );
    void fetchDecoder();

    const scan = () => {
      const video = videoRef.current;
      if (!jsQR) {
        if (!decoder) void fetchDecoder();
        return;
      }
      if (!activeRef.current || !video || !g || video.readyState < 2 || video.videoWidth === 0) return;
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = g.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (code && code.data !== '') onCodeRef.current(code.data);
    };

    navigator.mediaDevices
      .getUserMedia(VIDEO)
      .then((s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        granted = true;
        stream = s;
        const video = videoRef.current;
        if (video) {
          video.srcObject = s;
          void video.play().catch(() => undefined);
        }
        timer = setInterval(scan, 1000 / SCANS_PER_SECOND);
      })
      .catch((e: unknown) => console.log('camera unavailable: ' + String(e)));

    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View style={[{ backgroundColor: 'black', overflow: 'hidden' }, style]} testID={testID}>
      {React.createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'qr-scanner-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
