/*
 * Renders the review screen against a test server and checks what the user sees, where a press
 * leads and which requests went out. Each test starts its own server with the rows it needs,
 * renders the screen with a fake navigation and waits for the answer before looking at the cards.
 * The last test also changes the rows between two loads to prove that a refresh replaces them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toReviewInitialState } from '@/forms/reducers';
import { settle, startTaskServer, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, renderWithProviders } from '@/testing';

import { makeIssue } from '@/testing/issues';
import { IssueFormReview } from './IssueFormReview';

let server: TaskTestServer;
// Every test assigns the shared variable before rendering, and closing it here keeps one test's
// server from outliving it.
afterEach(async () => {
  await server.close();
});

/**
 * A function, so each test gets fresh mocks and no calls are carried over. The route list puts the
 * review screen on top of MainApp.
 */
const navigation = () => ({ getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'IssueFormReview' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });

it('lists every issue awaiting review and opens the detail with the whole row', async () => {
  const rows = [
    makeIssue({ issue_id: 7, subject: 'AC lobby bocor', to_user: 'Budi Santoso', from_user: 'Sari Wulandari', created_time: '05-01-2025 08:00' }),
    makeIssue({ issue_id: 8, subject: 'Lampu kamar mati', created_time: '06-01-2025 09:00' }),
  ];
  server = await startTaskServer({ 'GET /v1/issues/to_review': { body: rows } });
  const nav = navigation();
  renderWithProviders(<IssueFormReview navigation={fakeNavigation('IssueFormReview', nav)} />);

  expect(await screen.findByText('AC lobby bocor')).toBeTruthy();
  expect(screen.getByText('Lampu kamar mati')).toBeTruthy();
  expect(screen.getAllByText('Yang Mengisi:')).toHaveLength(2);
  expect(screen.getByText('Dibuat: 05-01-2025 08:00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('issues.review.item.7.detail'));
  // The whole row travels as data, not just its id, so the expected value is the very row the
  // server sent.
  expect(nav.navigate).toHaveBeenCalledWith('DetailIssue', { title: 'Permasalahan', data: rows[0] });
});

it('shows only issues, never the task rows the slice held, and says when there are none', async () => {
  server = await startTaskServer({ 'GET /v1/issues/to_review': { body: [] } });
  // The review slice is shared with tasks, so it is preloaded with a task row both in list and
  // under byKind.
  renderWithProviders(<IssueFormReview navigation={fakeNavigation('IssueFormReview', navigation())} />, {
    preloadedState: { toReviewStore: { ...toReviewInitialState, kind: 'tasks', list: [{ task_id: 3, subject: 'Cek lobby' }], byKind: { tasks: [{ task_id: 3, subject: 'Cek lobby' }] } } },
  });
  // Checked before the answer arrives, since a leftover task row would show in the first render,
  // ahead of any reload.
  expect(screen.queryByText('Cek lobby')).toBeNull();
  await settle();
  expect(server.seen()).toEqual(['GET /v1/issues/to_review']);
  expect(screen.getByText('Belum ada permasalahan  yang bisa di review.')).toBeTruthy();
});

it('shows who filled and who reviews each issue, cuts a long subject after two lines, and a pull-down replaces the rows', async () => {
  let rows = [makeIssue({ issue_id: 7, subject: 'AC lobby bocor '.repeat(12), to_user: 'Budi Santoso', from_user: 'Sari Wulandari' })];
  // The body is a function that reads rows at each request, so assigning rows later changes the
  // next answer without a new server.
  server = await startTaskServer({ 'GET /v1/issues/to_review': () => ({ body: rows }) });
  const nav = navigation();
  renderWithProviders(<IssueFormReview navigation={fakeNavigation('IssueFormReview', nav)} />);
  const card = await screen.findByTestId('issues.review.item.7');
  expect(card).toHaveTextContent(/Yang Mengisi:\s*Budi Santoso\s*Reviewer:\s*Sari Wulandari/);
  expect(StyleSheet.flatten(screen.getByTestId('issues.review.item.7.outlet').props.style)).toMatchObject({ fontWeight: 'bold', color: '#365fc6' });
  // The subject is 15 characters repeated 12 times, 180 in all. The test renderer does no layout,
  // so the cut is checked through the numberOfLines prop.
  expect(screen.getByText('AC lobby bocor '.repeat(12)).props.numberOfLines).toBe(2);
  // Here the card itself is pressed; the first test uses the detail button, and both must lead to
  // the same place.
  fireEvent.press(card);
  expect(nav.navigate).toHaveBeenCalledWith('DetailIssue', { title: 'Permasalahan', data: rows[0] });

  rows = [makeIssue({ issue_id: 8, subject: 'Lampu kamar mati' })];
  // There is no pull gesture in the test renderer, so the handler is called directly, inside act
  // so that its state updates are applied.
  act(() => {
    screen.getByTestId('issues.review.list').props.refreshControl.props.onRefresh();
  });
  await settle();
  expect(screen.getByText('Lampu kamar mati')).toBeTruthy();
  expect(screen.queryByTestId('issues.review.item.7')).toBeNull();
  // One request from opening the screen and one from the pull, with no extra reload in between.
  expect(server.seen()).toEqual(['GET /v1/issues/to_review', 'GET /v1/issues/to_review']);
});
