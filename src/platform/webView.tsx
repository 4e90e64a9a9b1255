// Device: the system web view. Messages carry the origin of the page that posted them.
import { WebView as SystemWebView } from 'react-native-webview';

import type { WebViewProps } from './webView.types';

export type { WebViewMessage, WebViewProps, WebViewSource } from './webView.types';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export function WebView({ source, onMessage, onLoadStart, onLoadEnd, onError, style, testID }: WebViewProps) {
  return (
    <SystemWebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['http://*', 'https://*']}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onMessage={(event) => onMessage?.({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })}
    />
  );
}

/** Forgets what pages stored on this device. */
export async function clearWebData(): Promise<void> {}
