/*
 * Draws the five count badges at once against a test server whose two count routes answer with the
 * bodies of the current case, then waits until the text of each badge matches the expected row.
 * Text is read through test ids, with null standing for a badge that is not on screen. Each case
 * also checks which requests the five badges made between them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { taskReplies } from '@/testing/tasks';
import { renderWithProviders, setupSignedTestServer } from '@/testing';

import { DoneIssueBadge, IncompleteIssueBadge, InIssueBadge, OutIssueBadge, SubordinateIssueBadge } from './IssueBadges';

const server = setupSignedTestServer();
const clients: { clear(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its clients, so a client from one case is not
  // cleared again after the next.
  for (const client of clients.splice(0)) client.clear();
});

function drawAll(status: object, type: object) {
  const api = taskReplies(server, {
    'GET /v1/issues/issues-status-count': { body: status },
    'GET /v1/issues/issues-type-count': { body: type },
  });
  const view = renderWithProviders(
    <>
      <IncompleteIssueBadge />
      <DoneIssueBadge />
      <InIssueBadge />
      <OutIssueBadge />
      <SubordinateIssueBadge />
    </>,
  );
  clients.push(view.queryClient);
  return api;
}

const IDS = ['incomplete', 'done', 'in', 'out', 'subordinate'];
// What each badge shows, null for a badge that draws nothing.
const shownTexts = () => IDS.map((id) => {
  const badge = screen.queryByTestId(`issues.badge.${id}`);
  return badge === null ? null : textOf(badge);
});
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

describe('the issue count badges', () => {
  it.each([
    ['at each cap', { incomplete_count: 999, complete_count: 99 }, { in_count: 99, out_count: 999, subordinate_count: 999 }, ['999', '99', '99', '999', '999']],
    ['one over each cap', { incomplete_count: 1000, complete_count: 100 }, { in_count: 100, out_count: 1000, subordinate_count: 1000 }, ['999+', '99+', '99+', '999+', '999+']],
    ['a hundred each', { incomplete_count: 100, complete_count: 100 }, { in_count: 100, out_count: 100, subordinate_count: 100 }, ['100', '99+', '99+', '100', '100']],
    ['a count missing, zero, null or empty', { complete_count: 1 }, { in_count: '', out_count: 0, subordinate_count: 3 }, [null, '1', null, null, '3']],
    ['the other half missing or zero', { incomplete_count: 1, complete_count: 0 }, { in_count: 2, out_count: null }, ['1', null, '2', null, null]],
  ])('%s', async (_case, status, type, expected) => {
    const api = drawAll(status, type);
    await waitFor(() => expect(shownTexts()).toEqual(expected));
    // Five badges make just two requests, one per count route. The calls are sorted because either
    // may arrive first.
    expect(api.calls().map((call) => `${call.method} ${call.url}`).sort()).toEqual(['GET /v1/issues/issues-status-count', 'GET /v1/issues/issues-type-count']);
  });
});
