/*
 * Runs the load thunks against a fresh store with the API methods mocked, and checks both the
 * outcome each promise resolves to and the entry left in the store. The main concern is order: a
 * reply counts only if its request is still the newest for that entry. The request counters live
 * in the thunks module and carry on across tests, so the tests depend on which request is newer,
 * not on a counter's value. The custom range and the performance figures are covered at the end.
 */
import type { ApiResult } from '@/core/http';
import { makeTestStore } from '@/testing';

import { setDateFilter } from './actions';
import { issueStatisticApi } from './api';
import { selectRange } from './reducers';
import { getDetailStatIssueOutlet, getIssuePercentage, getStatIssueOutlet } from './thunks';

const ok = <T>(data: T): ApiResult<T> => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
/**
 * A 500 is a failure and not a refusal, so entries that receive it end with `refused: false`.
 */
const refused: ApiResult = { success: false, statusCode: 500, message: 'Server Error', data: {} };

/**
 * Holds each request open until the test answers it by its index, in the order asked. The thunk
 * calls the API before its first await, so the resolver is in place as soon as dispatch returns.
 */
function scripted() {
  const pending: ((result: ApiResult) => void)[] = [];
  const spy = jest.spyOn(issueStatisticApi, 'apiGetStatOutlet').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return { spy, answer: (index: number, result: ApiResult) => pending[index](result) };
}

afterEach(() => jest.restoreAllMocks());

describe('issue statistic loads', () => {
  it('keeps the rows of the latest request when an earlier reply arrives last', async () => {
    const store = makeTestStore();
    const server = scripted();
    const first = store.dispatch(getStatIssueOutlet({ filter: 'today', status: 'all' }));
    const second = store.dispatch(getStatIssueOutlet({ filter: 'this_week', status: 'all' }));
    // Answered in reverse: request 1 is current and is stored, then request 0 finds its ticket
    // overtaken and leaves the entry alone.
    server.answer(1, ok([{ outlet_id: 1, outlet_name: 'Minggu', total_issues: 9 }]));
    await expect(second).resolves.toBe('stored');
    server.answer(0, ok([{ outlet_id: 1, outlet_name: 'Hari', total_issues: 1 }]));
    await expect(first).resolves.toBe('dropped');
    expect(store.getState().issueStatisticStore.issueStatOutlet).toEqual({ loading: false, data: [{ outlet_id: 1, outlet_name: 'Minggu', total_issues: 9 }], error: null, refused: false });
  });

  it('drops an overtaken request that throws, keeping the newer rows without an error', async () => {
    const store = makeTestStore();
    // Keeps the first call's reject function, so the test can fail that call after the second has
    // finished.
    const held: { reject?: (error: Error) => void } = {};
    jest.spyOn(issueStatisticApi, 'apiGetStatOutlet')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (held.reject = reject)))
      .mockImplementationOnce(() => Promise.resolve(ok([{ outlet_id: 3, outlet_name: 'Baru', total_issues: 2 }])));
    const first = store.dispatch(getStatIssueOutlet({ filter: 'today' }));
    await store.dispatch(getStatIssueOutlet({ filter: 'this_month' }));
    // A throw takes the catch branch, which checks the ticket again. Without that check the old
    // error would land on the newer rows.
    held.reject?.(new Error('Network Error'));
    await expect(first).resolves.toBe('dropped');
    expect(store.getState().issueStatisticStore.issueStatOutlet).toEqual({ loading: false, data: [{ outlet_id: 3, outlet_name: 'Baru', total_issues: 2 }], error: null, refused: false });
  });

  it('keeps the earlier rows when a later load fails, and says why', async () => {
    const store = makeTestStore();
    const server = scripted();
    const rows = [{ outlet_id: 2, outlet_name: 'Spa', total_issues: 3 }];
    const first = store.dispatch(getStatIssueOutlet({ filter: 'today' }));
    server.answer(0, ok(rows));
    await first;
    const second = store.dispatch(getStatIssueOutlet({ filter: 'this_year' }));
    // The request action is dispatched before the thunk waits, so loading is already true here,
    // with the reply still held.
    expect(store.getState().issueStatisticStore.issueStatOutlet.loading).toBe(true);
    server.answer(1, refused);
    await expect(second).resolves.toBe('failed');
    // A failure that came as a reply stores its message as plain text; a thrown one stores an
    // object with a message.
    expect(store.getState().issueStatisticStore.issueStatOutlet).toEqual({ loading: false, data: rows, error: 'Server Error', refused: false });
  });

  it('stores "Something went wrong !" when the call throws', async () => {
    const store = makeTestStore();
    jest.spyOn(issueStatisticApi, 'apiGetDetailStatOutlet').mockRejectedValue(new Error('boom'));
    await expect(store.dispatch(getDetailStatIssueOutlet({ outlet_id: 1 }))).resolves.toBe('failed');
    expect(store.getState().issueStatisticStore.detailIssueStatOutlet.error).toEqual({ message: 'Something went wrong !' });
  });

  // These replies are marked successful, but their bodies are not arrays, so the shape check turns
  // them into failures.
  it.each([{}, 'garbage', null])('takes a reply of %j for a failure and keeps the rows', async (body) => {
    const store = makeTestStore();
    const rows = [{ outlet_id: 2, outlet_name: 'Spa', total_issues: 3 }];
    // Puts rows in the entry directly, without a load, so there is something to keep.
    store.dispatch({ type: 'GET_STAT_ISSUE_OUTLET_SUCCESS', payload: rows });
    jest.spyOn(issueStatisticApi, 'apiGetStatOutlet').mockResolvedValue(ok(body));
    await expect(store.dispatch(getStatIssueOutlet({}))).resolves.toBe('failed');
    expect(store.getState().issueStatisticStore.issueStatOutlet).toEqual({ loading: false, data: rows, error: { message: 'Something went wrong !' }, refused: false });
  });

  // An empty array passes the list check and is stored as [], which stays distinct from the null
  // of an entry without data.
  it('stores an empty list as no rows', async () => {
    const store = makeTestStore();
    jest.spyOn(issueStatisticApi, 'apiGetStatOutlet').mockResolvedValue(ok([]));
    await store.dispatch(getStatIssueOutlet({}));
    expect(store.getState().issueStatisticStore.issueStatOutlet).toEqual({ loading: false, data: [], error: null, refused: false });
  });
});

