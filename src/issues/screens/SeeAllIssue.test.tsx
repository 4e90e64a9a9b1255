/*
 * Drives the whole issue list screen against a local test server and judges it by the queries it
 * sends and by what it draws. Tests script the replies with serve, usually mount the screen with
 * open, which returns once the first load has settled, then press elements by test id and read the
 * recorded calls through calls and lastQuery. One server lives for the whole file, so its call log
 * is emptied and the sign-in repeated before each test. Query clients are collected as screens
 * mount and cleared afterwards. Many assertions count requests exactly, so a test has to let
 * earlier replies land before it takes a number to compare with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dayjs } from '@/core/dates';
import * as askedAhead from '@/core/ahead';
import * as http from '@/core/http';
import { startTestServer, type TestServer } from '@/testing/testServer';
import { settle } from '@/testing/taskServer';
import { signInTo, taskReplies, type ScriptedFor, type SeenCall } from '@/testing/tasks';
import { addressRoute, fakeListNavigation, fakeNavigation as screenNavigation, makeTestStore, makeUserInfo, renderWithProviders, type TestStore } from '@/testing';

import { ahead } from '../ahead';
import { issueActiveTab, receiveIssueFilter, setOutletId } from '../actions';
import { makeIssue, makeIssuePage } from '@/testing/issues';
import type { IssueItem } from '../types';
import { SeeAllIssue } from './SeeAllIssue';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * The dialog module's mock, typed as such: __current reads the open dialog, __press answers it by
 * button text, and __calls records the dialogs shown.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so whatever already holds this array sees the cleared log too. Without it
  // the exact call counts below would include requests of earlier tests.
  server.calls.length = 0;
  signInTo(server);
});
const clients: { clear(): void }[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) hands over the clients and empties the list in one step, so the next test does not
  // clear them again.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * User 2 is the signed-in user; the card tests tell incoming from outgoing by comparing an issue's
 * two user ids with this one.
 */
const ME = makeUserInfo({ user_id: 2, full_name: 'Budi Santoso' });

const fakeNavigation = () => fakeListNavigation('SeeAllIssues');

type Reply = { status?: number; body?: unknown };

/**
 * Scripts a reply for each endpoint the screen uses; list answers the rows request. The extra
 * replies are spread last, so one with the same key replaces the default, as the tests with a
 * failing user info or another unread count rely on.
 */
function serve(list: ScriptedFor, extra: Record<string, Reply> = {}) {
  return taskReplies(server, {
    'GET /v1/issues': list,
    'GET /v1/issues/issues-unread-count': { body: { unread_count: 150 } },
    'GET /v1/issues/issues-status-count': { body: { incomplete_count: 1000, complete_count: 100 } },
    'GET /v1/issues/issues-type-count': { body: { in_count: 100, out_count: 100, subordinate_count: 0 } },
    'POST /v1/issues/issues-read-status': { body: { response_code: 200 } },
    'GET /v1/auth/info': { body: ME },
    'GET /v1/setup/categories': { body: [] },
    ...extra,
  });
}

/**
 * Returns a reply function that ignores the query: the same rows come back whatever page or filter
 * is asked, so tests that care about paging write their own handler.
 */
const rowsPage = (rows: IssueItem[], overrides = {}) => () => ({ body: makeIssuePage(rows, overrides) });

/**
 * Mounts the screen and returns when the first load is over. Passing undefined as data selects the
 * menu entry, which lets a caller supply only a store. The returned navigation is the inner fake,
 * so a test can fire focus on it and inspect its navigate calls.
 */
