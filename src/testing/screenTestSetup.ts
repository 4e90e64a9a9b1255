// Test helper of the announcement and report screens: a scripted server per test, the
// hardware back button and the toasts recorded, and every reply still on its
// way landed and drawn before the server closes.
import { installBackHandler } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { settle, startTaskServer, type RouteReply, type TaskTestServer } from '@/testing/taskServer';

export function screenTestSetup() {
  let server: TaskTestServer | null = null;
  let warning: jest.SpyInstance | null = null;
  beforeEach(() => {
    installBackHandler();
    jest.spyOn(toast, 'success').mockImplementation(() => undefined);
    warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await settle();
    await server?.close();
    server = null;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return {
    start: async (routes: Record<string, RouteReply> = {}) => (server = await startTaskServer(routes)),
    warning: () => warning as jest.SpyInstance,
  };
}
