/*
 * Tests the answer form list's slice on two levels: the reducer called directly with hand-made
 * actions, and the thunks dispatched on a test store against a fake server. Replies held back by
 * deferred promises set the order in which racing loads finish, and the recorded requests show
 * what was asked. Together the cases fix which replies are stored, dropped or counted as failed,
 * and which filters each action leaves alone.
 */
import * as T from '@/core/actionTypes';
import { LOGOUT } from '@/core/actionTypes';
import { deferred, startFakeApi, type FakeApi } from '@/testing/fakeApi';
import { makeTestStore } from '@/testing';

import { answerFilterInitialState, answerFilterStore, defaultAnswerPage, getAnswerList, getAnswerUnreadCount, getFilter, setAddressedToFilter, setDateFilter, setSubUserIdFilter, clearDateFilter, updateReadAnswer } from './answerFilter';

/**
 * The tests that call only the reducer start no server, so this can still be unset when the
 * clean-up runs.
 */
let api: FakeApi;
afterEach(() => api?.close());

const row = (id: number) => ({ answer_id: id, form_name: `Form ${id}`, user_id: 2 });
/**
 * The totals are fixed and do not follow the ids given. `extra` is spread last, so a case can
 * override any field, the rows included.
 */
const page = (ids: number[], extra: Record<string, unknown> = {}) => ({ data: ids.map(row), total: 30, pages: 3, current_page: 1, per_page: 10, ...extra });

