// The report page: the report's web page with the chosen values. A page of
// the organisation's own server is asked with the user's token, since it
// lists only what that user may see; a page elsewhere loads bare. A row's id
// posted by the page opens its record.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openTarget } from '@/components/navigation/openTarget';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { Loading } from '@/components/Loading';
import { storedBaseUrl } from '@/core/config';
import { type AccessToken, tokenOf } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import type { WebViewMessage } from '@/platform/webView';

import { PageFrame } from '../PageFrame';
import { reportAddress, reportSource, reportTarget } from '../report';

export const NO_REPORT_PAGE = 'Laporan ini tidak memiliki halaman.';

/**
 * The server's address, read once the screen opens: undefined until then (no
 * page loads before it is known), and messages before it count for nothing.
 */
export function useServerBase(): { ref: React.RefObject<string | null>; value: string | null | undefined } {
  const ref = useRef<string | null>(null);
  const [value, setValue] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void storedBaseUrl().then((base) => {
      if (!alive) return;
      ref.current = base;
      setValue(base);
    });
    return () => {
      alive = false;
    };
  }, []);
  return { ref, value };
}

export function Result({ navigation, route }: ScreenProps<'LaporanResult'>) {
  const params = route?.params ?? {};
  const address = reportAddress(params);
  const serverBase = useServerBase();
  const accessToken = useAppSelector((state) => state.authStore.accessToken) as AccessToken;
  const source = address === null || serverBase.value === undefined ? null : reportSource(address, serverBase.value, tokenOf(accessToken));

  const catchFeedbackWebview = (message: WebViewMessage) => {
    const target = reportTarget(params.module, message, serverBase.ref.current);
    if (target) openTarget(navigation, target);
  };

  return (
    <SafeAreaView testID="report.result.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title="Laporan" backFromReport testID="report.result.header" />
      {address === null ? (
        <EmptyState title={NO_REPORT_PAGE} testID="report.result.empty" />
      ) : source === null ? (
        <Loading testID="report.result.loading" />
      ) : (
        <PageFrame key={source.uri} source={source} testID="report.result.page" onMessage={catchFeedbackWebview} />
      )}
    </SafeAreaView>
  );
}

export default Result;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
});
