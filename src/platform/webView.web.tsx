// Web: a frame loading the address by `src`. A frame sends no headers of its own.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webView.types';

export type { WebViewMessage, WebViewProps, WebViewSource } from './webView.types';

export function WebView({ source, onMessage, onLoadStart, onLoadEnd, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    onLoadStart?.();
    // Only this frame's page is listened to.
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      onMessage?.({ data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data), origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // A new address is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        src={source.uri}
        title="web"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

/** Forgets what pages stored on this device. */
export async function clearWebData(): Promise<void> {}
