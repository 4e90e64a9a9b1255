/*
 * Keeps the chat's state in separate slices: the room list, the room form, the open room with its
 * messages, and sending with read marks. A FETCH action raises a busy flag, and the matching
 * answer or failure lowers it. Page loads and live socket events write to the same rows and
 * messages, so entries are matched by id to replace, move or skip them instead of doubling them.
 * Read marks, deletions and member removals apply only when their room is the open one; otherwise
 * the held state is returned unchanged. Held objects are copied, not altered in place.
 */
import {
  APPEND_CHAT_FILTER,
  CHAT_APPEND_MESSAGE,
  CHAT_PREPEND_MESSAGES,
  DELETE_CHAT_ROOM,
  FAILED_CHAT_FILTER,
  FAILED_CHAT_ROOM_DETAIL_OPEN,
  FAILED_CHAT_ROOM_FORM,
  FAILED_SEND_MESSAGE,
  FAILED_UPDATE_MESSAGE,
  FETCH_CHAT_FILTER,
  FETCH_CHAT_ROOM_DETAIL_OPEN,
  FETCH_CHAT_ROOM_FORM,
  FETCH_SEND_MESSAGE,
  FETCH_UPDATE_MESSAGE,
  RECEIVE_CHAT_FILTER,
  RECEIVE_CHAT_ROOM_DETAIL_OPEN,
  REMOVE_GROUP_MEMBER,
  SOCKET_DELETE_MESSAGE,
  SOCKET_MESSAGE_READ,
  SUCCESS_CHAT_ROOM_FORM,
  SUCCESS_SEND_MESSAGE,
  SUCCESS_UPDATE_MESSAGE,
  UPDATE_ROOM_FROM_SOCKET,
} from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText } from '@/core/store/slice';

import { sameId } from './ids';
import type { ChatMessage, ChatRoom } from './types';

type Err = string | null;

/**
 * The casts widen what would be inferred from the empty starting values: `errorMessage` would
 * otherwise accept nothing but null.
 */
export const chatFilterInitialState = {
  loading: false,
  list: emptyPage({ search: '', status: '' }),
  options: {} as Record<string, any>,
  dataSet: [] as any[],
  listDuplicate: [] as any[],
  errorMessage: null as Err,
};
type ChatFilterState = typeof chatFilterInitialState;

/**
 * Lays a received page over the rows present. A known room is replaced where it stands, so the
 * list does not jump, and a new one goes to the end. Rows just added are searched too, so a room
 * that occurs twice in the page ends up once, with its later data.
 */
function mergeByRoom(present: ChatRoom[], received: ChatRoom[]): ChatRoom[] {
  const rows = [...present];
  for (const row of received) {
    const at = rows.findIndex((candidate) => sameId(candidate.room_id, row.room_id));
    // The row is replaced whole, not merged: fields missing from the received row are gone.
    if (at >= 0) rows[at] = row;
    else rows.push(row);
  }
  return rows;
}

/**
 * Puts the room at the top and counts one more unread message itself; the payload's own
 * `unread_count` is ignored in both branches.
 */
function updateFromSocket(state: ChatFilterState, room: ChatRoom): ChatFilterState {
  const rows: ChatRoom[] = state.list.data ?? [];
  const at = rows.findIndex((row) => sameId(row.room_id, room.room_id));
  if (at < 0) {
    return { ...state, list: { ...state.list, data: [{ ...room, unread_count: 1 }, ...rows] } };
  }
  const previous = rows[at];
  // The order of the spreads matters. Fields the event leaves out, such as the participants,
  // survive from the held row, and the count comes last so the payload cannot overwrite it: held 2
  // and payload 7 give 3.
  const moved = { ...previous, ...room, unread_count: (Number(previous.unread_count) || 0) + 1 };
  // The row is cut out of its old place as it goes on top: with rooms 1, 2, 3 and an update for 2
  // the order becomes 2, 1, 3.
  return { ...state, list: { ...state.list, data: [moved, ...rows.slice(0, at), ...rows.slice(at + 1)] } };
}

