// The "Stream" tab: one row per day, each day's activities grouped by outlet,
// under the filter bar. Statistics opens it with a drill-down (one user,
// outlet, period and kinds) in the route's `data`; while one is held, the
// tab's loads ask for it, it reloads each time the tab comes back to the
// front, and a new one reloads at once.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ListShell, useListPaging, type ListLoadOutcome } from '@/components/lists';
import { Loading } from '@/components/Loading';
import type { TabScreenProps } from '@/components/navigation/screenTypes';
import { FALLBACK_MESSAGE, refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { theme } from '@/core/theme';

import { setDrillDown } from '../actions';
import { getLabelForDate, showsBadge } from '../cardRules';
import { CardItem } from '../components/CardItem';
import { StreamHeader } from '../components/StreamHeader';
import { readDrillDown, screenParams } from '../params';
import { get } from '../thunks';
import type { ActivityItem, DrillDownParams } from '../types';

const EMPTY_PICTURE = require('../../../../assets/app/agenda-empty.png');

export const EMPTY_TEXT = 'Belum ada record aktivitas';
/**
 * Built once at module load. It reads "Anda tidak memiliki akses ke stream aktivitas." and
 * replaces the general failure text when the server refused page 1.
 */
const STREAM_REFUSED = refusalText('stream aktivitas');

type Navigation = Pick<TabScreenProps<'Stream'>['navigation'], 'addListener'>;

/** One page of the tab's own loads, with the drill-down's values while one is held. */
function showUserActivityList(drill: DrillDownParams | null, page = 1, append = false): AppThunk<Promise<ListLoadOutcome>> {
  // The stored filters are read when the thunk runs, not when it is created, so a filter
  // dispatched just before is included.
  return (dispatch, getState) => dispatch(get(screenParams(getState().userActivityHistStore.list, drill, page), append));
}

/**
 * Appending a page keeps the earlier row objects, except a last day that is joined with the new
 * page, so memo spares the unchanged rows a render. The badge is decided by the parent because it
 * depends on the neighbouring rows.
 */
const DayRow = memo(function DayRow({ row, badge, index }: { row: ActivityItem; badge: boolean; index: number }) {
  return (
    <View testID={`stream.row.${index}`}>
      {badge ? (
        <View style={styles.badge} testID={`stream.row.${index}.badge`}>
          <Text style={styles.badgeText}>{getLabelForDate(row.activity_date)}</Text>
        </View>
      ) : null}
      <CardItem datalist={row.outlet_groups} testID={`stream.row.${index}`} />
    </View>
  );
});

export function Content({ navigation, paramData }: { navigation: Navigation; paramData: unknown }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.userActivityHistStore.list);
  const loading = useAppSelector((state) => state.userActivityHistStore.loading);
  const failed = useAppSelector((state) => state.userActivityHistStore.load_failed);
  const refused = useAppSelector((state) => state.userActivityHistStore.load_refused);
  // Covers this tab's own page 1 loads only. The store's loading flag is also raised by further
  // pages, which must not replace the list with the spinner.
  const [localLoading, setLocalLoading] = useState(false);
  // A ref rather than state: two pulls before the next render would both read the old state value
  // and both load.
  const refreshing = useRef(false);

  // The drill-down is compared by its text, not its identity. A parent that passes a fresh but
  // equal { user_id_param: 4 } yields the same key, so nothing reloads.
  const drillKey = paramData === null || paramData === undefined ? '' : typeof paramData === 'string' ? paramData : JSON.stringify(paramData);
  // readDrillDown returns a new object on each call. Without the memo, the effect that depends on
  // drill would reload after every render. Input it rejects becomes null, and the tab falls back
  // to the stored filters.
  const drill = useMemo(() => (drillKey === '' ? null : readDrillDown(drillKey)), [drillKey]);
  const drillRef = useRef(drill);
  // Layout effects run before ordinary effects, so the ref already holds the new drill-down when
  // the reload effect below calls load. Reading it through a ref also keeps load and refresh
  // stable, so the focus listener need not be attached again.
  useLayoutEffect(() => {
    drillRef.current = drill;
  }, [drill]);

  const load = useCallback(
    async (page = 1, append = false) => {
      const outcome = await dispatch(showUserActivityList(drillRef.current, page, append));
      // Only a page 1 load raised these two flags, so a further page leaves them alone.
      if (!append) {
        refreshing.current = false;
        setLocalLoading(false);
      }
      return outcome;
    },
    [dispatch],
  );

  const refresh = useCallback(
    (force = false) => {
      // Pulls, retries and returns to the tab are dropped while a page 1 load runs. A new
      // drill-down passes force, since the running load was asked with the old values.
      if (refreshing.current && !force) return;
      refreshing.current = true;
      setLocalLoading(true);
      void load();
    },
    [load],
  );

  // The first load, and a reload whenever another drill-down arrives.
  useEffect(() => {
    // A null is dispatched too, which clears a drill-down held earlier. This tab's own loads take
    // theirs from drillRef, not from the store.
    dispatch(setDrillDown(drill));
    refresh(true);
  }, [dispatch, drill, refresh]);

  // While a drill-down is held, coming back to the tab shows it afresh; the
  // focus that follows the mount is the first load's.
  const focusSeen = useRef(false);
  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  // focusSeen lives outside the effect, so attaching the listener again does not swallow another
  // focus.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!focusSeen.current) {
          focusSeen.current = true;
          return;
        }
        // With no drill-down held, returning keeps the list as it was loaded.
        if (drillRef.current) refresh();
      }),
    [navigation, refresh],
  );

  const rows = Array.isArray(list.data) ? list.data : [];
  // The page position comes from the last reply in the store, and append is true so that the new
  // rows join the loaded ones.
  const paging = useListPaging({ loading, currentPage: list.current_page, pages: list.pages, loadPage: (page) => load(page, true) });

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. A refresh swaps the list out for the spinner; a further page does not, so the list
  // stays mounted while it grows.
  if (localLoading) return <Loading noLabel testID="stream.loading" />;
  return (
    <ListShell
      prefix="stream.list"
      colour={theme.primaryColor}
      items={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => <DayRow row={item} index={index} badge={showsBadge(rows, index)} />}
      hasRows={rows.length > 0}
      loading={loading}
      failed={failed}
      refusal={refused ? STREAM_REFUSED : null}
      paging={paging}
      onRefresh={() => refresh()}
      onRetry={() => refresh()}
      emptyTitle={EMPTY_TEXT}
      emptyPicture={EMPTY_PICTURE}
      errorMessage={FALLBACK_MESSAGE}
      endReachedThreshold={1.5}
      quietPaging
      background="#f4f6fb"
    />
  );
}

export function Container({ navigation, data }: { navigation: Navigation; data: unknown }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe} testID="stream.screen">
      <StreamHeader />
      <View style={styles.body}>
        <Content navigation={navigation} paramData={data} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Opened without route data, the tab passes null and shows the stored filters.
 */
export function Stream({ navigation, route }: TabScreenProps<'Stream'>) {
  return <Container navigation={navigation} data={route.params?.data ?? null} />;
}

export default Stream;

/**
 * The safe area carries the primary colour so that the top inset is tinted, while body repeats the
 * list's own background; change those two together.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#f4f6fb' },
  badge: { alignSelf: 'center', backgroundColor: theme.primaryColor, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4, marginTop: 12 },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});
