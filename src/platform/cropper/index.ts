// Fallback without a crop screen: the picture is used as it is.
import type { CropperFacility } from './types';

export * from './types';

export const cropper: CropperFacility = {
  cropSquare: async (uri) => uri,
};
