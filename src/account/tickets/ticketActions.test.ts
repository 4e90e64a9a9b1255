/*
 * Runs the ticket thunks on a real store and checks the value each dispatch resolves to, the
 * resulting state and the requests that went out. Two servers stand behind the tests. The account
 * server is started anew for each test and answers from its own users and tickets; the scripted
 * one is shared by the whole run, gives the replies a test sets and records what it received. A
 * test chooses between them with signInOnDevice or useScripted, and may switch midway.
 */
import { waitFor } from '@testing-library/react-native';

import { startTestServer, type ReceivedCall, type ScriptedReply, type TestServer } from '@/testing/testServer';
import { makeTestStore } from '@/testing';

import { makeNavigation, signInOnDevice, startAccountServer, type AccountServer } from '@/testing/account';
import { detail, get, resetPhoto, SCREENSHOT_FAILED, SEND_FAILED, SENT, submit } from './ticketActions';

// Jest lifts this call above the imports, so ticketActions and all it loads get the mocked toast.
// The retry test relies on that to show that a send raises no toast.
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

const { toast } = jest.requireMock<{ toast: Record<'success' | 'warning' | 'danger', jest.Mock> }>('@/core/toast');
/**
 * Typed after the manual mocks because __seed is called on them below.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

let server: AccountServer;
let scripted: TestServer;
beforeAll(async () => {
  scripted = await startTestServer();
});
afterAll(() => scripted.close());
// clearAllMocks empties the recorded calls but keeps implementations. The new account server
// matters too: staff1 sends a ticket in one test and is expected to have an empty history in
// another.
beforeEach(async () => {
  jest.clearAllMocks();
  server = await startAccountServer();
});
afterEach(() => server.close());

const values = () => ({ subject: 'Tidak bisa unggah', description: 'Tombol unggah tidak merespons' });
/**
 * The mixed case is deliberate: the file name must keep it (Layar-1.PNG), while the type must go
 * out as image/png.
 */
const screenshot = () => [{ path: 'blob:http://app.test/Layar-1.PNG', mime: 'IMAGE/PNG' }];

/**
 * Points the stored base URL and token at the scripted server; both are seeded as JSON text. The
 * call log is emptied here because that server outlives the single test, and calls left from an
 * earlier one would break the exact call counts.
 */
const useScripted = (reply: (call: ReceivedCall) => ScriptedReply) => {
  kv.__seed({ baseUrl: JSON.stringify(scripted.origin) });
  secure.__seed({ userToken: JSON.stringify('tok') });
  scripted.calls.length = 0;
  scripted.reply(reply);
};

/**
 * Each ticketing action the reducer handles, except the fetch, clears loading, so this passes once
 * the send has ended in either way.
 */
const waitUntilIdle = (store: ReturnType<typeof makeTestStore>) => waitFor(() => expect(store.getState().ticketingStore.loading).toBe(false));

