// "LIST DAILY REPORT" and "LIST DAILY SALES REPORT": the kind's reports by
// direction and read state, narrowed by the filter bar and grouped by
// outlet. Opening the screen starts again from "Masuk" and "Unread" with no
// filters; coming back to it keeps every choice and reloads page 1.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getUserInfo, selectUserId } from '@/core/session';
import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation } from '@/components/navigation/screenTypes';
import { ListShell, READ_PILLS, useFirstPageFirst, useListPaging, useMarkAll } from '@/components/lists';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { readableOn, textOn } from '@/core/theme';
import { useReturn } from '@/components/records';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { FIRST_PAGE } from '../ahead';
import { FilterHeader } from '../components/FilterHeader';
import { ReportCard } from '../components/ReportCard';
import { DAILY_SALES_REPORT, DAY_REPORT, type ReportKind } from '../kinds';
import { listQuery, selectReportList } from '../listBinding';
import { groupReportsByOutlet } from '../text';
import { thunksOf } from '../thunks';
import type { ReportItem, ReportListFilter } from '../types';

export const MARK_ALL_QUESTION = 'Tandai semua report sebagai sudah dibaca?';
export const EMPTY_TITLE = 'No data found yaaaa !';

/**
 * The values go out unchanged as `report_type` when a segment is pressed.
 */
const SEGMENTS = [
  { label: 'Masuk', value: 'in' },
  { label: 'Keluar', value: 'out' },
] as const;

/**
 * The list is flat: a group's heading and its rows are neighbours in one array, so folding a group
 * means leaving its rows out. `indexInGroup` counts from 0 inside the outlet, not along the whole
 * list.
 */
type Line = { type: 'group'; label: string; open: boolean } | { type: 'row'; item: ReportItem; indexInGroup: number; label: string };

function Content({ kind, navigation }: { kind: ReportKind; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const thunks = thunksOf(kind);
  // Kept per kind, because `stored` and `reload` depend on it and should not change identity on
  // each render.
  const select = useMemo(() => selectReportList(kind), [kind]);
  const list = useAppSelector(select);
  const loading = useAppSelector((state) => state[kind.filterStore].loading);
  const failed = useAppSelector((state) => state[kind.filterStore].load_failed);
  const refused = useAppSelector((state) => state[kind.filterStore].load_refused);
  const unreadCount = useAppSelector((state) => state[kind.filterStore].unread_count);
  const userId = useAppSelector(selectUserId);
  // Outlets whose group the user folded; every group starts open.
  const [closed, setClosed] = useState<ReadonlySet<string>>(new Set());

  // Reads the store when called, not at the last render, so a query built after an await or a
  // later press carries the filters as they stand at that moment.
  const stored = useCallback(() => select(store.getState()), [select, store]);
  // An empty `report_type` counts as "in", here and in the unread counts below, so the active tab
  // and its count speak of the same direction.
  const direction = list.report_type || 'in';
  // The unread count of the first load waits for its page.
  const { enter, page, count } = useFirstPageFirst();
  // Without `append` the reply replaces the rows; with it, the new rows go after the stored ones.
  const load = useCallback((filter: ReportListFilter, append = false) => page(dispatch(thunks.getList(filter, append))), [dispatch, page, thunks]);
  const countFor = useCallback((type: string) => count(() => dispatch(thunks.getUnreadCount({ report_type: type }))), [count, dispatch, thunks]);

  // Serves both the return to the screen and the pull to refresh. Rows and count are asked for the
  // same stored direction, so the unread number belongs to the tab shown.
  const reload = useCallback(() => {
    void load(listQuery(stored()));
    void countFor(stored().report_type || 'in');
  }, [countFor, load, stored]);

  // Lets the effect below do its work once per mount. Its dependencies may change identity later,
  // and a second run would throw away the filters the user has set since.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    setNavigationBarColor(kind.colour, true);
    // Must come before the first load: the store outlives the screen, so it can still hold the
    // rows and filters of an earlier visit. The unread counts are not part of this reset.
    dispatch(thunks.resetAllFilter());
    enter(() => {
      void load({ ...FIRST_PAGE });
      // "in" is given outright because the reset has just put the direction back to it.
      void countFor('in');
    });
  }, [countFor, dispatch, enter, kind.colour, load, thunks]);
  // The bar colour belongs to the whole app, so it is set again in case a screen opened from here
  // changed it. There is no reset on this path, which is what keeps the filters.
  useReturn(navigation, () => {
    setNavigationBarColor(kind.colour, true);
    reload();
  });

  // A further page takes the stored filters with no changes and another page number, and appends.
  // When it fails, the rows and `current_page` stay as they were, so the same page can be asked
  // again.
  const paging = useListPaging({ loading, currentPage: list.current_page, pages: list.pages, loadPage: (page) => load(listQuery(stored(), {}, page), true) });

  // The steps run one after another: asked alongside the update, the list and the count could
  // still answer with the state before the mark. A failed mark leaves its message in the store and
  // does not throw, so both reloads follow it too.
  const markAll = useMarkAll(MARK_ALL_QUESTION, async () => {
    await dispatch(thunks.updateRead({ mark_all: true }));
    await load(listQuery(stored()));
    await countFor(stored().report_type || 'in');
  });

  // `indexItem` is the place within the outlet's group: the first report of one outlet and the
  // first of the next both send 0.
  const openDetail = useCallback(
    (item: ReportItem, indexInGroup: number) => navigation.navigate(kind.routes.detail, { title: kind.title, data: item, indexItem: indexInGroup }),
    [kind, navigation],
  );

  // Anything but an array counts as no rows. The memo keeps the empty array the same between
  // renders, so `lines` is not built again for nothing.
  const rows = useMemo(() => (Array.isArray(list.data) ? list.data : []), [list.data]);
  // Two outlets with 2 and 1 reports give five lines: two headings and three rows. Folding the
  // first leaves three, as its heading stays with `open` false so that it can be pressed again.
  const lines = useMemo(() => {
    const out: Line[] = [];
    for (const group of groupReportsByOutlet(rows)) {
      const open = !closed.has(group.label);
      out.push({ type: 'group', label: group.label, open });
      if (open) group.data.forEach((item, indexInGroup) => out.push({ type: 'row', item, indexInGroup, label: group.label }));
    }
    return out;
  }, [rows, closed]);

  // Works on a copy because React compares state by identity and would skip the render if the same
  // set came back. Groups are remembered by label, so a folded outlet stays folded when a reload
  // or a further page brings new rows.
  const toggle = (label: string) =>
    setClosed((current) => {
      const next = new Set(current);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      return next;
    });

  // Row keys end in the line's index, so a report that two pages both bring still gets a key of
  // its own. The mark-all button needs the "unread" pill and either a row or a count above 0, so
  // it can show while the list itself is empty.
  return (
    <ListShell<Line>
      prefix={`${kind.prefix}.list`}
      colour={kind.colour}
      activeText={textOn(kind.colour)}
      items={lines}
      keyExtractor={(line, index) => (line.type === 'group' ? `group-${line.label}` : `${line.label}-${String(line.item.day_report_id ?? line.item.daily_sales_report_id ?? line.item.id)}-${index}`)}
      renderItem={({ item: line }) =>
        line.type === 'group' ? (
          <Pressable testID={`${kind.prefix}.list.group.${line.label}`} accessibilityRole="button" accessibilityState={{ expanded: line.open }} onPress={() => toggle(line.label)} style={styles.group}>
            <Text style={[styles.groupLabel, { color: readableOn(kind.colour) }]}>{line.label}</Text>
            <Text style={[styles.groupLabel, { color: readableOn(kind.colour) }]}>{line.open ? '▲' : '▼'}</Text>
          </Pressable>
        ) : (
          <ReportCard kind={kind} item={line.item} indexInGroup={line.indexInGroup} userId={userId} onOpen={openDetail} />
        )
      }
      hasRows={rows.length > 0}
      loading={loading}
      failed={failed}
      refusal={refused ? refusalText(kind.refusalSubject) : null}
      paging={paging}
      onRefresh={reload}
      onRetry={() => void load(listQuery(stored()))}
      emptyTitle={EMPTY_TITLE}
      segments={{
        options: SEGMENTS,
        active: direction,
        // The pressed type is handed to both calls directly, since the store need not hold the new
        // direction yet.
        onPress: (type) => {
          void load(listQuery(stored(), { report_type: type }));
          void countFor(type);
        },
      }}
      pills={{
        options: READ_PILLS,
        active: list.status,
        // The count depends on the direction alone, so the new status goes to the list query and
        // the count is simply refreshed.
        onPress: (status) => {
          void load(listQuery(stored(), { status }));
          void countFor(stored().report_type || 'in');
        },
        unreadCount,
        unreadColour: '#dc3545',
      }}
      markAll={{ visible: list.status === 'unread' && (rows.length > 0 || unreadCount > 0), busy: markAll.busy, onPress: markAll.press, label: 'Tandai semua report sebagai sudah dibaca' }}
    />
  );
}

