// The detail of one hotel application: its name and period and six guest
// lists, each grouped by company.
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { DetailLoadFailed, refusedDetail } from '../../components/DetailLoadFailed';
import { DetailTitle } from '../../components/DetailTitle';
import { SalesFrame } from '../../components/SalesFrame';
import { HotelTableBase, InhouseGuest } from '../components/hotelTables';
import { getDetailHotelSalesSummary } from '../thunks';
import { detailRouteParams, ownDetail } from './detailRoute';

/**
 * Shows what the slice's single detailHotel entry holds for this application. The entry is shared
 * by all hotel details, so it passes through ownDetail with appId before anything is drawn. A null
 * appId sends no request at all.
 */
export function HotelSalesSummaryContent({ appId, detailUrl }: { appId: number | null; detailUrl: string | undefined }) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.salesSummary.detailHotel);
  const data = ownDetail(detail, appId);
  // Without an application nothing is requested here, so a loading flag left in the shared entry
  // must not keep the skeletons up.
  const loading = detail.loading && appId !== null;

  // One callback serves the first load, the pull gesture and the retry button. It changes only
  // with dispatch, appId or detailUrl, which is what makes the effect below load again for another
  // application and not on each render.
  const refresh = useCallback(() => {
    if (appId !== null) void dispatch(getDetailHotelSalesSummary({ summary_detail_url: detailUrl }, appId));
  }, [dispatch, appId, detailUrl]);
  useEffect(refresh, [refresh]);

  const result = data?.result;
  // The error takes the screen only when there is nothing to show: the reducer keeps `data` on a
  // failure, so a failed refresh leaves the earlier figures standing. A new request clears the
  // error, which brings the skeletons back during a retry.
  if (!loading && data === null && detail.error !== null) {
    return (
      <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="sales.hotel">
        <DetailLoadFailed onRetry={refresh} refused={refusedDetail(detail.error)} testID="sales.hotel.error" />
      </ScrollView>
    );
  }
  // `refreshing` stays false because progress is shown by the title and tables through `loading`.
  // Before any data arrives the lists are undefined.
  return (
    <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="sales.hotel">
      <DetailTitle loading={loading} name={data?.outlet_name} period={data?.period} testID="sales.hotel.title" />
      <InhouseGuest data={data} loading={loading} />
      <HotelTableBase title="Compliments" columns={6} list={result?.compliments} loading={loading} testID="sales.hotel.compliments" />
      <HotelTableBase title="House Use" columns={6} list={result?.house_use} loading={loading} testID="sales.hotel.houseUse" />
      <HotelTableBase title="Expected Arrival" columns={4} list={result?.ea} loading={loading} testID="sales.hotel.ea" />
      <HotelTableBase title="Expected Departure" columns={4} list={result?.ed} loading={loading} testID="sales.hotel.ed" />
      <HotelTableBase title="Reservations" columns={4} list={result?.reservations} loading={loading} testID="sales.hotel.reservations" />
      <View style={styles.end} />
    </ScrollView>
  );
}

export function HotelSalesSummary({ navigation, route }: ScreenProps<'DetailHotelSalesSummary'>) {
  const { appId, detailUrl, title } = detailRouteParams(route);
  return (
    <SalesFrame navigation={navigation} title={`Detail ${title}`} testID="sales.hotel.screen">
      <HotelSalesSummaryContent appId={appId} detailUrl={detailUrl} />
    </SalesFrame>
  );
}

export default HotelSalesSummary;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.textIcons },
  end: { height: 40 },
});
