/*
 * Runs the connection code against a real Socket.IO server on a loopback port, so handshakes,
 * drops and reconnections pass over an actual WebSocket. The server side notes each handshake and
 * its socket in arrays that start empty for every test, while the token comes from a seeded secure
 * storage mock. The connection under test is module state shared by the tests, so it is closed
 * after each one.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { runSignOutHooks } from '@/core/session';

import { connectSocket, disconnectSocket, getSocket, socketOrigin } from './socket';

const secure = () => jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

/**
 * Both values come off the wire and are typed unknown: a numeric user id arrives as text, 7 as
 * '7'.
 */
interface Handshake {
  userId: unknown;
  token: unknown;
}

let http: HttpServer;
let io: Server;
let origin: string;
let handshakes: Handshake[];
let sockets: ServerSocket[];

beforeAll(async () => {
  http = createServer();
  io = new Server(http, { transports: ['websocket'] });
  io.on('connection', (socket) => {
    handshakes.push({ userId: socket.handshake.query.user_id, token: socket.handshake.auth.token });
    sockets.push(socket);
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The client goes first: it retries without end, and would keep dialling a server that has
  // closed.
  disconnectSocket();
  await new Promise((resolve) => io.close(resolve));
});

beforeEach(() => {
  handshakes = [];
  sockets = [];
  secure().__seed({ userToken: JSON.stringify('tok-1') });
});

afterEach(() => disconnectSocket());

/**
 * Checks at once, then every 20 ms. The limit must outlast a reconnection: 2000 ms with the
 * client's default jitter of one half means 1000 to 3000 ms.
 */
const until = async (check: () => boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

describe('the address of the connection', () => {
  it.each([
    ['"https://ops.example.com/v1/"', 'https://ops.example.com'],
    ['  \'"http://10.0.0.5:8080/app?x=1"\'  ', 'http://10.0.0.5:8080'],
    ['ops.example.com:8443/path', 'https://ops.example.com:8443'],
    ['HTTPS://Ops.Example.com', 'https://ops.example.com'],
    ['"http://ops kantor:8080/v1"', 'http://ops kantor:8080'],
    ['ops kantor/v1', 'https://ops kantor'],
    ['"https:// /v1"', ''],
    ['""', ''],
    ['', ''],
    [null, ''],
  ])('%p connects to %p', (stored, expected) => {
    expect(socketOrigin(stored)).toBe(expected);
  });
});

describe('the one connection', () => {
  it('sends the user and the token in the handshake', async () => {
    const socket = connectSocket(7, JSON.stringify(origin));
    await until(() => socket?.connected === true);
    expect(handshakes).toEqual([{ userId: '7', token: 'tok-1' }]);
    // Where the transport sends headers, the next attempts carry the token as one.
    expect(socket?.io.opts.extraHeaders).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('connects over WebSocket only, retries without end 2000 ms after a drop and gives each attempt 20000 ms', () => {
    const socket = connectSocket(7, JSON.stringify(origin));
    const manager = socket?.io;
    expect(manager?.opts.transports).toEqual(['websocket']);
    expect(manager?.reconnection()).toBe(true);
    expect(manager?.reconnectionAttempts()).toBe(Infinity);
    expect(manager?.reconnectionDelay()).toBe(2000);
    expect(manager?.timeout()).toBe(20000);
  });

  it('opens nothing without a user and leaves an open connection alone', async () => {
    const socket = connectSocket(7, JSON.stringify(origin));
    expect(connectSocket(null, JSON.stringify(origin))).toBeNull();
    expect(connectSocket('', JSON.stringify(origin))).toBeNull();
    expect(getSocket()).toBe(socket);
  });

  it('returns the same connection to the same user without reading the address again', () => {
    const socket = connectSocket(7, JSON.stringify(origin));
    // The second address is never dialled: the user matches, so the open connection is returned
    // before any address is parsed.
    expect(connectSocket(7, JSON.stringify('http://127.0.0.1:9'))).toBe(socket);
  });

  it('closes the old connection, with its handlers, before another user connects', async () => {
    const first = connectSocket(7, JSON.stringify(origin));
    const heard = jest.fn();
    first?.on('room_updated', heard);
    await until(() => handshakes.length === 1);
    // Must be seeded before the next connect, because the token is read from storage when the
    // attempt starts.
    secure().__seed({ userToken: JSON.stringify('tok-2') });
    const second = connectSocket(8, JSON.stringify(origin));
    expect(second).not.toBe(first);
    expect(first?.connected).toBe(false);
    expect(first?.listeners('room_updated')).toEqual([]);
    await until(() => handshakes.length === 2);
    expect(handshakes[1]).toEqual({ userId: '8', token: 'tok-2' });
    expect(sockets[0].connected).toBe(false);
  });

  it('connects again by itself after the link drops, reading the token anew', async () => {
    const socket = connectSocket(7, JSON.stringify(origin));
    const connects = jest.fn();
    socket?.on('connect', connects);
    await until(() => connects.mock.calls.length === 1);
    secure().__seed({ userToken: JSON.stringify('tok-3') });
    // Closes the transport underneath, which the client treats as a lost link and retries. A
    // disconnect sent by the server's socket would count as deliberate and would not be retried.
    sockets[0].conn.close();
    await until(() => connects.mock.calls.length === 2);
    expect(handshakes.map((entry) => entry.token)).toEqual(['tok-1', 'tok-3']);
  });

  it('forgets everything when closed, and opens afresh afterwards', () => {
    disconnectSocket();
    const socket = connectSocket(7, JSON.stringify(origin));
    disconnectSocket();
    expect(getSocket()).toBeNull();
    expect(socket?.connected).toBe(false);
    expect(connectSocket(7, JSON.stringify(origin))).not.toBe(socket);
  });
});

describe('the end of the session', () => {
  it('closes the open connection at every sign-out, signed up by the connection code itself', async () => {
    const socket = connectSocket(7, JSON.stringify(origin));
    await until(() => handshakes.length === 1);
    runSignOutHooks();
    expect(getSocket()).toBeNull();
    expect(socket?.connected).toBe(false);
  });

  it('loads nothing at a sign-out when the page never loaded the connection code: there is no connection to close', async () => {
    // The isolated registry gives this test its own session module, without the hook that the
    // import at the top signed up.
    await jest.isolateModulesAsync(async () => {
      // A fresh page: chat registered with the shell, its connection code not loaded.
      const loaded = jest.fn();
      // Unlike jest.mock, doMock is not hoisted, so its factory can use `loaded`. The factory runs
      // only when something requires the module, which makes it the detector.
      jest.doMock('./socket', () => {
        loaded();
        return { disconnectSocket: jest.fn() };
      });
      const session = jest.requireActual<typeof import('@/core/session')>('@/core/session');
      jest.requireActual<typeof import('./feature')>('./feature').chatFeature.register();
      session.runSignOutHooks();
      // Whatever a hook would have loaded lazily has arrived by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(loaded).not.toHaveBeenCalled();
    });
  });
});
