// "LIST LEAVE REQUEST": the leave requests that concern the signed-in user,
// by status and direction, with read chips, the period, outlet, department
// and search filters, paging and mark-all-read.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUserInfo, selectCurrentUser } from '@/core/session';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { CustomModal } from '@/components/CustomModal';
import { DepartmentPanel, ListShell, OutletPanel, PeriodPanel, READ_PILLS, SearchPanel, StatusTabs, useListEntry, useListPaging, useMarkAll, type StatusTab } from '@/components/lists';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { getCategory } from '@/masterdata';

import { LEAVE_COLOUR } from '../form/formActions';
import { leaveListBinding } from '../listBinding';
import { defaultQuery, keepsStoredFilters, panelQuery, storedQuery, unreadCountParams } from '../listQueries';
import {
  DoneHrisLeaveRequestBadge,
  IncompleteHrisLeaveRequestBadge,
  InHrisLeaveRequestBadge,
  OutHrisLeaveRequestBadge,
  refetchHrisLeaveRequestBadgeQueries,
  SubordinateHrisLeaveRequestBadge,
} from '../queries';
import { getHrisLeaveRequestId } from '../roles';
import {
  getHrisLeaveRequestList,
  getHrisLeaveRequestUnreadCount,
  getHrisLeaveRequestUnreadCountHome,
  hrisLeaveRequestActiveTab,
  resetAllFilterHrisLeaveRequest,
  retryHrisLeaveRequestList,
  setLeaveRequestType,
  setReturnPending,
  updateReadHrisLeaveRequest,
} from '../thunks';
import type { LeaveRequestItem } from '../types';
import { LeaveCard } from './LeaveCard';

export const MARK_ALL_FAILED = 'Gagal menandai semua pengajuan cuti sebagai sudah dibaca';

/**
 * Each value serves both as the stored active tab and as the status sent with the list query.
 * 'incomplete' is also compared as a literal in ListContent and in pressTab, so changing it here
 * alone would hide the segments and lose the return to 'in'.
 */
const TABS: readonly StatusTab[] = [
  { label: 'Belum Selesai', value: 'incomplete', Badge: IncompleteHrisLeaveRequestBadge },
  { label: 'Sudah Selesai', value: 'done', Badge: DoneHrisLeaveRequestBadge },
];

const SEGMENTS = [
  { label: 'Masuk', value: 'in', Badge: InHrisLeaveRequestBadge },
  { label: 'Keluar', value: 'out', Badge: OutHrisLeaveRequestBadge },
  { label: 'Subordinate', value: 'subordinate', Badge: SubordinateHrisLeaveRequestBadge },
] as const;

/**
 * One shared array for a list without data: a literal [] in ListContent would be a new reference
 * on each render and look like changed items.
 */
const NO_ROWS: LeaveRequestItem[] = [];

export type LeaveListNavigation = HeaderNavigation & {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
};

export interface LeaveListRoute {
  params?: { data?: unknown } | undefined;
}

/**
 * Reads the stored filters when the thunk runs, not when the panel was drawn, and lays the new
 * text over them through panelQuery. The false asks for a fresh list instead of appending a page,
 * as in loadStored below.
 */
const searchLeave = (text: string): AppThunk<Promise<unknown>> => (dispatch, getState) =>
  dispatch(getHrisLeaveRequestList(panelQuery(getState().hrisLeaveRequestFilterStore.list, { search: text }), false));

type Panel = 'period' | 'outlet' | 'department' | 'search';

/**
 * Keeps which panel is open in local state, while the filters themselves go through
 * leaveListBinding into the store. Outlet and department light up from store flags; Period is
 * passed false and so stays unlit even with a period stored.
 */
