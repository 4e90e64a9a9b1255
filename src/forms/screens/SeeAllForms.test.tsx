/*
 * Drives the answer form list through its rendered screen and a stubbed server, and judges it
 * largely by the URLs it asked for. `serve` registers the replies, `open` mounts the screen on a
 * fresh store and waits out the first load, and `lists` reads back the list requests. Replies have
 * to be registered before `open`, since mounting already sends requests. The stub echoes the
 * filters of each query in its reply, because the screen builds its next request from the echo
 * held in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toast } from '@/core/toast';
import { taskReplies, type SeenCall } from '@/testing/tasks';
import { settle } from '@/testing/taskServer';
import { makeTestStore, makeUserInfo, renderWithProviders, setupSignedTestServer } from '@/testing';

import { ahead } from '../ahead';
import { getAnswerList, getFilter } from '../answerFilter';
import { SeeAllForms } from './SeeAllForms';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

/**
 * The mock's own helpers stand in for the user: `__press` answers the open dialog by the label of
 * a button and `__current` shows what it asks.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const server = setupSignedTestServer();
beforeEach(() => {
  // Replaced by a function that does nothing, so an error message raises no real toast. The spy is
  // set before each test because the `afterEach` below restores the original.
  jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
});

// Dewi (1) with a form of her own and one of Budi (2).
const ME = makeUserInfo({ user_id: 1, full_name: 'Dewi Lestari' });
/**
 * An empty `submit` makes a form that is still to be filled in, a time makes a sent one. The tests
 * read this back as "Perlu diisi." for form 1 and "Submited." for form 2.
 */
const row = (id: number, userId: number, submit = '') => ({ answer_id: id, form_name: `Form ${id}`, user_id: userId, user_name: 'x', outlet_name: 'Hotel Melati Bandung', created_time: '01-01-2025 08:00', submit_time: submit });
/**
 * `||` and `??` differ here on purpose of the result: `status=` is an empty string and echoes as
 * null, while `read_status=` stays an empty string. A query without `addressed_to` echoes 1, and
 * the dates are taken from either pair of names.
 */
const echo = (query: URLSearchParams) => ({
  search: query.get('search') ?? '',
  status: query.get('status') || null,
  addressed_to: Number(query.get('addressed_to') || 1),
  sub_user_id: query.get('sub_user_id') || null,
  from_date: query.get('from_date') || query.get('fd') || null,
  to_date: query.get('to_date') || query.get('td') || null,
  read_status: query.get('read_status') ?? '',
});
// Page n holds forms 10(n-1)+1, hers, and 10(n-1)+2, his and sent.
const page = (call: SeenCall, pages = 1) => {
  const current = Number(call.query.get('page') ?? 1);
  // Page 1 starts from 0 and gives ids 1 and 2, page 2 starts from 10 and gives 11 and 12, so ids
  // never clash between pages.
  const first = (current - 1) * 10;
  // `total` counts the two rows each page really holds: 6 for three pages. The echo is spread into
  // the body because the store takes the next query's filters from there.
  return { body: { data: [row(first + 1, 1), row(first + 2, 2, '02-01-2025 09:00')], total: 2 * pages, pages, current_page: current, per_page: 10, ...echo(call.query) } };
};

/**
 * A test passes its own `list` to change the form list alone. The unread count of 150 is
 * deliberately unlike the two rows of a page, so a badge that counted rows would show up as wrong.
 */
function serve(list: (call: SeenCall) => { status?: number; body?: unknown } = (call) => page(call)) {
  return taskReplies(server, {
    'GET /v1/answer_forms': list,
    'GET /v1/answer_forms/answer-forms-unread-count': { body: { unread_count: 150 } },
    'POST /v1/answer_forms/answer-forms-read-status': { body: { response_code: 200 } },
    'GET /v1/auth/info': { body: ME },
    'GET /v1/auth/outlet_and_roles': { body: [] },
  });
}

