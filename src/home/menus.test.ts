/*
 * Pins down the built-in tiles of the home blocks: which of them a user's rights let through,
 * where each leads and how its unread badge reads. The tables compare complete lists in order, so
 * adding, moving or renaming a tile means changing them too. The rights tables run the same filter
 * over all three blocks at once, because one key can open a tile in more than one of them.
 */
import { ACCOUNTING_ENTRIES, browseEntries, CREATE_ENTRIES, filterMenuByRights, unreadBadgeText } from './menus';

const titles = (entries: { title: string }[]) => entries.map((entry) => entry.title);

describe('filterMenuByRights', () => {
  // Each row gives the rights, then the titles expected in the create, browse and accounting
  // blocks. "zoral.task" alone yields a tile in two blocks, "Buat Penugasan" and "Penugasan". The
  // near misses show that a different capital, a longer key or a trailing space each fail to
  // match.
  it.each([
    ['no rights', [], [], [], []],
    ['a task and a live-sales right', ['zoral.task', 'acc.live_data'], ['Buat Penugasan'], ['Penugasan'], ['Live Penjualan']],
    ['accounting-like rights that are no tile', ['acc.other', 'zoral.nothing'], [], [], []],
    ['keys that differ in case or only start alike', ['Zoral.task', 'zoral.task.extra', 'acc.bank '], [], [], []],
    ['every key', ['zoral.issue', 'zoral.task', 'zoral.request', 'zoral.form', 'zoral.library', 'zoral.oss', 'zoral.dreport', 'zoral.dreport_sales', 'zoral.info', 'zoral.hris_leave_request', 'acc.approval', 'acc.bank', 'acc.fstmt', 'acc.live_data'],
      ['Buat Permasalah', 'Buat Penugasan', 'Buat Permintaan', 'Daily Report', 'Daily Sales Report', 'Information', 'Leave Request'],
      ['Masalah', 'Penugasan', 'Permintaan', 'Form', 'Pustaka', 'Outlet Sales Summary', 'Daily Report Activity', 'Daily Sales Report', 'Information', 'Leave Request'],
      ['Approval', 'Kas/Bank', 'Laba/Rugi', 'Live Penjualan']],
  ])('with %s', (_case, rights, create, browse, accounting) => {
    expect(titles(filterMenuByRights(CREATE_ENTRIES, rights))).toEqual(create);
    // Empty counts are enough here, since the filter looks only at `initial`.
    expect(titles(filterMenuByRights(browseEntries({}), rights))).toEqual(browse);
    expect(titles(filterMenuByRights(ACCOUNTING_ENTRIES, rights))).toEqual(accounting);
  });

  // A single key given as a bare string counts as no rights, although that key would open a tile
  // if it came inside an array.
  it.each([[undefined], [null], ['zoral.task'], [{}]])('treats rights of %p as none', (rights) => {
    expect(filterMenuByRights(CREATE_ENTRIES, rights as never)).toEqual([]);
  });

  it('leaves out entries without a key and empty rights', () => {
    // An empty right must not match an entry whose key is also empty; only the pair "a" and "a"
    // remains.
    expect(filterMenuByRights([{ initial: '' }, { initial: undefined }, { initial: 'a' }], ['', 'a'])).toEqual([{ initial: 'a' }]);
  });
});

describe('the unread badge of a tile', () => {
  // The cases on either side of the cap are 99, still shown as it is, and 100, the first to read
  // "99+".
  it.each([
    [0, null],
    [undefined, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('reads %p as %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the tiles', () => {
  // Each count has a different number, so a tile wired to the wrong count fails the comparison.
  const counts = { counTask: 1, countIssue: 2, countRequest: 3, countAnswer: 4, countDayReport: 5, countDailySalesReport: 6, countInfo: 7, countHrisLeaveRequest: 8 };
  // Reduces an entry to what matters for opening it; the id and the image are left out of the
  // browse comparison.
  const route = ({ title, initial, goTo, params, count }: { title: string; initial: string; goTo: unknown; params?: unknown; count?: unknown }) => [title, initial, goTo, params, count];

  it('of "Jelajah" open their lists with their params and carry their unread counts', () => {
    // The two tiles that end in null have no unread count, whatever counts are passed in.
    expect(browseEntries(counts).map(route)).toEqual([
      ['Masalah', 'zoral.issue', 'SeeAllIssues', { title: 'Problem', type: 'issues' }, 2],
      ['Penugasan', 'zoral.task', 'SeeAllTasks', { title: 'Task', type: 'tasks' }, 1],
      ['Permintaan', 'zoral.request', 'SeeAllRequests', { title: 'Request', type: 'requests' }, 3],
      ['Form', 'zoral.form', 'SeeAllForms', { title: 'Answer', type: 'answer_forms' }, 4],
      ['Pustaka', 'zoral.library', 'SeeAllLibraries', { title: 'Libraries', type: 'libraries' }, null],
      ['Outlet Sales Summary', 'zoral.oss', 'SalesSummary', { title: 'Sales Summary', type: 'sales' }, null],
      ['Daily Report Activity', 'zoral.dreport', 'SeeAllDayReport', { title: 'Daily Report', type: 'sales' }, 5],
      ['Daily Sales Report', 'zoral.dreport_sales', 'SeeAllDailySalesReport', { title: 'Daily Sales Report', type: 'daily_sales_report' }, 6],
      ['Information', 'zoral.info', 'SeeAllInfo', { title: 'Information', type: 'sales' }, 7],
      ['Leave Request', 'zoral.hris_leave_request', 'SeeAllHrisLeaveRequests', { title: 'Leave Request', type: 'hris_leave_request' }, 8],
    ]);
  });

  it('of "Penyampaian" and "Akuntansi" open their forms and views', () => {
    expect(CREATE_ENTRIES.map(({ id, title, goTo }) => [id, title, goTo])).toEqual([
      [1, 'Buat Permasalah', 'SendProblem'],
      [2, 'Buat Penugasan', 'Task'],
      [3, 'Buat Permintaan', 'Requester'],
      [4, 'Daily Report', 'DailyReport'],
      [5, 'Daily Sales Report', 'DailySalesReport'],
      [6, 'Information', 'Info'],
      [7, 'Leave Request', 'HrisLeaveRequest'],
    ]);
    // The ids go from 1 to 3, and a null target marks the views without a screen.
    expect(ACCOUNTING_ENTRIES.map(({ id, title, initial, goTo }) => [id, title, initial, goTo])).toEqual([
      [1, 'Approval', 'acc.approval', null],
      [3, 'Kas/Bank', 'acc.bank', null],
      [4, 'Laba/Rugi', 'acc.fstmt', null],
      [5, 'Live Penjualan', 'acc.live_data', 'LivePenjualan'],
    ]);
  });
});
