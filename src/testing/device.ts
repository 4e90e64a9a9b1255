import { startTestServer, type TestServer } from './testServer';

// The device's storage stand-ins, as the request wrapper reads them.
const kv = () => jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = () => jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

/** Points the device at `origin` and signs it in with `token`, as after a sign-in. */
export function seedSignedDevice(origin: string, token = 'tok') {
  kv().__seed({ baseUrl: JSON.stringify(origin) });
  secure().__seed({ userToken: JSON.stringify(token) });
}

/**
 * A scripted server on 127.0.0.1 for the whole file, with the device signed in
 * against it before every test and its recorded calls emptied.
 */
export function setupSignedTestServer(token = 'tok'): TestServer {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.calls.length = 0;
    seedSignedDevice(server.origin, token);
  });
  // A handle that reaches the server started in beforeAll.
  return {
    get origin() {
      return server.origin;
    },
    get calls() {
      return server.calls;
    },
    reply: (handler) => server.reply(handler),
    close: () => server.close(),
  };
}
