// What the open room does, apart from how it looks: when to load, join, mark
// read and scroll. The room itself lives in the store; only the room the
// screen was opened for is ever shown or acted on.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Keyboard,
  Platform,
  type AppStateStatus,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation, RouteOpener } from '@/components/navigation/screenTypes';
import type { LoadFailure } from '@/core/errors';
import { selectUserId } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';

import { ChatRowBook, getDefaultStickyDateLabel, type ChatRow } from '../chatDates';
import { sameId } from '../ids';
import { getSocket } from '../socket';
import { askOlderPage, detail, handleReceiveMessage, putOlderMessages, updateMesseageStatus } from '../thunks';
import type { ChatLinkedRecord, ChatMessage, ChatReplyQuote, ChatRoom } from '../types';
import { linkedRecordRoute } from './linkedRoutes';
import { OlderPages, wantsOlder, type ListMetrics } from './olderPages';
import { LoadingFlag } from './OlderPagesSpinner';
import { useRoomConnection } from './useRoomConnection';
import { useStickyDate } from './useStickyDate';

export const HIGHLIGHT_MS = 1500;
/**
 * Up to this distance from the newest end the list still counts as being at the bottom.
 */
const AT_BOTTOM_DISTANCE = 100;

export type ConversationNavigation = RouteOpener & Pick<AppNavigation, 'addListener'>;

/**
 * Loads go through `refresh`, which dispatches `detail` and then starts the older paging afresh;
 * rows are derived from the messages in the store. Callbacks that outlive a render read `latest`
 * and `heldRoom` instead of render values, so a late reply is judged against the room open at that
 * time.
 */
