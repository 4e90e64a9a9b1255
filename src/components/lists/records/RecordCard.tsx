// One record of a record list (issues, requests): a ribbon with its
// direction for the signed-in user, the outlet, category, subject, place and
// reporter, and its status, priority and creation time. The whole card opens
// the record; what differs per kind comes in as its CardKind.
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityCompletedBadge, getActivityCardBackground, getActivityCompletedState, type ACTIVITY_MODULE } from '@/components/ActivityCompletedBadge';
import type { OutletRecordFields } from '@/components/records/detail/types';
import { theme } from '@/core/theme';

import { sameId } from '../sameId';

/**
 * Ids may be numbers or strings, so they are compared through sameId instead of ===.
 */
type RecordId = number | string;

/** The fields the card reads. */
export type CardRecord = OutletRecordFields;

/**
 * Keys both RIBBON and each kind's ribbon texts, so a direction added here fails type checking
 * until both have an entry for it.
 */
export type RecordDirection = 'in' | 'out' | 'subordinate';

/** Incoming when addressed to the user, a subordinate's when neither side is the user, else outgoing. */
export function recordDirectionOf(item: CardRecord, userId: RecordId | null | undefined): RecordDirection {
  // Tested first, so a record the user addressed to themselves is incoming: user 7 with from 7 and
  // to 7 gives 'in'.
  if (userId !== null && userId !== undefined && sameId(item.to_user_id, userId)) return 'in';
  // Without a signed-in user id there is nothing to compare, and the record counts as a
  // subordinate's. For user 7, a record from 3 to 4 ends here too.
  if (userId === null || userId === undefined || (!sameId(item.from_user_id, userId) && !sameId(item.to_user_id, userId))) return 'subordinate';
  // What remains has the user as sender and someone else as addressee, such as from 7 to 4.
  return 'out';
}

/**
 * Only the look is shared; the words come from the kind. 'subordinate' and 'out' have the same
 * colour and icon, so the ribbon text alone tells them apart.
 */
const RIBBON: Record<RecordDirection, { colour: string; icon: 'arrow-down' | 'arrow-up' }> = {
  in: { colour: '#28a745', icon: 'arrow-down' },
  subordinate: { colour: '#dc3545', icon: 'arrow-up' },
  out: { colour: '#dc3545', icon: 'arrow-up' },
};

/** What a kind of record shows on the shared card. */
export interface CardKind<R> {
  /**
   * Any one of the values of ACTIVITY_MODULE; it is handed to getActivityCompletedState together
   * with the item.
   */
  module: (typeof ACTIVITY_MODULE)[keyof typeof ACTIVITY_MODULE];
  ribbon: Record<RecordDirection, string>;
  /**
   * Shown through orDash, so it must return a string: a number would appear as a dash.
   */
  category: (item: R) => unknown;
  /**
   * Shown through String, so a number is printed as it is, while null or undefined leaves the chip
   * without text.
   */
  status: (item: R) => unknown;
  /** The colour of the priority text; the card's grey when none. */
  priorityColour?: (item: R) => string | undefined;
}

/**
 * Anything but a non-empty string becomes a dash: 'Lobby' stays, while null, undefined and the
 * number 12 all give '-'.
 */
const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

export interface RecordCardProps<R> {
  /**
   * RecordCard is memoised and compares props by reference, so a changed record must arrive as a
   * new object to be redrawn.
   */
  item: R;
  kind: CardKind<R>;
  userId: RecordId | null | undefined;
  /**
   * Receives the item, so a list can give every card the same function. A new closure per render
   * would defeat the memo.
   */
  onOpen: (item: R) => void;
  testID?: string;
}

/**
 * Generic over the record type. memo would lose that type parameter, which is why the export below
 * casts the result back to a generic signature.
 */
function RecordCardView<R extends CardRecord>({ item, kind, userId, onOpen, testID }: RecordCardProps<R>) {
  const direction = recordDirectionOf(item, userId);
  const ribbon = { ...RIBBON[direction], text: kind.ribbon[direction] };
  // isCompleted is used twice: for the card's background and for the badge at the end of the card.
  const { isCompleted } = getActivityCompletedState(item, kind.module);
  // A record without read_status is treated as not unread.
  const background = getActivityCardBackground({ isUnread: item.read_status?.status === 'unread', isCompleted, defaultBackground: '#FFFFFF' });
  // The label doubles as the React key of its line, so labels must differ. Optional chaining lets
  // a record without room or equipment through, and its line then reads " : -".
  const lines: [string, unknown][] = [
    ['Lokasi', item.room?.room_name],
    ['Objek Bermasalah', item.equipment?.equipment_name],
    ['Dibuat Oleh', item.from_user],
  ];
  // Missing subject, priority and creation time are left blank rather than dashed. The fallbacks
  // with ?? apply to null and undefined only.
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
      <Text style={styles.category}>{orDash(kind.category(item))}</Text>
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
          <Text style={[styles.chip, { backgroundColor: item.bg_color ?? theme.smoothText }]}>{String(kind.status(item) ?? '')}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Prioritas</Text>
          <Text style={[styles.smooth, { color: kind.priorityColour?.(item) ?? styles.smooth.color }]}>{item.priority ?? ''}</Text>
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

/** The list card of any record kind, by its `kind`. */
export const RecordCard = memo(RecordCardView) as <R extends CardRecord>(props: RecordCardProps<R>) => React.JSX.Element;

/**
 * The ribbon's margins of -10 cancel the card's padding of 10 and put it flush in the corner,
 * where overflow hidden clips it to the rounded edge; change the two together. The colour of
 * smooth is also read in render as the default priority colour, so it has to stay defined.
 */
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
