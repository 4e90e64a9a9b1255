/*
 * Checks the task count badges from the raw server answer to the text on screen. The first group
 * calls the selectors directly; the second renders badges over a query client and a test server.
 * `counts` sets the replies, `show` renders with a fresh or a prepared client, and `requests`
 * tells how often an endpoint was asked. Badges built on the same count share one cached answer,
 * so the tests look at the number of requests as well as the text.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/core/query';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { makeTestStore } from '@/testing';
import { settle } from '@/testing/network';

import { selectStatusCount, selectTypeCount } from '../queries';
import { signInTo, taskReplies } from '@/testing/tasks';
import { DoneTaskBadge, IncompleteTaskBadge, InTaskBadge, OutTaskBadge, SubordinateTaskBadge } from './TaskBadges';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.calls.length = 0;
  signInTo(server);
});

/**
 * A number for `status` makes the status call fail with that code; any other value is sent as the
 * body of a normal answer.
 */
function counts(status: unknown, type: unknown = {}) {
  return taskReplies(server, {
    'GET /v1/tasks/tasks-status-count': typeof status === 'number' ? { status, body: { message: 'down' } } : { body: status },
    'GET /v1/tasks/tasks-type-count': { body: type },
  });
}

/**
 * Remembers the clients used in a test. `splice(0)` empties the list while handing over its
 * entries, so each client is cleared once and no cached count is left behind.
 */
const clients: QueryClient[] = [];
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});


/**
 * A new client by default keeps counts from leaking between tests; a test that needs a filled
 * cache passes its own.
 */
function show(ui: ReactElement, client: QueryClient = createQueryClient()) {
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <Provider store={makeTestStore()}>{ui}</Provider>
    </QueryClientProvider>,
  );
  return client;
}

const requests = (api: ReturnType<typeof counts>, path: string) => api.calls().filter((call) => call.path === path).length;

describe('the count selection', () => {
  // Only real numbers count. The text "4" is not converted but read as 0, as are null, NaN, a
  // missing field and an answer that is no record.
  it.each([
    [{ incomplete_count: 4, complete_count: 2 }, { incomplete_count: 4, complete_count: 2 }],
    [{ incomplete_count: '4', complete_count: null }, { incomplete_count: 0, complete_count: 0 }],
    [{ incomplete_count: Number.NaN }, { incomplete_count: 0, complete_count: 0 }],
    [{ message: 'Unauthenticated' }, { incomplete_count: 0, complete_count: 0 }],
    [null, { incomplete_count: 0, complete_count: 0 }],
    [undefined, { incomplete_count: 0, complete_count: 0 }],
    ['not a record', { incomplete_count: 0, complete_count: 0 }],
  ])('reads %p as %p', (body, expected) => {
    expect(selectStatusCount(body)).toEqual(expected);
  });

  it('reads the type counts the same way', () => {
    expect(selectTypeCount({ in_count: 3, out_count: '2', subordinate_count: false })).toEqual({ in_count: 3, out_count: 0, subordinate_count: 0 });
  });
});

