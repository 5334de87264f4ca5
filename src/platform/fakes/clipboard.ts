// Test clipboard: `clipboardFake.copied` lists what was copied; `failNext` makes the next copy reject.
import type { ClipboardFacility } from '../clipboard/types';

export * from '../clipboard/types';

export const clipboardFake = {
  copied: [] as string[],
  failNext: false,
};

export const clipboard: ClipboardFacility = {
  async setString(text) {
    if (clipboardFake.failNext) {
      clipboardFake.failNext = false;
      throw new Error('Clipboard unavailable');
    }
    clipboardFake.copied.push(text);
  },
};

export function resetClipboard(): void {
  clipboardFake.copied = [];
  clipboardFake.failNext = false;
}
