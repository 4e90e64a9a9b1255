/*
 * Checks that the forward form fills itself from the task named in its route and sends a new task
 * that refers to it. Rendering starts the load of that task, after which the files behind its
 * addresses are fetched through the mocked download and placed in the picker list, so the form
 * tests wait for the list or a field before acting. The signed-in user is the one carrying out the
 * original task. The table at the end tests the collection of addresses by itself, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { toast } from '@/core/toast';
import { receiveOutlet, receiveSubordinate } from '@/masterdata/actions';
import { theme } from '@/core/theme';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { receiveItem } from '../actions';
import { makeTask } from '@/testing/tasks';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { forwardAddresses } from './forwardFiles';
import { TaskForward } from './TaskForward';

// Jest's Babel plugin moves this call above the imports, so the form already gets the mock when it
// is loaded, although the line stands below them.
jest.mock('@/platform/cacheDownload');
const cache = jest.requireMock<typeof import('@/platform/__mocks__/cacheDownload')>('@/platform/cacheDownload');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TaskTestServer;

beforeEach(() => {
  // Download calls are compared as a whole list, so those of an earlier test must not remain.
  cache.__reset();
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Outlet 1 of this user is what the sent task carries when no other outlet was picked.
 */
const assignee = { user_id: 2, full_name: 'Budi Santoso', main_outlet: { outlet_id: 1, outlet_name: 'Hotel Melati Bandung' }, roles: [] };

/**
 * Four entries give three different addresses: a.jpg is both attachment and media, and the clip's
 * address is wrapped in angle brackets. The form is expected to fetch a.jpg, clip.mp4 and c.png,
 * in that order.
 */
function forwarded(overrides = {}) {
  return makeTask({
    task_id: 5,
    task_name: 'Perbaiki AC kamar',
    description: 'AC kamar 101 tidak dingin',
    priority: 'Mendesak',
    task_status_id: 1,
    attachments: [{ url: 'http://files.test/uploads/a.jpg', seq: 1 }, { url: '<http://files.test/uploads/clip.mp4>', seq: 2 }],
    media: [{ url: 'http://files.test/uploads/a.jpg' }, { url: 'http://files.test/uploads/c.png' }],
    ...overrides,
  });
}

/**
 * The detail route is fixed to task 5, the default reference of openForm, so a task passed in
 * should keep that id.
 */
function routes(task = forwarded()) {
  return {
    'GET /v1/setup/categories': { body: [] },
    'GET /v1/setup/user/has-subordinate': { body: {} },
    'GET /v1/tasks/5': { body: task },
    'GET /v1/dashboard/info': { body: {} },
    'GET /v1/tasks': { body: { data: [] } },
    'GET /v1/tasks/open': { body: [] },
  };
}

