// "List FORM": the answer forms given to the signed-in user or to a
// subordinate, with the period, own/subordinate and fill-status filters, read
// chips with the unread count, the search panel, paging and mark-all-read.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StatusBar, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { CustomModal } from '@/components/CustomModal';
import { ListShell, PeriodPanel, READ_PILLS, useListPaging, useMarkAll } from '@/components/lists';
import { ModalForm } from '@/components/ModalForm';
import { RECEIVE_ANSWER_LIST_FILTER } from '@/core/actionTypes';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';

import { ANSWER_FORMS_TYPE, getAnswerList, getAnswerUnreadCount, getFilter, setAddressedToFilter, updateReadAnswer } from '../answerFilter';
import { FilterAnswer } from '../components/FilterAnswer';
import { FormCard } from '../components/FormCard';
import { SubordinateUser } from '../components/SubordinateUser';
import { answerListBinding } from '../listBinding';
import { echoQuery, focusQuery } from '../listQueries';
import type { AnswerFilterLabels, AnswerFormItem } from '../types';

/**
 * Shown for a load that came back without rows. A failed load has a text of its own.
 */
export const NO_FORMS_TEXT = 'No data found!';
export const MARK_ALL_FAILED = 'Gagal menandai semua form sebagai sudah dibaca';
const NO_ROWS: AnswerFormItem[] = [];
// The label the search panel stores for its addressed-to choice of the subordinates.
const SUBORDINATE_LABEL = 'Subordinate';
// A further page is asked when the end comes within one and a half visible lengths.
const END_REACHED = 1.5;
/**
 * The labels a panel search may store. One of them with text in it is enough for the summary line
 * above the list.
 */
const LABEL_KEYS: (keyof AnswerFilterLabels)[] = ['search', 'statusName', 'outletName', 'addressedName', 'reviewName', 'notedName'];

/**
 * `addListener` has to return the function that removes the listener, because the list's effect
 * calls it on cleanup.
 */
