// Fallback: no camera on this platform, so the list is empty and nothing opens.
import React from 'react';
import { View } from 'react-native';
import type { CameraFacility, CameraPreviewProps } from './types';

export * from './types';

export const camera: CameraFacility = {
  availableCameras: async () => [],
  createController: () => {
    throw new Error('camera unavailable');
  },
  fileLength: async () => 0,
};

export function CameraPreview({ style }: CameraPreviewProps) {
  return <View style={style} />;
}
