// Sends a link to one report into a room the user picks: the rooms with a
// search, a question, then a message that carries only the linked report.
// It talks to the chat API directly and leaves the chat slices alone.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiResult, FormPart } from '@/core/http';
import { latestOf } from '@/core/latest';
import { selectUserId } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { showDialog } from '@/platform/dialog';

import { apiGetChatList, apiSendMessage } from '../api';
import { RoomAvatar } from '../components/RoomAvatar';
import { roomClock, roomLook } from '../roomLook';
import type { ChatRoom } from '../types';

/**
 * The caller owns `visible`: the modal only calls `onClose` and stays on screen until the caller
 * changes the prop.
 */
export interface ShareToChatModalProps {
  visible: boolean;
  onClose: () => void;
  /** The report's id. */
  attachmentId: number | string;
  /** "daily" for a day report, "drpt_sls" for a daily sales report. */
  attachmentType: string;
  attachmentTitle: string;
  navigation: { navigate: (name: string, params?: object) => void };
  /**
   * When given, it replaces the navigation to the room. It is called with the chosen room, 250 ms
   * after `onClose`.
   */
  onShared?: (room: ChatRoom) => void;
}

export const SHARE_SEARCH_DELAY_MS = 400;
/**
 * The time between `onClose` and opening the room. That timer is not kept in `timer`, so it still
 * fires if the modal is unmounted in between.
 */
export const SHARE_OPEN_DELAY_MS = 250;
/**
 * Used for both the toast and the text in the panel, so a failed load reads the same in both
 * places.
 */
export const ROOMS_FAILED = 'Gagal memuat daftar chat';
export const SEND_FAILED = 'Gagal mengirim ke chat';
export const INCOMPLETE = 'Data lampiran tidak lengkap';

type Body = Record<string, unknown>;
/**
 * While 'loading', `rows` may still hold the previous result; 'failed' goes with an empty list.
 */
type Rooms = { state: 'loading' | 'ready' | 'failed'; rows: ChatRoom[] };

/**
 * A reply that is null or plain text becomes an empty object, so reading a field from it gives
 * undefined instead of throwing.
 */
const bodyOf = (result: ApiResult): Body => (result.data && typeof result.data === 'object' ? (result.data as Body) : {});
/**
 * Turns an empty or non-text value into null, which lets `??` move on to the next candidate: a
 * `msg` of '' falls through to `message`.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Only groups get the fallback 'Grup'; for a private room the name from `roomLook` is used
 * unchanged.
 */
function displayName(room: ChatRoom, userId: unknown): string {
  const look = roomLook(room, userId);
  return look.group ? look.name || 'Grup' : look.name;
}

/**
 * A showing loads the rooms, a pressed room leads to `choose` and its question, and agreeing to
 * that runs `send`. On success `send` calls `onClose` and then opens the room or hands it over; on
 * failure the modal stays open with its list for another try.
 */
