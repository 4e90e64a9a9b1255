// Live sales in the browser, against the stand-in of the accounting service:
// the manager reads the spa rows as the service sends them, with the failing
// outlet's error and a TOTALS of the other four, reloads for last year, opens
// a spa detail, reads the hotel cards and opens a hotel's guest list. A user
// without "acc.live_data" is refused on both tabs and sees no zeros.
import type { APIRequestContext } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

/**
 * The manager's test is one continuous journey: spa figures on the page are compared with those
 * the service gives a separate login, while the hotel figures are fixed numbers. The period chosen
 * in the spa list must carry into the spa detail. The second block signs in a user who is refused,
 * and checks for absent figures only once the refusal is on screen. Each block allows just the
 * console errors its own journey provokes.
 */
const SERVICE = '/accounting/acc/vorn/app/api/zoral';
/**
 * The first entry must be the outlet of row 0, because the test compares the two. SPA-SBY is left
 * out: it fails, and the totals count only outlets that answered.
 */
const ANSWERING_SPAS = ['SPA-JKT', 'SPA-BDG', 'SPA-BAL', 'SPA-MDN'];

/**
 * revenue and avg_amount arrive as text and are compared as they stand; guests_count is a number,
 * so it can be summed.
 */
type SpaFigures = { guests_count: number; foc: number; revenue: string; avg_amount: string; revenue_amount: number };

/**
 * Signs in once and returns a function that reuses the token for any outlet and period, so several
 * outlets can be asked at the same time.
 */
async function service(request: APIRequestContext) {
  const login = await request.post('/v1/auth/login', { data: { username: 'manager', password: 'manager123', fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  return async (outlet: string, period: number) =>
    (await (await request.get(`${SERVICE}/sales/live-data/spa/${outlet}?p=${period}`, { headers: { authorization: `Bearer ${token}` } })).json()) as SpaFigures;
}

test.describe('as the manager', () => {
  // The unreachable outlet answers 500, which the browser reports.
  test.use({ allowedConsoleErrors: [/status of 500 .*\/sales\/live-data\/spa(\/detail)?\/SPA-SBY/] });

  test('live figures of the spas and hotels, and their details', async ({ page, request, baseURL }) => {
    await signInAs(page, request, baseURL!, 'manager', 'manager123');
    const figuresOf = await service(request);
    await openApp(page, '/LivePenjualan');
    await expect(page.getByText('LIVE DATA')).toBeVisible();

    const heading = page.getByTestId('sales.live.spa.totals.heading');
    await expect(heading).toHaveText('TOTALS (4/5)');
    // The error colour, darkened to read on the totals band.
    await expect(heading).toHaveCSS('color', 'rgb(194, 57, 70)');
    await expect(page.getByTestId('sales.live.spa.row.3.error')).toHaveText('Error mengubungkan ke server');
    // Promise.all keeps the order of the outlets whichever answers first, so today[0] belongs to
    // SPA-JKT.
    const today = await Promise.all(ANSWERING_SPAS.map((outlet) => figuresOf(outlet, 0)));
    await expect(page.getByTestId('sales.live.spa.row.0.revenue')).toHaveText(today[0].revenue);
    await expect(page.getByTestId('sales.live.spa.row.0.avg_amount')).toHaveText(today[0].avg_amount);
    // Guests of 10, 20, 5 and 7 would have to read "42".
    await expect(page.getByTestId('sales.live.spa.totals.guests')).toHaveText(String(today.reduce((sum, row) => sum + row.guests_count, 0)));

    await page.getByTestId('sales.live.spa.period').selectOption({ label: 'Tahun lalu' });
    // Period 6 is the service's number for the option "Tahun lalu"; 0 above is today.
    const lastYear = await figuresOf('SPA-JKT', 6);
    await expect(page.getByTestId('sales.live.spa.row.0.revenue')).toHaveText(lastYear.revenue);
    // The failing outlet fails for this period too, so the count must not change with the reload.
    await expect(heading).toHaveText('TOTALS (4/5)');

    await page.getByTestId('sales.live.spa.row.0').click();
    await expect(page.getByTestId('sales.live.spaDetail.screen.header.title')).toHaveText('SPA ANGGREK JAKARTA');
    await expect(page.getByText('Sales by Therapist Class', { exact: true })).toBeVisible();
    // The detail has to open on the period picked in the list, not on today.
    await expect(page.getByTestId('sales.live.spaDetail.period')).toHaveText('Tahun lalu');
    await page.getByTestId('sales.live.spaDetail.screen.header.back').click();

    await page.getByTestId('sales.live.tabs.tab.hotel').click();
    await expect(page.getByTestId('sales.live.hotel.totals.heading')).toHaveText('TOTALS (2/3)');
    await expect(page.getByTestId('sales.live.hotel.card.0.inhouse')).toHaveText('• In House: 46');
    await expect(page.getByTestId('sales.live.hotel.card.2.error')).toHaveText('Error mengubungkan ke server');
    // Only the two answering hotels count: 46 from card 0 leaves 88 for card 1.
    await expect(page.getByTestId('sales.live.hotel.totals.inhouse')).toHaveText('In House: 134');

    await page.getByTestId('sales.live.hotel.card.0').click();
    await expect(page.getByTestId('sales.live.hotelDetail.screen.header.title')).toHaveText('HOTEL MELATI BANDUNG');
    await expect(page.getByTestId('sales.live.hotel.inhouse.count')).toHaveText('3');
    await page.getByTestId('sales.live.hotel.inhouse.bar').click();
    await expect(page.getByTestId('sales.live.hotel.inhouse.card.0')).toContainText('PT SINAR JAYA');
    await page.getByText('Tutup kembali.').click();
    // Closing must take the cards out of the page; merely hiding them would still leave a count of
    // 1.
    await expect(page.getByTestId('sales.live.hotel.inhouse.card.0')).toHaveCount(0);
  });
});

test.describe('without the right', () => {
  test.use({ allowedConsoleErrors: [/status of 403 .*\/sales\/outlet\/list/] });

  test('a user without live data is refused on both tabs', async ({ page, request, baseURL }) => {
    await signInAs(page, request, baseURL!, 'staff1', 'staff123');
    await openApp(page, '/LivePenjualan');
    // Waiting for the refusal first gives the absence checks below their meaning, as they would
    // also pass on a page that has drawn nothing yet.
    await expect(page.getByTestId('sales.live.spa.error')).toContainText('Anda tidak memiliki akses ke Live Data.');
    await expect(page.getByTestId('sales.live.spa.error.retry')).toHaveCount(0);
    await page.getByTestId('sales.live.tabs.tab.hotel').click();
    await expect(page.getByTestId('sales.live.hotel.error')).toContainText('Anda tidak memiliki akses ke Live Data.');
    await expect(page.getByText('0.0M')).toHaveCount(0);
    // Matches a text ending in ": 0", such as "In House: 0", but not "In House: 10".
    await expect(page.getByText(/: 0$/)).toHaveCount(0);
  });
});
