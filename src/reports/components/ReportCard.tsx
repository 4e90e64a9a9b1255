// One report on the list: its direction, subject, time, writer, the start of
// its body and the outlet, date and department it was written for.
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableText, textOn, theme } from '@/core/theme';

import type { ReportKind } from '../kinds';
import { excerptOf, getReportId } from '../text';
import type { ReportItem } from '../types';

/**
 * The card draws everything from these props and keeps no state of its own.
 */
export interface ReportCardProps {
  kind: ReportKind;
  item: ReportItem;
  /**
   * Not drawn; it is only handed back to onOpen along with the item when the card is pressed.
   */
  indexInGroup: number;
  /**
   * Compared with the item's user_id as text, so a number or a string will do; null or undefined
   * makes the card count as incoming.
   */
  userId: unknown;
  onOpen: (item: ReportItem, indexInGroup: number) => void;
}

/**
 * Anything but a non-empty string gives "-", so a missing name, a number or an object never
 * reaches toUpperCase or a Text as itself. A string of spaces passes unchanged.
 */
const nameOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

function Card({ kind, item, indexInGroup, userId, onOpen }: ReportCardProps) {
  // Both ids are turned into text first, so user_id 7 and userId "7" match and the report is
  // outgoing. Without the null checks, a missing user_id and a missing userId would both read
  // "undefined" and pass for the user's own report.
  const incoming = userId === undefined || userId === null || String(item.user_id) !== String(userId);
  // Only the exact status "unread" counts; an item without read_status is drawn as read. The flag
  // tints the card and raises the writer's weight from 500 to 600.
  const unread = item.read_status?.status === 'unread';
  const id = getReportId(item);
  // Root of the card's testIDs; the direction badge and the excerpt append their own suffix. A day
  // report with id 12 gives "dreport.list.item.12".
  const testID = `${kind.prefix}.list.item.${String(id)}`;
  // The kind colours incoming badges only; outgoing ones share one red across both kinds. The same
  // value goes to textOn for the icon and the label, so their colour follows the background.
  const badge = incoming ? kind.incomingBadge : '#dc3545';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(item, indexInGroup)} style={[styles.card, unread && styles.unread]}>
      <View style={styles.top}>
        <View testID={`${testID}.direction`} style={[styles.badge, { backgroundColor: badge }]}>
          <FontAwesome name={incoming ? 'arrow-down' : 'arrow-up'} size={10} color={textOn(badge)} />
          <Text style={[styles.badgeText, { color: textOn(badge) }]}>{incoming ? 'Report Masuk' : 'Report Keluar'}</Text>
        </View>
        <View style={[styles.subject, { borderColor: kind.colour }]}>
          <Text style={[styles.subjectText, { color: kind.colour }]} numberOfLines={2}>
            {item.subject ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.time}>
        <FontAwesome name="clock-o" size={12} color={theme.secondaryText} />
        <Text style={styles.timeText}>{`Jam Report : ${item.report_time || '-'}`}</Text>
      </View>
      <Text style={[styles.writer, { fontWeight: unread ? '600' : '500' }]} numberOfLines={2}>
        {nameOf(item.user).toUpperCase()}
      </Text>
      <Text testID={`${testID}.excerpt`} style={styles.excerpt}>
        {excerptOf(item.report_content)}
      </Text>
      <View style={styles.footer}>
        <View style={[styles.cell, { backgroundColor: kind.outletCell }]}>
          <Text style={styles.cellLabel}>Outlet</Text>
          <Text style={styles.cellValue} numberOfLines={1}>
            {nameOf(item.outlet)}
          </Text>
        </View>
        <View style={[styles.cell, styles.dateCell]}>
          <Text style={[styles.cellLabel, styles.dark]}>Dibuat</Text>
          <Text style={[styles.cellValue, styles.dark]} numberOfLines={1}>
            {item.report_date ?? ''}
          </Text>
        </View>
        <View style={[styles.cell, { backgroundColor: kind.departmentCell }]}>
          <Text style={styles.cellLabel}>Department</Text>
          <Text style={styles.cellValue} numberOfLines={1}>
            {nameOf(item.department)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly: a card redraws only when a prop changes identity. The parent
 * should keep onOpen stable, and a changed report must arrive as a new item object, since one
 * altered in place would leave the old card on screen.
 */
export const ReportCard = memo(Card);

/**
 * Order matters where these are combined, as later entries win: unread must follow card to replace
 * its white background, and dark must follow cellLabel and cellValue to replace their white text
 * on the date cell.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12, borderRadius: 10, backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor },
  unread: { backgroundColor: '#fffbe6' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 10, marginLeft: 4 },
  subject: { flexShrink: 1, marginLeft: 8, borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, maxWidth: '60%' },
  subjectText: { fontSize: 10, fontWeight: '600' },
  time: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  timeText: { fontSize: 11, color: readableText.secondary, marginLeft: 4 },
  writer: { marginTop: 6, fontSize: 13, color: theme.primaryText },
  excerpt: { marginTop: 4, fontSize: 12, color: theme.smoothText },
  footer: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, borderRadius: 6, padding: 6, marginRight: 4 },
  dateCell: { backgroundColor: theme.cloudColor },
  cellLabel: { fontSize: 9, color: '#fff' },
  cellValue: { fontSize: 10, color: '#fff', fontWeight: '600' },
  dark: { color: theme.primaryText },
});
