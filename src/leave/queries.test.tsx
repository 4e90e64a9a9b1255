/*
 * Mounts the leave count badges against a signed test server and checks the text they show and how
 * often the two count paths are asked. Replies are set before the badges are mounted, since
 * mounting starts the fetches. The mount hands back its query client, so a test can refresh the
 * same cache the badges read.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createQueryClient } from '@/core/query';
import { setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';
import { taskReplies } from '@/testing/tasks';

import {
  DoneHrisLeaveRequestBadge,
  IncompleteHrisLeaveRequestBadge,
  InHrisLeaveRequestBadge,
  OutHrisLeaveRequestBadge,
  refetchHrisLeaveRequestBadgeQueries,
  SubordinateHrisLeaveRequestBadge,
} from './queries';

const server = setupSignedTestServer();

const clients: QueryClient[] = [];
// Taking the clients out with splice(0) empties the shared list as it is walked, so no client is
// carried into the next test.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});


function counts(status: unknown, type: unknown = {}) {
  return taskReplies(server, {
    'GET /v1/hris-leave-requests/status-count': { body: status },
    'GET /v1/hris-leave-requests/type-count': { body: type },
  });
}

/**
 * A new client for each mount keeps counts cached by an earlier test from answering this one.
 */
function show(ui: ReactElement) {
  const client = createQueryClient();
  clients.push(client);
  render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
  return client;
}

const asked = (api: ReturnType<typeof counts>, path: string) => api.calls().filter((call) => call.path === path).length;

describe('leave count badges', () => {
  // Only the unfinished count caps at 999; the other four at 99.
  it.each([
    ['unfinished 1000', <IncompleteHrisLeaveRequestBadge key="b" />, 'leave.badge.incomplete', '999+'],
    ['finished 100', <DoneHrisLeaveRequestBadge key="b" />, 'leave.badge.done', '99+'],
    ['incoming 100', <InHrisLeaveRequestBadge key="b" />, 'leave.badge.in', '99+'],
    ['outgoing 100', <OutHrisLeaveRequestBadge key="b" />, 'leave.badge.out', '99+'],
    ['subordinate 100', <SubordinateHrisLeaveRequestBadge key="b" />, 'leave.badge.subordinate', '99+'],
  ])('%s shows its capped count', async (_case, badge, testID, text) => {
    // One pair of replies serves all five rows, each count one above its cap: 1000 over 999, 100
    // over 99.
    counts({ incomplete_count: 1000, complete_count: 100 }, { in_count: 100, out_count: 100, subordinate_count: 100 });
    show(badge);
    expect(await screen.findByTestId(testID)).toHaveTextContent(text, { exact: true });
  });

  it.each([
    [999, '999'],
    [99, '99'],
  ])('an unfinished count of %s shows %s alone', async (count, text) => {
    counts({ incomplete_count: count });
    show(<IncompleteHrisLeaveRequestBadge />);
    // The exact match matters here: 999 is the cap itself, so a trailing "+" has to fail.
    expect(await screen.findByTestId('leave.badge.incomplete')).toHaveTextContent(text, { exact: true });
  });

  it('shows nothing while the first status count runs, and nothing for 0 or a missing count once answered', async () => {
    const api = counts({ incomplete_count: 0, complete_count: 0 }, { in_count: 2, out_count: 1 });
    show(
      <View>
        <IncompleteHrisLeaveRequestBadge />
        <DoneHrisLeaveRequestBadge />
        <InHrisLeaveRequestBadge />
        <SubordinateHrisLeaveRequestBadge />
      </View>,
    );
    // Checked right after the mount with nothing awaited, so this sees the state before any reply.
    expect(screen.queryByTestId('leave.badge.incomplete')).toBeNull();
    expect(screen.queryByTestId('leave.badge.done')).toBeNull();
    expect(await screen.findByTestId('leave.badge.in')).toHaveTextContent('2');
    // The two counts are separate requests, so the incoming badge showing 2 says nothing about the
    // status count. A recorded call only proves the request went out, hence the settle before
    // looking for absent badges.
    await waitFor(() => expect(asked(api, '/v1/hris-leave-requests/status-count')).toBe(1));
    await settle();
    expect(screen.queryByTestId('leave.badge.incomplete')).toBeNull();
    expect(screen.queryByTestId('leave.badge.done')).toBeNull();
    // This field is left out of the reply, while the two above were answered with 0.
    expect(screen.queryByTestId('leave.badge.subordinate')).toBeNull();
  });

  it('two refreshes within the fresh time both ask both counts again', async () => {
    const api = counts({ incomplete_count: 3, complete_count: 1 }, { in_count: 1 });
    const client = show(
      <View>
        <IncompleteHrisLeaveRequestBadge />
        <InHrisLeaveRequestBadge />
      </View>,
    );
    expect(await screen.findByTestId('leave.badge.in')).toHaveTextContent('1');
    await waitFor(() => expect(asked(api, '/v1/hris-leave-requests/status-count')).toBe(1));
    // Awaited in turn, so the second refresh meets counts that were only just fetched.
    await act(() => refetchHrisLeaveRequestBadgeQueries(client));
    await act(() => refetchHrisLeaveRequestBadgeQueries(client));
    // One load from the mount plus two refreshes makes 3.
    expect(asked(api, '/v1/hris-leave-requests/status-count')).toBe(3);
    expect(asked(api, '/v1/hris-leave-requests/type-count')).toBe(3);
  });
});
