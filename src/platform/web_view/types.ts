import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The address loaded as the first request. */
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A page load ended; gets the address that was loaded. */
  onLoadEnd?: (url: string) => void;
  /** A message the page posted to the app. */
  onMessage?: (message: string | null) => void;
  /**
   * Asked before each navigation starts (the first request included); false
   * keeps the web view from loading it. A browser frame cannot see the
   * navigations inside it, so there it is asked for the first request only.
   */
  onShouldStartLoad?: (url: string) => boolean;
}
