// One colleague of the contact sheet: picture, name, and role, department
// and outlet each on a line of its own; a ring to tick when several may be
// chosen.
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';
import type { UserRecord } from '@/masterdata';

import { initialOf } from './contactSheet';

/**
 * Fills the badge of a chosen row; the ring of a row not chosen has only a border and no fill.
 */
export const CHOSEN_GREEN = '#25D366';
/**
 * Laid over the row's white background: `chosenRow` stands after `row` in the style array, and the
 * later style wins.
 */
export const CHOSEN_ROW = '#E9F7EF';

/**
 * The row keeps no state. A press only reports the user, and the tick or tint appears once the
 * caller passes `chosen` back.
 */
interface ContactRowProps {
  user: UserRecord;
  multiple: boolean;
  chosen: boolean;
  submitting: boolean;
  onPress: (user: UserRecord) => void;
  testID: string;
}

/**
 * The order here is the order of the lines on screen. `as const` keeps the names literal, so
 * `user[field]` and the icon names stay type-checked.
 */
const DETAILS = [
  ['role_name', 'briefcase-outline'],
  ['department_name', 'layers-outline'],
  ['outlet_name', 'map-marker-outline'],
] as const;

function ContactRowView({ user, multiple, chosen, submitting, onPress, testID }: ContactRowProps) {
  // Missing, non-string and empty fields get no line. With role "Kasir", department "" and outlet
  // null, one line remains; when none remains, the row shows a dash instead.
  const lines = DETAILS.filter(([field]) => typeof user[field] === 'string' && user[field] !== '');
  // Base of the test ids: with `testID` "contacts" and user 7 the row is "contacts.7" and its
  // badge "contacts.7.chosen" or "contacts.7.ring".
  const id = `${testID}.${user.user_id}`;
  // The tint follows `chosen` alone, while the badge also needs `multiple`.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: submitting, selected: chosen }}
      disabled={submitting}
      onPress={() => onPress(user)}
      style={[styles.row, chosen && styles.chosenRow, submitting && styles.dimmed]}
    >
      {user.photo ? (
        <Image source={{ uri: user.photo }} style={styles.avatar} contentFit="cover" />
      ) : (
        <View style={[styles.avatar, styles.initialDisc]}>
          <Text style={styles.initial}>{initialOf(user.full_name)}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {user.full_name}
        </Text>
        {lines.length === 0 ? (
          <Text style={styles.detail}>—</Text>
        ) : (
          lines.map(([field, icon]) => (
            <View key={field} style={styles.detailLine}>
              <MaterialCommunityIcons name={icon} size={13} color={theme.secondaryText} />
              <Text style={styles.detail} numberOfLines={1}>
                {String(user[field])}
              </Text>
            </View>
          ))
        )}
      </View>
      {multiple ? (
        <View testID={`${id}.${chosen ? 'chosen' : 'ring'}`} style={[styles.badge, chosen ? styles.badgeOn : styles.badgeOff]}>
          {chosen ? <MaterialIcons name="check" size={14} color="#fff" /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a row is skipped only while `user` and `onPress` remain the
 * same references; a new `onPress` on each render would redraw every row.
 */
export const ContactRow = memo(ContactRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff' },
  chosenRow: { backgroundColor: CHOSEN_ROW },
  dimmed: { opacity: 0.55 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  initialDisc: { backgroundColor: '#c4c4c4', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: theme.primaryText },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  detail: { fontSize: 12, color: theme.secondaryText, marginLeft: 4 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  badgeOff: { borderWidth: 2, borderColor: theme.dividerColor },
  badgeOn: { backgroundColor: CHOSEN_GREEN },
});
