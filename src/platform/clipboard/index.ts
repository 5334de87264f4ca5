// Fallback: there is no clipboard to write to.
import type { ClipboardFacility } from './types';

export * from './types';

export const clipboard: ClipboardFacility = {
  setString: async () => {
    throw new Error('Clipboard unavailable');
  },
};
