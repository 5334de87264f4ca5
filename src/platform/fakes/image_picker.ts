// Image picker for tests: queue what the next picks answer and see what was asked.
import type { ImagePickerFacility, ImageSource, PickedImage, PickedMedia } from '../image_picker/types';

export * from '../image_picker/types';

type Answer = PickedImage | 'cancel';

const queue: Answer[] = [];
export const pickCalls: (ImageSource | 'media')[] = [];
const mediaQueue: (PickedMedia[] | 'cancel')[] = [];

export const imagePicker: ImagePickerFacility = {
  async pickImage(source) {
    pickCalls.push(source);
    const next = queue.shift() ?? 'cancel';
    return next === 'cancel' ? null : next;
  },
  async pickMedia() {
    pickCalls.push('media');
    const next = mediaQueue.shift() ?? 'cancel';
    return next === 'cancel' ? null : next;
  },
};

/** The next gallery pick of photos and videos answers these files, or a cancel. */
export function answerNextMediaPick(answer: PickedMedia[] | 'cancel'): void {
  mediaQueue.push(answer);
}

/** The next pick answers this picture, or a cancel. Unqueued picks cancel. */
export function answerNextPick(answer: Answer): void {
  queue.push(answer);
}

export function resetImagePicker(): void {
  queue.length = 0;
  mediaQueue.length = 0;
  pickCalls.length = 0;
}
