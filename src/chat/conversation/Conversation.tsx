// The open room, live: its messages newest at the bottom, older pages as the
// user scrolls up, a floating day label, typing and read marks, deletions as
// they happen, and the composer. The room itself lives in the store; this
// screen decides when to load, join, mark read and scroll.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  FlatList,
  ImageBackground,
  Keyboard,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useStore } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { LoadError } from '@/components/LoadError/LoadError';
import { SOCKET_DELETE_MESSAGE } from '@/core/actionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { ModalImage } from '@/media';

import { buildChatListWithDates, getDefaultStickyDateLabel, resolveStickyDateLabel, type ChatRow } from '../chatDates';
import { ensureConnected, openConnection } from '../connection';
import { getSocket } from '../socket';
import { detail, handleReceiveMessage, LoadPrevMessage, updateMesseageStatus, updateMessageRead } from '../thunks';
import type { ChatLinkedRecord, ChatMessage, ChatReplyQuote, ChatRoom } from '../types';
import { Composer } from './Composer';
import { linkedRecordRoute } from './linkedRoutes';
import { MessageActions } from './MessageActions';
import { MessageBubble } from './MessageBubble';

const CHAT_BACKGROUND = require('../../../assets/mock/chat_bg.jpg');

export const TYPING_SHOWN_MS = 2000;
export const HIGHLIGHT_MS = 1500;
const OLDER_PAGE_DISTANCE = 650;
const AT_BOTTOM_DISTANCE = 100;
const VIEWABILITY = { itemVisiblePercentThreshold: 40, minimumViewTime: 150 };

