import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The address loaded as the first request. */
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * A page load ended; gets the address that was loaded, or null when the
   * frame cannot tell (a browser frame after its first page).
   */
  onLoadEnd?: (url: string | null) => void;
  /**
   * A message a page posted to the app, with the posting page's address or
   * origin. Only when this is given does the page get the message bridge
   * (`window.ReactNativeWebView.postMessage` on phones; `window.parent.postMessage`
   * in the browser).
   */
  onMessage?: (message: string | null, sender: string | null) => void;
  /**
   * Asked before each navigation starts (the first request included); false
   * keeps the web view from loading it. A browser frame cannot see the
   * navigations inside it, so there it is asked for the first request only.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /** Media may start without a tap (an embed a screen wants playing); off by default. */
  autoplayMedia?: boolean;
}

/**
 * The sandbox of a browser frame: scripts, forms and pop-ups, never the
 * app's top window. A page from the app's own origin runs without its
 * origin, so it cannot read the app's storage; pages of other origins keep
 * theirs (a payment gateway needs its cookies) and stay cross-origin anyway.
 */
export function frameSandbox(frameOrigin: string | null, appOrigin: string | null): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  const foreign = frameOrigin !== null && appOrigin !== null && frameOrigin !== 'null' && frameOrigin !== appOrigin;
  return foreign ? `${base} allow-same-origin` : base;
}
