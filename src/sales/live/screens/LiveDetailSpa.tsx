// One spa outlet's live detail: its heading, guest visits by time and seven
// sections of figures.
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { readableText, theme } from '@/core/theme';

import { SalesFrame } from '../../components/SalesFrame';
import { getLiveSpaDetail } from '../api';
import { GuestVisitChart } from '../components/GuestVisitChart';
import { ListLoaderCard } from '../components/LoaderCards';
import { FreeOfCharge, InHouseGuests, SalesByItemType, SalesByRoomType, SalesByTherapist, SalesPayment, TherapistRank } from '../components/spaSections';
import { LiveListFailed } from '../components/LiveListFailed';
import { useLiveDetail } from '../useLiveDetail';
import { liveParams } from './liveDetailRoute';

/**
 * The route parameters go into ask, useLiveDetail runs it and reports the state, and the reply's
 * result is split by field among the chart and the seven sections. Pulling down and the retry of
 * the failure card both call the same load.
 */
export function LiveDetailSpa({ navigation, route }: ScreenProps<'LiveDetailSpa'>) {
  const { outletId, outletName, period } = liveParams(route);
  // Changes with the outlet or the period, since both are part of the request; other renders keep
  // the same function.
  const ask = useCallback(() => getLiveSpaDetail(outletId, period), [outletId, period]);
  const { isLoading, detail, unreachable, refused, load } = useLiveDetail(ask);
  // Stays undefined while there is no detail. The sections accept that as an absent list and draw
  // just their titles and headers.
  const result = detail?.result;

  // One of three bodies is shown: the loader first, then the failure, then the content. refused is
  // looked at just to choose the wording kind of a failure.
  return (
    <SalesFrame navigation={navigation} title={outletName} testID="sales.live.spaDetail.screen">
      <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />} testID="sales.live.spaDetail">
        {isLoading ? (
          <ListLoaderCard />
        ) : unreachable ? (
          <LiveListFailed failure={refused ? 'refused' : 'failed'} onRetry={load} testID="sales.live.spaDetail.error" />
        ) : (
          <View style={styles.content}>
            <LiveHeading name={detail?.outlet_name} period={detail?.period} testID="sales.live.spaDetail" />
            <GuestVisitChart visit={result?.guest_by_time} />
            <InHouseGuests list={result?.inhouse} />
            <SalesByTherapist list={result?.therclass} />
            <SalesByItemType list={result?.item_type} />
            <SalesByRoomType list={result?.room_type} />
            <FreeOfCharge list={result?.foc} />
            <SalesPayment list={result?.payment} />
            <TherapistRank list={result?.ther_rank} />
          </View>
        )}
      </ScrollView>
    </SalesFrame>
  );
}

/**
 * Shared with the hotel screen; the testID prefix keeps the name and period of the two apart. Both
 * values come from the reply rather than the route, hence unknown.
 */
export function LiveHeading({ name, period, testID }: { name: unknown; period: unknown; testID: string }) {
  // Null and undefined become an empty text, while a value such as 0 is still written out.
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return (
    <View style={styles.heading}>
      <Text testID={`${testID}.name`} style={styles.name}>
        {text(name)}
      </Text>
      <Text testID={`${testID}.period`} style={styles.period}>
        {text(period)}
      </Text>
    </View>
  );
}

export default LiveDetailSpa;

/**
 * The part of the styles that the hotel screen imports as well, so a change here shows on both
 * detail screens.
 */
export const detailStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f6fa' },
  content: { paddingBottom: 40 },
});

/**
 * The spread runs while the module loads, so detailStyles has to be declared above this; the other
 * order would throw on reading it.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  heading: { alignItems: 'center', paddingTop: 16 },
  name: { fontSize: 20, fontWeight: 'bold', color: theme.primaryText, textAlign: 'center' },
  period: { fontSize: 13, color: readableText.secondary, textAlign: 'center' },
});
