// The browser has no crop screen: take the centred square of the picture.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropperFacility } from './types';

export * from './types';

export const cropper: CropperFacility = {
  async cropSquare(uri, { size }) {
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    const edge = Math.min(source.width, source.height);
    const context = ImageManipulator.manipulate(source).crop({
      originX: Math.floor((source.width - edge) / 2),
      originY: Math.floor((source.height - edge) / 2),
      width: edge,
      height: edge,
    });
    if (size > 0 && size < edge) context.resize({ width: size, height: size });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return saved.uri;
    } finally {
      image.release();
      context.release();
      source.release();
    }
  },
};
