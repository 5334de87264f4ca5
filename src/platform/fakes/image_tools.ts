// Image tools for tests: pictures are plain records keyed by URI. Register a
// picture's size with `setImageSize`; every conversion is recorded in `toolCalls`.
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { ImageFile, ImageSize, ImageToolsFacility, JpegOptions } from '../image_tools/types';

export * from '../image_tools/types';

const sizes = new Map<string, ImageSize>();
let counter = 0;

export const toolCalls: { op: 'readSize' | 'toJpeg'; uri: string; options?: JpegOptions; result?: string }[] = [];
/** Source URIs whose conversion rejects. */
export const failingImages = new Set<string>();

export const imageTools: ImageToolsFacility = {
  async readSize(uri) {
    toolCalls.push({ op: 'readSize', uri });
    return sizes.get(uri) ?? null;
  },
  async toJpeg(uri, options) {
    if (failingImages.has(uri)) {
      toolCalls.push({ op: 'toJpeg', uri, options });
      throw new Error('cannot decode ' + uri);
    }
    counter += 1;
    const source = sizes.get(uri) ?? { width: 1, height: 1 };
    const size =
      options?.width !== undefined && options.height !== undefined
        ? { width: options.width, height: options.height }
        : source;
    // A small real file, so uploads of converted pictures carry bytes.
    const path = join(tmpdir(), `kelvara-fake-jpeg-${process.pid}-${counter}.jpg`);
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, counter & 0xff, 0xff, 0xd9]));
    const out = `file://${path}`;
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
  failingImages.clear();
  counter = 0;
}
