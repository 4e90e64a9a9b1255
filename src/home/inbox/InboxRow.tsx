// One inbox message in the list: its read look, its creation time, and the
// follow-up and archive buttons its swipe uncovers.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { theme } from '@/core/theme';

import type { InboxItem } from '../inbox';
import { formatCreatedTime } from './formatCreatedTime';

/**
 * A row without any `read_time` counts as unread, the same as one with null or an empty string.
 */
export const isUnread = (item: Pick<InboxItem, 'read_time'>) => item.read_time === null || item.read_time === undefined || item.read_time === '';

/**
 * The row keeps no state of its own. A change of the handlers alone does not redraw it, because
 * the comparison at the end of the component looks only at the marks, the read state and the busy
 * flag; the handlers passed in have to stay valid across renders.
 */
export interface InboxRowProps {
  item: InboxItem;
  loadingUpdate: boolean;
  onOpen: (item: InboxItem) => void;
  /** Settles once the mark and its reload are over; the swipe closes then. */
  onMark: (item: InboxItem, status: 1 | 2) => Promise<unknown>;
}

/**
 * While busy, the spinner takes the icon's place and presses are disabled, so a second mark can't
 * be started from here. `active` picks between the full background with a white icon and the pale
 * background with a coloured one.
 */
function MarkButton({ active, busy, onPress, testID, icon, colours }: { active: boolean; busy: boolean; onPress: () => void; testID: string; icon: 'flag' | 'archive'; colours: { on: string; off: string; iconOff: string } }) {
  const colour = active ? '#ffffff' : colours.iconOff;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={icon === 'flag' ? 'Tandai untuk ditindaklanjuti' : 'Arsipkan'} disabled={busy} onPress={onPress} style={[styles.mark, { backgroundColor: active ? colours.on : colours.off }, busy ? styles.busy : null]}>
      {busy ? (
        <ActivityIndicator accessibilityLabel="Memuat" size="small" color={colour} />
      ) : icon === 'flag' ? (
        <MaterialCommunityIcons name="flag" size={18} color={colour} />
      ) : (
        <MaterialCommunityIcons name="archive-outline" size={20} color={colour} />
      )}
    </Pressable>
  );
}

/**
 * All test ids of the row build on the message's id: message 7 gives "inbox.row.7",
 * "inbox.row.7.followUp" and "inbox.row.7.unread".
 */
function InboxRowView({ item, loadingUpdate, onOpen, onMark }: InboxRowProps) {
  const unread = isUnread(item);
  const testID = `inbox.row.${item.id}`;
  // Empty for a missing or unreadable time, in which case the time is left out of the row
  // altogether.
  const time = formatCreatedTime(item.created_time);
  // The swipeable hands its own methods to this function, which is how a button can close the very
  // row it sits in. Closing hangs on `finally`, so the row also closes when `onMark` rejects.
  // Statuses 1 and 2 are sent by the same buttons that light up for `flag_status` 1 and 2.
  const actions = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <View style={styles.actions}>
      <MarkButton
        testID={`${testID}.followUp`}
        icon="flag"
        active={item.flag_status === 1}
        busy={loadingUpdate}
        onPress={() => void onMark(item, 1).finally(() => methods.close())}
        colours={{ on: theme.primaryColor, off: 'rgba(0,123,255,0.2)', iconOff: theme.primaryColor }}
      />
      <MarkButton
        testID={`${testID}.archive`}
        icon="archive"
        active={item.flag_status === 2}
        busy={loadingUpdate}
        onPress={() => void onMark(item, 2).finally(() => methods.close())}
        colours={{ on: '#fd7e14', off: 'rgba(253,126,20,0.2)', iconOff: '#fd7e14' }}
      />
    </View>
  );
  // Only right-hand actions are given, so the buttons appear on a swipe to the left. The friction
  // of 2 makes the row move more slowly than the finger, and released past the threshold of 40 it
  // stays open. With overshoot off, it can't be dragged further than the buttons are wide.
  return (
    <ReanimatedSwipeable
      testID={`${testID}.swipe`}
      friction={2}
      rightThreshold={40}
      overshootLeft={false}
      overshootRight={false}
      renderRightActions={actions}
    >
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(item)} style={[styles.row, { backgroundColor: unread ? '#ffffff' : '#f8f9fa' }]}>
        <View style={[styles.bell, { backgroundColor: unread ? theme.primaryColor : '#e9ecef' }]}>
          <MaterialCommunityIcons name="bell" size={18} color={unread ? '#ffffff' : '#adb5bd'} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={unread ? styles.titleUnread : styles.titleRead}>
            {item.title}
          </Text>
          <Text numberOfLines={2} style={styles.message}>
            {item.message}
          </Text>
        </View>
        <View style={styles.side}>
          {time ? (
            <Text style={styles.time} testID={`${testID}.time`}>
              {time}
            </Text>
          ) : null}
          {unread ? <View style={styles.dot} testID={`${testID}.unread`} /> : null}
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

// A row draws again only when its marks, its read state or the busy flag change.
export const InboxRow = memo(
  InboxRowView,
  (before, after) => before.item.flag_status === after.item.flag_status && before.item.read_time === after.item.read_time && before.loadingUpdate === after.loadingUpdate,
);

/**
 * The row style takes its height from here. The title is held to one line and the message to two,
 * so longer texts are cut off and do not need more room.
 */
export const ROW_HEIGHT = 78;

/**
 * `side` is 40 high like the bell, so the time lines up with the bell's top and the unread dot
 * with its bottom.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dee2e6' },
  bell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  titleUnread: { fontWeight: 'bold', color: theme.primaryColor },
  titleRead: { color: '#495057' },
  message: { color: theme.secondaryText, fontSize: 12, marginTop: 2 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', height: 40 },
  time: { fontSize: 11, color: theme.secondaryText },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.primaryColor },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  mark: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  busy: { opacity: 0.6 },
});
