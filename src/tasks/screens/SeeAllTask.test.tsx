/*
 * Mounts the task list screen with a real store and a local test server, then checks what the user
 * sees together with the queries that reached the server. Tests script the replies with serve,
 * mount with open, and read the recorded calls back through listCalls and lastList. Many replies
 * echo the filters they were asked with, because the slice takes its filters from the page it
 * receives and the next query is built from them. The server and the mark for kept filters are
 * shared by the tests, so the hooks reset both before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dayjs } from '@/core/dates';
import { closedOrigin, startTestServer, type TestServer } from '@/testing/testServer';
import { settle } from '@/testing/taskServer';
import { toast } from '@/core/toast';
import { addressRoute, fakeListNavigation, fakeNavigation as screenNavigation, makeTestStore, makeUserInfo, renderWithProviders, type TestStore } from '@/testing';

import * as askedAhead from '@/core/ahead';

import { ahead } from '../ahead';
import { receiveItem, updateStateTaskFilter } from '../actions';
import { consumePreserveFiltersPending } from '../listReturn';
import { makeTask, makeTaskPage, signInTo, taskReplies, type ScriptedFor } from '@/testing/tasks';
import type { TaskItem } from '../types';
import { SeeAllTask } from './SeeAllTask';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/testing/standIns').swipeableStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

/**
 * The mocked dialog records the confirmation being shown, so a test can read its text with
 * __current and answer it with __press.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, so code that already holds a reference to it sees the cleared list
  // too.
  server.calls.length = 0;
  signInTo(server);
  // The mark lives in a module, not in the store, so a new store does not clear it. A test that
  // opened a detail could leave it set, and the next list would then start with kept filters
  // instead of the defaults.
  consumePreserveFiltersPending();
  // Silences the toasts and records their texts. The spies are undone after each test by
  // restoreAllMocks.
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
  jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
});
const clients: { clear(): void }[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) empties the array while handing back its contents, so each query client is cleared
  // once and no cached count stays for a later test.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * User 7 is the signed-in user. The row action tests depend on this number, as they set it as the
 * creator or the assignee of a task.
 */
const ME = makeUserInfo({ user_id: 7, full_name: 'Dewi' });
/**
 * Writes the current day in the format the server uses for created_time, so such a row falls into
 * the group for today whenever the tests run.
 */
const today = (clock: string) => `${dayjs().format('DD-MM-YYYY')} ${clock}`;

const fakeNavigation = () => fakeListNavigation('SeeAllTasks');

type ListReply = ScriptedFor;

/**
 * Scripts the requests the screen makes on opening, with counts that differ enough to be told
 * apart. The extra replies are spread last, so a test can add a route or replace a default one.
 */
function serve(list: ListReply, extra: Record<string, { status?: number; body?: unknown }> = {}) {
  return taskReplies(server, {
    'GET /v1/tasks': list,
    'GET /v1/tasks/tasks-unread-count': { body: { unread_count: 120 } },
    'GET /v1/tasks/tasks-status-count': { body: { incomplete_count: 3, complete_count: 1 } },
    'GET /v1/tasks/tasks-type-count': { body: { in_count: 2, out_count: 1, subordinate_count: 0 } },
    'GET /v1/auth/info': { body: ME },
    'GET /v1/setup/categories': { body: [] },
    ...extra,
  });
}

/**
 * Ignores the query and gives the same rows to any request. Tests that depend on the filters
 * coming back write their own reply instead.
 */
const rowsPage = (rows: TaskItem[], overrides = {}) => () => ({ body: makeTaskPage(rows, overrides) });

/**
 * Mounts the screen and returns once the opening requests have settled, so a test's own actions
 * start from a quiet state. Passing undefined for params gives the default address, which lets a
 * test supply just a store.
 */
