// The request list in the browser: the manager opens "LIST PERMINTAAN" by its
// web address (the first load marked as such); direction and read state
// change the rows and counts; the done tab opens on "Semua", "Ditolak" holds
// through a period and a department; paging ends on "No more data"; after a
// card the next entry keeps the filters once. A staff member sees as
// outgoing what the manager sees as incoming. A pill whose load fails keeps
// the old rows. What each step should show is read from the stand-in's API.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { expectRows as expectListRows, scrollToEnd as scrollListToEnd, signIn } from './listJourney';

/**
 * Each step follows one cycle: act on the page, ask the server's API for the same filters under a
 * separate login, then compare the rows drawn with the rows answered. The manager's steps share
 * one page, so a filter set in one step carries into the queries expected later until the address
 * is opened again. Opening a request changes its read state, so the expected rows are read again
 * after that.
 */
type Row = { request_id: number };
type Page1 = { data: Row[]; total: number; pages: number };

/**
 * The query is built from this list alone: a key absent from the filters goes out empty, and a
 * filter whose name is not listed is dropped without an error. With { page: '1', status:
 * 'postpone' } the query starts "search=&page=1&category=&outlet=&status=postpone".
 */
const LIST_KEYS = ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date', 'room_ids', 'read_status', 'request_type', 'initial_fetch'];

/**
 * Signs in over HTTP apart from the page, so the account must match the one signed in there. The
 * token is fetched once, but each returned function asks the server anew, so its answer reflects
 * the data at the moment of the call.
 */
