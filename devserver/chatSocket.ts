// The stand-in's live chat channel: a Socket.IO 4 server on Fastify's own
// HTTP server, WebSocket only. A handshake is accepted only with a live
// bearer token of the very user named in `user_id` whose account is not
// suspended, and only while that user holds fewer than MAX_CONNECTIONS; a
// session that ends (sign-out, password change, account deletion) drops its
// connections at once, and every event checks the session and the room
// membership again, so a removed member hears nothing more. Each connection
// has a budget of events: what it sends beyond it is dropped, not relayed.
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import { bearerToken, tokenDigest, userForToken, type UserRow } from './auth';
import { wholeNumber } from './input';

export type ChatRoomRow = {
  room_id: number;
  room_type: 'private' | 'group';
  room_name: string;
  room_photo: string;
  created_time?: string;
  created_minutes_ago?: number;
  participants: { user_id: number; is_admin: boolean }[];
  /** Per user id: the highest message id that user deleted the room at. */
  cleared: Record<string, number>;
};

export type ChatChannel = {
  /** To every connection that joined the room. */
  toRoom(roomId: number, event: string, payload: unknown): void;
  /** To every connection of these users. */
  toUsers(userIds: number[], event: string, payload: unknown): void;
  /** Takes the user's connections out of the room, whether or not their phone leaves it. */
  dropFromRoom(userId: number, roomId: number): void;
};

declare module 'fastify' {
  interface FastifyInstance {
    chat: ChatChannel;
  }
}

const roomKey = (roomId: number) => `room:${roomId}`;
const userKey = (userId: number) => `user:${userId}`;
const sessionKey = (tokenHash: string) => `session:${tokenHash}`;

/** Open connections one user may hold: a phone and several browser tabs, with room to spare. */
export const MAX_CONNECTIONS = 20;

/** Per connection: how many events of a kind it may send at once, and how many more each second. */
export const EVENT_BUDGETS = {
  // The app sends one typing event per pause in the writing.
  typing: { burst: 5, perSecond: 2 },
  rooms: { burst: 30, perSecond: 10 },
} as const;

/** A bucket of events that refills over time; an event finding it empty is dropped. */
export function eventBudget({ burst, perSecond }: { burst: number; perSecond: number }, now: () => number = Date.now) {
  let left = burst;
  let at = now();
  return (): boolean => {
    const time = now();
    left = Math.min(burst, left + ((time - at) / 1000) * perSecond);
    at = time;
    if (left < 1) return false;
    left -= 1;
    return true;
  };
}


export function isMember(app: FastifyInstance, roomId: number, userId: number): boolean {
  const room = app.db.find<ChatRoomRow>('chat_rooms', (row) => row.room_id === roomId);
  return !!room && room.participants.some((member) => member.user_id === userId);
}

function handshakeToken(socket: Socket): string | null {
  const fromAuth = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
  if (typeof fromAuth === 'string' && fromAuth !== '') return fromAuth.replace(/^Bearer\s+/i, '');
  return bearerToken(socket.request as never);
}

export function attachChatSocket(app: FastifyInstance): void {
  const io = new Server(app.server, { transports: ['websocket'], serveClient: false });

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const user = token ? userForToken(app.db, token) : undefined;
    const claimed = wholeNumber(socket.handshake.query.user_id);
    if (!token || !user || claimed !== user.user_id) {
      next(new Error('Unauthenticated'));
      return;
    }
    if ((io.of('/').adapter.rooms.get(userKey(user.user_id))?.size ?? 0) >= MAX_CONNECTIONS) {
      next(new Error('Too many connections'));
      return;
    }
    socket.data.userId = user.user_id;
    socket.data.token = token;
    next();
  });

  io.on('connection', (socket) => {
    const userId: number = socket.data.userId;
    socket.join([userKey(userId), sessionKey(tokenDigest(socket.data.token))]);
    const typingBudget = eventBudget(EVENT_BUDGETS.typing);
    const roomBudget = eventBudget(EVENT_BUDGETS.rooms);

    // A session ended meanwhile (sign-out, password change) ends the connection too.
    const liveUser = (): UserRow | undefined => {
      const user = userForToken(app.db, socket.data.token);
      if (!user || user.user_id !== userId) {
        socket.disconnect(true);
        return undefined;
      }
      return user;
    };
    const memberRoom = (payload: unknown): number | null => {
      if (!liveUser()) return null;
      const roomId = wholeNumber((payload as { room_id?: unknown } | null)?.room_id);
      return roomId !== null && isMember(app, roomId, userId) ? roomId : null;
    };

    // A client may ask to be told once an event has been taken (taken, not
    // granted: the answer says nothing of what the event did), so that a
    // script knows the server is past it. The app never asks.
    const taken = (handle: (payload: unknown) => void) => (payload: unknown, done?: unknown) => {
      handle(payload);
      if (typeof done === 'function') done();
    };

    socket.on(
      'join_room',
      taken((payload) => {
        if (!roomBudget()) return;
        const roomId = memberRoom(payload);
        if (roomId !== null) socket.join(roomKey(roomId));
      }),
    );
    socket.on(
      'leave_room',
      taken((payload) => {
        if (!roomBudget()) return;
        const roomId = wholeNumber((payload as { room_id?: unknown } | null)?.room_id);
        if (roomId !== null) socket.leave(roomKey(roomId));
      }),
    );
    socket.on(
      'typing',
      taken((payload) => {
        if (!typingBudget()) return;
        const roomId = memberRoom(payload);
        if (roomId === null || !socket.rooms.has(roomKey(roomId))) return;
        socket.to(roomKey(roomId)).emit('user_typing', { user_id: userId, room_id: roomId });
      }),
    );
  });

  app.decorate('chat', {
    toRoom: (roomId, event, payload) => {
      io.to(roomKey(roomId)).emit(event, payload);
    },
    toUsers: (userIds, event, payload) => {
      if (userIds.length) io.to(userIds.map(userKey)).emit(event, payload);
    },
    dropFromRoom: (userId, roomId) => {
      io.in(userKey(userId)).socketsLeave(roomKey(roomId));
    },
  } satisfies ChatChannel);

  app.sessionEndListeners.push((tokenHashes) => {
    io.in(tokenHashes.map(sessionKey)).disconnectSockets(true);
  });

  // Open connections would keep the HTTP server from closing.
  app.addHook('preClose', (done) => {
    io.disconnectSockets(true);
    io.engine.close();
    done();
  });
}
