/*
 * Runs the whole request list screen against a local test server and checks the queries it sends
 * along with what it draws. Each test installs its replies with serve, mounts the screen with
 * open, which returns once the first page and the counts have arrived, and then reads the recorded
 * calls back through calls and lastQuery. The server is shared by the tests and its record is
 * emptied before each one, so call counts start at zero. The store belongs to the test, and
 * passing the same one to open again is how a return to the list is played.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestServer, type TestServer } from '@/testing/testServer';
import { settle } from '@/testing/taskServer';
import { signInTo, taskReplies, type SeenCall } from '@/testing/tasks';
import { addressRoute, fakeListNavigation, fakeNavigation, makeTestStore, makeUserInfo, renderWithProviders, type TestStore } from '@/testing';

import { ahead } from '../ahead';
import { receiveRequestFilter, requestActiveTab } from '../actions';
import { makeRequest, makeRequestPage } from '@/testing/requests';
import { SeeAllRequest } from './SeeAllRequest';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so whatever holds the array sees the same cleared record.
  server.calls.length = 0;
  signInTo(server);
});
/**
 * Views still mounted. A test that unmounts halfway takes its views out with splice, so the
 * cleanup below does not meet them a second time.
 */
const views: { unmount(): void; queryClient: { clear(): void } }[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) hands over the views and empties the array in one step, leaving nothing for the next
  // test.
  for (const view of views.splice(0)) {
    view.unmount();
    view.queryClient.clear();
  }
});

const ME = makeUserInfo({ user_id: 2, full_name: 'Budi Santoso' });

type Reply = { status?: number; body?: unknown };

/**
 * Answers each path the screen asks; only the list reply varies between tests. It is a function of
 * the call, so a test can echo the status or page it was asked with. The counts are picked for the
 * badge test, just over or at the limits of the caps.
 */
function serve(list: (call: SeenCall) => Reply) {
  return taskReplies(server, {
    'GET /v1/requests': list,
    'GET /v1/requests/requests-unread-count': { body: { unread_count: 3 } },
    'GET /v1/requests/requests-status-count': { body: { incomplete_count: 1000, complete_count: 100 } },
    'GET /v1/requests/requests-type-count': { body: { in_count: 100, out_count: 100, subordinate_count: 100 } },
    'GET /v1/auth/info': { body: ME },
    'GET /v1/setup/categories': { body: [] },
  });
}

const rows = () => () => ({ body: makeRequestPage([makeRequest({ request_id: 1 })]) });

/**
 * Mounts the screen and returns when it is at rest. firstId must be the id of a row the list reply
 * contains, otherwise the wait for that row runs out and the test fails here.
 */
