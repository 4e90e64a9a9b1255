/*
 * Checks the activity stream from its query text through its slice and loading thunks to the
 * drill-down a route may carry. Query, slice and drill-down cases call the functions directly,
 * while load cases dispatch thunks into a fresh store and read back both the outcome and the
 * state. Replies come either from the signed test server or from a mocked `http.request`, which is
 * why `http` is imported as a namespace that `jest.spyOn` can patch. Cases that depend on the day
 * set a fake clock and restore the real one in `finally`, so a failing expectation does not leave
 * it behind.
 */
import * as http from '@/core/http';
import { setupSignedTestServer } from '@/testing/device';
import { makeTestStore } from '@/testing';

import { append, clearDateFilter, failed, receive, resetCategoryFilter, resetOutletFilter, selectedRoom, setCategoryId, setDateFilter, setDrillDown, setOutletId } from './actions';
import { activityHistQuery } from './api';
import { selectStreamList } from './binding';
import { readDrillDown } from './params';
import { startList, userActivityHistInitialState, userActivityHistStore } from './reducer';
import { get, reloadStored } from './thunks';
import type { ActivityHistList } from './types';

/**
 * Cases read `server.calls` from index 0 or compare the whole record, so they rely on it being
 * empty when each one starts.
 */
const server = setupSignedTestServer();

/**
 * Overrides are spread last, so a key passed as undefined replaces its default as well. Nothing is
 * recomputed: `page({ current_page: 2, pages: 3 })` still has total 1 and the single row of
 * 2025-01-03.
 */
const page = (overrides: Partial<ActivityHistList> = {}): ActivityHistList => ({
  data: [{ activity_date: '2025-01-03', outlet_groups: [] }],
  total: 1,
  pages: 1,
  current_page: 1,
  per_page: 10,
  ...overrides,
});

// A parameter that is missing still appears as an empty value, except `user_id_param`, which goes
// out as the text "undefined".
describe('the query of a stream load', () => {
  it.each([
    [
      'a first load from the tab bar',
      { page: 1, from_date: '2025-01-03', to_date: '2025-01-03', activity_type: {} },
      'search=&page=1&category=&outlet=&status=&from_date=2025-01-03&to_date=2025-01-03&issues=&tasks=&requests=&answerforms=&room_ids=&user_id_param=undefined',
    ],
    [
      'false, 0 and null as empty values, true as "true", rooms joined, a user',
      { page: 2, search: 'a & b ', outlet: 0, category: null, status: null, room_ids: [4, 9], activity_type: { issues: false, tasks: true }, user_id_param: 57 },
      'search=a%20%26%20b%20&page=2&category=&outlet=&status=&from_date=&to_date=&issues=&tasks=true&requests=&answerforms=&room_ids=4%2C9&user_id_param=57',
    ],
    [
      'blank room ids left out',
      { room_ids: [4, null, '', undefined, 9] as never },
      'search=&page=&category=&outlet=&status=&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=4%2C9&user_id_param=undefined',
    ],
    ['rooms null', { room_ids: null }, 'search=&page=&category=&outlet=&status=&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&user_id_param=undefined'],
  ])('%s', (_name, params, expected) => {
    // The whole string is compared, so key order and encoding are fixed too: the trailing space of
    // 'a & b ' must survive as %20 and the comma between rooms 4 and 9 becomes %2C.
    expect(activityHistQuery(params)).toBe(expected);
  });

  it('is sent signed to /v1/user-activity-hist', async () => {
    server.reply(() => ({ body: page() }));
    await makeTestStore().dispatch(get({ page: 1 }));
    // No drill-down is held in a new store, so the thunk passes the params on unchanged and the
    // user stays "undefined" in the address.
    expect(server.calls.map((call) => [call.method, call.url])).toEqual([['GET', '/v1/user-activity-hist?search=&page=1&category=&outlet=&status=&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&user_id_param=undefined']]);
    expect(server.calls[0].headers.authorization).toBe('Bearer tok');
  });
});

