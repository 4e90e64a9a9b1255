// The account tab and what it leads to: the profile photo, the change of
// password, the support tickets, the deletion of the account and signing out.
// Each journey uses a demo account of its own, so that one changing its
// password or deleting itself leaves the others alone.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';

const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * `name` and `role` are compared with what the account card shows, so they must match the server's
 * demo data to the letter.
 */
const REPORTER = { username: 'pelapor', password: 'lapor123', name: 'Rina Kartika', role: 'Terapis' };
const CHANGER = { username: 'gantisandi', password: 'sandi123' };
/**
 * The deletion journey uses this account up: it must exist on the server when the run starts, and
 * nothing here creates it again.
 */
const LEAVER = { username: 'hapusakun', password: 'hapus123' };
const OTHER = { username: 'staff3', password: 'staff123', name: 'Agus Pratama' };

// The onboarding slides were finished once on this browser.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts at every load, reloads included, so it has
  // to be registered before `openApp`. The check leaves a value that is already stored as it is.
  await page.addInitScript(() => {
    if (!window.localStorage.getItem('isEducationSkipp')) window.localStorage.setItem('isEducationSkipp', 'Education Done !');
  });
});

/**
 * Expects the login screen to be showing or on its way, and returns once the tab bar is up. It
 * suits only a sign-in that succeeds: a refused one would time out on the last line.
 */
async function signIn(page: Page, username: string, password: string) {
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username.input').fill(username);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Akun')).toBeVisible({ timeout: 15_000 });
}

