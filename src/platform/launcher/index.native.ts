import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { parseLaunchUrl, type LauncherFacility } from './types';

export * from './types';

const ios = Platform.OS === 'ios';

export const launcher: LauncherFacility = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url, options) {
    const parsed = parseLaunchUrl(url);
    if (!parsed) throw new Error('Cannot open ' + url);
    // iOS shows web pages in the in-app browser sheet; the rider closes it to come back.
    if (ios && parsed.isWeb && !options?.outside) {
      await WebBrowser.openBrowserAsync(parsed.url);
      return;
    }
    await Linking.openURL(parsed.url);
  },
  telScheme: ios ? 'tel://' : 'tel:',
  platform: ios ? 'ios' : 'android',
};
