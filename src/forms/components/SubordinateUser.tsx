// "Subordinate": the signed-in user's subordinates at one outlet, the outlet
// chosen in a nested outlet list. Picking one lists that subordinate's forms.
import { Entypo, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { EmptyState } from '@/components/EmptyState';
import { OutletPanel } from '@/components/lists';
import { RECEIVE_SUBORDINATE_UTILS } from '@/core/actionTypes';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { filterChoosenActions, outletActions, subordinateUtilsActions, type SubordinateRecord } from '@/masterdata';

import { getAnswerList, setSubUserIdFilter } from '../answerFilter';
import { subordinateOutletBinding } from '../listBinding';

/**
 * Root of the test ids here. `subordinateOutletBinding` uses the same text as its prefix, which is
 * why the nested list's rows are found as `forms.subordinate.outletList.row.1`.
 */
const ID = 'forms.subordinate';

/** The subordinates of the outlet held as the shared one; the outlet button then asks for an outlet again. */
const openPicker = (): AppThunk<void> => (dispatch, getState) => {
  // Read before the reset below, which clears the selection. The store can hold an empty object
  // here, so the id may be undefined.
  const outletId = (getState().outletUtilsStore.selected_outlet as { outlet_id?: unknown }).outlet_id;
  // Without an outlet there is nothing to ask.
  if (outletId !== undefined && outletId !== null && outletId !== '') void dispatch(subordinateUtilsActions.get(outletId));
  // Runs with or without an outlet. The request above already has its id, so its rows still arrive
  // while the button returns to "Pilih Outlet Terlebih Dahulu".
  dispatch(outletActions.resetSelectedOutlet());
};

/** The subordinate's forms, with the list's search, status and period. */
export const showAnswerFormList = (userId: number | string): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  // Read when the thunk runs, so the filters are those held at the moment of the pick.
  const list = getState().answerFilterStore.list;
  // Starts at page 1, since the page held belongs to another result. The 2 is the "Subordinate" id
  // of `ADDRESSED_CHOICES`. With "kamar" and "filled" held, picking user 2 asks for that search
  // and status with `sub_user_id` 2.
  return dispatch(getAnswerList({ page: 1, search: list.search, status: list.status, from_date: list.from_date, to_date: list.to_date, addressed_to: 2, sub_user_id: userId }, false));
};

/**
 * The rows live in the store and only the search text and the outlet modal are local. Opening
 * loads the rows of the outlet already selected; choosing another in the nested list goes through
 * `reloadStored` of `subordinateOutletBinding`, which asks for that outlet's subordinates. Picking
 * a row stores the choice, asks for the forms and closes the panel.
 */