async function open(data: object = { title: 'Problem', type: 'issues' }, store: TestStore = makeTestStore()) {
  const navigation = fakeNavigation();
  const view = renderWithProviders(<SeeAllIssue navigation={screenNavigation('SeeAllIssues', navigation)} route={addressRoute('SeeAllIssues', { data })} />, {
    store,
    // SafeAreaProvider holds its children back until it knows the insets; initial metrics supply
    // them at once, as no native side measures here.
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  clients.push(view.queryClient);
  await screen.findByTestId('issues.list.content');
  // The || yields false only when neither the categories nor the user info is loading, so this
  // waits for both.
  await waitFor(() => expect(store.getState().setupCategoryStore.loading || store.getState().authInfoStore.loading).toBe(false));
  // The counts follow the first page; their replies land before the test goes on.
  await screen.findByTestId(/^issues\.badge\.incomplete/);
  await settle();
  return { ...view, navigation, store };
}

const calls = (api: ReturnType<typeof serve>, path: string) => api.calls().filter((call) => call.method === 'GET' && call.path === path);
/**
 * Looks at the latest GET for the path, so after an action it has to be read inside waitFor or
 * after a settled request. With no such call it gives an empty object, which makes a waiting
 * assertion fail and try again instead of throwing on undefined.
 */
const lastQuery = (api: ReturnType<typeof serve>, path = '/v1/issues') => Object.fromEntries(calls(api, path).at(-1)?.query ?? []);

// A list left on the done tab with an outlet and outgoing read issues.
function storeWithOldFilters() {
  const store = makeTestStore();
  store.dispatch(issueActiveTab('done'));
  // The page carries the filters along with its row, so storing it leaves search 'ac', outlet 1,
  // room 11, direction 'out' and the read filter behind in the slice.
  store.dispatch(receiveIssueFilter(makeIssuePage([makeIssue({ issue_id: 9 })], { read_status: 'read', issue_type: 'out', search: 'ac', outlet_id: 1, room_ids: [11] })));
  store.dispatch(setOutletId(1));
  return store;
}

describe('entering the list', () => {
  it('from a menu clears the filters left behind and asks for incoming unread open issues', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    const { store } = await open(undefined, storeWithOldFilters());
    await screen.findByTestId('issues.list.item.1');
    // toEqual compares the whole query, so a leftover such as search 'ac' or outlet 1 fails here,
    // as would an extra key. Cleared filters are still sent, as empty strings.
    expect(lastQuery(api)).toEqual({
      search: '', page: '1', category: '', outlet: '', status: 'incomplete', from_date: '', to_date: '',
      issues: '', tasks: '', requests: '', answerforms: '', room_ids: '', read_status: 'unread', issue_type: 'in',
    });
    // The unread count of a fresh entry goes out with just these two keys, unlike the one after a
    // segment press, which carries the full list query.
    expect(lastQuery(api, '/v1/issues/issues-unread-count')).toEqual({ issue_type: 'in', status: 'incomplete' });
    expect(store.getState().issueFilterStore).toMatchObject({ active_tab: 'incomplete', is_outlet_filter: false });
    expect(screen.getByTestId('issues.tabs.incomplete')).toBeSelected();
    expect(screen.getByTestId('issues.tabs.done.label')).toHaveStyle({ color: '#ffffff90', fontWeight: '600', fontSize: 13 });
    expect(screen.getByTestId('issues.list.segment.in')).toBeSelected();
    expect(screen.getByTestId('issues.list.pill.unread')).toBeSelected();
    expect(await screen.findByTestId('issues.list.unreadCount')).toHaveTextContent('150', { exact: true });
  });

  it('with resetFilters false reloads page 1 with the filters in the store', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    await open({ title: 'Problem', type: 'issues', resetFilters: false }, storeWithOldFilters());
    await waitFor(() => expect(calls(api, '/v1/issues')).toHaveLength(1));
    // The stored direction was 'out', yet issue_type goes out empty, because the done tab does not
    // filter by direction. The other filters go out as stored, with the room list [11] written as
    // '11'.
    expect(lastQuery(api)).toMatchObject({ page: '1', status: 'done', search: 'ac', outlet: '1', room_ids: '11', read_status: 'read', issue_type: '' });
  });

  // Each row gives the drill-down data and the part of the query it must produce; keys left out
  // are not checked. Absent or unusable dates become today, an explicitly empty status stays
  // empty, and an unusable status such as 'x' becomes 'incomplete'.
  it.each([
    [
      'an outlet, a category, a week and pending issues',
      { user_id_param: 1, outlet_id: 1, category_id: 2, from_date: '2025-01-06', to_date: '2025-01-12', status: 'open' },
      { outlet: '1', category: '2', from_date: '2025-01-06', to_date: '2025-01-12', status: 'open', read_status: 'unread', issue_type: 'in' },
    ],
    ['no dates', { outlet_id: 1, status: 'done' }, { from_date: dayjs().format('YYYY-MM-DD'), to_date: dayjs().format('YYYY-MM-DD'), status: 'done' }],
    ['an empty status and direction, sent empty', { outlet_id: 1, status: '', issue_type: '', from_date: '2025-01-01', to_date: '2025-01-31' }, { status: '', issue_type: '' }],
    ['a value of the wrong kind, taken as not sent', { outlet_id: '1;drop', status: 'x', from_date: 'yesterday', to_date: '2025-01-31' }, { outlet: '', status: 'incomplete', from_date: dayjs().format('YYYY-MM-DD') }],
  ])('from statistics with %s asks exactly that', async (_case, paramData, expected) => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    await open({ title: 'Problem', type: 'issues', paramData });
    // Exactly one rows request: the drill-down must not be preceded by a load with the default
    // filters.
    await waitFor(() => expect(calls(api, '/v1/issues')).toHaveLength(1));
    expect(lastQuery(api)).toMatchObject(expected);
  });

  it('asks each count once however many badges read it, and caps them by kind', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    await open();
    // The caps differ by badge. The scripted 1000 open issues read '999+', while 100 done and 100
    // incoming read '99+'. The outgoing badge shows its 100 in full, and the subordinate count of
    // 0 draws no badge.
    expect(await screen.findByTestId('issues.badge.incomplete')).toHaveTextContent('999+');
    expect(screen.getByTestId('issues.badge.done')).toHaveTextContent('99+');
    expect(screen.getByTestId('issues.badge.in')).toHaveTextContent('99+');
    expect(screen.getByTestId('issues.badge.out')).toHaveTextContent('100');
    expect(screen.queryByTestId('issues.badge.subordinate')).toBeNull();
    // Several badges read from the same two endpoints, so one call for each shows that they share
    // a single request.
    expect(calls(api, '/v1/issues/issues-status-count')).toHaveLength(1);
    expect(calls(api, '/v1/issues/issues-type-count')).toHaveLength(1);
  });
});

