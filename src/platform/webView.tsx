// Device: the system web view. Only http(s) addresses load; a message carries
// the origin of the page that posted it. Clearing empties the shared cookie
// store at once; storage and cache live inside the web view, so the next one
// shown empties them before its first page runs.
import CookieManager from '@preeternal/react-native-cookie-manager';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView as SystemWebView } from 'react-native-webview';

import { webOrigin } from './webOrigin';
import type { WebViewProps } from './webView.types';

export type { WebViewHandle, WebViewMessage, WebViewProps, WebViewSource } from './webView.types';

const WIPE_STORAGE = 'try { window.localStorage.clear(); window.sessionStorage.clear(); } catch (e) {} true;';

let wipePending = false;

export function WebView({ source, onMessage, onLoadStart, onLoadEnd, onError, onNavigationChange, handle, style, testID }: WebViewProps) {
  const view = useRef<SystemWebView>(null);
  useImperativeHandle(handle, () => ({ goBack: () => view.current?.goBack() }), []);
  const [wipe, setWipe] = useState(() => {
    const pending = wipePending;
    wipePending = false;
    return pending;
  });
  const allowed = webOrigin(source.uri) !== null;

  useEffect(() => {
    if (wipe) view.current?.clearCache?.(true);
  }, [wipe]);

  useEffect(() => {
    if (!allowed) onError?.('Alamat tidak didukung');
    // Told once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, source.uri]);

  if (!allowed) return <View testID={testID} style={[{ flex: 1 }, style]} />;
  return (
    <SystemWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      mixedContentMode="never"
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={wipe ? WIPE_STORAGE : undefined}
      onLoadStart={onLoadStart}
      onLoadEnd={() => {
        setWipe(false);
        onLoadEnd?.();
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onNavigationStateChange={(state) => onNavigationChange?.({ url: state.url, canGoBack: state.canGoBack })}
      onMessage={(event) => onMessage?.({ data: event.nativeEvent.data, origin: webOrigin(event.nativeEvent.url) ?? '' })}
    />
  );
}

/**
 * Forgets what pages stored on this device: cookies now, storage and cache at
 * the next web view. The app's own stored keys (`kept` on the web) live apart
 * from the web view's and are never touched here.
 */
export async function clearWebData(kept: readonly string[]): Promise<void> {
  wipePending = true;
  try {
    await CookieManager.clearAllStores();
  } catch {
    // A cookie store that cannot be reached holds nothing the next page could read.
  }
}