export function useConversation(roomId: number | null, navigation: ConversationNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const openRoom = useAppSelector((state) => state.chatOpenStore.currentItem) as Partial<ChatRoom>;
  const userId = useAppSelector(selectUserId);
  // Only the room this screen was opened for is ever shown or acted on.
  const held = roomId !== null && sameId(openRoom.room_id, roomId) ? openRoom : null;
  const heldId = held ? roomId : null;
  // Memoised so that a room without a message list keeps one empty array between renders; a new
  // one each time would rerun the effects and the row building that depend on `messages`.
  const messages = useMemo(() => (held && Array.isArray(held.messages) ? held.messages : []), [held]);

  const [loadFailure, setLoadFailure] = useState<LoadFailure | null>(null);
  const [olderLoading] = useState(() => new LoadingFlag());
  const [isAtBottom, setIsAtBottom] = useState(true);
  const [highlightedId, setHighlightedId] = useState<number | string | null>(null);
  const [replyMessage, setReplyMessage] = useState<ChatMessage | null>(null);
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const [currentImage, setCurrentImage] = useState<string | null>(null);
  const [keyboardLift, setKeyboardLift] = useState(0);
  const [keyboardHeight] = useState(() => new Animated.Value(0));

  // The last message a read mark was sent for; it goes back to null when that mark fails.
  const lastReadMessageId = useRef<number | string | null>(null);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listRef = useRef<FlatList<ChatRow>>(null);
  // Shared with the row book and read by `scrollToMessage`, which looks up a row's index by the
  // message id as text.
  const [messageIndexMap] = useState(() => new Map<string, number>());
  const [rowBook] = useState(() => new ChatRowBook(messageIndexMap));
  const chatListData = useRef<ChatRow[]>([]);
  const isAtBottomRef = useRef(true);
  const latest = useRef({ roomId, userId });
  // A layout effect runs before the passive effects of the same commit, so handlers called from
  // those already see the current room and user, while the callbacks themselves need not be made
  // again.
  useLayoutEffect(() => {
    latest.current = { roomId, userId };
  });
  const [older] = useState(() => new OlderPages({ onLoading: (loading) => olderLoading.set(loading) }));

  const rows = useMemo(() => rowBook.rowsFor(messages), [messages, rowBook]);
  useLayoutEffect(() => {
    chatListData.current = rows;
  }, [rows]);

  // Reads the store at the moment of the call, not the `held` of some render, because the open
  // room can change while a request is awaited.
  const heldRoom = useCallback((): Partial<ChatRoom> | null => {
    const current = store.getState().chatOpenStore.currentItem as Partial<ChatRoom>;
    return latest.current.roomId !== null && sameId(current.room_id, latest.current.roomId) ? current : null;
  }, [store]);

  const { stickyDateLabel, sticky, clearStickyDateLabel, queueStickyDateLabel, onViewableItemsChanged } = useStickyDate(isAtBottomRef, chatListData);

  // --- loads and read marks ---------------------------------------------------
  const markMessageAsRead = useCallback(async () => {
    const room = heldRoom();
    const list = room && Array.isArray(room.messages) ? room.messages : [];
    const last = list[list.length - 1];
    // Read marks go only while the connection is live; the next connection marks what came meanwhile.
    if (!room || !getSocket()?.connected) return;
    // Nothing is marked in an empty room or when the newest message is the user's own.
    if (!last || sameId(last.sender?.user_id, latest.current.userId)) return;
    if (sameId(last.message_id, lastReadMessageId.current)) return;
    // Set before the request goes out, so that a second call made while it is on its way stops at
    // the check above instead of sending the same mark twice.
    lastReadMessageId.current = last.message_id;
    const marked = await dispatch(updateMesseageStatus({ room_id: room.room_id as number }));
    // A failed mark is tried again at the next chance.
    if (!marked && sameId(lastReadMessageId.current, last.message_id)) lastReadMessageId.current = null;
  }, [dispatch, heldRoom]);

  // Live messages of this room that came before its first page did.
  const arrivedEarly = useRef<ChatMessage[]>([]);

  // Loads of the room on their way: a focus while one is does not ask again.
  const loadsRunning = useRef(0);
  // Loads the room and, on success, adds the early live messages, restarts the older paging and
  // marks the room read, in that order. Paging restarts after the messages are in because it must
  // know whether the room holds any.
  const refresh = useCallback(async (opening = false) => {
    const target = latest.current.roomId;
    if (target === null) return;
    // A count and not a flag, since two loads can overlap and the first to end must not report
    // that none is running.
    loadsRunning.current += 1;
    const ended = await dispatch(detail(target, { reuse: opening })).finally(() => {
      loadsRunning.current -= 1;
    });
    // The outcome is dropped when the screen has moved to another room meanwhile, or when the load
    // ended with undefined, which is neither success (null) nor a failure to show.
    if (target !== latest.current.roomId || ended === undefined) return;
    setLoadFailure(ended);
    if (ended === null) {
      // `splice(0)` empties the list as it takes the messages, so none is handled twice by a later
      // load. They are awaited one by one to keep their order, and the held room is read anew for
      // each because the one before may have changed it.
      for (const message of arrivedEarly.current.splice(0)) await dispatch(handleReceiveMessage(message, heldRoom()));
      const room = heldRoom();
      older.restart(!!room && Array.isArray(room.messages) && room.messages.length > 0);
      void markMessageAsRead();
    }
  }, [dispatch, heldRoom, markMessageAsRead, older]);

  // Where the list stands, as its last scroll told; a grown list is measured
  // again against it, so pages keep coming while the user scrolls on.
  const listMetrics = useRef<ListMetrics & { scrolled: boolean }>({ offset: 0, visible: 0, content: 0, scrolled: false });
  // `followUp` is false for a scroll by the user, which renews the allowance of pages, and true
  // for a call that comes from the list growing or redrawing, which spends it.
  const loadPrevMessages = useCallback(
    (followUp = false) => {
      const target = latest.current.roomId;
      if (target === null || !heldRoom()) return;
      void older.more(
        {
          fetch: (page) => dispatch(askOlderPage(target, page)),
          // The room is checked again here because a page can come back long after it was asked,
          // when another room may be held.
          put: (messages) => {
            if (heldRoom()) dispatch(putOlderMessages(messages));
          },
        },
        { followUp },
      );
    },
    [dispatch, heldRoom, older],
  );

  // The screen is made anew for each room of the route (see ChatDetail), so
  // the room opens once per screen, as soon as its handlers listen.
  const openTheRoom = useCallback(() => void refresh(true), [refresh]);
  const { typingUser, clearTypingTimer, join, ensureJoinRoom, dropPendingConnect, ensureSocketConnected } = useRoomConnection({ latest, userId, heldRoom, refresh, markMessageAsRead, arrivedEarly, loadsRunning, openRoom: openTheRoom });

  // When the held room changes: leave the previous one, join this one.
  const previousHeld = useRef<number | null>(null);
  // The previous id is kept in a ref so that a rerun for the same room neither leaves nor joins
  // again. Moving from room 5 to room 8 emits leave_room for 5 and then joins 8. Without a socket
  // both are skipped, but the id is still recorded.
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
    // Only a growing list asks for a mark. Older pages also make it grow, but they leave the
    // newest message as it was, so a mark already sent for it is not repeated.
    if (messages.length > heldCount.current) void markMessageAsRead();
    heldCount.current = messages.length;
    // While no date label has been applied, a list away from the bottom gets a default one; at the
    // bottom the label stays cleared.
    if (messages.length > 0 && sticky.current.applied === null) {
      if (isAtBottomRef.current) clearStickyDateLabel();
      else queueStickyDateLabel(getDefaultStickyDateLabel(messages));
    }
  }, [messages, markMessageAsRead, clearStickyDateLabel, queueStickyDateLabel, sticky]);

  // The cleanup runs whenever a dependency changes, not only when the screen goes, and it drops a
  // pending connect and the typing timer. The callbacks listed as dependencies should therefore
  // keep their identity between renders.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      void ensureSocketConnected();
      void markMessageAsRead();
    });
    // The state before the change is remembered because only a return from inactive or background
    // to active matters, and then only if the socket is not connected.
    let previous: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      const socket = getSocket();
      if ((previous === 'inactive' || previous === 'background') && next === 'active' && !socket?.connected) void ensureSocketConnected();
      previous = next;
    });
    // The plain number and the animated value are set to the same height; the number jumps at once
    // while the animated one takes 250 ms.
    const lift = (height: number) => {
      setKeyboardLift(height);
      Animated.timing(keyboardHeight, { toValue: height, duration: 250, useNativeDriver: false }).start();
    };
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // Only Android from API level 34 on is lifted by the keyboard's height; elsewhere the lift
    // stays 0 while the keyboard shows.
    const shown = Keyboard.addListener(showEvent, (event) => lift(Platform.OS === 'android' && Number(Platform.Version) >= 34 ? event.endCoordinates.height : 0));
    const hidden = Keyboard.addListener(hideEvent, () => lift(0));
    // Taken now so that the cleanup works on this same object; its `frame` is read only at
    // cleanup, which cancels whichever frame is pending by then.
    const frames = sticky.current;
    return () => {
      offFocus();
      appState.remove();
      shown.remove();
      hidden.remove();
      dropPendingConnect();
      clearTypingTimer();
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
      if (frames.frame !== null) cancelAnimationFrame(frames.frame);
    };
  }, [navigation, ensureSocketConnected, markMessageAsRead, dropPendingConnect, clearTypingTimer, keyboardHeight, sticky]);

  // --- scrolling ----------------------------------------------------------------
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The vertical offset counts from the newest end, so it grows as the user goes back to older
      // messages.
      const fromNewest = contentOffset.y;
      const metrics = { offset: fromNewest, visible: layoutMeasurement.height, content: contentSize.height, scrolled: true };
      // The list reports a scroll of its own as its rows are drawn; only one that moved is the user's.
      const moved = fromNewest !== listMetrics.current.offset;
      // Stored only after `moved` is worked out, since that compares with the offset of the scroll
      // before. The stored offset starts at 0, so a first event at 0 does not count as the user's.
      listMetrics.current = metrics;
      if (wantsOlder(metrics)) loadPrevMessages(!moved);
      const atBottom = fromNewest <= AT_BOTTOM_DISTANCE;
      // State is set only when the list crosses the 100 limit, so ordinary scroll events do not
      // render the screen again. The ref changes too, for handlers that run before the next
      // render.
      if (atBottom !== isAtBottomRef.current) {
        isAtBottomRef.current = atBottom;
        setIsAtBottom(atBottom);
        if (atBottom) clearStickyDateLabel();
      }
    },
    [loadPrevMessages, clearStickyDateLabel],
  );

  // Once the user scrolls, each page that came in is measured against where
  // the list stands: while the oldest held message is still near, the next is asked.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const metrics = { ...listMetrics.current, content: height };
      listMetrics.current = metrics;
      // Nothing is asked before the first scroll event, as the offset and visible height are still
      // the initial zeros. Without that check a room just opened would begin loading older pages
      // as its first rows are drawn.
      if (metrics.scrolled && metrics.visible > 0 && wantsOlder(metrics)) loadPrevMessages(true);
    },
    [loadPrevMessages],
  );

  // Does nothing when the quoted message has no id or is not in the index map, as with one on an
  // older page not loaded yet.
  const scrollToMessage = useCallback((quote: ChatReplyQuote) => {
    const index = quote.message_id === undefined ? undefined : messageIndexMap.get(String(quote.message_id));
    if (index === undefined || !listRef.current) return;
    setHighlightedId(quote.message_id ?? null);
    listRef.current.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    // The earlier timer has to go first: for a second quote tapped 1000 ms after the first, it
    // would otherwise end the new highlight after 500 ms instead of 1500.
    if (highlightTimer.current) clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => setHighlightedId(null), HIGHLIGHT_MS);
  }, [messageIndexMap]);

  // A record whose kind has no route, or whose id is not a positive whole number, gives null and
  // the tap does nothing.
  const openAttachment = useCallback(
    (record: ChatLinkedRecord & { type: string }) => {
      const target = linkedRecordRoute(record.type, record.id);
      if (target) navigation.navigate(target.name, target.params);
    },
    [navigation],
  );

  // `loadFailed` is true for every kind of load failure, `loadRefused` for one of them, so a
  // caller that treats a refusal differently has to test `loadRefused` first.
  return {
    listRef,
    userId,
    held,
    heldId,
    rows,
    loadFailed: loadFailure !== null,
    loadRefused: loadFailure === 'refused',
    olderLoading,
    isAtBottom,
    typingUser,
    highlightedId,
    replyMessage,
    setReplyMessage,
    selectedMessage,
    setSelectedMessage,
    currentImage,
    setCurrentImage,
    stickyDateLabel,
    keyboardLift,
    keyboardHeight,
    refresh,
    ensureJoinRoom,
    onScroll,
    onContentSizeChange,
    onViewableItemsChanged,
    scrollToMessage,
    openAttachment,
  };
}
