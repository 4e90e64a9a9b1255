// Test helpers of the account screens: the stand-in server on a free port,
// a signed-in device for one of its users, plain navigation stand-ins, and
// a connection that the session's sign-out hooks close.
// Not part of the app bundle.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../../devserver/app';
import type { TicketItem } from '@/account/tickets/types';
import { onSignOut } from '@/core/session';
import { nextId } from '@/testing';

export interface AccountServer {
  app: FastifyInstance;
  origin: string;
  close(): Promise<void>;
}

export async function startAccountServer(options: Pick<ServerOptions, 'now'> = {}): Promise<AccountServer> {
  const dist = mkdtempSync(path.join(tmpdir(), 'account-dist-'));
  const app = buildServer({ ...options, distDir: dist });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    origin,
    close: async () => {
      await app.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

/** Signs `username` in on the server and stores the token and server address on the test device. */
export async function signInOnDevice(server: AccountServer, username: string, password: string): Promise<string> {
  const reply = await server.app.inject({ method: 'POST', url: '/v1/auth/login', payload: { username, password } });
  const token = reply.json().access_token as string | undefined;
  if (!token) throw new Error(`${username} could not sign in: ${reply.body}`);
  const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
  const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
  kv.__seed({ baseUrl: JSON.stringify(server.origin) });
  secure.__seed({ userToken: JSON.stringify(token) });
  return token;
}

/** Whether the server still signs `username` in with `password`. */
export async function canSignIn(server: AccountServer, username: string, password: string): Promise<boolean> {
  const reply = await server.app.inject({ method: 'POST', url: '/v1/auth/login', payload: { username, password } });
  return reply.statusCode === 200 && typeof reply.json().access_token === 'string';
}

export function makeNavigation(routes: string[] = ['MainApp', 'Screen']) {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(() => ({ routes: routes.map((name) => ({ name })), routeNames: routes })),
  };
}

export function makeTicket(overrides: Partial<TicketItem> = {}): TicketItem {
  const id = nextId();
  return {
    ticket_id: id,
    ticket_no: `CS-20260601-${id}`,
    subject: `Kendala ${id}`,
    ticket_date: '01-Jun-2026 09:15',
    description: `Uraian kendala ${id}`,
    attachments: [],
    ...overrides,
  };
}

/**
 * A connection that lives as long as the session, as the chat's does in the
 * assembled app: a sign-out hook closes it once and writes "socket closed"
 * into `order`. `release` takes the hook back after the test.
 */
export function openSessionConnection(order: string[] = []) {
  let open = true;
  const close = jest.fn(() => {
    if (!open) return;
    open = false;
    order.push('socket closed');
  });
  const release = onSignOut(close);
  return { close, isOpen: () => open, release };
}