async function standIn(request: APIRequestContext, username: string, password: string) {
  const login = await request.post('/v1/auth/login', { data: { username, password, fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const get = async <T>(url: string): Promise<T> => (await (await request.get(url, { headers: { authorization: `Bearer ${token}` } })).json()) as T;
  return {
    list: (filters: Record<string, string>) => get<Page1>(`/v1/requests?${LIST_KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`),
    typeCount: () => get<{ in_count: number; out_count: number; subordinate_count: number }>('/v1/requests/requests-type-count'),
    unread: (requestType: string, status: string) => get<{ unread_count: number }>(`/v1/requests/requests-unread-count?status=${status}&request_type=${requestType}`),
  };
}

/**
 * Takes one answer of the API or bare rows; the paging step needs the latter, since it joins the
 * rows of several pages.
 */
const expectRows = (page: Page, expected: Page1 | Row[]) => expectListRows<Row>(page, 'requests', 'request_id', expected);
const scrollToEnd = (page: Page) => scrollListToEnd(page, 'requests');

/**
 * A parameter sent empty becomes '' and one not sent stays undefined, so expecting request_type:
 * '' also proves that the key was in the address.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Compares the whole path, so the count and read-status calls below /v1/requests/ do not pass for
 * a list load.
 */
const isList = (url: string) => new URL(url).pathname === '/v1/requests';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day of the test process, not UTC, which can differ around midnight.
 * getMonth() counts from 0, so March (2) becomes "03".
 */
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test.describe('the manager', () => {
  // The pill's load answered 500 on purpose is logged by the browser.
  test.use({ allowedConsoleErrors: [/status of 500 \(Internal Server Error\).*\/v1\/requests\?.*status=cancelled/] });

  test('the manager works through the request list', async ({ page, request }) => {
    const api = await standIn(request, 'manager', 'manager123');
    await signIn(page, 'manager', 'manager123');

    // The wait starts before the page opens; started afterwards, it could miss a request already
    // sent.
    const firstLoad = page.waitForRequest((req) => isList(req.url()));
    await openApp(page, '/SeeAllRequests');
    expect(queryOf((await firstLoad).url())).toMatchObject({ status: 'incomplete', read_status: 'unread', request_type: 'in', initial_fetch: '1' });
    await expect(page.getByTestId('requests.header.title')).toHaveText('LIST PERMINTAAN');
    // This query sends initial_fetch empty, so the marked first load is expected to bring the same
    // rows as an unmarked one.
    const incoming = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', request_type: 'in' });
    await expectRows(page, incoming);
    await expect(page.getByTestId('requests.list.item.1')).toContainText('Permintaan Masuk');
    await expect(page.getByTestId('requests.badge.in')).toHaveText(String((await api.typeCount()).in_count));
    await expect(page.getByTestId('requests.list.unreadCount')).toHaveText(String((await api.unread('in', 'incomplete')).unread_count));

    // "Keluar" and "Read".
    await page.getByTestId('requests.list.segment.out').click();
    await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: 'unread', request_type: 'out' }));
    await expect(page.getByTestId('requests.list.unreadCount')).toHaveText(String((await api.unread('out', 'incomplete')).unread_count));
    await page.getByTestId('requests.list.pill.read').click();
    // "Keluar" was chosen in the step before and must still apply, hence request_type "out" here.
    await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: 'read', request_type: 'out' }));

    // "Sudah Selesai" opens on "Semua"; "Ditolak" holds through "Hari ini" and a department.
    await page.getByTestId('requests.tabs.done').click();
    await expect(page.getByTestId('requests.doneFilter.all')).toHaveAttribute('aria-selected', 'true');
    // No request_type is given: the done tab lists both directions, which is why the segment must
    // be gone. The read state chosen on the first tab still applies.
    await expectRows(page, await api.list({ page: '1', status: 'complete', read_status: 'read' }));
    await expect(page.getByTestId('requests.list.segment.out')).toHaveCount(0);
    const rejected = page.waitForRequest((req) => isList(req.url()));
    await page.getByTestId('requests.doneFilter.postpone').click();
    expect(queryOf((await rejected).url())).toMatchObject({ status: 'postpone', request_type: '', read_status: 'read' });
    await expectRows(page, await api.list({ page: '1', status: 'postpone', read_status: 'read' }));

    // One day serves as both ends of the range, so "Hari ini" is from_date equal to to_date.
    const today = day(new Date());
    await page.getByTestId('requests.filter.period').click();
    await page.getByTestId('requests.dateFilter.today').click();
    await expect(page.getByTestId('requests.dateFilter')).toHaveCount(0);
    await expectRows(page, await api.list({ page: '1', status: 'postpone', read_status: 'read', from_date: today, to_date: today }));
    await expect(page.getByTestId('requests.doneFilter.postpone')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('requests.filter.department').click();
    await page.getByTestId('requests.departmentList.row.3').click();
    await expect(page.getByTestId('requests.departmentList')).toHaveCount(0);
    // The filters add up: status, read state, day and now the department, whose row number 3 is
    // also the category sent.
    await expectRows(page, await api.list({ page: '1', status: 'postpone', read_status: 'read', from_date: today, to_date: today, category: '3' }));
    await expect(page.getByTestId('requests.doneFilter.postpone')).toHaveAttribute('aria-selected', 'true');

    // Paging over every decided request until "No more data".
    await openApp(page, '/SeeAllRequests');
    await page.getByTestId('requests.list.pill.all').click();
    await page.getByTestId('requests.tabs.done').click();
    // An empty read_status stands for the "all" pill. No day or department is given, as the newly
    // opened list must not keep those chosen above.
    const decided = { page: '1', status: 'complete', read_status: '' };
    const first = await api.list(decided);
    // With a single page the loop below would not run and paging would go untested.
    expect(first.pages).toBeGreaterThan(1);
    await expectRows(page, first);
    let shown = [...first.data];
    // With three pages this runs for 2 and 3. Comparing the rows after each scroll makes sure one
    // page has been appended before the next scroll asks for another.
    for (let next = 2; next <= first.pages; next += 1) {
      await scrollToEnd(page);
      shown = [...shown, ...(await api.list({ ...decided, page: String(next) })).data];
      await expectRows(page, shown);
    }
    await scrollToEnd(page);
    await expect(page.getByTestId('requests.list.noMore')).toHaveText('No more data');

    // A pill whose load fails leaves the old rows, the pill active and no spinner.
    await page.route(/\/v1\/requests\?.*status=cancelled/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server Error' }) }));
    await page.getByTestId('requests.doneFilter.cancelled').click();
    await expect(page.getByTestId('requests.list.error')).toBeVisible();
    // After the loop, shown holds the rows of all pages, so this proves that the failure removed
    // none of them.
    await expectRows(page, shown);
    await expect(page.getByTestId('requests.doneFilter.cancelled')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('requests.doneFilter.cancelled.loading')).toHaveCount(0);
    await expect(page.getByTestId('requests.list.loading')).toHaveCount(0);
    // Without this, later loads with this status would still get the prepared 500.
    await page.unrouteAll();

    // After a card, leaving and coming back keeps the filters once.
    await openApp(page, '/');
    // Starting from the home tab puts a history entry below the list, which the goBack() steps
    // need.
    await expect(page.getByTestId('tab.Beranda')).toBeVisible();
    await page.evaluate(() => window.history.pushState(null, '', '/SeeAllRequests'));
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // app to notice the move without a reload.
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.getByTestId('requests.list.screen')).toBeVisible();
    await page.getByTestId('requests.list.segment.out').click();
    const outgoing = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', request_type: 'out' });
    await expectRows(page, outgoing);
    // Registered before the click, because the answer could arrive before a later wait began. It
    // is awaited before the API is asked again; otherwise the opened request might still count as
    // unread.
    const readMark = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/requests/requests-read-status');
    await page.getByTestId(`requests.list.item.${outgoing.data[0].request_id}`).click();
    await expect(page.getByTestId('requests.list.screen')).toBeHidden();
    // The detail marked the opened request read, so the unread rows lose it.
    await readMark;
    const outgoingAfter = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', request_type: 'out' });
    await page.goBack();
    await expectRows(page, outgoingAfter);
    await page.goBack();
    await expect(page.getByTestId('requests.list.screen')).toHaveCount(0);
    await page.goForward();
    // First return after leaving the list: the outgoing filter is still in force.
    await expectRows(page, outgoingAfter);
    await page.goBack();
    await expect(page.getByTestId('requests.list.screen')).toHaveCount(0);
    await page.goForward();
    // The second return falls back to the defaults. The rows read at the start still hold, since
    // the request opened in between came from the outgoing list.
    await expectRows(page, incoming);
  });
});

test('a staff member sees as outgoing what the manager sees as incoming', async ({ page, request }) => {
  const api = await standIn(request, 'staff1', 'staff123');
  await signIn(page, 'staff1', 'staff123');
  await openApp(page, '/SeeAllRequests');
  await page.getByTestId('requests.list.segment.out').click();
  // Without a read state the comparison does not depend on which requests this user has already
  // opened.
  await page.getByTestId('requests.list.pill.all').click();
  await expectRows(page, await api.list({ page: '1', status: 'incomplete', read_status: '', request_type: 'out' }));
  // The same request 1 that the manager's test expects as "Permintaan Masuk".
  await expect(page.getByTestId('requests.list.item.1')).toContainText('Permintaan Keluar');
});
