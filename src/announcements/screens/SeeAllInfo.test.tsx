/*
 * Mounts the announcement list screen against a local task server and checks the exact requests it
 * sends along with what it then draws. A test starts the server with its routes first, because the
 * screen asks for its list as soon as it mounts, then renders and settles before it acts. The
 * requests recorded in server.calls are the main evidence: a test that looks at one action empties
 * that record after opening, so only the action's own requests are compared. Rows, replies and
 * routes come from small builders whose last argument overrides the defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authInfoInitialState } from '@/core/session';
import { settle, type TaskTestServer } from '@/testing/taskServer';
import { fakeNavigation, fakeRoute, renderWithProviders } from '@/testing';

import { screenTestSetup } from '@/testing/screenTestSetup';

import { ahead } from '../ahead';
import { commentBadge } from '../components/InfoCard';
import { SeeAllInfo } from './SeeAllInfo';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

/**
 * This is the mocked dialog module, whose __current and __press let a test read the open question
 * and answer it by the label of a button.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

/**
 * Assigned anew in each test before rendering; infoCalls reads it when called, so it sees the
 * server of the running test.
 */
let server: TaskTestServer;
const setup = screenTestSetup();

/**
 * The sender decides the direction label: with user 2 signed in, row(7, 1) is drawn as "Info
 * Masuk" and row(8, 2) as "Info Keluar". Overrides are spread last and so replace a default of the
 * same name.
 */
const row = (info_id: number, user_id: number, overrides: Record<string, unknown> = {}) => ({
  info_id,
  user_id,
  title: `Info ${info_id}`,
  user: 'Dewi Lestari',
  user_recipients: [{ full_name: 'Budi Santoso' }],
  read_status: { status: 'unread' },
  comments_length: 0,
  ...overrides,
});
/**
 * The total counts only the rows given here, and pages is 1, so a test that needs a further page
 * must pass its own pages in extra.
 */
const page = (data: object[], extra: Record<string, unknown> = {}) => ({ data, total: data.length, pages: 1, current_page: 1, per_page: 10, ...extra });

/**
 * A route in extra with the same key replaces the default one, because it is spread last.
 */
function routes(extra: Record<string, object> = {}) {
  return {
    'GET /v1/auth/info': { body: { user_id: 2, full_name: 'Budi Santoso' } },
    'GET /v1/info': (call: { url: string }) => {
      // The recorded url is only a path, which URL cannot parse alone; the host serves as a base
      // for parsing and is not called.
      const query = new URL(call.url, 'http://127.0.0.1').searchParams;
      // The filters are answered as they were asked, except that an empty date comes back as null:
      // from_date= gives '' and then null.
      return { body: page([row(7, 1), row(8, 2)], { search: query.get('search'), from_date: query.get('from_date') || null, to_date: query.get('to_date') || null }) };
    },
    'GET /v1/info/info-unread-count': { body: { unread_count: 150 } },
    ...extra,
  };
}

/**
 * Works only with replies that contain row 7, since it waits for that row. Tests with an empty,
 * failing or different first page therefore render the screen themselves. The signed-in user is 2,
 * the sender of row 8.
 */
async function open(data: Record<string, unknown> = { title: 'Information', type: 'sales' }) {
  const nav = fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'SeeAllInfo' }] }), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() });
  const view = renderWithProviders(<SeeAllInfo navigation={nav} route={fakeRoute('SeeAllInfo', { data })} />, {
    preloadedState: { authInfoStore: { ...authInfoInitialState, currentItem: { user_id: 2, full_name: 'Budi Santoso' } } },
  });
  await screen.findByTestId('info.list.item.7');
  // The count and the list's own later renders land inside act.
  await settle();
  return { ...view, nav };
}

/**
 * Keeps the order of sending and takes in the list, the unread count and the single announcement,
 * as all three paths start alike. POST requests are left out, so marking and commenting must be
 * looked up in server.calls.
 */
const infoCalls = () => server.calls.filter((call) => call.method === 'GET' && call.url.startsWith('/v1/info')).map((call) => call.url);

