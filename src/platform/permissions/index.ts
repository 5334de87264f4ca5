// Fallback: no camera or photo library here, so nothing is ever granted.
import type { PermissionsFacility } from './types';

export * from './types';

export const permissions: PermissionsFacility = {
  cameraStatus: async () => 'denied',
  requestCamera: async () => false,
  photosStatus: async () => 'denied',
  requestPhotos: async () => false,
  openAppSettings: async () => undefined,
};
