// Browser: a sandboxed iframe. Its load events and posted messages feed the
// same handlers as on phones; navigations inside a frame cannot be intercepted,
// and a cross-origin frame's address cannot be read after its first page.
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { frameSandbox, type PlatformWebViewProps } from './types';

export * from './types';

function originOf(uri: string): string | null {
  try {
    return new URL(uri, window.location.href).origin;
  } catch {
    return null;
  }
}

export function PlatformWebView({ uri, testID, style, onLoadEnd, onMessage, onShouldStartLoad, autoplayMedia = false }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);

  useEffect(() => {
    loads.current = 0;
  }, [uri]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null), event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const sandbox = useMemo(() => frameSandbox(originOf(uri), window.location.origin), [uri]);
  // Asked once per address (the handler may open another application), not on every render.
  const ask = useRef(onShouldStartLoad);
  ask.current = onShouldStartLoad;
  const [allowed, setAllowed] = useState<{ uri: string; ok: boolean } | null>(null);
  useEffect(() => {
    setAllowed({ uri, ok: ask.current ? ask.current(uri) : true });
  }, [uri]);
  return (
    <View style={[{ flex: 1 }, style]}>
      {allowed?.uri === uri && allowed.ok ? (
        <iframe
          ref={frame}
          data-testid={testID}
          src={uri}
          title={uri}
          sandbox={sandbox}
          allow={autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen'}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => {
            // Only the first page's address is known for sure.
            onLoadEnd?.(loads.current++ === 0 ? uri : null);
          }}
        />
      ) : null}
    </View>
  );
}
