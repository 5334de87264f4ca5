import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { LauncherFacility } from './types';

export * from './types';

export const launcher: LauncherFacility = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  telScheme: Platform.OS === 'ios' ? 'tel://' : 'tel:',
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
};
