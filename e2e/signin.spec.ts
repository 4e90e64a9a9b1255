// The sign-in road in the browser: the splash, the onboarding slides once,
// the sign-in screen, refusals, the tabs, and staying signed in on reload.
import type { Page } from '@playwright/test';

import { routePath } from '../src/shell/routePath';
import { expect, openApp, test } from './helpers';

// The refusals below are HTTP errors the page logs on purpose.
test.use({ allowedConsoleErrors: [/status of 40[13]/] });

const SPLASH_MS = 2000;

async function skipOnboarding(page: Page) {
  await page.addInitScript(() => {
    try {
      window.localStorage.setItem('isEducationSkipp', 'Education Done !');
    } catch {
      // a blank page has no storage
    }
  });
}

async function signIn(page: Page, username: string, password: string) {
  await page.getByTestId('login.username.input').fill(username);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
}

// Whether the page drew the app's splash since it loaded. The splash shows
// what is left of its 2000 ms once the script runs, which a start on a loaded
// machine can use up: then it is drawn and gone within a moment, too soon for
// a look at the screen.
async function noteSplash(page: Page) {
  await page.addInitScript(() => {
    const marks = window as { splashDrawn?: boolean };
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="splash.screen"]')) return;
      marks.splashDrawn = true;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashDrawn = (page: Page) => page.evaluate(() => (window as { splashDrawn?: boolean }).splashDrawn === true);

test('a first run goes from the splash through the slides to the sign-in screen, then to the tabs, and stays signed in', async ({ page }) => {
  await noteSplash(page);
  await openApp(page);
  await expect.poll(() => splashDrawn(page)).toBe(true);
  await expect(page.getByTestId('education.screen')).toBeVisible();
  await expect(page.getByText('Connectivity')).toBeVisible();
  // The first of the five dots is the current one, in gold.
  await expect(page.getByTestId(/^education\.slides\.dot\./)).toHaveCount(5);
  await expect(page.getByTestId('education.slides.dot.0')).toHaveCSS('background-color', 'rgb(255, 215, 0)');
  await expect(page.getByTestId('education.slides.dot.1')).not.toHaveCSS('background-color', 'rgb(255, 215, 0)');

  await page.getByTestId('education.understood').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.company.input')).toHaveAttribute('placeholder', 'ZIRU');
  await expect(page.getByTestId('login.biometric')).toHaveCount(0);

  await signIn(page, 'manager', 'salah');
  await expect(page.getByTestId('toast.danger')).toContainText('Username atau password salah');
  // A failed sign-in returns to the sign-in screen, with the user name offered again.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.username.input')).toHaveValue('manager');

  await page.getByTestId('login.password.input').fill('manager123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home')).toBeVisible();
  for (const tab of ['Beranda', 'Stream', 'Agenda', 'Notifikasi', 'Laporan', 'Akun']) {
    await expect(page.getByTestId(`tab.${tab}`)).toBeVisible();
  }
  expect(await page.evaluate(() => window.localStorage.getItem('secure:userToken'))).toMatch(/^"[0-9a-f]{64}"$/);
  expect(await page.evaluate(() => window.localStorage.getItem('loginID'))).toBe('"manager"');

  const reloadedAt = Date.now();
  await page.reload();
  await expect.poll(() => splashDrawn(page)).toBe(true);
  await expect(page.getByTestId('home')).toBeVisible();
  expect(Date.now() - reloadedAt).toBeGreaterThanOrEqual(SPLASH_MS);
  await expect(page.getByTestId('education.screen')).toHaveCount(0);
});

test('an address names a screen: opened after the splash when signed in, kept until sign-in otherwise', async ({ page }) => {
  await skipOnboarding(page);
  await openApp(page, routePath('DetailIssue', { data: { issue_id: 12 }, title: 'Permasalahan' }));
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await signIn(page, 'staff1', 'staff123');
  await expect(page.getByTestId(/^issues\.detail\./).first()).toBeVisible();

  await openApp(page, routePath('DetailIssue', { data: { issue_id: 'abc' } }));
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId(/^issues\.detail\./)).toHaveCount(0);
});
