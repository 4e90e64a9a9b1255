/*
 * Lets several users be picked, with a name search, a role filter and a select-all box. Picks live
 * in the store, either under the owner named in the route params or in the shared slot, and the
 * toggle helpers compute a whole new array that write() dispatches. The store keeps two lists:
 * list is what the search leaves on show, and listDuplicate is the full last load that searching
 * and select all start from. Tapping a row does not close the screen; the floating button does.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { PickerFrame } from '../components/PickerFrame';
import { PickerRows } from '../components/PickerList';
import { findSomething, SearchStrip } from '../components/SearchStrip';
import { pickOwnerOf, sameId, selectChoosenUser } from '../selectors';
import { userListActions } from '../thunks';
import type { ChosenValue, RecordId, RoleRecord, UserRecord } from '../types';
import { backgroundColourOf } from './openerColor';
import { PersonLines } from './SubordinateScreen';
import type { PickerScreenProps } from './types';

const REFUSED = refusalText('daftar pengguna');

// The back button floats over the list's lower right corner.
const FAB_SIZE = 60;
/**
 * Size and offset also set the end gap of the list, 20 + 60 + 12 = 92, so the last row can scroll
 * clear of the button.
 */
const FAB_BOTTOM = 20;

/**
 * Ids are compared through sameId and not with ===, since a pick may hold '2' where the loaded
 * user holds 2.
 */
function isPicked(picks: readonly ChosenValue[], userId: unknown): boolean {
  return picks.some((pick) => sameId(pick.selectId, userId));
}

/** Every loaded user picked, compared by id; nothing loaded counts as not. */
export function allPicked(users: readonly UserRecord[], picks: readonly ChosenValue[]): boolean {
  // The length check is needed because every() is true for an empty array, which would tick the
  // box before anything has loaded.
  return users.length > 0 && users.every((user) => isPicked(picks, user.user_id));
}

/**
 * Returns a new array and leaves picks untouched, as it comes from the store. Removing and adding
 * again moves a user to the end: from [3, 2], two taps on 3 give [2] and then [2, 3].
 */
export function togglePick(picks: readonly ChosenValue[], user: UserRecord): ChosenValue[] {
  return isPicked(picks, user.user_id)
    ? picks.filter((pick) => !sameId(pick.selectId, user.user_id))
    : [...picks, { selectId: user.user_id, selectName: user.full_name }];
}

// Works on the whole last load, not on what a search shows: picks of users
// outside it (another role filter) stay as they are.
export function togglePickAll(picks: readonly ChosenValue[], users: readonly UserRecord[]): ChosenValue[] {
  // With picks [1, 2, 3, 4] and users 2, 3 and 4 loaded, all are picked, so the result is [1]. A
  // partial pick does not get here; it is completed first.
  if (allPicked(users, picks)) return picks.filter((pick) => !users.some((user) => sameId(user.user_id, pick.selectId)));
  const next = [...picks];
  for (const user of users) {
    // Checks next and not picks, so a user that appears twice in the load is added once. Picks [1,
    // 3] with users 2, 3 and 4 become [1, 3, 2, 4]: earlier picks keep their place and new ones
    // follow in load order.
    if (!isPicked(next, user.user_id)) next.push({ selectId: user.user_id, selectName: user.full_name });
  }
  return next;
}

/**
 * Holds no state of its own; the tick follows the checked prop. The hitSlop of 8 widens the 20
 * point box to a 36 point touch area.
 */
function CheckBox({ checked, onPress, testID, label }: { checked: boolean; onPress: () => void; testID: string; label: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked }} aria-checked={checked} hitSlop={8} style={[styles.check, checked && styles.checkOn]}>
      {checked ? <Ionicons name="checkmark" size={14} color={theme.textIcons} /> : null}
    </Pressable>
  );
}

