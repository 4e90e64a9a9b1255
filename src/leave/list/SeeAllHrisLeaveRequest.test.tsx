/*
 * Mounts the leave list screen with a real store, a fake navigation and the signed test server,
 * then judges it mainly by the addresses it asks, beside what is drawn and what the store holds. A
 * test first sets the replies with serve, then calls open, which renders and lets the first
 * requests finish, and only then presses anything. Passing one store to several openings plays out
 * leaving the screen and returning to it. The last group renders single cards without the screen
 * or the server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toast } from '@/core/toast';
import { taskReplies, type SeenCall } from '@/testing/tasks';
import { makeTestStore, makeUserInfo, renderWithProviders, setupSignedTestServer, type TestStore } from '@/testing';
import { settle } from '@/testing/network';

import * as askedAhead from '@/core/ahead';

import { ahead } from '../ahead';
import { LeaveCard } from './LeaveCard';
import { SeeAllHrisLeaveRequest } from './SeeAllHrisLeaveRequest';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * The mocked dialog, so a test can read the question with __current and answer it with __press.
 * Nothing is confirmed until a test does so.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const server = setupSignedTestServer();
let danger: jest.SpyInstance;
/**
 * Query clients of the screens opened in the running test, kept so they can be cleared after it.
 */
const clients: { clear(): void }[] = [];
beforeEach(() => {
  // Silences the error toast and records it, so a test can assert both that it was shown and that
  // it was not.
  danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // splice(0) hands back the clients and empties the array in one step, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.clear();
});

const ME = makeUserInfo({ user_id: 1, full_name: 'Dewi Lestari' });
/**
 * Sent by user 2 to user 1, who is ME, and unread: without overrides a row is an incoming request
 * that can be marked as read.
 */
const row = (id: number, overrides: Record<string, unknown> = {}) => ({ leave_request_id: id, subject: `Cuti ${id}`, from_user_id: 2, to_user_ids: '1', read_status: { status: 'unread' }, ...overrides });
/**
 * One full page by default, with total following the rows. Paging tests override current_page and
 * pages.
 */
const page = (rows: unknown[], overrides: Record<string, unknown> = {}) => ({ body: { data: rows, total: rows.length, pages: 1, current_page: 1, per_page: 10, ...overrides } });

/**
 * The list reply is a function, so it can vary with the page asked or the number of calls. One
 * counts object answers both count routes and therefore holds the keys of both. Marking as read
 * fails with 500 unless a test replaces that reply.
 */
function serve(list: (call: SeenCall) => { status?: number; body?: unknown }, counts = { incomplete_count: 1000, complete_count: 100, in_count: 100, out_count: 5 }) {
  return taskReplies(server, {
    'GET /v1/hris-leave-requests': list,
    'GET /v1/hris-leave-requests/unread-count': { body: { unread_count: 150 } },
    'GET /v1/hris-leave-requests/status-count': { body: counts },
    'GET /v1/hris-leave-requests/type-count': { body: counts },
    'POST /v1/hris-leave-requests/read-status': { status: 500, body: { message: 'down' } },
    'GET /v1/auth/info': { body: ME },
    'GET /v1/setup/categories': { body: [] },
  });
}

/**
 * Navigation with recorded calls and a working focus event. Listeners are really kept, so focus()
 * can play the return from another screen.
 */
function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    // The list sits on top of MainApp, so there is a route to go back to.
    getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'SeeAllHrisLeaveRequests' }] }),
    addListener: jest.fn((_event: 'focus', callback: () => void) => {
      // The event name is not looked at: whatever is registered runs on focus(). The returned
      // function takes out that same callback.
      listeners.push(callback);
      return () => listeners.splice(listeners.indexOf(callback), 1);
    }),
    focus: () => act(() => listeners.forEach((listener) => listener())),
  };
}

/**
 * Opens the screen as a menu would, with no resetFilters in the data. Pass a store to carry
 * filters over from an earlier opening or to start from prepared ones.
 */