export type FormListNavigation = HeaderNavigation & {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * `value` does three jobs: it is sent as the status filter, compared with the status echoed by the
 * server, and made part of the test id.
 */
const STATUS_BUTTONS = [
  { label: 'Form Sudah diisi', value: 'filled' },
  { label: 'Form Belum Diisi', value: 'open' },
] as const;

/**
 * One value for all three windows, so opening one can't leave another open behind it.
 */
type Window = 'period' | 'subordinate' | 'status' | null;

/**
 * Passes nothing to the list directly. Its buttons dispatch loads into `answerFilterStore`, and
 * both the bar and the list draw from there, so they agree on what is shown.
 */
function FilterHeader() {
  const dispatch = useAppDispatch();
  const isYourForm = useAppSelector((state) => state.answerFilterStore.is_your_form);
  const status = useAppSelector((state) => state.answerFilterStore.list.status);
  const loading = useAppSelector((state) => state.answerFilterStore.loading);
  const [open, setOpen] = useState<Window>(null);
  // Three kinds of value: '' for nothing pressed yet, null for "Reset Filter", and otherwise the
  // status of the button. Starting with null would put the spinner on the reset button during the
  // first load.
  const [pressed, setPressed] = useState<string | null>('');
  const close = () => setOpen(null);

  // Back to the user's own forms on page 1, dropping the subordinate and the read state but
  // keeping period and status. The choice goes into the store first, without waiting for the
  // reply.
  const mine = () => {
    dispatch(setAddressedToFilter({ addressed_to: 1, sub_user_id: null }));
    // The inner thunk reads the store when it runs, not the values of the last render, so the
    // query includes what was dispatched just before. The closing `false` asks for a fresh list; a
    // further page passes `true`.
    void dispatch((inner, getState) => inner(getAnswerList(echoQuery(getState().answerFilterStore.list, 1, { addressed_to: 1, sub_user_id: undefined, read_status: undefined }), false)));
  };

  // The window closes after the load has ended, which keeps the spinner in the pressed button
  // visible. 'filled' asks for `status=filled`, while null becomes undefined and sends an empty
  // status. The read state is dropped in both cases.
  const byStatus = async (value: string | null) => {
    // Set before the dispatch, so the spinner is on the right button as soon as `loading` turns
    // on.
    setPressed(value);
    await dispatch((inner, getState) => inner(getAnswerList(echoQuery(getState().answerFilterStore.list, 1, { status: value ?? undefined, read_status: undefined }), false)));
    close();
  };

  // `lit` drives the colour, the icon and the state told to screen readers together. The own and
  // subordinate buttons get opposite values of one flag, so exactly one of them is lit; "Period"
  // never is.
  const toggle = (label: string, testID: string, lit: boolean, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: lit }} onPress={onPress} style={[styles.filterButton, lit && styles.lit]}>
      <Text style={[styles.filterText, lit && styles.litText]} numberOfLines={1}>
        {label}
      </Text>
      <FontAwesome name={lit ? 'check' : 'chevron-down'} size={10} color={lit ? '#fff' : theme.primaryColor} />
    </Pressable>
  );

  return (
    <View style={styles.filterBar} testID="forms.filterBar">
      {toggle('Period', 'forms.filter.period', false, () => setOpen('period'))}
      {toggle('Form Anda', 'forms.filter.mine', isYourForm, mine)}
      {toggle('Form Sub-ordinate', 'forms.filter.subordinate', !isYourForm, () => setOpen('subordinate'))}
      <Pressable testID="forms.filter.status" accessibilityRole="button" accessibilityLabel="Filter Status Form" onPress={() => setOpen('status')} style={styles.menu}>
        <Ionicons name="menu" size={20} color={theme.primaryColor} />
      </Pressable>

      <CustomModal testID="forms.periodModal" visible={open === 'period'} onClose={close} width="95%" height="40%" paddingBottom={0}>
        <PeriodPanel binding={answerListBinding} onClose={close} />
      </CustomModal>
      <CustomModal testID="forms.subordinateModal" visible={open === 'subordinate'} onClose={close} width="95%" height="80%" paddingBottom={0}>
        <SubordinateUser onClose={close} />
      </CustomModal>
      <CustomModal testID="forms.statusModal" visible={open === 'status'} onClose={close} width="90%" height="30%" paddingBottom={0} minHeight={200}>
        <View style={styles.statusPanel}>
          <View style={styles.statusHead}>
            <Text style={styles.statusTitle}>Filter Status Form</Text>
            <Pressable testID="forms.statusModal.close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={close} hitSlop={8}>
              <FontAwesome name="close" size={18} color={theme.secondaryText} />
            </Pressable>
          </View>
          <View style={styles.statusRow}>
            {STATUS_BUTTONS.map(({ label, value }) => {
              // Follows the status in the store's list, not the press, so until that changes the
              // earlier choice stays marked while the pressed button spins.
              const on = status === value;
              return (
                <Pressable
                  key={value}
                  testID={`forms.statusModal.${value}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => void byStatus(value)}
                  style={[styles.statusButton, on ? styles.statusOn : styles.statusOff]}
                >
                  {loading && pressed === value ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={on ? '#fff' : theme.successColor} /> : <Text style={on ? styles.litText : styles.statusOffText}>{label}</Text>}
                </Pressable>
              );
            })}
          </View>
          <Pressable
            testID="forms.statusModal.reset"
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => void byStatus(null)}
            style={styles.statusReset}
          >
            {loading && pressed === null ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <Text style={styles.litText}>Reset Filter</Text>}
          </Pressable>
        </View>
      </CustomModal>
    </View>
  );
}

const FORM_LIST_REFUSED = refusalText('daftar formulir');

/**
 * Owns the loads of the list: the focus load, further pages, the read chips and the reload after
 * marking all. Each writes to the same slice, and the rows, the active chip and the paging limits
 * are read back from it. Marking all is offered while the echoed read state is 'unread' and at
 * least one row is shown.
 */
function Content({ navigation }: { navigation: FormListNavigation }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.answerFilterStore);
  const { list, loading, load_failed: failed, load_refused: refused, unread_count: unreadCount, options } = slice;
  const rows = Array.isArray(list?.data) ? list.data : NO_ROWS;

  // Lets the callbacks below read the current slice without depending on it. With the slice among
  // their dependencies, each change in the store would make a new `loadPage`, `open` and
  // `renderItem`.
  const latest = useRef(slice);
  // No dependency list, so it runs after each render. As a layout effect it comes before ordinary
  // effects, which therefore find the slice that was just drawn.
  useLayoutEffect(() => {
    latest.current = slice;
  });

  // A further page continues what is shown: the panel's query when the panel loaded it, else the echo.
  const loadPage = useCallback(
    (page: number) => {
      const { list: shown, panelQuery } = latest.current;
      // After a panel search for `status: 'filled', outlet_id: 1`, page 2 repeats that query with
      // `page: 2`. Without a panel query, the echoed filters of the shown list are used with the
      // new page number.
      return panelQuery ? dispatch(getFilter({ ...panelQuery, page }, undefined, true)) : dispatch(getAnswerList(echoQuery(shown, page), true));
    },
    [dispatch],
  );
  const paging = useListPaging({ loading, currentPage: list?.current_page, pages: list?.pages, loadPage });
  // Taken out so that the callbacks depend on this function and not on the whole `paging` object.
  const resetPaging = paging.reset;

  // The pull indicator stays on while a focus or pull load runs (the mount's
  // first one included); only the newest load ends it.
  const [refreshing, setRefreshing] = useState(true);
  // Numbers the focus and pull loads. A ref, since an older load must see the newest number when
  // it ends.
  const refreshes = useRef(0);
  // Starts the list over from its opening state: paging, unread count, own forms, no search
  // labels, then the list itself. It leaves the pull indicator to its caller, because at the mount
  // that is already on.
  const startFocusLoad = useCallback(() => {
    resetPaging();
    const ticket = ++refreshes.current;
    void dispatch(getAnswerUnreadCount());
    // The focus load asks for the user's own forms: the bar and the summary say so too.
    dispatch(setAddressedToFilter({ addressed_to: 1, sub_user_id: null }));
    // Empties the labels of an earlier panel search. The summary line disappears with them, and
    // cards no longer open as a subordinate's.
    dispatch({ type: RECEIVE_ANSWER_LIST_FILTER, payload: { options: {} } });
    // The wrapping promise gives a `finally` whatever the dispatch returns, and `finally` also
    // ends the indicator when the load fails.
    void Promise.resolve(dispatch(getAnswerList(focusQuery(), false))).finally(() => {
      // If the mount's load is 1 and a return starts 2, the end of 1 leaves the indicator on,
      // since 1 is no longer the current number.
      if (ticket === refreshes.current) setRefreshing(false);
    });
  }, [dispatch, resetPaging]);
  // Used for a return, a pull and a retry, where the indicator has to be switched on first.
  const focusLoad = useCallback(() => {
    setRefreshing(true);
    startFocusLoad();
  }, [startFocusLoad]);

  // Runs the first load and then listens for returns. `navigation` is a dependency, so a new
  // object there would load the list again; its identity has to stay the same while the screen is
  // open.
  useEffect(() => {
    startFocusLoad();
    // The focus that follows the mount is the mount's own: only a return reloads.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      // Cleared before the load, so a second focus without a blur in between doesn't reload once
      // more.
      left = false;
      focusLoad();
    });
    // Without this, a rerun of the effect would leave the old listeners in place and a single
    // return would load more than once.
    return () => {
      offBlur();
      offFocus();
    };
  }, [focusLoad, startFocusLoad, navigation]);

  // Changes the read state alone and keeps the other echoed filters. Paging is reset because the
  // new list begins at page 1. It takes no refresh ticket, so the pull indicator stays as it is.
  const chip = (value: string) => {
    resetPaging();
    void dispatch(getAnswerList(echoQuery(latest.current.list, 1, { read_status: value }), false));
  };

  // The list is reloaded after a failure too, so it shows the state the server has. The list load
  // isn't awaited but the count is, so this promise ends with the count.
  const runMarkAll = useCallback(async () => {
    const marked = await dispatch(updateReadAnswer({ mark_all: true }));
    if (!marked) toast.danger(MARK_ALL_FAILED);
    // Read after the update has been awaited, so a filter changed in the meantime is used rather
    // than the one at the press.
    void dispatch(getAnswerList(echoQuery(latest.current.list, 1), false));
    await dispatch(getAnswerUnreadCount());
  }, [dispatch]);
  const { busy, press: markAll } = useMarkAll('Tandai semua form sebagai sudah dibaca?', runMarkAll);

  const open = useCallback(
    (item: AnswerFormItem) => {
      // Read-only after a panel search for the subordinates' forms; the focus load clears that search.
      const seeMyStaff = latest.current.options?.addressedName === SUBORDINATE_LABEL;
      // The flag is worked out at the press from the labels then in the store, and it goes with
      // every card of the list, whoever owns the form.
      navigation.navigate('AnswerForm', { data: item, userType: '', seeMyStaff });
    },
    [navigation],
  );

  // `position` counts from 1, so the first card gets 1. A row without an id falls back to its
  // index in the test id, just as the list's key does.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<AnswerFormItem>) => <FormCard item={item} position={index + 1} onPress={open} testID={`forms.list.item.${String(item.answer_id ?? index)}`} />,
    [open],
  );

  // True when at least one label is a string with text: `{ statusName: 'filled' }` shows the line,
  // `{}` after a focus load doesn't. Values of other types don't count.
  const searched = LABEL_KEYS.some((key) => {
    const value = options?.[key];
    return typeof value === 'string' ? value !== '' : false;
  });

  return (
    <ListShell
      prefix="forms.list"
      colour={theme.primaryColor}
      items={rows}
      keyExtractor={(item, index) => String(item.answer_id ?? index)}
      renderItem={renderItem}
      hasRows={rows.length > 0}
      loading={loading}
      failed={failed}
      refusal={refused ? FORM_LIST_REFUSED : null}
      paging={paging}
      endReachedThreshold={END_REACHED}
      onRefresh={focusLoad}
      refreshing={refreshing}
      onRetry={focusLoad}
      emptyTitle={NO_FORMS_TEXT}
      background="#f1f5f9"
      header={
        searched ? (
          <Text style={styles.banner} testID="forms.list.searched">
            Kombinasi Pencarian :
          </Text>
        ) : null
      }
      pills={{ options: READ_PILLS, active: list.read_status, onPress: chip, unreadCount, unreadColour: theme.primaryColor }}
      markAll={{ visible: list.read_status === 'unread' && rows.length > 0, busy, onPress: markAll, label: 'Tandai semua sudah dibaca' }}
    />
  );
}

/**
 * Holds just the open state of the search panel; the filters and the list work through the store.
 * The panel is created while `searching` is true and dropped on closing, so text typed but not
 * submitted is gone at the next opening.
 */
export function SeeAllForms({ navigation }: { navigation: FormListNavigation; route?: unknown }) {
  const [searching, setSearching] = useState(false);
  const search = (
    <Pressable testID="forms.header.search" accessibilityRole="button" accessibilityLabel="SEARCH & FILTERS" onPress={() => setSearching(true)} hitSlop={8}>
      <FontAwesome name="search" size={25} color={theme.textIcons} />
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="forms.list.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
      <CustomHeader title="List FORM" navigation={navigation} statusBarColor={theme.primaryColor} rightMenu component={search} testID="forms.header" />
      <View style={styles.body}>
        <FilterHeader />
        <Content navigation={navigation} />
      </View>
      <ModalForm testID="forms.searchModal" visible={searching} onClose={() => setSearching(false)} customHeader="SEARCH & FILTERS" component={searching ? <FilterAnswer type={ANSWER_FORMS_TYPE} onClose={() => setSearching(false)} /> : null} />
    </SafeAreaView>
  );
}

export default SeeAllForms;

/**
 * `litText` serves the lit filter buttons, the marked status button and "Reset Filter" alike, so a
 * change to it reaches all three. `filterText` may shrink, which lets the one-line labels be cut
 * short instead of pushing the menu button out of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#f1f5f9' },
  filterBar: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, backgroundColor: theme.primaryColor },
  // Each button as wide as its label first, the rest of the bar shared out:
  // "Form Sub-ordinate" stays whole on a narrow phone.
  filterButton: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, backgroundColor: '#fff', borderRadius: 16, paddingVertical: 6, paddingHorizontal: 8 },
  lit: { backgroundColor: theme.successColor },
  filterText: { color: theme.primaryColor, fontSize: 11, flexShrink: 1 },
  litText: { color: '#fff', fontSize: 12 },
  menu: { backgroundColor: '#fff', borderRadius: 16, padding: 4 },
  banner: { marginHorizontal: 10, marginTop: 8, fontWeight: 'bold', color: theme.primaryText },
  statusPanel: { flex: 1, padding: 12 },
  statusHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  statusTitle: { fontWeight: 'bold', fontSize: 15, color: theme.primaryText },
  statusRow: { flexDirection: 'row', gap: 8 },
  statusButton: { flex: 1, borderRadius: 6, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: theme.successColor },
  statusOn: { backgroundColor: theme.successColor },
  statusOff: { backgroundColor: '#fff' },
  statusOffText: { color: theme.successColor, fontSize: 12 },
  statusReset: { marginTop: 10, borderRadius: 6, paddingVertical: 10, alignItems: 'center', backgroundColor: theme.errorColor },
});
