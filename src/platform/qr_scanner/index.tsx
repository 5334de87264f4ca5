// Fallback: no camera here; the view stays dark and nothing is ever read.
import React from 'react';
import { View } from 'react-native';
import type { QrScannerFacility, QrScannerViewProps } from './types';

export * from './types';

export const qrScanner: QrScannerFacility = {
  available: false,
  permission: async () => 'denied',
  requestPermission: async () => false,
};

export function QrScannerView({ style, testID }: QrScannerViewProps) {
  return <View style={[{ backgroundColor: 'black' }, style]} testID={testID} />;
}
