import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

/**
 * Every code format the phones' reader knows. Tickets carry QR codes, but a
 * ticket printed or re-issued with another symbology is read all the same.
 */
export const CODE_FORMATS = ['qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code39', 'code93', 'code128', 'codabar', 'itf14'] as const;
export type CodeFormat = (typeof CODE_FORMATS)[number];

export interface QrScannerViewProps {
  /** Called with the text of every code the back camera reads while `active`. */
  onCode: (code: string) => void;
  /** False pauses reading (the preview may stay). */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Camera access for reading ticket codes. Phones read every format of
 * `CODE_FORMATS`; the browser reads what its BarcodeDetector supports, and QR
 * codes alone (jsQR) where it has none.
 */
export interface QrScannerFacility {
  /** False where no camera can be used at all. */
  readonly available: boolean;
  permission(): Promise<CameraPermission>;
  /** Asks for the camera when not yet decided; answers whether it may be used. */
  requestPermission(): Promise<boolean>;
}

/** How the browser decodes frames: its BarcodeDetector with every format it supports, or jsQR (QR only). */
export type BrowserDecoder = { kind: 'detector'; formats: string[] } | { kind: 'jsqr' };

/** `supported`: what `BarcodeDetector.getSupportedFormats()` answered, or undefined without a detector. */
export function browserDecoder(supported: readonly string[] | undefined): BrowserDecoder {
  return supported && supported.length > 0 ? { kind: 'detector', formats: [...supported] } : { kind: 'jsqr' };
}
