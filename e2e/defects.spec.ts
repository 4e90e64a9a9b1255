// The built screens as a new user meets them: addresses that survive a
// reload, times that read right in Jakarta, forms that load what they show
// when opened by address, and the app in a phone-wide column on a desktop.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { routePath } from '../src/shell/routePath';
import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

const SHOTS = path.join(__dirname, '.results', 'screens');
mkdirSync(SHOTS, { recursive: true });

/**
 * innerText reads the name once and does not retry for a later value, so the card has to be
 * visible first. On a page that already shows another task, the caller must wait for the change
 * itself.
 */
async function taskName(page: Page): Promise<string> {
  await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
  return (await page.getByTestId('tasks.detail.name').innerText()).trim();
}

test('a task detail and a task forwarded from it land on the same task after a reload', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
  const login = await request.post(`${baseURL}/v1/auth/login`, { data: { username: 'manager', password: 'manager123', fcm_token: '' } });
  // The token serves the request below, which reads the raw record that goes into the address.
  const token = ((await login.json()) as { access_token: string }).access_token;
  // The whole record, as an address of an earlier build carried it.
  const row = await (await request.get(`${baseURL}/v1/tasks/20`, { headers: { authorization: `Bearer ${token}` } })).json();

  await openApp(page, routePath('DetailTask', { title: 'Penugasan', data: row }));
  expect(await taskName(page)).toBe('BERSIHKAN KOLAM RENANG');
  await page.reload();
  expect(await taskName(page)).toBe('BERSIHKAN KOLAM RENANG');

  await page.getByTestId('tasks.detail.child.46').click();
  // The parent's card is already visible, so without this wait taskName could return the parent's
  // name and the comparison after the reload would be against the wrong task.
  await expect(page.getByTestId('tasks.detail.name')).not.toHaveText('BERSIHKAN KOLAM RENANG');
  const forwarded = await taskName(page);
  // The address the app writes names the task by its id alone.
  await expect(page).toHaveURL(/\/DetailTask\?title=Penugasan&data=%7B%22task_id%22%3A46%7D$/);
  // The address just checked decodes to {"task_id":46}, so the reload has no other record fields
  // to lean on.
  await page.reload();
  expect(await taskName(page)).toBe(forwarded);

  // A comment posted now reads as just posted in Jakarta.
  await page.getByTestId('tasks.detail.comments.input').fill('Sudah saya lihat.');
  await page.getByTestId('tasks.detail.comments.send').click();
  // Takes the first match, so a comment with the same text left by an earlier try does not make
  // the locator ambiguous.
  const item = page.locator('[data-testid^="tasks.detail.comments.item."]', { hasText: 'Sudah saya lihat.' }).first();
  await expect(item).toBeVisible();
  // '1m' is allowed because a minute may turn between posting and reading. Jakarta is seven hours
  // ahead of UTC, so a mixed-up zone would be hours out and fail.
  await expect(item.locator('[data-testid$=".time"]')).toHaveText(/^(now|1m)$/);
});

test('an address that opens nothing says so on the home tab', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
  // The data decodes to {"task_id":"-"}: sound JSON whose id is no number.
  await openApp(page, '/DetailTask?title=Penugasan&data=%7B%22task_id%22%3A%22-%22%7D');
  await expect(page.getByText('Alamat halaman tidak valid, halaman tidak dapat dibuka.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tasks.detail.screen')).toHaveCount(0);
});

test.describe('a malformed address on a device that has not hidden the daily popup', () => {
  test.use({ showPendingPopup: true });

  test('is still told once the popup that opened over the home is closed', async ({ page, request, baseURL }) => {
    await signInAs(page, request, baseURL as string);
    // Here the JSON itself is cut off after the colon and cannot be parsed, unlike the address in
    // the test before.
    await openApp(page, '/DetailTask?data={"task_id":');
    await expect(page.getByTestId('home.pendingPopup')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home.pendingPopup.close').click();
    await expect(page.getByTestId('toast.warning')).toHaveText(/Alamat halaman tidak valid, halaman tidak dapat dibuka\./);
    // Pressed, not covered: the popup is gone and the refusal waited for the user.
    await page.getByTestId('toast.warning.ok').click();
    await expect(page.getByTestId('tasks.detail.screen')).toHaveCount(0);
  });
});

test('the profile photo screen opened by its address loads the profile first', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
  await openApp(page, '/ProfileChange');
  await expect(page.getByTestId('account.profileChange.name')).toHaveText(': Dewi Lestari', { timeout: 15_000 });
  // A bare colon would mean the role is still blank; which role it is does not matter here.
  await expect(page.getByTestId('account.profileChange.role')).not.toHaveText(': ');
});