describe('opened by its address', () => {
  it('draws the first page asked while the splash showed, without asking it again', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 52 })]));
    // Called before the mount, this sends the first page's request early. The screen then has to
    // pick up that reply, which is why the total stays at one call.
    ahead.SeeAllIssues?.({ data: { title: 'Problem', type: 'issues' } });
    await open();
    expect(calls(api, '/v1/issues')).toHaveLength(1);
    expect(screen.getByTestId('issues.list.item.52')).toBeTruthy();
  });

  it.each([
    ['a drill-down', { paramData: { status: 'done' } }],
    ['an opener that keeps the stored filters', { resetFilters: false }],
  ])('asks nothing ahead for %s', (_case, data) => {
    // Spying on the module object catches the call made from inside the ahead code; afterEach
    // restores it. An early request would be wasted in these two cases, since the screen opens
    // with other filters than the default ones.
    const asked = jest.spyOn(askedAhead, 'askAhead');
    ahead.SeeAllIssues?.({ data });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the counts of the first load', () => {
  const COUNT_PATHS = ['/v1/issues/issues-unread-count', '/v1/issues/issues-status-count', '/v1/issues/issues-type-count'];
  const countCalls = (api: ReturnType<typeof serve>) => api.calls().filter((call) => COUNT_PATHS.includes(call.path));

  // The last column is the expected unread query. It is the same for both entries: a drill-down on
  // status 'done' still counts the unread issues of the open tab, because the count follows the
  // tab and not the drill-down's status.
  it.each([
    ['from a menu', { title: 'Problem', type: 'issues' }, { issue_type: 'in', status: 'incomplete' }],
    ['from statistics', { title: 'Problem', type: 'issues', paramData: { outlet_id: 1, status: 'done' } }, { issue_type: 'in', status: 'incomplete' }],
  ])('%s go out once the first page has answered, the open count shown from the cache meanwhile', async (_case, data, unread) => {
    let answer = () => undefined as void;
    // The promise executor runs synchronously, so answer already holds the resolver before the
    // server can receive the request.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const api = serve(async () => {
      await held;
      return { body: makeIssuePage([makeIssue({ issue_id: 1 })]) };
    });
    const store = makeTestStore();
    // Rendered directly rather than through open, which waits for the first load to finish; here
    // the first page is held back on purpose.
    const view = renderWithProviders(<SeeAllIssue navigation={screenNavigation('SeeAllIssues', fakeNavigation())} route={addressRoute('SeeAllIssues', { data })} />, { store });
    clients.push(view.queryClient);
    // Counts the home has already asked.
    act(() => view.queryClient.setQueryData(['issue-status-count'], { incomplete_count: 4, complete_count: 1 }));
    // User info and categories must have arrived first. Then the held page is what remains, and an
    // empty list of count calls shows that the counts wait for that page rather than being merely
    // slow.
    await waitFor(() => expect(store.getState().authInfoStore.currentItem).toMatchObject({ user_id: 2 }));
    await waitFor(() => expect(store.getState().setupCategoryStore.loading).toBe(false));
    expect(calls(api, '/v1/issues')).toHaveLength(1);
    expect(countCalls(api)).toEqual([]);
    // The 4 comes from the seeded cache, as no count request has gone out yet.
    expect(screen.getByTestId('issues.badge.incomplete')).toHaveTextContent('4', { exact: true });

    answer();
    expect(await screen.findByTestId('issues.list.item.1')).toBeOnTheScreen();
    // Two calls and not three: the status count was seeded in the cache, so just the unread and
    // type counts are asked, in that order.
    await waitFor(() => expect(countCalls(api)).toHaveLength(2));
    expect(Object.fromEntries(countCalls(api)[0].query)).toEqual(unread);
    expect(countCalls(api).map((call) => call.path)).toEqual(['/v1/issues/issues-unread-count', '/v1/issues/issues-type-count']);
    expect(await screen.findByTestId('issues.badge.in')).toHaveTextContent('99+');
    await settle();
  });
});

