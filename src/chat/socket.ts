// The app's one real-time chat connection. The chat screens open it for the
// signed-in user; every sign-out closes it so that the next user starts on a
// fresh connection.
import type { Socket } from 'socket.io-client';

interface OpenConnection {
  socket: Socket;
  userId: number;
}

let current: OpenConnection | null = null;

/** The open connection and the user it was opened for, if any. */
export function currentConnection(): Readonly<OpenConnection> | null {
  return current;
}

/** Remembers the connection just opened for `userId`, closing any previous one first. */
export function rememberConnection(socket: Socket, userId: number): void {
  if (current && current.socket !== socket) disconnectSocket();
  current = { socket, userId };
}

/**
 * Removes every listener of the open connection, closes it and forgets it with
 * its user. Does nothing when no connection is open; never throws.
 */
export function disconnectSocket(): void {
  const open = current;
  current = null;
  if (!open) return;
  try {
    open.socket.removeAllListeners();
    open.socket.disconnect();
  } catch {
    // The connection is forgotten either way; a broken socket cannot be reused.
  }
}
