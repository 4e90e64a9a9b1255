// One answer form of the list: its place and outlet, then its name, owner,
// fill status and times, and "Detail".
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableText, theme } from '@/core/theme';

import { isSent } from '../answers';
import type { AnswerFormItem } from '../types';

/**
 * The card keeps no state, so what it shows follows from these props alone.
 */
export interface FormCardProps {
  item: AnswerFormItem;
  /**
   * Printed as given, with nothing added: a caller passing a zero-based index would label the
   * first card 0.
   */
  position: number;
  /**
   * Gets the whole item, from a press on the card or on "Detail". The inner button takes its own
   * touch, so one press makes one call.
   */
  onPress: (item: AnswerFormItem) => void;
  /**
   * Base of three ids: the card itself, `.status` for the fill status and `.detail` for the inner
   * button. It has to differ per row for a test to reach a single card.
   */
  testID: string;
}

function Card({ item, position, onPress, testID }: FormCardProps) {
  // Worked out once, so the colour, the wording and the submit time agree. A form not sent shows
  // "-" for that time, whatever `submit_time` holds.
  const sent = isSent(item);
  return (
    <View style={styles.wrap}>
      <View style={styles.tabs}>
        <Text style={styles.tab}>{String(position)}</Text>
        <Text style={styles.tab}>{item.outlet_name ?? ''}</Text>
      </View>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
        <Text style={styles.name} numberOfLines={2}>
          {item.form_name ?? ''}
        </Text>
        <Text style={styles.line}>{`Pemilik: ${item.user_name ?? ''}`}</Text>
        <View style={styles.status}>
          <Text style={styles.line}>Status </Text>
          <Text style={{ color: sent ? readableText.success : readableText.error, fontWeight: 'bold' }} testID={`${testID}.status`}>
            {sent ? 'Submited.' : 'Perlu diisi.'}
          </Text>
        </View>
        <Text style={styles.time}>{`Dibuat: ${item.created_time ?? ''}`}</Text>
        <Text style={styles.time}>{`Disubmit: ${sent ? item.submit_time : '-'}`}</Text>
        {/* The same as a press on the card, which screen readers announce as the one button. */}
        <Pressable testID={`${testID}.detail`} accessible={false} tabIndex={-1} onPress={() => onPress(item)} style={styles.detail}>
          <FontAwesome name="eye" size={14} color="#fff" />
          <Text style={styles.detailText}>Detail</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while all four props stay identical. An item changed
 * in place would keep its old look, and a new `onPress` closure on each parent render would undo
 * the saving.
 */
export const FormCard = memo(Card);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginTop: 10 },
  tabs: { flexDirection: 'row', gap: 4 },
  tab: { backgroundColor: theme.primaryColor, color: '#fff', fontSize: 11, paddingHorizontal: 10, paddingVertical: 3, borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  card: { backgroundColor: '#fff', borderLeftWidth: 4, borderLeftColor: theme.primaryColor, borderRadius: 6, padding: 12, elevation: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: theme.primaryText, marginBottom: 4 },
  line: { fontSize: 12, color: theme.primaryText },
  status: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  time: { fontSize: 12, color: theme.smoothText },
  detail: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, backgroundColor: theme.primaryColor, borderRadius: 6, paddingVertical: 8, marginTop: 8 },
  detailText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
