// The report page: the report's web page with the chosen values, without any
// header of the app's own. A row's id posted by the page opens its record.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openTarget } from '@/components/navigation/openTarget';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { storedBaseUrl } from '@/core/config';
import { theme } from '@/core/theme';
import type { WebViewMessage } from '@/platform/webView';

import { PageFrame } from '../PageFrame';
import { reportAddress, reportTarget } from '../report';

export const NO_REPORT_PAGE = 'Laporan ini tidak memiliki halaman.';

/** The server's address, read once the screen opens; messages before it count for nothing. */
export function useServerBase(): React.RefObject<string | null> {
  const base = useRef<string | null>(null);
  useEffect(() => {
    let alive = true;
    void storedBaseUrl().then((value) => {
      if (alive) base.current = value;
    });
    return () => {
      alive = false;
    };
  }, []);
  return base;
}

export function Result({ navigation, route }: ScreenProps<'LaporanResult'>) {
  const params = route?.params ?? {};
  const address = reportAddress(params);
  const serverBase = useServerBase();

  const catchFeedbackWebview = (message: WebViewMessage) => {
    const target = reportTarget(params.module, message, serverBase.current);
    if (target) openTarget(navigation, target);
  };

  return (
    <SafeAreaView testID="report.result.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Laporan" backFromReport testID="report.result.header" />
      {address === null ? (
        <EmptyState title={NO_REPORT_PAGE} testID="report.result.empty" />
      ) : (
        <PageFrame source={{ uri: address }} testID="report.result.page" onMessage={catchFeedbackWebview} />
      )}
    </SafeAreaView>
  );
}

export default Result;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
});
