// The app's one real-time chat connection. The chat screens open it for the
// signed-in user; every sign-out closes it so that the next user starts on a
// fresh connection.
import { io, type Socket } from 'socket.io-client';

import { onSignOut } from '@/core/session';
import { appStorage } from '@/core/storage';

interface OpenConnection {
  socket: Socket;
  userId: number | string;
}

let current: OpenConnection | null = null;

// What a user leaves behind in this session (the chat files downloaded) is
// emptied by the module that holds it, which signs up when it is first
// loaded: the connection sits in the first script, the chat screens do not.
const leftBehind: (() => void)[] = [];

export function onDisconnect(clear: () => void): void {
  leftBehind.push(clear);
}

const SCHEME = /^https?:\/\//i;

/**
 * The origin (scheme, host and port) the connection goes to, from the value
 * stored under "baseUrl" exactly as storage returns it (JSON text, quotes and
 * all). An address without a scheme is taken as https, so the token never
 * travels in clear by accident.
 */
export function socketOrigin(rawBaseUrl: unknown): string {
  if (rawBaseUrl === null || rawBaseUrl === undefined || rawBaseUrl === '') return '';
  const cleaned = String(rawBaseUrl)
    .trim()
    .replace(/^["']+/, '')
    .replace(/["']+$/, '');
  if (cleaned === '') return '';
  const withScheme = SCHEME.test(cleaned) ? cleaned : `https://${cleaned}`;
  try {
    const origin = new URL(withScheme).origin;
    if (origin && origin !== 'null') return origin;
  } catch {
    // read by hand below
  }
  // An address written with http keeps it; only one without a scheme is taken as https.
  const scheme = /^http:\/\//i.test(cleaned) ? 'http://' : 'https://';
  const host = cleaned.replace(SCHEME, '').split('/')[0].trim();
  return host === '' ? '' : `${scheme}${host}`;
}

function open(userId: number | string, rawBaseUrl: unknown): Socket {
  const socket: Socket = io(socketOrigin(rawBaseUrl), {
    transports: ['websocket'],
    query: { user_id: String(userId) },
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 2000,
    timeout: 20000,
    autoConnect: true,
    forceNew: true,
    // The token is read again for every attempt, so a reconnection after a
    // new sign-in of the same user never carries a stale one. Browsers send
    // no headers on a WebSocket, so the handshake's auth always carries it;
    // where the transport does send headers, the next attempts carry it as
    // "Authorization" too.
    auth: (deliver) => {
      appStorage.getUserToken().then(
        (token) => {
          const value = token ?? '';
          if (value) socket.io.opts.extraHeaders = { Authorization: `Bearer ${value}` };
          deliver({ token: value });
        },
        () => deliver({ token: '' }),
      );
    },
  });
  return socket;
}

/**
 * The connection of `userId`, made (and connecting) when there is none. A
 * connection of another user is closed first; one of the same user is
 * returned as it is, connected or not, without reading the address again.
 */
export function connectSocket(userId: number | string | null | undefined, rawBaseUrl: unknown): Socket | null {
  if (userId === null || userId === undefined || userId === '') return null;
  if (current && current.userId !== userId) disconnectSocket();
  if (!current) current = { socket: open(userId, rawBaseUrl), userId };
  return current.socket;
}

export function getSocket(): Socket | null {
  return current?.socket ?? null;
}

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
 * its user. Every sign-out comes through here, so the list of chat files
 * downloaded by this user is emptied as well. Never throws.
 */
export function disconnectSocket(): void {
  const open = current;
  current = null;
  for (const clear of leftBehind) clear();
  if (!open) return;
  try {
    open.socket.removeAllListeners();
    open.socket.disconnect();
  } catch {
    // The connection is forgotten either way; a broken socket cannot be reused.
  }
}

// The connection ends with the session. It signs up here, when this code is
// first loaded, rather than in the shell: a sign-out then never waits for the
// chat code to arrive (a page that never loaded it has no connection to
// close, and may be signing out because the server is gone).
onSignOut(disconnectSocket);
