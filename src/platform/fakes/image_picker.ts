// Image picker for tests: queue what the next picks answer and see what was asked.
import type { ImagePickerFacility, ImageSource, PickedImage } from '../image_picker/types';

export * from '../image_picker/types';

type Answer = PickedImage | 'cancel';

const queue: Answer[] = [];
export const pickCalls: ImageSource[] = [];

export const imagePicker: ImagePickerFacility = {
  async pickImage(source) {
    pickCalls.push(source);
    const next = queue.shift() ?? 'cancel';
    return next === 'cancel' ? null : next;
  },
};

/** The next pick answers this picture, or a cancel. Unqueued picks cancel. */
export function answerNextPick(answer: Answer): void {
  queue.push(answer);
}

export function resetImagePicker(): void {
  queue.length = 0;
  pickCalls.length = 0;
}
