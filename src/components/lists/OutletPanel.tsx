// "Outlet List": the outlets with activity in the list's period. Picking one
// sets the outlet filter and opens "Room Type", where rooms are ticked and
// applied with "Filter"; "Reset Filter Outlet" removes outlet and rooms.
import { Entypo, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { Loading } from '@/components/Loading';
import { RadioButton } from '@/components/RadioButton';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import type { ListBinding, ListOutlet, ListRecordId, ListRoom } from './binding';
import { PanelTitle } from './PanelTitle';
import { sameId } from './sameId';

/**
 * Colours the room step and, unless the binding sets `roomTickColour`, its ticked boxes. The
 * outlet step takes `binding.panelColour` instead.
 */
const ORANGE = '#fc9803';

/**
 * Narrows an untyped store value of the shape `{ outlets: [...] }`. A bare array, null or a reply
 * without the list gives an empty array. The rows themselves are only cast, so code that reads
 * `roomlist` or searches `outlet_name` has to guard against a missing value.
 */
function outletsOf(value: unknown): ListOutlet[] {
  const rows = value && typeof value === 'object' && !Array.isArray(value) ? (value as { outlets?: unknown }).outlets : undefined;
  return Array.isArray(rows) ? (rows as ListOutlet[]) : [];
}

export interface OutletPanelProps {
  /**
   * Supplies the actions, selectors, colours and test id prefix, so the panel itself knows nothing
   * of the particular list it filters.
   */
  binding: ListBinding;
  /**
   * Called by the close icon, and after a reload has finished.
   */
  onClose: () => void;
}

/**
 * Two stores of state meet here: the filters of the list, read through `binding`, and the outlet
 * rows with the chosen outlet, read through `places`. `pick` writes to both, then either reloads
 * at once or opens the room step, where ticks are dispatched as they are made and "Filter" only
 * reloads.
 */
export function OutletPanel({ binding, onClose }: OutletPanelProps) {
  const dispatch = useAppDispatch();
  const { resetOutletFilter, selectedRoom, setOutletId } = binding.actions;
  const panelId = `${binding.prefix}.outletList`;
  const roomsId = `${binding.prefix}.roomModal`;
  const { places } = binding;
  const outletsLoading = useAppSelector(places.selectOutletsLoading);
  const shownAnswer = useAppSelector(places.selectShownOutlets);
  // `outletsOf` can return a new empty array on each call; the memo keeps one reference for as
  // long as the answer is unchanged.
  const shownOutlets = useMemo(() => outletsOf(shownAnswer), [shownAnswer]);
  // Searches narrow this full set rather than the shown one, so deleting a letter brings rows
  // back.
  const allOutlets = useAppSelector(places.selectAllOutlets);
  const selectedOutlet = useAppSelector(places.selectChosenOutlet);
  const list = useAppSelector(binding.selectList);
  const loading = useAppSelector(binding.selectLoading);

  const storedRooms = Array.isArray(list.room_ids) ? list.room_ids : [];
  // The rooms belong to the chosen outlet in the store, not to a row kept locally. They are empty
  // until an outlet with a `roomlist` has been chosen.
  const rooms: ListRoom[] = Array.isArray(selectedOutlet.roomlist) ? selectedOutlet.roomlist : [];

  const [roomModal, setRoomModal] = useState(false);
  // A working copy seeded from the store on mount only. Later changes must write both this and the
  // store, because toggles are computed from the copy while the boxes are drawn from the store.
  const [selectedRooms, setSelectedRooms] = useState<ListRecordId[]>(() => storedRooms);
  // Compares counts only: 3 rooms with 3 stored ids start as "Unselect all", 3 rooms with 2 ids as
  // "Select all". No stored ids means not all, even when the outlet has no rooms.
  const [isAllSelected, setIsAllSelected] = useState(() => storedRooms.length > 0 && rooms.length === storedRooms.length);
  // Tells a load begun by "Reset Filter Outlet" from one begun by a pick, so that the spinner
  // replaces the button's text only for the former.
  const [reset, setReset] = useState(false);
  const [search, setSearch] = useState('');

  // The outlets are those of the period the panel opened with.
  const [period] = useState(() => ({ from: list.from_date, to: list.to_date }));
  // Serves pull-to-refresh in both lists. Their `refreshing` can stay false because
  // `outletsLoading` swaps the whole panel for `Loading`.
  const loadOutlets = () => dispatch(places.loadOutlets(period.from, period.to));
  // `period` is one object held in state, so its identity is stable and the request is not
  // repeated when a pick or tick changes `list`.
  useEffect(() => {
    void dispatch(places.loadOutlets(period.from, period.to));
  }, [dispatch, places, period]);

  const onSearch = (text: string) => {
    setSearch(text);
    // Before any reply there is nothing to narrow.
    if (!allOutlets || typeof allOutlets !== 'object' || !Array.isArray((allOutlets as { outlets?: unknown }).outlets)) return;
    // Matching ignores case and looks anywhere in the name: "mel" finds "Hotel Melati". A row
    // without a name counts as empty text, and clearing the field matches every row again.
    const needle = text.toLowerCase();
    const outlets = outletsOf(allOutlets).filter((row) => String(row.outlet_name ?? '').toLowerCase().includes(needle));
    dispatch(places.showOutlets(outlets));
  };

  // Works from `row` and not from `rooms`, which in this render still belongs to the outlet chosen
  // before.
  const pick = (row: ListOutlet) => {
    const outletRooms = Array.isArray(row.roomlist) ? row.roomlist : [];
    // Picking the stored outlet again keeps its ticks, so only the "all" flag is worked out anew.
    // With rooms 1, 2, 3 and ticks 1, 3 it is false, because room 2 is not found.
    if (sameId(row.outlet_id, list.outlet_id)) {
      setIsAllSelected(outletRooms.length > 0 && outletRooms.every((room) => selectedRooms.some((id) => sameId(id, room.room_id))));
    } else if (selectedRooms.length > 0) {
      // Rooms ticked for another outlet would filter this one down to nothing.
      setSelectedRooms([]);
      setIsAllSelected(false);
      dispatch(selectedRoom([]));
    }
    // Both writes come before the reload below: one sets the filter's id, the other provides the
    // name and rooms that the room step shows.
    dispatch(setOutletId(row.outlet_id));
    dispatch(places.chooseOutlet(row));
    // Only an explicit false skips the room step; a binding that leaves `rooms` undefined still
    // opens it.
    if (binding.rooms === false) void reload();
    else setRoomModal(true);
  };

  // Nothing is passed to `reloadStored`, so outlet and rooms have to be dispatched before this is
  // called. The panel closes after the awaited dispatch, which leaves the spinners visible
  // meanwhile; a rejected dispatch would not reach `onClose`.
  const reload = async () => {
    await dispatch(binding.reloadStored());
    onClose();
  };

  const resetOutlet = () => {
    dispatch(resetOutletFilter());
    setReset(true);
    void reload();
  };

  // Keeps the copy, the "all" flag and the store in step. Counting is enough while `next` holds
  // each of this outlet's rooms at most once: with 4 rooms, 4 ticks set the flag and removing one
  // clears it.
  const writeRooms = (next: ListRecordId[]) => {
    setSelectedRooms(next);
    setIsAllSelected(rooms.length > 0 && next.length === rooms.length);
    dispatch(selectedRoom(next));
  };

  const toggleAll = () => {
    if (isAllSelected) {
      setSelectedRooms([]);
      setIsAllSelected(false);
      dispatch(selectedRoom([]));
      return;
    }
    // Replaces the earlier ticks instead of adding to them, so no id can appear twice.
    const every = rooms.map((room) => room.room_id);
    setSelectedRooms(every);
    setIsAllSelected(true);
    dispatch(selectedRoom(every));
  };

  // Test and removal both use `sameId`, so an id that counts as present is also the one taken out.
  // From [5, 7], tapping 7 leaves [5] and tapping 9 gives [5, 7, 9].
  const toggleRoom = (roomId: ListRecordId) => {
    const present = selectedRooms.some((id) => sameId(id, roomId));
    writeRooms(present ? selectedRooms.filter((id) => !sameId(id, roomId)) : [...selectedRooms, roomId]);
  };

  // Placed after the hooks, which must run in the same order on each render. The local state
  // therefore outlives a refresh: the search text stays, and an open room step returns once
  // loading ends.
  if (outletsLoading) return <Loading />;
  const band = binding.panelBand === true;

  return (
    <View style={[styles.panel, band ? styles.panelWide : null]} testID={panelId}>
      <View style={band ? [styles.band, { backgroundColor: binding.panelColour }] : null} testID={`${panelId}.head`}>
        <PanelTitle title="Outlet List" onClose={onClose} testID={panelId} colour={binding.panelColour} onBand={band} />
        <View style={[styles.search, band ? styles.searchOnBand : null]}>
          <TextInput
            testID={`${panelId}.search`}
            value={search}
            onChangeText={onSearch}
            placeholder="Cari outlet yang dituju ?"
            placeholderTextColor={theme.secondaryText}
            style={styles.searchInput}
          />
          <MaterialCommunityIcons name="magnify" size={20} color={theme.secondaryText} />
        </View>
      </View>
      <Text style={[styles.banner, band ? [styles.bannerOnBand, { backgroundColor: binding.panelColour }] : null]} testID={`${panelId}.period`}>{`${binding.periodBanner}${list.from_date ?? ''} - ${list.to_date ?? ''}`}</Text>
      <FlatList
        data={shownOutlets}
        keyExtractor={(row, index) => `${String(row.outlet_id)}-${index}`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadOutlets()} />}
        renderItem={({ item: row }) => {
          // Follows the stored outlet id, so the radio needs no state of its own and also decides
          // which row shows the spinner.
          const chosen = sameId(row.outlet_id, list.outlet_id);
          // Rows are disabled during a load, so a second pick cannot start on top of a running
          // one. The count appears only when the binding has a label for it, and a missing or
          // non-numeric `activity_count` is shown as 0.
          return (
            <Pressable
              testID={`${panelId}.row.${row.outlet_id}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: loading, selected: chosen }}
              disabled={loading}
              onPress={() => pick(row)}
              style={styles.row}
            >
              <RadioButton selected={chosen} colour={binding.panelColour} style={chosen ? { borderColor: binding.panelColour } : undefined} testID={`${panelId}.row.${row.outlet_id}.radio`} />
              {binding.outletCountLabel === undefined ? (
                <Text style={styles.name}>{row.outlet_name}</Text>
              ) : (
                <View style={styles.name}>
                  <Text style={styles.nameText}>{row.outlet_name}</Text>
                  <Text style={styles.count} testID={`${panelId}.row.${row.outlet_id}.count`}>{`${binding.outletCountLabel}${Number((row as { activity_count?: unknown }).activity_count) || 0}`}</Text>
                </View>
              )}
              {loading && chosen ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={binding.panelColour} /> : null}
              <Entypo name="chevron-right" size={16} color={theme.secondaryText} />
            </Pressable>
          );
        }}
      />
      <View style={styles.bottom}>
        <Pressable
          testID={`${panelId}.reset`}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={resetOutlet}
          style={styles.resetButton}
        >
          {reset && loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <Text style={styles.buttonText}>Reset Filter Outlet</Text>}
        </Pressable>
      </View>

      <CustomModal testID={roomsId} visible={roomModal} onClose={() => setRoomModal((value) => !value)} width="95%" height="80%" paddingBottom={0} minHeight={380}>
        <View style={styles.panel}>
          <PanelTitle title="Room Type" onClose={() => setRoomModal((value) => !value)} testID={roomsId} colour={ORANGE} />
          <View style={styles.roomHead}>
            <Text style={styles.banner}>{`${selectedOutlet.outlet_name ?? ''}, Room Type: `}</Text>
            <Pressable testID={`${roomsId}.all`} accessibilityRole="button" onPress={toggleAll} hitSlop={6}>
              <Text style={styles.link}>{isAllSelected ? 'Unselect all' : 'Select all'}</Text>
            </Pressable>
          </View>
          <FlatList
            data={rooms}
            keyExtractor={(room) => String(room.room_id)}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadOutlets()} />}
            renderItem={({ item: room }) => {
              // Read from the store, not from `selectedRooms`, so a box shows what the filter
              // really holds.
              const ticked = storedRooms.some((id) => sameId(id, room.room_id));
              return (
                <Pressable
                  testID={`${roomsId}.room.${room.room_id}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: ticked, disabled: loading }}
                  aria-checked={ticked}
                  disabled={loading}
                  onPress={() => toggleRoom(room.room_id)}
                  style={styles.row}
                >
                  <MaterialCommunityIcons name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={20} color={ticked ? (binding.roomTickColour ?? ORANGE) : theme.secondaryText} />
                  <Text style={styles.name}>{room.room_name}</Text>
                </Pressable>
              );
            }}
          />
          <Pressable
            testID={`${roomsId}.filter`}
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => void reload()}
            style={styles.filterButton}
          >
            {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <Text style={styles.buttonText}>Filter</Text>}
          </Pressable>
        </View>
      </CustomModal>
    </View>
  );
}

/**
 * The band's margins of -10 cancel the panel's padding of 10, letting its colour reach the edges;
 * its own padding of 10 puts the content back in line. Change these values together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 10 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, paddingHorizontal: 10, marginTop: 8 },
  searchInput: { flex: 1, paddingVertical: 6 },
  panelWide: { alignSelf: 'stretch' },
  band: { marginHorizontal: -10, marginTop: -10, paddingHorizontal: 10, paddingBottom: 10, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  searchOnBand: { backgroundColor: '#ffffff', borderColor: '#ffffff' },
  bannerOnBand: { color: '#ffffff', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
  banner: { fontSize: 12, color: theme.smoothText, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  name: { flex: 1, marginLeft: 10, fontSize: 13, color: theme.primaryText },
  nameText: { fontSize: 13, color: theme.primaryText },
  count: { fontSize: 11, color: theme.secondaryText, marginTop: 2 },
  bottom: { alignItems: 'flex-end', paddingTop: 8 },
  resetButton: { backgroundColor: theme.errorColor, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, minWidth: 140, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  roomHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { color: ORANGE, fontWeight: 'bold', fontSize: 12 },
  filterButton: { backgroundColor: ORANGE, borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
});
