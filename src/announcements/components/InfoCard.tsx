// One announcement of the list: incoming or outgoing, unread, its date,
// title, excerpt, creator and recipients, and a footer with the number of
// recipients, the comment button and the creation time.
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOn, theme } from '@/core/theme';

import type { InfoItem } from '../types';

/**
 * Both callbacks receive the whole item rather than its id, so the caller needs no lookup to open
 * the detail or the comments.
 */
export interface InfoCardProps {
  item: InfoItem;
  /**
   * Left as unknown because it is only ever compared as text, so a number and its text form are
   * both accepted.
   */
  userId: unknown;
  onOpen: (item: InfoItem) => void;
  onComment: (item: InfoItem) => void;
}

/**
 * Turns null and undefined into an empty string but keeps other falsy values: 0 becomes '0'. Using
 * "value || ''" instead would lose that zero.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The text of the comment badge, or null when no badge is to be drawn. 5 and '5' both give '5',
 * 100 gives '99+', and 0, null, undefined or 'abc' give null.
 */
export const commentBadge = (count: unknown): string | null => {
  const n = typeof count === 'number' ? count : Number(count);
  // The finite check is needed beside the comparison: NaN <= 0 is false, so without it an
  // unreadable count would be drawn as "NaN".
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(n);
};

/**
 * memo compares the props shallowly. A row skips its redraw only while the caller passes the same
 * item and the same callback references, and an item changed in place would not be redrawn, so
 * updates need a new object.
 */
export const InfoCard = memo(function InfoCard({ item, userId, onOpen, onComment }: InfoCardProps) {
  const id = textOf(item.info_id);
  // Both ids are compared as text, so a creator of '2' matches the user 2 and the row is outgoing.
  // A missing creator becomes '' and counts as incoming for a user with an id; if both are missing
  // they are equal and the row is outgoing.
  const incoming = textOf(item.user_id) !== textOf(userId);
  // The same colour is handed to textOn for the arrow and the label, so changing it here also
  // carries over to what is drawn on top of it.
  const corner = incoming ? '#28a745' : '#dc3545';
  // Anything other than an array counts as no recipients, which gives the chip "0" and a line
  // without names. An entry without a full_name still counts in the chip and leaves an empty place
  // in the joined names.
  const recipients = Array.isArray(item.user_recipients) ? item.user_recipients : [];
  const badge = commentBadge(item.comments_length);
  // The footer lies outside the card's main button, so the chip and the creation time call onOpen
  // themselves; otherwise a tap there would do nothing. Both are kept out of accessibility and
  // keyboard focus because they only repeat the main button.
  return (
    // The comment button is a button of its own, so it lies beside the card's
    // button, not in it: a screen reader reads a button within a button as one.
    <View style={styles.card}>
      <Pressable testID={`info.list.item.${id}`} accessibilityRole="button" onPress={() => onOpen(item)}>
        <View style={styles.top}>
          <View testID={`info.list.item.${id}.direction`} style={[styles.corner, { backgroundColor: corner }]}>
            <FontAwesome name={incoming ? 'arrow-down' : 'arrow-up'} size={10} color={textOn(corner)} />
            <Text style={[styles.cornerText, { color: textOn(corner) }]}>{incoming ? 'Info Masuk' : 'Info Keluar'}</Text>
          </View>
          <View style={styles.topRight}>
            {item.read_status?.status === 'unread' ? <View testID={`info.list.item.${id}.unread`} style={styles.dot} /> : null}
            <Text style={styles.date}>{textOf(item.info_date_flat)}</Text>
          </View>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {(textOf(item.title) || '-').toUpperCase()}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {textOf(item.content_preview).toUpperCase()}
        </Text>
        <Text style={styles.line}>{`Pembuat Informasi : ${textOf(item.user)}`}</Text>
        <Text style={styles.line} numberOfLines={2}>{`Dafar Penerima : ${recipients.map((entry) => textOf(entry?.full_name)).join(', ')}`}</Text>
      </Pressable>
      <View style={styles.footer}>
        <Pressable accessible={false} tabIndex={-1} onPress={() => onOpen(item)} style={styles.chip}>
          <Text testID={`info.list.item.${id}.recipients`} style={styles.chipText}>
            {recipients.length ? `${recipients.length} Penerima` : '0'}
          </Text>
        </Pressable>
        <Pressable testID={`info.list.item.${id}.comment`} accessibilityRole="button" accessibilityLabel="Komentar" onPress={() => onComment(item)} hitSlop={8} style={styles.comment}>
          <MaterialCommunityIcons name="comment-outline" size={20} color={theme.smoothText} />
          {badge ? (
            <View style={styles.badge}>
              <Text testID={`info.list.item.${id}.commentCount`} style={styles.badgeText}>
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <Pressable accessible={false} tabIndex={-1} onPress={() => onOpen(item)}>
          <Text style={styles.created}>{textOf(item.created_time)}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The corner label's left margin of -12 cancels the card's padding of 12, and the card has no top
 * padding, so the label sits flush in the corner with the same radius of 10. Changing the card's
 * padding or radius means changing the label too.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, padding: 12, paddingTop: 0, borderRadius: 10, backgroundColor: '#fff', elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 6 },
  corner: { flexDirection: 'row', alignItems: 'center', marginLeft: -12, paddingHorizontal: 10, paddingVertical: 4, borderTopLeftRadius: 10, borderBottomRightRadius: 10 },
  cornerText: { fontSize: 10, marginLeft: 4, fontWeight: 'bold' },
  topRight: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff3b30', marginRight: 6 },
  date: { fontSize: 11, color: theme.primaryColor, borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: theme.primaryText },
  preview: { fontSize: 11, color: theme.secondaryText, marginTop: 2 },
  line: { fontSize: 11, color: theme.smoothText, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  chip: { backgroundColor: theme.primaryColor, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: '#fff', fontSize: 11 },
  comment: { padding: 2 },
  badge: { position: 'absolute', top: -6, right: -10, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: '#fff', fontSize: 9, fontWeight: 'bold' },
  created: { fontSize: 10, color: theme.secondaryText },
});
