// Server work of chat. Every thunk catches its own failures and resolves, so
// a screen can always run its follow-up; the screens tell how it went.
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
  RESET_SETUP_USER,
  SOCKET_MESSAGE_READ,
  SUCCESS_CHAT_ROOM_FORM,
  SUCCESS_SEND_MESSAGE,
  SUCCESS_UPDATE_MESSAGE,
} from '@/core/actionTypes';
import type { AppNavigation } from '@/components/navigation/screenTypes';
import { failed, FALLBACK_MESSAGE, loadFailureOf, succeeded, type LoadFailure, type Outcome } from '@/core/errors';
import type { ApiResult, FormPart } from '@/core/http';
import type { AppDispatch, AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { setNavigationBarColor } from '@/platform/navigationBar';

import {
  apiChatRoomDetail,
  apiCreateChatRoom,
  apiDeleteChatRoom,
  apiDeleteGroupMember,
  apiGetChatList,
  apiSendMessage,
  apiUpdateMessage,
  type GroupMemberRef,
} from './api';
import type { ChatMessage, ChatRoom, RoomId } from './types';

export const SEND_FAILED_MESSAGE = 'Gagal mengirimkan chat !';
export const DELETE_ROOM_FAILED_MESSAGE = 'Gagal menghapus chat !';

type Body = Record<string, any>;

const bodyOf = (result: ApiResult): Body => (result.data && typeof result.data === 'object' ? (result.data as Body) : {});
const isOk = (result: ApiResult) => result.success && bodyOf(result).response_code === 200;
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const failureText = (result: ApiResult): string | null => (result.success ? null : textOf(result.message));

function isPagedRooms(body: unknown): body is Body & { data: ChatRoom[] } {
  return !!body && typeof body === 'object' && Array.isArray((body as Body).data);
}

function isRoom(body: unknown): body is ChatRoom {
  return !!body && typeof body === 'object' && toPositiveId((body as Body).room_id) !== null;
}

// Only the newest request of the room list and of the open room counts; a
// reply that lost its race is dropped.
let listTicket = 0;
let detailTicket = 0;

export interface ChatListQuery {
  page?: number;
  search?: string;
}

/**
 * One page of the room list; resolves to its rows, how the load failed (the
 * list keeps what it showed), or undefined when a newer first page was
 * asked for meanwhile and this reply was dropped. A further page belongs to
 * the list it continues.
 */
export function getChatList(query: ChatListQuery = {}, append = false): AppThunk<Promise<ChatRoom[] | LoadFailure | undefined>> {
  return async (dispatch) => {
    const ticket = append ? listTicket : ++listTicket;
    dispatch({ type: FETCH_CHAT_FILTER });
    try {
      const result = await apiGetChatList({ page: query.page ?? 1, search: query.search ?? '' });
      if (ticket !== listTicket) return undefined;
      const body = result.success ? result.data : null;
      if (!isPagedRooms(body)) {
        dispatch({ type: FAILED_CHAT_FILTER, payload: { error: failureText(result) ?? FALLBACK_MESSAGE } });
        return loadFailureOf(result);
      }
      dispatch({ type: append ? APPEND_CHAT_FILTER : RECEIVE_CHAT_FILTER, payload: body });
      return body.data;
    } catch {
      if (ticket !== listTicket) return undefined;
      dispatch({ type: FAILED_CHAT_FILTER, payload: { error: FALLBACK_MESSAGE } });
      return 'failed';
    }
  };
}

/**
 * Deletes a room; the row leaves the list only once the server agreed. A
 * refusal hands back the server's text, else the app's own.
 */
export function deleteChatRoom(roomId: RoomId): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    try {
      const result = await apiDeleteChatRoom(roomId);
      if (result.success) {
        dispatch({ type: DELETE_CHAT_ROOM, payload: roomId });
        return succeeded(true);
      }
      return failed(failureText(result) ?? DELETE_ROOM_FAILED_MESSAGE);
    } catch {
      return failed(DELETE_ROOM_FAILED_MESSAGE);
    }
  };
}

export type ChatNavigation = Pick<AppNavigation, 'navigate'>;

/**
 * Creates a room (or adds members) and opens it. A refusal resolves to the
 * failure action with the server's own `message`, when it gave one, so the
 * contact sheet can tell it.
 */