function Content({ typeColor, owner, goBack }: { typeColor: string; owner?: string; goBack: () => void }) {
  const dispatch = useAppDispatch();
  const { loading, load_failed, load_refused, list, listDuplicate, listLeaderRole } = useAppSelector((state) => state.userListStore);
  // Reads the same slot that write() fills, because both are given the same owner.
  const picks = useAppSelector((state) => selectChoosenUser(state, owner));
  // Holds the id of the role whose users are loaded, not the one last tapped; null means no
  // filter.
  const [roleActive, setRoleActive] = useState<RecordId | null>(null);
  const [showFilter, setShowFilter] = useState(false);

  const load = useCallback(
    async (role: RoleRecord | null) => {
      // No role is sent as undefined, so the thunk receives no role filter at all. The awaited
      // result tells whether this load was applied.
      const applied = await dispatch(userListActions.getUserList(role ? { role_id: role.role_id } : undefined));
      // A load overtaken by a newer one says nothing about the filter shown.
      if (applied) setRoleActive(role ? role.role_id : null);
    },
    [dispatch],
  );
  // Refreshing passes null and so clears the role filter, which is why the button reads Filter
  // again after a pull.
  const refresh = useCallback(() => {
    load(null);
  }, [load]);
  // On opening no role filter is active yet.
  useEffect(() => {
    // Dispatches the thunk directly because roleActive already starts as null and needs no update
    // afterwards.
    dispatch(userListActions.getUserList());
  }, [dispatch]);

  // The dropdown closes at once, but the button keeps its old label until the load has been
  // applied.
  const chooseRole = (role: RoleRecord | null) => {
    setShowFilter(false);
    load(role);
  };

  // Takes the complete next list, not a change to it, so callers must build it from the current
  // picks. Without an owner the picks go to the shared slot.
  const write = (next: ChosenValue[]) => dispatch(userListActions.receiveSelected(next, owner));
  // If the active id is not found in listLeaderRole, this is undefined and the button falls back
  // to Filter.
  const activeRole = roleActive === null ? undefined : listLeaderRole.find((role) => sameId(role.role_id, roleActive));

  // Pressing select all does nothing while listDuplicate is empty. The pressable around the box is
  // hidden from screen readers and the tab order, so the control is announced and focused once, as
  // a check box. The filter button is disabled during a load, but the options of an open dropdown
  // are not, so loads can still overlap.
  return (
    <View style={styles.body}>
      <SearchStrip color={typeColor} testID="masterdata.users.search" onChangeText={(text) => dispatch(userListActions.receive(findSomething(listDuplicate, 'full_name', text)))} />
      <View style={styles.bar}>
        <Pressable testID="masterdata.users.selectAll" accessible={false} tabIndex={-1} style={styles.selectAll} onPress={() => listDuplicate.length > 0 && write(togglePickAll(picks, listDuplicate))}>
          <CheckBox testID="masterdata.users.selectAll.check" label="Pilih Semua" checked={allPicked(listDuplicate, picks)} onPress={() => listDuplicate.length > 0 && write(togglePickAll(picks, listDuplicate))} />
          <Text style={styles.barText}>Pilih Semua</Text>
        </Pressable>
        <Pressable testID="masterdata.users.filter" accessibilityRole="button" accessibilityState={{ expanded: showFilter }} disabled={loading} onPress={() => setShowFilter((open) => !open)} style={styles.filterButton}>
          <Text style={styles.barText}>{activeRole ? activeRole.role_name : 'Filter'}</Text>
          {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} /> : <Ionicons name={showFilter ? 'chevron-up' : 'chevron-down'} size={16} color={theme.smoothText} />}
        </Pressable>
      </View>
      {showFilter ? (
        <View style={styles.dropdown}>
          <Pressable testID="masterdata.users.filter.all" accessibilityRole="button" style={styles.dropdownRow} onPress={() => chooseRole(null)}>
            <Text>Semua</Text>
          </Pressable>
          {listLeaderRole.map((role) => (
            <Pressable key={String(role.role_id)} testID={`masterdata.users.filter.role.${role.role_id}`} accessibilityRole="button" style={styles.dropdownRow} onPress={() => chooseRole(role)}>
              <Text>{role.role_name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <PickerRows
        testID="masterdata.users"
        rows={list}
        rowKey={(user) => String(user.user_id)}
        loading={loading}
        failed={load_failed}
        refused={load_refused}
        refusal={REFUSED}
        onRefresh={refresh}
        emptyTitle="Tidak ditemukan subordinate"
        endGap={FAB_BOTTOM + FAB_SIZE + 12}
        renderItem={(item) => {
          // Row and check box share one toggle. The inner pressable takes a touch on the box, so
          // that tap does not also reach the row and undo itself.
          const toggle = () => write(togglePick(picks, item));
          return (
            <Pressable testID={`masterdata.users.item.${item.user_id}`} accessible={false} tabIndex={-1} style={styles.row} onPress={toggle}>
              <CheckBox testID={`masterdata.users.item.${item.user_id}.check`} label={String(item.full_name ?? '')} checked={isPicked(picks, item.user_id)} onPress={toggle} />
              <View style={styles.rowText}>
                <PersonLines row={item} />
              </View>
            </Pressable>
          );
        }}
      />
      <Pressable testID="masterdata.users.back" accessibilityRole="button" accessibilityLabel="Kembali" style={styles.fab} onPress={goBack}>
        <Ionicons name="arrow-back" size={26} color={theme.textIcons} />
      </Pressable>
    </View>
  );
}

/**
 * The owner is worked out here from the route params and passed down, so reading and writing picks
 * agree on the slot.
 */
export function UserListScreen({ navigation, route }: PickerScreenProps) {
  const owner = pickOwnerOf(route.params);
  return (
    <PickerFrame
      testID="masterdata.users.screen"
      navigation={navigation}
      routeKey={route.key}
      title="Pilih User"
      family="withoutDailyReport"
      backgroundColor={backgroundColourOf(route.params)}
    >
      {(typeColor) => <Content typeColor={typeColor} owner={owner} goBack={() => navigation.goBack()} />}
    </PickerFrame>
  );
}

/**
 * The fab is positioned against body, which fills the area under the header, and a radius of 60 /
 * 2 = 30 makes it round. Its bottom offset and size use the constants that the list's end gap is
 * computed from, so they should change together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.textIcons },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.dividerColor,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginHorizontal: 8, color: theme.smoothText },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  dropdown: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.dividerColor },
  dropdownRow: { paddingHorizontal: 20, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.dividerColor,
  },
  rowText: { flex: 1, marginLeft: 12 },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: theme.primaryColor },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

export default UserListScreen;
