// The unread count of a list's tab, as the issue and request lists load it
// through the list kit: a reply to an older count that lands after a newer
// one leaves the newer count, and a reply without a count reads as 0.
import * as http from '@/core/http';
import type { RootState } from '@/core/store';
import { getIssueUnreadCount } from '@/issues/thunks';
import { getRequestUnreadCount } from '@/requests/thunks';
import { makeTestStore } from '@/testing';

function heldReplies() {
  const pending: { resolve: (result: http.ApiResult) => void; reject: (error: Error) => void }[] = [];
  jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return {
    answer: (index: number, data: unknown) => pending[index].resolve({ success: true, data, status: 200, statusText: 'OK', headers: {} }),
    fail: (index: number) => pending[index].resolve({ success: false, statusCode: 500, message: 'Server Error', data: {} }),
    throwAt: (index: number) => pending[index].reject(new Error('socket hang up')),
  };
}

afterEach(() => jest.restoreAllMocks());

const KINDS = [
  { kind: 'issue', count: getIssueUnreadCount, held: (state: RootState) => state.issueFilterStore, direction: 'issue_type' },
  { kind: 'request', count: getRequestUnreadCount, held: (state: RootState) => state.requestFilterStore, direction: 'request_type' },
];

describe.each(KINDS)('the $kind list\'s unread count', ({ count, held, direction }) => {
  it.each<[string, (replies: ReturnType<typeof heldReplies>) => void]>([
    ['its own count', (replies) => replies.answer(0, { unread_count: 7 })],
    ['a failure', (replies) => replies.fail(0)],
    ['an error', (replies) => replies.throwAt(0)],
  ])('keeps the newer tab\'s count when the older answers last with %s', async (_case, older) => {
    const replies = heldReplies();
    const store = makeTestStore();
    const first = store.dispatch(count({ [direction]: 'in', status: 'incomplete' }));
    const second = store.dispatch(count({ [direction]: 'out', status: 'incomplete' }));
    replies.answer(1, { unread_count: 2 });
    await second;
    older(replies);
    await first;
    expect(held(store.getState())).toMatchObject({ unread_count: 2, errorMessage: null });
  });

  it.each([
    ['no count', {}],
    ['a count that is no number', { unread_count: null }],
  ])('reads a reply with %s as 0', async (_case, reply) => {
    const replies = heldReplies();
    const store = makeTestStore();
    const load = store.dispatch(count({ [direction]: 'in', status: 'incomplete' }));
    replies.answer(0, reply);
    await load;
    expect(held(store.getState()).unread_count).toBe(0);
  });
});
