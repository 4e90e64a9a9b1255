// One room of the list: avatar, name, time, last message and unread badge;
// swiped to the left it offers deletion.
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { theme } from '@/core/theme';

import { RoomAvatar } from '../components/RoomAvatar';
import { roomClock, roomLook } from '../roomLook';
import type { ChatRoom } from '../types';

/**
 * Shared by the unread badge and the delete button, so both change together.
 */
export const DANGER = '#dc3545';

/**
 * Both callbacks receive the whole room. The list can therefore pass the same two functions to
 * every row, which the memo below depends on.
 */
interface RoomRowProps {
  room: ChatRoom;
  userId: unknown;
  onOpen: (room: ChatRoom) => void;
  onDelete: (room: ChatRoom) => void;
}

function RoomRowView({ room, userId, onOpen, onDelete }: RoomRowProps) {
  const look = roomLook(room, userId);
  // A missing or unreadable count becomes 0 and hides the badge: undefined gives NaN and then 0,
  // while "3" gives 3.
  const unread = Number(room.unread_count) || 0;
  // The base for the ids inside the row: room 7 yields chat.room.7, chat.room.7.name and
  // chat.room.7.delete.
  const testID = `chat.room.${room.room_id}`;
  const renderDelete = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <View style={styles.strip}>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="Hapus"
        onPress={() => {
          // The row slides shut before the question appears, so cancelling does not leave it
          // standing open.
          methods.close();
          onDelete(room);
        }}
        style={styles.deleteButton}
      >
        <MaterialIcons name="delete" size={22} color="#fff" />
      </Pressable>
    </View>
  );
  // With `friction` 2 the row moves half as far as the finger. The threshold of 40 is half of the
  // 80 wide strip, and without overshoot the row stops at the strip's edge.
  return (
    <ReanimatedSwipeable testID={`${testID}.swipe`} friction={2} rightThreshold={40} overshootRight={false} renderRightActions={renderDelete}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(room)} style={styles.row}>
        <RoomAvatar name={look.name} photo={look.photo} group={look.group} size={50} markCorner="topLeft" testID={testID} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {look.name}
            </Text>
            <Text style={styles.time} testID={`${testID}.time`}>
              {roomClock(room)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.last} numberOfLines={1} testID={`${testID}.last`}>
              {room.last_message || 'Belum ada pesan'}
            </Text>
            {unread > 0 ? (
              <View style={styles.badge} testID={`${testID}.unread`}>
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * Props are compared by identity, so an update has to bring a new room object; changing a room in
 * place would not redraw its row.
 */
export const RoomRow = memo(RoomRowView);

/**
 * The white `row` hides the delete strip until it is swiped. A one-digit badge is a circle, 22 by
 * 22 with radius 11, and longer numbers widen it through the padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  body: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0', paddingBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: theme.primaryText, marginRight: 8 },
  time: { fontSize: 12, color: theme.secondaryText },
  last: { flex: 1, fontSize: 13, color: '#666', marginTop: 4, marginRight: 8 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: DANGER, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  strip: { width: 80, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  deleteButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: DANGER, alignItems: 'center', justifyContent: 'center' },
});
