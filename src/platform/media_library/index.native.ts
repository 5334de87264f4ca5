import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { isNetworkAddress, type MediaLibraryFacility } from './types';

export * from './types';

export const mediaLibrary: MediaLibraryFacility = {
  async saveImage(address) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('Photo library permission denied');
    let local = address;
    if (isNetworkAddress(address)) {
      const dir = new Directory(Paths.cache, 'saved_images');
      if (!dir.exists) dir.create({ intermediates: true });
      const file = await File.downloadFileAsync(address, dir, { idempotent: true });
      local = file.uri;
    }
    await MediaLibrary.saveToLibraryAsync(local);
  },
};
