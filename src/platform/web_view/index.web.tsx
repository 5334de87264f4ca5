// Browser: an iframe. Its load events and posted messages feed the same
// handlers as on phones; navigations inside a frame cannot be intercepted.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from './types';

export * from './types';

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    // Readable only for same-origin pages.
    return frame?.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

export function PlatformWebView({ uri, testID, style, onLoadEnd, onMessage, onShouldStartLoad }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const allowed = onShouldStartLoad ? onShouldStartLoad(uri) : true;
  return (
    <View style={[{ flex: 1 }, style]}>
      {allowed ? (
        <iframe
          ref={frame}
          data-testid={testID}
          src={uri}
          title={uri}
          allow="autoplay"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => onLoadEnd?.(frameAddress(frame.current, uri))}
        />
      ) : null}
    </View>
  );
}
