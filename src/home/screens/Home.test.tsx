/*
 * Draws the home page from a store filled by the test while requests are refused, and checks which
 * blocks, tiles and lists appear and where a press leads. The request spy is set before each test,
 * so it is in place when the page sends its first calls. Most tests shape the state with
 * storeWith, mount through renderHome, which waits until loading has settled, and then read the
 * screen or the recorded navigation calls. The tests on failing calls change the replies midway to
 * see blocks recover, and the last test mounts the outer container with a focus that it controls
 * itself.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as http from '@/core/http';
import { toast } from '@/core/toast';
import { fakeNavigation, makeTestStore, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { dashboardInitialState, menuListInitialState } from '../reducers';
import { Container, Content } from './Home';

// The statistic widgets load and animate on their own and have their own tests; here the page around them.
jest.mock('@/statistics/widgets', () => ({ StatisticByOutlet: () => null, StatisticByCategory: () => null, StatisticUserActivity: () => null, Performance: () => null }));

// The counts the blocks and tiles read arrive from the query cache on their
// own schedule, later under a loaded machine; each arrival is an update the
// test takes part in.
notifyManager.setNotifyFunction((notify) => act(notify));

// Every call is refused at once: the page shows what the store was given.
beforeEach(() => {
  // A refusal is a resolved reply with success false, not a rejected promise. Status 500 makes a
  // block show its error, unlike the 403 used further down, which makes it disappear.
  jest.spyOn(http, 'request').mockResolvedValue({ success: false, statusCode: 500, message: 'x' } as never);
});
/**
 * Filled by renderHome and emptied by splice after each test, so no page is unmounted twice.
 */
const rendered: (() => void)[] = [];
afterEach(() => {
  // The counters pulse for as long as they are shown.
  rendered.splice(0).forEach((unmount) => unmount());
  // Drops the spy together with its recorded calls; the next beforeEach installs a fresh one, so
  // request counts start from zero in each test.
  jest.restoreAllMocks();
});

/**
 * The listeners are recorded but never fired by the stub. A test that needs a focus or blur takes
 * the callbacks out of addListener's recorded calls and runs them itself.
 */
function navigationStub() {
  return fakeNavigation('Beranda', { navigate: jest.fn(), addListener: jest.fn((_event: string, _callback: () => void) => () => undefined) });
}

/**
 * Enough rights for all three blocks: the zoral ones bring the create and browse tiles, the acc
 * ones the accounting tiles.
 */
const MANAGER_RIGHTS = ['zoral.task', 'zoral.issue', 'zoral.request', 'acc.live_data', 'acc.bank'];

/**
 * Each option fills one part of the state, and the defaults describe a manager with nothing to
 * show. The user record has no user_id, by which the refresh knows a user, so with the auth call
 * refused the unread counts and open lists bound to rights are not asked, and the lists given here
 * stay as they are.
 */
function storeWith({ rights = MANAGER_RIGHTS, count = 0, list = [] as unknown[], reviewCounts = [] as unknown[], jobdesk = null as unknown, roleMenus = [] as unknown[], openTasks = [] as unknown[] } = {}) {
  // Taken from a plain test store so that the overridden slices keep their other default fields.
  const base = makeTestStore().getState();
  return makeTestStore({
    authInfoStore: { ...base.authInfoStore, currentItem: { full_name: 'Dewi Lestari', role_name: 'Manager', phone: '0812', photo: '' }, rights },
    inboxStore: { ...base.inboxStore, count },
    dashboardStore: { ...dashboardInitialState, list, reviewCounts },
    menuListStore: { ...menuListInitialState, jobdeskAvailable: jobdesk, list: roleMenus },
    taskOpenStore: { ...base.taskOpenStore, list: openTasks },
  } as never);
}

/**
 * The default store is built anew on each call, so tests share no state. The navigation stub is
 * returned because presses and tab events are checked through it.
 */
async function renderHome(store = storeWith()) {
  const navigation = navigationStub();
  const { queryClient, unmount } = renderWithProviders(<Content navigation={navigation} />, { store });
  rendered.push(unmount);
  // The refresh asks in two rounds, and the tile badges read their counts from the query cache; let them settle.
  await settle();
  // Queries can start after the first settle, so the cache must be idle before the page is read;
  // the second settle lets the last replies reach the screen.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await settle();
  return navigation;
}

