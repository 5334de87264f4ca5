// Fallback: no share sheet; the link goes to the clipboard where there is one.
import { clipboard } from '../clipboard';
import type { ShareFacility } from './types';

export * from './types';

export const share: ShareFacility = {
  async shareLink(url) {
    await clipboard.setString(url);
    return 'copied';
  },
};
