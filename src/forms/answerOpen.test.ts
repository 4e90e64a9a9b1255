/*
 * Exercises the open-form slice on two levels: the reducer by itself, then the thunks against a
 * fake API and a fresh store. The thunk tests look at the resolved boolean, and those that reach
 * the server also look at the state left behind, so a refused reply has to show up as false and as
 * an earlier list or item that is still there.
 */
import { startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeTestStore } from '@/testing';

import * as T from '@/core/actionTypes';

import { answerOpenInitialState, answerOpenStore, detail, get } from './answerOpen';

let api: FakeApi;
// The reducer cases never start a server, so `api` may still be undefined here and the call has to
// be optional.
afterEach(() => api?.close());

const item = (id: number) => ({ answer_id: id, form_id: 1, form_name: 'Survei Kebersihan Kamar', created_time: '15-01-2025 07:30' });

describe('the open forms', () => {
  it.each([
    [T.FETCH_ANSWER_LIST_OPEN, {}, false, true],
    [T.RECEIVE_ANSWER_LIST_OPEN, { list: [] }, true, false],
    [T.RECEIVE_ANSWER_LIST_OPEN_ITEM, { currentItem: {} }, true, false],
    [T.FAILED_ANSWER_LIST_OPEN, { error: 'x' }, true, false],
  ])('%s turns loading, with %j, from %s to %s', (type, payload, before, after) => {
    // Each row starts from the opposite of the value it expects, so a reducer that ignored the
    // action would fail the row.
    expect(answerOpenStore({ ...answerOpenInitialState, loading: before }, { type, payload }).loading).toBe(after);
  });

  it('keep the form loaded before when a detail reply is not a record', async () => {
    api = await startFakeApi({ 'GET /v1/answer_forms/7': { body: item(7) }, 'GET /v1/answer_forms/8': { body: [item(8)] } });
    const store = makeTestStore();
    expect(await store.dispatch(detail(7))).toBe(true);
    expect(await store.dispatch(detail(8))).toBe(false);
    // Form 8 answered with success but with an array, so the reply carries no error text of its
    // own and the fallback message is stored. Form 7 stays as the current item.
    expect(store.getState().answerOpenStore).toMatchObject({ loading: false, currentItem: item(7), errorMessage: 'Something went wrong !' });
  });

  it('keep the forms shown when a reload fails or is not a list, and one form loads beside them', async () => {
    api = await startFakeApi({ 'GET /v1/answer_forms/open': { body: [item(1), item(2)] }, 'GET /v1/answer_forms/7': { body: { ...item(7), questions: [] } } });
    const store = makeTestStore();
    expect(await store.dispatch(get())).toBe(true);
    api.on('GET /v1/answer_forms/open', { status: 500, body: { message: 'down' } });
    expect(await store.dispatch(get())).toBe(false);
    // A successful reply can still be refused: the list is wrapped in an object here, and `get`
    // accepts only a bare array.
    api.on('GET /v1/answer_forms/open', { body: { data: [] } });
    expect(await store.dispatch(get())).toBe(false);
    expect(await store.dispatch(detail(7))).toBe(true);
    expect(store.getState().answerOpenStore).toMatchObject({ loading: false, list: [item(1), item(2)], currentItem: { answer_id: 7, questions: [] } });
  });

  it('ask nothing for an id that is not a positive whole number', async () => {
    api = await startFakeApi();
    const store = makeTestStore();
    // The id is checked before the first dispatch, so a refused one neither turns loading on nor
    // reaches the server.
    expect(await store.dispatch(detail('7/../../auth/logout'))).toBe(false);
    expect(await store.dispatch(detail(0))).toBe(false);
    expect(api.requests).toEqual([]);
  });
});
