import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Sent with the page's own request only; the caller decides which pages may carry them. */
  headers?: Record<string, string>;
}

export interface WebViewMessage {
  /** What the page posted, as text. */
  data: string;
  /** Origin of the page that posted it ("" when unknown). */
  origin: string;
}

/** What a screen may ask of the page it shows. */
export interface WebViewHandle {
  /** One page back in the view's own history. */
  goBack: () => void;
}

export interface WebViewProps {
  source: WebViewSource;
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  /** Each change of page, with whether the view has a page to go back to (devices only: the web has no back key). */
  onNavigationChange?: (state: { url: string; canGoBack: boolean }) => void;
  handle?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
