/*
 * Runs the request calls and the `submitDone` and `update` thunks against a local task server,
 * whose answers come from the route table handed to `startTaskServer`. A test dispatches on a
 * fresh store, then checks three things: which calls the server saw and in what order, the outcome
 * handed back, and what the store holds afterwards. The toast spies and the navigation bar mock
 * are there to show that the thunks leave telling the user to their caller. The server is closed
 * after every test, so each test must start its own.
 */
import { toast } from '@/core/toast';
import { makeTestStore } from '@/testing';
import { startTaskServer, type TaskTestServer } from '@/testing/taskServer';

import { receiveEquipment, receiveOutlet } from '@/masterdata/actions';

import { receiveRequestFilter } from './actions';
import { apiRequestDetail, apiRequestMedia, apiRequestUnreadCount, apiSubmitDone, apiUpdateRequest } from './api';
import { submitDone, update } from './records';
import { makeRequest, makeRequestPage } from '@/testing/requests';
import { getRequestUnreadCountHome } from './thunks';
import type { RequestBody } from './types';

const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

let server: TaskTestServer;
let success: jest.SpyInstance;
let warning: jest.SpyInstance;

beforeEach(() => {
  // The replacements do nothing, so no toast is shown; `danger` needs no variable because its
  // check reads `toast.danger` itself.
  success = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Builds a new but equal object at each call, so a test can send `body()` and compare what arrived
 * with another `body()`.
 */
function body(files: RequestBody['files'] = []): RequestBody {
  return { subject: 'Kursi lobby', category_id: 3, priority: 0, outlet_id: 1, head_user_id: 1, description: 'Dua kursi patah', room_id: 11, equipment_id: 111, files };
}

/**
 * The reads that can follow a write. Tests spread these first and add the write under test; the
 * list answers with an empty page, which would show up if a reload replaced seeded rows.
 */
const refreshRoutes = {
  'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
  'GET /v1/requests': { body: makeRequestPage([]) },
  'GET /v1/requests/open': { body: [] },
  'GET /v1/requests/7': { body: makeRequest({ request_id: 7 }) },
};

describe('the request calls', () => {
  it('ask the home unread count without any query, send the decision and the update to the request\'s own path', async () => {
    server = await startTaskServer({ ...refreshRoutes, 'GET /v1/requests/requests-unread-count': { body: { unread_count: 2 } }, 'PUT /v1/requests/7/done': { body: {} }, 'PUT /v1/requests/7': { body: {} } });
    const store = makeTestStore();
    await store.dispatch(getRequestUnreadCountHome());
    // A null filter is left out of the query, so only `status=done` reaches the server.
    await apiRequestUnreadCount({ status: 'done', request_type: null });
    await apiSubmitDone(7, { request_status: 3 });
    await apiUpdateRequest(7, body());
    expect(server.seen()).toEqual(['GET /v1/requests/requests-unread-count', 'GET /v1/requests/requests-unread-count?status=done', 'PUT /v1/requests/7/done', 'PUT /v1/requests/7']);
    // The first two calls are the unread counts, which carry no body; the slice leaves the two
    // PUTs.
    expect(server.calls.slice(2).map((call) => JSON.parse(call.body ?? '{}'))).toEqual([{ request_status: 3 }, body()]);
    expect(store.getState().requestFilterStore.unread_count_home).toBe(2);
  });

  // Each id would change the path or name no record: a parent path, zero, a negative, a fraction,
  // a query, null. The refusal must be a result with `success: false`, since a rejection would
  // make `Promise.all` throw.
  it.each([['../tasks'], ['0'], [-3], [1.5], ['7?x=1'], [null]])('refuse the path id %p before asking anything', async (id) => {
    server = await startTaskServer({});
    const results = await Promise.all([apiRequestDetail(id as never), apiRequestMedia(id as never), apiSubmitDone(id as never, { request_status: 1 }), apiUpdateRequest(id as never, body())]);
    expect(results.map((result) => result.success)).toEqual([false, false, false, false]);
    expect(server.calls).toHaveLength(0);
  });
});

describe('a decision', () => {
  it('tells the server\'s message before it reloads the request and the open list, leaves the list rows alone and hands back the server\'s message', async () => {
    server = await startTaskServer({ ...refreshRoutes, 'PUT /v1/requests/7/done': { body: { message: 'Permintaan ditolak' } } });
    const store = makeTestStore();
    // Seeds the row of request 7. The list route answers empty, so finding the row at the end
    // shows that the decision did not replace the list.
    store.dispatch(receiveRequestFilter(makeRequestPage([makeRequest({ request_id: 7 })])));

    // Keeps the calls seen at the moment of telling: only the PUT may be there, and a single entry
    // means the callback ran once.
    const seenWhenTold: string[][] = [];
    expect(await store.dispatch(submitDone(7, { request_status: 2 }, () => seenWhenTold.push(server.seen())))).toEqual({ data: 'Permintaan ditolak' });
    expect(seenWhenTold).toEqual([['PUT /v1/requests/7/done']]);
    expect(success).not.toHaveBeenCalled();
    // The dashboard refresh is not awaited, so the full order is not fixed and only the two
    // awaited reloads are looked for.
    expect(server.seen()).toEqual(expect.arrayContaining(['GET /v1/requests/7', 'GET /v1/requests/open']));
    expect(server.seen()).not.toContain(expect.stringMatching(/^GET \/v1\/requests\?/));
    expect(store.getState().requestFilterStore.list.data.map((row) => row.request_id)).toEqual([7]);
  });

  it('tells an empty text for a decision whose reply has no message', async () => {
    server = await startTaskServer({ ...refreshRoutes, 'PUT /v1/requests/7/done': { body: {} } });
    const told: string[] = [];
    // The callback still runs when there is no message; it gets the empty fallback given to
    // `messageOf`.
    expect(await makeTestStore().dispatch(submitDone(7, { request_status: 1 }, (message) => told.push(message)))).toEqual({ data: '' });
    expect(told).toEqual(['']);
  });

  it('refused, hands back the server\'s message and shows the request as the server holds it', async () => {
    server = await startTaskServer({ ...refreshRoutes, 'PUT /v1/requests/7/done': { status: 403, body: { response_code: 403, message: 'Batas waktu pembatalan keputusan sudah lewat' } } });
    const store = makeTestStore();
    expect(await store.dispatch(submitDone(7, { request_status: 0 }))).toEqual({ error: 'Batas waktu pembatalan keputusan sudah lewat' });
    expect(warning).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // The list is exact: a refusal reloads the request alone, without the open list or the
    // dashboard.
    expect(server.seen()).toEqual(['PUT /v1/requests/7/done', 'GET /v1/requests/7']);
    expect(store.getState().requestOpenStore.currentItem).toMatchObject({ request_id: 7 });
  });
});

describe('an update', () => {
  // Without an id the upload falls back to the 7 given to `update`; with `id: 9` in the reply it
  // goes to request 9. The previous route picks the bar colour: `SeeAllRequests` gives the list's
  // own `#fc9803`, `DetailRequest` gives `#365fc6`.
  it.each([
    ['without an id in the reply uploads the new files to the request\'s own id', {}, 'POST /v1/requests/7/attachment', 'DetailRequest', '#365fc6'],
    ['with an id in the reply uploads them there, and keeps the list\'s colour above the list', { id: 9 }, 'POST /v1/requests/9/attachment', 'SeeAllRequests', '#fc9803'],
  ])('%s, never the existing ones, and hands back the save once its own detail is reloaded', async (_case, replyId, uploadCall, prevRoute, barColour) => {
    server = await startTaskServer({
      ...refreshRoutes,
      'PUT /v1/requests/7': { body: { response_code: 200, message: 'ok', ...replyId } },
      'POST /v1/requests/7/attachment': { body: { response_code: 200 } },
      'POST /v1/requests/9/attachment': { body: { response_code: 200 } },
    });
    const store = makeTestStore();
    // Fills the picker state first, so that finding it empty at the end proves the reset ran.
    store.dispatch(receiveOutlet({ selectId: 1, selectName: 'Hotel Melati Bandung' }));
    store.dispatch(receiveEquipment({ selectId: 111, selectName: 'Kursi' }));
    const files = [
      { path: 'http://localhost/uploads/old.jpg', id: 3, isExisting: true },
      { path: 'file:///cache/new.jpg', mime: 'image/jpeg' },
    ] as RequestBody['files'];

    expect(await store.dispatch(update(7, body(files), prevRoute))).toEqual({
      data: { upload: { data: true }, successText: 'Berhasil memperbarui permintaan !', barColour },
    });
    const seen = server.seen();
    // The upload must directly follow the save; the reloads come after both.
    expect(seen.slice(0, 2)).toEqual(['PUT /v1/requests/7', uploadCall]);
    const upload = server.calls[1].body ?? '';
    expect(upload).toContain('new.jpg');
    expect(upload).not.toContain('old.jpg');
    // Still request 7 when the reply named 9, because the detail below the form shows the edited
    // request. Being last, it also shows that the outcome waits for this reload.
    expect(seen.at(-1)).toBe('GET /v1/requests/7');
    expect(success).not.toHaveBeenCalled();
    expect(toast.danger).not.toHaveBeenCalled();
    // The colour is only handed back in the outcome; the thunk does not touch the bar itself.
    expect(navBar.__calls).toEqual([]);
    // Saved: what the form shares with the pickers is emptied.
    const { choosenOutlet, choosenEquipment } = store.getState().filterChoosenStore;
    expect([choosenOutlet, choosenEquipment]).toEqual([{}, {}]);
  });
});
