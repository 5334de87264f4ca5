// Crop screen for tests: queue 'crop' or 'cancel' for the next crops (unqueued crops succeed).
// A crop writes a small real file, so an upload of it carries bytes.
import { writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { pathToFileURL } from 'url';
import type { CropperFacility, SquareCropOptions } from '../cropper/types';

export * from '../cropper/types';

const queue: ('crop' | 'cancel')[] = [];
let counter = 0;
export const cropCalls: { uri: string; options: SquareCropOptions; result: string | null }[] = [];

export const cropper: CropperFacility = {
  async cropSquare(uri, options) {
    const next = queue.shift() ?? 'crop';
    counter += 1;
    let result: string | null = null;
    if (next === 'crop') {
      const path = join(tmpdir(), `kelvara-fake-cropped-${process.pid}-${counter}.jpg`);
      writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, counter & 0xff, 0xff, 0xd9]));
      result = pathToFileURL(path).href;
    }
    cropCalls.push({ uri, options, result });
    return result;
  },
};

export function answerNextCrop(answer: 'crop' | 'cancel'): void {
  queue.push(answer);
}

export function resetCropper(): void {
  queue.length = 0;
  cropCalls.length = 0;
  counter = 0;
}
