// An organisation's page over the rest of a screen, with the loader in its
// place until its first page has loaded.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { WebView, type WebViewProps } from '@/platform/webView';

export function PageFrame({ backgroundColor = '#ffffff', ...props }: WebViewProps & { testID: string; backgroundColor?: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <WebView
        {...props}
        onLoadEnd={() => {
          setLoading(false);
          props.onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <Loading testID={`${props.testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
