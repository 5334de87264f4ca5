export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsFacility {
  cameraStatus(): Promise<PermissionStatus>;
  /** Asks for the camera when not yet decided; answers whether it is granted. */
  requestCamera(): Promise<boolean>;
  photosStatus(): Promise<PermissionStatus>;
  /** Asks for the photo library when not yet decided; answers whether it is granted. */
  requestPhotos(): Promise<boolean>;
  /** Opens this application's page in the system settings. */
  openAppSettings(): Promise<void>;
}
