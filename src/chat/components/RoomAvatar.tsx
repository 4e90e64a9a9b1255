// A room's round picture: its photo, else its name's first letter on a disc,
// with a small people mark on group rooms.
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';

export interface RoomAvatarProps {
  name: string;
  photo: string;
  group: boolean;
  size: number;
  /** Where the group mark sits. */
  markCorner: 'topLeft' | 'bottomRight';
  /** The share modal writes the initial in capitals; the room list as it stands. */
  capitalInitial?: boolean;
  testID: string;
}

export function RoomAvatar({ name, photo, group, size, markCorner, capitalInitial = false, testID }: RoomAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.avatar, { width: size, height: size }]}>
      {photo ? (
        <Image source={{ uri: photo }} style={round} contentFit="cover" />
      ) : (
        <View style={[round, styles.initialDisc]}>
          <Text style={[styles.initial, { fontSize: Math.round(size * 0.4) }]} testID={`${testID}.initial`}>
            {capitalInitial ? name.charAt(0).toUpperCase() : name.charAt(0)}
          </Text>
        </View>
      )}
      {group ? (
        <View style={[styles.groupMark, markCorner === 'topLeft' ? styles.topLeft : styles.bottomRight]} testID={`${testID}.group`}>
          <MaterialIcons name="people" size={10} color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { marginRight: 12 },
  initialDisc: { backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontWeight: 'bold' },
  groupMark: { position: 'absolute', width: 18, height: 18, borderRadius: 9, backgroundColor: '#fc9803', alignItems: 'center', justifyContent: 'center' },
  topLeft: { top: -2, left: -2 },
  bottomRight: { right: -2, bottom: -2 },
});
