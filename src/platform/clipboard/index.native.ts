import * as Clipboard from 'expo-clipboard';
import type { ClipboardFacility } from './types';

export * from './types';

export const clipboard: ClipboardFacility = {
  async setString(text) {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('Clipboard refused the text');
  },
};
