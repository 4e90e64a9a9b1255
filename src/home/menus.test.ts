import { ACCOUNTING_ENTRIES, browseEntries, CREATE_ENTRIES, filterMenuByRights, unreadBadgeText } from './menus';

const titles = (entries: { title: string }[]) => entries.map((entry) => entry.title);

describe('filterMenuByRights', () => {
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
    expect(titles(filterMenuByRights(browseEntries({}), rights))).toEqual(browse);
    expect(titles(filterMenuByRights(ACCOUNTING_ENTRIES, rights))).toEqual(accounting);
  });

  it.each([[undefined], [null], ['zoral.task'], [{}]])('treats rights of %p as none', (rights) => {
    expect(filterMenuByRights(CREATE_ENTRIES, rights as never)).toEqual([]);
  });

  it('leaves out entries without a key and empty rights', () => {
    expect(filterMenuByRights([{ initial: '' }, { initial: undefined }, { initial: 'a' }], ['', 'a'])).toEqual([{ initial: 'a' }]);
  });
});

describe('the unread badge of a tile', () => {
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