describe('tabs, segments and pills', () => {
  it('a segment reloads with its direction and asks the unread count with the same query; back on the open tab shows incoming again', async () => {
    // The reply echoes the direction it was asked with, because the list stores the filters of the
    // reply and builds its next query from them.
    const api = serve((call) => ({ body: makeIssuePage([makeIssue({ issue_id: 1 })], { issue_type: call.query.get('issue_type') ?? '' }) }));
    await open();
    fireEvent.press(screen.getByTestId('issues.list.segment.out'));
    await waitFor(() => expect(lastQuery(api).issue_type).toBe('out'));
    // The unread count now carries the read filter and page as well, since a segment passes one
    // query object to both requests.
    expect(lastQuery(api, '/v1/issues/issues-unread-count')).toMatchObject({ issue_type: 'out', status: 'incomplete', read_status: 'unread', page: '1' });

    fireEvent.press(screen.getByTestId('issues.tabs.done'));
    await waitFor(() => expect(lastQuery(api).status).toBe('done'));
    // Leaving the open tab drops the direction but keeps the read filter, and the segments
    // disappear with it.
    expect(lastQuery(api)).toMatchObject({ issue_type: '', read_status: 'unread' });
    expect(screen.queryByTestId('issues.list.segment.in')).toBeNull();

    fireEvent.press(screen.getByTestId('issues.tabs.incomplete'));
    await waitFor(() => expect(lastQuery(api).status).toBe('incomplete'));
    // The direction starts again at 'in'; the 'out' chosen before the tab change is not
    // remembered.
    expect(lastQuery(api).issue_type).toBe('in');
  });
});

