/*
 * Runs the object built by createPushRouting against a hand-switched navigation container and a
 * test store, then compares the actions that container collected. Two paths lead to a screen:
 * navigateToScreen pushes it at once, while navigateToScreenFromClosed checks every 500 ms for the
 * main stack, goes to the home tab and opens the target 500 ms later. Opened messages and
 * onNotificationClick take the first path; the message that started the app and a local
 * notification press take the second. The clock is faked, so a test must advance it before
 * awaiting a waiting call.
 */
import { makeTestStore, makeUserInfo } from '@/testing';

import { createPushRouting, MAIN_STACK_WAIT_LIMIT_MS } from './pushRouting';

// Jest hoists this call above the imports, so the routing module already receives the fake when it
// loads. The jest.fn is created inside the factory because a hoisted factory cannot rely on
// constants declared further down. The fake returns a plain action, which lets a real store accept
// the dispatch without any request.
jest.mock('@/home/inboxCount', () => ({
  getInboxCount: jest.fn((args: unknown) => ({ type: 'TEST_INBOX_COUNT', payload: args })),
}));

/**
 * requireMock returns the same function instance the routing module holds, so its recorded calls
 * can be checked here.
 */
const { getInboxCount } = jest.requireMock<{ getInboxCount: jest.Mock }>('@/home/inboxCount');
const push = jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
const local = jest.requireMock<typeof import('@/platform/__mocks__/localNotification')>('@/platform/localNotification');

/**
 * The first entry matters: fakeNavigation takes it as the focused route when none is given, so
 * this list stands for a signed-in app resting on MainApp. A list containing MainApp is also what
 * ends the wait of the cold-start routine.
 */
const MAIN = [
  'MainApp',
  'DetailTask',
  'DetailRequest',
  'DetailIssue',
  'DetailInfo',
  'DetailChat',
  'DetailDayReport',
  'DetailDailySalesReport',
  'DetailHrisLeaveRequest',
  'Inbox',
  'DetailInbox',
  'DetailMenu',
];
const SIGN_IN = ['AuthApp', 'ForgotPassword'];
const SPLASH = ['Splash'];

// A navigation container whose mounted navigator a test switches by hand.
function fakeNavigation(routeNames: string[] | null = MAIN) {
  // One mutable object that the ref's methods read on each call. Replacing its fields later
  // therefore changes what an already running wait sees at its next check.
  const state = { names: routeNames, current: routeNames?.[0] };
  const actions: { type: string; payload?: any }[] = [];
  const ref = {
    // Null names stand for a container without a navigator: isReady is false, and both the root
    // state and the current route are undefined.
    isReady: () => state.names !== null,
    getRootState: () => (state.names ? { routeNames: state.names } : undefined),
    getCurrentRoute: () => (state.names && state.current ? { name: state.current } : undefined),
    // Actions are recorded but not applied, so opening a screen changes neither the route names
    // nor the focused route. A test has to call mount for that.
    dispatch: (action: { type: string; payload?: any }) => actions.push(action),
  };
  // Leaving out current focuses the first name, so mount(SPLASH) focuses Splash. Passing 'Beranda'
  // beside MAIN imitates a focused tab, whose name is not among the route names of the root stack.
  const mount = (names: string[] | null, current = names?.[0]) => {
    state.names = names;
    state.current = current;
  };
  return { ref, actions, mount };
}

/**
 * The defaults describe a running, signed-in app whose stored token has been read and whose user
 * has a phone number. A test passes just what differs from that.
 */