describe('the custom range', () => {
  afterEach(() => jest.useRealTimers());

  it('is today, read when used, until a range is stored', () => {
    const store = makeTestStore();
    // Months count from 0 here, so 11 is December. The store was made before the clock was set, so
    // the date cannot come from its creation.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 23, 59) });
    expect(selectRange(store.getState().issueStatisticStore)).toEqual({ from_date: '2026-12-28', to_date: '2026-12-28' });
    // Two minutes on, past midnight, the same state gives the next day: the default is worked out
    // on reading and not stored.
    jest.setSystemTime(new Date(2026, 11, 29, 0, 1));
    expect(selectRange(store.getState().issueStatisticStore)).toEqual({ from_date: '2026-12-29', to_date: '2026-12-29' });
    store.dispatch(setDateFilter('2026-11-01', '2026-11-30'));
    expect(selectRange(store.getState().issueStatisticStore)).toEqual({ from_date: '2026-11-01', to_date: '2026-11-30' });
  });
});

describe('performance loads', () => {
  it('keeps the last record when a reload fails', async () => {
    const store = makeTestStore();
    store.dispatch({ type: 'GET_ISSUE_PERCENTAGE_SUCCESS', payload: { total_activity_percentage: 40 } });
    // Awaited without a catch, since a failed load resolves instead of rejecting.
    await store.dispatch(getIssuePercentage());
    // No server is set up in this file, so the reload fails.
    expect(store.getState().userPercentageStore.issuePercentage).toMatchObject({ loading: false, data: { total_activity_percentage: 40 } });
    // Only the presence of an error is checked, as its form depends on how the call fails.
    expect(store.getState().userPercentageStore.issuePercentage.error).not.toBeNull();
  });
});
