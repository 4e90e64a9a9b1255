// One issue of the list: a ribbon with its direction for the signed-in user,
// the outlet, category, subject, place and reporter, and its status,
// priority and creation time. The whole card opens the issue.
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACTIVITY_MODULE, ActivityCompletedBadge, getActivityCardBackground, getActivityCompletedState } from '@/components/ActivityCompletedBadge';
import { sameId } from '@/components/lists';
import { theme } from '@/core/theme';

import type { IssueItem, RecordId } from '../types';

export type IssueDirection = 'in' | 'out' | 'subordinate';

/** Incoming when addressed to the user, a subordinate's when neither side is the user, else outgoing. */
export function issueDirectionOf(item: IssueItem, userId: RecordId | null | undefined): IssueDirection {
  if (userId !== null && userId !== undefined && sameId(item.to_user_id, userId)) return 'in';
  if (userId === null || userId === undefined || (!sameId(item.from_user_id, userId) && !sameId(item.to_user_id, userId))) return 'subordinate';
  return 'out';
}

const RIBBON: Record<IssueDirection, { text: string; colour: string; icon: 'arrow-down' | 'arrow-up' }> = {
  in: { text: 'Permasalahan Masuk', colour: '#28a745', icon: 'arrow-down' },
  subordinate: { text: 'Permasalahan Subordinate', colour: '#dc3545', icon: 'arrow-up' },
  out: { text: 'Permasalahan Keluar', colour: '#dc3545', icon: 'arrow-up' },
};

const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

export interface IssueCardProps {
  item: IssueItem;
  userId: RecordId | null | undefined;
  onOpen: (item: IssueItem) => void;
  testID?: string;
}

function IssueCardView({ item, userId, onOpen, testID }: IssueCardProps) {
  const ribbon = RIBBON[issueDirectionOf(item, userId)];
  const { isCompleted } = getActivityCompletedState(item, ACTIVITY_MODULE.ISSUE);
  const background = getActivityCardBackground({ isUnread: item.read_status?.status === 'unread', isCompleted, defaultBackground: '#FFFFFF' });
  const lines: [string, unknown][] = [
    ['Lokasi', item.room?.room_name],
    ['Objek Bermasalah', item.equipment?.equipment_name],
    ['Dibuat Oleh', item.from_user],
  ];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(item)} style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.top}>
        <View style={[styles.ribbon, { backgroundColor: ribbon.colour }]}>
          <FontAwesome name={ribbon.icon} size={10} color="#fff" />
          <Text style={styles.ribbonText}>{ribbon.text}</Text>
        </View>
        <Text style={styles.outlet} numberOfLines={1}>
          {orDash(item.outlet_name)}
        </Text>
      </View>
      <Text style={styles.category}>{orDash(item.category_name)}</Text>
      <Text style={styles.subject} numberOfLines={1} ellipsizeMode="tail">
        {String(item.subject ?? '').toUpperCase()}
      </Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>{` : ${orDash(value)}`}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Status</Text>
          <Text style={[styles.chip, { backgroundColor: item.bg_color ?? theme.smoothText }]}>{item.issue_status ?? ''}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Prioritas</Text>
          <Text style={styles.smooth}>{item.priority ?? ''}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Dibuat</Text>
          <Text style={styles.smooth}>{item.created_time ?? ''}</Text>
        </View>
      </View>
      {isCompleted ? <ActivityCompletedBadge testID={testID ? `${testID}.completed` : undefined} /> : null}
    </Pressable>
  );
}

export const IssueCard = memo(IssueCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10, elevation: 2, overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 6 },
  ribbon: { flexDirection: 'row', alignItems: 'center', marginLeft: -10, marginTop: -10, paddingHorizontal: 8, paddingVertical: 4, borderBottomRightRadius: 8 },
  ribbonText: { color: '#fff', fontWeight: 'bold', fontSize: 11, marginLeft: 4 },
  outlet: { borderWidth: 1, borderColor: theme.primaryColor, color: theme.primaryColor, fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, maxWidth: '45%' },
  category: { color: '#1A0DAB', fontSize: 13 },
  subject: { fontWeight: 'bold', fontSize: 14, color: theme.primaryText, marginBottom: 4 },
  line: { flexDirection: 'row' },
  label: { fontSize: 12, color: theme.primaryText },
  value: { fontSize: 12, color: theme.primaryText, flexShrink: 1 },
  divider: { height: 1, backgroundColor: theme.dividerColor, marginVertical: 8 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'flex-start' },
  chip: { color: '#fff', fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginTop: 2, overflow: 'hidden' },
  smooth: { color: '#4C4E6A', fontSize: 11, marginTop: 2 },
});
