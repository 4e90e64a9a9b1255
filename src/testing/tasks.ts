// Fresh task records and list pages for tests; every call returns new objects.
import type { ReceivedCall, TestServer } from './testServer';
import type { TaskItem, TaskListPage } from '@/tasks';
import { nextId } from '@/testing';

import { firstPageOf } from './recordPages';

export const STATUS_LABEL: Record<number, string> = { 0: 'Belum Dikerjakan', 1: 'Dikerjakan', 2: 'Menunggu Review', 3: 'Selesai' };

export function makeTask(overrides: Partial<TaskItem> = {}): TaskItem {
  const statusId = typeof overrides.task_status_id === 'number' ? overrides.task_status_id : 0;
  return {
    task_id: nextId(),
    task_name: 'Perbaiki AC kamar',
    description: 'AC kamar 101 tidak dingin',
    outlet_name: 'Hotel Melati Bandung',
    task_status_id: statusId,
    task_status: STATUS_LABEL[statusId] ?? 'Belum Dikerjakan',
    bg_color: '#fc9803',
    priority: 'Mendesak',
    task_date: '05-01-2025 08:00',
    due_date: '06-01-2025 00:00',
    created_time: '05-01-2025 08:00',
    create_user: 'Dewi Lestari',
    create_user_id: 1,
    assigned_user: 'Budi Santoso',
    assigned_user_id: 2,
    assigned_user_name: 'Budi Santoso',
    children: [],
    comments_length: 0,
    read_status: { status: 'unread' },
    ...overrides,
  };
}

export function makeTaskPage(rows: TaskItem[], overrides: Partial<TaskListPage> = {}): TaskListPage {
  return { ...firstPageOf(rows), task_type: 'in', ...overrides };
}

export interface SeenCall {
  method: string;
  path: string;
  url: string;
  query: URLSearchParams;
  body: unknown;
}

export type Scripted = { status?: number; body?: unknown };

/** A reply worked out from the call; a promise holds it until the test lets it go. */
export type ScriptedFor = (call: SeenCall) => Scripted | Promise<Scripted>;

/**
 * The test server's calls and a table of replies by "METHOD /path" (the path
 * without its query); anything else answers 404.
 */
export function taskReplies(server: TestServer, routes: Record<string, Scripted | ScriptedFor>) {
  const seen = (call: ReceivedCall): SeenCall => {
    const parsed = new URL(call.url, 'http://127.0.0.1');
    let body: unknown = call.body;
    try {
      body = call.body ? JSON.parse(call.body) : undefined;
    } catch {
      // A body that is not JSON is kept as it came.
    }
    return { method: call.method, path: parsed.pathname, url: call.url, query: parsed.searchParams, body };
  };
  server.reply((call) => {
    const entry = seen(call);
    const route = routes[`${entry.method} ${entry.path}`];
    if (!route) return { status: 404, body: { message: 'Not Found' } };
    return typeof route === 'function' ? route(entry) : route;
  });
  return { calls: () => server.calls.map(seen), on: (key: string, reply: Scripted | ScriptedFor) => (routes[key] = reply) };
}

/** Points the app's storage at the test server, signed in. */
export function signInTo(server: TestServer): void {
  jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore').__seed({ baseUrl: JSON.stringify(server.origin) });
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage').__seed({ userToken: JSON.stringify('tok') });
}
