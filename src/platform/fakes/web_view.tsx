// Test stand-in for the embedded browser: renders a placeholder and lets the
// test end a load or post a message as the page would.
import { Text, View } from 'react-native';
import type { PlatformWebViewProps } from '../web_view/types';

export * from '../web_view/types';

let lastProps: PlatformWebViewProps | undefined;

export function PlatformWebView(props: PlatformWebViewProps) {
  lastProps = props;
  return (
    <View testID={props.testID ?? 'platform-web-view'}>
      <Text>{props.uri}</Text>
    </View>
  );
}

export const webViewFake = {
  get props(): PlatformWebViewProps | undefined {
    return lastProps;
  },
  /** Ends a load of `url` (default: the first address); null as a browser frame reports later pages. */
  finishLoad(url?: string | null): void {
    if (!lastProps) throw new Error('no web view rendered');
    lastProps.onLoadEnd?.(url === undefined ? lastProps.uri : url);
  },
  /** Whether the page was given the message bridge. */
  get hasBridge(): boolean {
    return lastProps?.onMessage !== undefined;
  },
  /** Posts as a page at `sender` would (default: the first address); nothing happens without the bridge. */
  postMessage(message: string | null, sender?: string | null): void {
    if (!lastProps) throw new Error('no web view rendered');
    lastProps.onMessage?.(message, sender === undefined ? lastProps.uri : sender);
  },
  /** Asks the navigation handler as the web view would before loading `url`. */
  shouldStartLoad(url: string): boolean {
    if (!lastProps) throw new Error('no web view rendered');
    return lastProps.onShouldStartLoad ? lastProps.onShouldStartLoad(url) : true;
  },
};

export function resetWebView(): void {
  lastProps = undefined;
}
