// Phones: expo-camera's preview with its built-in barcode reader, every format it reads.
import React from 'react';
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { CODE_FORMATS, type CameraPermission, type CodeFormat, type QrScannerFacility, type QrScannerViewProps } from './types';

export * from './types';

function statusOf(r: { granted: boolean; status: string }): CameraPermission {
  if (r.granted) return 'granted';
  return r.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const qrScanner: QrScannerFacility = {
  available: true,
  permission: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
};

// Does not compile once the library reads a format the list lacks (or the list names one it does not read).
const sameFormats: [Exclude<BarcodeType, CodeFormat>, Exclude<CodeFormat, BarcodeType>] extends [never, never] ? true : never = true;
const EVERY_FORMAT = { barcodeTypes: sameFormats ? [...CODE_FORMATS] : [] };

export function QrScannerView({ onCode, active, style, testID }: QrScannerViewProps) {
  const onScanned = React.useCallback((r: BarcodeScanningResult) => onCode(r.data), [onCode]);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={EVERY_FORMAT}
      // No callback while paused: the camera then stops reporting codes.
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}
