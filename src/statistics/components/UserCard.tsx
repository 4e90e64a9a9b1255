// One user of an outlet's activity: picture, name and role, and the four counters.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/DefaultAvatar';

/**
 * Each `field` serves three times: as the key read from the row, as the React key and as the end
 * of the counter's testID. Renaming one therefore changes what is read as well as the id a test
 * looks for.
 */
const COUNTERS = [
  { field: 'issue_count', label: 'Masalah' },
  { field: 'task_count', label: 'Tugas' },
  { field: 'request_count', label: 'Permintaan' },
  { field: 'answerform_count', label: 'Form' },
] as const;

/**
 * The row's values are unchecked, so anything but a number or text shows as "0": 7 gives "7", "12"
 * stays "12", while null or a missing field gives "0".
 */
const countText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

export function UserCard({ row, onPress, testID }: { row: Record<string, unknown>; onPress: () => void; testID: string }) {
  // An empty text counts as no picture, so the avatar receives either a non-empty text or null.
  const photo = typeof row.photo === 'string' && row.photo !== '' ? row.photo : null;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.top}>
        <Avatar uri={photo} size={60} testID={`${testID}.photo`} />
        <View style={styles.names}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {String(row.full_name ?? '')}
          </Text>
          <Text style={styles.role}>{String(row.role_name ?? '')}</Text>
        </View>
      </View>
      <View style={styles.counters}>
        {COUNTERS.map(({ field, label }) => (
          <View key={field} style={styles.counter}>
            <Text style={styles.count} testID={`${testID}.${field}`}>
              {countText(row[field])}
            </Text>
            <Text style={styles.counterLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The counters' left margin of 72 is the avatar's 60 plus the 12 before the names, which lines
 * them up under the name. Change the avatar size and this margin together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 12, marginBottom: 10, elevation: 2, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12, flex: 1 },
  name: { fontWeight: 'bold', fontSize: 18, color: '#000' },
  role: { fontSize: 12, color: '#757575' },
  counters: { flexDirection: 'row', marginLeft: 72, marginTop: 8, justifyContent: 'space-between' },
  counter: { alignItems: 'center' },
  count: { fontWeight: 'bold', fontSize: 18, color: '#000' },
  counterLabel: { fontSize: 12, color: '#757575' },
});