describe('sending a ticket', () => {
  it('without a screenshot: one request, back and the sent text', async () => {
    useScripted(() => ({ body: { response_code: 200, id: 9 } }));
    const store = makeTestStore();
    const navigation = makeNavigation();

    expect(await store.dispatch(submit(values(), [], navigation))).toEqual({ data: SENT });

    // The exact list also proves that no attachment request follows when there are no photos,
    // although the reply carries an id.
    expect(scripted.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['POST /v1/support-tickets']);
    expect(JSON.parse(scripted.calls[0].body)).toEqual(values());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ticketingStore.loading).toBe(false);
  });

  it('with a screenshot: the create, then the "file" part for the new ticket; success only after both', async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    const store = makeTestStore();
    const navigation = makeNavigation();

    expect(await store.dispatch(submit(values(), screenshot(), navigation))).toEqual({ data: SENT });
    await waitUntilIdle(store);

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Reads the ticket back through the history and then its detail, so the attachment is
    // confirmed by what the server holds and not by the request alone.
    await store.dispatch(get());
    const [row] = store.getState().ticketingStore.list;
    expect(row).toEqual(expect.objectContaining({ subject: 'Tidak bisa unggah' }));
    await store.dispatch(detail(row.ticket_id));
    expect(store.getState().ticketingStore.currentItem.attachments).toEqual([expect.objectContaining({ filename: 'Layar-1.PNG' })]);
  });

  it('names each file part after its path and sends its type in lower case, busy until the upload ends', async () => {
    const store = makeTestStore();
    const navigation = makeNavigation();
    const busyWhenUploading: boolean[] = [];
    useScripted((call) => {
      if (!call.url.endsWith('/attachment')) return { body: { response_code: 200, id: 31 } };
      // Runs while the upload is still unanswered, so it captures the state in the middle of the
      // send: loading true and goBack not yet called, hence [true, false].
      busyWhenUploading.push(store.getState().ticketingStore.loading, navigation.goBack.mock.calls.length > 0);
      return { body: { response_code: 200 } };
    });
    await store.dispatch(submit(values(), screenshot(), navigation));
    await waitUntilIdle(store);
    expect(busyWhenUploading).toEqual([true, false]);
    expect(store.getState().ticketingStore.loading).toBe(false);
    const upload = scripted.calls.find((call) => call.url === '/v1/support-tickets/31/attachment');
    expect(upload?.parts).toEqual([expect.objectContaining({ name: 'file', filename: 'Layar-1.PNG', mimeType: 'image/png' })]);
  });

  // In the first row the text comes from msg in the body. In the second the HTTP status is 200 but
  // response_code is 500, and with no text in the body the send falls back to SEND_FAILED.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal with its message', { status: 422, body: { response_code: 422, msg: 'Subjek wajib diisi' } }, 'Subjek wajib diisi'],
    ['a reply whose code is not 200', { status: 200, body: { response_code: 500 } }, SEND_FAILED],
  ])('hands back a failed create (%s) and keeps the form', async (_case, reply, text) => {
    useScripted(() => reply);
    const store = makeTestStore();
    const navigation = makeNavigation();

    expect(await store.dispatch(submit(values(), screenshot(), navigation))).toEqual({ error: text });

    expect(navigation.goBack).not.toHaveBeenCalled();
    // One call means the create was refused and the screenshot was never tried, since there is no
    // ticket to attach it to.
    expect(scripted.calls).toHaveLength(1);
    expect(store.getState().ticketingStore).toEqual(expect.objectContaining({ loading: false, photos: [] }));
  });

  it('hands back a failed screenshot upload as a warning, and the next press uploads to the same ticket instead of creating another', async () => {
    let uploads = 0;
    useScripted((call) => {
      if (call.url === '/v1/support-tickets') return { body: { response_code: 200, id: 44 } };
      // The first upload fails and the second passes. After the failure the store holds 44 as
      // unsentScreenshotTicketId, so the second submit skips the create: three calls in all, not
      // four.
      uploads += 1;
      return uploads === 1 ? { status: 500, body: { message: 'disk full' } } : { body: { response_code: 200 } };
    });
    const store = makeTestStore();
    const navigation = makeNavigation();

    expect(await store.dispatch(submit(values(), screenshot(), navigation))).toEqual({ error: SCREENSHOT_FAILED, warning: true });
    await waitUntilIdle(store);
    expect(navigation.goBack).not.toHaveBeenCalled();

    expect(await store.dispatch(submit(values(), screenshot(), navigation))).toEqual({ data: SENT });
    await waitUntilIdle(store);

    expect(scripted.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'POST /v1/support-tickets',
      'POST /v1/support-tickets/44/attachment',
      'POST /v1/support-tickets/44/attachment',
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ticketingStore.unsentScreenshotTicketId).toBeNull();
    // The form tells it: the send shows nothing itself.
    expect([...toast.success.mock.calls, ...toast.warning.mock.calls, ...toast.danger.mock.calls]).toEqual([]);
  });

  it('creates a new ticket again once the form was opened anew', async () => {
    useScripted((call) => (call.url === '/v1/support-tickets' ? { body: { response_code: 200, id: 45 } } : { status: 500 }));
    const store = makeTestStore();
    await store.dispatch(submit(values(), screenshot(), makeNavigation()));
    await waitUntilIdle(store);
    // The failed upload left 45 in the store. Resetting sets it back to null; without this the
    // second submit would upload to 45 and the create would be counted once.
    store.dispatch(resetPhoto());
    await store.dispatch(submit(values(), screenshot(), makeNavigation()));
    await waitUntilIdle(store);
    expect(scripted.calls.filter((call) => call.url === '/v1/support-tickets')).toHaveLength(2);
  });
});

describe('history and detail', () => {
  it("lists only the user's own tickets and keeps the list when a reload fails", async () => {
    await signInOnDevice(server, 'manager', 'manager123');
    const store = makeTestStore();
    expect(await store.dispatch(get())).toBeNull();
    expect(store.getState().ticketingStore.list.map((row) => row.subject)).toEqual(['Notifikasi tidak muncul']);

    // A failed load leaves list untouched in the reducer, so the manager's one row must survive
    // the 500.
    useScripted(() => ({ status: 500 }));
    expect(await store.dispatch(get())).toBe('failed');
    expect(store.getState().ticketingStore.list).toHaveLength(1);

    // A successful empty reply does replace the list, so the manager's row must not remain for
    // staff1.
    await signInOnDevice(server, 'staff1', 'staff123');
    await store.dispatch(get());
    expect(store.getState().ticketingStore.list).toEqual([]);
  });

  it("does not open another user's ticket", async () => {
    await signInOnDevice(server, 'staff1', 'staff123');
    const store = makeTestStore();
    // Ticket 1 is not staff1's. The failure does not write currentItem, which therefore keeps its
    // initial empty object.
    expect(await store.dispatch(detail(1))).toBe('failed');
    expect(store.getState().ticketingStore.currentItem).toEqual({});
  });
});