async function open(store: TestStore = makeTestStore(), data: object = { title: 'Leave Request', type: 'hris_leave_request' }) {
  const navigation = fakeNavigation();
  const view = renderWithProviders(<SeeAllHrisLeaveRequest navigation={navigation} route={{ params: { data } }} />, {
    store,
    // The safe area provider draws its children only once it knows the insets. Giving the metrics
    // up front stands in for the native measurement, which does not happen in a test.
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  clients.push(view.queryClient);
  await settle();
  return { ...view, navigation, store };
}

/**
 * Matches the path exactly, so the unread, status and type counts below the same address are left
 * out of the tally.
 */
const listCalls = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.method === 'GET' && call.path === '/v1/hris-leave-requests');
/**
 * Undefined when the list was not asked at all. Later requests replace earlier ones here, so let a
 * load finish before reading it.
 */
const lastList = (api: ReturnType<typeof serve>) => listCalls(api).at(-1)?.url;

describe('opened by its address', () => {
  it('draws the first page asked while the splash showed, without asking it again', async () => {
    const api = serve(() => page([row(37)]));
    ahead.SeeAllHrisLeaveRequests?.({ data: { title: 'Leave Request', type: 'hris_leave_request' } });
    await open();
    // One call in all: the request made ahead is the one the screen draws from. Two would mean the
    // screen asked the same page again.
    expect(listCalls(api)).toHaveLength(1);
    expect(screen.getByTestId('leave.list.item.37')).toBeTruthy();
  });

  // An opening that keeps the stored filters asks a different address from the default first page,
  // so a default page fetched ahead would be of no use to it.
  it('asks nothing ahead when the opener keeps the stored filters', () => {
    const asked = jest.spyOn(askedAhead, 'askAhead');
    ahead.SeeAllHrisLeaveRequests?.({ data: { resetFilters: false } });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the leave list', () => {
  it('opens on pending incoming unread requests with the capped badges and the whole unread count', async () => {
    const api = serve(() => page([row(1)]));
    await open();
    // The full default address. initial_fetch=1 marks this first load with reset filters; reloads
    // and filter changes send it empty.
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=1');
    expect(api.calls().map((call) => call.url)).toContain('/v1/hris-leave-requests/unread-count?leave_request_type=in&status=incomplete');
    // The caps differ by badge: 1000 pending shows as '999+', while 100 done or incoming already
    // shows as '99+'. The outgoing 5 is below its cap and is shown as it is.
    expect(await screen.findByTestId('leave.badge.incomplete')).toHaveTextContent('999+');
    expect(screen.getByTestId('leave.badge.done')).toHaveTextContent('99+');
    expect(screen.getByTestId('leave.badge.in')).toHaveTextContent('99+');
    expect(screen.getByTestId('leave.badge.out')).toHaveTextContent('5');
    // The counts hold nothing for subordinates, and no badge is drawn for them.
    expect(screen.queryByTestId('leave.badge.subordinate')).toBeNull();
    // The count on the mark-all button is not capped: 150 stays 150.
    expect(await screen.findByTestId('leave.list.unreadCount')).toHaveTextContent('150');
    expect(screen.getByTestId('leave.list.item.1.ribbon')).toHaveTextContent('Leave Masuk');
  });

  it('a failed first load shows the error state, not "No data found !", and its retry asks again', async () => {
    let calls = 0;
    // Only the first list call fails. The counter goes up before the comparison, so call 1 gets
    // the 500 and call 2 the row.
    const api = serve(() => (++calls === 1 ? { status: 500, body: { message: 'down' } } : page([row(4)])));
    await open();
    expect(screen.getByTestId('leave.list.error')).toBeTruthy();
    // A failure must not pass for an empty list, which would tell the user there are no requests.
    expect(screen.queryByText('No data found !')).toBeNull();
    fireEvent.press(screen.getByTestId('leave.list.error.retry'));
    await settle();
    expect(await screen.findByTestId('leave.list.item.4')).toBeTruthy();
    expect(listCalls(api)).toHaveLength(2);
  });

  // A 403 will not change by asking again, so it gets its own text and no retry. Another failure,
  // such as 500, offers one.
  it.each([
    [403, 'Anda tidak memiliki akses ke daftar cuti.', false],
    [500, 'Daftar tidak dapat dimuat.', true],
  ])('a first page answered %i says "%s", with a retry: %s', async (status, text, retry) => {
    serve(() => ({ status, body: { message: 'no' } }));
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Muat Ulang') !== null).toBe(retry);
  });

  // Follows one store through three openings. The chip is set to read, a card is opened, and the
  // return reloads with read. The second opening still keeps read, but that allowance is used up
  // by it, so the third starts again from the unread default with initial_fetch=1.
  it('a card opens its detail; coming back reloads with the stored filters, and so does the next opening once', async () => {
    const api = serve(() => page([row(1)]));
    const store = makeTestStore();
    const first = await open(store);
    fireEvent.press(screen.getByTestId('leave.list.pill.read'));
    await settle();
    // Waits until the filter is stored and the load has ended, because the reload on return takes
    // its filters from the store.
    await waitFor(() => expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ loading: false, list: { read_status: 'read' } }));
    fireEvent.press(screen.getByTestId('leave.list.item.1'));
    expect(first.navigation.navigate).toHaveBeenCalledWith('DetailHrisLeaveRequest', { title: 'Pengajuan Cuti', data: expect.objectContaining({ leave_request_id: 1 }) });
    await first.navigation.focus();
    await waitFor(() => expect(lastList(api)).toContain('read_status=read'));
    // Coming back is a reload and not a first load, so the flag must be missing here.
    expect(lastList(api)).not.toContain('initial_fetch=1');
    first.unmount();

    await open(store);
    expect(lastList(api)).toContain('read_status=read');
    await open(store);
    expect(lastList(api)).toContain('read_status=unread&initial_fetch=1');
  });

  it('"Sudah Selesai" sends no direction; "Belum Selesai" returns to "Masuk"', async () => {
    const api = serve(() => page([row(1)]));
    await open();
    fireEvent.press(screen.getByTestId('leave.list.segment.out'));
    await settle();
    // The direction is changed from its default first, so that the return to 'in' further down is
    // a real reset and not a value that never moved.
    expect(lastList(api)).toContain('status=incomplete&from_date=&to_date=&leave_request_type=out');
    fireEvent.press(screen.getByTestId('leave.tabs.done'));
    await settle();
    // Finished requests are listed without a direction, while the read filter stays as it was.
    expect(lastList(api)).toContain('status=done&from_date=&to_date=&leave_request_type=&read_status=unread');
    expect(screen.queryByTestId('leave.list.segment.in')).toBeNull();
    fireEvent.press(screen.getByTestId('leave.tabs.incomplete'));
    await settle();
    // The 'out' chosen before the switch is not restored.
    expect(lastList(api)).toContain('leave_request_type=in');
    await waitFor(() => expect(screen.getByTestId('leave.list.item.1')).toBeOnTheScreen());
  });

  // Relies on the 500 that serve gives for read-status by default.
  it('a refused mark-all is told and the list is shown again', async () => {
    const api = serve(() => page([row(1)]));
    await open();
    fireEvent.press(screen.getByTestId('leave.list.markAllRead'));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua permintaan sebagai sudah dibaca?' });
    // Counted while the question is still open, so the one extra call below belongs to the answer.
    const before = listCalls(api).length;
    // void discards what the press returns, which keeps the callback, and with it act,
    // synchronous. settle then waits for the requests.
    act(() => void dialog.__press('Ya'));
    await settle();
    expect(danger).toHaveBeenCalledWith('Gagal menandai semua pengajuan cuti sebagai sudah dibaca');
    expect(listCalls(api).length).toBe(before + 1);
    // The count with both filters empty is the home screen's. It is asked even though marking
    // failed.
    expect(api.calls().map((call) => call.url)).toContain('/v1/hris-leave-requests/unread-count?leave_request_type=&status=');
  });

  it('opened with resetFilters false keeps the stored filters and tab and asks without initial_fetch', async () => {
    const api = serve(() => page([row(1)]));
    // The stored direction is 'out' although the tab is 'done', a pair that shows which of the two
    // decides the address.
    const store = makeTestStore({
      hrisLeaveRequestFilterStore: {
        ...makeTestStore().getState().hrisLeaveRequestFilterStore,
        active_tab: 'done',
        is_outlet_filter: true,
        list: { ...makeTestStore().getState().hrisLeaveRequestFilterStore.list, search: 'sakit', outlet_id: 4, read_status: 'read', leave_request_type: 'out' },
      },
    });
    await open(store, { title: 'Leave Request', type: 'hris_leave_request', resetFilters: false });
    // The whole list of calls is compared, so there is exactly one load. Search, outlet and read
    // filter come from the store, while the stored 'out' is dropped because the finished tab sends
    // no direction.
    expect(listCalls(api).map((call) => call.url)).toEqual(['/v1/hris-leave-requests?search=sakit&page=1&outlet=4&department=&status=done&from_date=&to_date=&leave_request_type=&read_status=read&initial_fetch=']);
    expect(api.calls().map((call) => call.url)).toContain('/v1/hris-leave-requests/unread-count?leave_request_type=&status=done');
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ active_tab: 'done', is_outlet_filter: true });
  });

  // Direction, read chip and tab are all moved off their defaults first, so each has something to
  // be reset from.
  it('a pull clears every filter and returns to "Belum Selesai", "Masuk", "Unread", also from "Sudah Selesai"', async () => {
    const api = serve(() => page([row(1)]));
    const { store } = await open();
    fireEvent.press(screen.getByTestId('leave.list.segment.subordinate'));
    await settle();
    fireEvent.press(screen.getByTestId('leave.list.pill.all'));
    await settle();
    fireEvent.press(screen.getByTestId('leave.tabs.done'));
    await settle();
    // Lets the tab's own load end before the pull, so the two cannot overlap and the last list
    // call is the pull's.
    await waitFor(() => expect(store.getState().hrisLeaveRequestFilterStore.loading).toBe(false));
    // There is no gesture to simulate, so the handler is called straight from the refresh
    // control's props.
    act(() => void screen.getByTestId('leave.list').props.refreshControl.props.onRefresh());
    await settle();
    await waitFor(() => expect(store.getState().hrisLeaveRequestFilterStore.loading).toBe(false));
    // The same address as a first opening, initial_fetch=1 included.
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=1');
    expect(store.getState().hrisLeaveRequestFilterStore).toMatchObject({ active_tab: 'incomplete', list: { read_status: 'unread', leave_request_type: 'in' } });
    // The store alone is not enough: the segment and the chip on screen have to show the reset
    // choice as well.
    expect(screen.getByTestId('leave.list.segment.in').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('leave.list.pill.unread').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('"All" sends an empty read filter and lights up; the direction and the chip carry to the next page', async () => {
    // The row's id is ten times the page asked, so 10 can only come from page 1 and 20 only from
    // page 2. Three pages leave room to go on after the first.
    const api = serve((call) => page([row(Number(call.query.get('page')) * 10)], { current_page: Number(call.query.get('page')), pages: 3 }));
    await open();
    fireEvent.press(screen.getByTestId('leave.list.segment.out'));
    await settle();
    fireEvent.press(screen.getByTestId('leave.list.pill.all'));
    await settle();
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=out&read_status=&initial_fetch=');
    expect(api.calls().map((call) => call.url)).toContain('/v1/hris-leave-requests/unread-count?leave_request_type=out&status=incomplete');
    await waitFor(() => expect(screen.getByTestId('leave.list.pill.all').props.accessibilityState).toMatchObject({ selected: true }));
    // The row is unread, but with the "All" chip the mark-all button is hidden.
    expect(screen.queryByTestId('leave.list.markAllRead')).toBeNull();
    // Calls the list's end handler directly, as no real scrolling takes place.
    act(() => void screen.getByTestId('leave.list').props.onEndReached());
    await settle();
    expect(await screen.findByTestId('leave.list.item.20')).toBeTruthy();
    // Only the page number differs from the address above: an appended page keeps the direction
    // and the empty read filter.
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=&page=2&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=out&read_status=&initial_fetch=');
    // The first page's row is still there, so the new page was added to the list and did not
    // replace it.
    expect(screen.getByTestId('leave.list.item.10')).toBeTruthy();
  });

  it('at the last page an end only shows "No more data", and further ends ask nothing', async () => {
    // The reply says page 2 of 2, so the very first load already stands at the end.
    const api = serve(() => page([row(1)], { current_page: 2, pages: 2 }));
    await open();
    // Taken before the first end is reached. The final comparison then covers both ends, neither
    // of which may ask for a page.
    const before = listCalls(api).length;
    act(() => void screen.getByTestId('leave.list').props.onEndReached());
    await settle();
    expect(screen.getByTestId('leave.list.noMore')).toHaveTextContent('No more data');
    act(() => void screen.getByTestId('leave.list').props.onEndReached());
    await settle();
    expect(listCalls(api)).toHaveLength(before);
  });

  // Hiding the chips does not drop the read filter, which is still unread on this tab, and the
  // mark-all button remains with it.
  it('on "Sudah Selesai" the tabs and chips are hidden and the mark-all button still shows for unread rows', async () => {
    serve(() => page([row(1)]));
    await open();
    fireEvent.press(screen.getByTestId('leave.tabs.done'));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('leave.list.pill.unread')).toBeNull());
    expect(screen.queryByTestId('leave.list.segment.in')).toBeNull();
    expect(screen.getByTestId('leave.list.markAllRead')).toBeTruthy();
  });

  // "No more data" belongs to the end of a list that has rows. With none, the empty text stands
  // alone, and there is nothing to mark.
  it('an empty result shows "No data found !", no footer and no mark-all button', async () => {
    serve(() => page([]));
    await open();
    expect(screen.getByText('No data found !')).toBeTruthy();
    expect(screen.queryByTestId('leave.list.noMore')).toBeNull();
    expect(screen.queryByTestId('leave.list.markAllRead')).toBeNull();
  });

  it('mark-all runs once at a time: the mark, page 1 with the stored filters, the list count, then the home count', async () => {
    const api = serve(() => page([row(1)]));
    // Replaces the failing default from serve, so this run takes the successful path.
    api.on('POST /v1/hris-leave-requests/read-status', { body: {} });
    await open();
    fireEvent.press(screen.getByTestId('leave.list.segment.subordinate'));
    await settle();
    // A function and not a stored element: the button is looked up again after each change, so its
    // current props are read.
    const button = () => screen.getByTestId('leave.list.markAllRead');
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ width: 56, height: 56, borderRadius: 28, backgroundColor: '#155e75' });
    expect(StyleSheet.flatten(screen.getByTestId('leave.list.unreadCount').props.style)).toMatchObject({ backgroundColor: '#ff3b30', borderColor: '#ffffff', borderWidth: 1 });
    // Forgets the calls made while opening and switching, so the exact comparison below starts
    // with the mark itself.
    server.calls.length = 0;
    fireEvent.press(button());
    act(() => dialog.__press('Ya'));
    // Checked with no wait after the answer: the button has to lock at once, before the server
    // replies.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // A second press while the first is running. If it got through, the calls below would hold
    // more than one POST.
    fireEvent.press(button());
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ disabled: false }));
    // The order matters: the list and the counts are read only after the mark, otherwise they
    // would still show the old state. The reload keeps the chosen 'subordinate' and goes back to
    // page 1, and only the last count is the unfiltered one for home.
    expect(api.calls().map((call) => `${call.method} ${call.url}`)).toEqual([
      'POST /v1/hris-leave-requests/read-status',
      'GET /v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=subordinate&read_status=unread&initial_fetch=',
      'GET /v1/hris-leave-requests/unread-count?leave_request_type=subordinate&status=incomplete',
      'GET /v1/hris-leave-requests/unread-count?leave_request_type=&status=',
    ]);
    expect(api.calls()[0].body).toEqual({ mark_all: true });
    expect(danger).not.toHaveBeenCalled();
  });
});

