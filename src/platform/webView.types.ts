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

export interface WebViewProps {
  source: WebViewSource;
  onMessage?: (message: WebViewMessage) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
