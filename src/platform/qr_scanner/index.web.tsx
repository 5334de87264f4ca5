// Browser: the camera stream from getUserMedia, its frames drawn on a canvas
// and decoded by the browser's BarcodeDetector with every format it supports
// (Chrome on Android and macOS, for instance); without one, by jsQR, which
// reads QR codes only (a download of its own, fetched with the camera).
import React from 'react';
import { View } from 'react-native';
import { browserDecoder, type CameraPermission, type QrScannerFacility, type QrScannerViewProps } from './types';

export * from './types';

const hasMedia = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
const VIDEO = { video: { facingMode: 'environment' }, audio: false };
/** Frames decoded per second; decoding every animation frame only burns battery. */
const SCANS_PER_SECOND = 8;
/** Frames are scaled down to at most this width before decoding. */
const DECODE_WIDTH = 640;

let granted = false;

interface DetectorLike {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** Reads the frame on the canvas: the code's text, or null. */
type Decode = (canvas: HTMLCanvasElement, g: CanvasRenderingContext2D) => Promise<string | null>;

let decoder: Promise<Decode> | undefined;

/** The browser's own detector with all its formats where it has one, else jsQR (downloaded on first use). */
async function makeDecoder(): Promise<Decode> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const supported = Detector ? await Detector.getSupportedFormats().catch(() => undefined) : undefined;
  const plan = browserDecoder(supported);
  if (plan.kind === 'detector' && Detector) {
    const detector = new Detector({ formats: plan.formats });
    return async (canvas) => {
      const found = await detector.detect(canvas).catch(() => []);
      return found.find((f) => f.rawValue !== '')?.rawValue ?? null;
    };
  }
  const jsQR = (await import('jsqr')).default;
  return async (canvas, g) => {
    const frame = g.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    return code && code.data !== '' ? code.data : null;
  };
}

function loadDecoder(): Promise<Decode> {
  decoder ??= makeDecoder().catch((error: unknown) => {
    decoder = undefined;
    throw error;
  });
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

    let decode: Decode | undefined;
    // Asked for again on the next frame after a failed download.
    const fetchDecoder = () =>
      loadDecoder().then(
        (loaded) => void (decode = loaded),
        (e: unknown) => console.log('QR decoder unavailable: ' + String(e)),
      );
    void fetchDecoder();
    // One frame at a time: the detector answers asynchronously.
    let decoding = false;

    const scan = () => {
      const video = videoRef.current;
      if (!decode) {
        if (!decoder) void fetchDecoder();
        return;
      }
      if (decoding || !activeRef.current || !video || !g || video.readyState < 2 || video.videoWidth === 0) return;
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      g.drawImage(video, 0, 0, canvas.width, canvas.height);
      decoding = true;
      void decode(canvas, g)
        .then((code) => {
          if (code !== null && !stopped && activeRef.current) onCodeRef.current(code);
        })
        .finally(() => {
          decoding = false;
        });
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
