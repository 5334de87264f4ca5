// Image tools for tests: pictures are plain records keyed by URI. Register a
// picture's size with `setImageSize`; every conversion is recorded in `toolCalls`.
import type { ImageFile, ImageSize, ImageToolsFacility, JpegOptions } from '../image_tools/types';

export * from '../image_tools/types';

const sizes = new Map<string, ImageSize>();
let counter = 0;

export const toolCalls: { op: 'readSize' | 'toJpeg'; uri: string; options?: JpegOptions; result?: string }[] = [];

export const imageTools: ImageToolsFacility = {
  async readSize(uri) {
    toolCalls.push({ op: 'readSize', uri });
    return sizes.get(uri) ?? null;
  },
  async toJpeg(uri, options) {
    counter += 1;
    const source = sizes.get(uri) ?? { width: 1, height: 1 };
    const size =
      options?.width !== undefined && options.height !== undefined
        ? { width: options.width, height: options.height }
        : source;
    const out = `file:///fake/jpeg-${counter}.jpg`;
    sizes.set(out, size);
    toolCalls.push({ op: 'toJpeg', uri, options, result: out });
    const file: ImageFile = { uri: out, ...size };
    return file;
  },
};

export function setImageSize(uri: string, size: ImageSize): void {
  sizes.set(uri, size);
}

export function fakeImageSize(uri: string): ImageSize | undefined {
  return sizes.get(uri);
}

export function resetImageTools(): void {
  sizes.clear();
  toolCalls.length = 0;
  counter = 0;
}