describe('the list slice', () => {
  // Every filter set here differs from its default, so a value that is kept can be told from one
  // that was reset.
  const held = () => ({ ...answerFilterInitialState, list: { ...defaultAnswerPage(), data: [row(1)], from_date: '2025-01-01', to_date: '2025-01-31', status: 'open', search: 'kamar', read_status: 'unread' } });

  // An absent, null or empty period falls back to the one held, but the other filters take the
  // echo as it is, so a missing status becomes undefined. A reply without a row list adds no rows,
  // yet its page numbers are still stored.
  it.each([
    ['a page with rows and its echo', page([2], { current_page: 2, from_date: '2025-01-05', status: 'filled', search: 'x', read_status: 'read' }), { ids: [1, 2], from_date: '2025-01-05', status: 'filled', search: 'x', read_status: 'read' }],
    ['a page without a period or status', page([2], { current_page: 2 }), { ids: [1, 2], from_date: '2025-01-01', to_date: '2025-01-31', status: undefined, search: undefined }],
    ['a page with an empty and a null period', page([2], { current_page: 2, from_date: '', to_date: null }), { ids: [1, 2], from_date: '2025-01-01', to_date: '2025-01-31' }],
    ['a page whose rows are not a list', { ...page([]), data: null, current_page: 2 }, { ids: [1], current_page: 2, pages: 3, total: 30 }],
  ])('appends %s', (_case, reply, expected) => {
    const { ids, ...fields } = expected;
    const next = answerFilterStore(held(), { type: T.APPEND_ANSWER_FILTER, payload: { list: reply } });
    expect(next.list.data.map((item) => item.answer_id)).toEqual(ids);
    expect(next.list).toMatchObject(fields);
    expect(next.loading).toBe(false);
  });

  // On with a load of the list, off with every answer; the filters set by hand and the count leave it as it is.
  it.each([
    [T.FETCH_ANSWER_FILTER, {}, false, true],
    [T.RECEIVE_ANSWER_FILTER, { list: page([1]) }, true, false],
    [T.RECEIVE_DUPLICATE_ANSWER, { listDuplicate: page([1]) }, true, false],
    [T.APPEND_ANSWER_FILTER, { list: page([1]) }, true, false],
    [T.RECEIVE_ANSWER_LIST_FILTER, { options: { search: 'x' } }, true, false],
    [T.RECEIVE_ANSWER_CURRENT_FILTER, { currentFilter: {} }, true, false],
    [T.RECEIVE_ANSWER_LABEL_FILTER, { labelFilter: {} }, true, false],
    [T.FAILED_ANSWER_FILTER, { error: 'x' }, true, false],
    [T.SET_DATE_FILTER_ANSWER, { from_date: '2025-01-01', to_date: '2025-01-31' }, true, true],
    [T.CLEAR_DATE_FILTER_ANSWER, {}, true, true],
    [T.SET_ADDRESSED_TO_ANSWER, { addressed_to: 1, sub_user_id: null }, true, true],
    [T.SET_SUB_USER_ID_ANSWER, { id: 3 }, true, true],
    [T.ANSWER_FORM_UNREAD_COUNT, { unread_count: 2 }, true, true],
  ])('%s turns loading, with %j, from %s to %s', (type, payload, before, after) => {
    expect(answerFilterStore({ ...answerFilterInitialState, loading: before }, { type, payload }).loading).toBe(after);
  });

  it.each([
    ['absent', {}, 0],
    ['0', { unread_count: 0 }, 0],
    ['5', { unread_count: 5 }, 5],
    ['a text', { unread_count: '12' }, 12],
    ['below 0', { unread_count: -1 }, 0],
  ])('counts an unread count that is %s', (_case, body, expected) => {
    // Starting from 9 shows that a 0 was written and not merely left over. An absent count becomes
    // NaN through Number() and ends as 0, as does -1.
    expect(answerFilterStore({ ...answerFilterInitialState, unread_count: 9 }, { type: T.ANSWER_FORM_UNREAD_COUNT, payload: body }).unread_count).toBe(expected);
  });

  it('asks a further page without raising the loading, and fails it without marking the list failed', async () => {
    api = await startFakeApi({ 'GET /v1/answer_forms': { status: 500, body: { message: 'Server error' } } });
    const store = makeTestStore();
    const seen: boolean[] = [];
    // The subscriber runs once for each action that reaches the store, so the single false below
    // means the failure was the only action: an appending load sends no fetch action first.
    store.subscribe(() => seen.push(store.getState().answerFilterStore.loading));
    expect(await store.dispatch(getAnswerList({ page: 2 }, true))).toBe('failed');
    expect(seen).toEqual([false]);
    // The message is stored even for a further page; only the failed mark is kept for page-1
    // loads, because `listFailed` is the opposite of `append`.
    expect(store.getState().answerFilterStore).toMatchObject({ load_failed: false, errorMessage: 'Server error' });
    expect(await store.dispatch(getAnswerList({ page: 1 }))).toBe('failed');
    expect(store.getState().answerFilterStore).toMatchObject({ load_failed: true, loading: false });
  });

  it('keeps what the server echoed, not what was asked', async () => {
    // The reply differs from the request in both filters: 'unread' is answered with an empty text
    // and 'open' with null. The stored list is the reply itself, so the asked values must not show
    // up in it.
    api = await startFakeApi({ 'GET /v1/answer_forms': { body: page([5], { read_status: '', addressed_to: 1, status: null }) } });
    const store = makeTestStore();
    expect(await store.dispatch(getAnswerList({ page: 1, read_status: 'unread', status: 'open' }))).toBe('stored');
    expect(store.getState().answerFilterStore.list).toMatchObject({ read_status: '', status: null, data: [row(5)] });
    expect(api.requests[0].url).toBe('/v1/answer_forms?search=&page=1&addressed_to=&sub_user_id=&status=open&from_date=&to_date=&review=undefined&not_only=undefined&read_status=unread');
  });

  // The second reply succeeds as a request, but an array is not a page, so it takes the same path
  // as a refusal.
  it.each([
    ['a refused load', { status: 500, body: { message: 'Server error' } }],
    ['a reply that is not a page', { body: [] }],
  ])('keeps the rows and marks the load failed after %s', async (_case, reply) => {
    api = await startFakeApi({ 'GET /v1/answer_forms': { body: page([1]) } });
    const store = makeTestStore();
    await store.dispatch(getAnswerList({ page: 1 }));
    api.on('GET /v1/answer_forms', reply);
    expect(await store.dispatch(getAnswerList({ page: 1 }))).toBe('failed');
    // Row 1 comes from the first load: a failure changes the flags and the message and never
    // touches the list.
    expect(store.getState().answerFilterStore).toMatchObject({ loading: false, load_failed: true, list: { data: [row(1)] } });
  });

  it('drops an older reply and a further page of a list that was replaced', async () => {
    const slow = deferred();
    const slowPage = deferred();
    let calls = 0;
    api = await startFakeApi({
      'GET /v1/answer_forms': (request) => {
        calls += 1;
        // Page 2 is tested before the counter, so it is held back whichever call it is. Of the
        // page-1 calls, the first waits and answers row 1, and the later ones answer row 2 at
        // once.
        if (request.query.get('page') === '2') return { body: page([99], { current_page: 2 }), wait: slowPage.promise };
        return calls === 1 ? { body: page([1]), wait: slow.promise } : { body: page([2]) };
      },
    });
    const store = makeTestStore();
    // The load takes its ticket as soon as it is dispatched, before its request is answered. The
    // 'baru' load then takes a newer one, so this reply is out of date when it is released.
    const older = store.dispatch(getAnswerList({ page: 1, search: 'lama' }));
    await store.dispatch(getAnswerList({ page: 1, search: 'baru' }));
    slow.resolve();
    expect(await older).toBe('dropped');

    // A further page borrows the current ticket instead of taking a new one. The page-1 load after
    // it moves the ticket on, so row 99 is never added to a list it does not continue.
    const further = store.dispatch(getAnswerList({ page: 2 }, true));
    await store.dispatch(getAnswerList({ page: 1 }));
    slowPage.resolve();
    expect(await further).toBe('dropped');
    expect(store.getState().answerFilterStore.list.data).toEqual([row(2)]);
  });

  it('asks the panel path whatever type it is given, and pages on with the same query', async () => {
    // The page number serves as the row id, so the ids at the end show which pages were stored and
    // in what order.
    api = await startFakeApi({ 'GET /v1/answer_forms': (request) => ({ body: page([Number(request.query.get('page') ?? 1)], { current_page: Number(request.query.get('page') ?? 1) }) }) });
    const store = makeTestStore();
    const labels = { search: '', statusName: 'filled', addressedName: 'Subordinate' };
    // The given type is overwritten inside the thunk, so '../tasks' reaches neither the request
    // nor the stored query.
    await store.dispatch(getFilter({ type: '../tasks', search: '', status: 'filled', addressed_to: 2 }, labels));
    const { panelQuery } = store.getState().answerFilterStore;
    expect(store.getState().answerFilterStore.options).toEqual(labels);
    // The stored query has no page, so adding one repeats the same filters for page 2. As an
    // append it stores neither labels nor a new query.
    await store.dispatch(getFilter({ ...panelQuery, page: 2 }, undefined, true));
    expect(api.requests.map((request) => request.url)).toEqual([
      '/v1/answer_forms?type=answer_forms&search=&status=filled&addressed_to=2',
      '/v1/answer_forms?type=answer_forms&search=&status=filled&addressed_to=2&page=2',
    ]);
    expect(store.getState().answerFilterStore.list.data.map((item) => item.answer_id)).toEqual([1, 2]);
  });

  // A count of 7 is stored first, so the final 0 proves that the empty body was counted and not
  // ignored. An empty object passes the thunk's check of the reply, where an array or null would
  // be a failure.
  it('counts 0 unread forms for a reply without a count', async () => {
    api = await startFakeApi({ 'GET /v1/answer_forms/answer-forms-unread-count': { body: { unread_count: 7 } } });
    const store = makeTestStore();
    await store.dispatch(getAnswerUnreadCount());
    expect(store.getState().answerFilterStore.unread_count).toBe(7);
    api.on('GET /v1/answer_forms/answer-forms-unread-count', { body: {} });
    await store.dispatch(getAnswerUnreadCount());
    expect(store.getState().answerFilterStore.unread_count).toBe(0);
  });

  it.each([
    ['2', 2, false],
    ['1', 1, true],
    ['none', null, true],
  ])('lists the user\'s own forms or not after addressed to %s', (_case, addressedTo, own) => {
    // The flag starts as the opposite of what is expected, so each row passes only if the action
    // writes it. Number(null) is 0, which is below 2 and so means the user's own forms.
    const start = { ...answerFilterInitialState, is_your_form: !own };
    expect(answerFilterStore(start, setAddressedToFilter({ addressed_to: addressedTo })).is_your_form).toBe(own);
  });

  it.each([
    ['one form', { answer_id: 4 }, T.MARK_ANSWER_FORM_AS_READ],
    ['all forms', { mark_all: true as const }, T.MARK_ALL_ANSWER_FORM_AS_READ],
  ])('ends the loading of a read mark of %s', async (_case, body, type) => {
    api = await startFakeApi({ 'POST /v1/answer_forms/answer-forms-read-status': { body: { response_code: 200 } } });
    const store = makeTestStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().answerFilterStore.loading)));
    expect(await store.dispatch(updateReadAnswer(body))).toBe(true);
    // The first value comes from the fetch action that the read mark shares with the list loads,
    // the second from the mark action that ends it.
    expect(seen).toEqual(['true', 'false']);
    expect(answerFilterStore({ ...answerFilterInitialState, loading: true }, { type }).loading).toBe(false);
  });

  it('sets the period and the subordinate by hand, keeping the rows and the other filters', () => {
    const start = held();
    const dated = answerFilterStore(start, setDateFilter('2025-02-01', '2025-02-28'));
    expect(dated.list).toMatchObject({ from_date: '2025-02-01', to_date: '2025-02-28', status: 'open', search: 'kamar', data: [row(1)] });
    // The flag is set to true explicitly, so the change to false comes from picking a subordinate.
    const picked = answerFilterStore({ ...start, is_your_form: true }, setSubUserIdFilter(7));
    expect(picked).toMatchObject({ is_your_form: false, list: { sub_user_id: 7, status: 'open', from_date: '2025-01-01', data: [row(1)] } });
  });

  // Read marks send the same fetch action without `listLoad`. They must not clear the failed mark,
  // because they do not load the list again.
  it('clears the failed mark when a first page is asked again and when it arrives', () => {
    const failed = { ...answerFilterInitialState, load_failed: true };
    expect(answerFilterStore(failed, { type: T.FETCH_ANSWER_FILTER, payload: { listLoad: true } }).load_failed).toBe(false);
    expect(answerFilterStore(failed, { type: T.FETCH_ANSWER_FILTER, payload: {} }).load_failed).toBe(true);
    expect(answerFilterStore(failed, { type: T.RECEIVE_ANSWER_FILTER, payload: { list: page([1]) } }).load_failed).toBe(false);
  });

  it('stores no search labels for a panel load without them', async () => {
    api = await startFakeApi({ 'GET /v1/answer_forms': { body: page([3]) } });
    // The store starts with the labels of an earlier search, which would otherwise go on
    // describing rows they no longer belong to. A load without labels replaces them with an empty
    // object.
    const store = makeTestStore({ answerFilterStore: { ...answerFilterInitialState, options: { search: 'kamar', addressedName: 'Subordinate' } } });
    await store.dispatch(getFilter({ type: 'answer_forms' }));
    expect(api.requests[0].url).toBe('/v1/answer_forms?type=answer_forms');
    expect(store.getState().answerFilterStore.options).toEqual({});
  });

  it('sets whose forms are listed, clears the period with the other filters, and forgets all at sign-out', () => {
    const store = makeTestStore();
    store.dispatch(setAddressedToFilter({ addressed_to: 2, sub_user_id: 3 }));
    expect(store.getState().answerFilterStore).toMatchObject({ is_your_form: false, list: { addressed_to: 2, sub_user_id: 3 } });
    // The read status is 'read', not the default 'unread', so the next check can tell that
    // clearing leaves it alone.
    store.dispatch({ type: T.RECEIVE_ANSWER_FILTER, payload: { list: { ...defaultAnswerPage(), data: [row(1)], from_date: '2025-01-01', read_status: 'read', status: 'open' } } });
    store.dispatch(clearDateFilter());
    // Clearing resets the filters in place: the rows stay until a new load replaces them, and
    // whose forms are listed goes back to 1.
    expect(store.getState().answerFilterStore.list).toMatchObject({ from_date: null, to_date: null, search: '', status: null, addressed_to: 1, sub_user_id: null, not_only: null, read_status: 'read', data: [row(1)] });
    store.dispatch({ type: LOGOUT });
    expect(store.getState().answerFilterStore).toEqual(answerFilterInitialState);
  });
});
