import { BackHandler } from 'react-native';
import type { BackButtonFacility } from './types';

export * from './types';

export const backButton: BackButtonFacility = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // Android only; iOS offers no way for an app to close itself.
  exitApp: () => BackHandler.exitApp(),
};