describe('the badges', () => {
  // The cap itself is still written out: with a maximum of 999, 999 stays "999" and 1000 becomes
  // "999+".
  it.each([
    ['IncompleteTaskBadge', <IncompleteTaskBadge key="b" />, 'tasks.badge.incomplete', { incomplete_count: 1000 }, '999+'],
    ['IncompleteTaskBadge', <IncompleteTaskBadge key="b" />, 'tasks.badge.incomplete', { incomplete_count: 999 }, '999'],
    ['DoneTaskBadge', <DoneTaskBadge key="b" />, 'tasks.badge.done', { complete_count: 100 }, '99+'],
  ])('%s shows its capped count', async (_name, badge, testID, status, text) => {
    counts(status);
    show(badge);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text, { exact: true });
  });

  // The same 100 reads differently because the incoming badge stops at 99 while the other two go
  // up to 999. The title uses the row number, as an element makes no readable name.
  it.each([
    [<InTaskBadge key="b" />, 'tasks.badge.in', '99+'],
    [<OutTaskBadge key="b" />, 'tasks.badge.out', '100'],
    [<SubordinateTaskBadge key="b" />, 'tasks.badge.subordinate', '100'],
  ])('a direction badge shows 100 as %#', async (badge, testID, text) => {
    counts({}, { in_count: 100, out_count: 100, subordinate_count: 100 });
    show(badge);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text, { exact: true });
  });

  it.each([
    ['a count of 0', { incomplete_count: 0 }],
    ['a missing field', { complete_count: 2 }],
  ])('shows no badge for %s', async (_case, status) => {
    const api = counts(status);
    show(<IncompleteTaskBadge />);
    // Absence proves something only after the answer has arrived. Without waiting for the request
    // and then settling, the checks would pass on a badge that is still loading.
    await waitFor(() => expect(requests(api, '/v1/tasks/tasks-status-count')).toBe(1));
    await settle();
    expect(screen.queryByTestId('tasks.badge.incomplete')).toBeNull();
    expect(screen.queryByTestId('tasks.badge.incomplete.failed')).toBeNull();
  });

  // The selectors turn such answers into zeros, yet the badge must show them as a failure.
  // `visibleZero` matters here: without it a count wrongly taken as 0 would draw nothing and be
  // harder to notice.
  it.each([
    ['a failed call', 500],
    ['an empty record', {}],
    ['an HTML page', '<html><body>Bad Gateway</body></html>'],
    ['null', null],
  ])('marks the count as not loaded, never as 0, for %s', async (_case, status) => {
    counts(status);
    show(<IncompleteTaskBadge visibleZero />);
    expect(await screen.findByTestId('tasks.badge.incomplete.failed')).toHaveTextContent('!', { exact: true });
    expect(screen.queryByTestId('tasks.badge.incomplete')).toBeNull();
  });

  it('shows 0 when asked to show zero', async () => {
    counts({ incomplete_count: 0 });
    show(<IncompleteTaskBadge visibleZero />);
    expect(await screen.findByTestId('tasks.badge.incomplete')).toHaveTextContent('0', { exact: true });
  });

  // Five badges draw on two endpoints, so exactly one request to each is expected.
  it('sends one request for badges that share a count', async () => {
    const api = counts({ incomplete_count: 3, complete_count: 4 }, { in_count: 1, out_count: 2, subordinate_count: 3 });
    show(
      <View>
        <IncompleteTaskBadge />
        <DoneTaskBadge />
        <InTaskBadge />
        <OutTaskBadge />
        <SubordinateTaskBadge />
      </View>,
    );
    expect(await screen.findByTestId('tasks.badge.subordinate')).toHaveTextContent('3');
    expect(await screen.findByTestId('tasks.badge.done')).toHaveTextContent('4');
    expect(requests(api, '/v1/tasks/tasks-status-count')).toBe(1);
    expect(requests(api, '/v1/tasks/tasks-type-count')).toBe(1);
  });

  it.each([
    ['10 s', 10_000, 0],
    ['40 s', 40_000, 1],
  ])('a badge mounted %s after the last answer shows it and asks again only when stale', async (_case, age, asked) => {
    const api = counts({ incomplete_count: 8 });
    const client = createQueryClient();
    // Fills the cache with 5, dated back by the given age, under the key the badge reads. The
    // server would say 8, so an immediate 5 can only come from the cache. At 10 s nothing is
    // asked, at 40 s one request follows.
    client.setQueryData(['task-status-count'], { incomplete_count: 5 }, { updatedAt: Date.now() - age });
    show(<IncompleteTaskBadge />, client);
    expect(screen.getByTestId('tasks.badge.incomplete')).toHaveTextContent('5');
    await settle();
    expect(requests(api, '/v1/tasks/tasks-status-count')).toBe(asked);
  });
});