export function submitChatRoom(form: FormPart[], navigation: ChatNavigation): AppThunk<Promise<Body>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_CHAT_ROOM_FORM });
    try {
      const result = await apiCreateChatRoom(form);
      const roomId = toPositiveId(bodyOf(result).room_id);
      if (!isOk(result) || roomId === null) {
        const message = textOf(bodyOf(result).message);
        const refused = { type: FAILED_CHAT_ROOM_FORM, payload: { error: message ?? failureText(result) ?? FALLBACK_MESSAGE } };
        dispatch(refused);
        return message ? { ...refused, message } : refused;
      }
      dispatch({ type: SUCCESS_CHAT_ROOM_FORM });
      dispatch({ type: RESET_SETUP_USER });
      setNavigationBarColor(theme.primaryColor);
      navigation.navigate('DetailChat', { data: { chat_room_id: roomId } });
      return bodyOf(result);
    } catch {
      const refused = { type: FAILED_CHAT_ROOM_FORM, payload: { error: FALLBACK_MESSAGE } };
      dispatch(refused);
      return refused;
    }
  };
}

// Resolves to whether the member was removed; never rejects and shows nothing.
export function deleteGroupMember(member: GroupMemberRef): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_CHAT_ROOM_FORM });
    try {
      const result = await apiDeleteGroupMember(member);
      if (isOk(result)) {
        dispatch({ type: SUCCESS_CHAT_ROOM_FORM });
        dispatch({ type: REMOVE_GROUP_MEMBER, payload: { user_id: member.user_id, room_id: member.room_id } });
        return true;
      }
      dispatch({ type: FAILED_CHAT_ROOM_FORM, payload: { error: failureText(result) ?? FALLBACK_MESSAGE } });
      return false;
    } catch {
      dispatch({ type: FAILED_CHAT_ROOM_FORM, payload: { error: FALLBACK_MESSAGE } });
      return false;
    }
  };
}

// The newest load of a room's first page while it is on its way.
let detailOnItsWay: { roomId: string; ticket: number; load: Promise<LoadFailure | null | undefined> } | null = null;

/**
 * Loads page 1 of a room; resolves null when the room is now held, else how
 * the load failed, or undefined when a newer load was asked for meanwhile and this reply was
 * dropped (that load tells how it went). With `reuse`, a load of the same
 * room already on its way (asked as the room was pressed) is waited for
 * instead of asking again.
 */
export function detail(roomId: RoomId, { reuse = false } = {}): AppThunk<Promise<LoadFailure | null | undefined>> {
  return (dispatch) => {
    const running = detailOnItsWay;
    if (reuse && running && running.roomId === String(roomId) && running.ticket === detailTicket) return running.load;
    const ticket = ++detailTicket;
    const load = loadDetail(roomId, ticket, dispatch).finally(() => {
      if (detailOnItsWay?.ticket === ticket) detailOnItsWay = null;
    });
    detailOnItsWay = { roomId: String(roomId), ticket, load };
    return load;
  };
}

async function loadDetail(roomId: RoomId, ticket: number, dispatch: AppDispatch): Promise<LoadFailure | null | undefined> {
  dispatch({ type: FETCH_CHAT_ROOM_DETAIL_OPEN, payload: { room_id: roomId } });
  try {
    const result = await apiChatRoomDetail(roomId, 1);
    if (ticket !== detailTicket) return undefined;
    const body = result.success ? result.data : null;
    if (isRoom(body) && String(body.room_id) === String(roomId)) {
      dispatch({ type: RECEIVE_CHAT_ROOM_DETAIL_OPEN, payload: body });
      return null;
    }
    dispatch({ type: FAILED_CHAT_ROOM_DETAIL_OPEN, payload: { error: failureText(result) ?? FALLBACK_MESSAGE } });
    return loadFailureOf(result);
  } catch {
    if (ticket !== detailTicket) return undefined;
    dispatch({ type: FAILED_CHAT_ROOM_DETAIL_OPEN, payload: { error: FALLBACK_MESSAGE } });
  }
  return 'failed';
}

/** An older page of the room, put before the held messages; resolves to its messages (none on failure). */
/**
 * How an older page came back: its messages (none means there is no older
 * page), a failure (recorded as the room's error), or `stale` when a load of
 * the room started meanwhile, so the page belongs to the room as it was.
 */
export type OlderPageOutcome = { kind: 'page'; messages: ChatMessage[] } | { kind: 'failed' } | { kind: 'stale' };