export const chatFilterStore = createSliceReducer(chatFilterInitialState, {
  [FETCH_CHAT_FILTER]: (state) => ({ ...state, loading: true }),
  // The payload becomes the whole list state, so it must have the shape of a page, with `data`,
  // `total` and the paging fields.
  [RECEIVE_CHAT_FILTER]: (state, payload) => ({ ...state, loading: false, list: payload }),
  // Unlike a first page, a further page keeps the list's other fields and the rows already loaded;
  // just the paging numbers and the search come from the reply.
  [APPEND_CHAT_FILTER]: (state, payload) => ({
    ...state,
    loading: false,
    list: {
      ...state.list,
      data: mergeByRoom(state.list.data ?? [], Array.isArray(payload.data) ? payload.data : []),
      total: payload.total,
      pages: payload.pages,
      current_page: payload.current_page,
      per_page: payload.per_page,
      search: payload.search,
    },
  }),
  [FAILED_CHAT_FILTER]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  // The payload is the bare room id. The total is lowered by one rather than taken from the rows,
  // because it can count rooms on pages not loaded yet.
  [DELETE_CHAT_ROOM]: (state, roomId) => ({
    ...state,
    list: {
      ...state.list,
      data: (state.list.data ?? []).filter((row: ChatRoom) => !sameId(row.room_id, roomId)),
      total: Math.max(0, (Number(state.list.total) || 0) - 1),
    },
  }),
  // An event without a room id cannot be matched to a row and would be put on top as a new one, so
  // it leaves the state alone.
  [UPDATE_ROOM_FROM_SOCKET]: (state, room) => (room && room.room_id !== undefined ? updateFromSocket(state, room) : state),
});

