// Browser: the address the app was opened at is its launch link
// ("https://<host>/event/125", ".../promo-code/CODE"); the app's root is none.
// Later links arrive as new page loads, so there is no stream.
import type { AppLinksFacility } from './types';

export * from './types';

export const appLinks: AppLinksFacility = {
  async getInitialLink() {
    if (typeof window === 'undefined') return null;
    const { pathname, href } = window.location;
    return pathname === '' || pathname === '/' ? null : href;
  },
  addListener: () => () => undefined,
};