function setup(options: { routeNames?: string[] | null; tokenChecked?: boolean; phone?: string } = {}) {
  // Null is a meaningful value here, no navigator yet, so only undefined may fall back to MAIN.
  // Using ?? would turn null into MAIN and the cold-start tests would begin with a mounted stack.
  const nav = fakeNavigation(options.routeNames === undefined ? MAIN : options.routeNames);
  const store = makeTestStore({
    authInfoStore: { loading: false, currentItem: makeUserInfo({ phone: options.phone ?? '081234567890' }), outlets: [], rights: [], refused: false, errorMessage: null },
  });
  // The spy has to be installed before createPushRouting runs, because store.dispatch is read once
  // when the options object is built. In the reverse order the routing would hold the unwrapped
  // function and the spy would record nothing.
  const dispatch = jest.spyOn(store, 'dispatch');
  const routing = createPushRouting({
    navigationRef: nav.ref,
    isNavigatorReady: () => nav.ref.isReady(),
    isTokenChecked: () => options.tokenChecked ?? true,
    getState: store.getState,
    dispatch: store.dispatch,
  });
  return { nav, routing, store, dispatch };
}

/**
 * Used with toEqual, which treats an undefined property as absent, so pushed('Inbox', undefined)
 * matches a push with or without a params key. The values in params are still compared by type:
 * the number 12 does not equal the text "12".
 */
const pushed = (route: string, params?: object) => ({ type: 'PUSH', payload: { name: route, params } });
/**
 * Matches loosely because a navigate action carries further payload fields, such as merge and pop,
 * that do not matter for the target screen.
 */
const navigated = (route: string, params?: object) => expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: route, params }) });
/**
 * Spelled out in full, unlike navigated, so a change to the way home is reached fails the tests.
 * With pop set, navigate goes back to a MainApp already in the stack instead of placing a second
 * one on top.
 */
const home = { type: 'NAVIGATE', payload: { name: 'MainApp', params: { screen: 'Beranda' }, merge: undefined, pop: true } };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so getInboxCount still returns its
  // action in later tests. Resetting would drop that implementation too.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// Every record code with its route, id key and the title of each routine
// (push, wait-and-navigate), written out as the screens expect them.
const RECORD_CASES = [
  ['TASK', 'DetailTask', 'task_id', 'Penugasan', 'Penugasan'],
  ['REQUEST', 'DetailRequest', 'request_id', 'Permintaan', 'Permintaan'],
  ['ISSUE', 'DetailIssue', 'issue_id', 'Permasalahan', 'Permasalahan'],
  ['INFO', 'DetailInfo', 'info_id', 'Informasi', 'Informasi'],
  ['CHAT', 'DetailChat', 'chat_room_id', 'Chat', 'Chat'],
  ['DREPORT', 'DetailDayReport', 'day_report_id', 'Laporan', 'Laporan'],
  ['DREPORT_SALES', 'DetailDailySalesReport', 'day_report_id', 'Laporan', 'Laporan'],
  ['HRIS_LEAVE_REQUEST', 'DetailHrisLeaveRequest', 'leave_request_id', 'Permintaan Cuti', 'Pengajuan Cuti'],
] as const;

