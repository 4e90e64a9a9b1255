// The detail of one spa application: its name and period, guests by time as
// a bar chart, and the seven tables of its figures.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { DetailLoadFailed, refusedDetail } from '../../components/DetailLoadFailed';
import { DetailTitle } from '../../components/DetailTitle';
import { SalesFrame } from '../../components/SalesFrame';
import { BarChartLoader } from '../components/BarChartLoader';
import { FreeOfCharge, InhouseGuest, Payment, SalesByTherapist, SalesItemType, SalesRoomType, TherapistRank } from '../components/spaTables';
import { getDetailOutletSalesSummary } from '../thunks';
import type { SpaSummaryDetail } from '../types';
import { detailRouteParams, ownDetail } from './detailRoute';

/**
 * Called without an argument it gives solid white; WHITE(0.3) gives the fainter tone of the rules
 * behind the bars.
 */
const WHITE = (opacity = 1) => `rgba(255, 255, 255, ${opacity})`;

/**
 * Draws the bars in a card sized from the window, with the bar width worked out so that the
 * categories share the plot without gaps. Labels and values are parallel lists, matched by index,
 * and an empty list stands in for either one the reply lacks.
 */
function GuestChart({ chart }: { chart: NonNullable<NonNullable<SpaSummaryDetail['result']>['guest_by_time']> }) {
  const { width: W } = useWindowDimensions();
  const labels = chart.label ?? [];
  const values = chart.data ?? [];
  const axis = 40;
  // The 20 is the horizontal padding of 10 on both sides in styles.chartScroll, so the two must
  // change together.
  const chartWidth = W - 20;
  // Each bar fills its whole category.
  const plotWidth = chartWidth - axis - 40;
  // In a window 390 wide the plot is 370 - 40 - 40 = 290, so 3 labels give bars of about 96.7.
  // With 40 labels the share would be 7.25, and the floor of 8 applies. The 20 avoids a division
  // by zero when there are no labels.
  const barWidth = labels.length > 0 ? Math.max(8, plotWidth / labels.length) : 20;
  // The labels decide how many bars there are: a value without a label is dropped, and a label
  // whose value is missing or not a number gets 0.
  const data = labels.map((label, index) => ({ value: Number(values[index]) || 0, label }));
  return (
    <LinearGradient colors={['#14317810', theme.primaryColor]} style={[styles.chart, { width: chartWidth }]}>
      <View testID="sales.spa.chart">
        <BarChart
          data={data}
          width={plotWidth}
          height={280}
          barWidth={barWidth}
          spacing={0}
          initialSpacing={0}
          endSpacing={0}
          frontColor={WHITE()}
          yAxisLabelWidth={axis}
          yAxisColor={WHITE()}
          xAxisColor={WHITE()}
          rulesColor={WHITE(0.3)}
          yAxisTextStyle={{ color: WHITE(), fontSize: 10 }}
          xAxisLabelTextStyle={{ color: WHITE(), fontSize: 10, transform: [{ rotate: '30deg' }] }}
          labelsExtraHeight={20}
          disableScroll
        />
      </View>
    </LinearGradient>
  );
}

export function SpaSalesSummaryContent({ appId, detailUrl }: { appId: number | null; detailUrl: string | undefined }) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.salesSummary.detailOutlet);
  const { width: W } = useWindowDimensions();
  // The store slot may still hold the application opened before; until the ids match, the page
  // treats it as no data.
  const data = ownDetail(detail, appId);
  // With no application id this screen requests nothing, so a loading flag set in the shared state
  // by another request must not bring up its skeletons.
  const loading = detail.loading && appId !== null;

  // The callback changes only with the dispatch, the id or the detail address, so the effect below
  // loads on mount and again when one of them changes, not on each render. The pull and the retry
  // button use it too.
  const refresh = useCallback(() => {
    if (appId !== null) void dispatch(getDetailOutletSalesSummary({ summary_detail_url: detailUrl }, appId));
  }, [dispatch, appId, detailUrl]);
  useEffect(refresh, [refresh]);

  const chart = data?.result?.guest_by_time;
  // The failure takes over the page only when there is nothing of this application to show; a held
  // detail stays on screen despite an error. This return has to stay below the hooks, since React
  // needs the same hooks on every render.
  if (!loading && data === null && detail.error !== null) {
    return (
      <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="sales.spa">
        <DetailLoadFailed onRetry={refresh} refused={refusedDetail(detail.error)} testID="sales.spa.error" />
      </ScrollView>
    );
  }
  // A pull shows its progress through the skeletons, as refreshing stays false. The chart is drawn
  // only when no load is running and the detail has guest_by_time; otherwise its loader stands
  // there.
  return (
    <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="sales.spa">
      <DetailTitle loading={loading} name={data?.outlet_name} period={data?.period} testID="sales.spa.title" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.chartScroll, { minWidth: W }]}>
        {chart && !loading ? <GuestChart chart={chart} /> : <BarChartLoader />}
      </ScrollView>
      <InhouseGuest data={data} loading={loading} />
      <SalesByTherapist headers={data?.customer_types} data={data?.result?.therclass} loading={loading} />
      <SalesItemType data={data} loading={loading} />
      <SalesRoomType data={data} loading={loading} />
      <FreeOfCharge data={data} loading={loading} />
      <Payment data={data} loading={loading} />
      <TherapistRank data={data} loading={loading} />
      <View style={styles.end} />
    </ScrollView>
  );
}

export function SpaSalesSummary({ navigation, route }: ScreenProps<'DetailSpaSalesSummary'>) {
  const { appId, detailUrl, title } = detailRouteParams(route);
  return (
    <SalesFrame navigation={navigation} title={`Detail ${title}`} testID="sales.spa.screen">
      <SpaSalesSummaryContent appId={appId} detailUrl={detailUrl} />
    </SalesFrame>
  );
}

export default SpaSalesSummary;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.textIcons },
  chartScroll: { paddingHorizontal: 10 },
  chart: { borderRadius: 16, marginVertical: 8, paddingVertical: 10, paddingRight: 10, overflow: 'hidden' },
  end: { height: 40 },
});
