// A message's file that is not a picture: its kind, name and download state.
import { MaterialIcons } from '@expo/vector-icons';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cancelDownload, getDownload, openFile, startDownload } from '../downloads';
import { CHAT_GREY, shownFileName, type FileKind } from '../messageLook';
import type { ChatMessage } from '../types';

/**
 * The card as a whole is one button whose effect depends on the download state. While a download
 * runs, a second button inside it cancels.
 */
export function FileCard({ message, kind }: { message: ChatMessage; kind: FileKind }) {
  // The registry lives outside React; its change reports redraw this card.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read afresh on every draw and not copied into state: the counter above carries no meaning and
  // only brings the card back to this line.
  const entry = getDownload(message.message_id);
  // No entry, or an entry with any other status, leaves both this and done false; the card then
  // shows the kind's label and offers the download.
  const downloading = entry?.status === 'downloading';
  const done = entry?.status === 'done';
  const testID = `chat.message.${message.message_id}.file`;
  // An absent filename becomes an empty string, so shownFileName gets a string in every case.
  const url = message.filename ?? '';

  // A finished file opens, a running download ignores the tap, and anything else starts one.
  // redraw goes along so that progress reaches the card: at 40 the state text reads "40%" and the
  // bar fills 40 % of its track.
  const press = () => {
    if (done) void openFile(entry?.localPath);
    else if (!downloading) startDownload(message, redraw);
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.square, { backgroundColor: kind.color }]}>
          <MaterialIcons name={kind.icon as never} size={20} color="#fff" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {shownFileName(url)}
          </Text>
          <Text style={styles.state} testID={`${testID}.state`}>
            {downloading ? `${entry.progress}%` : done ? 'Tap to open' : kind.label}
          </Text>
        </View>
        {downloading ? (
          <Pressable testID={`${testID}.cancel`} accessibilityRole="button" accessibilityLabel="Batal" onPress={() => cancelDownload(message.message_id, redraw)} hitSlop={8}>
            <MaterialIcons name="close" size={22} color="#E53935" />
          </Pressable>
        ) : done ? (
          <MaterialIcons name="check-circle" size={22} color="#4CAF50" />
        ) : (
          <MaterialIcons name="file-download" size={22} color="#9E9E9E" />
        )}
      </View>
      {downloading ? (
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${entry.progress}%` }]} testID={`${testID}.progress`} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The track hides its overflow so that the square ends of the fill follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: 8, padding: 8, marginTop: 4, minWidth: 200 },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 36, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13, color: '#222' },
  state: { fontSize: 11, color: CHAT_GREY, marginTop: 2 },
  track: { height: 3, backgroundColor: '#e0e0e0', borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: '#34B7F1' },
});