export function SubordinateUser({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.subordinateUtilsStore.loading);
  // The rows on screen, which `find` overwrites with its matches.
  const shown = useAppSelector((state) => state.subordinateUtilsStore.list) as SubordinateRecord[];
  // The unfiltered copy that `find` searches. Searching the shown rows instead would lose people
  // for good: after "budi", clearing the text could not bring the others back.
  const all = useAppSelector((state) => state.subordinateUtilsStore.listDuplicate) as SubordinateRecord[];
  // Undefined once the selection is reset, and the button then shows its prompt.
  const outletName = useAppSelector((state) => (state.outletUtilsStore.selected_outlet as { outlet_name?: string }).outlet_name);
  // Governs the nested outlet modal only; closing that returns to this panel and does not call
  // `onClose`.
  const [outlets, setOutlets] = useState(false);
  const [search, setSearch] = useState('');

  // Runs on mount, as `dispatch` keeps its identity. Running again on later renders would reset
  // the outlet the user has just picked.
  useEffect(() => {
    dispatch(openPicker());
  }, [dispatch]);

  const find = (text: string) => {
    setSearch(text);
    const needle = text.toLowerCase();
    // A case-insensitive substring match on `full_name` alone: "BUDI" becomes "budi" and finds
    // "Budi Santoso", while the role "Staff" finds nobody. A missing name counts as empty text, an
    // empty search matches every row, and a stored value that is no array gives no rows.
    const rows = (Array.isArray(all) ? all : []).filter((row) => String(row.full_name ?? '').toLowerCase().includes(needle));
    // Only the rows shown change; the whole list stays for the next search.
    dispatch({ type: RECEIVE_SUBORDINATE_UTILS, payload: { list: rows } });
  };

  // Everything is dispatched before `onClose`, and the form request is not awaited, so the panel
  // closes at once and the reply lands in the store later.
  const pick = (row: SubordinateRecord) => {
    dispatch(filterChoosenActions.receiveSubordinate({ selectId: row.user_id, selectName: row.full_name } as never));
    // Keeps the id with the list's filters, from which `periodQuery` takes `sub_user_id` when the
    // period changes later. The request below gets the id directly.
    dispatch(setSubUserIdFilter(row.user_id));
    void dispatch(showAnswerFormList(row.user_id));
    onClose();
  };

  // The selector's cast checks nothing at run time, so a value that is no array is turned into an
  // empty list before `FlatList` gets it.
  const rows = Array.isArray(shown) ? shown : [];
  return (
    <View style={styles.panel} testID={ID}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Subordinate</Text>
          <Pressable testID={`${ID}.close`} accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={22} color="#fff" />
          </Pressable>
        </View>
        <Pressable testID={`${ID}.outlet`} accessibilityRole="button" onPress={() => setOutlets(true)} style={styles.outletButton}>
          <Text style={styles.outletText} numberOfLines={1}>
            {outletName ? outletName : 'Pilih Outlet Terlebih Dahulu'}
          </Text>
          <Entypo name="chevron-down" size={16} color={theme.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.searchBox}>
        <TextInput testID={`${ID}.search`} value={search} onChangeText={find} autoCapitalize="none" placeholder="Ingin mencari sesuatu ? " placeholderTextColor={theme.secondaryText} style={styles.searchInput} />
        <FontAwesome name="search" size={16} color={theme.secondaryText} />
      </View>
      {loading ? (
        <ActivityIndicator accessibilityLabel="Memuat" size="large" color={theme.primaryColor} style={styles.spinner} testID={`${ID}.loading`} />
      ) : (
        <FlatList
          testID={`${ID}.list`}
          data={rows}
          keyExtractor={(row, index) => String(row.user_id ?? index)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => dispatch(openPicker())} />}
          ListEmptyComponent={<EmptyState title="Tidak ditemukan subordinate" testID={`${ID}.empty`} />}
          renderItem={({ item: row }) => (
            <Pressable testID={`${ID}.row.${row.user_id}`} accessibilityRole="button" onPress={() => pick(row)} style={styles.row}>
              <View style={styles.rowBody}>
                <Text style={styles.name}>{row.full_name}</Text>
                <Text style={styles.line}>{`Outlet: ${row.outlet_name ?? ''}`}</Text>
                <Text style={styles.line}>{`Jabatan: ${row.role_name ?? ''}`}</Text>
                <View style={styles.divider} />
                <View style={styles.head}>
                  <FontAwesome name="user" size={12} color={theme.secondaryText} />
                  <Text style={styles.line}>{`Kepala: ${row.head_user_name ? row.head_user_name : '-'}`}</Text>
                </View>
              </View>
              <Entypo name="chevron-right" size={18} color={theme.secondaryText} />
            </Pressable>
          )}
        />
      )}
      <CustomModal testID={`${ID}.outletModal`} visible={outlets} onClose={() => setOutlets(false)}>
        <OutletPanel binding={subordinateOutletBinding} onClose={() => setOutlets(false)} />
      </CustomModal>
    </View>
  );
}

export default SubordinateUser;

/**
 * `outletText` and `rowBody` take the spare width, which keeps the chevrons at the right edge and
 * lets a long outlet name be cut to one line.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: theme.primaryColor, padding: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  outletButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  outletText: { color: theme.primaryColor, flex: 1 },
  searchBox: { flexDirection: 'row', alignItems: 'center', margin: 10, borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, paddingHorizontal: 10 },
  searchInput: { flex: 1, paddingVertical: 8 },
  spinner: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  rowBody: { flex: 1 },
  name: { fontWeight: 'bold', color: theme.primaryText, marginBottom: 2 },
  line: { fontSize: 12, color: theme.smoothText },
  divider: { height: 1, backgroundColor: '#eeeeee', marginVertical: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
