import ImageCropPicker from 'react-native-image-crop-picker';
import type { CropperFacility } from './types';

export * from './types';

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';
}

export const cropper: CropperFacility = {
  async cropSquare(uri, { title, size }) {
    try {
      const image = await ImageCropPicker.openCropper({
        path: uri,
        mediaType: 'photo',
        width: size,
        height: size,
        freeStyleCropEnabled: false,
        cropperToolbarTitle: title,
        showCropGuidelines: false,
      });
      return image.path;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