describe('the home page', () => {
  it('greets the user with the full inbox count and opens the inbox', async () => {
    // A number this large shows that the badge gives the count in full and does not shorten it.
    const navigation = await renderHome(storeWith({ count: 1500 }));
    expect(screen.getByText('Hi, Dewi Lestari')).toBeTruthy();
    expect(screen.getByTestId('home.greeting.inbox.badge')).toHaveTextContent('1500');
    fireEvent.press(screen.getByTestId('home.greeting.inbox'));
    expect(navigation.navigate).toHaveBeenCalledWith('Inbox');
  });

  it('asks the counts once at mount, and again on every return to the tab', async () => {
    const navigation = await renderHome();
    // Picks the callbacks registered for one event out of the recorded addListener calls, whose
    // arguments are the event name and the callback.
    const listeners = (event: string) => navigation.addListener.mock.calls.filter((call: unknown[]) => call[0] === event).map((call: unknown[]) => call[1] as () => void);
    const inboxCounts = () => jest.mocked(http.request).mock.calls.filter(([call]) => (call as { url: string }).url === '/v1/unread-inbox-count').length;
    // Kept as a baseline so that the checks below measure only what the tab events add.
    const atMount = inboxCounts();
    // A focus with no blur before it belongs to the showing that the mount has already asked for,
    // so it must add no call.
    act(() => listeners('focus').forEach((listener) => listener()));
    expect(inboxCounts()).toBe(atMount);
    // Leaving and then returning is what counts as a return, and it adds exactly one inbox count.
    act(() => {
      listeners('blur').forEach((listener) => listener());
      listeners('focus').forEach((listener) => listener());
    });
    await waitFor(() => expect(inboxCounts()).toBe(atMount + 1));
  });

  it('shows no inbox bubble at 0', async () => {
    await renderHome(storeWith({ count: 0 }));
    expect(screen.queryByTestId('home.greeting.inbox.badge')).toBeNull();
  });

  // The accounting block appears for any right of its kind, even one without a tile, while the
  // browse block needs a right that is a tile. Each case also gets a role page, so the empty
  // results show that such a page alone does not bring the browse block up.
  it.each([
    ['the manager', MANAGER_RIGHTS, ['home.create', 'home.browse', 'home.accounting']],
    ['a user with only accounting-like rights', ['acc.other'], ['home.accounting']],
    ['a user with a browse-like right that is no tile', ['zoral.nothing'], []],
    ['a user without rights', [], []],
  ])('places the blocks for %s', async (_case, rights, blocks) => {
    await renderHome(storeWith({ rights, roleMenus: [{ id: 7, name: 'Okupansi', menu_url: 'menu-page/x', base_url: 'http://s/v1' }] }));
    expect(['home.create', 'home.browse', 'home.accounting'].filter((id) => screen.queryByTestId(id))).toEqual(blocks);
  });

  it('makes every tile a button named by its caption, for a screen reader and for the keyboard', async () => {
    await renderHome(storeWith({ roleMenus: [{ id: 7, name: 'Okupansi', menu_url: 'menu-page/x', base_url: 'http://s/v1' }] }));
    const tiles = ['Buat Permasalah', 'Buat Penugasan', 'Buat Permintaan', 'Masalah', 'Penugasan', 'Permintaan', 'Okupansi', 'Kas/Bank', 'Live Penjualan'];
    // Collects the captions that have no button, so a failure lists the missing tiles by name.
    expect(tiles.filter((name) => !screen.queryByRole('button', { name }))).toEqual([]);
    // The caption and the test id must sit on the same element, or a screen reader would reach
    // something other than what is pressed.
    expect(screen.getByRole('button', { name: 'Buat Penugasan' }).props.testID).toBe('home.create.zoral.task');
  });

  it('opens a role page unchanged, and an accounting tile without a screen says the menu is not in the app yet', async () => {
    // Silences the warning and records it, so the exact text can be compared below.
    const warned = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
    const navigation = await renderHome(storeWith({ roleMenus: [{ id: 7, name: 'Okupansi', menu_url: 'https://x.example/p', menu_auth_token: 't', base_url: 'https://x.example' }] }));
    fireEvent.press(screen.getByTestId('home.roleMenu.7'));
    // The address and token pass through as the server gave them; only base_url changes its name,
    // to baseUrl.
    expect(navigation.navigate).toHaveBeenCalledWith('DetailMenu', { url: 'https://x.example/p', menu_auth_token: 't', baseUrl: 'https://x.example' });
    // Forgets the role page's navigation, so that the full list of calls compared below holds the
    // accounting presses only.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('home.accounting.acc.bank'));
    fireEvent.press(screen.getByTestId('home.accounting.acc.live_data'));
    // Two tiles were pressed but one navigation is recorded: the bank tile has no screen and gives
    // the single warning instead.
    expect(navigation.navigate.mock.calls).toEqual([['LivePenjualan', { data: undefined }]]);
    expect(warned.mock.calls).toEqual([['Menu ini belum tersedia di aplikasi.']]);
    warned.mockRestore();
  });

  it('orders the open lists as the jobdesk rows and places the forms list by its review row', async () => {
    // Task and Request rows bring their lists, the Other row brings none, and with no Issue row
    // the issues list stays away. The forms list comes from the Forms review row, even at a count
    // of 0.
    await renderHome(storeWith({ jobdesk: [{ module: 'Request', count: 1 }, { module: 'Task', count: 2 }, { module: 'Other', count: 1 }], reviewCounts: [{ module: 'Forms', count: 0 }, { module: 'Tasks', count: 0 }] }));
    const order = ['home.openForms', 'home.openRequests', 'home.openTasks', 'home.openIssues'].filter((id) => screen.queryByTestId(id));
    expect(order).toEqual(['home.openForms', 'home.openRequests', 'home.openTasks']);
    // With every review count at 0 the review block itself is left out.
    expect(screen.queryByTestId('home.review')).toBeNull();
    // The jobdesk row counts 1 request but the store holds no open ones, so the list shows its
    // empty text.
    expect(screen.getByText('Belum ada Permintaan tersedia hari ini.')).toBeTruthy();
  });

  it('draws a long open list only as far as the screen reaches, in the order given, each card opening its task', async () => {
    // Far more rows than fit on a screen, so drawing them all would be plain from the number of
    // cards.
    const tasks = Array.from({ length: 1000 }, (_, index) => ({ task_id: index + 1, task_name: `Cek lobby ${index + 1}`, outlet_name: 'Hotel Kuta', priority: 'Mendesak', created_time: '03-01-2025 09:05', task_status: 'Open' }));
    const navigation = await renderHome(storeWith({ jobdesk: [{ module: 'Task', count: 1000 }], openTasks: tasks }));
    const cards = screen.getAllByTestId(/^home\.openTasks\.item\./);
    expect(cards.length).toBeLessThan(100);
    expect(cards.slice(0, 3).map((card) => card.props.testID)).toEqual(['home.openTasks.item.1', 'home.openTasks.item.2', 'home.openTasks.item.3']);
    // The task name is drawn in capitals: 'Cek lobby 1' becomes 'CEK LOBBY 1'.
    expect(screen.getByText('CEK LOBBY 1')).toBeTruthy();
    // One status line for each drawn card, so no status is drawn for tasks further down the list.
    expect(screen.getAllByText('Status: Open').length).toBe(cards.length);
    // The second card must hand over the second task, tasks[1], which shows that a card carries
    // its own row and not the first one.
    fireEvent.press(cards[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailTask', { title: 'Penugasan', data: tasks[1] });
  });

  // Each inner array is the argument list of one case, so the two cases are null and an empty
  // array; both leave the counters and the lists out.
  it.each([[null], [[]]])('shows no counters and no open lists for jobdesk rows %p', async (jobdesk) => {
    await renderHome(storeWith({ jobdesk }));
    expect(screen.queryByTestId('home.jobdesk')).toBeNull();
    expect(screen.queryByTestId('home.openTasks')).toBeNull();
  });

  it('draws the summary rows and opens lists by label', async () => {
    const list = [
      { label: 'Tugas', module: 'tasks', in: 3, out: 1, cc: null },
      { label: 'Lain', module: 'other', in: null, out: 0, cc: 0 },
    ];
    const navigation = await renderHome(storeWith({ list, reviewCounts: [{ module: 'Issues', count: 1 }, { module: 'Tasks', count: 0 }] }));
    expect(screen.getByText('Ringkasan')).toBeTruthy();
    expect(screen.getByTestId('home.summary.0.in')).toHaveTextContent('3');
    // A null count leaves its cell blank.
    expect(screen.getByTestId('home.summary.0.cc')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('home.summary.0'));
    fireEvent.press(screen.getByTestId('home.summary.1'));
    // The first row opens the tasks list and the other one the requests list, each with its module
    // as both title and type.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SeeAllTasks', { data: { title: 'tasks', type: 'tasks' } }],
      ['SeeAllRequests', { data: { title: 'other', type: 'other' } }],
    ]);
    // The Tasks row counts 0 but is drawn all the same, because the Issues count of 1 brings up
    // the whole review block.
    fireEvent.press(screen.getByTestId('home.review.Tasks'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TaskFormReview');
  });

  it('shows the go-to-top button from an offset of 400', async () => {
    await renderHome();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home.scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    scroll(399);
    expect(screen.queryByTestId('home.goTop')).toBeNull();
    // The threshold is inclusive: 400 shows the button, and 399 hides it both on the way down and
    // on the way back up.
    scroll(400);
    expect(screen.getByTestId('home.goTop')).toBeTruthy();
    scroll(399);
    expect(screen.queryByTestId('home.goTop')).toBeNull();
  });

  // The loader covers what the first screen waits for, which includes the open issues and requests
  // but not the open tasks; those load behind a page that is already drawn.
  it.each([
    ['the dashboard counts', 'FETCH_DASHBOARD_INFO', true],
    ['the sign-in state', 'FETCH_AUTH_LOGIN', true],
    ['the open issues', 'FETCH_ISSUES_LIST_OPEN', true],
    ['the open requests', 'FETCH_REQUEST_LIST_OPEN', true],
    ['the open tasks', 'FETCH_TASK_LIST_OPEN', false],
  ])('while %s load, shows the loader in place of the page: %p', async (_case, type, loader) => {
    const store = storeWith();
    // Settled first, so that no reply from the mount can end the loading state set below.
    await renderHome(store);
    // Only the start of a load is dispatched, with no result after it, so the loading state holds
    // while the screen is read.
    act(() => {
      store.dispatch({ type } as never);
    });
    expect(Boolean(screen.queryByTestId('home.loading'))).toBe(loader);
    // The loader replaces the page, so exactly one of the two is on screen.
    expect(Boolean(screen.queryByTestId('home.greeting'))).toBe(!loader);
  });

  it('shows the role pages under the browse tiles in the server order, unfiltered, a page without an icon in an empty box', async () => {
    // Twelve pages with ids 1 to 12, of which only the first has an empty icon address.
    const roleMenus = Array.from({ length: 12 }, (_, index) => ({ id: index + 1, name: `Page ${index + 1}`, icon: index === 0 ? '' : `https://x.example/${index + 1}.png`, menu_url: `menu-page/${index + 1}`, base_url: 'https://x.example/v1' }));
    await renderHome(storeWith({ rights: ['zoral.task', 'acc.live_data'], roleMenus }));
    // The user holds one zoral right and gets one browse tile, while all twelve role pages are
    // shown below, since rights do not filter them.
    expect(screen.getAllByTestId(/^home\.browse\.zoral\.[a-z_]+$/).map((tile) => tile.props.testID)).toEqual(['home.browse.zoral.task']);
    // Comparing the whole list of ids checks the order and the number of pages together.
    expect(screen.getAllByTestId(/^home\.roleMenu\.\d+$/).map((tile) => tile.props.testID)).toEqual(roleMenus.map((row) => `home.roleMenu.${row.id}`));
    // Only the icon is missing; the tile of page 1 itself is in the list checked above.
    expect(screen.queryByTestId('home.roleMenu.1.icon')).toBeNull();
    expect(screen.getByTestId('home.roleMenu.2.icon')).toBeTruthy();
    expect(screen.getByText('Buat Penugasan')).toBeTruthy();
    expect(screen.getByText('Live Penjualan')).toBeTruthy();
  });

  it('shows the accounting title over an empty strip for accounting-like rights that are no tile', async () => {
    await renderHome(storeWith({ rights: ['acc.other'] }));
    expect(screen.getByText('Akuntansi')).toBeTruthy();
    // The dot at the end of the pattern leaves out the block's own id, 'home.accounting', and
    // matches only what lies under it.
    expect(screen.queryByTestId(/^home\.accounting\./)).toBeNull();
  });

  describe('when its summary calls fail', () => {
    // Gives the body for the addresses that feed the failed blocks, and null for any other, which
    // serve turns into a refusal.
    const answers = (url: string) => {
      if (url === '/v1/dashboard/info') return { module_count: [{ label: 'Tugas', module: 'tasks', in: 3, out: 1, cc: 0 }], review_count: [{ module: 'Tasks', count: 2 }] };
      if (url === '/v1/available-jobdesk') return { jobdesk: [{ module: 'Task', count: 2 }] };
      if (url.includes('type-count')) return { in_count: 1, out_count: 0 };
      return null;
    };
    // Takes effect for calls sent from then on; blocks that have already failed stay failed until
    // something asks again.
    const serve = () =>
      jest.mocked(http.request).mockImplementation(async (call) => {
        // The query string is cut off before the lookup, so an address matches whatever its
        // parameters.
        const body = answers((call as { url: string }).url.split('?')[0]);
        return (body ? { success: true, status: 200, data: body } : { success: false, statusCode: 500, message: 'x' }) as never;
      });

    it('says which blocks failed, each with "Muat Ulang" that asks its own call again', async () => {
      await renderHome();
      // The text is the message followed directly by the button's caption, as both are children of
      // the same element.
      expect(screen.getByTestId('home.summary.error')).toHaveTextContent('Ringkasan tidak dapat dimuat.Muat Ulang');
      expect(screen.getByTestId('home.jobdesk.error')).toHaveTextContent('Pekerjaan tersedia tidak dapat dimuat.Muat Ulang');
      expect(screen.getByTestId('home.pendingReminder.error')).toHaveTextContent('Pekerjaan yang belum selesai tidak dapat dimuat.Muat Ulang');

      serve();
      fireEvent.press(screen.getByTestId('home.pendingReminder.error.retry'));
      expect(await screen.findByTestId('home.pendingReminder')).toBeTruthy();
      // The summary still shows its error after the reminder has recovered, which proves that a
      // retry asks for its own block only.
      expect(screen.getByTestId('home.summary.error')).toBeTruthy();
      fireEvent.press(screen.getByTestId('home.summary.error.retry'));
      expect(await screen.findByTestId('home.summary')).toBeTruthy();
      // The review block returns with the summary, because both are filled from the one dashboard
      // reply.
      expect(screen.getByTestId('home.review')).toBeTruthy();
      expect(screen.queryByTestId('home.summary.error')).toBeNull();
      fireEvent.press(screen.getByTestId('home.jobdesk.error.retry'));
      expect(await screen.findByTestId('home.jobdesk')).toBeTruthy();
    });

    it('leaves the blocks the server refuses out quietly, with no error and no retry, and does not ask them again on return', async () => {
      // A 403 means the user may not see the block, so asking again would not help; the block
      // disappears instead of offering a retry.
      jest.mocked(http.request).mockResolvedValue({ success: false, statusCode: 403, message: 'Anda tidak memiliki akses', data: {} } as never);
      const navigation = await renderHome();
      // Both ids are checked, as a block that is merely absent could still have left its error
      // behind.
      for (const block of ['home.summary', 'home.jobdesk', 'home.pendingReminder']) {
        expect(screen.queryByTestId(block)).toBeNull();
        expect(screen.queryByTestId(`${block}.error`)).toBeNull();
      }
      expect(screen.queryByText('Muat Ulang')).toBeNull();
      const asked = (url: string) => jest.mocked(http.request).mock.calls.filter(([call]) => (call as { url: string }).url === url).length;
      const before = [asked('/v1/dashboard/info'), asked('/v1/available-jobdesk')];
      const listeners = (event: string) => navigation.addListener.mock.calls.filter((call: unknown[]) => call[0] === event).map((call: unknown[]) => call[1] as () => void);
      // The async act also runs the promise work that the tab events start, so a repeated call
      // would be counted before the comparison.
      await act(async () => {
        listeners('blur').forEach((listener) => listener());
        listeners('focus').forEach((listener) => listener());
      });
      expect([asked('/v1/dashboard/info'), asked('/v1/available-jobdesk')]).toEqual(before);
    });

    // Each reply reports success but lacks the counts. Reading it as zero counts would hide the
    // failure, so the block must show its error.
    it.each([
      ['{}', {}],
      ['null', null],
      ['an empty body', ''],
    ])('takes a count reply of %s as failed, not as no counts', async (_label, body) => {
      jest.mocked(http.request).mockResolvedValue({ success: true, status: 200, data: body } as never);
      await renderHome();
      expect(screen.getByTestId('home.summary.error')).toBeTruthy();
      expect(screen.getByTestId('home.jobdesk.error')).toBeTruthy();
    });

    it('asks the failed blocks again when the user comes back to the tab', async () => {
      const navigation = await renderHome();
      const listeners = (event: string) => navigation.addListener.mock.calls.filter((call: unknown[]) => call[0] === event).map((call: unknown[]) => call[1] as () => void);
      // Switched only after the first render, so that the blocks have failed before the return to
      // the tab.
      serve();
      act(() => {
        listeners('blur').forEach((listener) => listener());
        listeners('focus').forEach((listener) => listener());
      });
      expect(await screen.findByTestId('home.summary')).toBeTruthy();
      expect(await screen.findByTestId('home.jobdesk')).toBeTruthy();
      expect(screen.queryByTestId('home.summary.error')).toBeNull();
      // The reminder's counts are asked again by the job-desk block drawn anew.
      expect(await screen.findByTestId('home.pendingReminder')).toBeTruthy();
    });
  });
});

describe('the home tab under a screen opened by its address, a reload or a push', () => {
  it('draws and asks nothing until it is first in front, then loads as on a first showing', async () => {
    const listeners: (() => void)[] = [];
    // Read by isFocused on each call, so changing this variable moves the tab to the front without
    // a new navigation object.
    let focused = false;
    const navigation = fakeNavigation('Beranda', {
      isFocused: jest.fn(() => focused),
      addListener: jest.fn((event: string, callback: () => void) => {
        // Only focus callbacks are kept, as the test fires no other event.
        if (event === 'focus') listeners.push(callback);
        return () => undefined;
      }),
    });
    // Mounts Container and not Content, because it is the container that holds the page back until
    // the tab is in front.
    const { queryClient, unmount } = renderWithProviders(<Container navigation={navigation} />, { store: storeWith() });
    rendered.push(unmount);
    await settle();
    expect(http.request).not.toHaveBeenCalled();
    expect(screen.queryByText('Hi, Dewi Lestari')).toBeNull();

    // Set before the listeners run, so that isFocused already answers true if one of them asks.
    focused = true;
    act(() => listeners.forEach((listener) => listener()));
    // Read right after the focus, before any settling, so the list holds the first round alone.
    const urls = () => jest.mocked(http.request).mock.calls.map(([call]) => (call as { url: string }).url);
    // First what the first screen waits for (and the popup's two counts); nothing the page's sections
    // ask, and no open list before the user's record says which kinds the rights include.
    expect(urls().filter((url) => !/-type-count$/.test(url)).sort()).toEqual(['/v1/auth/info', '/v1/dashboard/info']);
    await settle();
    expect(await screen.findByText('Hi, Dewi Lestari')).toBeTruthy();
    // Lets the queries of the page finish, so that none is still running when the test ends and
    // unmounts it.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await settle();
  });
});
