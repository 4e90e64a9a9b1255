// Day reports from start to end: Budi writes one for his outlet with a bold
// body and a photo (a refused create keeps what he wrote); Dewi finds it
// under "Masuk", narrows the list by outlet, department and month, opens
// it, swipes to the next report, comments and shares it into a chat room. A user without the right is
// refused by address. The daily sales twin goes the same way in short.
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, hidePendingPopup, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

/**
 * Resolved from this folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'Foto-Profil.png');
/**
 * Milliseconds taken when the module loads. They make the subjects unique to this run, so a card
 * is found by its own text even when earlier runs left reports behind.
 */
const STAMP = Date.now();
// The refused create and the refused user show in the console as failed requests.
test.use({ allowedConsoleErrors: [/status of (403|404|500)/] });
// Two users act in turn within one journey, so the limit is twice the 60 seconds of the config.
test.setTimeout(120_000);

/**
 * Signs a second user in beside the page fixture. A context of its own has its own local storage,
 * so the two session tokens do not overwrite each other. The token is stored by an init script,
 * which runs on navigation, so the page must still be opened by the caller, who also closes the
 * context.
 */
async function asUser(browser: Browser, request: APIRequestContext, baseURL: string, username: string, password: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  await hidePendingPopup(context);
  const page = await context.newPage();
  await signInAs(page, request, baseURL, username, password);
  return page;
}

/**
 * The en-CA format gives year-month-day, as the subject line needs. The zone is the one the
 * browser contexts use, not that of the machine: at 18:30 UTC on 31 January it is 01:30 in
 * Jakarta, and the result ends in 02-01.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());

/**
 * Returns once the question is answered, without waiting for the outcome, so each caller checks
 * the toast that follows.
 */
async function confirmSend(page: Page, prefix: string) {
  await page.getByTestId(`${prefix}.form.submit`).click();
  await page.getByTestId('dialog').getByText('Ya, Kirim', { exact: true }).click();
}

/**
 * Replaces whatever the editor holds, since text of an earlier attempt would stay in front of the
 * new body. Bold is switched on after the clearing and before the typing, so that it applies to
 * all of the typed text.
 */
async function writeReport(page: Page, prefix: string, body: string) {
  const editor = page.getByTestId(`${prefix}.form.body`);
  await editor.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  await page.getByTestId(`${prefix}.form.toolbar.bold`).click();
  await page.keyboard.type(body);
}

// The steps build on each other: the superior can only find what the writer has sent, and the
// comment and the share act on the card she opened.
test('a day report is written, found, narrowed, read, swiped and commented on', async ({ page, browser, request, baseURL }) => {
  await signInAs(page, request, baseURL as string, 'staff1', 'staff123');
  await openApp(page, '/SeeAllDayReport');
  await expect(page.getByText('LIST DAILY REPORT')).toBeVisible();
  await page.getByTestId('dreport.header.add').click();

  const subject = page.getByTestId('dreport.form.subject.input');
  await expect(subject).toHaveValue(`Daily Report - Hotel Melati Bandung - ${today()}`);
  await subject.fill(`Laporan pagi ${STAMP}`);

  // Nine letters are too short.
  await page.getByTestId('dreport.form.body').click();
  await page.keyboard.type('abcdefghi');
  await confirmSend(page, 'dreport');
  await expect(page.getByTestId('toast.warning')).toContainText('Deskripsi Laporan terlalu pendek, minimal 10 karakter!');

  await writeReport(page, 'dreport', 'Semua kamar siap dipakai');
  // The promise is created before the menu is opened and awaited only after "Gallery" is pressed,
  // so the chooser event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dreport.form.addMedia').click();
  await page.getByTestId('dialog').getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('dreport.form.file.0')).toBeVisible();

  // A create the server fails warns and keeps everything.
  await page.route(/\/v1\/daily-report$/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Terjadi kesalahan pada server' }) }));
  await confirmSend(page, 'dreport');
  await expect(page.getByTestId('toast.warning')).toContainText('Terjadi kesalahan pada server');
  await expect(subject).toHaveValue(`Laporan pagi ${STAMP}`);
  await expect(page.getByTestId('dreport.form.file.0')).toBeVisible();
  // Without this the next send would meet the same 500 answer. The pattern has to be the one given
  // to page.route, as that is how the handler is found.
  await page.unroute(/\/v1\/daily-report$/);

  // Nothing is filled in again, so this send succeeds only with the draft that outlived the
  // failure.
  await confirmSend(page, 'dreport');
  await expect(page.getByTestId('toast.success')).toContainText('Berhasil mengirimkan Daily Report !');
  await expect(page.getByText('LIST DAILY REPORT')).toBeVisible();

  // Dewi, Budi's superior, finds it among the incoming reports and narrows the list.
  const dewi = await asUser(browser, request, baseURL as string, 'manager', 'manager123');
  await openApp(dewi, '/SeeAllDayReport');
  // A locator is looked up anew at each use, so the same constant checks the list both before and
  // after the filters.
  const card = dewi.locator('[data-testid^="dreport.list.item."]').filter({ hasText: `Laporan pagi ${STAMP}` });
  await expect(card).toContainText('Report Masuk');
  await dewi.getByTestId('dreport.filter.outlet').click();
  await dewi.getByTestId('dreport.outletList.row.1').click();
  await dewi.getByTestId('dreport.filter.department').click();
  await dewi.getByTestId('dreport.departmentList.row.2').click();
  await dewi.getByTestId('dreport.filter.period').click();
  await dewi.getByTestId('dreport.dateFilter.thisMonth').click();
  // Picking the month closes the modal with no further press, and the list is checked only once it
  // is gone.
  await expect(dewi.getByTestId('dreport.periodModal')).toBeHidden();
  await expect(card).toBeVisible();
  // The card above shows that the filters keep the new report; this shows that they drop those of
  // another outlet.
  await expect(dewi.locator('[data-testid^="dreport.list.item."]').filter({ hasText: 'Spa Anggrek Jakarta' })).toHaveCount(0);

  await card.click();
  // A string in hasText matches without regard to case, so the stamp is what singles out this card
  // among those of the carousel.
  const opened = dewi.locator('[data-testid$=".card"]').filter({ hasText: `LAPORAN PAGI ${STAMP}` });
  await expect(opened).toContainText('Activity Report');
  // The computed weight shows that the bold set in the editor survived sending and reading back.
  await expect(opened.getByText('Semua kamar siap dipakai')).toHaveCSS('font-weight', '600');
  await expect(opened.locator('[data-testid*=".attachment.0"]')).toBeVisible();

  // The carousel holds the other reports of the list: a swipe brings the next one into view.
  const carousel = dewi.getByTestId('dreport.detail.carousel');
  // The first card that is not the new report. It must be in the document yet out of view, or the
  // scroll below would prove nothing.
  const neighbour = carousel.locator('[data-testid$=".card"]').filter({ hasNotText: `LAPORAN PAGI ${STAMP}` }).first();
  await expect(neighbour).toBeAttached();
  await expect(neighbour).not.toBeInViewport();
  // Scrolls by nine tenths of the width, 351 px for a carousel 390 px wide. A ratio of 0.5 then
  // asks for at least half of the neighbour to be in view.
  await carousel.evaluate((node) => node.scrollBy({ left: node.clientWidth * 0.9 }));
  await expect(neighbour).toBeInViewport({ ratio: 0.5 });
  // Back to the start, so that the comment and the share are made on the new report.
  await carousel.evaluate((node) => node.scrollTo({ left: 0 }));
  await expect(opened).toBeInViewport({ ratio: 0.5 });

  const input = opened.locator('[data-testid$=".comments.input"]');
  await input.fill('Terima kasih, Budi.');
  await opened.locator('[data-testid$=".comments.send"]').click();
  // Text typed into a form field is not part of a card's text content, so this waits for the
  // posted comment to be shown.
  await expect(dewi.locator('[data-testid$=".card"]').filter({ hasText: `LAPORAN PAGI ${STAMP}` })).toContainText('Terima kasih, Budi.');

  // Shared into the group room no other journey reads, which then opens.
  await opened.locator('[data-testid$=".share"]').click();
  await expect(dewi.getByTestId('chat.share')).toContainText('Kirim ke Chat');
  await dewi.getByTestId('chat.share.room.2').click();
  // The question must name this report before the send is confirmed.
  await expect(dewi.getByTestId('dialog')).toContainText(`Laporan pagi ${STAMP}`);
  await dewi.getByTestId('dialog').getByText('Kirim', { exact: true }).click();
  await expect(dewi).toHaveURL(/DetailChat/);
  await dewi.context().close();
});

