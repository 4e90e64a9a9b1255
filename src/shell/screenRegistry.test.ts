/*
 * Checks what is requested and loaded before a screen is first shown. The first block gives
 * askAheadFor an address and compares the requests that reach the test server, or makes sure that
 * askAhead is not called at all. The second block replaces the preload function of the screens
 * with a recorder and follows prefetchScreens through its two rounds, before and after the idle
 * callback. The idle module is mocked for the whole file, so its callbacks run only when a test
 * calls them.
 */
import * as askedAhead from '@/core/ahead';
import { screenTestSetup } from '@/testing/screenTestSetup';
import type { TaskTestServer } from '@/testing/taskServer';

import { routePath } from './routePath';
import * as sheetHost from './SheetHost';
import { askAheadFor, mainScreens, prefetchScreens, tabScreens } from './screenRegistry';

// The page's free moment, told by the test.
jest.mock('@/platform/idle', () => ({ onIdle: jest.fn(() => () => undefined), onTypingStarts: jest.fn(() => () => undefined) }));
/**
 * This is the same mock the screen code receives, which lets a test swap in its own onIdle.
 */
const { onIdle } = jest.requireMock<{ onIdle: jest.Mock }>('@/platform/idle');

const setup = screenTestSetup();
let server: TaskTestServer;
beforeEach(async () => {
  server = await setup.start();
});

