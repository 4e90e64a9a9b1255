// One room of the list: avatar, name, time, last message and unread badge;
// swiped to the left it offers deletion.
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { theme } from '@/core/theme';

import { parseChatMessageDate } from '../chatDates';
import { otherParticipant } from '../connection';
import type { ChatRoom } from '../types';

export const DANGER = '#dc3545';

export function roomLook(room: ChatRoom, userId: unknown) {
  const other = otherParticipant(room.participants, userId);
  const group = room.room_type === 'group';
  return {
    group,
    name: (group ? room.room_name : other?.full_name) || (group ? '' : 'Unknown'),
    photo: (group ? room.room_photo : other?.user_photo) || '',
    other,
  };
}

function clock(room: ChatRoom): string {
  const time = parseChatMessageDate(room.last_message_time) ?? parseChatMessageDate(room.created_time);
  return time ? time.format('HH:mm') : '';
}

interface RoomRowProps {
  room: ChatRoom;
  userId: unknown;
  onOpen: (room: ChatRoom) => void;
  onDelete: (room: ChatRoom) => void;
}

function RoomRowView({ room, userId, onOpen, onDelete }: RoomRowProps) {
  const look = roomLook(room, userId);
  const unread = Number(room.unread_count) || 0;
  const testID = `chat.room.${room.room_id}`;
  const renderDelete = (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
    <View style={styles.strip}>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="Hapus"
        onPress={() => {
          methods.close();
          onDelete(room);
        }}
        style={styles.deleteButton}
      >
        <MaterialIcons name="delete" size={22} color="#fff" />
      </Pressable>
    </View>
  );
  return (
    <ReanimatedSwipeable testID={`${testID}.swipe`} friction={2} rightThreshold={40} overshootRight={false} renderRightActions={renderDelete}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(room)} style={styles.row}>
        <View style={styles.avatar}>
          {look.photo ? (
            <Image source={{ uri: look.photo }} style={styles.photo} contentFit="cover" />
          ) : (
            <View style={[styles.photo, styles.initialDisc]}>
              <Text style={styles.initial}>{look.name.charAt(0)}</Text>
            </View>
          )}
          {look.group ? (
            <View style={styles.groupMark} testID={`${testID}.group`}>
              <MaterialIcons name="people" size={10} color="#fff" />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {look.name}
            </Text>
            <Text style={styles.time} testID={`${testID}.time`}>
              {clock(room)}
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

export const RoomRow = memo(RoomRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  avatar: { width: 50, height: 50, marginRight: 12 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  initialDisc: { backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontWeight: 'bold', fontSize: 20 },
  groupMark: { position: 'absolute', top: -2, left: -2, width: 18, height: 18, borderRadius: 9, backgroundColor: '#fc9803', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0', paddingBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: theme.primaryText, marginRight: 8 },
  time: { fontSize: 12, color: '#8a8a8a' },
  last: { flex: 1, fontSize: 13, color: '#666', marginTop: 4, marginRight: 8 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: DANGER, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  strip: { width: 80, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  deleteButton: { width: 44, height: 44, borderRadius: 22, backgroundColor: DANGER, alignItems: 'center', justifyContent: 'center' },
});
