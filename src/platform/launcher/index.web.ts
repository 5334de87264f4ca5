// Browser: web addresses open in a new tab; other schemes go to the browser,
// which hands them to their application.
import type { LauncherFacility } from './types';

export * from './types';

export const launcher: LauncherFacility = {
  canOpen: async (url) => /^[a-z][a-z0-9+.-]*:/i.test(url),
  async open(url) {
    if (typeof window === 'undefined') throw new Error('Cannot open ' + url);
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  },
  telScheme: 'tel:',
  platform: 'web',
};
