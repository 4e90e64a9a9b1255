// The home tab in the browser: the manager is greeted with the unread inbox
// count, sees the three menu blocks and the summary; the daily popup hidden
// for the day stays away on return to the tab while the reminder card reopens
// it without the checkbox, and its "Keluar" opens the outgoing open tasks of
// all dates. A staff member with two rights sees his two tiles and no
// accounting block; the account suspended after sign-in is signed out at the
// first focus.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';

async function signIn(page: Page, username: string, password: string) {
  await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
  await openApp(page);
  await page.getByTestId('login.username.input').fill(username);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
}

test.setTimeout(120_000);
test.use({ showPendingPopup: true });

test('the manager home: greeting, blocks, summary and the daily popup', async ({ page }) => {
  await signIn(page, 'manager', 'manager123');
  await expect(page.getByText('Hi, Dewi Lestari')).toBeVisible();
  await expect(page.getByTestId('home.greeting.inbox.badge')).toHaveText('20');
  for (const title of ['Penyampaian', 'Jelajah', 'Akuntansi', 'Ringkasan']) await expect(page.getByText(title, { exact: true })).toBeVisible();

  const popup = page.getByTestId('home.pendingPopup');
  await expect(popup).toBeVisible();
  await page.getByTestId('home.pendingPopup.dontShow').click();
  await page.getByTestId('home.pendingPopup.close').click();
  await expect(popup).toBeHidden();
  await page.getByTestId('tab.Akun').click();
  await page.getByTestId('tab.Beranda').click();
  await expect(page.getByText('Hi, Dewi Lestari')).toBeVisible();
  await expect(popup).toBeHidden();

  await page.getByTestId('home.pendingReminder').click();
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('home.pendingPopup.dontShow')).toHaveCount(0);
  const listCall = page.waitForRequest((req) => req.url().includes('/v1/tasks?') && req.url().includes('task_type=out'));
  await page.getByTestId('home.pendingPopup.taskOut').click();
  const url = new URL((await listCall).url());
  expect([url.searchParams.get('status'), url.searchParams.get('from_date'), url.searchParams.get('to_date')]).toEqual(['incomplete', '', '']);
  await expect(popup).toBeHidden();
});

test.describe('users with few rights', () => {
  // The suspension check runs on the first focus and after the user record;
  // the second sign-out finds the token already gone.
  test.use({ allowedConsoleErrors: [/status of 401 \(Unauthorized\) \(.*\/v1\/auth\/logout\)/] });

test('a staff member with two rights sees his two tiles and no accounting', async ({ page }) => {
  await signIn(page, 'staff3', 'staff123');
  await expect(page.getByText('Hi, Agus Pratama')).toBeVisible();
  await expect(page.getByTestId('home.browse.zoral.task')).toBeVisible();
  await expect(page.getByTestId('home.browse.zoral.info')).toBeVisible();
  await expect(page.getByTestId('home.browse').getByText(/^(Masalah|Permintaan|Form|Pustaka)$/)).toHaveCount(0);
  await expect(page.getByText('Akuntansi', { exact: true })).toHaveCount(0);
});

test('the account suspended after sign-in is signed out at the first focus', async ({ page }) => {
  await signIn(page, 'dibekukan', 'beku123');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByText('Berhasil logout !')).toBeVisible();
});
});