export const chatFormInitialState = { loading: false, errorMessage: null as Err };
export const chatFormStore = createSliceReducer(chatFormInitialState, {
  [FETCH_CHAT_ROOM_FORM]: (state) => ({ ...state, loading: true }),
  [SUCCESS_CHAT_ROOM_FORM]: (state) => ({ ...state, loading: false }),
  [FAILED_CHAT_ROOM_FORM]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export const chatOpenInitialState = {
  loading: false,
  currentItem: {} as Record<string, any>,
  errorMessage: null as Err,
};
type ChatOpenState = typeof chatOpenInitialState;

/**
 * The open item is an empty object until a room arrives, so callers get an empty array instead of
 * undefined. That array is not stored in the state.
 */
function messagesOf(state: ChatOpenState): ChatMessage[] {
  return Array.isArray(state.currentItem.messages) ? state.currentItem.messages : [];
}

/**
 * Swaps the messages and keeps the room's other fields. The state and `currentItem` are new
 * objects even when the same array is passed in.
 */
function withMessages(state: ChatOpenState, messages: ChatMessage[]): ChatOpenState {
  return { ...state, currentItem: { ...state.currentItem, messages } };
}

function inOpenRoom(state: ChatOpenState, roomId: unknown): boolean {
  return sameId(state.currentItem.room_id, roomId);
}

// Messages that came live while a reload of the same room was on its way are
// newer than its reply and not in it: they stay after the reply's messages.
// Older pages held before the reload are not kept.
function withArrivals(held: Record<string, any>, reply: Record<string, any>): Record<string, any> {
  const received: ChatMessage[] = Array.isArray(reply?.messages) ? reply.messages : [];
  // The empty reply has to stop here: `Math.max` of nothing is -Infinity, and every held message
  // with a numeric id would then count as newer.
  if (!sameId(held.room_id, reply?.room_id) || !Array.isArray(held.messages) || received.length === 0) return reply;
  const ids = new Set(received.map((message) => String(message.message_id)));
  // Ids that are not numbers are left out, because a single NaN would make the maximum NaN and no
  // held message would pass the comparison below.
  const newest = Math.max(...received.map((message) => Number(message.message_id)).filter(Number.isFinite));
  // Relies on later messages having higher ids. With 1, 2, 3, 4 held and 2, 3 in the reply,
  // `newest` is 3: 4 is kept and 1 is dropped.
  const arrived = (held.messages as ChatMessage[]).filter((message) => !ids.has(String(message.message_id)) && Number(message.message_id) > newest);
  return arrived.length ? { ...reply, messages: [...received, ...arrived] } : reply;
}

export const chatOpenStore = createSliceReducer(chatOpenInitialState, {
  // A reload of the room on screen keeps it until the reply; another room is
  // never shown while this one loads.
  [FETCH_CHAT_ROOM_DETAIL_OPEN]: (state, payload) => ({
    ...state,
    loading: true,
    errorMessage: null,
    currentItem: inOpenRoom(state, payload.room_id) ? state.currentItem : {},
  }),
  // Asking for a different room has already emptied `currentItem`, so its reply finds nothing to
  // merge with and is taken as it comes.
  [RECEIVE_CHAT_ROOM_DETAIL_OPEN]: (state, payload) => ({ ...state, loading: false, currentItem: withArrivals(state.currentItem, payload) }),
  [FAILED_CHAT_ROOM_DETAIL_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  // The message goes to the end of whichever room is open; its `room_id` is not compared, so
  // whoever dispatches this has to have matched the room.
  [CHAT_APPEND_MESSAGE]: (state, message) => withMessages(state, [...messagesOf(state), message]),
  // An older page may repeat messages already held when new ones arrived in
  // between; each message is kept once.
  [CHAT_PREPEND_MESSAGES]: (state, messages) => {
    const held = messagesOf(state);
    const ids = new Set(held.map((message) => String(message.message_id)));
    const older = (Array.isArray(messages) ? messages : []).filter((message: ChatMessage) => !ids.has(String(message.message_id)));
    // The filtered page goes in front, which keeps the oldest message first as long as the page
    // itself is in that order.
    return withMessages(state, [...older, ...held]);
  },
  // Only the messages the mark changes are copied: the others, and their
  // rows on screen, stay as they were.
  [SOCKET_MESSAGE_READ]: (state, payload) => {
    // A room held without a message list is left alone too; going on would give it an empty one.
    if (!inOpenRoom(state, payload.room_id) || !Array.isArray(state.currentItem.messages)) return state;
    // Used twice: to find the messages that need a copy and, inside those, the entries to change.
    // An entry already "read" does not match, so a repeated mark changes nothing.
    const unread = (entry: { user_id: unknown; status: string }) => sameId(entry.user_id, payload.user_id) && entry.status !== 'read';
    const held = messagesOf(state);
    let changed = false;
    const marked = held.map((message) => {
      if (!Array.isArray(message.statuses) || !message.statuses.some(unread)) return message;
      changed = true;
      return { ...message, statuses: message.statuses.map((entry) => (unread(entry) ? { ...entry, status: 'read' } : entry)) };
    });
    // `map` makes a new array even when no message changed, so the held one is passed back in that
    // case and keeps its identity.
    return withMessages(state, changed ? marked : held);
  },
  [SOCKET_DELETE_MESSAGE]: (state, payload) => {
    if (!inOpenRoom(state, payload.room_id) || !Array.isArray(state.currentItem.messages)) return state;
    return withMessages(state, messagesOf(state).filter((message) => !sameId(message.message_id, payload.message_id)));
  },
  [REMOVE_GROUP_MEMBER]: (state, payload) => {
    // Also returns the state untouched when the open item has no participant list to filter.
    if (!inOpenRoom(state, payload.room_id) || !Array.isArray(state.currentItem.participants)) return state;
    return {
      ...state,
      currentItem: {
        ...state.currentItem,
        participants: state.currentItem.participants.filter((member: { user_id: unknown }) => !sameId(member.user_id, payload.user_id)),
      },
    };
  },
});

/**
 * Sending and marking as read have a flag each, so one can run without the other looking busy.
 * They share `errorMessage`, where a later failure replaces the earlier one.
 */
export const chatSendInitialState = {
  loading: false,
  loading_update: false,
  selectedAttachment: {} as Record<string, any>,
  errorMessage: null as Err,
};
export const chatSendStore = createSliceReducer(chatSendInitialState, {
  [FETCH_SEND_MESSAGE]: (state) => ({ ...state, loading: true }),
  [SUCCESS_SEND_MESSAGE]: (state) => ({ ...state, loading: false }),
  [FAILED_SEND_MESSAGE]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
  [FETCH_UPDATE_MESSAGE]: (state) => ({ ...state, loading_update: true }),
  [SUCCESS_UPDATE_MESSAGE]: (state) => ({ ...state, loading_update: false }),
  [FAILED_UPDATE_MESSAGE]: (state, payload) => ({ ...state, loading_update: false, errorMessage: errorText(payload) }),
});
