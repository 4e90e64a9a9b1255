// The app with the keyboard alone, on a desktop browser: signing in typing at
// once after each Tab, dialogs that take the focus, close on Escape and hand
// the focus back, and press targets that open on Enter and Space.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/** The test ids of the focused element and of the nearest elements around it that have one. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const ids: string[] = [];
    for (let node = document.activeElement; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });

const focusedId = async (page: Page) => (await focused(page))[0] ?? null;

async function skipOnboarding(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
}

test('signing in by keyboard alone, typing at once after each Tab on a busy page, loses no key', async ({ page }) => {
  await skipOnboarding(page);
  // A loaded phone or machine: the page is busy for a moment each time a field
  // takes the focus, and the keys typed meanwhile wait for it.
  await page.addInitScript(() => {
    window.addEventListener(
      'focusin',
      () =>
        setTimeout(() => {
          const until = performance.now() + 150;
          while (performance.now() < until);
        }, 0),
      true,
    );
  });
  await openApp(page, '/AuthApp');
  await expect(page.getByTestId('login.screen')).toBeVisible();

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.type('manager');
  await page.keyboard.press('Tab');
  await page.keyboard.type('manager123');
  await expect(page.getByTestId('login.username.input')).toHaveValue('manager');
  await expect(page.getByTestId('login.password.input')).toHaveValue('manager123');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the hidden toast is no stop of the tab order: Tab goes round the sign-in screen without it', async ({ page }) => {
  await skipOnboarding(page);
  await openApp(page, '/AuthApp');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  const stops: (string | null)[] = [];
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedId(page));
  }
  expect(stops).toEqual(['login.company.input', 'login.username.input', 'login.password.input', 'login.password.toggle', 'login.submit', null]);
  await expect(page.locator('[data-testid^="toast."][data-testid$=".ok"]')).toHaveAttribute('tabindex', '-1');
});

test('the sign-out dialog takes the focus, keeps Tab among its buttons, closes on Escape as "Cancel" does and hands the focus back', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL!);
  await openApp(page, '/Akun');
  const logout = page.getByTestId('account.logout');
  await logout.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Pesan' });
  await expect(dialog).toContainText('Yakin ingin keluar dari aplikasi ?');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
  await expect(page.getByTestId('account.profile')).toBeVisible();

  // Space opens it as well, and the keyboard signs out through it.
  await page.keyboard.press(' ');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

test('a list\'s own modals take the focus and close on Escape, the focus going back to their button', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL!);
  await openApp(page, '/SeeAllTasks');
  const filter = page.getByTestId('tasks.header.filter');
  await filter.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tasks.filterMenu.card')).toBeVisible();
  await expect.poll(() => focused(page)).toContain('tasks.filterMenu.card');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tasks.filterMenu.card')).toHaveCount(0);
  await expect(filter).toBeFocused();

  // The search-and-filter page over the whole screen.
  await page.keyboard.press('Enter');
  await page.getByTestId('tasks.filterMenu.filter').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tasks.filterForm')).toBeVisible();
  // It slides up first, and takes the focus once it is there.
  await expect.poll(() => focused(page)).toContain('tasks.filterForm');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tasks.filterForm')).toHaveCount(0);
  await expect(filter).toBeFocused();
});

test('a home tile is a button that opens on Space as on Enter', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL!);
  await openApp(page, '/Beranda');
  const tile = page.getByTestId('home.browse.zoral.task');
  await expect(tile).toHaveRole('button');
  await tile.focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('tasks.list.screen')).toBeVisible();
});
