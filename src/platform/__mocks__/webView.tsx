// Jest stand-in: a plain view; tests post messages through `__post`, from any
// address they name, and read what the view was given through `__current`.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewMessage, WebViewProps } from '../webView.types';

const drawn: { current: WebViewProps | null } = { current: null };

export const goBack = jest.fn();

export function WebView(props: WebViewProps) {
  // eslint-disable-next-line react-hooks/immutability -- a test stand-in records what it was given
  drawn.current = props;
  useImperativeHandle(props.handle, () => ({ goBack }), []);
  return <View testID={props.testID ?? 'webView'} accessibilityLabel={props.source.uri} />;
}

export const clearWebData = jest.fn(async () => {});

/** The props the last drawn web view was given. */
export function __current(): WebViewProps | null {
  return drawn.current;
}

/** Posts a message as a page of any address would. */
export function __post(message: WebViewMessage): void {
  drawn.current?.onMessage?.(message);
}

/** Reports a change of page, as the device's view does. */
export function __navigate(url: string, canGoBack: boolean): void {
  drawn.current?.onNavigationChange?.({ url, canGoBack });
}

export function __reset(): void {
  drawn.current = null;
  clearWebData.mockClear();
  goBack.mockClear();
}
