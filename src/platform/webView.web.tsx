// Web: a frame. A frame sends no headers of its own, so a page given headers
// is fetched here with them and shown as the frame's own document, with a
// <base> so that its links and resources still resolve against its address;
// other pages load by `src`. Only http(s) addresses load. A message carries
// the origin of the page that posted it: the fetched page's own for as long as
// the frame shows it, the browser's word for any page the frame went on to.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { webOrigin } from './webOrigin';
import type { WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewMessage, WebViewProps, WebViewSource } from './webView.types';
export { clearWebData } from './webData.web';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's markup with a <base> of its own address first in its head, so that nothing in it resolves against the app. */
export function withBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

const FAILED_PAGE = '<!doctype html><meta charset="utf-8"><p style="font-family:sans-serif;color:#666;text-align:center;margin-top:40%">Halaman tidak dapat dimuat.</p>';

interface FetchedPage {
  uri: string;
  html: string;
}

export function WebView({ source, onMessage, onLoadStart, onLoadEnd, onError, handle, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(handle, () => ({ goBack: () => frame.current?.contentWindow?.history.back() }), []);
  const { uri } = source;
  const headers = source.headers && Object.keys(source.headers).length > 0 ? source.headers : null;
  const headersKey = headers ? JSON.stringify(headers) : '';
  const allowed = webOrigin(uri) !== null;
  const [fetched, setFetched] = useState<FetchedPage | null>(null);

  const latest = useRef({ onMessage, onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    latest.current = { onMessage, onLoadStart, onLoadEnd, onError };
  });

  useEffect(() => {
    if (!allowed) {
      latest.current.onError?.('Alamat tidak didukung');
      return;
    }
    latest.current.onLoadStart?.();
    if (!headersKey) return;
    let alive = true;
    const show = (html: string) => {
      if (alive) setFetched({ uri, html });
    };
    fetch(uri, { headers: JSON.parse(headersKey) as Record<string, string>, credentials: 'include' })
      .then((reply) => reply.text())
      .then((html) => show(withBase(html, uri)))
      .catch((error: unknown) => {
        latest.current.onError?.(error instanceof Error ? error.message : String(error));
        show(FAILED_PAGE);
      });
    return () => {
      alive = false;
    };
  }, [uri, headersKey, allowed]);

  useEffect(() => {
    const origin = (event: MessageEvent): string => {
      if (headersKey) {
        try {
          if (frame.current?.contentWindow?.location.href === 'about:srcdoc') return webOrigin(uri) ?? '';
        } catch {
          // A page of another origin: the browser's origin below is the one.
        }
      }
      return event.origin === 'null' ? '' : event.origin;
    };
    // Only this frame's pages are listened to.
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ data: data ?? '', origin: origin(event) });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [uri, headersKey]);

  const page = fetched && fetched.uri === uri ? fetched.html : null;
  const ready = allowed && (!headersKey || page !== null);
  return (
    <View style={[{ flex: 1 }, style]}>
      {ready ? (
        <iframe
          key={`${uri} ${headersKey}`}
          ref={frame}
          data-testid={testID}
          {...(headersKey ? { srcDoc: page ?? '' } : { src: uri })}
          title="web"
          onLoad={() => latest.current.onLoadEnd?.()}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
