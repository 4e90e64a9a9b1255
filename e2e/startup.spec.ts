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

test('a sign-out before the shared code has arrived leaves no error, also once that code is there', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/__common-*.js', async (route) => {
    await held;
    await route.continue();
  });

  // The account is found suspended right after its sign-in, and signed out, while the shared code is still on its way.
  await openApp(page);
  await page.getByTestId('login.username.input').fill('dibekukan');
  await page.getByTestId('login.password.input').fill('beku123');
  await page.getByTestId('login.submit').click();
  await expect(page.getByText(/^(Berhasil logout !|Sesi Anda telah berakhir, silakan masuk kembali\.)$/)).toHaveCount(1);
  await expect(page.getByTestId('login.screen')).toBeVisible();

  // What the sign-out left waiting for the shared code runs once it is there.
  const arrived = page.waitForEvent('requestfinished', (request) => request.url().includes('/__common-'));
  release();
  await arrived;
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('script[src*="/__common-"]').length)).toBeGreaterThan(0);
  await expect(page.getByTestId('login.screen')).toBeVisible();
});
