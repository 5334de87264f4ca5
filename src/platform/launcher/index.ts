// Fallback: nothing can be opened.
import type { LauncherFacility } from './types';

export * from './types';

export const launcher: LauncherFacility = {
  canOpen: async () => false,
  open: async (url) => {
    throw new Error('Cannot open ' + url);
  },
  telScheme: 'tel:',
  platform: 'other',
};