async function open(store: TestStore = makeTestStore(), firstId = 1) {
  const navigation = fakeListNavigation('SeeAllRequests');
  const view = renderWithProviders(<SeeAllRequest navigation={fakeNavigation('SeeAllRequests', navigation)} route={addressRoute('SeeAllRequests', { data: { title: 'Request', type: 'requests' } })} />, {
    store,
    // The provider draws its children only once it knows the insets, and no native side measures
    // them in a test, so they are given from the start.
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  views.push(view);
  await screen.findByTestId(`requests.list.item.${firstId}`);
  // The expression is false only when the categories, the user info and the list have all stopped
  // loading.
  await waitFor(() => expect(store.getState().setupCategoryStore.loading || store.getState().authInfoStore.loading || store.getState().requestFilterStore.loading).toBe(false));
  // The counts follow the first page.
  await screen.findByTestId('requests.badge.incomplete');
  await screen.findByTestId('requests.badge.in');
  // Lets work still under way finish, so that a late reply does not change the call counts a test
  // is about to take.
  await settle();
  return { ...view, navigation, store };
}

const calls = (api: ReturnType<typeof serve>, path = '/v1/requests') => api.calls().filter((call) => call.method === 'GET' && call.path === path);
/**
 * The query of the latest call as a plain object. Before any call it is an empty object, so an
 * expectation inside waitFor fails and is tried again instead of reading from undefined.
 */
const lastQuery = (api: ReturnType<typeof serve>, path = '/v1/requests') => Object.fromEntries(calls(api, path).at(-1)?.query ?? []);

// A list left on the done tab with the pill "Ditolak", a search and outgoing read requests.
function storeWithOldFilters() {
  const store = makeTestStore();
  store.dispatch(requestActiveTab('done'));
  // Every value here differs from what an entry should ask for, so a filter that survived the
  // reset would show in the first query.
  store.dispatch(receiveRequestFilter(makeRequestPage([makeRequest({ request_id: 9 })], { read_status: 'read', request_type: null, search: 'kursi', status: 'postpone', done_status_filter: 'postpone' })));
  return store;
}

describe('entering the request list', () => {
  it('resets the filters and asks for incoming unread pending requests as the first load, with the tab\'s unread count', async () => {
    const api = serve(rows());
    const { store } = await open(storeWithOldFilters());
    // One call proves that the reset comes before the load: loading with the old filters first and
    // again after the reset would make two.
    expect(calls(api)).toHaveLength(1);
    // The whole address is compared, so the order of the parameters and the ones sent empty are
    // held fixed too.
    expect(calls(api)[0].url).toBe('/v1/requests?search=&page=1&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=unread&request_type=in&initial_fetch=1');
    expect(lastQuery(api, '/v1/requests/requests-unread-count')).toEqual({ status: 'incomplete', request_type: 'in' });
    expect(store.getState().requestFilterStore).toMatchObject({ active_tab: 'incomplete', list: { request_type: 'in', status: 'incomplete' } });
    expect(screen.queryByTestId('requests.doneFilter')).toBeNull();
  });

  // Three entries over one store: the first picks "out" and opens a card, the second must still
  // ask for "out", and the third, with no card opened in between, must be back on "in".
  it('keeps the filters once after a card was opened, and resets at the entry after that', async () => {
    const api = serve(rows());
    const first = await open();
    fireEvent.press(screen.getByTestId('requests.list.segment.out'));
    await waitFor(() => expect(lastQuery(api).request_type).toBe('out'));
    // Waits for the count of the new direction as well, so its reply is not left over for the next
    // entry.
    await waitFor(() => expect(lastQuery(api, '/v1/requests/requests-unread-count')).toEqual({ status: 'incomplete', request_type: 'out' }));
    fireEvent.press(screen.getByTestId('requests.list.item.1'));
    expect(first.navigation.navigate).toHaveBeenLastCalledWith('DetailRequest', { title: 'Permintaan', data: expect.objectContaining({ request_id: 1 }) });
    // The screen has to go and be mounted again, because the filters are kept or reset on entry.
    views.splice(0).forEach((view) => view.unmount());

    await open(first.store);
    // initial_fetch is empty when the filters are kept and "1" when they are reset, so it tells
    // the two kinds of entry apart.
    expect(lastQuery(api)).toMatchObject({ request_type: 'out', status: 'incomplete', initial_fetch: '' });
    views.splice(0).forEach((view) => view.unmount());

    await open(first.store);
    expect(lastQuery(api)).toMatchObject({ request_type: 'in', initial_fetch: '1' });
  });

  // The same number is drawn differently by badge: 100 becomes "99+" for decided and incoming
  // requests but stays "100" for outgoing and subordinate ones, and 1000 open requests become
  // "999+".
  it('caps the badges beside the issue ones: 999+ open, 99+ decided, 99+ incoming, 100 outgoing and subordinate', async () => {
    const api = serve(rows());
    await open();
    expect(await screen.findByTestId('requests.badge.incomplete')).toHaveTextContent('999+');
    expect(screen.getByTestId('requests.badge.done')).toHaveTextContent('99+');
    expect(screen.getByTestId('requests.badge.in')).toHaveTextContent('99+');
    expect(screen.getByTestId('requests.badge.out')).toHaveTextContent('100');
    expect(screen.getByTestId('requests.badge.subordinate')).toHaveTextContent('100');
    // The tabs and segments draw several badges from each reply, yet each count is asked once.
    expect(calls(api, '/v1/requests/requests-status-count')).toHaveLength(1);
    expect(calls(api, '/v1/requests/requests-type-count')).toHaveLength(1);
  });
});

describe('opened by its address', () => {
  it('draws the first page asked while the splash showed, without asking it again', async () => {
    const api = serve(() => ({ body: makeRequestPage([makeRequest({ request_id: 63 })]) }));
    // Asks the first page before the screen exists; it has to run ahead of open, whose mount then
    // takes up that reply.
    ahead.SeeAllRequests?.({ data: { title: 'Request', type: 'requests' } });
    await open(makeTestStore(), 63);
    // The record covers both the early request and the mount, so a second request by the screen
    // would make it two.
    expect(calls(api)).toHaveLength(1);
  });
});

describe('the done tab', () => {
  it('opens on "Semua", a pill sends its status and keeps the read state, and the active pill or a pill while loading sends nothing', async () => {
    // The reply repeats the status it was asked with, as the page and its filters are stored
    // together.
    const api = serve((call) => ({ body: makeRequestPage([makeRequest({ request_id: 1 })], { status: call.query.get('status') ?? '' }) }));
    const { store } = await open();
    fireEvent.press(screen.getByTestId('requests.tabs.done'));
    // The done tab has no direction, so request_type goes out empty, and on "Semua" the status is
    // "complete".
    await waitFor(() => expect(lastQuery(api)).toMatchObject({ status: 'complete', request_type: '', read_status: 'unread', initial_fetch: '' }));
    await waitFor(() => expect(store.getState().requestFilterStore.loading).toBe(false));
    expect(screen.getByTestId('requests.doneFilter.all')).toBeSelected();

    // Taken after the tab's own load, so the differences below count pill presses alone.
    const before = calls(api).length;
    fireEvent.press(screen.getByTestId('requests.doneFilter.all'));
    expect(calls(api)).toHaveLength(before);

    fireEvent.press(screen.getByTestId('requests.doneFilter.postpone'));
    expect(screen.getByTestId('requests.doneFilter.postpone.loading')).toBeTruthy();
    // Pressed while the load for "postpone" is still running. It must be ignored: one more call
    // than before, with "postpone" as its status.
    fireEvent.press(screen.getByTestId('requests.doneFilter.cancelled'));
    await waitFor(() => expect(store.getState().requestFilterStore.loading).toBe(false));
    expect(calls(api)).toHaveLength(before + 1);
    expect(lastQuery(api)).toMatchObject({ status: 'postpone', request_type: '' });
    expect(screen.getByTestId('requests.doneFilter.postpone')).toBeSelected();
  });

  it('asks every further page with the pill "Ditolak"\'s status, and no reload after the entry sends initial_fetch', async () => {
    const api = serve((call) => {
      const page = Number(call.query.get('page'));
      // Ids follow the page: page 1 holds 11, page 2 holds 21 and page 3 holds 31, so finding a
      // row proves which page was added. With pages at 3, two further loads reach the end.
      return { body: makeRequestPage([makeRequest({ request_id: page * 10 + 1 })], { current_page: page, pages: 3, status: call.query.get('status') ?? '' }) };
    });
    const { store: first } = await open(makeTestStore(), 11);
    fireEvent.press(screen.getByTestId('requests.tabs.done'));
    await waitFor(() => expect(first.getState().requestFilterStore.loading).toBe(false));
    fireEvent.press(screen.getByTestId('requests.doneFilter.postpone'));
    await waitFor(() => expect(lastQuery(api)).toMatchObject({ status: 'postpone' }));
    await waitFor(() => expect(first.getState().requestFilterStore.loading).toBe(false));
    // The event is fired by hand, since nothing is laid out or scrolled in a test; the row of the
    // new page is awaited before the next one is asked.
    fireEvent(screen.getByTestId('requests.list'), 'onEndReached');
    await screen.findByTestId('requests.list.item.21');
    fireEvent(screen.getByTestId('requests.list'), 'onEndReached');
    await screen.findByTestId('requests.list.item.31');
    const sent = calls(api).map((call) => Object.fromEntries(call.query));
    // The complete sequence of loads: the entry, the done tab, the pill, then pages 2 and 3. Only
    // the entry carries initial_fetch, and the pill's status stays on every page after it.
    expect(sent.map((query) => [query.page, query.status, query.initial_fetch])).toEqual([
      ['1', 'incomplete', '1'],
      ['1', 'complete', ''],
      ['1', 'postpone', ''],
      ['2', 'postpone', ''],
      ['3', 'postpone', ''],
    ]);
  });

  it('comes back on "Semua" after the open tab, and a search keeps the pill on the done tab and the segment on the open tab', async () => {
    const api = serve((call) => ({ body: makeRequestPage([makeRequest({ request_id: 1 })], { status: call.query.get('status') ?? '' }) }));
    const { store } = await open();
    const idle = () => waitFor(() => expect(store.getState().requestFilterStore.loading).toBe(false));
    const search = async (text: string) => {
      fireEvent.press(screen.getByTestId('requests.filter.search'));
      fireEvent.changeText(await screen.findByTestId('requests.search.input'), text);
      fireEvent.press(screen.getByTestId('requests.search.submit'));
      // The query is awaited before idle, because loading may still be false right after the press
      // and idle alone would then pass too early.
      await waitFor(() => expect(lastQuery(api).search).toBe(text));
      await idle();
    };
    const sent = () => {
      // Only the four values that tabs, pills, segments and the search change, so the expectations
      // can compare them exactly.
      const { status, request_type, read_status, search: text } = lastQuery(api);
      return { status, request_type, read_status, search: text };
    };

    expect(screen.getByTestId('requests.tabs.done.label')).toHaveStyle({ color: '#ffffff90', fontWeight: '600', fontSize: 13 });
    expect(screen.getByTestId('requests.tabs.incomplete.label')).toHaveStyle({ color: '#fc9803', fontWeight: 'bold', fontSize: 13 });
    fireEvent.press(screen.getByTestId('requests.tabs.done'));
    await idle();
    // Leaves a pill other than "Semua" behind, so that the return to the done tab below has
    // something to drop.
    fireEvent.press(screen.getByTestId('requests.doneFilter.cancelled'));
    await idle();
    fireEvent.press(screen.getByTestId('requests.tabs.incomplete'));
    await idle();
    // Back on the open tab the direction is "in" again, although the done tab had sent it empty.
    expect(sent()).toEqual({ status: 'incomplete', request_type: 'in', read_status: 'unread', search: '' });
    fireEvent.press(screen.getByTestId('requests.tabs.done'));
    await idle();
    expect(sent()).toEqual({ status: 'complete', request_type: '', read_status: 'unread', search: '' });
    expect(screen.getByTestId('requests.doneFilter.all')).toBeSelected();

    fireEvent.press(screen.getByTestId('requests.doneFilter.done'));
    await idle();
    await search('kursi');
    // The search keeps the status of the pill, "done", and does not fall back to the tab's
    // "complete".
    expect(sent()).toEqual({ status: 'done', request_type: '', read_status: 'unread', search: 'kursi' });
    expect(screen.getByTestId('requests.doneFilter.done')).toBeSelected();

    fireEvent.press(screen.getByTestId('requests.tabs.incomplete'));
    await idle();
    fireEvent.press(screen.getByTestId('requests.list.segment.out'));
    await idle();
    await search('meja');
    // On the open tab the search must keep the segment: "out" stays, and "meja" takes the place of
    // "kursi".
    expect(sent()).toEqual({ status: 'incomplete', request_type: 'out', read_status: 'unread', search: 'meja' });
  });
});
