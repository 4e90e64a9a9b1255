/*
 * Renders the task review screen against a test server that answers the one review request, and
 * reads the result from the texts on screen. The shared review slice can be filled beforehand,
 * which shows how the screen treats rows left by another kind and rows of its own when a load
 * fails. Each test starts its own server, and the hook below closes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toReviewInitialState } from '@/forms/reducers';
import { fakeNavigation, renderWithProviders } from '@/testing';

import { makeTask } from '@/testing/tasks';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { TaskFormReview } from './TaskFormReview';

/**
 * Assigned at the start of each test, before rendering, since the hook after the test closes
 * whatever server is held here.
 */
let server: TaskTestServer;
afterEach(async () => {
  await server.close();
});

/**
 * Makes new mock functions on each call, so presses counted in one test do not show up in another.
 * Two routes are given, so the screen has one beneath it.
 */
const navigation = () => ({ getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'TaskFormReview' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });

it('lists the tasks awaiting review and opens each in the detail', async () => {
  const row = makeTask({ task_id: 7, task_name: 'Cek lobby', task_status_id: 2, created_time: '05-01-2025 08:00' });
  server = await startTaskServer({ 'GET /v1/tasks/to_review': { body: [row] } });
  const nav = navigation();
  renderWithProviders(<TaskFormReview navigation={fakeNavigation('TaskFormReview', nav)} />);

  expect(await screen.findByText('Cek lobby')).toBeTruthy();
  expect(screen.getByText('Yang Mengerjakan:')).toBeTruthy();
  // The row sets neither person, so both names come from the defaults of makeTask.
  expect(screen.getByText('Budi Santoso')).toBeTruthy();
  expect(screen.getByText('Dewi Lestari')).toBeTruthy();
  expect(screen.getByText('Dibuat: 05-01-2025 08:00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tasks.review.item.7.detail'));
  expect(nav.navigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: row });
});

it('shows only tasks, never the issue rows the slice held, and says when there are none', async () => {
  server = await startTaskServer({ 'GET /v1/tasks/to_review': { body: [] } });
  // The slice starts with the kind 'issues' and a row of that kind. Showing the stored list
  // without comparing kinds would put that row on the task screen.
  renderWithProviders(<TaskFormReview navigation={fakeNavigation('TaskFormReview', navigation())} />, {
    preloadedState: { toReviewStore: { ...toReviewInitialState, kind: 'issues', list: [{ issue_id: 3, task_name: 'Masalah AC' }], byKind: { issues: [{ issue_id: 3 }] } } },
  });
  // While the list loads it says nothing about what there is to review.
  expect(screen.getByTestId('tasks.review.loading')).toBeTruthy();
  expect(screen.queryByText('Belum ada tugas yang bisa di review.')).toBeNull();
  expect(screen.queryByText('Masalah AC')).toBeNull();
  await settle();
  // Exactly one request in total: mounting does not ask twice, and nothing is asked for the
  // issues.
  expect(server.seen()).toEqual(['GET /v1/tasks/to_review']);
  expect(screen.getByText('Belum ada tugas yang bisa di review.')).toBeTruthy();
  expect(screen.queryByText('Masalah AC')).toBeNull();
});

it.each([
  ['with no rows yet says so, with nothing said to be empty', [], false],
  ['keeps the rows it had and says so below them', [makeTask({ task_id: 7, task_name: 'Cek lobby' })], true],
])('a failed load %s, and "Muat Ulang" asks again', async (_case, held, rowsShown) => {
  server = await startTaskServer({ 'GET /v1/tasks/to_review': { status: 500, body: { message: 'gagal' } } });
  // The same held rows go into list and byKind, as they would stand after an earlier load of this
  // kind.
  renderWithProviders(<TaskFormReview navigation={fakeNavigation('TaskFormReview', navigation())} />, {
    preloadedState: { toReviewStore: { ...toReviewInitialState, kind: 'tasks', list: held, byKind: { tasks: held } } },
  });
  expect(await screen.findByText('Muat Ulang')).toBeTruthy();
  expect(screen.queryByText('Belum ada tugas yang bisa di review.')).toBeNull();
  // Turned into a boolean so one line serves both cases: no row with an empty slice, the old row
  // with a filled one.
  expect(screen.queryByText('Cek lobby') !== null).toBe(rowsShown);
  // The new answer is in place before the press, so the retry gets a different task, which proves
  // that the rows come from a second request.
  server.on('GET /v1/tasks/to_review', { body: [makeTask({ task_id: 8, task_name: 'Cek kolam' })] });
  fireEvent.press(screen.getByText('Muat Ulang'));
  expect(await screen.findByText('Cek kolam')).toBeTruthy();
  expect(screen.queryByText('Muat Ulang')).toBeNull();
});
