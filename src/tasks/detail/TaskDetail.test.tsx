/*
 * Runs the task detail screen against a test server and checks both what it shows and which
 * requests it sends. Each test starts the server with its replies, opens the screen through `open`
 * with a real store and a fake navigation, and then presses buttons or dispatches actions. Server,
 * dialog mock and toast spies are shared by the tests and reset around each one. Replies arrive
 * asynchronously, so a check that something did not happen first waits for the work to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { authInfoInitialState } from '@/core/session';
import { installBackHandler, pressBack } from '@/components/testing/backHandler';
import { toast } from '@/core/toast';
import { addressRoute, fakeNavigation, renderWithProviders } from '@/testing';

import { taskOpenInitialState } from '../reducers';
import { makeTask } from '@/testing/tasks';
import type { TaskItem } from '../types';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { TaskDetail } from './TaskDetail';

// Drawn as plain text: the icon font loads after the test and would update the screen outside act().
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

/**
 * Typed after the mock file, so that `__current` and `__press`, which read and answer the open
 * question, are known to the compiler.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

/**
 * Assigned by every test, since `afterEach` closes whatever it holds; a test that started none
 * would close the previous one again.
 */
let server: TaskTestServer;
let warning: jest.SpyInstance;

beforeEach(() => {
  installBackHandler();
  // Silenced as well as watched: the empty implementation keeps the real toast from running.
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  // Undoes the toast spies and also the `Platform.OS` that the keyboard test replaces, so the next
  // test starts on the default platform.
  jest.restoreAllMocks();
});

/**
 * The signed-in user of every test that does not pass another to `open`.
 */
const assignee = { user_id: 2, full_name: 'Budi Santoso' };

function navigation() {
  return {
    // A stack with the list below the detail, for code that looks at where the screen was opened
    // from.
    getState: () => ({ routes: [{ name: 'SeeAllTasks' }, { name: 'DetailTask' }] }),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    navigate: jest.fn(),
  };
}

/**
 * The route carries nothing but the id, so any other fact on screen must come from the server or
 * from the preloaded slice. `taskId` is `unknown` to let a test pass an invalid one.
 */
function open(taskId: unknown, preloaded: { currentItem?: TaskItem } = {}, user: object = assignee) {
  const nav = navigation();
  const view = renderWithProviders(<TaskDetail navigation={fakeNavigation('DetailTask', nav)} route={addressRoute('DetailTask', { title: 'Penugasan', data: { task_id: taskId } })} />, {
    preloadedState: {
      authInfoStore: { ...authInfoInitialState, currentItem: user },
      taskOpenStore: { ...taskOpenInitialState, currentItem: preloaded.currentItem ?? {} },
    },
  });
  return { ...view, nav };
}

/**
 * Replies for task 5 only, which is why the tests open that id. `extra` is spread last and can
 * therefore replace a default reply, as the failed load does with its 404.
 */
function routes(task: object, extra: Record<string, object> = {}) {
  return {
    'GET /v1/tasks/5': { body: task },
    'POST /v1/tasks/tasks-read-status': { body: { response_code: 200 } },
    ...extra,
  };
}

