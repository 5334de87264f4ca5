// Live adapter on react-native-webview.
import { WebView } from 'react-native-webview';
import type { PlatformWebViewProps } from './types';

export * from './types';

export function PlatformWebView({ uri, testID, style, onLoadEnd, onMessage, onShouldStartLoad }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onMessage={(event) => onMessage?.(event.nativeEvent.data ?? null)}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true)}
    />
  );
}
