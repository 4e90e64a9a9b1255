// The bottom of the conversation: what goes with the next message (files, a
// linked record, the message replied to) and the input with the send button.
// What was typed or picked stays until the server took the message.
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '@/components/Picture';
import { isFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';

import { getPastelColor, lookOf } from '../messageLook';
import { getSocket } from '../socket';
import { submitSendMesseage } from '../thunks';
import type { ChatMessage } from '../types';
import { AttachmentListModal } from './attachments/AttachmentListModal';
import { AttachmentModal, type AttachmentChoice } from './attachments/AttachmentModal';
import { linkOf, type RecordRow } from './attachments/recordKinds';
import { buildMessageForm, canSend, type LinkedDraft, type PickedFile } from './messageForm';

/**
 * Shortest time between two typing signals from one composer.
 */
export const TYPING_GATE_MS = 1000;

/**
 * The message replied to belongs to the parent, so the composer can only ask for its removal
 * through onClearReply. ensureJoinRoom answers whether socket events can go out now.
 */
export interface ComposerProps {
  roomId: number | null;
  userId: unknown;
  replyMessage: ChatMessage | null;
  onClearReply: () => void;
  ensureJoinRoom: () => boolean;
}

// A picture is told by the icon font's camera, which every device draws.
function replyLine(message: ChatMessage): { text: string; camera: boolean } {
  // Text wins over a file, so a picture with a caption shows the caption. Null and an empty string
  // both fall through to the next line.
  if (message.message_text) return { text: message.message_text, camera: false };
  return message.filename ? { text: 'Image', camera: true } : { text: 'Attachment', camera: false };
}

function ReplyLine({ message }: { message: ChatMessage }) {
  const { text, camera } = replyLine(message);
  return (
    <View style={styles.replyLine}>
      {camera ? <MaterialIcons name="photo-camera" size={13} color="#555" testID="chat.composer.reply.camera" /> : null}
      <Text numberOfLines={1} style={styles.replyText} testID="chat.composer.reply.text">
        {text}
      </Text>
    </View>
  );
}

export function Composer({ roomId, userId, replyMessage, onClearReply, ensureJoinRoom }: ComposerProps) {
  const dispatch = useAppDispatch();
  // The running state lives in the store, set by the send thunk, and is not tracked here.
  const sending = useAppSelector((state) => state.chatSendStore.loading);
  const [message, setMessage] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  // One record at most: choosing another replaces it, while files add up in the list above.
  const [linked, setLinked] = useState<LinkedDraft | null>(null);
  const [kindPicker, setKindPicker] = useState(false);
  // Kept apart from recordPicker, so closing the list does not forget the kind it was showing.
  const [recordKind, setRecordKind] = useState<string | null>(null);
  const [recordPicker, setRecordPicker] = useState(false);
  // Holds the running gate timer, or null when the gate is open. A ref is seen by the next
  // keystroke at once and causes no render.
  const typingGate = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Stops the gate timer on unmount, so that it does not outlive the composer.
      if (typingGate.current) clearTimeout(typingGate.current);
    },
    [],
  );

  const handleTyping = (text: string) => {
    // Comes before the connection check, so typing works offline too.
    setMessage(text);
    // ensureJoinRoom stands first and therefore runs on every change, even while the gate is shut;
    // swapping the two would skip it for most keystrokes.
    if (!ensureJoinRoom() || typingGate.current) return;
    getSocket()?.emit('typing', { room_id: roomId, user_id: userId });
    // The signal goes out on the first change and the gate then shuts. Changes at 0, 400 and 900
    // ms send one signal, and the next change after 1000 ms sends another. Nothing is sent when
    // the gate merely opens.
    typingGate.current = setTimeout(() => {
      typingGate.current = null;
    }, TYPING_GATE_MS);
  };

  // A linked record is not among the arguments of canSend, so it does not enable the button by
  // itself; it travels with a text or a file.
  const enabled = canSend(message, attachments) && !sending && roomId !== null;

  const handleSend = async () => {
    if (!canSend(message, attachments) || roomId === null) return;
    // The answer is not used: the message travels by HTTP request, so a missing socket connection
    // does not hold it back.
    ensureJoinRoom();
    const form = buildMessageForm({ roomId, message, files: attachments, linked, replyTo: replyMessage });
    const outcome = await dispatch(submitSendMesseage(form));
    // A failed send comes back as a value, not as an exception. Returning here leaves text, files,
    // record and reply as they were for another try.
    if (isFailure(outcome)) {
      toast.danger(outcome.error, 'top');
      return;
    }
    // Reached only after success. The reply is cleared last, through the parent that owns it.
    setMessage('');
    setAttachments([]);
    setLinked(null);
    onClearReply();
  };

  const look = linked ? lookOf(linked.attachment_type) : null;

  // A string names a kind of record and leads on to the second picker, where onRecord finishes the
  // choice. Anything else carries picked files, which are added straight away.
  const onChoice = (choice: AttachmentChoice) => {
    setKindPicker(false);
    if (typeof choice === 'string') {
      setRecordKind(choice);
      setRecordPicker(true);
      return;
    }
    // The picker may hand over one file or several; a single one is wrapped so that both cases
    // append in the same way.
    const picked: PickedFile[] = Array.isArray(choice.data) ? choice.data : [choice.data];
    // Appends to the latest list, so files from an earlier pick stay and keep their places.
    setAttachments((files) => [...files, ...picked]);
  };

  const onRecord = (row: RecordRow) => {
    const link = recordKind ? linkOf(recordKind, row) : null;
    // When no link can be made from the row, the record linked before stays. The list closes
    // either way.
    if (link) setLinked(link);
    setRecordPicker(false);
  };

  // File tiles are keyed and removed by position, so the same file picked twice gives two tiles
  // and removing one leaves the other. A file with a path is a picture from the picker; the others
  // are shown by their uri. The reply card needs a message_id, so a reply without one shows no
  // card.
  return (
    <View style={styles.wrap}>
      {linked && look ? (
        <View testID="chat.composer.record" style={[styles.card, { borderLeftColor: look.color, backgroundColor: getPastelColor(look.color) }]}>
          <View style={[styles.recordIcon, { backgroundColor: look.color }]}>
            <MaterialIcons name={look.icon as never} size={14} color="#fff" />
          </View>
          <View style={styles.cardBody}>
            <Text style={[styles.recordKind, { color: look.color }]}>{linked.attachment_type.toUpperCase()}</Text>
            <Text numberOfLines={1}>{linked.attachment_title}</Text>
          </View>
          <Pressable testID="chat.composer.record.close" accessibilityRole="button" accessibilityLabel="Hapus lampiran" onPress={() => setLinked(null)}>
            <MaterialIcons name="close" size={18} color="#666" />
          </Pressable>
        </View>
      ) : null}
      {attachments.length > 0 ? (
        <View style={styles.tiles}>
          {attachments.map((file, at) => (
            <View key={`${at}`} style={styles.tile} testID={`chat.composer.file.${at}`}>
              <Image source={{ uri: 'path' in file ? file.path : file.uri }} style={styles.tileImage} contentFit="cover" />
              <Pressable
                testID={`chat.composer.file.${at}.remove`}
                accessibilityRole="button"
                accessibilityLabel="Hapus berkas"
                onPress={() => setAttachments((files) => files.filter((_file, index) => index !== at))}
                style={styles.tileRemove}
              >
                <MaterialIcons name="close" size={12} color="#fff" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {replyMessage?.message_id !== undefined ? (
        <View testID="chat.composer.reply" style={[styles.card, styles.replyCard]}>
          <View style={styles.cardBody}>
            <Text style={styles.replyName}>{replyMessage.sender?.name || replyMessage.sender?.full_name || 'User'}</Text>
            <ReplyLine message={replyMessage} />
          </View>
          <Pressable testID="chat.composer.reply.close" accessibilityRole="button" accessibilityLabel="Batal balas" onPress={onClearReply}>
            <MaterialIcons name="close" size={18} color="#666" />
          </Pressable>
        </View>
      ) : null}
      <AttachmentModal visible={kindPicker} onSelect={onChoice} />
      <AttachmentListModal visible={recordPicker} type={recordKind} onClose={() => setRecordPicker(false)} onSelect={onRecord} />
      <View style={styles.inputRow} testID="chat.composer.row">
        <TextInput
          testID="chat.composer.input"
          value={message}
          onChangeText={handleTyping}
          placeholder="Ketik pesan..."
          multiline
          style={styles.input}
        />
        <Pressable
          testID="chat.composer.attach"
          accessibilityRole="button"
          accessibilityLabel="Lampirkan"
          onPress={() => setKindPicker((open) => !open)}
          style={styles.attach}
        >
          <MaterialIcons name="attach-file" size={24} color={theme.primaryColor} />
        </Pressable>
        <Pressable
          testID="chat.composer.send"
          accessibilityRole="button"
          accessibilityLabel="Kirim"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void handleSend()}
          style={[styles.send, { backgroundColor: enabled ? theme.primaryColor : theme.dividerColor }]}
        >
          <MaterialIcons name="send" size={20} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes belong together: the input's radius of 21 is half its least height of 42, which
 * rounds the ends of a single line, and the send button's 22 is half of 44, which makes a circle.
 * The row aligns to flex-end so that both buttons stay at the bottom while the input grows to 120.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 8, paddingBottom: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 4, borderRadius: 8, padding: 8, marginBottom: 6 },
  cardBody: { flex: 1, marginHorizontal: 8 },
  recordIcon: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  recordKind: { fontSize: 11, fontWeight: 'bold' },
  replyCard: { backgroundColor: '#fff', borderLeftColor: theme.primaryColor },
  replyName: { fontWeight: 'bold', color: theme.primaryColor, fontSize: 13 },
  replyLine: { flexDirection: 'row', alignItems: 'center', columnGap: 3 },
  replyText: { fontSize: 13, color: '#555', flexShrink: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  tile: { width: 70, height: 70, marginRight: 6, marginBottom: 6 },
  tileImage: { width: 70, height: 70, borderRadius: 8, backgroundColor: '#ddd' },
  tileRemove: { position: 'absolute', top: -4, right: -4, width: 20, height: 20, borderRadius: 10, backgroundColor: '#dc3545', alignItems: 'center', justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, minHeight: 42, maxHeight: 120, backgroundColor: '#fff', borderRadius: 21, paddingHorizontal: 16, paddingVertical: 10, fontSize: 14 },
  attach: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
});
