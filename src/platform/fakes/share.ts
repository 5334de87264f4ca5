// Test share sheet: `shareFake.sheet` says whether there is one (false: links
// are copied, as in a browser without Web Share); `dismissNext` closes the
// next sheet unchosen; `failNext` makes the next share reject.
import type { ShareFacility } from '../share/types';
import { clipboard } from './clipboard';

export * from '../share/types';

export const shareFake = {
  sheet: true,
  dismissNext: false,
  failNext: false,
  /** Links handed to the share sheet, in order. */
  shared: [] as string[],
};

export const share: ShareFacility = {
  async shareLink(url) {
    if (shareFake.failNext) {
      shareFake.failNext = false;
      throw new Error('Share unavailable');
    }
    if (!shareFake.sheet) {
      await clipboard.setString(url);
      return 'copied';
    }
    if (shareFake.dismissNext) {
      shareFake.dismissNext = false;
      return 'dismissed';
    }
    shareFake.shared.push(url);
    return 'shared';
  },
};

export function resetShare(): void {
  shareFake.sheet = true;
  shareFake.dismissNext = false;
  shareFake.failNext = false;
  shareFake.shared = [];
}