function FilterBar() {
  const isOutlet = useAppSelector((state) => state.hrisLeaveRequestFilterStore.is_outlet_filter);
  const isDepartment = useAppSelector((state) => state.hrisLeaveRequestFilterStore.is_department_filter);
  const [panel, setPanel] = useState<Panel | null>(null);
  const toggle = (next: Panel) => setPanel((current) => (current === next ? null : next));
  const close = () => setPanel(null);
  const button = (which: Panel, label: string, set: boolean) => (
    <Pressable testID={`leave.filter.${which}`} accessibilityRole="button" accessibilityState={{ selected: set }} onPress={() => toggle(which)} style={[styles.filterButton, set && styles.filterSet]}>
      <Text style={[styles.filterText, set && styles.filterSetText]} numberOfLines={1}>
        {label}
      </Text>
      <FontAwesome name={set ? 'check' : 'chevron-down'} size={10} color={set ? theme.textIcons : LEAVE_COLOUR} />
    </Pressable>
  );
  return (
    <View style={styles.filterBar} testID="leave.filter">
      {button('period', 'Period', false)}
      {button('outlet', 'Pilih Outlet', isOutlet)}
      {button('department', 'Pilih Department', isDepartment)}
      <Pressable testID="leave.filter.search" accessibilityRole="button" accessibilityLabel="Cari" onPress={() => toggle('search')} style={styles.menuButton}>
        <Ionicons name="menu" size={20} color={LEAVE_COLOUR} />
      </Pressable>

      <CustomModal testID="leave.periodModal" visible={panel === 'period'} onClose={close} width="95%" height="40%" paddingBottom={0}>
        <PeriodPanel binding={leaveListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="leave.outletModal" visible={panel === 'outlet'} onClose={close}>
        <OutletPanel binding={leaveListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="leave.departmentModal" visible={panel === 'department'} onClose={close}>
        <DepartmentPanel binding={leaveListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="leave.searchModal" visible={panel === 'search'} onClose={close} width="95%" height="50%" paddingBottom={0} minHeight={380}>
        <SearchPanel binding={leaveListBinding} reloadSearch={searchLeave} submitOnEnter={false} onClose={close} />
      </CustomModal>
    </View>
  );
}

const LEAVE_LIST_REFUSED = refusalText('daftar cuti');

/**
 * Loads and shows the rows. loadDefaults wipes the filters, reloadStored keeps them, and the
 * direction and read handlers patch the stored query with one new value.
 */
function ListContent({ navigation, keepFilters }: { navigation: LeaveListNavigation; keepFilters: boolean }) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const slice = useAppSelector((state) => state.hrisLeaveRequestFilterStore);
  const user = useAppSelector(selectCurrentUser) as { user_id?: unknown } | null;
  const { list, loading, load_failed: failed, load_refused: refused, active_tab: tab, unread_count: unreadCount } = slice;
  const rows = Array.isArray(list?.data) ? list.data : NO_ROWS;

  // Lets the callbacks below read the newest list and tab without naming them as dependencies.
  // Otherwise each reply would give loadStored a new identity, and reloadStored, runMarkAll and
  // the hooks fed with them would change too.
  const latest = useRef({ list, tab });
  // Runs without a dependency array, so after each commit, and as a layout effect it is done
  // before the ordinary effects of that commit. Between a dispatch and the next render the ref
  // still holds the old list, which the handlers below have to allow for.
  useLayoutEffect(() => {
    latest.current = { list, tab };
  });

  const badges = useCallback(() => void refetchHrisLeaveRequestBadgeQueries(queryClient), [queryClient]);
  // append is true for a further page, which joins the rows already shown, and false for page 1,
  // which replaces them.
  const loadStored = useCallback((page: number, append: boolean) => dispatch(getHrisLeaveRequestList(storedQuery(latest.current.list, latest.current.tab, page), append)), [dispatch]);
  const paging = useListPaging({ loading, currentPage: list?.current_page, pages: list?.pages, loadPage: (page) => loadStored(page, true) });
  const resetPaging = paging.reset;

  // Used on a plain entry and for pull-to-refresh, so a refresh also drops the filters and goes
  // back to the incomplete tab.
  const loadDefaults = useCallback(() => {
    void dispatch(getCategory());
    resetPaging();
    dispatch(resetAllFilterHrisLeaveRequest());
    dispatch(hrisLeaveRequestActiveTab('incomplete'));
    // Asks with defaultQuery() and not storedQuery: the reset above has reached the store, but
    // latest still holds the list from before it until the next render.
    void dispatch(getHrisLeaveRequestList(defaultQuery(), false));
    void dispatch(getHrisLeaveRequestUnreadCount({ status: 'incomplete', leave_request_type: 'in' }));
    badges();
  }, [badges, dispatch, resetPaging]);

  // The counterpart that keeps the filters but starts at page 1 again. The unread count is asked
  // for the same tab and direction as the rows.
  const reloadStored = useCallback(() => {
    resetPaging();
    void loadStored(1, false);
    const { list: stored, tab: shown } = latest.current;
    void dispatch(getHrisLeaveRequestUnreadCount(unreadCountParams(shown, stored.leave_request_type)));
    badges();
  }, [badges, dispatch, loadStored, resetPaging]);

  // Whether a card was opened before this list mounted (read once, at mount).
  const slicePending = useRef(slice.return_pending);
  const markReturn = useListEntry(navigation, {
    colour: LEAVE_COLOUR,
    enter: () => {
      const pending = slicePending.current;
      // Uses the flag up in the store, or a later mount would read it as another return and keep
      // old filters.
      if (pending) dispatch(setReturnPending(false));
      if (pending || keepFilters) reloadStored();
      else loadDefaults();
    },
    returnFromDetail: reloadStored,
  });

  // The store gets the new direction, but latest is still one render behind, so the direction is
  // also written over the stored query. With 'in' stored and 'out' pressed, storedQuery alone
  // would ask for 'in' again; the key after the spread wins.
  const applyDirection = (direction: string) => {
    resetPaging();
    dispatch(setLeaveRequestType(direction));
    const query = { ...storedQuery(latest.current.list, latest.current.tab, 1), leave_request_type: direction };
    void dispatch(getHrisLeaveRequestList(query, false));
    void dispatch(getHrisLeaveRequestUnreadCount({ status: query.status, leave_request_type: direction }));
    badges();
  };

  // The read state goes out with the list query and is not dispatched on its own here, unlike the
  // direction. The unread count leaves it out, as that number is asked by status and direction.
  const applyRead = (value: string) => {
    resetPaging();
    const query = { ...storedQuery(latest.current.list, latest.current.tab, 1), read_status: value };
    void dispatch(getHrisLeaveRequestList(query, false));
    void dispatch(getHrisLeaveRequestUnreadCount({ status: query.status, leave_request_type: query.leave_request_type }));
    badges();
  };

  const openCard = useCallback(
    (item: LeaveRequestItem) => {
      // Both marks are set before navigating. The flag in the store outlives this component, so a
      // list mounted afresh can read it through slicePending and keep the filters.
      markReturn();
      dispatch(setReturnPending(true));
      navigation.navigate('DetailHrisLeaveRequest', { title: 'Pengajuan Cuti', data: item });
    },
    [dispatch, markReturn, navigation],
  );

  // A refused mark is told, never passed over; the list is shown again either way.
  const runMarkAll = useCallback(async () => {
    // Awaited before the reload, because a list asked for earlier could still come back with the
    // old read states.
    const marked = await dispatch(updateReadHrisLeaveRequest({ mark_all: true }));
    if (!marked) toast.danger(MARK_ALL_FAILED);
    // The rows load without being waited for, while the two counts run one after the other and are
    // awaited, so the promise given to useMarkAll settles once the counts are done.
    void loadStored(1, false);
    const { list: stored, tab: shown } = latest.current;
    await dispatch(getHrisLeaveRequestUnreadCount(unreadCountParams(shown, stored.leave_request_type)));
    await dispatch(getHrisLeaveRequestUnreadCountHome());
  }, [dispatch, loadStored]);
  const { busy, press: markAll } = useMarkAll('Tandai semua permintaan sebagai sudah dibaca?', runMarkAll);

  const retry = () => {
    resetPaging();
    void dispatch(retryHrisLeaveRequestList(defaultQuery()));
  };

  // The id names the row and the index stands in when there is none; ?? keeps an id of 0, which ||
  // would swap for the index.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LeaveRequestItem>) => (
      <LeaveCard item={item} user={user} onPress={openCard} testID={`leave.list.item.${String(getHrisLeaveRequestId(item) ?? index)}`} />
    ),
    [openCard, user],
  );

  // An empty tab counts as incomplete. On the done tab the segments and the read pills are both
  // withheld.
  const showSegments = (tab || 'incomplete') === 'incomplete';
  return (
    <ListShell
      prefix="leave.list"
      colour={LEAVE_COLOUR}
      items={rows}
      keyExtractor={(item, index) => String(getHrisLeaveRequestId(item) ?? index)}
      renderItem={renderItem}
      hasRows={rows.length > 0}
      loading={loading}
      failed={failed}
      refusal={refused ? LEAVE_LIST_REFUSED : null}
      paging={paging}
      onRefresh={loadDefaults}
      onRetry={retry}
      segments={showSegments ? { options: SEGMENTS, active: list.leave_request_type, onPress: applyDirection } : null}
      pills={showSegments ? { options: READ_PILLS, active: list.read_status, onPress: applyRead, unreadCount, unreadBorder: '#ffffff' } : null}
      markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy, onPress: markAll, label: 'Tandai semua sudah dibaca', size: 56 }}
    />
  );
}

