// The actions of a long-pressed message: reply, copy its text, delete it for
// oneself or for everyone. The list changes only when the server's deletion
// event arrives.
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ApiResult } from '@/core/http';
import { toast } from '@/core/toast';
import { copyText } from '@/platform/clipboard';

import { apiDeleteForEveryone, apiDeleteForMe } from '../api';
import type { ChatMessage } from '../types';

export const COPIED = 'Berhasil di copy';
/**
 * This text and the next are used only when the refusal carries no text of its own.
 */
export const DELETE_FOR_ME_FAILED = 'Gagal delete message';
export const DELETE_FOR_EVERYONE_FAILED = 'Gagal Delete message, tidak boleh delete message orang lain untuk delete everyone !';

/**
 * The server's own words for a refusal, or null so that the caller's ?? picks its fixed text. The
 * body's shape is not certain, so a message that is absent, empty or not a string counts as none:
 * { message: "Tidak boleh" } gives that text, {} gives null.
 */
const serverMessage = (result: ApiResult): string | null => {
  const text = result.success ? null : (result.data as { message?: unknown } | undefined)?.message;
  return typeof text === 'string' && text !== '' ? text : null;
};

export interface MessageActionsProps {
  /**
   * Null means no message is chosen, and the sheet draws nothing.
   */
  message: ChatMessage | null;
  onClose: () => void;
  onReply: (message: ChatMessage) => void;
}

/**
 * One line of the sheet. busy puts a spinner in place of the label, while disabled blocks the
 * press and is also told to screen readers.
 */
function Row({ testID, icon, label, onPress, busy, disabled }: { testID: string; icon: string; label: string; onPress: () => void; busy?: boolean; disabled?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !!disabled }} disabled={disabled} onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon as never} size={22} color="#444" />
      {busy ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#444" style={styles.label} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The conversation keeps this mounted and switches it by setting message, so its state outlives a
 * single opening of the sheet.
 */
export function MessageActions({ message, onClose, onReply }: MessageActionsProps) {
  // One flag for both deletions: while either runs, both rows show the spinner and take no press.
  // The hook stands above the early return because hooks must run on every draw, also with no
  // message.
  const [deleteLoading, setDeleteLoading] = useState(false);
  if (!message) return null;

  // Closes whether or not the copy worked; the toast alone tells the two apart.
  const copy = async () => {
    try {
      await copyText(message.message_text ?? '');
      // Calls Toast directly to set the place and the 2000 ms.
      Toast.show({ type: 'info', text1: COPIED, position: 'bottom', visibilityTime: 2000 });
    } catch {
      toast.warning('Gagal menyalin teks');
    }
    onClose();
  };

  // A refusal leaves the sheet open, so the user can try again or choose another action.
  const deleteForMe = async () => {
    if (deleteLoading) return;
    setDeleteLoading(true);
    const result = await apiDeleteForMe(message.message_id);
    // Cleared before the close: the component stays mounted, so a flag left on would lock the
    // deletion rows for the next message.
    setDeleteLoading(false);
    if (result.success) onClose();
    else toast.warning(serverMessage(result) ?? DELETE_FOR_ME_FAILED);
  };

  // Unlike deleteForMe this closes on a refusal too, after the warning has been shown.
  const deleteForEveryone = async () => {
    if (deleteLoading) return;
    setDeleteLoading(true);
    const result = await apiDeleteForEveryone(message.message_id);
    if (!result.success) toast.warning(serverMessage(result) ?? DELETE_FOR_EVERYONE_FAILED);
    setDeleteLoading(false);
    onClose();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="chat.actions.backdrop" accessibilityRole="button" style={styles.backdrop} onPress={onClose} accessibilityLabel="Tutup" />
      <View style={styles.sheet} testID="chat.actions">
        <Row
          testID="chat.actions.reply"
          icon="reply"
          label="Reply"
          onPress={() => {
            // The message is held by this draw's closure, so it can still be handed on after
            // onClose has cleared the selection.
            onClose();
            onReply(message);
          }}
        />
        {message.message_text ? <Row testID="chat.actions.copy" icon="content-copy" label="Copy Text" onPress={() => void copy()} /> : null}
        <Row testID="chat.actions.deleteForMe" icon="delete-outline" label="Delete for me" busy={deleteLoading} disabled={deleteLoading} onPress={() => void deleteForMe()} />
        <Row testID="chat.actions.deleteForEveryone" icon="delete" label="Delete for everyone" busy={deleteLoading} disabled={deleteLoading} onPress={() => void deleteForEveryone()} />
        <View style={styles.divider} />
        <Pressable testID="chat.actions.cancel" accessibilityRole="button" onPress={onClose} style={styles.row}>
          <Text style={[styles.label, styles.cancel]}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * cancel stands after label in its style array, so its left margin of 0 overrides the 16 that
 * leaves room beside the icons.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginLeft: 16, fontSize: 15, color: '#222' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 4 },
  cancel: { fontWeight: 'bold', marginLeft: 0 },
});
