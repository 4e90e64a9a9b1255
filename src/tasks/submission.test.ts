/*
 * Runs the task form's submit and getDropdown thunks against a local test server and a fresh
 * store, then checks the requests made, the returned result, the toasts, the navigation bar colour
 * and the busy flag. Each test starts its own server with just the routes it needs, and the shared
 * afterEach closes it. The submit tests call settle() after the dispatch and before looking at the
 * server's log, because the refresh and upload requests are checked there too.
 */
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { makeTestStore } from '@/testing';

import { getDropdown, submit, type TaskValues } from './submission';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';

/**
 * The mock keeps a log of its calls in __calls. The tests read the last entry, so entries left by
 * earlier tests do not disturb them.
 */
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');

/**
 * Assigned inside each test, not in beforeEach, because the routes differ. A test that starts no
 * server would leave afterEach closing the previous one.
 */
let server: TaskTestServer;
let warning: jest.SpyInstance;
let danger: jest.SpyInstance;

// Silences the three toasts. Only warning and danger are kept in variables, since no test asserts
// on success.
beforeEach(() => {
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * A complete form with one image and one video. Overrides are spread last and replace whole
 * fields, so files: [] removes both files.
 */
function values(overrides: Partial<TaskValues> = {}): TaskValues {
  return {
    category_id: null,
    priority: 1,
    assigned_user_id: 2,
    outlet_id: 1,
    description: 'Cek AC kamar 101',
    assigned_date: '2025-01-05',
    due_date: '2025-01-06',
    files: [
      { path: 'file:///cache/timemark_1.jpg', mime: 'image/jpeg' },
      { path: 'file:///cache/clip.mp4', mime: 'video/mp4' },
    ],
    ...overrides,
  };
}

/**
 * Replies for the reloads that follow a saved task. The id 41 has to match the id in the POST
 * replies, because the detail is fetched by it.
 */
function refreshRoutes() {
  return {
    'GET /v1/dashboard/info': { body: { module_count: {}, review_count: {} } },
    'GET /v1/tasks': { body: { data: [], total: 0, pages: 0, current_page: 1, per_page: 10 } },
    'GET /v1/tasks/open': { body: [] },
    'GET /v1/tasks/41': { body: { task_id: 41, task_name: 'Baru' } },
  };
}

describe('sending a task', () => {
  it('posts the task, uploads its files to the new id, refreshes and goes back', async () => {
    server = await startTaskServer({
      ...refreshRoutes(),
      'POST /v1/tasks': { body: { response_code: 200, id: 41, message: 'Tugas berhasil dibuat' } },
      'POST /v1/tasks/41/attachment': { body: { response_code: 200 } },
    });
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };

    // The third argument decides the bar colour checked at the end: with 'SeeAllTasks' it is
    // successColor, while the upload failure test passes none and gets primaryColor.
    expect(await store.dispatch(submit(values(), navigation, 'SeeAllTasks'))).toEqual({ data: true });
    await settle();

    const post = server.calls.find((call) => call.method === 'POST' && call.url === '/v1/tasks');
    // The files are absent from the JSON body; they go in a separate upload once the server has
    // given the task an id.
    expect(JSON.parse(post?.body ?? '{}')).toEqual({
      category_id: null,
      priority: 1,
      assigned_user_id: 2,
      outlet_id: 1,
      description: 'Cek AC kamar 101',
      assigned_date: '2025-01-05',
      due_date: '2025-01-06',
    });
    const upload = server.calls.find((call) => call.url === '/v1/tasks/41/attachment');
    expect(upload?.parts?.map((part) => [part.name, part.filename, part.mimeType])).toEqual([
      ['file', 'timemark_1.jpg', 'image/jpeg'],
      ['file', 'clip.mp4', 'video/mp4'],
    ]);
    // arrayContaining leaves the order and any further requests open. The list request carries
    // ?type=tasks yet is answered by the route declared without a query.
    expect(server.seen()).toEqual(expect.arrayContaining(['GET /v1/dashboard/info', 'GET /v1/tasks?type=tasks', 'GET /v1/tasks/open', 'GET /v1/tasks/41']));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navBar.__calls[navBar.__calls.length - 1]).toEqual({ color: theme.successColor, light: true });
    // The button stays busy until the form has gone.
    expect(store.getState().taskFormStore.loading).toBe(true);
    expect(warning).not.toHaveBeenCalled();
  });

  // The first case sets no HTTP status and fails on its response_code alone; the second is refused
  // with status 403. Both give the same fixed error text, not the server's message.
  it.each([
    ['a reply without response_code 200', { body: { response_code: 422, message: 'Outlet wajib diisi' } }],
    ['a refusal', { status: 403, body: { response_code: 403, message: 'Bukan bawahan anda' } }],
  ])('after %s hands back the failure and stays on the form without uploading', async (_case, reply) => {
    server = await startTaskServer({ ...refreshRoutes(), 'POST /v1/tasks': reply });
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };

    expect(await store.dispatch(submit(values(), navigation))).toEqual({ error: 'Gagal Mengirimkan task !' });
    await settle();
    expect(warning).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // An exact list: besides the upload, the refresh requests must be missing too, although their
    // routes are available.
    expect(server.seen()).toEqual(['POST /v1/tasks']);
    // Unlike after a success, the form stays open, so the button has to be usable again.
    expect(store.getState().taskFormStore.loading).toBe(false);
  });

  it('tells the user that the task was saved when its files did not upload', async () => {
    server = await startTaskServer({
      ...refreshRoutes(),
      'POST /v1/tasks': { body: { response_code: 200, id: 41, message: 'ok' } },
      'POST /v1/tasks/41/attachment': { status: 413, body: { message: 'File terlalu besar' } },
    });
    const store = makeTestStore();
    const navigation = { goBack: jest.fn() };

    // A failed upload still counts as success because the task already exists; reporting an error
    // would invite the user to send it twice.
    expect(await store.dispatch(submit(values(), navigation))).toEqual({ data: true });
    await settle();
    // The pattern wants the notice that the task was saved, followed by the names of both files in
    // the order they were picked.
    expect(danger).toHaveBeenCalledWith(expect.stringMatching(/sudah tersimpan.*timemark_1\.jpg, clip\.mp4/));
    expect(navBar.__calls[navBar.__calls.length - 1]).toEqual({ color: theme.primaryColor, light: true });
  });

  it('starts no upload for a task without files', async () => {
    server = await startTaskServer({ ...refreshRoutes(), 'POST /v1/tasks': { body: { response_code: 200, id: 41 } } });
    const store = makeTestStore();
    await store.dispatch(submit(values({ files: [] }), { goBack: jest.fn() }));
    await settle();
    // No attachment route is declared here; the check is on the requests the server saw, so even
    // an unanswered upload attempt would show.
    expect(server.seen().filter((line) => line.includes('attachment'))).toEqual([]);
  });
});

describe('the category options', () => {
  it('arrive as id and value pairs and release the busy flag', async () => {
    server = await startTaskServer({ 'GET /v1/setup/categories': { body: [{ category_id: 3, category_name: 'Teknik' }] } });
    const store = makeTestStore();
    expect(await store.dispatch(getDropdown())).toEqual({ data: true });
    // category_id becomes id and category_name becomes value, so { category_id: 3, category_name:
    // 'Teknik' } is stored as { id: 3, value: 'Teknik' }.
    expect(store.getState().taskFormStore).toMatchObject({ loading: false, listCategory: [{ id: 3, value: 'Teknik' }] });
  });

  it('that fail to load hand back the send failure and release the busy flag', async () => {
    server = await startTaskServer({ 'GET /v1/setup/categories': { status: 500, body: {} } });
    const store = makeTestStore();
    // The dropdown shares its error text with submit. The failure is returned to the caller and no
    // warning toast is raised.
    expect(await store.dispatch(getDropdown())).toEqual({ error: 'Gagal Mengirimkan task !' });
    expect(warning).not.toHaveBeenCalled();
    expect(store.getState().taskFormStore.loading).toBe(false);
  });
});
