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
  finishLoad(url?: string): void {
    if (!lastProps) throw new Error('no web view rendered');
    lastProps.onLoadEnd?.(url ?? lastProps.uri);
  },
  postMessage(message: string | null): void {
    if (!lastProps) throw new Error('no web view rendered');
    lastProps.onMessage?.(message);
  },
};

export function resetWebView(): void {
  lastProps = undefined;
}
