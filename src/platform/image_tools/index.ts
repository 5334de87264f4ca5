// Fallback without an image codec: sizes are unknown and pictures pass through unchanged.
import type { ImageToolsFacility } from './types';

export * from './types';

export const imageTools: ImageToolsFacility = {
  readSize: async () => null,
  toJpeg: async (uri, options) => ({ uri, width: options?.width ?? 0, height: options?.height ?? 0 }),
};
