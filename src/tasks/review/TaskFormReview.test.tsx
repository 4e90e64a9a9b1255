import { fireEvent, screen } from '@testing-library/react-native';

import { toReviewInitialState } from '@/forms/reducers';
import { fakeNavigation, renderWithProviders } from '@/testing';

import { makeTask } from '@/testing/tasks';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { TaskFormReview } from './TaskFormReview';

let server: TaskTestServer;
afterEach(async () => {
  await server.close();
});

const navigation = () => ({ getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'TaskFormReview' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });

it('lists the tasks awaiting review and opens each in the detail', async () => {
  const row = makeTask({ task_id: 7, task_name: 'Cek lobby', task_status_id: 2, created_time: '05-01-2025 08:00' });
  server = await startTaskServer({ 'GET /v1/tasks/to_review': { body: [row] } });
  const nav = navigation();
  renderWithProviders(<TaskFormReview navigation={fakeNavigation('TaskFormReview', nav)} />);

  expect(await screen.findByText('Cek lobby')).toBeTruthy();
  expect(screen.getByText('Yang Mengerjakan:')).toBeTruthy();
  expect(screen.getByText('Budi Santoso')).toBeTruthy();
  expect(screen.getByText('Dewi Lestari')).toBeTruthy();
  expect(screen.getByText('Dibuat: 05-01-2025 08:00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tasks.review.item.7.detail'));
  expect(nav.navigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: row });
});

it('shows only tasks, never the issue rows the slice held, and says when there are none', async () => {
  server = await startTaskServer({ 'GET /v1/tasks/to_review': { body: [] } });
  renderWithProviders(<TaskFormReview navigation={fakeNavigation('TaskFormReview', navigation())} />, {
    preloadedState: { toReviewStore: { ...toReviewInitialState, kind: 'issues', list: [{ issue_id: 3, task_name: 'Masalah AC' }], byKind: { issues: [{ issue_id: 3 }] } } },
  });
  expect(screen.getByText('Belum ada tugas yang bisa di review.')).toBeTruthy();
  expect(screen.queryByText('Masalah AC')).toBeNull();
  await settle();
  expect(server.seen()).toEqual(['GET /v1/tasks/to_review']);
  expect(screen.getByText('Belum ada tugas yang bisa di review.')).toBeTruthy();
});
