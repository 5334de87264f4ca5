// Test fake: `mediaLibraryFake.fail` makes the next saves reject; `saved` lists saved addresses.
import type { MediaLibraryFacility } from '../media_library/types';

export * from '../media_library/types';

export const mediaLibraryFake = { saved: [] as string[], fail: false };

export const mediaLibrary: MediaLibraryFacility = {
  async saveImage(address) {
    if (mediaLibraryFake.fail) throw new Error('save failed');
    mediaLibraryFake.saved.push(address);
  },
};

export function resetMediaLibrary(): void {
  mediaLibraryFake.saved = [];
  mediaLibraryFake.fail = false;
}