describe('the task detail', () => {
  it('shows the skeleton, then the task of its route, and marks that task read afterwards', async () => {
    server = await startTaskServer(
      routes(
        makeTask({
          task_id: 5,
          task_status_id: 1,
          outlet_name: '',
          priority: '',
          comments: [],
          children: [{ task_id: 8, assigned_user: 'Sari Wulandari', task_status: 'Dikerjakan' }],
        }),
      ),
    );
    open(5);
    // Checked straight after the render, before a reply can have arrived.
    expect(screen.getByTestId('tasks.detail.loader')).toBeTruthy();

    expect(await screen.findByTestId('tasks.detail.card')).toBeTruthy();
    // The value is written after " : ", and an empty outlet or priority from the server becomes a
    // dash.
    expect(screen.getByTestId('tasks.detail.outlet').props.children).toBe(' : -');
    expect(screen.getByTestId('tasks.detail.priority').props.children).toBe(' : -');
    expect(screen.getByText('Lihat Komentar (0)')).toBeTruthy();
    expect(screen.getByText('Selesaikan ?')).toBeTruthy();
    expect(screen.getByText('Forward Tugas')).toBeTruthy();
    // This child is sent without a colour, so the expected red is the one chosen for it on the
    // screen. The style is read from the parent because the colour lies on the box around the
    // text.
    expect(screen.getByTestId('tasks.detail.child.8').findByProps({ children: 'Dikerjakan' }).parent?.props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#dc3545' }]),
    );
    // Compares the whole list in order: the read mark must follow the load, with nothing else sent
    // by then.
    await waitFor(() => expect(server.seen()).toEqual(['GET /v1/tasks/5', 'POST /v1/tasks/tasks-read-status']));
    expect(JSON.parse(server.calls[1].body)).toEqual({ task_id: 5 });
  });

  // The slice is shared, so it may still hold task 9 when task 5 is opened. Showing it would offer
  // the user actions on the wrong task.
  it('never shows the task the slice held before when its own fails to load, nor marks it read', async () => {
    server = await startTaskServer(routes({}, { 'GET /v1/tasks/5': { status: 404, body: { message: 'Data tidak ditemukan' } } }));
    const other = makeTask({ task_id: 9, task_name: 'Tugas lain', task_status_id: 0, ref_task_id: 3, assigned_user: 'Sari Wulandari' });
    const { nav, store } = open(5, { currentItem: other });
    // Looked for already in the first render, where a leftover task could flash up. The name is
    // searched in capitals because the card writes it that way.
    expect(screen.queryByText('TUGAS LAIN')).toBeNull();

    expect(await screen.findByTestId('tasks.detail.failed')).toBeTruthy();
    expect(screen.queryByText('TUGAS LAIN')).toBeNull();
    expect(screen.queryByTestId('tasks.detail.actions')).toBeNull();
    expect(screen.queryByTestId('tasks.detail.forward')).toBeNull();
    // A task the user never saw stays unread: once its failed load has been
    // taken in, no read mark follows.
    await waitFor(() => expect(server.seen()).toContain('GET /v1/tasks/5'));
    await waitFor(() => expect(store.getState().taskOpenStore.loading).toBe(false));
    // Gives a wrongly sent read mark time to arrive; without this wait the next check could pass
    // too early.
    await settle();
    expect(server.seen()).toEqual(['GET /v1/tasks/5']);

    // The back rule goes by this task, which is unknown: it lands on the list
    // instead of opening the other task's origin.
    fireEvent.press(screen.getByTestId('tasks.detail.header.back'));
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SeeAllTasks', params: { title: 'Tasks', type: 'zoral.task' } }] });
    // The other task has a `ref_task_id`, so a back rule reading the slice would find an origin to
    // go to.
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // Each row gives a name, the fields to change, the row to read and the expected text. A deadline
  // of 00:00 is shown as 23:59 of the same date. The number 1798340700 is 03:05 UTC on 27-12-2026,
  // so the expected 10:05 is that moment at UTC+7; the row in milliseconds must give the same
  // text.
  it.each([
    ['a midnight deadline as the end of its day', { due_date: '05-01-2027 00:00' }, 'tasks.detail.dueDate', ' : 05-01-2027 23:59'],
    ['a deadline at another time as sent', { due_date: '05-01-2027 14:30' }, 'tasks.detail.dueDate', ' : 05-01-2027 14:30'],
    ['a creation time in epoch seconds as a local date', { created_time: 1798340700 }, 'tasks.detail.created', ' : 27-12-2026 10:05'],
    ['a creation time in epoch milliseconds as a local date', { created_time: 1798340700000 }, 'tasks.detail.created', ' : 27-12-2026 10:05'],
    ['a creation text as sent', { created_time: '27-12-2026 10:05 WIB' }, 'tasks.detail.created', ' : 27-12-2026 10:05 WIB'],
  ])('writes %s', async (_case, fields, testID, text) => {
    server = await startTaskServer(routes(makeTask({ task_id: 5, ...fields })));
    open(5);
    expect((await screen.findByTestId(testID)).props.children).toBe(text);
  });

  // Each row holds the platform, the expected behaviour and the offset.
  it.each([
    ['android', 'height', 10],
    ['ios', 'padding', 40],
  ])('keeps the keyboard clear of the page on %s, offset by the bar', async (os, behavior, offset) => {
    // Replaced before the render, so the screen already draws its first frame for that platform.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    server = await startTaskServer(routes(makeTask({ task_id: 5 })));
    open(5);
    await screen.findByTestId('tasks.detail.card');
    const { props } = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect([props.behavior, props.keyboardVerticalOffset]).toEqual([behavior, offset]);
  });

  // Another feature can load its own task into the shared slice while this screen is open. The
  // screen must notice that the task is no longer its own and load task 5 again.
  it('fetches its own task again when other work loads another task into the slice', async () => {
    server = await startTaskServer(routes(makeTask({ task_id: 5, task_name: 'Tugas sendiri', comments: [] })));
    const { store } = open(5);
    expect(await screen.findByText('TUGAS SENDIRI')).toBeTruthy();
    // Counted here so that the later check asks for one request more than before, whatever the
    // opening needed.
    const before = server.seen().filter((call) => call === 'GET /v1/tasks/5').length;

    // An attachment upload of a forwarded task reloads that task's detail.
    act(() => {
      // Dispatched directly, as a finished load of task 48 would do, so no request for that task
      // appears at the server.
      store.dispatch({ type: 'RECEIVE_TASK_LIST_OPEN_ITEM', payload: { currentItem: makeTask({ task_id: 48, task_name: 'Tugas terusan' }) } });
    });
    await waitFor(() => expect(server.seen().filter((call) => call === 'GET /v1/tasks/5').length).toBe(before + 1));
    expect(await screen.findByText('TUGAS SENDIRI')).toBeTruthy();
    expect(screen.queryByTestId('tasks.detail.failed')).toBeNull();
  });

  it('loads nothing for a route without a valid task id', async () => {
    server = await startTaskServer();
    open('abc');
    expect(await screen.findByTestId('tasks.detail.failed')).toBeTruthy();
    // Read after the failure is on screen, when the screen has already decided what to do with the
    // id "abc".
    expect(server.calls).toEqual([]);
  });

  // Status 0 offers "Kerjakan". The press may only open the question; the request belongs to the
  // answer.
  it('asks before taking a task on, and tells the server refusal as a warning', async () => {
    server = await startTaskServer(
      routes(makeTask({ task_id: 5, task_status_id: 0 }), {
        'PUT /v1/tasks/5/on-progress': { status: 403, body: { response_code: 403, message: 'Anda tidak dapat mengerjakan tugas ini' } },
      }),
    );
    open(5);
    fireEvent.press(await screen.findByText('Kerjakan'));
    expect(dialog.__current()).toMatchObject({ title: 'Pesan', message: 'Apakah anda menyatakan setuju untuk menerima pekerjaan ini ?' });

    // The refusal is told, then the detail reloads: both land before the test looks.
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    // The text is the server's own `message`, taken from a reply with HTTP status 403.
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Anda tidak dapat mengerjakan tugas ini'));
    expect(server.seen()).toContain('PUT /v1/tasks/5/on-progress');
    // The open-task list is asked for again after the answer; its reply lands before the test ends.
    await waitFor(() => expect(server.seen()).toContain('GET /v1/tasks/open'));
    await settle();
  });

  // Here the refusal lies only in the body's `response_code`, with no HTTP status set in the
  // reply, so the screen has to look at the code to choose between success and warning.
  it.each([
    ['taken', { body: { response_code: 200, message: 'Tugas telah selesai' } }, 'success', 'Tugas telah selesai'],
    ['refused', { body: { response_code: 403, message: 'Anda tidak dapat menyelesaikan tugas ini' } }, 'warning', 'Anda tidak dapat menyelesaikan tugas ini'],
  ] as const)('tells a finish the server has %s with its own text', async (_case, reply, kind, text) => {
    server = await startTaskServer(routes(makeTask({ task_id: 5, task_status_id: 1 }), { 'PUT /v1/tasks/5/done': reply }));
    open(5);
    fireEvent.press(await screen.findByText('Selesaikan ?'));
    act(() => {
      dialog.__press('Ya');
    });
    await settle();
    await waitFor(() => expect(toast[kind]).toHaveBeenCalledWith(text));
    // Guards against telling both: the kind that does not fit the reply must stay silent.
    expect(toast[kind === 'success' ? 'warning' : 'success']).not.toHaveBeenCalled();
    await settle();
  });

  it('does nothing when the question is answered "Tidak"', async () => {
    server = await startTaskServer(routes(makeTask({ task_id: 5, task_status_id: 1 })));
    open(5);
    fireEvent.press(await screen.findByText('Selesaikan ?'));
    expect(dialog.__current()?.message).toBe('Apakah anda yakin menyatakan tugas ini sudah selesai ?');
    dialog.__press('Tidak');
    await settle();
    // Only PUT requests are looked at, because loading the task and marking it read are expected
    // here.
    expect(server.seen().filter((line) => line.startsWith('PUT'))).toEqual([]);
  });

  it('reloads and marks read again on the back key while its card is hidden, and stays', async () => {
    server = await startTaskServer(routes(makeTask({ task_id: 5 })));
    const { store, nav } = open(5);
    await screen.findByTestId('tasks.detail.card');
    // Load and read mark must both be through before the card is hidden, or the order of four
    // requests checked below would not be certain.
    await waitFor(() => expect(server.calls).toHaveLength(2));

    act(() => {
      // Clears the shared `show` flag, which replaces the card with the empty page although the
      // task is still loaded.
      store.dispatch({ type: 'UPDATE_STATE_UTILS', payload: { show: false } });
    });
    expect(screen.getByTestId('tasks.detail.hidden')).toBeTruthy();
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // True means the screen took the key itself, so the press does not also leave the page.
    expect(handled).toBe(true);
    expect(await screen.findByTestId('tasks.detail.card')).toBeTruthy();
    // The second pair proves that the back key repeats the whole opening, load first and read mark
    // after it.
    await waitFor(() => expect(server.seen()).toEqual(['GET /v1/tasks/5', 'POST /v1/tasks/tasks-read-status', 'GET /v1/tasks/5', 'POST /v1/tasks/tasks-read-status']));
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('opens a forwarded task on top, and forwards this one by its own id', async () => {
    server = await startTaskServer(routes(makeTask({ task_id: 5, task_status_id: 1, children: [{ task_id: 8, assigned_user: 'Sari', task_status: 'Dikerjakan', bg_color: '#fc9803' }] })));
    const { nav } = open(5);
    fireEvent.press(await screen.findByTestId('tasks.detail.child.8'));
    // A push puts a second detail on the stack, so going back returns to this task; navigating to
    // the same screen name would reuse the one already open.
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'DetailTask', params: { title: 'Penugasan', data: expect.objectContaining({ task_id: 8 }) } } }));
    fireEvent.press(screen.getByTestId('tasks.detail.forward'));
    // Only the id is handed over, under the name the new task uses to refer to its origin.
    expect(nav.navigate).toHaveBeenCalledWith('TaskForward', { ref_task_id: 5 });
  });
});