export interface ConversationNavigation {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface ConversationProps {
  roomId: number | null;
  navigation: ConversationNavigation;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function DayBadge({ label }: { label: string }) {
  return (
    <View style={styles.dayRow}>
      <View style={styles.dayBadge}>
        <Text style={styles.dayText}>{label}</Text>
      </View>
    </View>
  );
}

export function Conversation({ roomId, navigation }: ConversationProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const openRoom = useAppSelector((state) => state.chatOpenStore.currentItem) as Partial<ChatRoom>;
  const userId = useAppSelector((state) => state.authInfoStore.currentItem.user_id);
  // Only the room this screen was opened for is ever shown or acted on.
  const held = roomId !== null && sameId(openRoom.room_id, roomId) ? openRoom : null;
  const heldId = held ? roomId : null;
  const messages = useMemo(() => (held && Array.isArray(held.messages) ? held.messages : []), [held]);

  const [loadFailed, setLoadFailed] = useState(false);
  const [loadingPrev, setLoadingPrev] = useState(false);
  const [isAtBottom, setIsAtBottom] = useState(true);
  const [typingUser, setTypingUser] = useState<unknown>(null);
  const [highlightedId, setHighlightedId] = useState<number | string | null>(null);
  const [replyMessage, setReplyMessage] = useState<ChatMessage | null>(null);
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const [currentImage, setCurrentImage] = useState<string | null>(null);
  const [stickyDateLabel, setStickyDateLabel] = useState<string | null>(null);
  const [keyboardLift, setKeyboardLift] = useState(0);
  const [keyboardHeight] = useState(() => new Animated.Value(0));

  const paging = useRef({ page: 1, hasMore: true, loadingPrev: false });
  const joinedRoom = useRef<number | null>(null);
  const lastReadMessageId = useRef<number | string | null>(null);
  const typingTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingConnect = useRef<{ socket: Socket; handler: () => void } | null>(null);
  const listRef = useRef<FlatList<ChatRow>>(null);
  const [messageIndexMap] = useState(() => new Map<string, number>());
  const chatListData = useRef<ChatRow[]>([]);
  const isAtBottomRef = useRef(true);
  const sticky = useRef({ applied: null as string | null, pending: null as string | null, frame: null as number | null, anchor: -1 });
  const latest = useRef({ roomId, userId });
  useLayoutEffect(() => {
    latest.current = { roomId, userId };
  });

  const rows = useMemo(() => buildChatListWithDates(messages, messageIndexMap), [messages, messageIndexMap]);
  useLayoutEffect(() => {
    chatListData.current = rows;
  }, [rows]);

  const heldRoom = useCallback((): Partial<ChatRoom> | null => {
    const current = store.getState().chatOpenStore.currentItem as Partial<ChatRoom>;
    return latest.current.roomId !== null && sameId(current.room_id, latest.current.roomId) ? current : null;
  }, [store]);

  // --- floating day label ---------------------------------------------------
  const clearStickyDateLabel = useCallback(() => {
    const state = sticky.current;
    if (state.frame !== null) cancelAnimationFrame(state.frame);
    sticky.current = { applied: null, pending: null, frame: null, anchor: -1 };
    setStickyDateLabel((shown) => (shown === null ? shown : null));
  }, []);

  const queueStickyDateLabel = useCallback((label: string | null) => {
    const state = sticky.current;
    if (!label || label === state.applied) return;
    state.pending = label;
    if (state.frame !== null) return;
    state.frame = requestAnimationFrame(() => {
      state.frame = null;
      const next = state.pending;
      if (next && next !== state.applied && !isAtBottomRef.current) {
        state.applied = next;
        setStickyDateLabel(next);
      }
    });
  }, []);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ChatRow>[] }) => {
    if (isAtBottomRef.current || viewableItems.length === 0) return;
    const visible = viewableItems.map((token) => ({ index: token.index, item: token.item }));
    const label = resolveStickyDateLabel(visible, chatListData.current);
    if (!label) return;
    const anchor = visible.reduce((top, entry) => (entry.item.type === 'message' && typeof entry.index === 'number' && entry.index > top ? entry.index : top), -1);
    if (label !== sticky.current.applied || anchor !== sticky.current.anchor) {
      sticky.current.anchor = anchor;
      queueStickyDateLabel(label);
    }
  }, [queueStickyDateLabel]);

  // --- loads and read marks ---------------------------------------------------
  const markMessageAsRead = useCallback(async () => {
    const room = heldRoom();
    const list = room && Array.isArray(room.messages) ? room.messages : [];
    const last = list[list.length - 1];
    if (!room || !last || sameId(last.sender?.user_id, latest.current.userId)) return;
    if (sameId(last.message_id, lastReadMessageId.current)) return;
    lastReadMessageId.current = last.message_id;
    const marked = await dispatch(updateMesseageStatus({ room_id: room.room_id as number }));
    // A failed mark is tried again at the next chance.
    if (!marked && sameId(lastReadMessageId.current, last.message_id)) lastReadMessageId.current = null;
  }, [dispatch, heldRoom]);

  const refresh = useCallback(async () => {
    const target = latest.current.roomId;
    if (target === null) return;
    const loaded = await dispatch(detail(target));
    if (target !== latest.current.roomId) return;
    setLoadFailed(!loaded);
    if (loaded) {
      const room = heldRoom();
      paging.current.page = 1;
      paging.current.hasMore = !!room && Array.isArray(room.messages) && room.messages.length > 0;
      void markMessageAsRead();
    }
  }, [dispatch, heldRoom, markMessageAsRead]);

  const loadPrevMessages = useCallback(async () => {
    const state = paging.current;
    const target = latest.current.roomId;
    if (state.loadingPrev || !state.hasMore || target === null || !heldRoom()) return;
    state.loadingPrev = true;
    setLoadingPrev(true);
    const older = await dispatch(LoadPrevMessage(target, { page: state.page + 1 }));
    if (older.length > 0) state.page += 1;
    else state.hasMore = false;
    state.loadingPrev = false;
    setLoadingPrev(false);
  }, [dispatch, heldRoom]);

  // --- the connection ---------------------------------------------------------
  const join = useCallback((socket: Socket | null, id: number | null) => {
    if (!socket || id === null) return;
    socket.emit('join_room', { room_id: id });
    joinedRoom.current = id;
  }, []);

  const ensureJoinRoom = useCallback((): boolean => {
    const socket = getSocket();
    const room = heldRoom();
    if (!socket || !socket.connected || !room) return false;
    if (joinedRoom.current !== latest.current.roomId) join(socket, latest.current.roomId);
    return true;
  }, [heldRoom, join]);

  const dropPendingConnect = useCallback(() => {
    const pending = pendingConnect.current;
    if (pending) pending.socket.off('connect', pending.handler);
    pendingConnect.current = null;
  }, []);

  // Also after a failed load, so the room opened for comes once it can.
  const ensureSocketConnected = useCallback(async () => {
    const socket = await ensureConnected(latest.current.userId);
    const target = latest.current.roomId;
    if (target === null) return;
    if (!socket) {
      if (!heldRoom()) void refresh();
      return;
    }
    dropPendingConnect();
    const handler = () => {
      pendingConnect.current = null;
      join(socket, latest.current.roomId);
      void refresh();
    };
    socket.once('connect', handler);
    pendingConnect.current = { socket, handler };
    if (socket.connected) {
      join(socket, target);
      void refresh();
    }
  }, [dropPendingConnect, heldRoom, join, refresh]);

  // The room's handlers are added once a connection exists for the signed-in
  // user, and only once; leaving the screen removes them and leaves the room.
  useEffect(() => {
    let socket: Socket | null = null;
    let gone = false;
    const onRead = (payload: { room_id: number; user_id: number }) => dispatch(updateMessageRead(payload));
    const onNew = async (payload: ChatMessage) => {
      await dispatch(handleReceiveMessage(payload, heldRoom()));
      void markMessageAsRead();
    };
    const onTyping = (payload: { user_id?: unknown; room_id?: unknown } | null) => {
      if (!payload || sameId(payload.user_id, latest.current.userId)) return;
      if (payload.room_id !== undefined && !sameId(payload.room_id, latest.current.roomId)) return;
      setTypingUser(payload.user_id);
      if (typingTimeout.current) clearTimeout(typingTimeout.current);
      typingTimeout.current = setTimeout(() => setTypingUser(null), TYPING_SHOWN_MS);
    };
    const onConnect = () => {
      if (heldRoom()) join(socket, latest.current.roomId);
    };
    const onDeleted = (payload: { message_id: number; room_id: number }) => dispatch({ type: SOCKET_DELETE_MESSAGE, payload });
    const onCheckDeleted = (payload: { user_id?: unknown } | null) => {
      const mine = Number.parseInt(String(latest.current.userId ?? ''), 10);
      const removed = Number.parseInt(String(payload?.user_id ?? ''), 10);
      if (Number.isNaN(mine) || Number.isNaN(removed) || mine !== removed) return;
      if (heldRoom() && socket && joinedRoom.current !== null) socket.emit('leave_room', { room_id: joinedRoom.current });
      joinedRoom.current = null;
      socket?.off('new_message', onNew);
      socket?.off('user_typing', onTyping);
    };
    const handlers: [string, (...args: any[]) => void][] = [
      ['message_readed', onRead],
      ['new_message', onNew],
      ['user_typing', onTyping],
      ['connect', onConnect],
      ['message_deleted_everyone', onDeleted],
      ['message_deleted_me', onDeleted],
      ['check_deleted', onCheckDeleted],
    ];
    void openConnection(userId).then((opened) => {
      if (gone || !opened) return;
      socket = opened;
      for (const [event, handler] of handlers) opened.on(event, handler);
      if (opened.connected) onConnect();
    });
    return () => {
      gone = true;
      if (!socket) return;
      for (const [event, handler] of handlers) socket.off(event, handler);
      if (joinedRoom.current !== null) socket.emit('leave_room', { room_id: joinedRoom.current });
      joinedRoom.current = null;
    };
  }, [dispatch, heldRoom, join, markMessageAsRead, userId]);

  // The screen is made anew for each room of the route (see ChatDetail), so
  // this runs once per room.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // When the held room changes: leave the previous one, join this one.
  const previousHeld = useRef<number | null>(null);
  useEffect(() => {
    if (heldId === null || heldId === previousHeld.current) return;
    const socket = getSocket();
    if (socket && previousHeld.current !== null) socket.emit('leave_room', { room_id: previousHeld.current });
    if (socket) join(socket, heldId);
    previousHeld.current = heldId;
    isAtBottomRef.current = true;
    clearStickyDateLabel();
  }, [heldId, join, clearStickyDateLabel]);

  const heldCount = useRef(0);
  useEffect(() => {
    if (messages.length > heldCount.current) void markMessageAsRead();
    heldCount.current = messages.length;
    if (messages.length > 0 && sticky.current.applied === null) {
      if (isAtBottomRef.current) clearStickyDateLabel();
      else queueStickyDateLabel(getDefaultStickyDateLabel(messages));
    }
  }, [messages, markMessageAsRead, clearStickyDateLabel, queueStickyDateLabel]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      void ensureSocketConnected();
      void markMessageAsRead();
    });
    let previous: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      const socket = getSocket();
      if ((previous === 'inactive' || previous === 'background') && next === 'active' && !socket?.connected) void ensureSocketConnected();
      previous = next;
    });
    const lift = (height: number) => {
      setKeyboardLift(height);
      Animated.timing(keyboardHeight, { toValue: height, duration: 250, useNativeDriver: false }).start();
    };
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => lift(Platform.OS === 'android' && Number(Platform.Version) >= 34 ? event.endCoordinates.height : 0));
    const hidden = Keyboard.addListener(hideEvent, () => lift(0));
    const frames = sticky.current;
    return () => {
      offFocus();
      appState.remove();
      shown.remove();
      hidden.remove();
      dropPendingConnect();
      if (typingTimeout.current) clearTimeout(typingTimeout.current);
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
      if (frames.frame !== null) cancelAnimationFrame(frames.frame);
    };
  }, [navigation, ensureSocketConnected, markMessageAsRead, dropPendingConnect, keyboardHeight]);

  // --- scrolling ----------------------------------------------------------------
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromNewest = contentOffset.y;
      if (contentSize.height - layoutMeasurement.height - fromNewest < OLDER_PAGE_DISTANCE) void loadPrevMessages();
      const atBottom = fromNewest <= AT_BOTTOM_DISTANCE;
      if (atBottom !== isAtBottomRef.current) {
        isAtBottomRef.current = atBottom;
        setIsAtBottom(atBottom);
        if (atBottom) clearStickyDateLabel();
      }
    },
    [loadPrevMessages, clearStickyDateLabel],
  );

  const scrollToMessage = useCallback((quote: ChatReplyQuote) => {
    const index = quote.message_id === undefined ? undefined : messageIndexMap.get(String(quote.message_id));
    if (index === undefined || !listRef.current) return;
    setHighlightedId(quote.message_id ?? null);
    listRef.current.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    if (highlightTimer.current) clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => setHighlightedId(null), HIGHLIGHT_MS);
  }, [messageIndexMap]);

  const openAttachment = useCallback(
    (record: ChatLinkedRecord & { type: string }) => {
      const target = linkedRecordRoute(record.type, record.id);
      if (target) navigation.navigate(target.name, target.params);
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChatRow }) =>
      item.type === 'date' ? (
        <DayBadge label={item.label} />
      ) : (
        <MessageBubble
          item={item.data}
          userId={userId}
          roomType={held?.room_type}
          highlighted={sameId(item.data.message_id, highlightedId)}
          onOpenImage={setCurrentImage}
          onOpenAttachment={openAttachment}
          onReply={setReplyMessage}
          onLongPress={setSelectedMessage}
          onPressReply={scrollToMessage}
        />
      ),
    [userId, held?.room_type, highlightedId, openAttachment, scrollToMessage],
  );

  const empty = loadFailed && !held ? <LoadError testID="chat.detail.error" message="Percakapan tidak dapat dimuat." onRetry={() => void refresh()} /> : !held ? <ActivityIndicator testID="chat.detail.loading" color={theme.primaryColor} style={styles.loader} /> : null;

  return (
    <View style={styles.screen} testID="chat.detail.content">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ImageBackground source={CHAT_BACKGROUND} resizeMode="repeat" imageStyle={styles.backgroundImage} style={StyleSheet.absoluteFill} />
      </View>
      <Animated.View style={[styles.listArea, { paddingBottom: keyboardHeight }]}>
        {empty ?? (
          <FlatList
            ref={listRef}
            testID="chat.detail.list"
            inverted
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={renderItem}
            windowSize={21}
            initialNumToRender={20}
            maxToRenderPerBatch={10}
            updateCellsBatchingPeriod={100}
            removeClippedSubviews={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            onScrollToIndexFailed={({ index }) => {
              setTimeout(() => listRef.current?.scrollToIndex({ index, animated: true }), 300);
            }}
            // A browser has no pull gesture, and its scroll view loses the
            // inverted list's flip when wrapped in one.
            refreshControl={Platform.OS === 'web' ? undefined : <RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
            ListFooterComponent={loadingPrev ? <ActivityIndicator testID="chat.detail.older" size="small" color={theme.successColor} style={styles.older} /> : null}
          />
        )}
        {stickyDateLabel && !isAtBottom ? (
          <View style={styles.sticky} pointerEvents="none" testID="chat.detail.stickyDate">
            <View style={styles.dayBadge}>
              <Text style={styles.dayText}>{stickyDateLabel}</Text>
            </View>
          </View>
        ) : null}
      </Animated.View>
      {!isAtBottom ? (
        <Pressable
          testID="chat.detail.toNewest"
          accessibilityRole="button"
          accessibilityLabel="Ke pesan terbaru"
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          style={[styles.toNewest, { bottom: 72 + keyboardLift }]}
        >
          <MaterialIcons name="keyboard-arrow-down" size={26} color="#555" />
        </Pressable>
      ) : null}
      <Animated.View style={{ marginBottom: keyboardHeight }}>
        {typingUser !== null ? (
          <View style={styles.typing} testID="chat.detail.typing">
            <Text style={styles.typingText}>sedang mengetik...</Text>
          </View>
        ) : null}
        <Composer roomId={heldId} userId={userId} replyMessage={replyMessage} onClearReply={() => setReplyMessage(null)} ensureJoinRoom={ensureJoinRoom} />
      </Animated.View>
      <MessageActions message={selectedMessage} onClose={() => setSelectedMessage(null)} onReply={setReplyMessage} />
      {currentImage ? <ModalImage item={{ attachment_url: currentImage }} items={[{ url: currentImage }]} onClose={() => setCurrentImage(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efeae2' },
  backgroundImage: { opacity: 0.1 },
  listArea: { flex: 1 },
  loader: { marginTop: 80 },
  older: { marginVertical: 10 },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  dayBadge: { backgroundColor: 'rgba(255,255,255,0.92)', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  dayText: { fontSize: 12, color: '#54656f' },
  sticky: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  toNewest: { position: 'absolute', right: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  typing: { alignSelf: 'flex-start', backgroundColor: '#fff', borderRadius: 12, marginLeft: 10, marginBottom: 4, paddingHorizontal: 12, paddingVertical: 6 },
  typingText: { fontStyle: 'italic', color: '#888', fontSize: 13 },
});