describe('the leave list search panel', () => {
  // A search differs from the tab's ordinary load in two ways: it sends the direction 'in'
  // although the finished tab normally sends none, and it empties the read filter.
  it('sends spaces as typed with the stored filters and "in" on "Sudah Selesai", greys "Filter" while it runs, and closes', async () => {
    const api = serve(() => page([row(1)]));
    await open();
    fireEvent.press(screen.getByTestId('leave.tabs.done'));
    await settle();
    fireEvent.press(screen.getByTestId('leave.filter.search'));
    expect(screen.getByTestId('leave.search.input').props.value).toBe('');
    // Three spaces must arrive as %20%20%20. Trimming them would turn this into an empty search.
    fireEvent.changeText(screen.getByTestId('leave.search.input'), '   ');
    fireEvent.press(screen.getByTestId('leave.search.submit'));
    // Read before settle, while the request is still under way; afterwards the panel is gone and
    // there is no button to check.
    expect(screen.getByTestId('leave.search.submit')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('leave.search.submit').props.style).backgroundColor).toBe('#d4d4d4');
    // The panel closes once the search's reply is in.
    await settle();
    expect(screen.queryByTestId('leave.search')).toBeNull();
    expect(lastList(api)).toBe('/v1/hris-leave-requests?search=%20%20%20&page=1&outlet=&department=&status=done&from_date=&to_date=&leave_request_type=in&read_status=&initial_fetch=');
  });

  it('opens on the stored search, and empty once the search was cleared', async () => {
    serve(() => page([row(1)]));
    const { store } = await open();
    // Changes only the search and passes the other stored filters along, so the list part of the
    // state stays complete.
    act(() => void store.dispatch({ type: 'RECEIVE_HRIS_LEAVE_REQUEST_FILTER', payload: { list: { ...store.getState().hrisLeaveRequestFilterStore.list, search: 'sakit' } } }));
    fireEvent.press(screen.getByTestId('leave.filter.search'));
    expect(screen.getByTestId('leave.search.input').props.value).toBe('sakit');
    // The panel is closed before the store changes, and the next opening has to take the new
    // value, not the text it held before.
    fireEvent.press(screen.getByTestId('leave.search.close'));
    act(() => void store.dispatch({ type: 'RECEIVE_HRIS_LEAVE_REQUEST_FILTER', payload: { list: { ...store.getState().hrisLeaveRequestFilterStore.list, search: '' } } }));
    fireEvent.press(screen.getByTestId('leave.filter.search'));
    expect(screen.getByTestId('leave.search.input').props.value).toBe('');
  });
});

