// The record picker: the first page of one kind of record, with a search,
// from which one is linked into the next message. It keeps the page it
// loaded to itself, so a feature's own list further back keeps its rows.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadError } from '@/components/LoadError/LoadError';
import { latestOf } from '@/core/latest';
import { theme } from '@/core/theme';

import { isRecordKind, RECORD_LISTS, recordLabel, type RecordRow } from './recordKinds';

/**
 * Counted from the last keystroke, since each key restarts the wait.
 */
export const RECORD_SEARCH_DELAY_MS = 400;

/**
 * The kind may be null or a string without a list of its own; the picker then opens empty and asks
 * for nothing. A pressed row goes to onSelect whole, and hiding the picker is left to the owner
 * through visible.
 */
interface AttachmentListModalProps {
  visible: boolean;
  type: string | null;
  onClose: () => void;
  onSelect: (row: RecordRow) => void;
}

/**
 * A failed list has no rows, while a loading one may still hold those of the search before.
 */
type Rows = { state: 'loading' | 'ready' | 'failed'; rows: RecordRow[] };

export function AttachmentListModal({ visible, type, onClose, onSelect }: AttachmentListModalProps) {
  const [keyword, setKeyword] = useState('');
  const [list, setList] = useState<Rows>({ state: 'ready', rows: [] });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held in a ref so that one ticket counter lives through all renders and fetchData keeps its
  // identity; a new fetchData would run the opening effect again.
  const latest = useRef(latestOf()).current;
  // The text last asked for, not the one being typed, so a retry repeats the load that failed.
  const lastSearch = useRef('');

  // Only the newest load's reply counts; a failed one keeps nothing of another kind.
  const fetchData = useCallback(
    (kind: string | null, search: string) => {
      // The ticket is taken before the kind is checked: a switch to a kind without a list must
      // also outdate a reply still on its way.
      const ticket = latest.next();
      lastSearch.current = search;
      if (!isRecordKind(kind)) return Promise.resolve();
      // Anything but an array counts as a failure, so a single null stands for a rejected call, an
      // unsuccessful result and a reply of another shape. An empty array is a ready list with
      // nothing in it.
      const settle = (rows: unknown) => {
        if (!latest.isCurrent(ticket)) return;
        setList(Array.isArray(rows) ? { state: 'ready', rows: rows as RecordRow[] } : { state: 'failed', rows: [] });
      };
      // An empty search leaves the key out instead of sending a blank one.
      const filter = search === '' ? { page: 1 } : { search, page: 1 };
      return RECORD_LISTS[kind]({}, filter).then(
        (result) => settle(result.success && result.data && typeof result.data === 'object' ? (result.data as { data?: unknown }).data : null),
        () => settle(null),
      );
    },
    [latest],
  );

  // The opening the state was last reset for: null while closed, an empty string when open without
  // a kind. Closing passes through null, so opening the same kind again still starts afresh.
  const [shownFor, setShownFor] = useState<string | null>(null);
  const key = visible ? (type ?? '') : null;
  // Reset during render, not in an effect, so the rows and keyword of the kind before are never
  // painted under the new title. Storing the key first makes the condition false on the next pass,
  // which ends the repeat.
  if (shownFor !== key) {
    setShownFor(key);
    if (key !== null) {
      setKeyword('');
      // Without a list no load will follow, and a loading state would spin for ever.
      setList({ state: isRecordKind(type) ? 'loading' : 'ready', rows: [] });
    }
  }

  // The reset above has already emptied the list; this asks for its first page. A search still
  // waiting from another kind is dropped, or it would fire later and replace that page.
  useEffect(() => {
    if (!visible) return;
    if (timer.current) clearTimeout(timer.current);
    void fetchData(type, '');
  }, [visible, type, fetchData]);

  // Unmounting drops a waiting search, which would otherwise load for a picker that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Unlike an opening, a search or retry keeps the present rows under the spinner until the reply
  // replaces them.
  const reload = (search: string) => {
    setList((before) => ({ state: isRecordKind(type) ? 'loading' : 'ready', rows: before.rows }));
    void fetchData(type, search);
  };

  // The field follows every key at once, but only the last text within the delay is loaded: k, ka
  // and kam typed quickly make one request, for kam.
  const handleSearch = (text: string) => {
    setKeyword(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reload(text);
    }, RECORD_SEARCH_DELAY_MS);
  };

  // The system's back request is deliberately a no-op here, so the close button is what calls
  // onClose. Rows without an id are keyed by position. The empty slot stays blank during a load,
  // so neither the error nor the empty text shows beside the spinner.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="chat.records">
          <View style={styles.header}>
            <Text style={styles.title} testID="chat.records.title">{`Select ${type ?? ''}`}</Text>
            <Pressable testID="chat.records.close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose}>
              <MaterialIcons name="close" size={22} color="#555" />
            </Pressable>
          </View>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color="#888" />
            <TextInput testID="chat.records.search" value={keyword} onChangeText={handleSearch} placeholder="Search..." style={styles.searchInput} />
          </View>
          {list.state === 'loading' ? <ActivityIndicator accessibilityLabel="Memuat" testID="chat.records.loading" color={theme.primaryColor} style={styles.loader} /> : null}
          <FlatList
            testID="chat.records.list"
            data={list.rows}
            keyExtractor={(row, at) => (row.id !== undefined && row.id !== null ? String(row.id) : String(at))}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable testID={`chat.records.row.${index}`} accessibilityRole="button" onPress={() => onSelect(item)} style={styles.row}>
                <Text style={styles.label} numberOfLines={2}>
                  {recordLabel(item)}
                </Text>
                <MaterialIcons name="chevron-right" size={22} color={theme.secondaryText} />
              </Pressable>
            )}
            ListEmptyComponent={
              list.state === 'failed' ? (
                <LoadError compact testID="chat.records.error" onRetry={() => reload(lastSearch.current)} />
              ) : list.state === 'ready' ? (
                <Text testID="chat.records.empty" style={styles.empty}>
                  Data tidak ditemukan
                </Text>
              ) : null
            }
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The minimum height keeps the panel from collapsing while there are no rows; the maximum leaves
 * part of the backdrop in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { minHeight: '50%', maxHeight: '80%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.primaryText },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#f1f3f4', height: 40 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 14, paddingVertical: 0 },
  loader: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.dividerColor },
  label: { flex: 1, fontSize: 14, color: theme.primaryText },
  empty: { textAlign: 'center', color: theme.secondaryText, paddingVertical: 32 },
});
