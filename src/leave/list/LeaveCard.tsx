// One leave request of the list: who it is to, where, what and its status.
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readableText, textOn, theme } from '@/core/theme';

import { LEAVE_COLOUR } from '../form/formActions';
import { listRibbon, resolveHrisLeaveRequestListRole } from '../roles';
import type { LeaveRequestItem } from '../types';

/**
 * Compares with the three empty values instead of testing for falsy, so 0 is shown as '0' and only
 * undefined, null and '' become '-'.
 */
const text = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/**
 * The label has a fixed width, so the values line up across rows. The colon is part of the value's
 * text, which therefore reads ' : Budi' to anything that looks it up.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{` : ${value}`}</Text>
    </View>
  );
}

/**
 * What a row needs from the list that draws it.
 */
export interface LeaveCardProps {
  item: LeaveRequestItem;
  /**
   * Also the prefix for the inner ids: '.ribbon', '.status' and '.totalDays' are appended to it,
   * so it has to differ from row to row.
   */
  testID: string;
  /**
   * May be null while the user is not known yet; the role is then worked out without one.
   */
  user: { user_id?: unknown } | null | undefined;
  /**
   * Receives the whole item, so one handler can serve all rows.
   */
  onPress: (item: LeaveRequestItem) => void;
}

/**
 * Fallbacks with || skip empty strings too: approval_status '' gives way to status, and then to
 * '-'. The pill takes bg_color only when it is a string, otherwise the leave colour. Total days is
 * compared with undefined and null, so that 0 stays visible.
 */
function LeaveCardView({ item, testID, user, onPress }: LeaveCardProps) {
  const role = resolveHrisLeaveRequestListRole(item, user);
  // A row without read_status counts as read and stays white.
  const unread = item.read_status?.status === 'unread';
  // Green and the down arrow are for incoming requests alone. A subordinate's request shares red
  // and the up arrow with an outgoing one, so only the ribbon's text tells those two apart.
  const ribbon = role.isIn ? '#28a745' : '#dc3545';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item)} style={[styles.card, unread ? styles.unread : null]}>
      <View style={styles.top}>
        <View testID={`${testID}.ribbon`} style={[styles.ribbon, { backgroundColor: ribbon }]}>
          <FontAwesome name={role.isIn ? 'arrow-down' : 'arrow-up'} size={10} color={textOn(ribbon)} />
          <Text style={[styles.ribbonText, { color: textOn(ribbon) }]}>{listRibbon(role)}</Text>
        </View>
        <Text style={styles.outlet} numberOfLines={1}>
          {text(item.outlet_name)}
        </Text>
      </View>
      <Text style={styles.department}>{text(item.department_name || item.department)}</Text>
      <Text style={styles.subject} numberOfLines={1}>
        {text(item.subject).toUpperCase()}
      </Text>
      <Line label="Jenis Cuti" value={text(item.leave_type)} />
      <Line label="Periode" value={`${text(item.start_date)} s/d ${text(item.end_date)}`} />
      <Line label="Dibuat Oleh" value={text(item.from_user || item.created_by)} />
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Status</Text>
          <Text testID={`${testID}.status`} style={[styles.pill, { backgroundColor: typeof item.bg_color === 'string' ? item.bg_color : LEAVE_COLOUR }]}>
            {item.approval_status || item.status || '-'}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Total Hari</Text>
          <Text testID={`${testID}.totalDays`} style={styles.cellValue}>
            {item.total_days === undefined || item.total_days === null ? '-' : String(item.total_days)}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.cellLabel}>Dibuat</Text>
          <Text style={styles.cellValue}>{text(item.created_time)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares the props by identity. A row skips drawing only while item, user and onPress stay
 * the same references, and an item changed in place would not be redrawn.
 */
export const LeaveCard = memo(LeaveCardView);

/**
 * unread holds just a background and must come after card in the style array, since the later
 * entry wins. The ribbon and pill get their backgrounds inline because those depend on the item.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginHorizontal: 12, marginVertical: 6, borderRadius: 10, padding: 12, elevation: 2 },
  unread: { backgroundColor: '#fffbe6' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  ribbon: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  ribbonText: { fontSize: 11, fontWeight: 'bold' },
  outlet: { borderWidth: 1, borderColor: LEAVE_COLOUR, color: LEAVE_COLOUR, borderRadius: 4, paddingHorizontal: 6, fontSize: 11, maxWidth: '50%' },
  department: { color: readableText.secondary, fontSize: 12 },
  subject: { fontWeight: 'bold', color: theme.primaryText, marginVertical: 4 },
  line: { flexDirection: 'row' },
  lineLabel: { width: 90, color: readableText.secondary, fontSize: 12 },
  lineValue: { flex: 1, color: theme.primaryText, fontSize: 12 },
  cells: { flexDirection: 'row', marginTop: 8, borderTopWidth: 1, borderColor: theme.dividerColor, paddingTop: 6 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { color: readableText.secondary, fontSize: 11 },
  cellValue: { color: theme.primaryText, fontSize: 12 },
  pill: { color: theme.textIcons, fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden', marginTop: 2 },
});
