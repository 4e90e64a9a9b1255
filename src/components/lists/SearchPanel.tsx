// The search modal's content: a text that narrows a list, searched with the
// list's kept filters, and for lists of several kinds the kinds to show
// ("Filter By:"). Only "Filter" applies them; typing and ticking send nothing.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useKeptSearch } from '@/components/lists/useKeptSearch';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { theme } from '@/core/theme';

import type { ListBinding } from './binding';

/**
 * The key does triple duty: it names the flag sent to the reload, the field read from the stored
 * activity_type, and the tail of the box's testID.
 */
export interface SearchKind {
  key: string;
  label: string;
}

export interface SearchPanelProps {
  binding: ListBinding;
  /** Page 1 of the list for the text, as typed, and the kinds ticked (each key true or false). */
  reloadSearch: (text: string, kinds: Record<string, boolean>) => AppThunk<Promise<unknown>>;
  /** Whether the keyboard's search key applies the text as "Filter" does. */
  submitOnEnter?: boolean;
  /** The kinds offered as boxes, seeded from the stored `activity_type`. */
  kinds?: readonly SearchKind[];
  /** A search the list could not load keeps the panel open with what was typed and ticked. */
  keepOnFailure?: boolean;
  /**
   * Called by the close icon, which sends nothing, and by a search that has finished.
   */
  onClose: () => void;
}

/**
 * StoredListFilters declares no activity_type, so the panel casts the list to this shape. The
 * values are unknown because only their truthiness is used.
 */
type StoredKinds = { activity_type?: Record<string, unknown> | null };

// The ticked kinds: all off at first, then the stored kinds whenever the
// stored list changes, until the user ticks a box.
function useKeptKinds(list: StoredKinds, kinds: readonly SearchKind[]): [Record<string, boolean>, (key: string) => void] {
  // Every offered key gets an explicit false, so the reload receives unticked kinds too instead of
  // finding them absent.
  const [flags, setFlags] = useState<Record<string, boolean>>(() => Object.fromEntries(kinds.map(({ key }) => [key, false])));
  // Once true it stays true while the panel is mounted, which is what stops later store changes
  // from overwriting the user's ticks.
  const [ticked, setTicked] = useState(false);
  // Null never equals a list object, so the first render already takes the stored kinds.
  const [seenList, setSeenList] = useState<object | null>(null);
  // State is set during render here, so React renders again with the new flags before showing the
  // old ones. The comparison is by reference, and recording the list at once is what ends the
  // repetition.
  if (seenList !== list) {
    setSeenList(list);
    const stored = list.activity_type;
    // Only offered kinds are copied. With kinds a and b, a stored { a: 1, c: 1 } gives a true and
    // b false, and c is dropped. A missing or null activity_type leaves the flags as they are.
    if (!ticked && stored && typeof stored === 'object') setFlags(Object.fromEntries(kinds.map(({ key }) => [key, Boolean(stored[key])])));
  }
  const flip = (key: string) => {
    setTicked(true);
    // Builds on the current flags rather than those of the last render, so two quick ticks both
    // count.
    setFlags((current) => ({ ...current, [key]: !current[key] }));
  };
  return [flags, flip];
}

/**
 * Default for lists without kinds: the flags become an empty record, which the reload still
 * receives, and the "Filter By:" block is not drawn.
 */
const NO_KINDS: readonly SearchKind[] = [];

export function SearchPanel({ binding, reloadSearch, submitOnEnter = true, kinds = NO_KINDS, keepOnFailure = false, onClose }: SearchPanelProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(binding.selectList);
  const loading = useAppSelector(binding.selectLoading);
  // With the prefix "tasks" the panel is "tasks.search" and its field "tasks.search.input".
  const id = `${binding.prefix}.search`;
  // The switch that keeps the panel open after a failed search also goes to the text's hook, so
  // that text and panel follow one setting.
  const [text, setText] = useKeptSearch(list, { keepTyped: keepOnFailure });
  const [flags, flip] = useKeptKinds(list as StoredKinds, kinds);

  const search = async () => {
    // The button is disabled while the list loads, but the keyboard's search key reaches this
    // function directly, so the check is needed here as well.
    if (loading) return;
    const outcome = await dispatch(reloadSearch(text, flags));
    // Only the exact outcome 'failed' keeps the panel open, and only when the list asked for that;
    // 'stored', 'dropped' or any other value closes it.
    if (keepOnFailure && outcome === 'failed') return;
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
      {kinds.length > 0 ? (
        <View style={styles.kinds}>
          <Text style={styles.kindsLabel}>Filter By:</Text>
          {kinds.map(({ key, label }) => (
            <Pressable
              key={key}
              testID={`${id}.kind.${key}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: flags[key] }}
              aria-checked={flags[key]}
              onPress={() => flip(key)}
              style={styles.kind}
            >
              <MaterialCommunityIcons name={flags[key] ? 'checkbox-marked' : 'checkbox-blank-outline'} size={20} color={flags[key] ? theme.primaryColor : theme.secondaryText} />
              <Text style={styles.kindText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        testID={`${id}.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => void search()}
        style={[styles.button, { backgroundColor: binding.colour }, loading && styles.busy]}
      >
        {loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <Text style={styles.buttonText}>Filter</Text>}
      </Pressable>
    </View>
  );
}

/**
 * The successColor backgrounds of tab and button are only a base: the binding's colour comes later
 * in the style array and wins, and on the button the grey of busy comes later still.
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
  kinds: { marginTop: 14 },
  kindsLabel: { fontSize: 13, color: theme.primaryText, marginBottom: 4 },
  kind: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  kindText: { marginLeft: 8, fontSize: 13, color: theme.primaryText },
  button: { backgroundColor: theme.successColor, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 20 },
  busy: { backgroundColor: '#d4d4d4' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
