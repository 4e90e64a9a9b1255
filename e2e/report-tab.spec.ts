// The report tab and the organisation's web pages. Dewi picks a task report
// for her outlet, Budi and the last week; the page shows her choices, a row
// opens its task, and back leads to the report and to the filter as she left
// it. A menu page greets her and its link opens an approval; a page of
// another server gets neither her token nor her name and opens nothing. Agus
// may not see approvals. After a sign-out the pages' cookie and storage are
// gone and the menu greets Budi.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signIn } from './listJourney';
import { signInAs } from './mediaHelpers';

test.use({
  // Agus's refused approval, and the home counts the stand-in does not serve, show as failed requests.
  allowedConsoleErrors: [/status of 403|status of 404/],
});

test.setTimeout(120_000);

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function pickDay(page: Page, box: 'from' | 'to', value: string) {
  await page.getByTestId(`report.filter.${box}`).click();
  await page.getByTestId(`report.filter.${box}Picker.input`).fill(value);
  await page.getByTestId(`report.filter.${box}Picker.confirm`).click();
}

const menuAddress = (params: Record<string, string>) => `/DetailMenu?${new URLSearchParams(params).toString()}`;

test('reports open their records, menu pages trust only the server, and sign-out forgets them', async ({ page, browser, request, baseURL }) => {
  await signIn(page, 'manager', 'manager123');

  await page.getByTestId('tab.Laporan').click();
  await page.getByTestId('report.menu.Task').click();
  await expect(page.getByTestId('report.list.header.title')).toHaveText(/Laporan Task/i);
  await page.getByText('Laporan Tugas per Outlet').click();
  await page.getByTestId('report.filter.outlet').click();
  await page.getByTestId('masterdata.outlet.item.1').click();
  await page.getByTestId('report.filter.subordinate').click();
  await page.getByTestId('masterdata.subordinate.item.2').click();
  await expect(page.getByTestId('report.filter.subordinate')).toHaveText(/Budi Santoso/);
  await pickDay(page, 'from', day(-7));
  await pickDay(page, 'to', day(0));
  await page.getByTestId('report.filter.show').click();

  const report = page.frameLocator('[data-testid="report.result.page"]');
  await expect(report.locator('#outlet')).toHaveText('Outlet: Hotel Melati Bandung');
  await expect(report.locator('#period')).toHaveText(`Periode: ${day(-7)} s/d ${day(0)}`);
  await report.locator('li[data-id="1"]').click();
  await expect(page.getByTestId('tasks.detail.name')).toHaveText(/Tinjau laporan okupansi/i);
  // The browser's back, as the task detail's own arrow leads to the task list.
  await page.goBack();
  await expect(report.locator('#outlet')).toBeVisible();
  await page.getByTestId('report.result.header.back').click();
  await expect(page.getByTestId('report.filter.outlet')).toHaveText(/Hotel Melati Bandung/);
  await expect(page.getByTestId('report.filter.from')).toContainText(day(-7));

  // A relative page of the server is signed and told who she is; its link opens the approval.
  await openApp(page, menuAddress({ url: '/v1/menu-pages/home' }));
  const menu = page.frameLocator('[data-testid="menu.page"]');
  await expect(menu.locator('#greeting')).toHaveText('Halo, manager');
  await menu.locator('#approvals').click();
  await menu.locator('button[data-trans="15"]').click();
  await expect(page.getByTestId('approval.detail.header.title')).toHaveText(/Detail Persetujuan/i);
  await expect(page.getByTestId('approval.detail.status')).toHaveText(' : Menunggu Persetujuan');

  // Another server's page, however it is handed in, gets nothing of hers, and its message opens nothing.
  const foreign = process.env.E2E_FOREIGN_URL as string;
  await openApp(page, menuAddress({ url: `${foreign}/menu`, baseUrl: foreign, menu_auth_token: 'menu-secret' }));
  await expect(page.frameLocator('[data-testid="menu.page"]').locator('#foreign')).toBeVisible();
  const log = async () => (await (await request.get(`${foreign}/log`)).json()) as { path: string; query: Record<string, string>; authorization: string | null }[];
  await expect.poll(async () => (await log()).filter((entry) => entry.path === '/menu').length).toBeGreaterThan(0);
  for (const entry of await log()) {
    expect(entry.authorization).toBeNull();
    expect(JSON.stringify(entry.query)).not.toContain('manager');
  }
  await page.waitForTimeout(500);
  await expect(page.getByTestId('approval.detail.screen')).toHaveCount(0);

  // Agus has no approval right: the detail says it cannot be loaded.
  const agusContext = await browser.newContext();
  const agus = await agusContext.newPage();
  await signInAs(agus, request, baseURL as string, 'staff3', 'staff123');
  await openApp(agus, '/DetailApproval?data={"trans_id":15}&title=Persetujuan');
  await expect(agus.getByTestId('approval.detail.error')).toBeVisible();
  await expect(agus.getByTestId('approval.detail.approve')).toHaveCount(0);
  await agusContext.close();

  // Sign-out forgets what the pages left and keeps the device's settings.
  await openApp(page, menuAddress({ url: '/v1/menu-pages/home' }));
  await expect(menu.locator('#greeting')).toHaveText('Halo, manager');
  await expect.poll(() => page.evaluate(() => [document.cookie.includes('menu_seen'), localStorage.getItem('menuVisit')])).toEqual([true, 'manager']);
  await openApp(page, '/Akun');
  await page.getByTestId('account.logout').click();
  await page.getByTestId('dialog').getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  const left = await page.evaluate(() => ({ cookie: document.cookie, visit: localStorage.getItem('menuVisit'), base: localStorage.getItem('baseUrl'), education: localStorage.getItem('isEducationSkipp') }));
  expect(left).toEqual({ cookie: '', visit: null, base: expect.stringContaining('http'), education: 'Education Done !' });

  await page.getByTestId('login.username.input').fill('staff1');
  await page.getByTestId('login.password.input').fill('staff123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Beranda')).toBeVisible();
  await openApp(page, menuAddress({ url: '/v1/menu-pages/home' }));
  await expect(menu.locator('#greeting')).toHaveText('Halo, staff1');
});
