import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageToolsFacility } from './types';

export const expoImageTools: ImageToolsFacility = {
  async readSize(uri) {
    try {
      const image = await ImageManipulator.manipulate(uri).renderAsync();
      const size = { width: image.width, height: image.height };
      image.release();
      return size.width > 0 && size.height > 0 ? size : null;
    } catch {
      return null;
    }
  },

  async toJpeg(uri, options = {}) {
    const context = ImageManipulator.manipulate(uri);
    if (options.width !== undefined && options.height !== undefined) {
      context.resize({ width: options.width, height: options.height });
    }
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality ?? 1 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
      context.release();
    }
  },
};
