// Browser: web addresses open in a new tab; mail, telephone and map links go
// to the browser, which hands them to their application. Only checked
// addresses are used: a server-given "javascript:" must never reach the page.
import { isLaunchableUrl, parseLaunchUrl, type LauncherFacility } from './types';

export * from './types';

export const launcher: LauncherFacility = {
  canOpen: async (url) => isLaunchableUrl(url),
  async open(url) {
    const parsed = parseLaunchUrl(url);
    if (!parsed || typeof window === 'undefined') throw new Error('Cannot open ' + url);
    if (parsed.isWeb) window.open(parsed.url, '_blank', 'noopener,noreferrer');
    else window.location.assign(parsed.url);
  },
  telScheme: 'tel:',
  platform: 'web',
};
