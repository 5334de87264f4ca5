// The browser asks for the camera and files itself when a file input opens,
// so the app treats both as granted; there is no settings page to open.
import type { PermissionsFacility } from './types';

export * from './types';

export const permissions: PermissionsFacility = {
  cameraStatus: async () => 'granted',
  requestCamera: async () => true,
  photosStatus: async () => 'granted',
  requestPhotos: async () => true,
  openAppSettings: async () => undefined,
};