const firstCall = async () => {
  // The loop has no limit of its own: if no request comes, Jest's timeout ends the test.
  while (server.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  return server.seen();
};

describe('the first calls of the screen the app starts on', () => {
  // Each row holds a title, an address and the exact request line, so parameter order and empty
  // filters count too. In the drill-down row the paramData values show up in the query as
  // status=read and the December dates, and info_type is empty where the menu row has in.
  it.each([
    ['the task list', '/SeeAllTasks', 'GET /v1/tasks?search=&page=1&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=unread&task_type=in&initial_fetch=1'],
    [
      'the issue list opened from the menu',
      routePath('SeeAllIssues', { data: { title: 'Problem', type: 'issues' } }),
      'GET /v1/issues?search=&page=1&category=&outlet=&status=incomplete&from_date=&to_date=&issues=&tasks=&requests=&answerforms=&room_ids=&read_status=unread&issue_type=in',
    ],
    ['the request list', '/SeeAllRequests', 'GET /v1/requests?search=&page=1&category=&outlet=&status=incomplete&from_date=&to_date=&room_ids=&read_status=unread&request_type=in&initial_fetch=1'],
    ['the day report list', '/SeeAllDayReport', 'GET /v1/daily-report?search=&page=1&outlet=&department=&status=unread&from_date=&to_date=&review=&not_only=&report_type=in'],
    ['the daily sales report list', '/SeeAllDailySalesReport', 'GET /v1/daily-sales-report?search=&page=1&outlet=&department=&status=unread&from_date=&to_date=&report_type=in'],
    [
      'the answer form list',
      routePath('SeeAllForms', { data: { title: 'Answer', type: 'answer_forms' } }),
      'GET /v1/answer_forms?search=&page=1&addressed_to=1&sub_user_id=&status=&from_date=&to_date=&review=undefined&not_only=undefined&read_status=unread',
    ],
    ['the announcement list opened from the menu', routePath('SeeAllInfo', { data: { title: 'Information', type: 'sales' } }), 'GET /v1/info?search=&page=1&from_date=&to_date=&status=unread&info_type=in'],
    [
      'the announcement list as a drill-down',
      routePath('SeeAllInfo', { data: { title: 'Information', paramData: { status: 'read', from_date: '2026-12-01', to_date: '2026-12-31' } } }),
      'GET /v1/info?search=&page=1&from_date=2026-12-01&to_date=2026-12-31&status=read&info_type=',
    ],
    [
      'the leave request list',
      routePath('SeeAllHrisLeaveRequests', { data: { title: 'Leave Request', type: 'hris_leave_request' } }),
      'GET /v1/hris-leave-requests?search=&page=1&outlet=&department=&status=incomplete&from_date=&to_date=&leave_request_type=in&read_status=unread&initial_fetch=1',
    ],
    ['the documents library', '/SeeAllLibraries', 'GET /v1/libraries'],
  ])('are asked for %s', async (_case, path, call) => {
    askAheadFor(path);
    // The whole list is compared, so a second request already seen by then fails the case as well.
    expect(await firstCall()).toEqual([call]);
  });

  it.each([
    ['at the root', '/'],
    ['by its name', '/Beranda'],
  ])('are asked for the home tab opened %s', async (_case, path) => {
    askAheadFor(path);
    // Waits for four calls though three are named below; arrayContaining leaves their order and
    // any further call open.
    while (server.calls.length < 4) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.seen()).toEqual(expect.arrayContaining(['GET /v1/auth/info', 'GET /v1/dashboard/info', 'GET /v1/available-jobdesk']));
  });

  // An outlet_id under data has to be a positive whole number, so SPA-01 is refused there;
  // routeParams accepts such a text only under param_data.
  it.each([
    ['a screen whose feature names no first calls', routePath('DetailTask', { data: { task_id: 12 } })],
    ['a list whose opener keeps the stored filters', routePath('SeeAllTasks', { data: { resetFilters: false } })],
    ['a leave request list whose opener keeps the stored filters', routePath('SeeAllHrisLeaveRequests', { data: { resetFilters: false } })],
    ['a list with a parameter of the wrong kind', routePath('SeeAllTasks', { data: { outlet_id: 'SPA-01' } })],
    ['an address that opens nothing', '/Nowhere'],
    ['a tab', '/Akun'],
  ])('are not asked for %s', (_case, path) => {
    // Watching the function gives an answer at once, where a request that has not arrived could
    // simply be late.
    const asked = jest.spyOn(askedAhead, 'askAhead');
    askAheadFor(path);
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the code fetched ahead of its first use', () => {
  // The preload spies sit on the shared screen objects and must come off again after the test.
  afterEach(() => jest.restoreAllMocks());

  it('comes for the tabs and the screens opened most first, and for the other lists of the menu once the page is free', async () => {
    let free: () => void = () => undefined;
    // Keeps the callback instead of running it, so the test decides when the page becomes free.
    onIdle.mockImplementationOnce((then: () => void) => {
      free = then;
      return () => undefined;
    });
    jest.spyOn(sheetHost, 'preloadSheetHost').mockResolvedValue();
    const screens = { ...tabScreens, ...mainScreens } as Record<string, unknown>;
    const fetched = new Set<string>();
    for (const [name, screen] of Object.entries(screens)) {
      // Screens without a preload function have nothing to fetch ahead and are passed over.
      if (typeof screen === 'function' && 'preload' in screen) {
        jest.spyOn(screen as { preload: () => Promise<void> }, 'preload').mockImplementation(async () => {
          fetched.add(name);
        });
      }
    }
    // Held, not awaited: the later screens load only once free() is called further down.
    const done = prefetchScreens();
    await waitUntil(() => onIdle.mock.calls.length > 0);
    // A copy, because the set keeps growing after free().
    const first = [...fetched];
    expect(first).toEqual(expect.arrayContaining(['Stream', 'Akun', 'SeeAllTasks', 'SeeAllIssues', 'SeeAllRequests', 'SeeAllDayReport', 'DetailTask']));
    const later = ['SeeAllForms', 'SeeAllInfo', 'SeeAllHrisLeaveRequests', 'SeeAllLibraries', 'SeeAllDailySalesReport', 'SalesSummary'];
    // Filtering to an empty list makes a failure print the names that came too early.
    expect(first.filter((name) => later.includes(name))).toEqual([]);
    free();
    await done;
    // Both sides are sorted, so the order in which the later screens load does not matter.
    expect([...fetched].filter((name) => later.includes(name)).sort()).toEqual([...later].sort());
    // Checked after both rounds, so this screen's code is left for its first use.
    expect(fetched.has('DetailInfo')).toBe(false);
  });
});

async function waitUntil(ready: () => boolean) {
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 5));
}