function navigation() {
  return {
    getState: () => ({ routes: [{ name: 'SeeAllTasks' }, { name: 'DetailTask' }, { name: 'TaskForward' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * Returns right after rendering, unlike a helper that waits for loading, so a test has to wait for
 * the part it needs. Other params replace the default reference as a whole.
 */
function openForm(params: object = { ref_task_id: 5 }) {
  const nav = navigation();
  const view = renderWithProviders(<TaskForward navigation={fakeNavigation('TaskForward', nav)} route={addressRoute('TaskForward', params)} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: assignee } },
  });
  return { ...view, nav };
}

describe('the forward-task form', () => {
  it('takes the name, details, priority and files of the task of its route', async () => {
    // The answers are used in the order of the downloads: a.jpg has 100 bytes, the clip fails and
    // c.png has 300. One failure must not stop the rest, so two files are listed.
    cache.__answers(100, new Error('offline'), 300);
    server = await startTaskServer(routes());
    const { store } = openForm();

    await waitFor(() => expect(store.getState().imagePickerStore.list).toHaveLength(2));
    expect(screen.getByTestId('field.description.input').props.value).toBe('AC kamar 101 tidak dingin');
    // The priority text "Mendesak" of the loaded task has to end up as chip 1.
    expect(screen.getByTestId('tasks.form.priority.1').props.accessibilityState).toMatchObject({ selected: true });
    expect(cache.__calls.map((call) => call.url)).toEqual(['http://files.test/uploads/a.jpg', 'http://files.test/uploads/clip.mp4', 'http://files.test/uploads/c.png']);
    // The last part of an id is the position in the address list, not in the file list. The failed
    // clip was position 1, so the ids end in 0 and 2 with a gap between them.
    expect(store.getState().imagePickerStore.list).toEqual([
      expect.objectContaining({ id: 'forwarded_5_0', mime: 'image/jpeg', size: 100, isForwarded: true, path: expect.stringMatching(/\.jpg$/) }),
      expect.objectContaining({ id: 'forwarded_5_2', mime: 'image/png', size: 300, isForwarded: true, path: expect.stringMatching(/\.png$/) }),
    ]);
    // "AC kamar 101 tidak dingin" has 25 characters with its spaces, so the counter also takes in
    // text that was filled in and not typed.
    expect(screen.getByTestId('field.description.counter').props.children).toBe('25/255');
  });

  it('keeps a forwarded video a video', async () => {
    server = await startTaskServer(routes(forwarded({ attachments: [{ url: 'http://files.test/uploads/clip.mp4' }], media: [] })));
    const { store } = openForm();
    await waitFor(() => expect(store.getState().imagePickerStore.list).toHaveLength(1));
    expect(store.getState().imagePickerStore.list[0]).toMatchObject({ mime: 'video/mp4', path: expect.stringMatching(/\.mp4$/) });
    expect(screen.getByTestId('tasks.form.file.0.video')).toBeTruthy();
  });

  it('sends the task of its route as the reference, with its name and without an assignment date', async () => {
    // The new task gets id 60, and the attachment route uses that id, because files are sent after
    // the task exists.
    server = await startTaskServer({ ...routes(), 'POST /v1/tasks': { body: { response_code: 200, id: 60 } }, 'POST /v1/tasks/60/attachment': { body: { response_code: 200 } }, 'GET /v1/tasks/60': { body: { task_id: 60 } } });
    const { store, nav } = openForm();
    await waitFor(() => expect(store.getState().imagePickerStore.list).toHaveLength(3));
    // Another task arrives in the open-task slice meanwhile: the reference stays.
    act(() => {
      store.dispatch(receiveItem(makeTask({ task_id: 9, task_name: 'Lain' })));
      store.dispatch(receiveSubordinate({ selectId: 3, selectName: 'Sari Wulandari' }));
    });
    fireEvent.press(screen.getByTestId('tasks.form.submit'));

    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // Attachments are sent by POST as well, so the exact URL is needed to find the request that
    // created the task.
    const body = JSON.parse(server.calls.find((call) => call.method === 'POST' && call.url === '/v1/tasks')?.body ?? '{}');
    expect(body).toMatchObject({ ref_task_id: 5, task_name: 'Perbaiki AC kamar', assigned_user_id: 3, outlet_id: 1, priority: 1, description: 'AC kamar 101 tidak dingin' });
    expect(body).not.toHaveProperty('assigned_date');
  });

  it('asks before removing a file, says when it went, and leaves the form value to the camera', async () => {
    server = await startTaskServer(routes());
    const { store } = openForm();
    await waitFor(() => expect(store.getState().imagePickerStore.list).toHaveLength(3));
    // Position 1 is the clip. The ids left over still end in 0 and 2, so a removal does not
    // renumber the other files.
    fireEvent.press(screen.getByTestId('tasks.form.file.1.remove'));
    expect(dialog.__current()).toMatchObject({ title: 'Hapus Gambar', message: 'Apakah Anda yakin ingin menghapus gambar ini?' });
    act(() => dialog.__press('Hapus'));
    expect(store.getState().imagePickerStore.list.map((file) => file.id)).toEqual(['forwarded_5_0', 'forwarded_5_2']);
    expect(toast.success).toHaveBeenCalledWith('Gambar berhasil dihapus');
    // Only the camera writes the form's own value; the prefill and the removal keep to the file list.
    expect(store.getState().form.TaskForm?.values).not.toHaveProperty('file');
  });

  it('offers the camera and the video, not the gallery, and leaves without asking', async () => {
    server = await startTaskServer(routes());
    const { nav } = openForm();
    fireEvent.press(await screen.findByTestId('tasks.form.addMedia'));
    expect(dialog.__current()?.buttons.map((button) => button.text)).toEqual(['Camera', 'Video']);
    // This form has no exit confirmation: a single press on the header goes back at once.
    fireEvent.press(screen.getByTestId('tasks.forward.header.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('picks the outlet from its row, keeps it when "Diri Sendiri" brings the user back, and takes at most 255 characters of details', async () => {
    server = await startTaskServer(routes());
    const { store, nav } = openForm();
    await screen.findByTestId('tasks.form.outlet');
    // The row can be pressed here, while the create form has it disabled.
    fireEvent.press(screen.getByTestId('tasks.form.outlet'));
    expect(nav.navigate).toHaveBeenCalledWith('OutletScreen', { backgroundColor: theme.successColor });
    act(() => {
      store.dispatch(receiveSubordinate({ selectId: 3, selectName: 'Sari Wulandari' }));
      store.dispatch(receiveOutlet({ selectId: 4, selectName: 'Spa Kenanga Bali' }));
    });
    // Here the button swaps the assignee alone, so outlet 4 stays; the create form would also
    // return to the user's own outlet.
    fireEvent.press(screen.getByTestId('tasks.form.self'));
    expect(screen.getByTestId('tasks.form.assignee.value').props.children).toBe(store.getState().authInfoStore.currentItem.full_name);
    expect(screen.getByTestId('tasks.form.outlet.value').props.children).toBe('Spa Kenanga Bali');
    expect(screen.getByTestId('field.description.input').props.maxLength).toBe(255);
  });

  it('loads and fills nothing for a route without a valid task', async () => {
    server = await startTaskServer(routes());
    // "-" is not a usable task id, so no detail request may go out. settle gives a wrong one time
    // to show up before the calls are read.
    const { store } = openForm({ ref_task_id: '-' });
    await settle();
    expect(server.seen().filter((line) => line.includes('/tasks/'))).toEqual([]);
    expect(store.getState().imagePickerStore.list).toEqual([]);
  });
});

// Attachments come first and keep their number and order, even when repeated or without an
// address, and media are added if their address is not there yet. In the first row the brackets
// are stripped before comparing, so a.jpg matches its media entry and just b.jpg is added. In the
// last row null becomes an empty string, which keeps c.jpg at position 1; file ids are built from
// these positions.
it.each([
  ['an address that is both attachment and media once, without its angle brackets', { attachments: [{ url: '<http://x.test/a.jpg>' }], media: [{ url: 'http://x.test/a.jpg' }, { url: 'http://x.test/b.jpg' }] }, ['http://x.test/a.jpg', 'http://x.test/b.jpg']],
  ['every attachment in its order, a repeated one too', { attachments: [{ url: 'http://x.test/a.jpg' }, { url: 'http://x.test/a.jpg' }], media: [] }, ['http://x.test/a.jpg', 'http://x.test/a.jpg']],
  ['an attachment without an address in its place, so the next keeps its position', { attachments: [{ url: null }, { url: 'http://x.test/c.jpg' }], media: [{ url: 'http://x.test/d.jpg' }] }, ['', 'http://x.test/c.jpg', 'http://x.test/d.jpg']],
])('copies %s', (_case, task, addresses) => {
  // The cast lets these small objects stand in for a full task, which the parameter type would
  // otherwise demand.
  expect(forwardAddresses(task as never)).toEqual(addresses);
});