test('a user without the right is refused a report by address', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string, 'staff3', 'staff123');
  // The screen takes its parameters as JSON in the query, so they are encoded: {"day_report_id":1}
  // becomes %7B%22day_report_id%22%3A1%7D.
  await openApp(page, `/DetailDayReport?data=${encodeURIComponent(JSON.stringify({ day_report_id: 1 }))}`);
  await expect(page.getByTestId('dreport.detail.failed')).toContainText('Anda tidak memiliki akses ke laporan ini.');
  // A refusal offers neither a retry nor a share. Both counts are read after the message has
  // appeared, since they would also be zero on an empty screen.
  await expect(page.getByTestId('dreport.detail.failed.retry')).toHaveCount(0);
  await expect(page.locator('[data-testid$=".share"]')).toHaveCount(0);
});

// The dsreport prefix leads the shared helpers to this form's own ids, and the different subject
// keeps its card apart from the day report with the same stamp.
test('a daily sales report is written and found by the superior', async ({ page, browser, request, baseURL }) => {
  await signInAs(page, request, baseURL as string, 'staff1', 'staff123');
  await openApp(page, '/SeeAllDailySalesReport');
  await expect(page.getByText('LIST DAILY SALES REPORT')).toBeVisible();
  await page.getByTestId('dsreport.header.add').click();
  await expect(page.getByTestId('dsreport.form.subject.input')).toHaveValue(`Daily Sales Report - Hotel Melati Bandung - ${today()}`);
  await page.getByTestId('dsreport.form.subject.input').fill(`Penjualan ${STAMP}`);
  await writeReport(page, 'dsreport', 'Penjualan kamar naik sepuluh persen');
  await confirmSend(page, 'dsreport');
  await expect(page.getByTestId('toast.success')).toContainText('Berhasil mengirimkan Daily Sales Report !');

  const dewi = await asUser(browser, request, baseURL as string, 'manager', 'manager123');
  await openApp(dewi, '/SeeAllDailySalesReport');
  // The superior opens the list only after the success toast, so the report is already stored when
  // her list loads.
  const card = dewi.locator('[data-testid^="dsreport.list.item."]').filter({ hasText: `Penjualan ${STAMP}` });
  await expect(card).toContainText('Report Masuk');
  await card.click();
  await expect(dewi.locator('[data-testid$=".card"]').filter({ hasText: `PENJUALAN ${STAMP}` })).toContainText('Daily Sales Report');
  await dewi.context().close();
});
