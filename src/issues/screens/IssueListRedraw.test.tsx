/*
 * Checks that storing the issue list again redraws a card only when its own row object changed.
 * The real screen is rendered against a test server with three rows, while a mocked card module
 * counts the drawings by issue id in one shared record. The test waits for the loading to go
 * quiet, copies the counts, dispatches a list in which one row is a new object, and compares. The
 * copy has to come after the last reply, or a late redraw would be counted as caused by the
 * dispatch.
 */
import { act, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestServer, type TestServer } from '@/testing/testServer';
import { signInTo, taskReplies } from '@/testing/tasks';
import { settle } from '@/testing/network';
import { addressRoute, fakeListNavigation, fakeNavigation, makeTestStore, makeUserInfo, renderWithProviders } from '@/testing';

import { receiveIssueFilter } from '../actions';
import type { IssueCardProps } from '../components/IssueCard';
import { makeIssue, makeIssuePage } from '@/testing/issues';
import { SeeAllIssue } from './SeeAllIssue';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

// Each card counts its drawings, memoised as the real card is, so the count
// shows whether the list hands an unchanged row the very same props again.
const mockDrawn: Record<string, number> = {};
jest.mock('../components/IssueCard', () => {
  const actual = jest.requireActual<typeof import('../components/IssueCard')>('../components/IssueCard');
  // A memo component holds its plain render function in type. Calling that skips the real memo, so
  // the new memo around this wrapper decides whether a drawing is counted.
  const draw = (actual.IssueCard as unknown as { type: (props: IssueCardProps) => unknown }).type;
  return {
    ...actual,
    IssueCard: jest.requireActual<typeof import('react')>('react').memo((props: IssueCardProps) => {
      const id = String(props.item.issue_id);
      mockDrawn[id] = (mockDrawn[id] ?? 0) + 1;
      return draw(props) as never;
    }),
  };
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('redraws only the card whose row changed when the list is stored again', async () => {
  signInTo(server);
  const rows = [makeIssue({ issue_id: 1 }), makeIssue({ issue_id: 2 }), makeIssue({ issue_id: 3 })];
  taskReplies(server, {
    'GET /v1/issues': { body: makeIssuePage(rows) },
    'GET /v1/issues/issues-unread-count': { body: { unread_count: 3 } },
    'GET /v1/issues/issues-status-count': { body: { incomplete_count: 3, complete_count: 0 } },
    'GET /v1/issues/issues-type-count': { body: { in_count: 3, out_count: 0, subordinate_count: 0 } },
    'GET /v1/auth/info': { body: makeUserInfo({ user_id: 2 }) },
    'GET /v1/setup/categories': { body: [] },
  });
  const store = makeTestStore();
  const view = renderWithProviders(createElement(SeeAllIssue, { navigation: fakeNavigation('SeeAllIssues', fakeListNavigation('SeeAllIssues')), route: addressRoute('SeeAllIssues', { data: {} }) }), {
    store,
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  await screen.findByTestId('issues.list.item.3');
  await settle();
  // Copied because mockDrawn goes on being mutated; a plain reference would always equal the later
  // counts.
  const before = { ...mockDrawn };

  const stored = store.getState().issueFilterStore.list;
  // Row 2 gets a new object while rows 1 and 3 keep their references, which is what memo's shallow
  // comparison looks at.
  const changed = { ...stored.data[1], read_status: { status: 'read' } };
  act(() => {
    store.dispatch(receiveIssueFilter({ ...stored, data: [stored.data[0], changed, stored.data[2]] }));
  });

  expect(mockDrawn['1']).toBe(before['1']);
  expect(mockDrawn['2']).toBe(before['2'] + 1);
  expect(mockDrawn['3']).toBe(before['3']);
  view.queryClient.clear();
});
