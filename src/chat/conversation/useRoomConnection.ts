// The open room's side of the chat connection: joining and leaving the room,
// reconnecting when the screen comes back, and the room's live events (new
// messages, read marks, typing, deletions, the user's own removal).
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Socket } from 'socket.io-client';

import { SOCKET_DELETE_MESSAGE } from '@/core/actionTypes';
import { useAppDispatch } from '@/core/store';

import { ensureConnected, openConnection } from '../connection';
import { sameId } from '../ids';
import { currentConnection, getSocket } from '../socket';
import { handleReceiveMessage, updateMessageRead } from '../thunks';
import type { ChatMessage, ChatRoom } from '../types';

export const TYPING_SHOWN_MS = 2000;

export interface LatestRoom {
  roomId: number | null;
  userId: number | string | null | undefined;
}

interface RoomConnectionOptions {
  latest: RefObject<LatestRoom>;
  userId: LatestRoom['userId'];
  heldRoom(): Partial<ChatRoom> | null;
  refresh(): Promise<void>;
  markMessageAsRead(): Promise<void>;
  /** Where live messages of the room wait while its first page loads. */
  arrivedEarly: RefObject<ChatMessage[]>;
  /** How many loads of the room are on their way. */
  loadsRunning: RefObject<number>;
  /** The room's first load, started once its handlers are on the connection (or there is none). */
  openRoom(): void;
}

// Enough for a busy room while a slow first page loads; more is not kept.
const EARLY_KEPT = 500;

export function useRoomConnection({ latest, userId, heldRoom, refresh, markMessageAsRead, arrivedEarly, loadsRunning, openRoom }: RoomConnectionOptions) {
  const dispatch = useAppDispatch();
  const [typingUser, setTypingUser] = useState<unknown>(null);
  const joinedRoom = useRef<number | null>(null);
  const typingTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingConnect = useRef<{ socket: Socket; handler: () => void } | null>(null);
  // The room's first load starts once its handlers listen, so nothing the
  // room says from then on goes unheard; without a user there is no
  // connection and the room loads over REST alone.
  const opened = useRef(false);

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
  }, [heldRoom, join, latest]);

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
      // A load already on its way (the screen's first) brings the room as fresh.
      if (loadsRunning.current === 0) void refresh();
    }
  }, [dropPendingConnect, heldRoom, join, latest, loadsRunning, refresh]);

  // The room's handlers are added once a connection exists for the signed-in
  // user, and only once; leaving the screen removes them and leaves the room.
  // A connection already open is taken as it is; a new one waits for the
  // stored address.
  useEffect(() => {
    let socket: Socket | null = null;
    let gone = false;
    const onRead = (payload: { room_id: number; user_id: number }) => dispatch(updateMessageRead(payload));
    const onNew = async (payload: ChatMessage) => {
      // The typed message has come: its writer is no longer typing.
      if (payload && sameId(payload.room_id, latest.current.roomId)) setTypingUser((typing: unknown) => (typing !== null && sameId(typing, payload.sender?.user_id) ? null : typing));
      const room = heldRoom();
      if (!room) {
        if (payload && sameId(payload.room_id, latest.current.roomId) && arrivedEarly.current.length < EARLY_KEPT) arrivedEarly.current.push(payload);
        return;
      }
      await dispatch(handleReceiveMessage(payload, room));
      void markMessageAsRead();
    };
    const onTyping = (payload: { user_id?: unknown; room_id?: unknown } | null) => {
      if (!payload || sameId(payload.user_id, latest.current.userId)) return;
      if (payload.room_id !== undefined && !sameId(payload.room_id, latest.current.roomId)) return;
      setTypingUser(payload.user_id);
      if (typingTimeout.current) clearTimeout(typingTimeout.current);
      typingTimeout.current = setTimeout(() => setTypingUser(null), TYPING_SHOWN_MS);
    };
    // The room is joined as soon as the connection is up, also while its
    // first page is still on its way: nothing said meanwhile is missed.
    // The newest message shown while the link was down is marked read once it is up.
    const onConnect = () => {
      join(socket, latest.current.roomId);
      void markMessageAsRead();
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
    const attach = (connection: Socket | null) => {
      if (connection) {
        socket = connection;
        for (const [event, handler] of handlers) connection.on(event, handler);
        if (connection.connected) onConnect();
      }
      if (!opened.current) {
        opened.current = true;
        openRoom();
      }
    };
    const open = currentConnection();
    const sameUser = open !== null && userId !== null && userId !== undefined && String(open.userId) === String(userId);
    void (sameUser ? Promise.resolve(open.socket) : openConnection(userId)).then((connection) => {
      if (!gone) attach(connection);
    });
    return () => {
      gone = true;
      if (!socket) return;
      for (const [event, handler] of handlers) socket.off(event, handler);
      if (joinedRoom.current !== null) socket.emit('leave_room', { room_id: joinedRoom.current });
      joinedRoom.current = null;
    };
  }, [arrivedEarly, dispatch, heldRoom, join, latest, markMessageAsRead, openRoom, userId]);

  const clearTypingTimer = useCallback(() => {
    if (typingTimeout.current) clearTimeout(typingTimeout.current);
  }, []);

  return { typingUser, clearTypingTimer, join, ensureJoinRoom, dropPendingConnect, ensureSocketConnected };
}