/**
 * Keeps the screen's listeners by event name so that a test can fire them. Mounting fires none of
 * them by itself.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'SeeAllForms' }] }),
    addListener: jest.fn((event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      // The screen calls this on unmount, so it has to be a function, but the listener stays
      // registered.
      return () => undefined;
    }),
    /** Leaves for another screen and comes back. */
    comeBack: () =>
      act(() => {
        // Blur has to come first, because the screen ignores a focus that no blur preceded.
        listeners.blur?.forEach((listener) => listener());
        listeners.focus?.forEach((listener) => listener());
      }),
  };
}

/**
 * Returns the store as well, so a test can dispatch what the panels would and then look at the
 * screen.
 */
async function open() {
  const store = makeTestStore();
  const navigation = fakeNavigation();
  renderWithProviders(<SeeAllForms navigation={navigation} route={{ params: { data: { title: 'Answer', type: 'answer_forms' } } }} />, {
    store,
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  await settle();
  // The first load is over from here on, so a later request or spinner belongs to the test's own
  // steps.
  expect(store.getState().answerFilterStore.loading).toBe(false);
  return { store, navigation };
}

/**
 * The exact path leaves out the unread count, and the method leaves out the mark-all call. What
 * remains are whole URLs with their queries.
 */
const lists = (api: ReturnType<typeof serve>) => api.calls().filter((call) => call.method === 'GET' && call.path === '/v1/answer_forms').map((call) => call.url);
/**
 * Compared as one string, so the order of the parameters and the literal `undefined` values count
 * as well as the filters.
 */
const FOCUS = '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status=unread';

describe('opened by its address', () => {
  it('draws the first page asked while the splash showed, without asking it again', async () => {
    const api = serve();
    // This runs before the screen is mounted. One URL in the list after `open` then means that the
    // mount sent no second request for the same page.
    ahead.SeeAllForms?.({ data: { title: 'Answer', type: 'answer_forms' } });
    await open();
    expect(lists(api)).toEqual([FOCUS]);
    expect(screen.getByTestId('forms.list.item.1')).toBeTruthy();
  });
});

describe('the answer form list', () => {
  it('opens on the own unread forms with the whole unread count, and reloads them on every return', async () => {
    const api = serve();
    const { navigation } = await open();
    expect(lists(api)).toEqual([FOCUS]);
    expect(await screen.findByTestId('forms.list.unreadCount')).toHaveTextContent('150');
    // The badge is a round one in the primary colour.
    expect(StyleSheet.flatten(screen.getByTestId('forms.list.unreadCount').props.style)).toMatchObject({ backgroundColor: '#365fc6', borderRadius: 9 });
    expect(screen.getByTestId('forms.list.item.1.status')).toHaveTextContent('Perlu diisi.');
    expect(screen.getByTestId('forms.list.item.2.status')).toHaveTextContent('Submited.');
    // The mount's own load is the first FOCUS, and the return adds the second. Both are the same
    // query, so a return starts again from the own unread forms.
    await navigation.comeBack();
    await waitFor(() => expect(lists(api)).toEqual([FOCUS, FOCUS]));
  });

  it.each([
    [403, 'Anda tidak memiliki akses ke daftar formulir.', false],
    [500, 'Daftar tidak dapat dimuat.', true],
  ])('a load answered %i is the error state "%s", never "No data found!", with a retry: %s', async (status, text, retry) => {
    serve(() => ({ status, body: { message: 'down' } }));
    await open();
    expect(screen.getByTestId('forms.list.error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('No data found!')).toBeNull();
    // The reload button depends on the kind of failure: a refusal (403) has none, a server error
    // (500) has one.
    expect(screen.queryByText('Muat Ulang') !== null).toBe(retry);
  });

  // The second and fourth cases both ask for `addressed_to: 2`, yet only the second expects true.
  // What counts is the label "Subordinate" that a panel search stores, not whose forms are listed.
  it.each<[string, boolean, ((store: ReturnType<typeof makeTestStore>) => Promise<unknown>) | null]>([
    ['as loaded', false, null],
    ['after a panel search for "Subordinate"', true, (store) => store.dispatch(getFilter({ type: 'answer_forms', addressed_to: 2 }, { search: '', addressedName: 'Subordinate' }))],
    ['after a panel search for "Me"', false, (store) => store.dispatch(getFilter({ type: 'answer_forms', addressed_to: 1 }, { search: '', addressedName: 'Me' }))],
    ['after a subordinate picked in "Form Sub-ordinate"', false, (store) => store.dispatch(getAnswerList({ page: 1, addressed_to: 2, sub_user_id: 2 }))],
  ])('opens every card %s with seeMyStaff %s', async (_case, seeMyStaff, before) => {
    serve();
    const { store, navigation } = await open();
    if (before) {
      act(() => void before(store));
      await settle();
    }
    // Form 1 is the user's own and form 2 somebody else's; both must open with the same flag, so
    // the owner of a row plays no part.
    for (const id of [1, 2]) fireEvent.press(screen.getByTestId(`forms.list.item.${id}.detail`));
    expect(navigation.navigate.mock.calls).toEqual([1, 2].map((id) => ['AnswerForm', { data: expect.objectContaining({ answer_id: id }), userType: '', seeMyStaff }]));
  });

  it('asks no user record of its own and a further page within one and a half lengths of the end', async () => {
    const api = serve();
    await open();
    expect(api.calls().some((call) => call.path === '/v1/auth/info')).toBe(false);
    // The threshold is a multiple of the visible length: on a list 800 high, the end counts as
    // reached with 1200 still to scroll.
    expect(screen.getByTestId('forms.list').props.onEndReachedThreshold).toBe(1.5);
  });

  // The chip changes `read_status` and keeps the rest. The other three send it empty, so the
  // 'unread' of the opening load doesn't narrow their results.
  it.each([
    ['the "Read" chip', ['forms.list.pill.read'], '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status=read'],
    ['"Form Sudah diisi"', ['forms.filter.status', 'forms.statusModal.filled'], '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=filled&from_date=&to_date=&review=undefined&not_only=undefined&read_status='],
    ['"Form Anda"', ['forms.filter.mine'], '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status='],
    ['"Reset Filter"', ['forms.filter.status', 'forms.statusModal.reset'], '/v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status='],
  ])('%s reloads page 1 from the echoed filters', async (_case, presses, expected) => {
    const api = serve();
    await open();
    // One press at a time, since the second target sits in the window that the first press opens.
    for (const id of presses) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    // The opening request stands first in the list, so the last one is the one the presses caused.
    await waitFor(() => expect(lists(api).at(-1)).toBe(expected));
  });

  // Two things are needed for the button: an echoed read state of 'unread' and at least one row.
  // The last case keeps the unread echo and takes the rows away, which tests the second condition
  // alone.
  it.each<[string, boolean, string | null, (call: SeenCall) => { body: unknown }]>([
    ['unread rows', true, null, (call) => page(call)],
    ['read rows', false, 'forms.list.pill.read', (call) => page(call)],
    ['rows of every read state', false, 'forms.list.pill.all', (call) => page(call)],
    ['no rows', false, null, (call) => ({ body: { ...page(call).body, data: [], total: 0 } })],
  ])('shows the mark-all button for %s: %s', async (_case, shown, chip, list) => {
    serve(list);
    await open();
    if (chip) {
      fireEvent.press(screen.getByTestId(chip));
      await settle();
    }
    await waitFor(() => expect(Boolean(screen.queryByTestId('forms.list.markAllRead'))).toBe(shown));
  });

  it('shows no badge for no unread form, and asks no further page of a single page', async () => {
    const api = taskReplies(server, {
      'GET /v1/answer_forms': (call: SeenCall) => page(call, 1),
      'GET /v1/answer_forms/answer-forms-unread-count': { body: { unread_count: 0 } },
    });
    await open();
    expect(screen.queryByTestId('forms.list.unreadCount')).toBeNull();
    // The list is told that its end was reached although it is on page 1 of 1, so it is the page
    // count that has to stop the request.
    fireEvent(screen.getByTestId('forms.list'), 'onEndReached');
    await settle();
    expect(lists(api)).toEqual([FOCUS]);
  });

  it('marks all read after "Ya", then reloads the list and the count; "Batal" sends nothing', async () => {
    const api = serve();
    await open();
    fireEvent.press(screen.getByTestId('forms.list.markAllRead'));
    act(() => void dialog.__press('Batal'));
    await settle();
    // Checked before the second press, so the POST found later can only come from "Ya".
    expect(api.calls().filter((call) => call.method === 'POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('forms.list.markAllRead'));
    expect(dialog.__current()).toMatchObject({ title: 'Konfirmasi', message: 'Tandai semua form sebagai sudah dibaca?' });
    act(() => void dialog.__press('Ya'));
    await settle();
    await waitFor(() => expect(lists(api)).toHaveLength(2));
    expect(api.calls().filter((call) => call.method === 'POST').map((call) => call.body)).toEqual([{ mark_all: true }]);
    // One count comes from the mount and one from the reload after marking.
    expect(api.calls().filter((call) => call.path.endsWith('unread-count'))).toHaveLength(2);
  });

  it('opens the search panel afresh each time, and its back arrow closes it without a request', async () => {
    const api = serve();
    await open();
    fireEvent.press(screen.getByTestId('forms.header.search'));
    // Typed but never submitted. The panel's state goes when it closes, so the field is empty on
    // the next opening.
    fireEvent.changeText(await screen.findByTestId('forms.filter.keyword'), 'kamar');
    await settle();
    fireEvent.press(screen.getByTestId('forms.searchModal.back'));
    await waitFor(() => expect(screen.queryByTestId('forms.filter')).toBeNull());
    fireEvent.press(screen.getByTestId('forms.header.search'));
    expect((await screen.findByTestId('forms.filter.keyword')).props.value).toBe('');
    await settle();
    // Opening, typing and closing added nothing to the request of the mount.
    expect(lists(api)).toEqual([FOCUS]);
  });

  it("asks a further page of a panel search with the panel's own query", async () => {
    const api = serve((call) => page(call, 3));
    const { store } = await open();
    // Dispatches what the search panel would. The label `statusName` makes the summary line
    // appear, and the first argument becomes the query to be continued.
    act(() => void store.dispatch(getFilter({ type: 'answer_forms', search: '', status: 'filled', outlet_id: 1, review: 0 }, { statusName: 'filled' })));
    await settle();
    expect(screen.getByTestId('forms.list.searched')).toHaveTextContent('Kombinasi Pencarian :');
    fireEvent(screen.getByTestId('forms.list'), 'onEndReached');
    await settle();
    // `type`, `outlet_id` and `review` come from the panel's query, which the echo in the reply
    // doesn't hold. A page built from the echo would lose the outlet and list other forms.
    await waitFor(() => expect(lists(api).at(-1)).toBe('/v1/answer_forms?type=answer_forms&search=&status=filled&outlet_id=1&review=0&page=2'));
  });
});

it('holds the pull indicator on while a return or a pull reloads the list, and lets it go when the list is in', async () => {
  // Gets its real body once a held request reaches the stub, so it has an effect only after that.
  let release: () => void = () => undefined;
  let hold = false;
  serve((call) => {
    if (!hold) return page(call);
    return new Promise((resolve) => {
      release = () => resolve(page(call));
    }) as never;
  });
  const { navigation } = await open();
  const indicator = () => screen.getByTestId('forms.list').props.refreshControl.props.refreshing;
  // The indicator starts out on at the mount. Waiting for it to go off ensures that the later
  // `true` comes from the return.
  await waitFor(() => expect(indicator()).toBe(false));
  hold = true;
  await navigation.comeBack();
  expect(indicator()).toBe(true);
  await settle(1);
  expect(indicator()).toBe(true);
  // Lets the held reply through; from then on nothing but the finished load can turn the indicator
  // off.
  release();
  await settle();
  expect(indicator()).toBe(false);
});
