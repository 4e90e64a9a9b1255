// The search modal's content: a text that narrows the task list, searched
// with the list's kept places, period and category.
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useKeptSearch } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { searchQuery } from '../listQueries';
import { getTaskList } from '../thunks';

export interface CustomSearchProps {
  /**
   * Called by the close button and after a finished search; the panel can't hide itself, so the
   * parent must do it here.
   */
  onClose: () => void;
}

export function CustomSearch({ onClose }: CustomSearchProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.taskFilterStore.list);
  // This flag belongs to the whole task list, so a load started elsewhere, such as by a tab
  // switch, also blocks searching here.
  const loading = useAppSelector((state) => state.taskFilterStore.loading);
  const [text, setText] = useKeptSearch(list);

  // The keyboard's search key calls this directly and isn't covered by the button's `disabled`, so
  // the check on `loading` is what stops a second load from there.
  const search = async () => {
    if (loading) return;
    // The text goes to `searchQuery` as typed, together with the stored list that supplies the
    // other filters. Awaiting the load keeps the panel and its spinner up until it ends; if the
    // dispatch rejects, `onClose` is not reached.
    await dispatch(getTaskList(searchQuery(list, text), false));
    onClose();
  };

  return (
    <View style={styles.panel} testID="tasks.search">
      <View style={styles.head}>
        <View style={styles.tab}>
          <Text style={styles.title}>Custom Search</Text>
        </View>
        <Pressable testID="tasks.search.close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={styles.close} hitSlop={8}>
          <Ionicons name="close" size={22} color={theme.secondaryText} />
        </Pressable>
      </View>
      <View style={styles.field}>
        <TextInput
          testID="tasks.search.input"
          value={text}
          onChangeText={setText}
          placeholder="Search..."
          placeholderTextColor={theme.secondaryText}
          style={styles.input}
          returnKeyType="search"
          onSubmitEditing={() => void search()}
        />
        <Ionicons name="search" size={18} color={theme.secondaryText} />
      </View>
      <Pressable
        testID="tasks.search.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => void search()}
        style={[styles.button, loading && styles.busy]}
      >
        {loading ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.buttonText}>Filter</Text>}
      </Pressable>
    </View>
  );
}

/**
 * `close` is positioned absolutely so that it takes no room in the head and the title stays
 * centred. `busy` has to follow `button` in the style array, because the later background wins and
 * turns the button grey.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 10 },
  head: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  tab: { backgroundColor: theme.successColor, paddingHorizontal: 16, paddingVertical: 6, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  close: { position: 'absolute', right: 0, top: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.dividerColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 20,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: theme.primaryText },
  button: { backgroundColor: theme.successColor, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 20 },
  busy: { backgroundColor: '#d4d4d4' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
