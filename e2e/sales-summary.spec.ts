// The sales summary in the browser: the manager watches the spa and hotel
// rows fill for today, the disconnected outlet turn red and the failing one
// keep "-", then picks "Bulan ini" and a custom range and opens a spa and a
// hotel detail. A user without the summary right sees no figures at all.
// Expected figures are read from the stand-in's own API.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

/**
 * The manager's test repeats one pattern for three periods: choose it on the page, wait for the
 * disconnected outlet's row, then let expectFigures ask the API for the same period and compare.
 * The page's choice and the query string must therefore name the same period, which nothing but
 * the test keeps in step. Figures are formatted here a second time, so a change of the table's
 * format must be made in compact too. The refused user's test needs no API figures.
 */
type SpaSummary = { guest_count: number; revenue: number; foc: number };
type HotelSummary = { inhouse: number; house_use: number; compliment: number; ea: number; ed: number };

/**
 * Outlets 104 and 105 are left out because they give no figures: one reads "Disconnected", the
 * other "-". The spa total is expected to be the sum of these three alone.
 */
const SPA_OK = [101, 102, 103];
const HOTELS = [201, 202, 203];

// The table's figure: "0" for nothing, tenths of thousands with "K" from
// 1,000, tenths of millions with "M" from 1,000,000.
function compact(value: number): string {
  // Millions are tested first, since such a value would also pass the test for thousands. Rounding
  // to tenths comes before toFixed: 1,250 becomes 12.5, then 13, then "1.3K". The unit is chosen
  // from the unrounded value.
  if (value >= 1_000_000) return `${(Math.round(value / 100_000) / 10).toFixed(1)}M`;
  if (value >= 1_000) return `${(Math.round(value / 100) / 10).toFixed(1)}K`;
  return String(value);
}

/**
 * Each summary answer wraps its figures in "applications", which get removes; the login answer has
 * no such wrapper and is read directly.
 */