describe('opened by its address', () => {
  // In the second case the preset sets the read state and leaves info_type empty, and 'soon' is no
  // date, so to_date is sent empty while the valid from_date is kept.
  it.each([
    ['from the menu', { title: 'Information', type: 'sales' }, '/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in'],
    ['as a drill-down', { title: 'Information', paramData: { status: 'read', from_date: '2026-12-01', to_date: 'soon' } }, '/v1/info?search=&page=1&from_date=2026-12-01&to_date=&status=read&info_type='],
  ])('%s, draws the first page asked while the splash showed, without asking it again', async (_case, data, first) => {
    server = await setup.start(routes());
    // Has to run before the screen is mounted: the request started here is the one whose reply the
    // first load is to use.
    ahead.SeeAllInfo?.({ data });
    await open(data);
    // The question mark in the filter leaves out the unread count. Comparing with a list of one
    // checks the address and the absence of a second request together.
    expect(infoCalls().filter((url) => url.startsWith('/v1/info?'))).toEqual([first]);
  });
});

describe('the announcement list', () => {
  it('opens on "Masuk" and "Unread", with the count of the incoming ones on the chip', async () => {
    server = await setup.start(routes());
    await open();
    // The list is asked before the count, and both carry the same direction.
    expect(infoCalls()).toEqual(['/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in', '/v1/info/info-unread-count?info_type=in']);
    expect(screen.getByTestId('info.list.item.7.direction').findByProps({ children: 'Info Masuk' })).toBeTruthy();
    expect(screen.getByTestId('info.list.item.8.direction').findByProps({ children: 'Info Keluar' })).toBeTruthy();
    // The chip shows the count in full, unlike a row's comment button, which stops at "99+".
    expect(await screen.findByText('150')).toBeTruthy();
    expect(screen.getByTestId('info.list.segment.in')).toBeSelected();
    expect(screen.getByTestId('info.list.pill.unread')).toBeSelected();
  });

  it('switches the direction keeping the read state, and the read state keeping the direction', async () => {
    server = await setup.start(routes());
    await open();
    // Emptied after opening, so that the list and count asked on entry do not appear in the
    // comparison below.
    server.calls.length = 0;
    fireEvent.press(screen.getByTestId('info.list.pill.all'));
    await settle();
    fireEvent.press(screen.getByTestId('info.list.segment.out'));
    await settle();
    // "All" is sent as an empty status. The third request still has it empty after the direction
    // changed, and the first still has "in" after the read state changed. Each press asks the list
    // and then the count.
    expect(infoCalls()).toEqual([
      '/v1/info?search=&page=1&from_date=&to_date=&status=&info_type=in',
      '/v1/info/info-unread-count?info_type=in',
      '/v1/info?search=&page=1&from_date=&to_date=&status=&info_type=out',
      '/v1/info/info-unread-count?info_type=out',
    ]);
  });

  it('opens a row as the detail with the whole row', async () => {
    server = await setup.start(routes());
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('info.list.item.7'));
    // The row is built afresh and compared by content, so a field dropped on the way to the detail
    // would fail here.
    expect(nav.navigate).toHaveBeenCalledWith('DetailInfo', { title: 'Information', data: row(7, 1) });
  });

  it('comments on the row whose button was pressed, and keeps a refused comment', async () => {
    // Pressing the comment button also loads the announcement, so row 8 needs a route of its own
    // besides the refused comment.
    server = await setup.start(routes({ 'GET /v1/info/8': { body: row(8, 2, { comments: [] }) }, 'POST /v1/info/8/comments': { status: 500, body: { message: 'Terjadi kesalahan pada server' } } }));
    await open();
    fireEvent.press(screen.getByTestId('info.list.item.8.comment'));
    await waitFor(() => expect(infoCalls()).toContain('/v1/info/8'));
    fireEvent.changeText(screen.getByTestId('info.commentSheet.input'), 'Oke');
    fireEvent.press(screen.getByTestId('info.commentSheet.send'));
    await waitFor(() => expect(setup.warning()).toHaveBeenCalledWith('Terjadi kesalahan pada server'));
    expect(server.calls.some((call) => call.method === 'POST' && call.url === '/v1/info/8/comments')).toBe(true);
    // The input is cleared only when the server accepts the comment; after the 500 the typed text
    // has to be there still, ready to be sent again.
    expect(screen.getByTestId('info.commentSheet.input').props.value).toBe('Oke');
  });

  it('marks all as read after asking, then reloads the list and the count', async () => {
    server = await setup.start(routes({ 'POST /v1/info/info-read-status': { body: { response_code: 200 } } }));
    await open();
    server.calls.length = 0;
    fireEvent.press(screen.getByTestId('info.list.markAllRead'));
    // At this point only the question is open; the mark is sent once "Ya" is pressed.
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua Info sebagai sudah dibaca?' });
    // The press goes straight to the mock and not through fireEvent, so it needs its own act for
    // the busy state to be rendered before the next lines.
    act(() => dialog.__press('Ya'));
    // Busy until the mark, the reload and the count have ended: faded, disabled, an hourglass.
    const button = screen.getByTestId('info.list.markAllRead');
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(button).toHaveStyle({ opacity: 0.65 });
    expect(button.findByProps({ name: 'hourglass-empty' })).toBeTruthy();
    await settle();
    expect(screen.getByTestId('info.list.markAllRead').props.accessibilityState).toEqual({ disabled: false, busy: false });
    // The record was emptied before the press, so the first entry is the mark itself. This fixes
    // the order too: mark first, then list and count.
    expect(JSON.parse(server.calls[0].body)).toEqual({ mark_all: true });
    expect(infoCalls()).toEqual(['/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in', '/v1/info/info-unread-count?info_type=in']);
  });

  it('carries the kept search, read state and direction onto a further page, and a pull returns every filter to its default', async () => {
    // Page n answers with one row numbered n times 10, so page 1 brings row 10 and page 2 row 20.
    // With 3 pages in all, reaching the end of page 1 leaves something to load.
    server = await setup.start(
      routes({
        'GET /v1/info': (call: { url: string }) => {
          const query = new URL(call.url, 'http://127.0.0.1').searchParams;
          const at = Number(query.get('page'));
          return { body: page([row(at * 10, 1)], { pages: 3, current_page: at, search: query.get('search'), from_date: null, to_date: null }) };
        },
      }),
    );
    // Without params the first query falls back to unread and incoming, the state the pull at the
    // end must bring back.
    renderWithProviders(<SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', {})} />);
    await screen.findByTestId('info.list.item.10');
    await settle();
    fireEvent.changeText(screen.getByTestId('info.search.input'), 'rapat');
    fireEvent.press(screen.getByTestId('info.search.submit'));
    await settle();
    fireEvent.press(screen.getByTestId('info.list.segment.out'));
    await settle();
    fireEvent.press(screen.getByTestId('info.list.pill.read'));
    await settle();
    server.calls.length = 0;
    expect(screen.getByTestId('info.list').props.onEndReachedThreshold).toBe(1.5);
    fireEvent(screen.getByTestId('info.list'), 'endReached');
    await settle();
    // A further page asks only the list: the filters are unchanged, so the count is not asked
    // again.
    expect(infoCalls()).toEqual(['/v1/info?search=rapat&page=2&from_date=&to_date=&status=read&info_type=out']);
    expect(await screen.findByTestId('info.list.item.20')).toBeTruthy();
    // The new page is appended, so the row of page 1 must remain beside row 20.
    expect(screen.getByTestId('info.list.item.10')).toBeTruthy();

    server.calls.length = 0;
    // The void makes the callback return undefined, which keeps act synchronous whatever onRefresh
    // returns; settle then waits for the replies.
    act(() => void screen.getByTestId('info.list').props.refreshControl.props.onRefresh());
    await settle();
    // The kept search "rapat" is gone as well, not just the read state and the direction.
    expect(infoCalls()).toEqual(['/v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in', '/v1/info/info-unread-count?info_type=in']);
    expect(screen.getByTestId('info.list.segment.in')).toBeSelected();
    expect(screen.getByTestId('info.list.pill.unread')).toBeSelected();
    expect(screen.queryByTestId('info.list.item.20')).toBeNull();
  });

  // The button needs the "Unread" pill together with at least one row or a count above 0. The last
  // case has no rows but a count of 3, which is enough.
  it.each([
    ['"Read" active, with rows and a count: hidden', 'read', [row(7, 1)], 5, false],
    ['"All" active, with rows and a count: hidden', 'all', [row(7, 1)], 5, false],
    ['"Unread" active, no rows, count 0: hidden', 'unread', [], 0, false],
    ['"Unread" active, no rows, count 3: shown', 'unread', [], 3, true],
  ])('mark-all with %s', async (_case, pill, rows, count, shown) => {
    server = await setup.start(routes({ 'GET /v1/info': { body: page(rows) }, 'GET /v1/info/info-unread-count': { body: { unread_count: count } } }));
    renderWithProviders(<SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', {})} />);
    await settle();
    // "Unread" is active from the start, so only the other pills have to be pressed.
    if (pill !== 'unread') {
      fireEvent.press(screen.getByTestId(`info.list.pill.${pill}`));
      await settle();
    }
    if (rows.length === 0) expect(screen.getByText('No data found !')).toBeTruthy();
    // queryBy gives null for a missing element where getBy would throw, so one line can check both
    // outcomes.
    expect(screen.queryByTestId('info.list.markAllRead') !== null).toBe(shown);
  });

  it('first loads the preset read state and period without a direction, and takes the direction the server answers', async () => {
    // The reply contradicts the preset on purpose of the check: the direction "out" is taken from
    // it, while its status "unread" must not displace the preset "read".
    server = await setup.start(routes({ 'GET /v1/info': { body: page([row(7, 1)], { info_type: 'out', status: 'unread' }) } }));
    renderWithProviders(
      <SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', { data: { title: 'Information', type: 'sales', paramData: { status: 'read', from_date: '2026-12-01', to_date: '2026-12-31', outlet_id: 4 } } })} />,
    );
    await screen.findByTestId('info.list.item.7');
    await settle();
    // Of the preset only the read state and the period reach the address; outlet_id is not sent.
    expect(infoCalls()[0]).toBe('/v1/info?search=&page=1&from_date=2026-12-01&to_date=2026-12-31&status=read&info_type=');
    expect(screen.getByTestId('info.list.segment.out')).toBeSelected();
    expect(screen.getByTestId('info.list.pill.read')).toBeSelected();
  });

  it('keeps a spinner under the shown rows while page 1 loads again, and takes it away with the reply', async () => {
    server = await setup.start(routes());
    await open();
    // Starts as an empty function so that it counts as assigned; the Promise constructor runs its
    // callback at once, so the real resolver is in place before it is used.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Replaced only after opening, so rows 7 and 8 are already drawn when the next load is held
    // back.
    server.on('GET /v1/info', async () => {
      await held;
      return { body: page([row(9, 1)]) };
    });
    fireEvent.press(screen.getByTestId('info.list.pill.all'));
    expect(await screen.findByTestId('info.list.more')).toBeTruthy();
    expect(screen.getByTestId('info.list.item.7')).toBeTruthy();
    // Until this call the reply is held, which gives the assertions above a stable moment to look
    // at the spinner and the old rows.
    release();
    await settle();
    expect(await screen.findByTestId('info.list.item.9')).toBeTruthy();
    expect(screen.queryByTestId('info.list.more')).toBeNull();
  });

  it('shows the error state when the list cannot be loaded, and loads again from it', async () => {
    server = await setup.start(routes({ 'GET /v1/info': { status: 500, body: { message: 'down' } } }));
    renderWithProviders(<SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', {})} />);
    expect(await screen.findByTestId('info.list.error')).toBeTruthy();
    // A failed load also leaves no rows, and it must not be told as an empty list.
    expect(screen.queryByText('No data found !')).toBeNull();
    fireEvent.press(screen.getByTestId('info.list.error.retry'));
    // One request from opening and one from the retry; the unread count is filtered out by the
    // question mark.
    await waitFor(() => expect(infoCalls().filter((url) => url.startsWith('/v1/info?')).length).toBe(2));
  });

  // A 403 is told apart from a 500: it has its own sentence, and the reload button is missing.
  it('a refused first page says so and offers no retry', async () => {
    server = await setup.start(routes({ 'GET /v1/info': { status: 403, body: { message: 'no' } } }));
    renderWithProviders(<SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', {})} />);
    expect(await screen.findByText('Anda tidak memiliki akses ke daftar informasi.')).toBeTruthy();
    expect(screen.queryByText('Muat Ulang')).toBeNull();
    await settle();
  });

  it('tells a further page of {} as a failed page below the rows, and its retry asks that page again', async () => {
    // The route reads this variable at each call, so assigning it later changes the reply to page
    // 2 without a new route.
    let further: object = {};
    server = await setup.start(
      routes({
        'GET /v1/info': (call: { url: string }) => {
          const at = Number(new URL(call.url, 'http://127.0.0.1').searchParams.get('page'));
          return { body: at === 1 ? page([row(10, 1)], { pages: 2 }) : further };
        },
      }),
    );
    renderWithProviders(<SeeAllInfo navigation={fakeNavigation('SeeAllInfo', { getState: () => ({ routes: [] }) })} route={fakeRoute('SeeAllInfo', {})} />);
    await screen.findByTestId('info.list.item.10');
    await settle();
    fireEvent(screen.getByTestId('info.list'), 'endReached');
    await settle();
    expect(screen.getByTestId('info.list.item.10')).toBeTruthy();
    expect(screen.getByTestId('info.list.error')).toHaveTextContent('Daftar tidak dapat dimuat.', { exact: false });
    // Has to be set before the retry is pressed, or page 2 would answer {} once more.
    further = page([row(20, 1)], { pages: 2, current_page: 2 });
    fireEvent.press(screen.getByTestId('info.list.error.retry'));
    await screen.findByTestId('info.list.item.20');
    await settle();
    // Both requests name page 2, so the retry did not start over from page 1.
    expect(infoCalls().filter((url) => url.includes('page=2'))).toHaveLength(2);
    expect(screen.queryByTestId('info.list.error')).toBeNull();
  });

  it('searches with the kept filters, and "Clear" of the period keeps that search', async () => {
    // Fixes the date at 10 December 2026, as months count from 0, so "this month" is 2026-12-01 to
    // 2026-12-31. The listed timers stay real, because the server's replies and the waiting
    // helpers depend on them.
    jest.useFakeTimers({ now: new Date(2026, 11, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
    server = await setup.start(routes());
    await open();
    server.calls.length = 0;
    // The space, & and # must be encoded: a raw & would begin another parameter and a raw # would
    // end the query. The text is sent as rapat%20%26%20%231.
    fireEvent.changeText(screen.getByTestId('info.search.input'), 'rapat & #1');
    fireEvent(screen.getByTestId('info.search.input'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('info.period'));
    fireEvent.press(await screen.findByTestId('info.dateFilter.thisMonth'));
    await settle();
    fireEvent.press(screen.getByTestId('info.period'));
    fireEvent.press(await screen.findByTestId('info.dateFilter.custom'));
    fireEvent.press(screen.getByTestId('info.dateFilter.clear'));
    await settle();
    // Search and period ask only the list, with no count in between, and the read state and
    // direction stay as they were in all three.
    expect(infoCalls()).toEqual([
      '/v1/info?search=rapat%20%26%20%231&page=1&from_date=&to_date=&status=unread&info_type=in',
      '/v1/info?search=rapat%20%26%20%231&page=1&from_date=2026-12-01&to_date=2026-12-31&status=unread&info_type=in',
      '/v1/info?search=rapat%20%26%20%231&page=1&from_date=&to_date=&status=unread&info_type=in',
    ]);
  });
});

// These are the edges of the badge: 0 gives null, 99 is the last number shown exactly, and 100 is
// the first shortened one.
it.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a row with %i comments shows %p on its comment button', (count, shown) => {
  expect(commentBadge(count)).toBe(shown);
});