export function ShareToChatModal({ visible, onClose, attachmentId, attachmentType, attachmentTitle, navigation, onShared }: ShareToChatModalProps) {
  const userId = useAppSelector(selectUserId);
  const [search, setSearch] = useState('');
  const [rooms, setRooms] = useState<Rooms>({ state: 'ready', rows: [] });
  const [sendingTo, setSendingTo] = useState<number | null>(null);
  // Set at once, unlike `sendingTo`, which shows only after the next drawing. Handlers made by an
  // earlier drawing, such as a dialog button, read the current value here too.
  const sendingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Taken from a ref so that every drawing shares one counter. A new one per drawing would lose
  // track of older requests and rebuild `fetchRooms` each time.
  const latest = useRef(latestOf()).current;
  // Holds the text last asked for, already trimmed, so a retry repeats that request and not
  // whatever the field shows now.
  const lastSearch = useRef('');

  // The caller shows the loader; the effect of a showing has shown it already.
  const fetchRooms = useCallback(
    (text: string) => {
      // Taken before the request leaves. If 'budi' is asked while the blank search is still under
      // way, the blank one's ticket is no longer current.
      const ticket = latest.next();
      lastSearch.current = text;
      const settle = (rows: unknown) => {
        // An outdated reply is dropped whole: it neither replaces the rows nor shows an error
        // toast.
        if (!latest.isCurrent(ticket)) return;
        if (Array.isArray(rows)) {
          setRooms({ state: 'ready', rows: rows as ChatRoom[] });
          return;
        }
        setRooms({ state: 'failed', rows: [] });
        toast.danger(ROOMS_FAILED);
      };
      // A refusal, a rejected promise and a reply without a list all reach `settle` as something
      // other than an array, so they end in the same failed state.
      return apiGetChatList({ search: text, page: 1 }).then(
        (result) => settle(result.success ? bodyOf(result).data : null),
        () => settle(null),
      );
    },
    [latest],
  );

  const reloadRooms = (text: string) => {
    // The old rows stay visible under the loader during a search, whereas a new showing starts
    // with none.
    setRooms((before) => ({ state: 'loading', rows: before.rows }));
    void fetchRooms(text);
  };

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Every showing starts from an empty search and a fresh list.
  const [shown, setShown] = useState(false);
  // Setting state while drawing makes React draw again before anything reaches the screen, so the
  // last showing's text and rows never flash up. `shown` starts as false, so a modal mounted
  // already visible is reset as well.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setSearch('');
      setRooms({ state: 'loading', rows: [] });
    }
  }

  useEffect(() => {
    if (!visible) return;
    // A search typed in the previous showing may still be waiting; it must not replace the fresh
    // list. `fetchRooms` is stable, so this effect runs only when `visible` changes.
    clearTimer();
    void fetchRooms('');
  }, [visible, fetchRooms]);

  // Returns `clearTimer` as the cleanup, so unmounting cancels a waiting search. The copy from the
  // first drawing is good enough because it only touches the ref.
  useEffect(() => clearTimer, []);

  const onSearch = (text: string) => {
    if (sendingRef.current) return;
    setSearch(text);
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      // Only the request is trimmed: the field keeps ' budi ' as typed, while the server is asked
      // for 'budi'.
      reloadRooms(text.trim());
    }, SHARE_SEARCH_DELAY_MS);
  };

  const send = async (room: ChatRoom) => {
    const roomId = toPositiveId(room.room_id);
    const reportId = toPositiveId(attachmentId);
    // Both ids are checked before the sending flag is set, so an incomplete report shows its toast
    // and leaves the modal usable.
    if (roomId === null || reportId === null) {
      toast.danger(INCOMPLETE);
      return;
    }
    // Set before the first await, so from here on typing, choosing a room and closing are ignored.
    sendingRef.current = true;
    setSendingTo(roomId);
    const form: FormPart[] = [
      { name: 'room_id', value: String(roomId) },
      { name: 'message_text', value: '' },
      { name: 'attachment_id', value: String(reportId) },
      { name: 'attachment_type', value: attachmentType },
    ];
    // Null is the only sign of success; any other value is the text to show.
    let failure: string | null = SEND_FAILED;
    try {
      const result = await apiSendMessage(form);
      const body = bodyOf(result);
      // Success needs both a successful request and a numeric `response_code` of 200. A reply with
      // 422 and `msg` 'Room ditutup' shows that text, and one without usable text shows the fixed
      // message.
      failure = result.success && body.response_code === 200 ? null : (textOf(body.msg) ?? textOf(body.message) ?? SEND_FAILED);
    } catch {
      failure = SEND_FAILED;
    }
    // The lock is lifted on both outcomes, before the early return below; otherwise a failed send
    // would leave the modal impossible to close.
    sendingRef.current = false;
    setSendingTo(null);
    if (failure !== null) {
      toast.danger(failure);
      return;
    }
    onClose();
    // The room is opened only after `onClose`, so the caller hears of the closing first. The id
    // passed on is the checked number, not the raw `room_id`.
    setTimeout(() => {
      if (onShared) onShared(room);
      else navigation.navigate('DetailChat', { data: { chat_room_id: roomId } });
    }, SHARE_OPEN_DELAY_MS);
  };

  // Pressing a room only asks. Nothing is sent until 'Kirim' is pressed, and 'Batal' leaves the
  // list as it is.
  const choose = (room: ChatRoom) => {
    if (sendingRef.current) return;
    const title = attachmentTitle || 'Activity Report';
    showDialog('Kirim ke Chat', `Kirim daily report "${title}" ke ${displayName(room, userId)}?`, [
      { text: 'Batal', style: 'cancel' },
      { text: 'Kirim', onPress: () => void send(room) },
    ]);
  };

  // Also serves the Android back button through `onRequestClose`, which the disabled close button
  // cannot hold back.
  const close = () => {
    if (!sendingRef.current) onClose();
  };

  const sending = sendingTo !== null;

  // During a send every row is disabled, but only the chosen room swaps its send icon for a
  // spinner.
  const renderRoom = ({ item }: { item: ChatRoom }) => {
    const look = roomLook(item, userId);
    const name = displayName(item, userId);
    const testID = `chat.share.room.${item.room_id}`;
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: sending }} disabled={sending} onPress={() => choose(item)} style={styles.row}>
        <RoomAvatar name={name} photo={look.photo} group={look.group} size={44} markCorner="bottomRight" capitalInitial testID={testID} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
              {name}
            </Text>
            <Text style={styles.time}>{roomClock(item)}</Text>
          </View>
          <Text style={styles.last} numberOfLines={1}>
            {item.last_message || 'Belum ada pesan'}
          </Text>
        </View>
        {sendingTo === item.room_id ? (
          <ActivityIndicator accessibilityLabel="Memuat" testID={`${testID}.sending`} size="small" color={theme.primaryColor} />
        ) : (
          <MaterialIcons name="send" size={20} color={theme.primaryColor} />
        )}
      </Pressable>
    );
  };

  // Nothing is returned while loading, because the loader above the list already shows it. A
  // failure offers a retry, and only a finished load without rows says that no chat was found.
  const empty =
    rooms.state === 'loading' ? null : rooms.state === 'failed' ? (
      <View style={styles.empty} testID="chat.share.error">
        <Text style={styles.emptyText}>{ROOMS_FAILED}</Text>
        <Pressable testID="chat.share.error.retry" accessibilityRole="button" onPress={() => reloadRooms(lastSearch.current)} style={styles.retry}>
          <Text style={styles.retryText}>Muat Ulang</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.empty} testID="chat.share.empty">
        <Text style={styles.emptyText}>Chat tidak ditemukan</Text>
      </View>
    );

  // The loader sits outside the list, so it can appear together with rows from the previous
  // search. `keyboardShouldPersistTaps` set to "handled" lets a tap on a room count while the
  // keyboard is still open.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="chat.share">
          <View style={styles.header}>
            <Text style={styles.title}>Kirim ke Chat</Text>
            {sending ? (
              <View style={styles.chip} testID="chat.share.sending">
                <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} />
                <Text style={styles.chipText}>Mengirim...</Text>
              </View>
            ) : null}
            <Pressable
              testID="chat.share.close"
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={close}
              style={styles.closeButton}
            >
              <MaterialIcons name="close" size={22} color="#555" />
            </Pressable>
          </View>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color="#888" />
            <TextInput
              testID="chat.share.search"
              value={search}
              editable={!sending}
              onChangeText={onSearch}
              placeholder="Cari chat atau nama..."
              style={styles.searchInput}
            />
          </View>
          {rooms.state === 'loading' ? <ActivityIndicator accessibilityLabel="Memuat" testID="chat.share.loading" color={theme.primaryColor} style={styles.loader} /> : null}
          <FlatList
            testID="chat.share.list"
            data={rooms.rows}
            keyExtractor={(room) => String(room.room_id)}
            renderItem={renderRoom}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={empty}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's height stays between 50% and 85% of the screen, so it does not collapse when the
 * list is empty, and a strip of the backdrop remains above a long one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  panel: { minHeight: '50%', maxHeight: '85%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.primaryText },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.cloudColor, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, marginRight: 8 },
  chipText: { marginLeft: 6, fontSize: 12, color: theme.primaryColor },
  closeButton: { padding: 4 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#f1f3f4', height: 40 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 14, paddingVertical: 0 },
  loader: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: theme.primaryText, marginRight: 8 },
  time: { fontSize: 12, color: theme.secondaryText },
  last: { fontSize: 13, color: '#666', marginTop: 3 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyText: { color: theme.secondaryText },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 6, backgroundColor: theme.primaryColor },
  retryText: { color: '#fff', fontSize: 13 },
});