describe('a leave card', () => {
  // Draws one card with just an id and the fields given, so whatever is left out shows its
  // fallback. The user is ME unless a test passes another or null.
  function card(overrides: Record<string, unknown>, user: { user_id?: unknown } | null = ME) {
    render(<LeaveCard item={{ leave_request_id: 1, ...overrides }} user={user} onPress={jest.fn()} testID="card" />);
    return screen.getByTestId('card');
  }

  // The user's id is the number 1 while to_user_ids is the text '1', and the two still match as
  // approver. In the third row user 1 is neither sender nor recipient, which makes the request a
  // subordinate's. It shares its red with the outgoing one.
  it.each([
    ['an approver', { from_user_id: 2, to_user_ids: '1' }, 'Leave Masuk', '#28a745'],
    ['the requester', { from_user_id: 1, to_user_ids: '2' }, 'Leave Keluar', '#dc3545'],
    ['a superior', { from_user_id: 3, to_user: [{ user_id: 2 }] }, 'Leave Subordinate', '#dc3545'],
  ])('%s gets the ribbon of the Part', (_case, overrides, ribbon, colour) => {
    card(overrides);
    expect(screen.getByTestId('card.ribbon')).toHaveTextContent(ribbon);
    expect(StyleSheet.flatten(screen.getByTestId('card.ribbon').props.style).backgroundColor).toBe(colour);
  });

  it('before the user is known every card reads "Leave Keluar"', () => {
    // The same item that reads "Leave Masuk" for ME above, so the missing user alone makes the
    // difference.
    card({ from_user_id: 2, to_user_ids: '1' }, null);
    expect(screen.getByTestId('card.ribbon')).toHaveTextContent('Leave Keluar');
  });

  // Zero is a real total and has to stay '0'; the dash is for a missing one. A plain truthiness
  // test would merge the two rows.
  it.each([
    ['0 days', { total_days: 0 }, '0'],
    ['no days', {}, '-'],
  ])('a card with %s shows its total as written', (_case, overrides, text) => {
    card(overrides);
    expect(screen.getByTestId('card.totalDays')).toHaveTextContent(text, { exact: true });
  });

  it('shows the fallbacks, capitals and the unread colour', () => {
    // Leaves out department_name, from_user, approval_status, bg_color and end_date, so the second
    // choice is used for each: department, created_by, status, the leave colour and '-'.
    const shown = card({ subject: 'cuti tahunan', department: 'Dapur', created_by: 'Budi', status: 'Menunggu', read_status: { status: 'unread' }, start_date: '2026-01-05' });
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe('#fffbe6');
    expect(screen.getByText('CUTI TAHUNAN')).toBeTruthy();
    expect(screen.getByText('Dapur')).toBeTruthy();
    expect(screen.getByText(' : Budi')).toBeTruthy();
    expect(screen.getByText(' : 2026-01-05 s/d -')).toBeTruthy();
    expect(screen.getByTestId('card.status')).toHaveTextContent('Menunggu');
    expect(StyleSheet.flatten(screen.getByTestId('card.status').props.style).backgroundColor).toBe('#155e75');
  });

  it('a row without a read state is white, and a server colour paints the status', () => {
    // Gives both approval_status and status, so that 'Disetujui' on the pill shows which one goes
    // first.
    const shown = card({ approval_status: 'Disetujui', status: 'x', bg_color: '#28a745', outlet_name: 'Spa Ubud' });
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe('#ffffff');
    expect(screen.getByTestId('card.status')).toHaveTextContent('Disetujui');
    expect(StyleSheet.flatten(screen.getByTestId('card.status').props.style).backgroundColor).toBe('#28a745');
    expect(screen.getByText('Spa Ubud')).toBeTruthy();
  });
});

