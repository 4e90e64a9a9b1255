// The outlet pills under the contact search: "Semua", then one per outlet in
// the server's order. With an outlet list that came back empty the row is
// not drawn at all.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '@/core/theme';
import type { OutletRecord } from '@/masterdata';

/**
 * Null stands for "Semua", no outlet narrowing at all. Ids may be numbers or strings, so they are
 * compared as text below.
 */
type OutletId = number | string | null;

/**
 * The row keeps no state of its own: it draws what it is given and reports taps, so the caller
 * must hand the new choice back through chosen.
 */
interface OutletPillsProps {
  /** Undefined until the first list arrived. */
  outlets: OutletRecord[] | undefined;
  /**
   * Compared as text, so a chosen 1 lights the pill of an outlet whose id is "1". Null is ruled
   * out before that comparison, because String(null) is the ordinary text "null".
   */
  chosen: OutletId;
  disabled: boolean;
  /**
   * Reaches each pill, but the spinner shows only on the active one.
   */
  filterLoading: boolean;
  /**
   * Called with the outlet's own id, or null for "Semua". A tap on the pill already active is
   * reported too, which lets the caller treat a second tap as a return to all.
   */
  onChoose: (outlet: OutletId) => void;
  testID: string;
}

/**
 * The colours follow active alone, so a disabled pill looks the same as an enabled one.
 */
function Pill({ label, active, disabled, loading, onPress, testID }: { label: string; active: boolean; disabled: boolean; loading: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: active }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, active ? styles.active : styles.idle]}
    >
      <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
        {label}
      </Text>
      {active && loading ? <ActivityIndicator accessibilityLabel="Memuat" testID={`${testID}.loading`} size="small" color="#fff" style={styles.spinner} /> : null}
    </Pressable>
  );
}

export function OutletPills({ outlets, chosen, disabled, filterLoading, onChoose, testID }: OutletPillsProps) {
  // Undefined and empty differ: undefined still draws "Semua" with a spinner beside it, while an
  // empty array draws nothing.
  if (outlets !== undefined && outlets.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" style={styles.row} contentContainerStyle={styles.content}>
      <Pill label="Semua" active={chosen === null} disabled={disabled} loading={filterLoading} onPress={() => onChoose(null)} testID={`${testID}.all`} />
      {outlets === undefined ? (
        <ActivityIndicator accessibilityLabel="Memuat" testID={`${testID}.waiting`} size="small" color={theme.primaryColor} />
      ) : (
        outlets.map((outlet) => (
          <Pill
            key={String(outlet.outlet_id)}
            label={outlet.outlet_name}
            active={chosen !== null && String(chosen) === String(outlet.outlet_id)}
            disabled={disabled}
            loading={filterLoading}
            onPress={() => onChoose(outlet.outlet_id)}
            testID={`${testID}.${outlet.outlet_id}`}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The row needs flexGrow 0, since a ScrollView otherwise grows into the free height of its column.
 * The border width sits in the shared pill style, so a pill keeps its size when it turns active.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, marginTop: 10 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, borderWidth: 1 },
  idle: { borderColor: theme.dividerColor, backgroundColor: '#fff' },
  active: { borderColor: theme.primaryColor, backgroundColor: theme.primaryColor },
  label: { fontSize: 13, color: theme.primaryText },
  activeLabel: { color: '#fff' },
  spinner: { marginLeft: 6 },
});
