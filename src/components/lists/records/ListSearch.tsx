// "Custom Search" of a record list: a text searched with every other stored
// filter, which the list's own search binds. Nothing is sent while typing.
import { FontAwesome } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '@/core/theme';

import { useKeptSearch } from '../useKeptSearch';

export interface ListSearchProps {
  prefix: string;
  /**
   * Only the search field is asked for, so lists of different kinds fit; it may be absent or null.
   */
  list: { search?: string | null };
  /**
   * While true the submit button is disabled and shows a spinner in place of its label, so a
   * second press cannot start another search. The close button stays usable.
   */
  loading: boolean;
  /** Page 1 with the typed text and every other stored filter; resolves when it settled. */
  search: (text: string) => Promise<unknown>;
  onClose: () => void;
}

/** "Custom Search" of a list; nothing is sent while typing. */
export function ListSearch({ prefix, list, loading, search, onClose }: ListSearchProps) {
  // Typing changes only this text. It leaves the panel through send, so closing with the cross
  // runs no search.
  const [text, setText] = useKeptSearch(list);

  // Closes the panel only once the search has settled, which keeps the spinner in view during the
  // load. The resolved value is ignored, so any resolved outcome closes the panel; a rejection
  // skips onClose and leaves it open with the text.
  const send = async () => {
    // The text goes out exactly as typed, without trimming.
    await search(text);
    onClose();
  };

  // Submit is the one way to send: the input has no submit handler, so the keyboard's return key
  // starts no search.
  return (
    <View style={styles.panel} testID={`${prefix}.search`}>
      <View style={styles.head}>
        <View style={styles.tab}>
          <Text style={styles.title}>Custom Search</Text>
        </View>
        <Pressable testID={`${prefix}.search.close`} accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} style={styles.close} hitSlop={8}>
          <FontAwesome name="close" size={18} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.field}>
        <TextInput testID={`${prefix}.search.input`} value={text} onChangeText={setText} placeholder="Search..." placeholderTextColor={theme.secondaryText} style={styles.input} />
        <FontAwesome name="search" size={16} color={theme.primaryColor} />
      </View>
      <Pressable
        testID={`${prefix}.search.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => void send()}
        style={[styles.button, loading && styles.busy]}
      >
        {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} /> : <Text style={styles.buttonText}>Filter</Text>}
      </Pressable>
    </View>
  );
}

/**
 * busy follows button in the style array, so its grey replaces the primary colour during a load.
 * close is positioned absolutely, which keeps the title tab centred in the head.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  head: { backgroundColor: theme.primaryColor, alignItems: 'center', minHeight: 44 },
  tab: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 6, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  title: { color: theme.primaryColor, fontSize: 14, fontWeight: '500' },
  close: { position: 'absolute', right: 10, top: 10 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 8, paddingHorizontal: 10, margin: 12, marginTop: 20 },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: theme.primaryText },
  button: { backgroundColor: theme.primaryColor, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginHorizontal: 12 },
  busy: { backgroundColor: '#d4d4d4' },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '500' },
});