test('a wide browser shows the app in a centred column of phone width', async ({ page, request, baseURL }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAs(page, request, baseURL as string);
  await openApp(page, '/Akun');
  await expect(page.getByTestId('tab.Akun')).toBeVisible({ timeout: 15_000 });
  const box = await page.locator('#root').boundingBox();
  // Centred means equal margins: (1280 - 480) / 2 = 400 on the left.
  expect(box).toEqual(expect.objectContaining({ x: 400, width: 480 }));
  await page.screenshot({ path: path.join(SHOTS, 'desktop-1280.png') });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at x = 10 and one
 * starting at 10 give 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Inclusive, unlike overlaps: a box that shares an edge with the outer one still counts as inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;

/**
 * Positions are relative to the viewport, so two boxes can be compared only if nothing scrolls
 * between the two readings. An element that is not visible has no box, and the error then names
 * its id.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  return box;
}

// Registers one test per width; the width in the title keeps the two names apart.
for (const width of [360, 390]) {
  test(`nothing covered at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    // Must come before openApp: the script runs ahead of the page's own on each load, so the flag
    // is already there when the app starts.
    await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
    await openApp(page, '/AuthApp');
    await expect(page.getByText('Communication Management')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: path.join(SHOTS, `signin-${width}.png`) });
    // The splash shows while a sign-in runs (at start it shows only what is
    // left of its time once the script runs): the sign-in is held for its picture.
    let answerSignIn: () => void = () => undefined;
    // The promise runs its callback at once, so answerSignIn is the real resolver before the route
    // below can be hit.
    const signInHeld = new Promise<void>((resolve) => (answerSignIn = resolve));
    // The request waits here until answerSignIn is called. Later sign-ins would pass straight
    // through, as the promise stays resolved.
    await page.route('**/v1/auth/login', async (route) => {
      await signInHeld;
      await route.continue();
    });
    await page.getByTestId('login.username.input').fill('manager');
    await page.getByTestId('login.password.input').fill('manager123');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('splash.screen')).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, `splash-${width}.png`) });
    // Released only after the picture is taken; any earlier and the splash could be gone.
    answerSignIn();
    await expect(page.getByTestId('tab.Beranda')).toBeVisible({ timeout: 15_000 });

    // Done cards: the check mark stays clear of the card's dates.
    await openApp(page, routePath('SeeAllTasks', { title: 'Tasks', type: 'zoral.task' }));
    await page.getByTestId('tasks.tabs.done').click();
    const badge = page.locator('[data-testid^="tasks.card."][data-testid$=".completed"]').first();
    await expect(badge).toBeVisible({ timeout: 15_000 });
    // tasks.card.7.completed becomes tasks.card.7, the stem for the other parts of the same card.
    const card = ((await badge.getAttribute('data-testid')) as string).replace(/\.completed$/, '');
    expect(overlaps(await boxOf(page, `${card}.completed`), await boxOf(page, `${card}.created`))).toBe(false);
    await page.getByTestId(`${card}.expand`).click();
    // Measured again because expanding may move the dates or the mark.
    expect(overlaps(await boxOf(page, `${card}.completed`), await boxOf(page, `${card}.created`))).toBe(false);
    await page.screenshot({ path: path.join(SHOTS, `tasks-done-${width}.png`) });

    // A picked picture's remove button shows whole.
    await openApp(page, routePath('DetailTask', { title: 'Penugasan', data: { task_id: 20 } }));
    await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
    // Listens before the dialog is opened, since the chooser event comes with the press on Gallery
    // and is not repeated.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tasks.detail.comments.attach').click();
    await page.getByTestId('dialog').getByText('Gallery', { exact: true }).click();
    await (await chooser).setFiles(path.join(__dirname, 'fixtures', 'Foto-Profil.png'));
    await expect(page.getByTestId('tasks.detail.comments.picked.0')).toBeVisible();
    await page.getByTestId('tasks.detail.comments.picked.0.remove').scrollIntoViewIfNeeded();
    // Compared with the strip that holds the picture: a button sticking out past its edge by even
    // a pixel fails.
    expect(inside(await boxOf(page, 'tasks.detail.comments.picked.0.remove'), await boxOf(page, 'tasks.detail.comments.picked'))).toBe(true);
    await page.getByTestId('tasks.detail.comments.picked').screenshot({ path: path.join(SHOTS, `picked-${width}.png`) });
  });
}
