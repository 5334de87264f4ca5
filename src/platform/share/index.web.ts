// Browser: the Web Share API where the browser has it (phones, some desktops),
// else the link is copied to the clipboard.
import { clipboard } from '../clipboard';
import type { ShareFacility } from './types';

export * from './types';

interface WebShareNavigator {
  share?: (data: { url: string; title?: string }) => Promise<void>;
  canShare?: (data: { url: string; title?: string }) => boolean;
}

export const share: ShareFacility = {
  async shareLink(url, title) {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    const data = title ? { url, title } : { url };
    if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed in this frame): copy instead.
      }
    }
    await clipboard.setString(url);
    return 'copied';
  },
};
