// Phones: the system share sheet (React Native's Share).
import { Share } from 'react-native';
import type { ShareFacility } from './types';

export * from './types';

export const share: ShareFacility = {
  async shareLink(url, title) {
    const result = await Share.share(title ? { message: url, title } : { message: url });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
