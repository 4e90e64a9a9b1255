// How the chat screens reach the one connection: with the signed-in user's
// id and the stored address, read fresh each time.
import type { Socket } from 'socket.io-client';

import { appStorage, STORAGE_KEYS } from '@/core/storage';

import { connectSocket } from './socket';

export async function openConnection(userId: number | string | null | undefined): Promise<Socket | null> {
  if (userId === null || userId === undefined || userId === '') return null;
  const raw = await appStorage.get(STORAGE_KEYS.baseUrl);
  return connectSocket(userId, raw);
}

/** The connection, asked to connect when it is not. */
export async function ensureConnected(userId: number | string | null | undefined): Promise<Socket | null> {
  const socket = await openConnection(userId);
  if (socket && !socket.connected) socket.connect();
  return socket;
}

/** The other participant of a private room: the first one who is not the signed-in user. */
export function otherParticipant<P extends { user_id?: unknown }>(participants: P[] | null | undefined, userId: unknown): P | undefined {
  return (Array.isArray(participants) ? participants : []).find((member) => String(member.user_id) !== String(userId));
}