describe('push routine', () => {
  // The id goes in as text and has to come out as a number under the key of its record type:
  // REQUEST with "12" gives { request_id: 12 }.
  it.each(RECORD_CASES)('%s with id "12" pushes %s with {%s: 12} and the title %j', async (code, route, key, title) => {
    const { nav, routing } = setup();
    await routing.navigateToScreen(code, '12');
    expect(nav.actions).toEqual([pushed(route, { data: { [key]: 12 }, title })]);
  });

  // An id has to be a whole number above zero that a JavaScript number can hold exactly. Each
  // value catches a looser conversion: parseInt would read "12abc" as 12 and "1.5" as 1, Number
  // turns "" and " " into 0, and the twenty nines would round to 100000000000000000000, a
  // different record.
  it.each(['0', 'abc', '1.5', '12abc', '-3', '', undefined, ' ', '99999999999999999999'])('a record id %j opens nothing', async (id) => {
    const { nav, routing } = setup();
    await routing.navigateToScreen('TASK', id);
    expect(nav.actions).toEqual([]);
  });

  // Three calls leave one action: INBOXLIST needs no id, while a valid id or a readable extra does
  // not make an unlisted code open anything.
  it('opens the inbox list without an id, and nothing for a code outside the table', async () => {
    const { nav, routing } = setup();
    await routing.navigateToScreen('INBOXLIST', undefined);
    await routing.navigateToScreen('SOMETHING', '4');
    await routing.navigateToScreen('PROMO', '4', '{"title":"Diskon"}');
    expect(nav.actions).toEqual([pushed('Inbox', undefined)]);
  });

  it('reads an id written with spaces around it as the number', async () => {
    const { nav, routing } = setup();
    await routing.navigateToScreen('TASK', ' 12 ');
    expect(nav.actions).toEqual([pushed('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' })]);
  });

  // A missing or null title becomes an empty text for the screen header, while data keeps the
  // message as it came, null title included.
  it.each([
    ['JSON text without a title', '{"inbox_id":5,"body":"Halo"}', { title: '', data: { inbox_id: 5, body: 'Halo' } }],
    ['a record with a title', { inbox_id: 6, title: 'Rapat pagi' }, { title: 'Rapat pagi', data: { inbox_id: 6, title: 'Rapat pagi' } }],
    ['a record whose title is null', { inbox_id: 7, title: null }, { title: '', data: { inbox_id: 7, title: null } }],
  ])('hands an inbox message given as %s over whole', async (_case, inbox, params) => {
    const { nav, routing } = setup();
    await routing.navigateToScreen('DetailInbox', undefined, inbox);
    expect(nav.actions).toEqual([pushed('DetailInbox', params)]);
  });

  // 'not json' and the empty text make JSON.parse throw, whereas the other four parse well but
  // give an array, null, a number or a string. Both kinds must end quietly, so the returned
  // promise has to resolve and not reject.
  it.each(['not json', '[1,2]', 'null', '', '5', '"Halo"'])('an inbox text %j that is no record opens nothing and does not fail', async (inbox) => {
    const { nav, routing } = setup();
    await expect(routing.navigateToScreen('DetailInbox', undefined, inbox)).resolves.toBeUndefined();
    expect(nav.actions).toEqual([]);
  });

  // The expected params hold no baseUrl although the payload names one. This is a real difference
  // from the waiting routine, which hands the base on.
  it('opens a menu page with its url alone, whatever base the payload names', async () => {
    const { nav, routing } = setup();
    routing.messageListener();
    push.__opened({ screen: 'DetailMenu', url: '/menu/7', base_url: 'https://hotel.example.id/portal' });
    // Advancing by zero moves no time but lets pending promise callbacks run, which is enough for
    // a push that does not wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.actions).toEqual([pushed('DetailMenu', { url: '/menu/7' })]);
  });

  // One routing object goes through three refusals, an empty url, a sign-in stack and no
  // navigator, and the single check at the end proves that none of them left an action behind.
  it('opens nothing for a menu page without url, or while signed out or before the navigator exists', async () => {
    const { nav, routing } = setup();
    await routing.navigateToScreen('DetailMenu', undefined, '');
    nav.mount(SIGN_IN);
    await routing.navigateToScreen('TASK', '12');
    nav.mount(null);
    await routing.navigateToScreen('TASK', '12');
    expect(nav.actions).toEqual([]);
  });
});