async function standIn(request: APIRequestContext) {
  const login = await request.post('/v1/auth/login', { data: { username: 'manager', password: 'manager123', fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const get = async <T>(url: string): Promise<T> => ((await (await request.get(url, { headers: { authorization: `Bearer ${token}` } })).json()) as { applications: T }).applications;
  return {
    spa: (id: number, query: string) => get<SpaSummary>(`/v1/sales-outlet-summary/${id}?${query}`),
    hotel: (id: number, query: string) => get<HotelSummary>(`/v1/sales-hotel-summary/${id}?${query}`),
  };
}

/**
 * Call it only after the page has been set to the period that query describes. It compares the
 * guests of each answering spa, their total, and two of the hotel totals.
 */
async function expectFigures(page: Page, api: Awaited<ReturnType<typeof standIn>>, query: string) {
  const spa = await Promise.all(SPA_OK.map((id) => api.spa(id, query)));
  // The answers keep the order of SPA_OK, so the index joins each id to its own figures.
  for (const [index, id] of SPA_OK.entries()) {
    await expect(page.getByTestId(`sales.summary.spa.row.${id}.guests`)).toHaveText(compact(spa[index].guest_count));
  }
  // The raw counts are summed and then shortened. Three spas with 1,040 guests each read "1.0K",
  // but their total of 3,120 must read "3.1K".
  await expect(page.getByTestId('sales.summary.spa.total.guests')).toHaveText(compact(spa.reduce((sum, row) => sum + row.guest_count, 0)));
  const hotels = await Promise.all(HOTELS.map((id) => api.hotel(id, query)));
  // Hotel totals are plain whole numbers, without K or M. Column 0 is inhouse and column 4 is ed,
  // the first and last fields of HotelSummary.
  await expect(page.getByTestId('sales.summary.hotel.total.0')).toHaveText(String(hotels.reduce((sum, row) => sum + row.inhouse, 0)));
  await expect(page.getByTestId('sales.summary.hotel.total.4')).toHaveText(String(hotels.reduce((sum, row) => sum + row.ed, 0)));
}

/**
 * Moves the clock seven hours ahead and reads the UTC date, which gives Jakarta's calendar day
 * whatever the machine's time zone. At 20:00 UTC it is already 03:00 there, so daysBack 0 yields
 * the next UTC day. The fixed offset holds because Jakarta has no daylight saving time.
 */
const jakartaDay = (daysBack: number) => new Date(Date.now() + 7 * 3600_000 - daysBack * 86_400_000).toISOString().slice(0, 10);

/**
 * Needs the custom range open in the period dialog, and a day written as jakartaDay returns it.
 * Each field is confirmed before the next one is opened.
 */
async function pickDay(page: Page, field: 'start' | 'end', day: string) {
  await page.getByTestId(`sales.period.${field}`).click();
  await page.getByTestId('sales.period.picker.input').fill(day);
  await page.getByTestId('sales.period.picker.confirm').click();
}

// The failing outlet's server answers 500, which the browser reports.
test.describe('as the manager', () => {
  test.use({ allowedConsoleErrors: [/status of 500 .*\/v1\/sales-outlet-summary\/105\?/] });

test('the manager reads the outlets\' figures by period and opens their details', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL!, 'manager', 'manager123');
  const api = await standIn(request);
  await openApp(page, '/SalesSummary');
  await expect(page.getByText('SALES SUMMARY', { exact: true })).toBeVisible();

  const disconnected = page.getByTestId('sales.summary.spa.row.104.guests');
  // This row gets its own limit of 20 seconds, as the outlet may take longer to be declared
  // disconnected than other figures take to load.
  await expect(disconnected).toHaveText('Disconnected', { timeout: 20_000 });
  await expect(disconnected).toHaveCSS('color', 'rgb(255, 75, 92)');
  await expect(page.getByTestId('sales.summary.spa.row.105.guests')).toHaveText('-');
  await expectFigures(page, api, 'p=0');
  // Accepts figures such as "85" or "1.2K" and rules out "-", so a spa without data cannot pass.
  await expect(page.getByTestId('sales.summary.spa.row.101.guests')).toHaveText(/^\d+(\.\d)?K?$/);

  await page.getByTestId('sales.summary.spa.columns').click();
  for (const header of ['Pendapatan', 'Rata2', 'FOC']) await expect(page.getByText(header, { exact: true })).toBeVisible();
  await page.getByTestId('sales.summary.spa.columns').click();

  await page.getByTestId('sales.summary.period').click();
  await expect(page.getByText('Pilih Periode')).toBeVisible();
  await page.getByTestId('sales.period.thisMonth').click();
  await expect(page.getByTestId('sales.summary.period')).toHaveText('Bulan ini');
  await expect(page.getByTestId('sales.summary.spa.row.104.guests')).toHaveText('Disconnected', { timeout: 20_000 });
  // p=3 is the query for "Bulan ini", as p=0 was for today.
  await expectFigures(page, api, 'p=3');

  // Both ends lie in the past with the start first. The same two strings go into the picker, the
  // query and the detail's expected title, so they are worked out once.
  const from = jakartaDay(10);
  const to = jakartaDay(3);
  await page.getByTestId('sales.summary.period').click();
  await page.getByTestId('sales.period.custom').click();
  await pickDay(page, 'start', from);
  await pickDay(page, 'end', to);
  await page.getByTestId('sales.period.apply').click();
  await expect(page.getByTestId('sales.summary.period')).toHaveText('Custom');
  await expect(page.getByTestId('sales.summary.spa.row.104.guests')).toHaveText('Disconnected', { timeout: 20_000 });
  // A custom range is p=6 and needs both days with it, as fd and td.
  await expectFigures(page, api, `p=6&fd=${from}&td=${to}`);

  await page.getByTestId('sales.summary.spa.row.101').click();
  await expect(page.getByText('DETAIL SPA SALES SUMMARY')).toBeVisible();
  // Proves that the custom range went along into the detail.
  await expect(page.getByTestId('sales.spa.title.period')).toHaveText(`${from} s/d ${to}`);
  await expect(page.getByTestId('sales.spa.chart').getByText('10:00')).toBeVisible();
  await page.getByText('Show All').click();
  await expect(page.getByText('Show Less')).toBeVisible();
  await expect(page.getByText('Agent', { exact: true }).first()).toBeVisible();
  await page.getByTestId('sales.spa.screen.header.back').click();

  await page.getByTestId('sales.summary.hotel.row.201').click();
  await expect(page.getByText('DETAIL HOTEL SALES SUMMARY')).toBeVisible();
  // first() is needed because a Playwright assertion on a single element fails when several match,
  // and several guests may have this text.
  await expect(page.getByTestId('sales.hotel.inhouse').getByText('Unknown Company').first()).toBeVisible();
  await expect(page.getByTestId('sales.hotel.inhouse').getByText('1,250K').first()).toBeVisible();
});

});

test.describe('without the right', () => {
  // The refusal already comes from the list of outlets, so that is the one address allowed to
  // answer 403.
  test.use({ allowedConsoleErrors: [/status of 403 .*\/v1\/application-list\?/] });

test('a user without the summary right is refused and sees no figures', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL!, 'staff1', 'staff123');
  await openApp(page, '/SalesSummary');
  await expect(page.getByTestId('sales.summary.spa.error')).toContainText('Anda tidak memiliki akses ke Sales Summary.');
  await expect(page.getByTestId('sales.summary.hotel.error')).toContainText('Anda tidak memiliki akses ke Sales Summary.');
  await expect(page.getByTestId('sales.summary.spa.error.retry')).toHaveCount(0);
  // Checked after both refusals are visible; before that, the text could be missing merely because
  // nothing had loaded.
  await expect(page.getByText('Disconnected')).toHaveCount(0);
  // "-" means no figures, whereas "0" would claim that the outlets had no guests.
  await expect(page.getByTestId('sales.summary.spa.total.guests')).toHaveText('-');
  await expect(page.getByTestId('sales.summary.hotel.total.0')).toHaveText('-');
});
});
