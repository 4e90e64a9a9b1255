// Test helper: a scripted organisation server for the task screens and
// thunks. Routes are "METHOD /path" (without the query); unknown routes
// answer 404. The device is signed in against the server.
import { startTestServer, type ReceivedCall, type ScriptedReply, type TestServer } from './testServer';
import { seedSignedDevice } from '@/testing';

export type RouteReply = ScriptedReply | ((call: ReceivedCall) => ScriptedReply | Promise<ScriptedReply>);

export interface TaskTestServer extends TestServer {
  on(route: string, reply: RouteReply): void;
  /** "METHOD /path?query" of every call so far, oldest first. */
  seen(): string[];
}

export const TEST_TOKEN = 'tok';

export async function startTaskServer(routes: Record<string, RouteReply> = {}): Promise<TaskTestServer> {
  const server = await startTestServer();
  const table = new Map(Object.entries(routes));
  server.reply((call) => {
    const path = call.url.split('?')[0];
    const entry = table.get(`${call.method} ${path}`);
    if (entry === undefined) return { status: 404, body: { message: 'Not Found' } };
    return typeof entry === 'function' ? entry(call) : entry;
  });
  seedSignedDevice(server.origin, TEST_TOKEN);
  return {
    ...server,
    on: (route, reply) => table.set(route, reply),
    seen: () => server.calls.map((call) => `${call.method} ${call.url}`),
  };
}

/** Lets replies that were sent without being awaited land: see src/testing/network.ts. */
export { settle } from './network';