describe('wait-and-navigate routine', () => {
  // The checks fall on multiples of 500 ms from the call. After 400 + 2000 ms the main stack
  // appears at 2400, so the check at 2500 opens home, and the record follows at 3000: 499 ms later
  // there is still one action, and the next millisecond adds the second. The token flag stays
  // false throughout, so a mounted main stack is enough by itself.
  it('on a cold start waits for the main stack, opens the home tab, then the record 500 ms later', async () => {
    const { nav, routing } = setup({ routeNames: null, tokenChecked: false });
    const done = routing.navigateToScreenFromClosed('HRIS_LEAVE_REQUEST', '31');
    await jest.advanceTimersByTimeAsync(400);
    nav.mount(SPLASH);
    await jest.advanceTimersByTimeAsync(2000);
    expect(nav.actions).toEqual([]);
    nav.mount(MAIN, 'Beranda');
    await jest.advanceTimersByTimeAsync(100);
    expect(nav.actions).toEqual([home]);
    await jest.advanceTimersByTimeAsync(499);
    expect(nav.actions).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(nav.actions).toEqual([home, navigated('DetailHrisLeaveRequest', { data: { leave_request_id: 31 }, title: 'Pengajuan Cuti' })]);
  });

  // Even with the main stack present from the start, the first check comes after 500 ms, so home
  // opens at 500 and the record at 1000. The titles of the two routines differ in one row,
  // HRIS_LEAVE_REQUEST: 'Permintaan Cuti' when pushed, 'Pengajuan Cuti' here.
  it.each(RECORD_CASES)('%s opens %s with {%s: 12}, titled %j by the push routine and %j by this one', async (code, route, key, _pushTitle, title) => {
    const { nav, routing } = setup();
    const done = routing.navigateToScreenFromClosed(code, '12');
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.actions).toEqual([home, navigated(route, { data: { [key]: 12 }, title })]);
  });

  // The splash alone does not end the wait even though the token was read; the sign-in stack
  // together with a read token does. The check at 2500 ms therefore finishes the call, and
  // mounting the main stack afterwards, as a later sign-in would, must not revive the old target.
  it('opens nothing when the app starts signed out', async () => {
    const { nav, routing } = setup({ routeNames: SPLASH, tokenChecked: true });
    const done = routing.navigateToScreenFromClosed('TASK', '12');
    await jest.advanceTimersByTimeAsync(2000);
    nav.mount(SIGN_IN);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    nav.mount(MAIN);
    await jest.advanceTimersByTimeAsync(5000);
    expect(nav.actions).toEqual([]);
  });

  // The sign-in stack means signed out only once the token was read, so the checks at 500, 1000
  // and 1500 ms keep waiting. After the switch, the check at 2000 opens home and the record
  // follows at 2500.
  it('keeps waiting while the sign-in stack shows before the stored token was read', async () => {
    // Held in an object so that the callback below returns the changed value in the middle of the
    // wait.
    const tokenChecked = { value: false };
    const nav = fakeNavigation(SIGN_IN);
    const routing = createPushRouting({
      navigationRef: nav.ref,
      isNavigatorReady: () => true,
      isTokenChecked: () => tokenChecked.value,
      getState: makeTestStore().getState,
      dispatch: makeTestStore().dispatch,
    });
    const done = routing.navigateToScreenFromClosed('ISSUE', '8');
    await jest.advanceTimersByTimeAsync(1500);
    nav.mount(MAIN);
    tokenChecked.value = true;
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.actions).toEqual([home, navigated('DetailIssue', { data: { issue_id: 8 }, title: 'Permasalahan' })]);
  });

  // The wait is bounded by MAIN_STACK_WAIT_LIMIT_MS. The extra 500 ms leaves room for one more
  // check, after which the promise must have settled; otherwise the await would hang. A main stack
  // that arrives later opens nothing.
  it('gives up when the main stack never comes', async () => {
    const { nav, routing } = setup({ routeNames: SPLASH });
    const done = routing.navigateToScreenFromClosed('TASK', '12');
    await jest.advanceTimersByTimeAsync(MAIN_STACK_WAIT_LIMIT_MS + 500);
    await done;
    nav.mount(MAIN);
    await jest.advanceTimersByTimeAsync(5000);
    expect(nav.actions).toEqual([]);
  });

  // A known code with a bad id does not even go to the home tab, so the user stays where they are.
  // Compare the unlisted code further down, which does go home.
  it.each(['12abc', 'abc', '0'])('an invalid id %j opens nothing at all', async (id) => {
    const { nav, routing } = setup();
    const done = routing.navigateToScreenFromClosed('TASK', id);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(nav.actions).toEqual([]);
  });

  // Follows the same rule as a bad id: a known screen whose extra data cannot be used causes no
  // movement at all, even though the main stack is ready.
  it.each([
    ['an inbox message that is no record', 'DetailInbox', 'not json'],
    ['a menu page without url', 'DetailMenu', ''],
  ])('opens nothing at all, not even the home tab, for %s', async (_case, screen, extra) => {
    const { nav, routing } = setup();
    const done = routing.navigateToScreenFromClosed(screen, undefined, extra);
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(nav.actions).toEqual([]);
  });

  it('returns to the home tab only for a code outside the table', async () => {
    const { nav, routing } = setup();
    const done = routing.navigateToScreenFromClosed('PROMO', '3');
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(nav.actions).toEqual([home]);
  });

  // A missing base arrives as null, not undefined. toEqual tells null from an absent key, so
  // dropping baseUrl from the params would fail the second row.
  it.each([
    ['its own base', 'https://other.example.org', { url: '/m/2', baseUrl: 'https://other.example.org' }],
    ['no base', undefined, { url: '/m/2', baseUrl: null }],
  ])('opens a menu page with its url and %s', async (_case, baseUrl, params) => {
    const { nav, routing } = setup();
    const done = routing.navigateToScreenFromClosed('DetailMenu', undefined, '/m/2', baseUrl);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(nav.actions).toEqual([home, navigated('DetailMenu', params)]);
  });

  // Each press keeps its own clock. The first, at 0 ms, opens home at 500 and the task at 1000;
  // the second, at 200 ms, opens home at 700 and the issue at 1200. The second home thus falls
  // before the first record, and neither wait cancels the other.
  it('runs two presses in quick succession as two waits, so the later target ends on top', async () => {
    const { nav, routing } = setup();
    routing.navigationListener();
    local.__press({ screen: 'TASK', id: '12' });
    await jest.advanceTimersByTimeAsync(200);
    local.__press({ screen: 'ISSUE', id: '8' });
    await jest.advanceTimersByTimeAsync(299);
    expect(nav.actions).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.actions).toEqual([home]);
    await jest.advanceTimersByTimeAsync(200);
    expect(nav.actions).toEqual([home, home]);
    await jest.advanceTimersByTimeAsync(300);
    expect(nav.actions).toEqual([home, home, navigated('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' })]);
    await jest.advanceTimersByTimeAsync(200);
    expect(nav.actions).toEqual([
      home,
      home,
      navigated('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' }),
      navigated('DetailIssue', { data: { issue_id: 8 }, title: 'Permasalahan' }),
    ]);
  });
});

