// The issue list in the browser: the manager opens "LIST PERMASALAHAN" by its
// web address; direction, read state and status tab change the rows and
// counts; the period, an outlet with two of its rooms, a department and a
// search narrow them; a card and back keeps the filters; paging ends on "No
// more data" and a page answered 500 keeps the rows until the next scroll
// asks it again; mark-all-read clears the unread circle. A staff member sees
// as incoming what the manager sees as a subordinate's. What each step should
// show is read from the stand-in's own API.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { expectRows as expectListRows, scrollToEnd as scrollListToEnd, signIn } from './listJourney';

type Row = { issue_id: number };
type Page1 = { data: Row[]; total: number; pages: number };

const LIST_KEYS = ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date', 'issues', 'tasks', 'requests', 'answerforms', 'room_ids', 'read_status', 'issue_type'];

async function standIn(request: APIRequestContext, username: string, password: string) {
  const login = await request.post('/v1/auth/login', { data: { username, password, fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const get = async <T>(url: string): Promise<T> => (await (await request.get(url, { headers: { authorization: `Bearer ${token}` } })).json()) as T;
  return {
    list: (filters: Record<string, string>) => get<Page1>(`/v1/issues?${LIST_KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`),
    typeCount: () => get<{ in_count: number; out_count: number; subordinate_count: number }>('/v1/issues/issues-type-count'),
    statusCount: () => get<{ incomplete_count: number; complete_count: number }>('/v1/issues/issues-status-count'),
    unread: (issueType: string, status: string) => get<{ unread_count: number }>(`/v1/issues/issues-unread-count?issue_type=${issueType}&status=${status}`),
  };
}

const expectRows = (page: Page, expected: Page1 | Row[]) => expectListRows<Row>(page, 'issues', 'issue_id', expected);
const scrollToEnd = (page: Page) => scrollListToEnd(page, 'issues');

const pad = (n: number) => String(n).padStart(2, '0');
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test.describe('the manager', () => {
  // The page answered 500 on purpose is logged by the browser.
  test.use({ allowedConsoleErrors: [/status of 500 \(Internal Server Error\).*\/v1\/issues\?.*page=2/] });

test('the manager works through the issue list', async ({ page, request }) => {
  const api = await standIn(request, 'manager', 'manager123');
  await signIn(page, 'manager', 'manager123');

  await openApp(page, '/SeeAllIssues');
  await expect(page.getByTestId('issues.header.title')).toHaveText('LIST PERMASALAHAN');
  await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: 'unread', issue_type: 'in' }));
  const types = await api.typeCount();
  const statuses = await api.statusCount();
  await expect(page.getByTestId('issues.badge.in')).toHaveText(String(types.in_count));
  await expect(page.getByTestId('issues.badge.out')).toHaveText(String(types.out_count));
  await expect(page.getByTestId('issues.badge.incomplete')).toHaveText(String(statuses.incomplete_count));
  await expect(page.getByTestId('issues.list.unreadCount')).toHaveText(String((await api.unread('in', 'incomplete')).unread_count));

  // Direction, read state and status tab.
  await page.getByTestId('issues.list.segment.out').click();
  await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: 'unread', issue_type: 'out' }));
  await expect(page.getByTestId('issues.list.unreadCount')).toHaveText(String((await api.unread('out', 'incomplete')).unread_count));
  await page.getByTestId('issues.list.pill.all').click();
  const outgoing = await api.list({ page: '1', status: 'incomplete', read_status: '', issue_type: 'out' });
  await expectRows(page, outgoing);

  // A card and back: the same filters and rows.
  await page.getByTestId(`issues.list.item.${outgoing.data[0].issue_id}`).click();
  await expect(page.getByTestId('issues.list.screen')).toBeHidden();
  await page.goBack();
  await expectRows(page, outgoing);
  expect(outgoing.data.map((row) => row.issue_id)).not.toEqual((await api.list({ page: '1', status: 'incomplete', read_status: 'unread', issue_type: 'in' })).data.map((row) => row.issue_id));

  await page.getByTestId('issues.tabs.done').click();
  await expectRows(page, await api.list({ page: '1', status: 'done', read_status: '' }));
  await expect(page.getByTestId('issues.list.segment.out')).toHaveCount(0);
  await page.getByTestId('issues.tabs.incomplete').click();
  await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: '', issue_type: 'in' }));

  // "Bulan ini", an outlet with two of its rooms, a department and a search.
  const now = new Date();
  const month = { from_date: day(new Date(now.getFullYear(), now.getMonth(), 1)), to_date: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)) };
  const kept = { page: '1', status: 'incomplete', read_status: '', issue_type: 'in', ...month };
  await page.getByTestId('issues.filter.period').click();
  await page.getByTestId('issues.dateFilter.thisMonth').click();
  await expect(page.getByTestId('issues.dateFilter')).toHaveCount(0);
  await expectRows(page, await api.list(kept));

  await page.getByTestId('issues.filter.outlet').click();
  await expect(page.getByTestId('issues.outletList.period')).toHaveText(`Issue periode: ${month.from_date} - ${month.to_date}`);
  await page.getByTestId('issues.outletList.row.1').click();
  await page.getByTestId('issues.roomModal.room.11').click();
  await page.getByTestId('issues.roomModal.room.12').click();
  await page.getByTestId('issues.roomModal.filter').click();
  await expect(page.getByTestId('issues.outletList')).toHaveCount(0);
  await expectRows(page, await api.list({ ...kept, outlet: '1', room_ids: '11,12' }));

  await page.getByTestId('issues.filter.department').click();
  await page.getByTestId('issues.departmentList.row.3').click();
  await expect(page.getByTestId('issues.departmentList')).toHaveCount(0);
  const narrowed = { ...kept, outlet: '1', room_ids: '11,12', category: '3' };
  await expectRows(page, await api.list(narrowed));

  await page.getByTestId('issues.filter.search').click();
  await page.getByTestId('issues.search.input').fill('printer');
  await page.getByTestId('issues.search.submit').click();
  await expect(page.getByTestId('issues.search')).toHaveCount(0);
  await expectRows(page, await api.list({ ...narrowed, search: 'printer' }));

  // The subordinates' issues, as the manager sees them.
  await openApp(page, '/SeeAllIssues');
  await page.getByTestId('issues.list.segment.subordinate').click();
  const theirs = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', issue_type: 'subordinate' });
  await expectRows(page, theirs);
  await expect(page.getByTestId('issues.list.item.17')).toContainText('Permasalahan Subordinate');

  // Paging: a second page answered 500 keeps the rows; the next scroll asks it again.
  await openApp(page, '/SeeAllIssues');
  await page.getByTestId('issues.list.pill.all').click();
  const all = { page: '1', status: 'incomplete', read_status: '', issue_type: 'in' };
  const first = await api.list(all);
  await expectRows(page, first);
  expect(first.pages).toBeGreaterThan(1);
  let serverDown = true;
  await page.route(/\/v1\/issues\?.*page=2/, async (route) => {
    if (serverDown) await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server Error' }) });
    else await route.continue();
  });
  await scrollToEnd(page);
  await expect(page.getByTestId('issues.list.error')).toBeVisible();
  await expectRows(page, first);
  serverDown = false;
  await scrollToEnd(page);
  await expectRows(page, [...first.data, ...(await api.list({ ...all, page: '2' })).data]);
  await scrollToEnd(page);
  await expect(page.getByTestId('issues.list.noMore')).toHaveText('No more data');
  await page.unrouteAll();

  // Mark all read.
  await page.getByTestId('issues.list.pill.unread').click();
  await expect(page.getByTestId('issues.list.unreadCount')).toBeVisible();
  await page.getByTestId('issues.list.markAllRead').click();
  await expect(page.getByTestId('dialog')).toContainText('Tandai semua issue sebagai sudah dibaca?');
  await page.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  await expect(page.getByTestId('issues.list.unreadCount')).toHaveCount(0);
  expect((await api.unread('in', 'incomplete')).unread_count).toBe(0);
});
});

test('a staff member sees as incoming what the manager sees as a subordinate\u2019s', async ({ page, request }) => {
  const api = await standIn(request, 'staff1', 'staff123');
  await signIn(page, 'staff1', 'staff123');
  await openApp(page, '/SeeAllIssues');
  await page.getByTestId('issues.list.pill.all').click();
  await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: '', issue_type: 'in' }));
  await expect(page.getByTestId('issues.list.item.17')).toContainText('Permasalahan Masuk');
});
