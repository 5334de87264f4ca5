// Phones: expo-camera's preview with its built-in barcode reader, QR codes only.
import React from 'react';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import type { CameraPermission, QrScannerFacility, QrScannerViewProps } from './types';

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

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScannerView({ onCode, active, style, testID }: QrScannerViewProps) {
  const onScanned = React.useCallback((r: BarcodeScanningResult) => onCode(r.data), [onCode]);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      // No callback while paused: the camera then stops reporting codes.
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}