// Every screen code as a payload carries it, with what a press opens while
// the app runs (the push routine) and on a cold start (wait and navigate).
const PAYLOAD_CASES: [string, Record<string, string>, string, object | undefined, object | undefined][] = [
  ['TASK', { screen: 'TASK', id: '12' }, 'DetailTask', { data: { task_id: 12 }, title: 'Penugasan' }, { data: { task_id: 12 }, title: 'Penugasan' }],
  ['REQUEST', { screen: 'REQUEST', id: '12' }, 'DetailRequest', { data: { request_id: 12 }, title: 'Permintaan' }, { data: { request_id: 12 }, title: 'Permintaan' }],
  ['ISSUE', { screen: 'ISSUE', id: '12' }, 'DetailIssue', { data: { issue_id: 12 }, title: 'Permasalahan' }, { data: { issue_id: 12 }, title: 'Permasalahan' }],
  ['INFO', { screen: 'INFO', id: '12' }, 'DetailInfo', { data: { info_id: 12 }, title: 'Informasi' }, { data: { info_id: 12 }, title: 'Informasi' }],
  ['CHAT', { screen: 'CHAT', id: '12' }, 'DetailChat', { data: { chat_room_id: 12 }, title: 'Chat' }, { data: { chat_room_id: 12 }, title: 'Chat' }],
  ['DREPORT', { screen: 'DREPORT', id: '12' }, 'DetailDayReport', { data: { day_report_id: 12 }, title: 'Laporan' }, { data: { day_report_id: 12 }, title: 'Laporan' }],
  [
    'DREPORT_SALES',
    { screen: 'DREPORT_SALES', id: '12' },
    'DetailDailySalesReport',
    { data: { day_report_id: 12 }, title: 'Laporan' },
    { data: { day_report_id: 12 }, title: 'Laporan' },
  ],
  [
    'HRIS_LEAVE_REQUEST',
    { screen: 'HRIS_LEAVE_REQUEST', id: '12' },
    'DetailHrisLeaveRequest',
    { data: { leave_request_id: 12 }, title: 'Permintaan Cuti' },
    { data: { leave_request_id: 12 }, title: 'Pengajuan Cuti' },
  ],
  ['INBOXLIST', { screen: 'INBOXLIST' }, 'Inbox', undefined, undefined],
  [
    'DetailMenu',
    { screen: 'DetailMenu', url: '/menu/7', base_url: 'https://hotel.example.id/portal' },
    'DetailMenu',
    { url: '/menu/7' },
    { url: '/menu/7', baseUrl: 'https://hotel.example.id/portal' },
  ],
  [
    'DetailInbox',
    { screen: 'DetailInbox', inbox: '{"inbox_id":5,"title":"Rapat pagi"}' },
    'DetailInbox',
    { title: 'Rapat pagi', data: { inbox_id: 5, title: 'Rapat pagi' } },
    { title: 'Rapat pagi', data: { inbox_id: 5, title: 'Rapat pagi' } },
  ],
];

