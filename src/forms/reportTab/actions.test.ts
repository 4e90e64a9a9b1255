import type { ApiResult } from '@/core/http';
import { makeTestStore } from '@/testing';

import { approvalDetailActions } from '../webMenu/actions';
import * as approvalApi from '../webMenu/api';
import { reportListActions } from './actions';
import * as reportApi from './api';

function deferred() {
  let resolve: (value: ApiResult) => void = () => undefined;
  const promise = new Promise<ApiResult>((done) => (resolve = done));
  return { promise, resolve };
}

const ok = (data: unknown): ApiResult => ({ success: true, data, status: 200 }) as ApiResult;

afterEach(() => jest.restoreAllMocks());

describe('a newer load wins over an older reply', () => {
  it('keeps the reports of the module opened last', async () => {
    const slow = deferred();
    const fast = deferred();
    jest.spyOn(reportApi, 'apiGet').mockImplementation(({ id }) => (id === 1 ? slow.promise : fast.promise));
    const store = makeTestStore();
    const first = store.dispatch(reportListActions.get({ id: 1, module: 'Issue' }));
    const second = store.dispatch(reportListActions.get({ id: 5, module: 'Analyze' }));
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
