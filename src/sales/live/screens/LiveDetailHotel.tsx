// One hotel's live guest lists.
import { useCallback } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/components/navigation/screenTypes';

import { SalesFrame } from '../../components/SalesFrame';
import { getLiveHotelDetail } from '../api';
import { GuestList, type GuestListKind } from '../components/guestLists';
import { ListLoaderCard } from '../components/LoaderCards';
import { LiveListFailed } from '../components/LiveListFailed';
import { useLiveDetail } from '../useLiveDetail';
import { liveParams } from './liveDetailRoute';
import { detailStyles as styles, LiveHeading } from './LiveDetailSpa';

/**
 * The order of the lists on screen. Each kind is also the field of the reply's result that holds
 * its guests, so an entry must match the service's name exactly.
 */
const LISTS: GuestListKind[] = ['inhouse', 'compliments', 'house_use', 'ea', 'ed', 'reservations'];

export function LiveDetailHotel({ navigation, route }: ScreenProps<'LiveDetailHotel'>) {
  const { outletId, outletName } = liveParams(route);
  // Keeps the same function between renders until the outlet changes. No period is passed here,
  // unlike on the spa screen.
  const ask = useCallback(() => getLiveHotelDetail(outletId), [outletId]);
  // loads serves as the key of the content below: when it changes, React discards the old
  // GuestList components together with their state.
  const { isLoading, detail, unreachable, refused, loads, load } = useLiveDetail(ask);

  // isLoading is tested first, so the loader card takes precedence over a failure or earlier
  // content. refreshing stays false, which leaves it to that card to show progress after a pull. A
  // list absent from the reply reaches GuestList as undefined.
  return (
    <SalesFrame navigation={navigation} title={outletName} testID="sales.live.hotelDetail.screen">
      <ScrollView style={styles.body} refreshControl={<RefreshControl refreshing={false} onRefresh={load} />} testID="sales.live.hotelDetail">
        {isLoading ? (
          <ListLoaderCard />
        ) : unreachable ? (
          <LiveListFailed failure={refused ? 'refused' : 'failed'} onRetry={load} testID="sales.live.hotelDetail.error" />
        ) : (
          // Every load builds the lists anew, all closed.
          <View style={styles.content} key={loads}>
            <LiveHeading name={detail?.outlet_name} period={detail?.period} testID="sales.live.hotelDetail" />
            {LISTS.map((kind) => (
              <GuestList key={kind} kind={kind} guests={detail?.result?.[kind]} />
            ))}
          </View>
        )}
      </ScrollView>
    </SalesFrame>
  );
}

export default LiveDetailHotel;