describe('pulling the list down', () => {
  it('on "Sudah Selesai" with filters set does what a fresh entry does', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    const { store } = await open();
    await screen.findByTestId('issues.list.item.1');
    // Sets an outlet filter in the store after loading, so that the pull has something to clear
    // besides the tab.
    act(() => {
      store.dispatch(setOutletId(4));
    });
    fireEvent.press(screen.getByTestId('issues.tabs.done'));
    await waitFor(() => expect(lastQuery(api).status).toBe('done'));
    // Taken after the done tab's rows request was seen, as the base for the one extra unread count
    // expected below.
    const counts = calls(api, '/v1/issues/issues-unread-count').length;

    act(() => {
      // The handler is called straight from the refresh control's props, since a pull gesture
      // cannot be performed in the test renderer.
      screen.getByTestId('issues.list').props.refreshControl.props.onRefresh();
    });
    // The tab was 'done' before the pull, so status 'incomplete' shows that the refresh went back
    // to the first tab instead of reloading the current one.
    await waitFor(() => expect(lastQuery(api).status).toBe('incomplete'));
    expect(lastQuery(api)).toEqual({
      search: '', page: '1', category: '', outlet: '', status: 'incomplete', from_date: '', to_date: '',
      issues: '', tasks: '', requests: '', answerforms: '', room_ids: '', read_status: 'unread', issue_type: 'in',
    });
    await waitFor(() => expect(calls(api, '/v1/issues/issues-unread-count')).toHaveLength(counts + 1));
    expect(lastQuery(api, '/v1/issues/issues-unread-count')).toEqual({ issue_type: 'in', status: 'incomplete' });
    expect(store.getState().issueFilterStore).toMatchObject({ active_tab: 'incomplete', is_outlet_filter: false });
    expect(screen.getByTestId('issues.list.segment.in')).toBeSelected();
    expect(screen.getByTestId('issues.list.pill.unread')).toBeSelected();
  });
});

