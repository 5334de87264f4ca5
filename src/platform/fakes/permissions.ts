// Permissions for tests: set what the camera and photo requests answer; count settings visits.
import type { PermissionStatus, PermissionsFacility } from '../permissions/types';

export * from '../permissions/types';

const current: { camera: PermissionStatus; photos: PermissionStatus } = { camera: 'granted', photos: 'granted' };
/** What a request turns an undetermined permission into. */
const onRequest: { camera: boolean; photos: boolean } = { camera: true, photos: true };
export const permissionLog = { cameraRequests: 0, photosRequests: 0, settingsOpened: 0 };

function request(kind: 'camera' | 'photos'): boolean {
  if (current[kind] === 'undetermined') current[kind] = onRequest[kind] ? 'granted' : 'denied';
  return current[kind] === 'granted';
}

export const permissions: PermissionsFacility = {
  cameraStatus: async () => current.camera,
  async requestCamera() {
    permissionLog.cameraRequests += 1;
    return request('camera');
  },
  photosStatus: async () => current.photos,
  async requestPhotos() {
    permissionLog.photosRequests += 1;
    return request('photos');
  },
  async openAppSettings() {
    permissionLog.settingsOpened += 1;
  },
};

/** Presets a permission; `grantOnRequest` decides what asking an undetermined one gives. */
export function setPermission(kind: 'camera' | 'photos', status: PermissionStatus, grantOnRequest = true): void {
  current[kind] = status;
  onRequest[kind] = grantOnRequest;
}

export function resetPermissions(): void {
  current.camera = 'granted';
  current.photos = 'granted';
  onRequest.camera = true;
  onRequest.photos = true;
  permissionLog.cameraRequests = 0;
  permissionLog.photosRequests = 0;
  permissionLog.settingsOpened = 0;
}
