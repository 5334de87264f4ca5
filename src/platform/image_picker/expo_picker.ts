import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerFacility, ImageSource, PickedImage } from './types';

// The picker is asked for one image and nothing else: no editing, size or quality options.
async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
  };
}

export const expoImagePicker: ImagePickerFacility = { pickImage };
