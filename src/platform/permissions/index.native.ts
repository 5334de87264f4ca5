import * as ExpoImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import type { PermissionStatus, PermissionsFacility } from './types';

export * from './types';

function statusOf(response: { granted: boolean; canAskAgain: boolean; status: string }): PermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const permissions: PermissionsFacility = {
  cameraStatus: async () => statusOf(await ExpoImagePicker.getCameraPermissionsAsync()),
  requestCamera: async () => (await ExpoImagePicker.requestCameraPermissionsAsync()).granted,
  photosStatus: async () => statusOf(await ExpoImagePicker.getMediaLibraryPermissionsAsync()),
  requestPhotos: async () => (await ExpoImagePicker.requestMediaLibraryPermissionsAsync()).granted,
  openAppSettings: () => Linking.openSettings(),
};
