import * as Linking from 'expo-linking';
import type { AppLinksFacility } from './types';

export * from './types';

export const appLinks: AppLinksFacility = {
  getInitialLink: () => Linking.getInitialURL(),
  addListener(listener, onError) {
    const sub = Linking.addEventListener('url', ({ url }) => {
      try {
        listener(url);
      } catch (error) {
        onError?.(error);
      }
    });
    return () => sub.remove();
  },
};
