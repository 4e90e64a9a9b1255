/*
 * Draws the pop-up card with a chat room's members: a row for each, a delete button where the
 * viewer may remove that member, and buttons to add or close. It keeps no state of its own. The
 * open flag, the list and the id being deleted arrive as properties, and presses leave through the
 * callbacks, so nothing on screen changes until the parent passes new values. Ids are compared as
 * strings, because the same id may come as a number in one place and as text in another.
 */
import { FontAwesome } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';
import { returnFocus } from '@/platform/focusReturn';

export interface ChatParticipant {
  user_id: number | string;
  full_name?: string | null;
  /**
   * Null, undefined and an empty string all lead to the circle with the initial instead of a
   * picture.
   */
  user_photo?: string | null;
  /**
   * Only its truthiness counts: true and 1 show the ADMIN tag, while 0, false, null and a missing
   * value do not.
   */
  is_admin?: boolean | number | null;
}

export interface GroupMemberListProps {
  visible: boolean;
  title?: string;
  participants: ChatParticipant[] | null | undefined;
  /**
   * Concerns the person looking at the list, not a listed member; it opens both the add button and
   * the delete buttons.
   */
  isAdmin: boolean;
  ownUserId: number | string | null | undefined;
  /**
   * Holds one id at a time, and null means that no removal is running.
   */
  deletingUserId: number | string | null;
  onClose: () => void;
  onAdd: () => void;
  onDelete: (participant: ChatParticipant) => void;
}

function MemberRow({
  participant,
  canDelete,
  deleting,
  onDelete,
}: {
  participant: ChatParticipant;
  canDelete: boolean;
  deleting: boolean;
  onDelete: (participant: ChatParticipant) => void;
}) {
  // A missing name becomes an empty string, so charAt(0) gives '' and the circle stays blank
  // instead of throwing.
  const name = participant.full_name ?? '';
  const id = String(participant.user_id);
  return (
    <View style={styles.row} testID={`header.members.row.${id}`}>
      {participant.user_photo ? (
        <Image source={{ uri: participant.user_photo }} style={styles.avatar} contentFit="cover" />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]}>
          <Text style={styles.avatarInitial}>{name.charAt(0).toUpperCase()}</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {participant.is_admin ? (
        <View style={styles.adminTag}>
          <Text style={styles.adminText}>ADMIN</Text>
        </View>
      ) : null}
      {canDelete ? (
        <Pressable
          testID={`header.members.delete.${id}`}
          accessibilityRole="button"
          accessibilityLabel={`Hapus ${name}`}
          disabled={deleting}
          onPress={() => onDelete(participant)}
          style={styles.trash}
        >
          {deleting ? (
            <ActivityIndicator accessibilityLabel="Memuat" testID={`header.members.deleting.${id}`} size="small" color="#dc3545" />
          ) : (
            <FontAwesome name="trash" size={18} color="#dc3545" />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The viewer's own row never gets a delete button: with ownUserId 7 and a row whose user_id is
 * '7', both turn into '7' and canDelete is false. A row matching deletingUserId swaps its trash
 * icon for a spinner and ignores presses until the parent clears the id. Android's back key
 * reaches an open modal through onRequestClose, so it closes the list just as the close button
 * does.
 */
export function GroupMemberList({ visible, title, participants, isAdmin, ownUserId, deletingUserId, onClose, onAdd, onDelete }: GroupMemberListProps) {
  // Null, undefined or a value that is not an array is shown as an empty list, with the count "0
  // anggota".
  const members = Array.isArray(participants) ? participants : [];
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} onDismiss={returnFocus}>
      <View style={styles.backdrop} testID="header.members">
        <View style={styles.card}>
          <Text style={styles.heading}>{title ?? ''}</Text>
          <Text style={styles.count}>{`${members.length} anggota`}</Text>
          <FlatList
            data={members}
            keyExtractor={(item) => String(item.user_id)}
            style={styles.list}
            renderItem={({ item }) => (
              <MemberRow
                participant={item}
                canDelete={isAdmin && String(item.user_id) !== String(ownUserId)}
                deleting={deletingUserId !== null && String(deletingUserId) === String(item.user_id)}
                onDelete={onDelete}
              />
            )}
          />
          <View style={styles.footer}>
            {isAdmin ? (
              <Pressable testID="header.members.add" accessibilityRole="button" onPress={onAdd} style={styles.addButton}>
                <Text style={styles.addText}>＋ Add Anggota</Text>
              </Pressable>
            ) : null}
            <Pressable testID="header.members.close" accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
              <Text style={styles.closeText}>Tutup</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its rows, so a small group gets a small card, and
 * maxHeight stops a large one at 75%. The name's flex of 1 takes the spare width and pushes the
 * tag and the trash button to the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '88%', maxHeight: '75%', backgroundColor: theme.textIcons, borderRadius: 12, padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, color: theme.primaryText },
  count: { fontSize: 12, color: theme.secondaryText, marginTop: 2, marginBottom: 10 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarEmpty: { backgroundColor: theme.termColor, alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { fontWeight: 'bold', color: theme.secondaryText },
  name: { flex: 1, marginLeft: 10, color: theme.primaryText },
  adminTag: { backgroundColor: '#FFF3CD', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 6 },
  adminText: { color: '#856404', fontSize: 10, fontWeight: 'bold' },
  trash: { marginLeft: 10, padding: 6, minWidth: 30, alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  addButton: { backgroundColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginRight: 8 },
  addText: { color: theme.textIcons },
  closeButton: { borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { color: theme.primaryColor },
});
