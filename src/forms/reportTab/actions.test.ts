/*
 * Runs the report list and approval detail loads against a store from makeTestStore with their API
 * calls mocked, and feeds single actions straight to the two reducers. The race tests start two
 * loads, answer the newer one first and the older one last, then check that the store still holds
 * the newer result. For reports this exercises the ticket check that `get` makes after its await.
 * The slice tests bypass the thunks, so they pin the state an action leaves, whoever dispatched
 * it.
 */
import { FAILED_DATA_REPORT, FAILED_DETAIL_APPROVAL, FETCH_DATA_REPORT, FETCH_DETAIL_APPROVAL, RECEIVE_DATA_REPORT, RECEIVE_DATA_REPORT_PARAMS, RECEIVE_DETAIL_APPROVAL } from '@/core/actionTypes';
import type { ApiResult } from '@/core/http';
import { makeTestStore } from '@/testing';

import { approvalDetailActions } from '../webMenu/actions';
import * as approvalApi from '../webMenu/api';
import { approvalInitialState, approvalStore } from '../webMenu/reducers';
import { reportListActions } from './actions';
import { reportInitialState, reportStore } from './reducers';
import * as reportApi from './api';

/**
 * A promise the test settles by hand, which lets it choose the order of the replies. The Promise
 * executor runs at once, so the no-op is already replaced by the real `resolve` when the object is
 * returned.
 */
function deferred() {
  let resolve: (value: ApiResult) => void = () => undefined;
  const promise = new Promise<ApiResult>((done) => (resolve = done));
  return { promise, resolve };
}

const ok = (data: unknown): ApiResult => ({ success: true, data, status: 200 }) as ApiResult;

// Puts the real apiGet functions back, so that a mock of one test does not answer calls of the
// next.
afterEach(() => jest.restoreAllMocks());

describe('a newer load wins over an older reply', () => {
  it('keeps the reports of the module opened last', async () => {
    const slow = deferred();
    const fast = deferred();
    // Module 1 waits on the slow reply and any other id on the fast one, so both loads are under
    // way together.
    jest.spyOn(reportApi, 'apiGet').mockImplementation(({ id }) => (id === 1 ? slow.promise : fast.promise));
    const store = makeTestStore();
    const first = store.dispatch(reportListActions.get({ id: 1, module: 'Issue' }));
    const second = store.dispatch(reportListActions.get({ id: 5, module: 'Analyze' }));
    // Module 5 is answered and stored before module 1 gets its reply. The late reply then finds
    // its ticket outdated and dispatches nothing, which leaves `loadedFor` at 5 and the list with
    // "Analisa".
    fast.resolve(ok([{ report_name: 'Analisa' }]));
    await second;
    slow.resolve(ok([{ report_name: 'Permasalahan' }]));
    await first;
    expect(store.getState().reportStore).toEqual(expect.objectContaining({ loading: false, loadedFor: 5, failed: false, list: [{ report_name: 'Analisa' }] }));
  });

  it('keeps the approval opened last', async () => {
    const slow = deferred();
    const fast = deferred();
    jest.spyOn(approvalApi.approvalApi, 'apiGet').mockImplementation((_data, transId) => (transId === 15 ? slow.promise : fast.promise));
    const store = makeTestStore();
    const first = store.dispatch(approvalDetailActions.get(15));
    const second = store.dispatch(approvalDetailActions.get(16));
    fast.resolve(ok({ approval: { trans_id: 16 } }));
    await second;
    slow.resolve(ok({ approval: { trans_id: 15 } }));
    await first;
    expect(store.getState().approvalStore).toEqual(expect.objectContaining({ loading: false, requestedId: 16, currentItem: { trans_id: 16 } }));
  });
});

describe('the report and approval slices', () => {
  // Each row starts from the opposite loading value, so a reducer that left the flag alone would
  // fail.
  it.each([
    [FETCH_DATA_REPORT, { id: 2 }, false, true],
    [RECEIVE_DATA_REPORT, { list: [] }, true, false],
    [RECEIVE_DATA_REPORT_PARAMS, { params: undefined }, true, false],
    [FAILED_DATA_REPORT, { error: 'x' }, true, false],
  ])('%s turns the report loading, with %j, from %s to %s', (type, payload, before, after) => {
    expect(reportStore({ ...reportInitialState, loading: before }, { type, payload }).loading).toBe(after);
  });

  it('keeps no params of a reply that has none', () => {
    // Starting from `['held']` shows that a missing value replaces the old params with an empty
    // list instead of keeping them.
    expect(reportStore({ ...reportInitialState, params: ['held'] }, { type: RECEIVE_DATA_REPORT_PARAMS, payload: { params: undefined } }).params).toEqual([]);
  });

  it.each([
    [FETCH_DETAIL_APPROVAL, { transId: 15 }, { loading: false, failed: true }, { loading: true, failed: false, requestedId: 15 }],
    [RECEIVE_DETAIL_APPROVAL, { data: { trans_id: 15 } }, { loading: true }, { loading: false, currentItem: { trans_id: 15 } }],
    [FAILED_DETAIL_APPROVAL, { error: 'x' }, { loading: true, failed: false }, { loading: false, failed: true, errorMessage: 'x' }],
  ])('%s with %j turns %j into %j', (type, payload, before, after) => {
    expect(approvalStore({ ...approvalInitialState, ...before }, { type, payload })).toMatchObject(after);
  });

  // An array is an object to `typeof`, so `[1]` checks that the reducer tells a record from a
  // list.
  it('stores an empty record for an approval that is not one', () => {
    expect(approvalStore(approvalInitialState, { type: RECEIVE_DETAIL_APPROVAL, payload: { data: [1] } }).currentItem).toEqual({});
  });
});
