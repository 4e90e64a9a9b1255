// Test helpers of the sales screens: a scripted organisation server routed
// by path, and a navigation object that records where a screen went.
import type { MainRouteName } from '@/components/navigation/routeNames';
import type { ReceivedCall, ScriptedReply } from './testServer';
import { setupSignedTestServer } from './device';
import { fakeNavigation } from './navigation';

export type Routes = Record<string, ScriptedReply | ((call: ReceivedCall) => ScriptedReply | Promise<ScriptedReply>)>;

/**
 * A signed server for the whole file; `routes(...)` sets the answers by path,
 * others are 404. An answer given as a promise keeps its call open until it settles.
 */
export function setupSalesServer() {
  const server = setupSignedTestServer('sales-token');
  const routes = (table: Routes) =>
    server.reply((call) => {
      const entry = table[call.url.split('?')[0]];
      if (entry === undefined) return { status: 404, body: { message: 'Not Found' } };
      return typeof entry === 'function' ? entry(call) : entry;
    });
  return { server, routes };
}

export function screenNavigation<N extends MainRouteName>(name: N) {
  return fakeNavigation(name, { navigate: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'Sales' }] }) });
}