async function olderPage(dispatch: AppDispatch, roomId: RoomId, page: number): Promise<OlderPageOutcome> {
  const ticket = detailTicket;
  try {
    const result = await apiChatRoomDetail(roomId, page);
    if (ticket !== detailTicket) return { kind: 'stale' };
    const body = result.success ? result.data : null;
    if (isRoom(body) && String(body.room_id) === String(roomId)) return { kind: 'page', messages: Array.isArray(body.messages) ? body.messages : [] };
    dispatch({ type: FAILED_CHAT_ROOM_DETAIL_OPEN, payload: { error: failureText(result) ?? FALLBACK_MESSAGE } });
  } catch {
    dispatch({ type: FAILED_CHAT_ROOM_DETAIL_OPEN, payload: { error: FALLBACK_MESSAGE } });
  }
  return { kind: 'failed' };
}

/**
 * One older page of the open room, asked without putting it in: the
 * screen's paging asks a few pages at once and puts each in front of the
 * held messages in page order (putOlderMessages).
 */
export function askOlderPage(roomId: RoomId, page: number): AppThunk<Promise<OlderPageOutcome>> {
  return (dispatch) => olderPage(dispatch, roomId, page);
}

/** Puts an older page's messages in front of the held ones. */
export function putOlderMessages(messages: ChatMessage[]): { type: typeof CHAT_PREPEND_MESSAGES; payload: ChatMessage[] } {
  return { type: CHAT_PREPEND_MESSAGES, payload: messages };
}

/** An older page's messages, put in front of the held ones; none when it failed or is empty. */
export function LoadPrevMessage(roomId: RoomId, { page }: { page: number }): AppThunk<Promise<ChatMessage[]>> {
  return async (dispatch) => {
    const outcome = await olderPage(dispatch, roomId, page);
    if (outcome.kind !== 'page') return [];
    dispatch(putOlderMessages(outcome.messages));
    return outcome.messages;
  };
}

function roomIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** Appends a message from the socket when it belongs to the open room and is not held yet. */
export function handleReceiveMessage(message: ChatMessage | null | undefined, openRoom: Partial<ChatRoom> | null | undefined): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (!message || !openRoom || typeof message !== 'object') return false;
    const roomId = roomIdOf(message.room_id);
    if (roomId === null || roomId !== openRoom.room_id) return false;
    const held = Array.isArray(openRoom.messages) ? openRoom.messages : [];
    if (held.some((item) => String(item.message_id) === String(message.message_id))) return false;
    dispatch({ type: CHAT_APPEND_MESSAGE, payload: { ...message, room_id: roomId } });
    return true;
  };
}

/**
 * Sends one message. A refusal hands back the body's `msg`, else its
 * `message`, else the failed call's text, else the app's own.
 */
export function submitSendMesseage(form: FormPart[]): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_SEND_MESSAGE });
    try {
      const result = await apiSendMessage(form);
      if (isOk(result)) {
        dispatch({ type: SUCCESS_SEND_MESSAGE });
        return succeeded(true);
      }
      const body = bodyOf(result);
      const text = textOf(body.msg) ?? textOf(body.message) ?? failureText(result) ?? SEND_FAILED_MESSAGE;
      dispatch({ type: FAILED_SEND_MESSAGE, payload: { error: text } });
      return failed(text);
    } catch {
      dispatch({ type: FAILED_SEND_MESSAGE, payload: { error: FALLBACK_MESSAGE } });
      return failed(FALLBACK_MESSAGE);
    }
  };
}

/** Marks the room read for the signed-in user; resolves to whether the server did. */
export function updateMesseageStatus({ room_id }: { room_id: RoomId }): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_UPDATE_MESSAGE });
    try {
      const result = await apiUpdateMessage(room_id);
      if (isOk(result)) {
        dispatch({ type: SUCCESS_UPDATE_MESSAGE });
        return true;
      }
      dispatch({ type: FAILED_UPDATE_MESSAGE, payload: { error: failureText(result) ?? FALLBACK_MESSAGE } });
    } catch {
      dispatch({ type: FAILED_UPDATE_MESSAGE, payload: { error: FALLBACK_MESSAGE } });
    }
    return false;
  };
}

export function updateMessageRead(payload: { room_id: RoomId; user_id: RoomId }): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: SOCKET_MESSAGE_READ, payload });
  };
}