async function openAccountTab(page: Page) {
  // Right after sign-in the main stack may still be settling on its first tab,
  // which can swallow an early press: press again until the tab shows.
  await expect(async () => {
    await page.getByTestId('tab.Akun').click();
    // The short limit of 2 seconds lets a swallowed press fail quickly, so that several presses
    // fit into the 15 seconds of `toPass`.
    await expect(page.getByTestId('account.profile')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/**
 * Looks inside the dialog only, so a button of the same name on the screen beneath is not pressed.
 * `exact` also keeps a longer label that contains the text from matching.
 */
async function pressDialogButton(page: Page, text: string) {
  await page.getByTestId('dialog').getByRole('button', { name: text, exact: true }).click();
}

async function signOut(page: Page) {
  await openAccountTab(page);
  await page.getByTestId('account.logout').click();
  await pressDialogButton(page, 'Logout');
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns the image's address once it has really been drawn. `complete` is also true for an image
 * that failed to load, hence the wait for a width above zero. A missing `src` gives an empty
 * string, which the `/uploads/` pattern rejects.
 */
async function imageLoaded(page: Page, testId: string): Promise<string> {
  const image = page.getByTestId(testId).locator('img').first();
  await expect(image).toHaveJSProperty('complete', true);
  await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  return (await image.getAttribute('src')) ?? '';
}

test('the account tab shows the user, and a new photo from a file shows there, also after a reload', async ({ page }) => {
  await openApp(page);
  await signIn(page, REPORTER.username, REPORTER.password);
  await openAccountTab(page);
  await expect(page.getByTestId('account.card.name')).toHaveText(REPORTER.name);
  await expect(page.getByTestId('account.card.role')).toHaveText(REPORTER.role);
  // The account must have no photo yet when this journey starts.
  await expect(page.getByTestId('account.card.photo.default')).toBeVisible();
  // A pattern is matched against the text as it stands, without folding white space, so the three
  // spaces before the dash count.
  await expect(page.getByTestId('account.version')).toHaveText(/^Version \S+ {3}- 20260615$/);

  await page.getByTestId('account.card.photo').click();
  await expect(page.getByTestId('account.profileChange.placeholder')).toBeVisible();
  await page.getByTestId('account.profileChange.picture').click();
  // The wait starts before the press and is awaited after it; begun later, it could miss the event
  // that the press sets off.
  const chooser = page.waitForEvent('filechooser');
  await pressDialogButton(page, 'Gallery');
  await (await chooser).setFiles(path.join(FIXTURES, 'Foto-Profil.png'));
  await expect(page.getByTestId('account.profileChange.chosen')).toBeVisible();
  await page.getByTestId('account.profileChange.save').click();

  await expect(page.getByTestId('toast.success')).toContainText('Foto profil berhasil diubah');
  await expect(page.getByTestId('account.profile')).toBeVisible();
  // The address is kept to compare after the reload, which drops whatever the page held in memory:
  // the same address must then come back.
  const shown = await imageLoaded(page, 'account.card.photo.image');
  expect(shown).toMatch(/\/uploads\//);

  await page.reload();
  await expect(page.getByTestId('tab.Akun')).toBeVisible({ timeout: 15_000 });
  await openAccountTab(page);
  expect(await imageLoaded(page, 'account.card.photo.image')).toBe(shown);
});

test.describe('change of password', () => {
  // The wrong current password is answered with a 400, which the browser logs to the console.
  test.use({ allowedConsoleErrors: [/status of 400/] });

  test('refuses a wrong current password and takes the right one; the new password then signs in', async ({ page }) => {
    await openApp(page);
    await signIn(page, CHANGER.username, CHANGER.password);
    await openAccountTab(page);
    await page.getByTestId('account.menu.changePassword').click();

    // Fills and submits without waiting for the outcome, because the callers expect different
    // ones. `fill` replaces what a field holds, so it can be called again on a form that was
    // refused.
    const change = async (current: string, next: string) => {
      await page.getByTestId('account.changePassword.current.input').fill(current);
      await page.getByTestId('account.changePassword.new.input').fill(next);
      await page.getByTestId('account.changePassword.submit').click();
    };
    await change('bukan-sandi', 'sandi-baru-1');
    await expect(page.getByTestId('toast.warning')).toContainText('Password lama tidak sesuai');
    await expect(page.getByTestId('account.changePassword')).toBeVisible();
    // A refusal must leave the form open with the new password still typed in.
    await expect(page.getByTestId('account.changePassword.new.input')).toHaveValue('sandi-baru-1');

    await change(CHANGER.password, 'sandi-baru-1');
    await expect(page.getByTestId('toast.success')).toContainText('Password berhasil diubah');
    await expect(page.getByTestId('account.profile')).toBeVisible();

    await signOut(page);
    await signIn(page, CHANGER.username, 'sandi-baru-1');

    // Back to the demo password, so the journey can run again on this server.
    await openAccountTab(page);
    await page.getByTestId('account.menu.changePassword').click();
    await change('sandi-baru-1', CHANGER.password);
    // Getting back to the profile shows that the change went through. Ending the test right after
    // the press could leave the account on `sandi-baru-1`, and the next run could not sign in.
    await expect(page.getByTestId('account.profile')).toBeVisible();
  });
});

test('a ticket with a screenshot is sent and shows in the history and its detail', async ({ page }) => {
  // The time in the subject makes it unique, so the search in the history finds this ticket alone,
  // even when earlier runs left theirs on the server.
  const subject = `Grafik tidak tampil ${Date.now()}`;
  await openApp(page);
  await signIn(page, REPORTER.username, REPORTER.password);
  await openAccountTab(page);
  await page.getByTestId('account.menu.ticketing').click();
  await expect(page.getByTestId('account.tickets.bubble')).toBeVisible();
  await page.getByTestId('account.tickets.add').click();

  await page.getByTestId('account.ticketAdd.subject.input').fill(subject);
  await page.getByTestId('account.ticketAdd.description.input').fill('Grafik penjualan kosong setelah memilih periode.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account.ticketAdd.screenshot.pick').click();
  await (await chooser).setFiles(path.join(FIXTURES, 'layar-kendala.png'));
  await expect(page.getByTestId('account.ticketAdd.screenshot.image')).toBeVisible();
  await page.getByTestId('account.ticketAdd.submit').click();

  await expect(page.getByTestId('toast.success')).toContainText('Berhasil mengirimkan laporan !');
  await expect(page.getByTestId('account.tickets')).toBeVisible();
  await page.getByTestId('account.tickets.history').click();
  const card = page.getByTestId('account.ticketList').getByText(subject);
  await expect(card).toBeVisible();
  await card.click();

  await expect(page.getByTestId('account.ticketDetail.subject')).toContainText(subject);
  await expect(page.getByTestId('account.ticketDetail.description')).toContainText('Grafik penjualan kosong');
  // The attachment must come from the server's uploads, not from a local preview of the chosen
  // file, and must load as an image.
  expect(await imageLoaded(page, 'account.ticketDetail.attachment.0')).toMatch(/\/uploads\//);
});

test.describe('deletion of the account', () => {
  // The sign-in tried after the deletion is refused with a 401.
  test.use({ allowedConsoleErrors: [/status of 401/] });

  test('signs out, and the account can no longer sign in', async ({ page }) => {
    await openApp(page);
    await signIn(page, LEAVER.username, LEAVER.password);
    await openAccountTab(page);
    await page.getByTestId('account.menu.deleteAccount').click();
    await page.getByTestId('account.deleteAccount.open').click();
    await page.getByTestId('account.deleteAccount.password.input').fill(LEAVER.password);
    await page.getByTestId('account.deleteAccount.confirm').click();
    // The password alone deletes nothing yet; the dialog asks once more.
    await pressDialogButton(page, 'Hapus Akun');

    await expect(page.getByTestId('toast.success')).toContainText('Akun Anda berhasil dihapus');
    await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });

    // The form is filled in by hand here because `signIn` would wait for a tab bar that must not
    // appear.
    await page.getByTestId('login.username.input').fill(LEAVER.username);
    await page.getByTestId('login.password.input').fill(LEAVER.password);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('toast.danger')).toContainText('Username atau password salah');
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });
});

test('after signing out and signing in as another user, nothing of the first user shows on any tab', async ({ page }) => {
  await openApp(page);
  await signIn(page, REPORTER.username, REPORTER.password);
  await openAccountTab(page);
  await expect(page.getByTestId('account.card.name')).toHaveText(REPORTER.name);
  // Nothing in this test reloads the page between the two users, so data of the first one left in
  // memory would still be there to show up.
  await signOut(page);

  await signIn(page, OTHER.username, OTHER.password);
  // `Akun` comes last because the check after the loop reads the account card on that tab.
  for (const tab of ['Beranda', 'Stream', 'Agenda', 'Notifikasi', 'Laporan', 'Akun']) {
    await page.getByTestId(`tab.${tab}`).click();
    // A count of zero passes at the first moment the name is absent, even on a tab that has drawn
    // nothing yet. The pause gives leftovers time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByText(REPORTER.name)).toHaveCount(0);
  }
  await expect(page.getByTestId('account.card.name')).toHaveText(OTHER.name);
});
