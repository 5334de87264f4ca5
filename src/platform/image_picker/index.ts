// Fallback: no camera or gallery on this platform, so every pick ends as cancelled.
import type { ImagePickerFacility } from './types';

export * from './types';

export const imagePicker: ImagePickerFacility = {
  pickImage: async () => null,
  pickMedia: async () => null,
};
