import type { Request } from '@playwright/test';

import { expect, openApp, test } from './helpers';

// The failed fetch of the blocked file, and React's report of the error that the screen caught.
test.use({ allowedConsoleErrors: [/Failed to load resource|net::ERR_FAILED|Loading module .* failed|Loading shared code|above error occurred/i] });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
});

test('the splash is in the page before any script runs, and gives way to the sign-in screen', async ({ page }) => {
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  // Not the load event: by then the app may have drawn its own splash over this one.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('launch.splash')).toBeVisible();
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('launch.splash')).toHaveCount(0);
});

test('a screen whose code does not arrive says so with "Muat Ulang", and shows once it does', async ({ page }) => {
  let blocked = true;
  await page.route('**/_expo/static/js/web/Profile-*.js', (route) => (blocked ? route.abort() : route.continue()));
  await openApp(page);
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username.input').fill('staff1');
  await page.getByTestId('login.password.input').fill('staff123');
  await page.getByTestId('login.submit').click();
  await expect(async () => {
    await page.getByTestId('tab.Akun').click();
    await expect(page.getByTestId('screen.loadError')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('screen.loadError')).toContainText('Halaman tidak dapat dimuat. Periksa koneksi internet Anda.');

  blocked = false;
  await page.getByText('Muat Ulang').click();
  await expect(page.getByTestId('account.profile')).toBeVisible();
});

test('a sign-out before the shared code has arrived leaves no error, and the chat code comes after that code', async ({ page }) => {
  let released = false;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/__common-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Scripts asked once the app is up: the chat's code is the one that brings the closing of its connection.
  let started = false;
  const scripts: { asked: Request; afterShared: boolean }[] = [];
  page.on('request', (asked) => {
    if (started && asked.resourceType() === 'script' && !asked.url().includes('/__common-')) scripts.push({ asked, afterShared: released });
  });
  const chatCode = async () => {
    for (const script of scripts) {
      const text = await (await script.asked.response())?.text().catch(() => '');
      if (text?.includes('disconnectSocket')) return script;
    }
    return undefined;
  };

  // The account is found suspended right after its sign-in, and signed out, while the shared code is still on its way.
  await openApp(page);
  started = true;
  await page.getByTestId('login.username.input').fill('dibekukan');
  await page.getByTestId('login.password.input').fill('beku123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText(/^(Berhasil logout !|Sesi Anda telah berakhir, silakan masuk kembali\.)$/)).toHaveCount(1);
  await expect(page.getByTestId('login.screen')).toBeVisible();

  released = true;
  release();
  await expect.poll(async () => (await chatCode())?.afterShared).toBe(true);
});