describe('every screen code', () => {
  // The payload enters through both immediate entry points, an opened push message and a tap on
  // the app's own notification, so two equal pushes are expected. Nothing merges repeated presses.
  it.each(PAYLOAD_CASES)('%s pressed while the app runs pushes its screen at once', async (_code, payload, route, params) => {
    const { nav, routing } = setup();
    routing.messageListener();
    push.__opened(payload);
    routing.onNotificationClick(payload);
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.actions).toEqual([pushed(route, params), pushed(route, params)]);
  });

  // The starting message and a later press overlap here. Main is mounted at 1500 ms, so home opens
  // at 2000; the press made then has its own first check at 2500, the moment the first target
  // opens. That target comes first because its timer was set earlier, and the second target
  // follows at 3000.
  it.each(PAYLOAD_CASES)('%s that started the app opens the home tab, then its screen', async (_code, payload, route, _pushParams, params) => {
    // Set before messageListener runs, because that call is what picks up the message that started
    // the app.
    push.__setInitial(payload);
    const { nav, routing } = setup({ routeNames: SPLASH, tokenChecked: false });
    routing.messageListener();
    routing.navigationListener();
    await jest.advanceTimersByTimeAsync(1500);
    nav.mount(MAIN, 'Beranda');
    await jest.advanceTimersByTimeAsync(500);
    expect(nav.actions).toEqual([home]);
    local.__press(payload);
    await jest.advanceTimersByTimeAsync(500);
    expect(nav.actions).toEqual([home, navigated(route, params), home]);
    await jest.advanceTimersByTimeAsync(500);
    expect(nav.actions).toEqual([home, navigated(route, params), home, navigated(route, params)]);
  });
});

