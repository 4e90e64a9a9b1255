// The search modal's content: a text that narrows a list, searched with the
// list's kept filters. Only "Filter" applies it; typing sends nothing.
import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useKeptSearch } from '@/components/lists/useKeptSearch';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { theme } from '@/core/theme';

import type { ListBinding } from './binding';

export interface SearchPanelProps {
  binding: ListBinding;
  /** Page 1 of the list for the text, as typed. */
  reloadSearch: (text: string) => AppThunk<Promise<unknown>>;
  /** Whether the keyboard's search key applies the text as "Filter" does. */
  submitOnEnter?: boolean;
  onClose: () => void;
}

export function SearchPanel({ binding, reloadSearch, submitOnEnter = true, onClose }: SearchPanelProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(binding.selectList);
  const loading = useAppSelector(binding.selectLoading);
  const id = `${binding.prefix}.search`;
  const [text, setText] = useKeptSearch(list);

  const search = async () => {
    if (loading) return;
    await dispatch(reloadSearch(text));
    onClose();
  };

  return (
    <View style={styles.panel} testID={id}>
      <View style={styles.head}>
        <View style={[styles.tab, { backgroundColor: binding.colour }]}>
          <Text style={styles.title}>Custom Search</Text>
        </View>
        <Pressable testID={`${id}.close`} accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={styles.close} hitSlop={8}>
          <Ionicons name="close" size={22} color={theme.secondaryText} />
        </Pressable>
      </View>
      <View style={styles.field}>
        <TextInput
          testID={`${id}.input`}
          value={text}
          onChangeText={setText}
          placeholder="Search..."
          placeholderTextColor={theme.secondaryText}
          style={styles.input}
          returnKeyType={submitOnEnter ? 'search' : 'done'}
          onSubmitEditing={submitOnEnter ? () => void search() : undefined}
        />
        <Ionicons name="search" size={18} color={theme.secondaryText} />
      </View>
      <Pressable
        testID={`${id}.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => void search()}
        style={[styles.button, { backgroundColor: binding.colour }, loading && styles.busy]}
      >
        {loading ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.buttonText}>Filter</Text>}
      </Pressable>
    </View>
  );
}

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