async function open(params: object = { data: { title: 'Task', type: 'tasks' } }, store: TestStore = makeTestStore()) {
  const navigation = fakeNavigation();
  const view = renderWithProviders(<SeeAllTask navigation={screenNavigation('SeeAllTasks', navigation)} route={addressRoute('SeeAllTasks', params)} />, {
    store,
    // Fixed measurements let the provider draw its children at once, without waiting for a native
    // layout event.
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  clients.push(view.queryClient);
  await screen.findByTestId('tasks.list.content');
  // The header's user and category loads land before the test goes on, and the counts that follow the first page.
  await waitFor(() => expect(store.getState().setupCategoryStore.loading || store.getState().authInfoStore.loading).toBe(false));
  // The pattern has no end anchor, so it also matches the badge that stands for a failed count.
  // Without that, opening against an unreachable server would wait here until it timed out.
  await screen.findByTestId(/^tasks\.badge\.incomplete/);
  await settle();
  return { ...view, navigation };
}

/**
 * Compares the whole path, so the count requests, whose paths begin the same way, are left out.
 */
const listCalls = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.method === 'GET' && call.path === '/v1/tasks');
/**
 * Turns the query of the latest list request into a plain record. A filter sent without a value
 * reads as '', and no request at all gives an empty record.
 */
const lastList = (api: ReturnType<typeof serve>) => Object.fromEntries(listCalls(api).at(-1)?.query ?? []);

describe('the first load', () => {
  it('applies the default filters and groups the rows by the day they were created', async () => {
    // One row from today and one from 5 January 2024, so two day groups must appear, the newer one
    // first.
    const api = serve(rowsPage([makeTask({ task_id: 1, created_time: today('08:00') }), makeTask({ task_id: 2, created_time: '05-01-2024 09:00' })]));
    await open();
    // The default query holds null for search and outlet, and these reach the server as empty
    // parameters.
    expect(lastList(api)).toMatchObject({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in', initial_fetch: '1', search: '', outlet: '' });
    expect(screen.getByTestId('tasks.list.header.0')).toHaveTextContent(/Hari ini/);
    expect(screen.getByTestId('tasks.list.header.1')).toHaveTextContent(/Januari 2024/);
    expect(await screen.findByTestId('tasks.list.unreadCount')).toHaveTextContent('120', { exact: true });
  });

  it('keeps the stored filters when the opener asks for it', async () => {
    const api = serve(rowsPage([makeTask()]));
    await open({ data: { title: 'Task', type: 'tasks', resetFilters: false } });
    // Only the default query carries initial_fetch 1, so an empty value shows that the query with
    // the kept filters was used.
    expect(lastList(api).initial_fetch).toBe('');
  });

  it('says there is nothing when the page holds no rows', async () => {
    serve(rowsPage([]));
    await open();
    expect(await screen.findByTestId('tasks.list.empty')).toHaveTextContent('No data found !');
  });

  it.each([
    [403, 'Anda tidak memiliki akses ke daftar tugas.', false],
    [500, 'Daftar tidak dapat dimuat.', true],
  ])('a first page answered %i says "%s", with a retry: %s', async (status, text, retry) => {
    // A refusal names the missing access and offers no retry, since asking again would get the
    // same answer. A server error offers one.
    serve(() => ({ status, body: { message: 'no' } }));
    await open();
    expect(await screen.findByTestId('tasks.list.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('Muat Ulang') !== null).toBe(retry);
  });
});

describe('opened by its address', () => {
  it('draws the first page asked while the splash showed, without asking it again', async () => {
    const api = serve(rowsPage([makeTask({ task_id: 41, title: 'Lampu lobi' })]));
    // Starts the request before the screen exists, as the splash does. The screen then has to take
    // up that answer: a second list request would make the count below 2.
    ahead.SeeAllTasks?.({ data: { title: 'Task', type: 'tasks' } });
    await open();
    expect(listCalls(api)).toHaveLength(1);
    expect(screen.getByTestId('tasks.list.item.41')).toBeTruthy();
  });

  it('asks nothing ahead when the opener keeps the stored filters', () => {
    const asked = jest.spyOn(askedAhead, 'askAhead');
    ahead.SeeAllTasks?.({ data: { resetFilters: false } });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the counts of the first load', () => {
  const COUNTS = ['/v1/tasks/tasks-unread-count', '/v1/tasks/tasks-status-count', '/v1/tasks/tasks-type-count'];
  // Keeps the list and the three counts and drops the header's user and category requests, whose
  // timing would disturb the order being checked.
  const seenPaths = (api: ReturnType<typeof serve>) => api.calls().map((call) => call.path).filter((path) => path === '/v1/tasks' || COUNTS.includes(path));

  it.each([
    ['answered', { body: makeTaskPage([makeTask({ task_id: 1 })]) }, 'tasks.card.1'],
    ['failed', { status: 500, body: { message: 'down' } }, 'tasks.list.error'],
  ])('go out only once the first page has %s, after it', async (_case, reply, shown) => {
    let answer = () => undefined as void;
    // The list reply waits on this promise until the test calls answer(), which keeps the first
    // page open for as long as the checks need.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const api = serve(async () => {
      await held;
      return reply;
    });
    const store = makeTestStore();
    // Rendered directly and not through open, because open waits for the content and the badges,
    // and neither can arrive while the page is held back.
    const view = renderWithProviders(<SeeAllTask navigation={screenNavigation('SeeAllTasks', fakeNavigation())} route={addressRoute('SeeAllTasks', { data: { title: 'Task', type: 'tasks' } })} />, { store });
    clients.push(view.queryClient);
    // The header's user and categories, asked beside the page, have come back; no count has gone out.
    await waitFor(() => expect(store.getState().authInfoStore.currentItem).toMatchObject({ user_id: 7 }));
    // With the header's own requests answered, there has been time for a count to go out. That
    // gives weight to the check that only the list was asked.
    await waitFor(() => expect(store.getState().setupCategoryStore.loading).toBe(false));
    expect(seenPaths(api)).toEqual(['/v1/tasks']);
    expect(screen.queryByTestId('tasks.badge.incomplete')).not.toBeOnTheScreen();

    answer();
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // Four requests: the list and its three counts. They go out after a failed page as well, so
    // the badges do not depend on the rows.
    await waitFor(() => expect(seenPaths(api)).toHaveLength(4));
    expect(seenPaths(api)[0]).toBe('/v1/tasks');
    // Sorted before comparing, since the three counts are sent together and their order of arrival
    // carries no meaning.
    expect(seenPaths(api).slice(1).sort()).toEqual(['/v1/tasks/tasks-status-count', '/v1/tasks/tasks-type-count', '/v1/tasks/tasks-unread-count']);
    expect(await screen.findByTestId('tasks.badge.incomplete')).toHaveTextContent('3', { exact: true });
    expect(await screen.findByTestId('tasks.badge.in')).toHaveTextContent('2', { exact: true });
    await settle();
  });

  it('are sent at once on a pull after the first page', async () => {
    const api = serve(rowsPage([makeTask({ task_id: 1 })]));
    await open();
    await waitFor(() => expect(seenPaths(api)).toHaveLength(4));
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Replaces the list reply once the first load is complete, so only the reload from the pull is
    // held back.
    api.on('GET /v1/tasks', async () => {
      await held;
      return { body: makeTaskPage([makeTask({ task_id: 2 })]) };
    });
    act(() => {
      screen.getByTestId('tasks.list').props.refreshControl.props.onRefresh();
    });
    // Checked before answer() is called, so the unread count must have left while the page was
    // still open. The first four entries belong to the opening; after them come the list and the
    // unread count, without the two badge counts.
    await waitFor(() => expect(seenPaths(api).slice(4)).toEqual(['/v1/tasks', '/v1/tasks/tasks-unread-count']));
    answer();
    expect(await screen.findByTestId('tasks.card.2')).toBeOnTheScreen();
  });
});

describe('a tab pressed while the first page is on its way', () => {
  it('ends on "Sudah Selesai" with its rows, asked for over every date as the first load was', async () => {
    // Like the server: no task was done today, one was done earlier.
    const api = serve((call) => {
      if (call.query.get('status') !== 'done') return { body: makeTaskPage([makeTask({ task_id: 1 })]) };
      // Returns the finished task only when no start date is sent. If pressing the tab added today
      // as the period, the list would come back empty and card 8 would never appear.
      return { body: makeTaskPage(call.query.get('from_date') ? [] : [makeTask({ task_id: 8 })]) };
    });
    const store = makeTestStore();
    const view = renderWithProviders(<SeeAllTask navigation={screenNavigation('SeeAllTasks', fakeNavigation())} route={addressRoute('SeeAllTasks', { data: { title: 'Task', type: 'tasks' } })} />, { store });
    clients.push(view.queryClient);
    // Nothing has been answered yet: the default load is still running.
    fireEvent.press(screen.getByTestId('tasks.tabs.done'));

    expect(await screen.findByTestId('tasks.card.8')).toBeOnTheScreen();
    // The default load was asked first and may be answered late. Its row must not end up under the
    // finished tab.
    expect(screen.queryByTestId('tasks.card.1')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tasks.tabs.done')).toBeSelected();
    // Both requests have empty dates, and there are exactly two of them: the default load and the
    // one for the tab.
    expect(listCalls(api).map((call) => [call.query.get('status'), call.query.get('from_date'), call.query.get('to_date')])).toEqual([
      ['incomplete', '', ''],
      ['done', '', ''],
    ]);
    await waitFor(() => expect(store.getState().setupCategoryStore.loading || store.getState().authInfoStore.loading).toBe(false));
    await screen.findByTestId(/^tasks\.badge\.incomplete/);
  });
});

describe('keeping the filters across a detail', () => {
  // Picks the outgoing direction and waits for both the request and the redrawn list, so the
  // stored direction has been updated from the reply before the test goes on.
  const chooseOutgoing = async (api: ReturnType<typeof serve>) => {
    fireEvent.press(screen.getByTestId('tasks.list.segment.out'));
    await waitFor(() => expect(lastList(api).task_type).toBe('out'));
    await screen.findByTestId('tasks.list.content');
  };

  it('reloads with the kept filters when the list gains focus after its detail', async () => {
    // Echoes the direction, because the arriving page replaces the stored filters. A fixed 'in'
    // would wipe the user's choice before the detail is opened.
    const api = serve((call) => ({ body: makeTaskPage([makeTask({ task_id: 4 })], { task_type: call.query.get('task_type') ?? 'in' }) }));
    const { navigation } = await open();
    await chooseOutgoing(api);
    // Focus without a detail opened before it must not reload: the count stays at 2, the opening
    // load and the change of direction.
    navigation.focus();
    expect(listCalls(api)).toHaveLength(2);

    fireEvent.press(await screen.findByTestId('tasks.card.4.open'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailTask', expect.objectContaining({ title: 'Penugasan' }));
    // The same focus event now follows an opened detail, so it brings a third request, with the
    // kept direction and no initial_fetch.
    navigation.focus();
    await waitFor(() => expect(listCalls(api)).toHaveLength(3));
    expect(lastList(api)).toMatchObject({ task_type: 'out', initial_fetch: '' });
  });

  it('brings a fresh list back with the kept filters once, then with the defaults', async () => {
    const api = serve((call) => ({ body: makeTaskPage([makeTask({ task_id: 4 })], { task_type: call.query.get('task_type') ?? 'in' }) }));
    const store = makeTestStore();
    const first = await open(undefined, store);
    await chooseOutgoing(api);
    fireEvent.press(await screen.findByTestId('tasks.swipe.4.detail'));
    // The list goes away while the store and the mark for kept filters live on, which is how the
    // next mounted list can know what to restore.
    first.unmount();

    // The detail's header replaced the stack by a list without params.
    const second = await open({ title: 'Tasks', type: 'zoral.task' }, store);
    await waitFor(() => expect(lastList(api)).toMatchObject({ task_type: 'out', initial_fetch: '' }));
    second.unmount();

    // The second list used up the mark, so this third one starts from the defaults again, even
    // though it has the same store.
    await open(undefined, store);
    await waitFor(() => expect(lastList(api)).toMatchObject({ task_type: 'in', initial_fetch: '1' }));
  });
});

describe('paging', () => {
  it('appends the next page at the end, then says there is no more', async () => {
    // The row id follows the page number, page 1 giving task 10 and page 2 giving task 20, so the
    // cards show which pages were joined.
    const api = serve((call) => {
      const page = Number(call.query.get('page'));
      return { body: makeTaskPage([makeTask({ task_id: page * 10, created_time: today('08:00') })], { current_page: page, pages: 2, total: 2 }) };
    });
    await open();
    fireEvent(screen.getByTestId('tasks.list'), 'onEndReached');
    expect(await screen.findByTestId('tasks.card.20')).toBeOnTheScreen();
    expect(screen.getByTestId('tasks.card.10')).toBeOnTheScreen();
    expect(lastList(api)).toMatchObject({ page: '2', initial_fetch: '' });
    // Page 2 of 2 is now loaded, so reaching the end again shows the closing text and sends
    // nothing: the count stays at two requests.
    fireEvent(screen.getByTestId('tasks.list'), 'onEndReached');
    expect(await screen.findByTestId('tasks.list.noMore')).toHaveTextContent('No more data');
    expect(listCalls(api)).toHaveLength(2);
  });
});

describe('row actions', () => {
  it('takes a task on after the confirmation and reloads with the direction the user chose', async () => {
    // A new task from user 2 to user 7, the signed-in user, who may therefore take it on.
    const mine = makeTask({ task_id: 5, task_status_id: 0, create_user_id: 2, assigned_user_id: 7 });
    const api = serve(
      (call) =>
        call.query.get('type') === 'tasks'
          ? { body: makeTaskPage([], { task_type: '', read_status: '' }) }
          : { body: makeTaskPage([mine], { task_type: call.query.get('task_type'), read_status: call.query.get('read_status') }) },
      {
        'PUT /v1/tasks/5/on-progress': { body: { response_code: 200, message: 'Tugas mulai dikerjakan' } },
        'GET /v1/tasks/5': { body: mine },
        'GET /v1/tasks/open': { body: [] },
      },
    );
    await open();
    fireEvent.press(screen.getByTestId('tasks.list.pill.all'));
    // Choosing all sends an empty read state, unlike the default 'unread', so the check after the
    // action shows that the choice was carried over.
    await waitFor(() => expect(lastList(api).read_status).toBe(''));
    fireEvent.press(await screen.findByTestId('tasks.swipe.5.action'));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: 'Apakah anda menyatakan setuju untuk menangani tugas ini ?' });
    act(() => dialog.__press('Ya'));
    await settle();
    expect(api.calls().some((call) => call.method === 'PUT' && call.path === '/v1/tasks/5/on-progress')).toBe(true);
    // Page 1 with search and outlet cleared, but with the read state and direction from before the
    // action, as afterActionQuery builds it.
    expect(lastList(api)).toMatchObject({ page: '1', read_status: '', task_type: 'in', search: '', outlet: '' });
    expect(toast.success).toHaveBeenCalledWith('Tugas mulai dikerjakan');
  });

  it('offers no action and a live delete on a new task the user gave to someone else', async () => {
    // The roles are turned round: user 7 created the task and user 3 has to do it. The creator
    // cannot take it on but can still cancel it while it is new.
    serve(rowsPage([makeTask({ task_id: 6, task_status_id: 0, create_user_id: 7, assigned_user_id: 3 })]));
    await open();
    // Waited for, because what a row allows depends on the signed-in user, who is loaded
    // separately from the rows.
    await waitFor(() => expect(screen.getByTestId('tasks.swipe.6.action')).toBeDisabled());
    expect(screen.getByTestId('tasks.swipe.6.delete')).toBeEnabled();
  });

  it.each([
    ['refused', { status: 403, body: { response_code: 403, message: 'Ditolak' } }, 'warning', 'Ditolak'],
    ['accepted', { body: { response_code: 200 } }, 'success', 'Task Berhasil Dibatalkan!'],
  ] as const)('cancels a task and closes the confirmation half a second after the answer, also when %s', async (_case, reply, kind, text) => {
    const api = serve(rowsPage([makeTask({ task_id: 6, task_status_id: 0, create_user_id: 7, assigned_user_id: 3 })]), {
      'PUT /v1/tasks/6/cancel': reply,
    });
    await open();
    await waitFor(() => expect(screen.getByTestId('tasks.swipe.6.delete')).toBeEnabled());
    fireEvent.press(screen.getByTestId('tasks.swipe.6.delete'));
    // The app's own timers stand still from here and move only when the test moves them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    // The press comes after the fake timers are installed, so the closing delay is one the test
    // controls. The functions left real let the server's reply get through while the clock stands
    // still.
    fireEvent.press(screen.getByTestId('tasks.deleteModal.delete'));
    await settle();
    expect(api.calls().some((call) => call.path === '/v1/tasks/6/cancel')).toBe(true);
    // At 499 ms the confirmation is still open and one more millisecond closes it, which pins the
    // delay at 500 ms for a refused and an accepted cancel alike.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('tasks.deleteModal')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await settle();
    expect(screen.queryByTestId('tasks.deleteModal')).not.toBeOnTheScreen();
    expect(toast[kind]).toHaveBeenCalledWith(text);
  });
});

describe('comments from a card', () => {
  it('posts to the task the sheet was opened for, and keeps the text when the server refuses', async () => {
    const a = makeTask({ task_id: 11 });
    // The detail of task 11 fails to load, so the store keeps task 99 as its current item. A
    // comment sent to the store's item would then go to the wrong task.
    const api = serve(rowsPage([a]), {
      'GET /v1/tasks/11': { status: 500, body: {} },
      'POST /v1/tasks/11/comments': { status: 422, body: { response_code: 422, message: 'Tidak boleh' } },
    });
    const store = makeTestStore();
    // The store still holds another task's detail.
    store.dispatch(receiveItem(makeTask({ task_id: 99 })));
    await open(undefined, store);
    fireEvent.press(await screen.findByTestId('tasks.swipe.11.comment'));
    fireEvent.changeText(await screen.findByTestId('tasks.commentSheet.input'), 'Sudah saya cek');
    await waitFor(() => expect(screen.getByTestId('tasks.commentSheet.send')).toBeEnabled());
    fireEvent.press(screen.getByTestId('tasks.commentSheet.send'));
    await waitFor(() => expect(api.calls().some((call) => call.method === 'POST')).toBe(true));
    expect(api.calls().filter((call) => call.method === 'POST').map((call) => call.path)).toEqual(['/v1/tasks/11/comments']);
    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith('Tidak boleh'));
    // The typed text is still in the field after the refusal, so the user can send it again
    // without retyping.
    expect(screen.getByTestId('tasks.commentSheet.input')).toHaveProp('value', 'Sudah saya cek');
  });
});

describe('mark all read', () => {
  it('marks every task read after the confirmation, then reloads the list and its count', async () => {
    const api = serve(rowsPage([makeTask()]), { 'POST /v1/tasks/tasks-read-status': { body: { message: 'ok' } } });
    await open();
    fireEvent.press(await screen.findByTestId('tasks.list.markAllRead'));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua tugas sebagai sudah dibaca?' });
    // Counted just before the answer, so the check asks for exactly one more list request,
    // whatever the opening needed.
    const before = listCalls(api).length;
    act(() => dialog.__press('Ya'));
    await waitFor(() => expect(listCalls(api).length).toBe(before + 1));
    // The body asks for everything to be marked and names no task ids, so it does not depend on
    // which rows are loaded.
    expect(api.calls().find((call) => call.method === 'POST')?.body).toEqual({ mark_all: true });
  });
});

describe('the status tabs and the search', () => {
  it('switches the tab at once and reloads page 1 without a direction on "Sudah Selesai", with "in" on "Belum Selesai"', async () => {
    // Echoes the direction, so the finished tab's empty task_type is stored as ''. Back on the
    // open tab, taskTypeFor finds that empty text and sends 'in', not the 'out' chosen earlier.
    const api = serve((call) => ({ body: makeTaskPage([makeTask()], { task_type: call.query.get('task_type') }) }));
    await open();
    fireEvent.press(screen.getByTestId('tasks.list.segment.out'));
    await waitFor(() => expect(lastList(api).task_type).toBe('out'));
    fireEvent.press(screen.getByTestId('tasks.tabs.done'));
    // Checked right after the press with no waiting: the tab changes before the server answers.
    expect(screen.getByTestId('tasks.tabs.done')).toBeSelected();
    await waitFor(() => expect(lastList(api)).toMatchObject({ status: 'done', task_type: '', read_status: 'unread' }));
    expect(screen.queryByTestId('tasks.list.segment.out')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tasks.tabs.incomplete'));
    await waitFor(() => expect(lastList(api)).toMatchObject({ status: 'incomplete', task_type: 'in' }));
  });

  it('brings back "Belum Selesai" with "Masuk" and "Unread" when the list is pulled down on "Sudah Selesai"', async () => {
    const api = serve((call) => ({ body: makeTaskPage([makeTask({ created_time: today('08:00') })], { task_type: call.query.get('task_type'), read_status: call.query.get('read_status') }) }));
    await open();
    // Moves the read state and then the tab away from their defaults, so the pull has something to
    // restore.
    fireEvent.press(screen.getByTestId('tasks.list.pill.all'));
    await waitFor(() => expect(screen.getByTestId('tasks.list.pill.all')).toBeSelected());
    fireEvent.press(screen.getByTestId('tasks.tabs.done'));
    await waitFor(() => expect(lastList(api)).toMatchObject({ status: 'done', read_status: '' }));
    // Calls the handler on the refresh control directly, since a pull gesture cannot be made in
    // this renderer. act lets the state changes finish before the checks.
    act(() => {
      screen.getByTestId('tasks.list').props.refreshControl.props.onRefresh();
    });
    // A pull sends the default query, so it leaves the finished tab as well. The dates are empty,
    // which means the load covers every day.
    await waitFor(() => expect(lastList(api)).toMatchObject({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in', initial_fetch: '1', from_date: '', to_date: '' }));
    expect(screen.getByTestId('tasks.tabs.incomplete')).toBeSelected();
    expect(await screen.findByTestId('tasks.list.segment.in')).toBeOnTheScreen();
  });

  it('opens a folded group again when the rows are reloaded', async () => {
    serve(rowsPage([makeTask({ task_id: 3, created_time: today('00:05') })]));
    await open();
    // Pressing the header folds the group: its arrow turns and the card is no longer drawn. The
    // reload from the read pill must open it again, even though the same row comes back.
    fireEvent.press(await screen.findByTestId('tasks.list.header.0'));
    expect(screen.getByTestId('tasks.list.header.0')).toHaveTextContent('Hari ini▼');
    expect(screen.queryByTestId('tasks.card.3')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tasks.list.pill.read'));
    expect(await screen.findByTestId('tasks.card.3')).toBeOnTheScreen();
    expect(screen.getByTestId('tasks.list.header.0')).toHaveTextContent('Hari ini▲');
  });

  it('carries the kept filters onto "Sudah Selesai" without a direction, and reloads page 1 when the active tab is pressed again', async () => {
    // Every filter gets a value that is not its default, so any one dropped on the way to a query
    // shows up in the comparisons below.
    const kept = { search: 'genset', outlet_id: 4, category_id: 9, from_date: '2025-03-01', to_date: '2025-03-31', room_ids: [11, 12], read_status: 'read', task_type: 'out' };
    const store = makeTestStore();
    store.dispatch(updateStateTaskFilter({ list: makeTaskPage([], kept) }));
    // The server answers with the filters it was asked for, as the list keeps them.
    const api = serve((call) => ({
      body: makeTaskPage([makeTask()], { ...kept, task_type: call.query.get('task_type'), read_status: call.query.get('read_status') }),
    }));
    await open({ data: { title: 'Task', type: 'tasks', resetFilters: false } }, store);
    // The same filters as the server receives them: numbers as text, the outlet and category under
    // their query names, and the rooms 11 and 12 joined as '11,12'.
    const filters = { search: 'genset', outlet: '4', category: '9', from_date: '2025-03-01', to_date: '2025-03-31', room_ids: '11,12', read_status: 'read' };
    await waitFor(() => expect(lastList(api)).toMatchObject({ ...filters, task_type: 'out', status: 'incomplete' }));
    fireEvent.press(screen.getByTestId('tasks.tabs.done'));
    await waitFor(() => expect(lastList(api)).toMatchObject({ ...filters, page: '1', status: 'done', task_type: '' }));
    // Pressing the tab that is already active changes no filter, so the only sign of a reload is
    // one more request than this count.
    const calls = listCalls(api).length;
    fireEvent.press(screen.getByTestId('tasks.tabs.done'));
    await waitFor(() => expect(listCalls(api)).toHaveLength(calls + 1));
    expect(lastList(api)).toMatchObject({ ...filters, page: '1', status: 'done', task_type: '' });
  });

  it('searches with an empty read state and direction, closes the modal, and shows the kept search when reopened', async () => {
    // Echoes the search, because the reopened modal takes its text from the stored list and the
    // list takes it from the reply.
    const api = serve((call) => ({ body: makeTaskPage([makeTask()], { search: call.query.get('search') ?? '' }) }));
    await open();
    fireEvent.press(screen.getByTestId('tasks.header.search'));
    // The ampersand separates parameters in a query, so this text arrives whole only if it was
    // encoded before sending.
    fireEvent.changeText(await screen.findByTestId('tasks.search.input'), 'genset & AC');
    fireEvent.press(screen.getByTestId('tasks.search.submit'));
    // searchQuery sets no read state and no direction, and both arrive as empty parameters.
    await waitFor(() => expect(lastList(api)).toMatchObject({ search: 'genset & AC', read_status: '', task_type: '', page: '1' }));
    await waitFor(() => expect(screen.queryByTestId('tasks.search')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('tasks.header.search'));
    expect(await screen.findByTestId('tasks.search.input')).toHaveProp('value', 'genset & AC');
  });
});

describe('a list that could not be loaded', () => {
  // Besides plain server errors, these are answers without an error status whose body is not a
  // list page: broken text, an empty record, a bare array, null or nothing. They must count as a
  // failed load, because taking them for zero rows would tell the user that there are no tasks.
  const FAULTS: [string, { status?: number; body?: unknown }][] = [
    ['500 with JSON', { status: 500, body: { message: 'Server Error' } }],
    ['500 with an HTML page', { status: 500, body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }],
    ['garbage', { body: 'ok{{' }],
    ['an empty record', { body: {} }],
    ['a bare list', { body: [] }],
    ['null', { body: null }],
    ['an empty body', {}],
  ];

  it.each(FAULTS)('shows the error state, not "No data found !", for %s, and loads again on "Muat Ulang"', async (_case, fault) => {
    let reply = fault;
    // Reads the variable on each request, so assigning a new reply later changes what the retry
    // gets.
    const api = serve(() => reply);
    await open();
    expect(await screen.findByTestId('tasks.list.error')).toHaveTextContent(/Daftar tidak dapat dimuat\./);
    expect(screen.queryByTestId('tasks.list.empty')).not.toBeOnTheScreen();

    reply = { body: makeTaskPage([makeTask({ task_id: 31 })]) };
    fireEvent.press(screen.getByTestId('tasks.list.error.retry'));
    expect(await screen.findByTestId('tasks.card.31')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.list.error')).not.toBeOnTheScreen();
    // The retry sends page 1 with the same default filters as the load that failed.
    expect(lastList(api)).toMatchObject({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in' });
  });

  it('shows the error state, with its counts marked as not loaded, when the server cannot be reached', async () => {
    serve(rowsPage([]));
    // Stores a base address where nothing listens, so the requests fail without any reply. It is
    // seeded before mounting because the opening requests already need it. The value is written as
    // JSON text, the form the key-value store holds.
    jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore').__seed({ baseUrl: JSON.stringify(await closedOrigin()) });
    await open();
    expect(await screen.findByTestId('tasks.list.error')).toHaveTextContent(/Daftar tidak dapat dimuat\./);
    expect(screen.queryByTestId('tasks.list.empty')).not.toBeOnTheScreen();
    // A count that could not be loaded has its own badge and is not shown as 0, which would read
    // as a real count.
    expect(await screen.findByTestId('tasks.badge.in.failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.badge.in')).not.toBeOnTheScreen();
  });

  it('keeps the rows when "All" answers with an empty record, and says the list could not be loaded below them', async () => {
    // Only the request for all read states gets the empty record; the opening load asks for
    // 'unread' and receives a proper page.
    const api = serve((call) => (call.query.get('read_status') === '' ? { body: {} } : { body: makeTaskPage([makeTask({ task_id: 5 })]) }));
    await open();
    expect(await screen.findByTestId('tasks.card.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tasks.list.pill.all'));
    await waitFor(() => expect(lastList(api).read_status).toBe(''));
    expect(await screen.findByTestId('tasks.list.error')).toBeOnTheScreen();
    // The error stands beside the old rows and does not replace them: a failed page 1 sets its
    // flags and leaves the list as it was.
    expect(screen.getByTestId('tasks.card.5')).toBeOnTheScreen();
  });

  it('asks no further page of the rows it kept after a failed reload', async () => {
    const api = serve((call) =>
      call.query.get('read_status') === '' ? { body: {} } : { body: makeTaskPage([makeTask({ task_id: 5 })], { current_page: 1, pages: 3, total: 3 }) },
    );
    await open();
    expect(await screen.findByTestId('tasks.card.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tasks.list.pill.all'));
    expect(await screen.findByTestId('tasks.list.error')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('tasks.list'), 'onEndReached');
    // Gives a wrongly sent request time to reach the server, since a check made right away could
    // pass too early. A page 2 sent now would join rows of the unread list with those of another
    // filter.
    await settle();
    expect(listCalls(api).map((call) => [call.query.get('page'), call.query.get('read_status')])).toEqual([
      ['1', 'unread'],
      ['1', ''],
    ]);
  });

  it('keeps the rows when a further page fails, and asks that page again on the next scroll', async () => {
    // Starts as a failure and is replaced later in the test, so the same page can fail first and
    // then succeed.
    let pageTwo: { status?: number; body?: unknown } = { status: 500, body: { message: 'down' } };
    const api = serve((call) => {
      const page = Number(call.query.get('page'));
      if (page === 2) return pageTwo;
      return { body: makeTaskPage([makeTask({ task_id: 10, created_time: today('08:00') })], { current_page: 1, pages: 2, total: 2 }) };
    });
    await open();
    fireEvent(screen.getByTestId('tasks.list'), 'onEndReached');
    expect(await screen.findByTestId('tasks.list.error')).toBeOnTheScreen();
    expect(screen.getByTestId('tasks.card.10')).toBeOnTheScreen();

    pageTwo = { body: makeTaskPage([makeTask({ task_id: 20, created_time: today('07:00') })], { current_page: 2, pages: 2, total: 2 }) };
    fireEvent(screen.getByTestId('tasks.list'), 'onEndReached');
    expect(await screen.findByTestId('tasks.card.20')).toBeOnTheScreen();
    expect(screen.getByTestId('tasks.card.10')).toBeOnTheScreen();
    // Page 2 is asked twice and nothing is skipped: the failed attempt did not move the stored
    // page number on from 1.
    expect(listCalls(api).map((call) => call.query.get('page'))).toEqual(['1', '2', '2']);
  });
});

describe('"SEARCH & FILTERS"', () => {
  // Runs even when a test stops halfway, so a frozen clock cannot reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('shows in the result bar the period it sent with a priority alone', async () => {
    // Freezes the date at 10 March 2025, 09:30; months count from 0, so 2 is March. The timers
    // stay real because waiting for the server and for the screen depends on them.
    jest.useFakeTimers({
      now: new Date(2025, 2, 10, 9, 30),
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
    });
    const api = serve(rowsPage([makeTask({ task_id: 8 })]));
    await open();
    fireEvent.press(screen.getByTestId('tasks.header.filter'));
    fireEvent.press(await screen.findByTestId('tasks.filterMenu.filter'));
    fireEvent.press(await screen.findByTestId('filter.option.priority.1'));
    fireEvent.press(screen.getByTestId('filter.submit'));
    // No period was chosen, only a priority, yet the panel sends today at both ends as fd and td.
    // The result bar has to show that period, since it narrows the rows the user sees.
    await waitFor(() => expect(lastList(api)).toMatchObject({ type: 'tasks', priority: '1', fd: '2025-03-10', td: '2025-03-10', search: '', status: '' }));
    expect(await screen.findByTestId('tasks.list.combination')).toHaveTextContent(/Kombinasi Pencarian :/);
    expect(screen.getByTestId('tasks.list.combination')).toHaveTextContent(/Mendesak/);
    expect(screen.getByTestId('tasks.list.combination.period')).toHaveTextContent('(2025-03-10) - (2025-03-10)', { exact: true });
  });
});

describe('the unread count on "Sudah Selesai"', () => {
  // Takes the whole address with its query, so a test can tell an empty task_type from one that
  // was not sent.
  const unreadUrls = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.path === '/v1/tasks/tasks-unread-count').map((call) => call.url);

  // Goes through the outgoing direction first, so the user has picked one before reaching the
  // finished tab. The unread count there must not send it along.
  async function onDoneTab(api: ReturnType<typeof serve>) {
    const view = await open();
    fireEvent.press(screen.getByTestId('tasks.list.segment.out'));
    await waitFor(() => expect(lastList(api).task_type).toBe('out'));
    fireEvent.press(screen.getByTestId('tasks.tabs.done'));
    await waitFor(() => expect(lastList(api).status).toBe('done'));
    await screen.findByTestId('tasks.card.4');
    return view;
  }

  it('sends an empty task_type after returning from a detail', async () => {
    const api = serve((call) => ({ body: makeTaskPage([makeTask({ task_id: 4 })], { task_type: call.query.get('task_type') }) }));
    const { navigation } = await onDoneTab(api);
    // Counted before the detail is opened, so the wait below is for the count sent on return and
    // not for an earlier one.
    const before = unreadUrls(api).length;
    fireEvent.press(screen.getByTestId('tasks.card.4.open'));
    navigation.focus();
    await waitFor(() => expect(unreadUrls(api).length).toBe(before + 1));
    // On the finished tab taskTypeFor gives null whatever direction is stored, and null is written
    // as an empty parameter. The count then covers the same tasks as the list on that tab.
    expect(unreadUrls(api).at(-1)).toBe('/v1/tasks/tasks-unread-count?task_type=&status=done');
  });

  it('sends an empty task_type after mark-all-read', async () => {
    const api = serve((call) => ({ body: makeTaskPage([makeTask({ task_id: 4 })], { task_type: call.query.get('task_type') }) }), {
      'POST /v1/tasks/tasks-read-status': { body: { message: 'ok' } },
    });
    await onDoneTab(api);
    const before = unreadUrls(api).length;
    fireEvent.press(screen.getByTestId('tasks.list.markAllRead'));
    // Answers the confirmation. The count that follows has to match the finished tab, just as it
    // does after returning from a detail.
    act(() => dialog.__press('Ya'));
    await waitFor(() => expect(unreadUrls(api).length).toBe(before + 1));
    expect(unreadUrls(api).at(-1)).toBe('/v1/tasks/tasks-unread-count?task_type=&status=done');
  });
});
