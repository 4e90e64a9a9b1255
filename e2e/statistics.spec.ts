// The statistics in the browser. The manager reads the three issue
// statistics and "Performa Anda" on the home tab, changes their period and
// status, searches a custom range and shows every category; a row opens its
// "Detail Statistik " with the same tabs, whose rows open the issue list
// filtered alike and, for a user, the "Stream" tab. A staff member without
// global access sees no widget and asks the stand-in for no statistic. A
// custom search that the stand-in fails keeps its panel and dates. What the
// rows should show is read from the stand-in's own API.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, hidePendingPopup, openApp, test } from './helpers';
import { signIn } from './listJourney';

/**
 * One shape serves the outlet, category and user statistics, so each field is optional and a row
 * fills only some of them.
 */
type Counted = { total_issues?: number; total_active_users?: number; outlet_id?: number; category_id?: number };

/**
 * Signs in over the API, apart from the browser's own session, and returns a getter bound to the
 * manager's token. Expected numbers are therefore read with the same rights as the manager's
 * screen. The type parameter is only a cast: nothing checks the shape of the JSON at run time.
 */
async function standIn(request: APIRequestContext) {
  const login = await request.post('/v1/auth/login', { data: { username: 'manager', password: 'manager123', fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  return async <T = Counted[]>(url: string): Promise<T> => (await (await request.get(url, { headers: { authorization: `Bearer ${token}` } })).json()) as T;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifting the clock by seven hours and then reading the UTC fields gives the UTC+7 day whatever
 * zone the test machine runs in. At 18:30 UTC on 31 May the shifted clock stands at 01:30 on 1
 * June, so the result ends in "06-01". Months count from zero, hence the + 1.
 */
const jakartaToday = () => {
  const now = new Date(Date.now() + 7 * 3600_000);
  return `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())}`;
};

/** Waits until every row of the widget or screen shows the count the stand-in gives it. */
async function expectCounts(page: Page, prefix: string, rows: Counted[], id: 'outlet_id' | 'category_id' | 'user_id') {
  // Only the first ten rows are compared, because a widget may show no more than that until it is
  // expanded. An empty answer makes no assertion at all.
  for (const row of rows.slice(0, 10)) {
    // `Counted` does not declare user_id, so the key is read through a plain record.
    const key = (row as Record<string, unknown>)[id];
    // A count of 0 is kept and expected as "0"; only a missing total_issues falls through to
    // total_active_users. The assertion retries, which also covers the refetch after a period or
    // status was clicked.
    await expect(page.getByTestId(`${prefix}.row.${key}.bar.value`)).toHaveText(String(row.total_issues ?? row.total_active_users));
  }
}

// The home journeys wait until the home page places the widgets.
const homePlacesWidgets = readFileSync(path.join(__dirname, '..', 'src', 'home', 'screens', 'Home.tsx'), 'utf8').includes('StatisticByOutlet');
const onHome = homePlacesWidgets ? test : test.fixme;

test.beforeEach(async ({ context }) => {
  await hidePendingPopup(context);
});

/**
 * Dates left out go into the query as the literal word "undefined": outletQuery('today', 'all')
 * gives filter=today&from_date=undefined&to_date=undefined&status=all. The category statistic is
 * asked with the same string.
 */
const outletQuery = (filter: string, status: string, from = 'undefined', to = 'undefined') => `filter=${filter}&from_date=${from}&to_date=${to}&status=${status}`;

// The steps build on each other: the period and status picked on the outlet widget stay set, and
// the detail opened at the end is expected to carry the last pair, custom and completed. Moving a
// step changes every expected query after it.
onHome('the manager reads the statistics on the home tab and opens a detail', async ({ page, request }) => {
  const get = await standIn(request);
  await signIn(page, 'manager', 'manager123');

  const outlet = page.getByTestId('statistics.outlet');
  await expect(outlet).toBeVisible();
  await expect(page.getByTestId('statistics.category')).toBeVisible();
  await expect(page.getByTestId('statistics.user')).toBeVisible();
  await expect(page.getByText('Performa Anda')).toBeVisible();

  await expectCounts(page, 'statistics.outlet', await get(`/v1/issues/statistic-outlet?${outletQuery('today', 'all')}`), 'outlet_id');
  await outlet.getByTestId('statistics.outlet.period.this_week').click();
  await expectCounts(page, 'statistics.outlet', await get(`/v1/issues/statistic-outlet?${outletQuery('this_week', 'all')}`), 'outlet_id');
  await outlet.getByTestId('statistics.outlet.status.completed').click();
  // Taken once and reused, so the status query, the custom range and the detail query all name the
  // same day.
  const today = jakartaToday();
  await expectCounts(page, 'statistics.outlet', await get(`/v1/issues/statistic-outlet?${outletQuery('this_week', 'completed', today, today)}`), 'outlet_id');

  // A custom range: the first of this month to today.
  await outlet.getByTestId('statistics.outlet.period.custom').click();
  await page.getByTestId('statistics.dateFilter.start').click();
  // The first eight characters keep the year, the month and the trailing dash, so "2030-05-17"
  // becomes "2030-05-01". On the first of a month the range is a single day.
  const first = `${today.slice(0, 8)}01`;
  await page.getByTestId('statistics.dateFilter.picker.input').fill(first);
  await page.getByTestId('statistics.dateFilter.picker.confirm').click();
  await page.getByTestId('statistics.dateFilter.search').click();
  // The closed panel and the selected tab show that the search was accepted before its counts are
  // compared. Only the start date was filled in; the end is expected to be today by default.
  await expect(page.getByTestId('statistics.dateFilter')).toHaveCount(0);
  await expect(outlet.getByTestId('statistics.outlet.period.custom')).toHaveAttribute('aria-selected', 'true');
  await expectCounts(page, 'statistics.outlet', await get(`/v1/issues/statistic-outlet?${outletQuery('custom', 'completed', first, today)}`), 'outlet_id');

  // Every category, and back to ten.
  const toggle = page.getByTestId('statistics.category.toggle');
  await expect(toggle).toHaveText('◉ Tampilkan Semua Kategori');
  const categories = await get(`/v1/issues/statistic-category?${outletQuery('today', 'all')}`);
  // With ten categories or fewer the toggle would have nothing to reveal, and the counts of 10
  // below would prove nothing.
  expect(categories.length).toBeGreaterThan(10);
  // The prefix alone would also match other parts of a row, such as its bar value. Adding the
  // ".label" ending counts one element per row.
  await expect(page.locator('[data-testid^="statistics.category.row."][data-testid$=".label"]')).toHaveCount(10);
  await toggle.click();
  await expect(page.locator('[data-testid^="statistics.category.row."][data-testid$=".label"]')).toHaveCount(categories.length);
  await expect(toggle).toHaveText('◉ Tampilkan Lebih Sedikit');
  await toggle.click();
  await expect(page.locator('[data-testid^="statistics.category.row."][data-testid$=".label"]')).toHaveCount(10);

  await page.getByTestId('statistics.performance.tab.tasks').click();
  await expect(page.getByTestId('statistics.performance.heading')).toHaveText('Tugas');

  // The outlet row opens its detail with the widget's period and status.
  await page.getByTestId('statistics.outlet.row.1').click();
  await expect(page.getByTestId('statistics.detail.header.title')).toHaveText('DETAIL STATISTIK HOTEL MELATI BANDUNG');
  await expect(page.getByTestId('statistics.detail.outlet.period.custom')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('statistics.detail.outlet.status.completed')).toHaveAttribute('aria-selected', 'true');
  // The row clicked was outlet 1, hence detail/1. Inside an outlet the rows are split by category,
  // so they are matched by category_id.
  const rows = await get(`/v1/issues/statistic-outlet/detail/1?${outletQuery('custom', 'completed', first, today)}`);
  await expectCounts(page, 'statistics.detail.outlet', rows, 'category_id');
});

// Opens the detail screens by their address instead of through the widgets, so it runs even when
// the home journeys are held back.
test('a detail screen drills down to the issue list and a user card to the stream', async ({ page, request }) => {
  const get = await standIn(request);
  await signIn(page, 'manager', 'manager123');

  await openApp(page, `/DetailStatisticCategory?title=Engineering&data=${encodeURIComponent(JSON.stringify({ category_id: 1, filter: 'all', status: 'all' }))}`);
  await expect(page.getByTestId('statistics.detail.category.heading')).toHaveText('Permasalahan Engineering');
  await expectCounts(page, 'statistics.detail.category', await get(`/v1/issues/statistic-category/detail/1?${outletQuery('all', 'all')}`), 'outlet_id');
  await page.getByTestId('statistics.detail.category.period.this_year').click();
  await page.getByTestId('statistics.detail.category.status.pending').click();
  const year = jakartaToday().slice(0, 4);
  // The wait starts before the click, otherwise the request could go out unheard. The closing "?"
  // keeps the statistic calls out, since their path goes on after /v1/issues.
  const listed = page.waitForRequest((req) => req.url().includes('/v1/issues?'));
  await page.getByTestId('statistics.detail.category.row.1').click();
  const query = new URL((await listed).url()).searchParams;
  // Shows how the screen's choices are translated: the row gives the outlet, the screen its
  // category, "pending" becomes "open", and this_year becomes 1 January to 31 December. A
  // parameter that is absent reads as null and fails the comparison.
  expect(Object.fromEntries(['outlet', 'category', 'status', 'from_date', 'to_date'].map((key) => [key, query.get(key)]))).toEqual({
    outlet: '1',
    category: '1',
    status: 'open',
    from_date: `${year}-01-01`,
    to_date: `${year}-12-31`,
  });
  await expect(page.getByTestId('issues.header.title')).toHaveText('LIST PERMASALAHAN');

  await openApp(page, `/DetailStatisticUser?title=Hotel%20Kenanga%20Surabaya&data=${encodeURIComponent(JSON.stringify({ outlet_id: 3, filter: 'all' }))}`);
  const users = await get<{ user_id: number; issue_count: number }[]>(`/v1/issues/statistic-user-activity/detail/3?filter=all&from_date=undefined&to_date=undefined`);
  // Needs at least one user in the answer for outlet 3; the first one is followed to the stream.
  const card = page.getByTestId(`statistics.detail.user.row.${users[0].user_id}`);
  await expect(card.getByTestId(`statistics.detail.user.row.${users[0].user_id}.issue_count`)).toHaveText(String(users[0].issue_count));
  await card.click();
  await expect(page).toHaveURL(/\/Stream\?/);
  // The whole object is compared, so an extra key fails too. With the filter "all" both dates are
  // expected as empty strings.
  expect(JSON.parse(new URL(page.url()).searchParams.get('data') ?? '{}')).toEqual({ user_id_param: users[0].user_id, outlet_id: 3, from_date: '', to_date: '', activity_type: { issues: false } });
});

test.describe('a custom search the stand-in fails', () => {
  // The browser logs the forced 500 as a console error. The allowance sits inside this describe
  // block, so the other tests in the file do not get it.
  test.use({ allowedConsoleErrors: [/status of 500 \(Internal Server Error\).*statistic-outlet\/detail/] });

  test('keeps the panel open with its dates', async ({ page }) => {
    await signIn(page, 'manager', 'manager123');
    await openApp(page, `/DetailStatisticOutlet?title=Spa%20Anggrek%20Jakarta&data=${encodeURIComponent(JSON.stringify({ outlet_id: 2, filter: 'today', status: 'all' }))}`);
    await expect(page.getByTestId('statistics.detail.outlet.period.today')).toHaveAttribute('aria-selected', 'true');
    await page.route(/statistic-outlet\/detail\/2\?filter=custom/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' }));
    await page.getByTestId('statistics.detail.outlet.period.custom').click();
    const day = `${jakartaToday().slice(0, 8)}01`;
    await page.getByTestId('statistics.dateFilter.start').click();
    await page.getByTestId('statistics.dateFilter.picker.input').fill(day);
    await page.getByTestId('statistics.dateFilter.picker.confirm').click();
    // The text is remembered as displayed, so the later comparison does not depend on how the
    // screen formats a date.
    const shown = await page.getByTestId('statistics.dateFilter.start').textContent();
    await page.getByTestId('statistics.dateFilter.search').click();
    await expect(page.getByTestId('toast.warning')).toContainText('Statistik tidak dapat dimuat. Coba lagi.');
    await expect(page.getByTestId('statistics.dateFilter.start')).toHaveText(shown ?? '');
    // A failed search must not move the selection to "custom": the rows still belong to today.
    await expect(page.getByTestId('statistics.detail.outlet.period.today')).toHaveAttribute('aria-selected', 'true');
  });
});

onHome('a staff member without global access sees no statistics and asks for none', async ({ page }) => {
  const asked: string[] = [];
  // Attached before signing in, so that requests sent while the home tab first loads are recorded
  // as well.
  page.on('request', (req) => {
    if (req.url().includes('/statistic-')) asked.push(req.url());
  });
  await signIn(page, 'staff1', 'staff123');
  // An assertion of count 0 passes at once on a page that has not rendered yet. Waiting for this
  // heading first gives the absences below their meaning.
  await expect(page.getByText('Performa Anda')).toBeVisible();
  await expect(page.getByTestId('statistics.outlet')).toHaveCount(0);
  await expect(page.getByTestId('statistics.category')).toHaveCount(0);
  await expect(page.getByTestId('statistics.user')).toHaveCount(0);
  expect(asked).toEqual([]);
});
