// The issue and the request detail share one loader: a reply to an older
// load that lands after a newer one, however it ends, must leave the newer
// load's outcome in place, for both kinds alike.
import * as http from '@/core/http';
import type { RootState } from '@/core/store';
import { detail as issueDetail } from '@/issues/detail';
import { detail as requestDetail } from '@/requests/detail';
import { makeTestStore } from '@/testing';
import { makeIssue } from '@/testing/issues';
import { makeRequest } from '@/testing/requests';

/**
 * `ok` and `fails` both resolve the request, because a failed call is reported as a value. Only
 * `throws` rejects it, which takes the loader through its catch branch.
 */
type Reply = { ok: unknown } | { fails: http.ApiFailure } | { throws: Error };

// A request wrapper whose replies the test hands out one by one, in any order.
function heldReplies() {
  // Entries stand in the order the requests were made and are never removed, so index 0 stays the
  // first load's request and index 1 the second's, whichever is answered first.
  const pending: { resolve: (result: http.ApiResult) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs at once, so a request can be answered as soon as it has been made.
  // Until then its promise stays open and the load waits.
  const request = jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  const answer = (index: number, reply: Reply) => {
    if ('ok' in reply) pending[index].resolve({ success: true, data: reply.ok, status: 200, statusText: 'OK', headers: {} });
    else if ('fails' in reply) pending[index].resolve(reply.fails);
    else pending[index].reject(reply.throws);
  };
  return { request, answer };
}

afterEach(() => jest.restoreAllMocks());

/**
 * One row per record kind, so the same cases run against both slices. `held` picks the slice the
 * load writes to, and `record` builds a body with that kind's own id field.
 */
const KINDS = [
  {
    kind: 'issue',
    load: issueDetail,
    path: (id: number) => `/v1/issues/${id}`,
    record: (id: number, subject: string) => makeIssue({ issue_id: id, subject }),
    held: (state: RootState) => state.issueOpenStore,
  },
  {
    kind: 'request',
    load: requestDetail,
    path: (id: number) => `/v1/requests/${id}`,
    record: (id: number, subject: string) => makeRequest({ request_id: id, subject }),
    held: (state: RootState) => state.requestOpenStore,
  },
];

/**
 * The status decides what a load resolves to: this 404 ends as 'failed', while the 403 below ends
 * as 'refused'.
 */
const notFound: http.ApiFailure = { success: false, statusCode: 404, message: 'Data tidak ditemukan', data: {} };
const refused: http.ApiFailure = { success: false, statusCode: 403, message: 'Forbidden', data: {} };
const noReply: http.ApiFailure = { success: false, statusCode: 600, message: 'Network Error', detail: '' };

describe.each(KINDS)('the $kind detail load', ({ load, path, record, held }) => {
  // The older reply is a function because the record it may carry depends on the kind, which is
  // known only inside the test.
  it.each<[string, (own: unknown) => Reply]>([
    ['with the older record', (own) => ({ ok: own })],
    ['with a failure', () => ({ fails: notFound })],
    ['with no reply', () => ({ fails: noReply })],
    ['with a thrown error', () => ({ throws: new Error('socket hang up') })],
  ])('keeps the newer record when the older load answers last %s', async (_case, olderReply) => {
    const replies = heldReplies();
    const store = makeTestStore();
    const older = store.dispatch(load(1));
    const newer = store.dispatch(load(2));
    // Both requests must already be out before either is answered; otherwise the loads would not
    // overlap and the order of replies would prove nothing.
    expect(replies.request.mock.calls.map(([call]) => call.url)).toEqual([path(1), path(2)]);
    // The newer load is answered first and stored. The older one then finds its ticket outdated
    // and resolves to null, both after a reply and after a thrown error, so even its failure goes
    // unreported.
    replies.answer(1, { ok: record(2, 'Baru') });
    await expect(newer).resolves.toBeNull();
    replies.answer(0, olderReply(record(1, 'Lama')));
    await expect(older).resolves.toBeNull();
    expect(held(store.getState())).toMatchObject({ loading: false, errorMessage: null, currentItem: { subject: 'Baru' } });
  });

  it('keeps the newer failure when the older load answers last with its record', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    const older = store.dispatch(load(1));
    const newer = store.dispatch(load(2));
    replies.answer(1, { fails: notFound });
    await expect(newer).resolves.toBe('failed');
    replies.answer(0, { ok: record(1, 'Lama') });
    // Waiting here lets the late reply be handled in full before the state is read; without it the
    // check could pass too early.
    await older;
    expect(held(store.getState())).toMatchObject({ loading: false, errorMessage: 'Data tidak ditemukan', currentItem: {} });
  });

  // The columns after the reply are what the load resolves to and the message the slice holds. An
  // empty message and a thrown error both end in the fallback text, so 'socket hang up' is not
  // shown. The `[]` body comes with a successful reply, yet an array is not accepted as a record,
  // so it counts as a failed load.
  it.each<[string, Reply, string, string]>([
    ['a refusal', { fails: refused }, 'refused', 'Forbidden'],
    ['a failure without a text', { fails: { ...notFound, message: '' } }, 'failed', 'Something went wrong !'],
    ['no reply', { fails: noReply }, 'failed', 'Network Error'],
    ['a thrown error', { throws: new Error('socket hang up') }, 'failed', 'Something went wrong !'],
    ['a body that is no record', { ok: [] }, 'failed', 'Something went wrong !'],
  ])('as the only load, tells %s and keeps the record held before', async (_case, reply, failure, text) => {
    const replies = heldReplies();
    const store = makeTestStore();
    // This load has to finish first, so that there is a record for the failing second load to
    // leave in place.
    const first = store.dispatch(load(1));
    replies.answer(0, { ok: record(1, 'Lama') });
    await first;
    const second = store.dispatch(load(2));
    replies.answer(1, reply);
    await expect(second).resolves.toBe(failure);
    expect(held(store.getState())).toMatchObject({ loading: false, errorMessage: text, currentItem: { subject: 'Lama' } });
  });
});