describe('the stream slice', () => {
  // Folds the actions from left to right over a new initial state, without a store or thunks, so
  // the order of the arguments is the order of events.
  const reduce = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(userActivityHistStore, userActivityHistInitialState());

  it('appends a further page: rows follow, empty dates keep the period, a page without rows keeps them', () => {
    // Rooms are set only on this first page, so that the check on `room_ids` below can tell a kept
    // filter from a replaced one.
    const first = receive(page({ from_date: '2025-01-01', to_date: '2025-01-31', outlet_id: 1, room_ids: [4] }));
    // Both forms of a missing date are covered here, an empty string for the start and undefined
    // for the end. The added row also has no `outlet_groups`, which the merge must accept.
    const state = reduce(first, append(page({ current_page: 2, pages: 3, from_date: '', to_date: undefined, data: [{ activity_date: '2025-01-02' }], outlet_id: 1 })));
    expect(state.list).toMatchObject({ from_date: '2025-01-01', to_date: '2025-01-31', current_page: 2, pages: 3, outlet_id: 1 });
    expect(state.list.data.map((row) => row.activity_date)).toEqual(['2025-01-03', '2025-01-02']);
    // Only the period is held over from the earlier page. The other filters are those of the
    // newest reply, so rooms it does not name are gone.
    expect(state.list.room_ids).toBeUndefined();
    // A further page that does name a period replaces the stored one.
    const dated = reduce(first, append(page({ current_page: 2, pages: 3, from_date: '2025-02-01', to_date: '2025-02-28' })));
    expect(dated.list).toMatchObject({ from_date: '2025-02-01', to_date: '2025-02-28' });
    // The cast is needed because `data` is missing altogether. The counters 9, 4 and 3 are still
    // taken over while the one loaded row stays.
    const noRows = reduce(first, append({ total: 9, pages: 4, current_page: 3, per_page: 10 } as ActivityHistList));
    expect(noRows.list.data).toHaveLength(1);
    expect(noRows.list).toMatchObject({ total: 9, pages: 4, current_page: 3 });
  });

  // Groups as the server may send them: with an outlet id, or by name alone.
  it.each([
    ['outlet ids', (id: number) => ({ outlet_id: id })],
    ['outlet names alone', () => ({})],
    ['outlet names where the ids are null', () => ({ outlet_id: null })],
  ])('joins a day that runs over two pages into one row, one heading per outlet, matched by %s', (_by, idOf) => {
    // `idOf` supplies a real id, no key at all or a null id, while the names stay the same, so all
    // three variants must merge to the same result.
    const group = (id: number, name: string, ...remarks: string[]) => ({ ...idOf(id), outlet_name: name, activities: remarks.map((remark) => ({ remark })) });
    const first = receive(
      page({
        pages: 2,
        data: [
          { activity_date: '2025-01-05', outlet_groups: [group(1, 'Hotel Melati Bandung', 'z')] },
          { activity_date: '2025-01-04', outlet_groups: [group(1, 'Hotel Melati Bandung', 'a')] },
          { activity_date: '2025-01-03', outlet_groups: [group(1, 'Hotel Melati Bandung', 'b'), group(2, 'Spa Anggrek Jakarta', 'c')] },
        ],
      }),
    );
    // The day 2025-01-03 continues here with its outlets in another order (2, 1, 3). Joining
    // groups by position would put 'd' under the first hotel instead of the spa.
    const further = append(
      page({
        current_page: 2,
        pages: 2,
        data: [
          { activity_date: '2025-01-03', outlet_groups: [group(2, 'Spa Anggrek Jakarta', 'd'), group(1, 'Hotel Melati Bandung', 'b2'), group(3, 'Hotel Kenanga Bogor', 'e')] },
          { activity_date: '2025-01-02', outlet_groups: [group(1, 'Hotel Melati Bandung', 'f')] },
        ],
      }),
    );
    // Cuts the days down to dates, outlet names and remarks, so one expected value fits all
    // variants whether or not they carry ids.
    const days = reduce(first, further).list.data.map((day) => [
      day.activity_date,
      (day.outlet_groups ?? []).map((group) => [group.outlet_name, (group.activities ?? []).map((activity) => activity.remark)]),
    ]);
    // On 2025-01-03 'b2' joins 'b' and 'd' joins 'c' in the order of the first page, and the new
    // third outlet goes last. Outlet 1 also occurs on the other days and stays separate there,
    // since groups are joined within one day only.
    expect(days).toEqual([
      ['2025-01-05', [['Hotel Melati Bandung', ['z']]]],
      ['2025-01-04', [['Hotel Melati Bandung', ['a']]]],
      [
        '2025-01-03',
        [
          ['Hotel Melati Bandung', ['b', 'b2']],
          ['Spa Anggrek Jakarta', ['c', 'd']],
          ['Hotel Kenanga Bogor', ['e']],
        ],
      ],
      ['2025-01-02', [['Hotel Melati Bandung', ['f']]]],
    ]);
  });

  it('keeps the rows for a further page with an empty row list, and takes a page onto an empty list as it is', () => {
    // An empty array must behave like the missing `data` above: the page counts as loaded, but no
    // row is lost.
    const kept = reduce(receive(page()), append(page({ data: [], current_page: 2, pages: 2 })));
    expect(kept.list.data.map((row) => row.activity_date)).toEqual(['2025-01-03']);
    const onEmpty = reduce(receive(page({ data: [] })), append(page({ current_page: 2, pages: 2 })));
    expect(onEmpty.list.data.map((row) => row.activity_date)).toEqual(['2025-01-03']);
  });

  it('clears the period, search, outlet, department and status, keeping both marks of the bar, the rooms and the kinds', () => {
    // `clearDateFilter` comes last because it has to undo values set before it: outlet 2,
    // department 3 and the filters echoed by the first page.
    const state = reduce(
      receive(page({ from_date: '2025-01-01', to_date: '2025-01-31', search: 'ac', status: 'open', activity_type: { issues: true } })),
      setOutletId(2),
      selectedRoom([21]),
      setCategoryId(3),
      clearDateFilter(),
    );
    // The two marks stay true although `outlet_id` and `category_id` are null afterwards, so a
    // mark must not be derived from its id.
    expect(state).toMatchObject({ is_outlet_filter: true, is_category_filter: true });
    expect(state.list).toMatchObject({ from_date: null, to_date: null, search: '', outlet_id: null, category_id: null, status: null, room_ids: [21], activity_type: { issues: true } });
  });

  it('sets a period and resets the department, leaving the outlet mark', () => {
    // The start lies after the end on purpose. The slice stores both days as given, neither
    // swapped nor refused.
    const state = reduce(setOutletId(2), setCategoryId(3), setDateFilter('2025-01-12', '2025-01-03'), resetCategoryFilter());
    expect(state).toMatchObject({ is_outlet_filter: true, is_category_filter: false });
    expect(state.list).toMatchObject({ from_date: '2025-01-12', to_date: '2025-01-03', outlet_id: 2, category_id: null });
  });

  it('resets the outlet to no outlet and no rooms', () => {
    const state = reduce(setOutletId(2), selectedRoom([21, 22]), resetOutletFilter());
    expect(state.is_outlet_filter).toBe(false);
    expect(state.list).toMatchObject({ outlet_id: null, room_ids: null });
    // The ampersand on each side shows that null rooms give an empty value and not the text
    // "null".
    expect(activityHistQuery({ room_ids: state.list.room_ids })).toContain('&room_ids=&');
  });

  it('shows the panels a period nobody chose as the current day, the same record until the day or the list changes', () => {
    // Months count from 0 in `Date`, so this is 3 January 2025, one minute before midnight.
    jest.useFakeTimers({ now: new Date(2025, 0, 3, 23, 59) });
    try {
      const store = makeTestStore();
      const first = selectStreamList(store.getState());
      expect(first).toMatchObject({ from_date: '2025-01-03', to_date: '2025-01-03' });
      // `toBe` compares identity. A selector that built a new record on each call would make
      // subscribed components render again without any change.
      expect(selectStreamList(store.getState())).toBe(first);
      // Two minutes later the day is another one although no action was dispatched, so a result
      // remembered by the list alone would be stale.
      jest.setSystemTime(new Date(2025, 0, 4, 0, 1));
      expect(selectStreamList(store.getState())).toMatchObject({ from_date: '2025-01-04', to_date: '2025-01-04' });
      // Once a period is chosen it wins over the current day.
      store.dispatch(setDateFilter('2025-01-01', '2025-01-02'));
      expect(selectStreamList(store.getState())).toMatchObject({ from_date: '2025-01-01', to_date: '2025-01-02' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts with no period chosen, which every load reads as the day of the load', async () => {
    expect(startList()).toMatchObject({ from_date: null, to_date: null, room_ids: [], activity_type: {}, search: '', outlet_id: null, category_id: null, status: null, per_page: 10 });
    expect(userActivityHistInitialState()).toMatchObject({ loading: false, is_outlet_filter: false, is_category_filter: false, load_failed: false });
    // Only the clock matters here. The listed timers stay real because the awaited replies could
    // otherwise hang on a faked timer that nobody advances.
    jest.useFakeTimers({ now: new Date(2025, 0, 3, 23, 59), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    try {
      server.reply(() => ({ body: page({ from_date: '2025-01-03', to_date: '2025-01-03' }) }));
      const store = makeTestStore();
      await store.dispatch(reloadStored());
      // The reply echoes 3 January, but the period stays null because the load asked for today
      // without a stored choice. Storing the echo would make the second load ask for 3 January
      // again after midnight.
      expect(store.getState().userActivityHistStore.list.from_date).toBeNull();
      jest.setSystemTime(new Date(2025, 0, 4, 0, 1));
      await store.dispatch(reloadStored());
      // The base address only makes the relative path parseable by `URL`.
      expect(server.calls.map((call) => new URL(call.url, 'http://x').searchParams.get('from_date'))).toEqual(['2025-01-03', '2025-01-04']);
    } finally {
      jest.useRealTimers();
    }
  });
});

// A request wrapper whose replies the test hands out one by one, in any order.
function heldReplies() {
  // Resolvers are kept in the order of the requests, so index 0 answers the first request sent,
  // however late it is answered.
  const pending: ((result: http.ApiResult) => void)[] = [];
  // The promise executor runs at once, so the resolver is in place as soon as `request` is called.
  // Cases answer straight after a dispatch without awaiting, which relies on a load reaching
  // `request` synchronously.
  jest.spyOn(http, 'request').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const ok = (data: unknown): http.ApiResult => ({ success: true, data, status: 200, statusText: 'OK', headers: {} });
  return { answer: (index: number, data: unknown) => pending[index](ok(data)) };
}

describe('get', () => {
  // Puts the real `request` back, which the cases here that answer through the test server need.
  afterEach(() => jest.restoreAllMocks());

  it('drops the reply of an older load, and a further page of a list since replaced', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    const older = store.dispatch(get({ page: 1, search: 'old' }));
    const newer = store.dispatch(get({ page: 1, search: 'new' }));
    // A further page takes the current ticket without drawing a new one, so it belongs to the list
    // of `newer` and does not make that load outdated.
    const further = store.dispatch(get({ page: 2 }, true));
    // The newer load is answered first. The late reply of the older one then finds its ticket
    // outdated and must not overwrite the list.
    replies.answer(1, page({ search: 'new' }));
    replies.answer(0, page({ search: 'old' }));
    await expect(newer).resolves.toBe('stored');
    await expect(older).resolves.toBe('dropped');
    // Starting this load draws a new ticket at once, before any reply. The page 2 still under way
    // therefore belongs to a replaced list and is dropped.
    const third = store.dispatch(get({ page: 1, search: 'third' }));
    replies.answer(2, page({ current_page: 2 }));
    await expect(further).resolves.toBe('dropped');
    replies.answer(3, page({ search: 'third' }));
    await third;
    expect(store.getState().userActivityHistStore.list.search).toBe('third');
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'x' } }],
    ['a body that is no page', { body: { message: 'ok' } }],
  ])('turns %s on page 1 into the error state, keeping the days shown', async (_name, reply) => {
    const store = makeTestStore();
    // Puts one day in the list first, so the last check can show that a failure leaves it there.
    store.dispatch(receive(page()));
    server.reply(() => reply);
    await expect(store.dispatch(get({ page: 1 }))).resolves.toBe('failed');
    expect(store.getState().userActivityHistStore).toMatchObject({ loading: false, load_failed: true });
    expect(store.getState().userActivityHistStore.list.data).toHaveLength(1);
  });

  it('raises the busy mark for page 1 only, and clears the error mark when page 1 starts again', async () => {
    const replies = heldReplies();
    const store = makeTestStore();
    // Starts from a failed page 1, so that `load_failed: false` below can only come from the new
    // load.
    store.dispatch(failed(null, true));
    const first = store.dispatch(get({ page: 1 }));
    // Checked before any reply: `get` dispatches `fetch` ahead of its first await, so the marks
    // have changed by the time dispatch returns.
    expect(store.getState().userActivityHistStore).toMatchObject({ loading: true, load_failed: false });
    replies.answer(0, page({ pages: 2 }));
    await first;
    const further = store.dispatch(get({ page: 2 }, true));
    // The request for page 2 is still open at this point, so the busy mark is shown to stay down
    // during the load and not just after it.
    expect(store.getState().userActivityHistStore.loading).toBe(false);
    replies.answer(1, page({ current_page: 2, pages: 2 }));
    await expect(further).resolves.toBe('stored');
  });

  it('fails a load that throws with "Something went wrong !", keeping the days, and drops an older one that throws', async () => {
    const store = makeTestStore();
    store.dispatch(receive(page()));
    const pending: ((error: Error) => void)[] = [];
    // Collects the reject functions instead, again in request order, so each load can be made to
    // throw separately.
    jest.spyOn(http, 'request').mockImplementation(() => new Promise((_resolve, reject) => pending.push(reject)));
    const older = store.dispatch(get({ page: 1 }));
    const newer = store.dispatch(get({ page: 1 }));
    pending[0](new Error('socket'));
    await expect(older).resolves.toBe('dropped');
    // The older load checks its ticket in the catch branch before dispatching. Reporting its
    // failure would lower the busy mark while the newer load is still waiting.
    expect(store.getState().userActivityHistStore.loading).toBe(true);
    pending[1](new Error('socket'));
    await expect(newer).resolves.toBe('failed');
    // The text of the thrown error, 'socket', is not passed on; the state holds the general
    // message.
    expect(store.getState().userActivityHistStore).toMatchObject({ loading: false, load_failed: true, errorMessage: { message: 'Something went wrong !' } });
    expect(store.getState().userActivityHistStore.list.data).toHaveLength(1);
  });

  // Each row gives the stored period, the one asked for and echoed, and the one expected in the
  // list. With today at 2025-01-03, only the last row has both ends on today and nothing stored,
  // so only there does the period stay null. One end on today is not enough.
  it.each([
    ['a chosen period', { from_date: '2025-01-01', to_date: '2025-01-03' }, { from_date: '2025-01-01', to_date: '2025-01-03' }, { from_date: '2025-01-01', to_date: '2025-01-03' }],
    ['no period, asked from the first of the month to today', {}, { from_date: '2025-01-01', to_date: '2025-01-03' }, { from_date: '2025-01-01', to_date: '2025-01-03' }],
    ['no period, asked from today to the month end', {}, { from_date: '2025-01-03', to_date: '2025-01-31' }, { from_date: '2025-01-03', to_date: '2025-01-31' }],
    ['no period, asked for today', {}, { from_date: '2025-01-03', to_date: '2025-01-03' }, { from_date: null, to_date: null }],
  ])('stores the period a reply echoes for %s', async (_case, stored, asked, kept) => {
    jest.useFakeTimers({ now: new Date(2025, 0, 3, 10, 0), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    try {
      server.reply(() => ({ body: page(asked) }));
      const store = makeTestStore();
      // An empty record means that nobody chose a period, so the store keeps its null dates.
      if ('from_date' in stored) store.dispatch(setDateFilter(stored.from_date, stored.to_date));
      await store.dispatch(get({ page: 1, ...asked }));
      expect(store.getState().userActivityHistStore.list).toMatchObject(kept);
    } finally {
      jest.useRealTimers();
    }
  });

  it('carries the held drill-down user on every load, the filter modals included', async () => {
    server.reply(() => ({ body: page() }));
    const store = makeTestStore();
    store.dispatch(setDrillDown({ user_id_param: 57, outlet_id: 1, from_date: '2025-01-01', to_date: '2025-01-31', category_id: null, activity_type: {} }));
    // The override names only a department. The user must come from the held drill-down, which
    // `get` adds when the params carry none.
    await store.dispatch(reloadStored({ category: 2 }));
    expect(new URL(server.calls[0].url, 'http://x').searchParams.get('user_id_param')).toBe('57');
  });
});

describe('a drill-down read from the route', () => {
  // One bad field refuses the whole record instead of being left out, so a valid user 4 does not
  // save an outlet of '2;DROP' or a department of -3. Numbers written as text are accepted.
  it.each([
    ['a record from statistics', { user_id_param: 4, outlet_id: 1, from_date: '2025-01-01', to_date: '2025-01-31', activity_type: { issues: false } }, true],
    ['JSON text of an address', '{"user_id_param":"4","outlet_id":2}', true],
    ['no dates (statistics opened with "all")', { user_id_param: 4 }, true],
    ['no user', { outlet_id: 1 }, false],
    ['a user that is no whole number', { user_id_param: '4 OR 1=1' }, false],
    ['a day that is none', { user_id_param: 4, from_date: '2025-13-01x' }, false],
    ['an unknown kind', { user_id_param: 4, activity_type: { chats: true } }, false],
    ['a kind that is no true or false', { user_id_param: 4, activity_type: { issues: 'true' } }, false],
    ['kinds that are no record', { user_id_param: 4, activity_type: 'issues' }, false],
    ['kinds as a list', { user_id_param: 4, activity_type: ['issues'] }, false],
    ['an outlet that is no whole number', { user_id_param: 4, outlet_id: '2;DROP' }, false],
    ['a department that is no whole number', { user_id_param: 4, category_id: -3 }, false],
    ['text that is no JSON', '{user_id_param:4', false],
    ['null', null, false],
    ['a list', [{ user_id_param: 4 }], false],
    ['a number', 4, false],
  ])('%s', (_name, raw, accepted) => {
    // Only acceptance is checked here; the converted values are covered by the next case.
    expect(readDrillDown(raw) !== null).toBe(accepted);
  });

  it('reads empty ids, days and kinds as none', () => {
    // The user '4' comes back as the number 4. Empty strings and null both become null, and
    // missing kinds become an empty record, so readers need no check before looking up a kind.
    expect(readDrillDown({ user_id_param: '4', outlet_id: '', category_id: null, from_date: '', to_date: null, activity_type: null })).toEqual({
      user_id_param: 4,
      outlet_id: null,
      category_id: null,
      from_date: null,
      to_date: null,
      activity_type: {},
    });
  });
});