/**
 * The frame around the list. `FilterHeader` and `Content` get no callbacks for each other; what
 * they share by props is `kind`.
 */
function ReportList({ kind, navigation }: { kind: ReportKind; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    void dispatch(getUserInfo());
  }, [dispatch]);

  // `currentItem` is read at the press, so the form gets the value of that moment and this
  // component does not render again when it changes.
  const add = (
    <Pressable
      testID={`${kind.prefix}.header.add`}
      accessibilityRole="button"
      accessibilityLabel="Tulis laporan"
      onPress={() => navigation.navigate(kind.routes.form, { data: store.getState().authInfoStore.currentItem })}
      hitSlop={8}
    >
      <FontAwesome name="plus" size={20} color="#fff" />
    </Pressable>
  );

  // The outer view carries the kind's colour so that the top inset matches the header; `body`
  // paints the list area white over it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: kind.colour }]} edges={['top', 'left', 'right']} testID={`${kind.prefix}.list.screen`}>
      <StatusBar barStyle={Platform.OS === 'ios' ? kind.iosBarStyle : 'light-content'} backgroundColor={kind.colour} />
      <CustomHeader title={kind.listTitle} navigation={navigation} statusBarColor={kind.colour} rightMenu component={add} testID={`${kind.prefix}.header`} />
      <FilterHeader kind={kind} />
      <View style={styles.body}>
        <Content kind={kind} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The kind is a module constant, so the memos and effects in `Content` that depend on it see the
 * same object on each render.
 */
export function SeeAllDayReport({ navigation }: { navigation: AppNavigation }) {
  return <ReportList kind={DAY_REPORT} navigation={navigation} />;
}

export function SeeAllDailySalesReport({ navigation }: { navigation: AppNavigation }) {
  return <ReportList kind={DAILY_SALES_REPORT} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: '#ffffff' },
  group: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12, paddingBottom: 4 },
  groupLabel: { fontFamily: 'Poppins-Bold', fontSize: 18 },
});