describe('coming back to the list', () => {
  it('after a card reloads page 1 with the same filters; the focus after the mount and a return from the form reload nothing', async () => {
    const row = makeIssue({ issue_id: 4, to_user_id: 2, from_user_id: 3 });
    const api = serve(rowsPage([row]));
    const { navigation } = await open();
    await screen.findByTestId('issues.list.item.4');
    fireEvent.press(screen.getByTestId('issues.list.pill.all'));
    await waitFor(() => expect(lastQuery(api).read_status).toBe(''));
    // The pill's own reload is already included, so any later increase comes from a focus event.
    const before = calls(api, '/v1/issues').length;

    // Two focus events that must not reload: the one that belongs to the mount, and the one after
    // returning from the add form. The count is compared right after them.
    navigation.focus();
    fireEvent.press(screen.getByTestId('issues.header.add'));
    navigation.focus();
    expect(calls(api, '/v1/issues')).toHaveLength(before);

    fireEvent.press(screen.getByTestId('issues.list.item.4'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DetailIssue', { title: 'Permasalahan', data: row });
    // The same focus event now reloads, because a card was opened before it; an opened issue may
    // have changed in the meantime.
    navigation.focus();
    await waitFor(() => expect(calls(api, '/v1/issues')).toHaveLength(before + 1));
    // The empty read_status is the 'all' pill chosen above, so the return keeps the filters
    // instead of going back to 'unread'.
    expect(lastQuery(api)).toMatchObject({ page: '1', read_status: '', issue_type: 'in', status: 'incomplete' });
  });

  it('after a card of a drill-down asks the drill-down status again', async () => {
    // The server echoes the filters it was asked with, as the list keeps them.
    const echo = (call: SeenCall) => ({ status: call.query.get('status'), outlet_id: Number(call.query.get('outlet')) || null, from_date: call.query.get('from_date'), to_date: call.query.get('to_date') });
    // The echo matters: the status the screen asks with on return is read from the stored reply,
    // so a reply without it would leave nothing to repeat.
    const api = serve((call) => ({ body: makeIssuePage([makeIssue({ issue_id: 4 })], echo(call)) }));
    const { navigation } = await open({ title: 'Problem', type: 'issues', paramData: { outlet_id: 1, status: 'postpone', from_date: '2025-01-01', to_date: '2025-01-31' } });
    fireEvent.press(await screen.findByTestId('issues.list.item.4'));
    navigation.focus();
    await waitFor(() => expect(calls(api, '/v1/issues')).toHaveLength(2));
    // 'postpone' is not the status of a tab, so it can only come from the status kept in the
    // store. A query built from the tab alone would ask for 'incomplete'.
    expect(lastQuery(api)).toMatchObject({ status: 'postpone', outlet: '1', from_date: '2025-01-01', to_date: '2025-01-31' });
  });
});

describe('paging, marking and failures', () => {
  it('asks the next page at the end, then shows "No more data"', async () => {
    const api = serve((call) => {
      const page = Number(call.query.get('page'));
      // Ids are derived from the page number, page 1 giving row 10 and page 2 row 20, so a row's
      // presence tells which page was drawn.
      return { body: makeIssuePage([makeIssue({ issue_id: page * 10 })], { current_page: page, pages: 2 }) };
    });
    await open();
    await screen.findByTestId('issues.list.item.10');
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    await screen.findByTestId('issues.list.item.20');
    expect(lastQuery(api)).toMatchObject({ page: '2', status: 'incomplete', issue_type: 'in' });
    // Page 2 of 2 is already loaded, so this second end sends nothing and shows the marker; the
    // total of two calls below confirms it.
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    expect(await screen.findByTestId('issues.list.noMore')).toHaveTextContent('No more data');
    expect(calls(api, '/v1/issues')).toHaveLength(2);
  });

  it('from page 2 of 3 asks page 3 and appends; the end after it shows the marker, which a segment\'s page 1 removes', async () => {
    const api = serve((call) => {
      const page = Number(call.query.get('page'));
      return { body: makeIssuePage([makeIssue({ issue_id: page * 10 })], { current_page: page, pages: 3 }) };
    });
    await open();
    await screen.findByTestId('issues.list.item.10');
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    await screen.findByTestId('issues.list.item.20');
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    await screen.findByTestId('issues.list.item.30');
    // getByTestId throws when a row is missing, so the lookups themselves prove that page 3 was
    // appended to the earlier rows rather than replacing them.
    expect(['10', '20', '30'].map((id) => screen.getByTestId(`issues.list.item.${id}`))).toHaveLength(3);
    expect(lastQuery(api)).toMatchObject({ page: '3', read_status: 'unread', issue_type: 'in' });
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    expect(await screen.findByTestId('issues.list.noMore')).toHaveTextContent('No more data');
    expect(calls(api, '/v1/issues')).toHaveLength(3);

    // A new direction starts again at page 1, which must replace the rows and drop the end marker;
    // row 30 going away shows that the old pages are gone.
    fireEvent.press(screen.getByTestId('issues.list.segment.out'));
    await waitFor(() => expect(lastQuery(api)).toMatchObject({ page: '1', issue_type: 'out' }));
    await waitFor(() => expect(screen.queryByTestId('issues.list.noMore')).toBeNull());
    expect(screen.queryByTestId('issues.list.item.30')).toBeNull();
  });

  it('a further page answered 500 keeps the rows, and the next end asks it again', async () => {
    let failNext = true;
    const api = serve((call) => {
      const page = Number(call.query.get('page'));
      // Only the first request for page 2 fails. The flag is lowered before replying, so the
      // repeat succeeds.
      if (page === 2 && failNext) {
        failNext = false;
        return { status: 500, body: { message: 'Server Error' } };
      }
      return { body: makeIssuePage([makeIssue({ issue_id: page * 10 })], { current_page: page, pages: 2 }) };
    });
    await open();
    await screen.findByTestId('issues.list.item.10');
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    expect(await screen.findByTestId('issues.list.error')).toBeTruthy();
    expect(screen.getByTestId('issues.list.item.10')).toBeTruthy();
    // The failed page must not count as loaded: reaching the end again asks page 2, giving the
    // pages 1, 2, 2 rather than 1, 2, 3.
    fireEvent(screen.getByTestId('issues.list'), 'onEndReached');
    await screen.findByTestId('issues.list.item.20');
    expect(calls(api, '/v1/issues').map((call) => call.query.get('page'))).toEqual(['1', '2', '2']);
  });

  it('a first page that fails shows the error state, and its retry asks the same page again', async () => {
    let fail = true;
    // The flag is read at each request, so lowering it later turns the retry into a success
    // without scripting the server again.
    const api = serve(() => (fail ? { status: 500, body: { message: 'Server Error' } } : { body: makeIssuePage([makeIssue({ issue_id: 3 })]) }));
    await open();
    expect(await screen.findByTestId('issues.list.error')).toBeTruthy();
    // A failure must not look like an empty result, so the empty state stays hidden next to the
    // error.
    expect(screen.queryByTestId('issues.list.empty')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('issues.list.error.retry'));
    await screen.findByTestId('issues.list.item.3');
    expect(calls(api, '/v1/issues')).toHaveLength(2);
    expect(lastQuery(api)).toMatchObject({ status: 'incomplete', read_status: 'unread', issue_type: 'in' });
  });

  // A refusal (403) names the list and offers no retry, since asking again would be refused too; a
  // server error (500) offers one.
  it.each([
    [403, 'Anda tidak memiliki akses ke daftar permasalahan.', false],
    [500, 'Daftar tidak dapat dimuat.', true],
  ])('a first page answered %i says "%s", with a retry: %s', async (status, text, retry) => {
    serve(() => ({ status, body: { message: 'no' } }));
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Muat Ulang') !== null).toBe(retry);
  });

  it('marks every issue read after "Ya", then reloads page 1 and the unread count; "Batal" sends nothing', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    await open();
    await screen.findByTestId('issues.list.item.1');
    fireEvent.press(screen.getByTestId('issues.list.markAllRead'));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua issue sebagai sudah dibaca?' });
    // Declining closes the dialog without a request. The button is pressed again below, so this
    // also shows that declining does not block it.
    act(() => dialog.__press('Batal'));
    expect(api.calls().filter((call) => call.method === 'POST')).toHaveLength(0);

    const lists = calls(api, '/v1/issues').length;
    fireEvent.press(screen.getByTestId('issues.list.markAllRead'));
    act(() => dialog.__press('Ya'));
    // One unread count came from opening and the second from the reload after marking. Waiting for
    // the second means the rows request can be checked straight away.
    await waitFor(() => expect(calls(api, '/v1/issues/issues-unread-count')).toHaveLength(2));
    expect(api.calls().find((call) => call.method === 'POST')?.body).toEqual({ mark_all: true });
    expect(calls(api, '/v1/issues')).toHaveLength(lists + 1);
  });
});

describe('the mark-all button and the unread circle', () => {
  // Columns: case name, pill to press or null, number of rows, unread count, and whether the
  // button shows. The last case has an unread count of 0 and still shows the button, so visibility
  // depends on the rows and the read filter, not on the count.
  it.each([
    ['the "Read" pill', 'read', 1, 150, false],
    ['the "All" pill', 'all', 1, 150, false],
    ['no rows', null, 0, 150, false],
    ['incoming unread rows', null, 1, 0, true],
  ])('with %s shows the button: %s', async (_case, pill, rows, unread, shown) => {
    serve(rowsPage(Array.from({ length: rows }, (_, index) => makeIssue({ issue_id: index + 1 }))), { 'GET /v1/issues/issues-unread-count': { body: { unread_count: unread } } });
    await open();
    // With no rows there is no item to wait for, so the empty state marks the end of the load
    // instead.
    await screen.findByTestId(rows ? 'issues.list.item.1' : 'issues.list.empty');
    if (pill) {
      fireEvent.press(screen.getByTestId(`issues.list.pill.${pill}`));
      await waitFor(() => expect(screen.getByTestId(`issues.list.pill.${pill}`)).toBeSelected());
    }
    await waitFor(() => expect(screen.queryByTestId('issues.list.markAllRead') !== null).toBe(shown));
    // A count of 0 draws no circle at all rather than a circle with 0.
    if (unread === 0) expect(screen.queryByTestId('issues.list.unreadCount')).toBeNull();
  });

  it('shows on "Sudah Selesai" while the read filter is still "Unread"', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    await open();
    fireEvent.press(screen.getByTestId('issues.tabs.done'));
    await waitFor(() => expect(lastQuery(api).status).toBe('done'));
    // The done tab keeps the 'unread' filter, as the tab test above also checks, and that filter
    // is what lets the button stay.
    expect(await screen.findByTestId('issues.list.markAllRead')).toBeTruthy();
  });

  it('takes no second press while the marking runs', async () => {
    const api = serve(rowsPage([makeIssue({ issue_id: 1 })]));
    // Kept before the spy is installed; calling http.request from inside the mock would call the
    // mock again.
    const real = http.request;
    let release: () => void = () => undefined;
    jest.spyOn(http, 'request').mockImplementation((call) =>
      call.url.endsWith('issues-read-status')
        ? new Promise((resolve) => {
            // The real request starts only on release, so the marking stays pending for as long as
            // the test needs. Other requests pass straight through, or the list would never load.
            release = () => resolve(real(call));
          })
        : real(call),
    );
    await open();
    await screen.findByTestId('issues.list.item.1');
    fireEvent.press(screen.getByTestId('issues.list.markAllRead'));
    act(() => dialog.__press('Ya'));
    await waitFor(() => expect(screen.getByTestId('issues.list.markAllRead')).toBeDisabled());
    // Compared with the count after the second press: a disabled button must not even open the
    // question again.
    const dialogs = dialog.__calls.length;
    fireEvent.press(screen.getByTestId('issues.list.markAllRead'));
    expect(dialog.__calls).toHaveLength(dialogs);
    act(() => void release());
    await settle();
    await waitFor(() => expect(screen.getByTestId('issues.list.markAllRead')).not.toBeDisabled());
    // Counted after the release, because the held request reaches the server only then. One POST
    // shows that the second press queued nothing.
    expect(api.calls().filter((call) => call.method === 'POST')).toHaveLength(1);
  });
});

