// Fallback: there is no gallery to save into.
import type { MediaLibraryFacility } from './types';

export * from './types';

export const mediaLibrary: MediaLibraryFacility = {
  saveImage: async () => {
    throw new Error('No photo gallery on this platform');
  },
};
