// The members chosen for a new group, in the order chosen; a tap on a chip
// takes that person out again.
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import type { ChosenValue, UserRecord } from '@/masterdata';

import { initialOf } from './contactSheet';

interface SelectedParticipantsBarProps {
  /**
   * Drawn in array order, with selectId as the React key, so one person must not be in it twice.
   */
  chosen: ChosenValue[];
  /**
   * Asked again for every entry at each render, so it should stay cheap. Null, undefined and an
   * empty string all lead to the initial instead of a picture.
   */
  photoOf: (entry: ChosenValue) => string | null | undefined;
  /**
   * Receives a record rebuilt from the chip, with just user_id and full_name. A handler has to
   * find the person by id and can't count on role, outlet or photo being there.
   */
  onRemove: (user: UserRecord) => void;
  testID: string;
}

/**
 * The whole chip is the button; the small cross is only a mark. A missing name is read out as an
 * empty one and drawn as "?" by initialOf.
 */
export function SelectedParticipantsBar({ chosen, photoOf, onRemove, testID }: SelectedParticipantsBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
      {chosen.map((entry) => {
        const photo = photoOf(entry);
        return (
          <Pressable
            key={String(entry.selectId)}
            testID={`${testID}.${entry.selectId}`}
            accessibilityRole="button"
            accessibilityLabel={`Hapus ${entry.selectName ?? ''}`}
            onPress={() => onRemove({ user_id: entry.selectId ?? '', full_name: entry.selectName ?? '' })}
            style={styles.chip}
          >
            {photo ? (
              <Image source={{ uri: photo }} style={styles.avatar} contentFit="cover" />
            ) : (
              <View style={[styles.avatar, styles.initialDisc]}>
                <Text style={styles.initial}>{initialOf(entry.selectName)}</Text>
              </View>
            )}
            <View style={styles.remove}>
              <MaterialIcons name="close" size={10} color="#fff" />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The cross sticks out 2 points above the avatar, and the row's vertical padding of 4 leaves room
 * for it inside the scroll view.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 4 },
  chip: { marginRight: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initialDisc: { backgroundColor: '#c4c4c4', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#fff', fontWeight: 'bold' },
  remove: { position: 'absolute', top: -2, right: -2, width: 16, height: 16, borderRadius: 8, backgroundColor: '#555', alignItems: 'center', justifyContent: 'center' },
});
