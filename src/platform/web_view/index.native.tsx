// Live adapter on react-native-webview. On Android the web view is a native
// view inside the app's own view tree, so it scrolls and layers with the screen.
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { PlatformWebViewProps } from './types';

export * from './types';

// Every navigation goes to `onShouldStartLoad`; the library's default list
// would hand other schemes to the system unchecked.
const EVERY_ORIGIN = ['*'];

export function PlatformWebView({ uri, testID, style, onLoadEnd, onMessage, onShouldStartLoad, autoplayMedia = false }: PlatformWebViewProps) {
  // Without onMessage the page gets no bridge at all.
  const handleMessage = onMessage
    ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data ?? null, event.nativeEvent.url ?? null)
    : undefined;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      mediaPlaybackRequiresUserAction={!autoplayMedia}
      allowsInlineMediaPlayback
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url ?? null)}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true)}
    />
  );
}
