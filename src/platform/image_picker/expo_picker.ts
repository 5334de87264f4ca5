import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePickerFacility, ImageSource, PickedImage, PickedMedia } from './types';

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

function kindOf(asset: ExpoImagePicker.ImagePickerAsset): 'image' | 'video' {
  if (asset.type === 'video' || asset.type === 'pairedVideo') return 'video';
  if (asset.type === 'image' || asset.type === 'livePhoto') return 'image';
  return asset.mimeType?.startsWith('video/') || asset.file?.type.startsWith('video/') ? 'video' : 'image';
}

// Photos and videos, several at once, in the order the rider chose them.
async function pickMedia(): Promise<PickedMedia[] | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    orderedSelection: true,
    selectionLimit: 0,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    kind: kindOf(asset),
    fileName: asset.fileName ?? asset.file?.name ?? null,
    mimeType: asset.mimeType ?? asset.file?.type ?? null,
    width: asset.width || undefined,
    height: asset.height || undefined,
    blob: asset.file,
  }));
}

export const expoImagePicker: ImagePickerFacility = { pickImage, pickMedia };