export function SeeAllHrisLeaveRequest({ navigation, route }: { navigation: LeaveListNavigation; route: LeaveListRoute }) {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector(selectCurrentUser);
  const activeTab = useAppSelector((state) => state.hrisLeaveRequestFilterStore.active_tab);
  useEffect(() => {
    void dispatch(getUserInfo());
    void dispatch(getCategory());
  }, [dispatch]);

  // A status tab keeps the stored filters; "Belum Selesai" always returns to "Masuk".
  const pressTab = (status: string) => {
    dispatch(hrisLeaveRequestActiveTab(status));
    // An inner thunk, so that the list is read from the store after the tab action has been
    // reduced, and not from a render that came before it.
    return dispatch((inner, getState) => {
      const list = getState().hrisLeaveRequestFilterStore.list;
      // storedQuery carries the other filters over, then the direction is replaced: with 'out'
      // stored, pressing 'incomplete' asks for 'in' and pressing 'done' asks with null.
      return inner(getHrisLeaveRequestList({ ...storedQuery(list, status, 1), leave_request_type: status === 'incomplete' ? 'in' : null }, false));
    });
  };

  const add = (
    <Pressable testID="leave.header.add" accessibilityRole="button" accessibilityLabel="Tambah pengajuan cuti" onPress={() => navigation.navigate('HrisLeaveRequest', { data: authInfo })} hitSlop={8}>
      <FontAwesome name="plus" size={20} color={theme.textIcons} />
    </Pressable>
  );

  // The bottom edge is left out of the safe area, so the list may run down to the screen's edge.
  // The top inset shows the leave colour of the screen style, as iOS ignores the StatusBar
  // background.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="leave.list.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={LEAVE_COLOUR} />
      <CustomHeader title="LIST LEAVE REQUEST" navigation={navigation} statusBarColor={LEAVE_COLOUR} rightMenu component={add} testID="leave.header" />
      <View style={styles.body}>
        <FilterBar />
        <StatusTabs tabs={TABS} active={activeTab || 'incomplete'} colour={LEAVE_COLOUR} onPress={(value) => void pressTab(value)} testID="leave.tabs" />
        <ListContent navigation={navigation} keepFilters={keepsStoredFilters(route?.params)} />
      </View>
    </SafeAreaView>
  );
}

export default SeeAllHrisLeaveRequest;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LEAVE_COLOUR },
  body: { flex: 1, backgroundColor: '#f1f5f9' },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, backgroundColor: '#ffffff' },
  filterButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, borderWidth: 1, borderColor: LEAVE_COLOUR, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 4 },
  filterSet: { backgroundColor: '#1AB385', borderColor: '#1AB385' },
  filterText: { color: LEAVE_COLOUR, fontSize: 11 },
  filterSetText: { color: theme.textIcons },
  menuButton: { padding: 4 },
});