describe('listeners', () => {
  // The first message has no title or text and gets the Indonesian defaults; the second keeps its
  // own. Missing url and inbox are passed as null. Neither screen is DetailInbox, so the inbox
  // count is left alone.
  it('shows a data-only foreground message through the app module, with default texts', async () => {
    const { routing } = setup();
    routing.messageListener();
    push.__message({ data: { screen: 'TASK', id: '12' }, hasNotification: false });
    push.__message({ data: { screen: 'INFO', id: '3', title: 'Info baru', message: 'Baca', url: '/x' }, hasNotification: false });
    await Promise.resolve();
    expect(local.__shown).toEqual([
      { title: 'Notifikasi', message: 'Pesan baru', screen: 'TASK', id: '12', url: null, inbox: null },
      { title: 'Info baru', message: 'Baca', screen: 'INFO', id: '3', url: '/x', inbox: null },
    ]);
    expect(getInboxCount).not.toHaveBeenCalled();
  });

  // The title in the data makes no difference: hasNotification decides, since showing it here too
  // would give the user the same notification twice.
  it('shows nothing for a message with a notification block, the device shows that one itself', async () => {
    const { routing } = setup();
    routing.messageListener();
    push.__message({ data: { screen: 'TASK', id: '12', title: 'Tugas baru' }, hasNotification: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(local.__shown).toEqual([]);
    expect(getInboxCount).not.toHaveBeenCalled();
  });

  // Refreshing the count and showing a notification are decided separately. An inbox message asks
  // for the count of the stored phone number even when the device displays the notification, and
  // the resulting action must reach the store.
  it('refreshes the inbox count for an inbox message and shows nothing for one with a notification block', async () => {
    const { routing, dispatch } = setup({ phone: '0811' });
    routing.messageListener();
    local.__failNextShow();
    push.__message({ data: { screen: 'DetailInbox', inbox: '{"title":"A"}' }, hasNotification: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(getInboxCount).toHaveBeenCalledWith({ phone: '0811' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'TEST_INBOX_COUNT', payload: { phone: '0811' } });
    expect(local.__shown).toEqual([]);
  });

  // The empty phone gets through setup because ?? replaces null and undefined but not an empty
  // text. This message is data-only, so a notification is attempted, and its failure must not
  // escape the listener.
  it('does not ask for the count without a phone number, and ignores a failing notification module', async () => {
    const { routing } = setup({ phone: '' });
    routing.messageListener();
    local.__failNextShow();
    push.__message({ data: { screen: 'DetailInbox' }, hasNotification: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(getInboxCount).not.toHaveBeenCalled();
  });

  // Both kinds of press arrive together but act on different clocks: the opened one is pushed at 0
  // ms, the starting one opens home at 500 and its record at 1000. The payload without a screen is
  // dropped although its id is valid.
  it('routes a press from the background at once, and the press that started the app after the wait', async () => {
    push.__setInitial({ screen: 'REQUEST', id: '44' });
    const { nav, routing } = setup();
    routing.messageListener();
    push.__opened({ screen: 'TASK', id: '12' });
    push.__opened({ id: '12' });
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.actions).toEqual([pushed('DetailTask', { data: { task_id: 12 }, title: 'Penugasan' })]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(nav.actions.slice(1)).toEqual([home, navigated('DetailRequest', { data: { request_id: 44 }, title: 'Permintaan' })]);
  });

  // slice(1) leaves out the chat pushed at once, so the rest shows the waiting path of the local
  // press: home after 500 ms, the report after 1000.
  it('routes a tap on the app module notification at once and a local-library press after the wait', async () => {
    const { nav, routing } = setup();
    routing.navigationListener();
    routing.onNotificationClick({ screen: 'CHAT', id: '9' });
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.actions).toEqual([pushed('DetailChat', { data: { chat_room_id: 9 }, title: 'Chat' })]);
    local.__press({ screen: 'DREPORT', id: '5' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(nav.actions.slice(1)).toEqual([home, navigated('DetailDayReport', { data: { day_report_id: 5 }, title: 'Laporan' })]);
  });

  // The first tap is dropped, not queued. The main stack is mounted in the same synchronous run,
  // so readiness has to be read before any await, or the task would appear among the actions. In
  // the second tap the url beside the inbox is ignored and the params come from the inbox text.
  it('ignores a notification tap before the navigator exists, and an inbox tap always hands over its inbox', async () => {
    const { nav, routing } = setup({ routeNames: null });
    routing.onNotificationClick({ screen: 'TASK', id: '1' });
    nav.mount(MAIN);
    routing.onNotificationClick({ screen: 'DetailInbox', url: 'https://x.example/inbox', inbox: '{"title":"B"}' });
    await jest.advanceTimersByTimeAsync(0);
    expect(nav.actions).toEqual([pushed('DetailInbox', { title: 'B', data: { title: 'B' } })]);
  });

  it('names the focused route, and nothing before the container is mounted', () => {
    const { nav, routing } = setup({ routeNames: null });
    expect(routing.getCurrentScreen()).toBeUndefined();
    nav.mount(SPLASH);
    expect(routing.getCurrentScreen()).toBe('Splash');
  });
});