describe('the cards', () => {
  it.each([
    ['addressed to the user', { to_user_id: 2, from_user_id: 3 }, 'Permasalahan Masuk'],
    ['sent by the user', { to_user_id: 3, from_user_id: 2 }, 'Permasalahan Keluar'],
    ['between two others', { to_user_id: 1, from_user_id: 3 }, 'Permasalahan Subordinate'],
  ])('tell an issue %s', async (_case, sides, ribbon) => {
    serve(rowsPage([makeIssue({ issue_id: 5, ...sides })]));
    await open();
    // Waits for the ribbon's text and not just the card, because the direction can be told only
    // once the user info is in the store.
    await waitFor(() => expect(screen.getByTestId('issues.list.item.5')).toHaveTextContent(new RegExp(ribbon)));
  });

  it('before the user is known tell every issue as a subordinate\'s, and draw a row without an id', async () => {
    // Issue 5 is addressed to user 2 and would read as incoming, but the failed user info leaves
    // no id to compare with, so it falls to subordinate. The second row has no id and therefore
    // has to be found by its subject.
    serve(rowsPage([makeIssue({ issue_id: 5, to_user_id: 2, from_user_id: 3 }), makeIssue({ issue_id: undefined, subject: 'Tanpa nomor' })]), { 'GET /v1/auth/info': { status: 500, body: { message: 'Server Error' } } });
    await open();
    await waitFor(() => expect(screen.getByTestId('issues.list.item.5')).toHaveTextContent(/Permasalahan Subordinate/));
    // The card draws the subject in capitals, so 'Tanpa nomor' is looked up in that form.
    expect(screen.getByText('TANPA NOMOR')).toBeTruthy();
  });

  it('show a finished unread issue on the unread colour with the check, and "-" for a missing room and object', async () => {
    serve(rowsPage([makeIssue({ issue_id: 6, issue_status: 'Selesai', room: null, equipment: null })]));
    await open();
    const card = await screen.findByTestId('issues.list.item.6');
    // Being finished does not override being unread: the card keeps the unread background, and
    // completion is shown by the separate check mark.
    expect(card).toHaveStyle({ backgroundColor: '#fffbe6' });
    expect(screen.getByTestId('issues.list.item.6.completed')).toBeTruthy();
    // Null room and equipment must still give a labelled line with a dash, so the label and the
    // dash are matched together.
    expect(card).toHaveTextContent(/Lokasi : -/);
    expect(card).toHaveTextContent(/Objek Bermasalah : -/);
  });
});
