// The home tab in the browser: the manager is greeted with the unread inbox
// count, sees the three menu blocks and the summary; the daily popup hidden
// for the day stays away on return to the tab while the reminder card reopens
// it without the checkbox, and its "Keluar" opens the outgoing open tasks of
// all dates. The inbox pages under its chips, archives from a swipe (a mark
// the server fails once is told as a failure), opens a message's link in the
// screen and marks it for follow-up there, and marks all read, after which
// the home shows no badge. A staff member with two rights meets no failure
// on the home, as it asks nothing his rights leave out, and sees his two tiles,
// no accounting block and no notifications; the account suspended after
// sign-in is signed out at the first focus. A task opened by its address
// after a fresh sign-in shows without the popup over it. An inbox message
// reloaded, or opened by its address, shows its body; one the user does not
// have says so and is never marked read.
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
  await expect(page.getByTestId('home.greeting.inbox.badge')).toHaveText(/^[1-9]\d*$/);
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

test('a task opened by its address after a fresh sign-in is not covered by the daily popup, which waits for the home', async ({ page }) => {
  await signIn(page, 'manager', 'manager123');
  const popup = page.getByTestId('home.pendingPopup');
  await expect(popup).toBeVisible();
  const card = page.locator('[data-testid^="home.openTasks.item."]').first();
  await card.waitFor({ state: 'attached' });
  const taskId = Number((await card.getAttribute('data-testid'))?.split('.').pop());

  // The popup was not put away: after the reload it is still due for today.
  await page.addInitScript(() => window.localStorage.removeItem('homeDailyPendingPopupDate'));
  await openApp(page, `/DetailTask?title=Penugasan&data=${encodeURIComponent(JSON.stringify({ task_id: taskId }))}`);
  await expect(page.getByTestId('tasks.detail.name')).toBeVisible();
  // Whatever the home under it would have asked has come and gone.
  await page.waitForLoadState('networkidle');
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('tasks.detail.name')).toBeVisible();

  // Back goes to the task list, still without the popup; back on the home, the popup of the day is due as before.
  await page.getByTestId('tasks.detail.header.back').click();
  await expect(page.getByTestId('tasks.list.screen')).toBeVisible();
  await expect(popup).toHaveCount(0);
  await page.getByTestId('tasks.header.back').click();
  await expect(page.getByText('Hi, Dewi Lestari')).toBeVisible();
  await expect(popup).toBeVisible();
});

// Swipes a row to the left with a finger, to uncover its mark buttons.
async function swipeLeft(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 20, y }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('the inbox', () => {
  test.use({ showPendingPopup: false, allowedConsoleErrors: [/status of 500 \(Internal Server Error\) \(.*\/v1\/inbox\/status\)/] });

  test('chips, pages, marks, a link in the message, and mark-all-read', async ({ page }) => {
    await signIn(page, 'manager', 'manager123');
    await page.getByTestId('home.greeting.inbox').click();
    await expect(page.getByTestId('inbox.row.1')).toBeVisible();

    await page.getByTestId('inbox.list.pill.all').click();
    await expect(page.getByTestId('inbox.row.3')).toBeVisible();
    const pageTwo = page.waitForRequest((req) => req.url().includes('/v1/inbox?') && new URL(req.url()).searchParams.get('page') === '2');
    await page.getByTestId('inbox.row.20').scrollIntoViewIfNeeded();
    expect(new URL((await pageTwo).url()).searchParams.get('status')).toBe('all');
    await page.getByTestId('inbox.row.30').scrollIntoViewIfNeeded();
    await page.getByTestId('inbox.row.2').scrollIntoViewIfNeeded();

    // A mark the server fails once is told as a failure and the row keeps its mark.
    await page.route('**/v1/inbox/status', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"gagal"}' }), { times: 1 });
    await swipeLeft(page, 'inbox.row.2');
    await page.getByTestId('inbox.row.2.archive').click();
    await expect(page.getByTestId('toast.danger')).toContainText('Updated Failed');
    await swipeLeft(page, 'inbox.row.2');
    await page.getByTestId('inbox.row.2.archive').click();
    await expect(page.getByTestId('toast.success')).toContainText('Inbox Updated Successfully');
    await page.getByTestId('inbox.list.pill.archive').click();
    await expect(page.getByTestId('inbox.row.2')).toBeVisible();

    await page.getByTestId('inbox.list.pill.all').click();
    await page.getByTestId('inbox.row.1').click();
    await expect(page.getByTestId('inbox.detail.title')).toHaveText('Jadwal rapat mingguan #1');
    await page.getByTestId('inbox.detail.openLink').click();
    const frame = page.locator('iframe[data-testid="inbox.detail.webView"]');
    await expect(frame).toHaveAttribute('src', /\/v1\/inbox-page\/1$/);
    await expect(page.frameLocator('iframe[data-testid="inbox.detail.webView"]').getByText('Informasi pesan 1')).toBeVisible();
    const marked = page.waitForResponse((res) => res.url().endsWith('/v1/inbox/status') && res.request().method() === 'PUT');
    await page.getByTestId('inbox.detail.followUp').click();
    expect(await (await marked).json()).toMatchObject({ data: { id: 1, flag_status: 1 } });
    await page.getByTestId('inbox.detail.back').click();
    await expect(page.getByTestId('inbox.detail.message')).toBeVisible();
    await page.getByTestId('inbox.detail.header.back').click();

    // Back under "Unread": the message just read and the read ones are gone.
    await expect(page.getByTestId('inbox.row.4')).toBeVisible();
    await expect(page.getByTestId('inbox.row.1')).toHaveCount(0);
    await expect(page.getByTestId('inbox.row.3')).toHaveCount(0);
    await page.getByTestId('inbox.list.markAllRead').click();
    await expect(page.getByTestId('dialog')).toContainText('Tandai Semua Dibaca');
    await page.getByTestId('dialog').getByText('Ya', { exact: true }).click();
    await expect(page.getByText('Tidak ada notifikasi')).toBeVisible();
    await page.getByTestId('inbox.header.back').click();
    await expect(page.getByText('Hi, Dewi Lestari')).toBeVisible();
    await expect(page.getByTestId('home.greeting.inbox.badge')).toHaveCount(0);
  });
});

test.describe('an inbox message by its address', () => {
  test.use({ showPendingPopup: false });

  test('a reload shows the message again with its body; a message the user does not have is told as not found and never marked read', async ({ page }) => {
    const marks: (string | null)[] = [];
    page.on('request', (req) => {
      if (req.method() === 'PUT' && new URL(req.url()).pathname === '/v1/inbox') marks.push(req.postData());
    });
    await signIn(page, 'manager', 'manager123');
    await page.getByTestId('home.greeting.inbox').click();
    await page.getByTestId('inbox.list.pill.all').click();
    await page.getByTestId('inbox.row.1').click();
    await expect(page.getByTestId('inbox.detail.title')).toHaveText('Jadwal rapat mingguan #1');
    await page.reload();
    await expect(page.getByTestId('inbox.detail.message')).toHaveText('Pesan nomor 1 untuk manajer outlet. Mohon ditindaklanjuti sesuai prosedur. Detail:');
    await expect(page.getByTestId('inbox.detail.title')).toHaveText('Jadwal rapat mingguan #1');

    // On the second page of all the manager's messages.
    await openApp(page, `/DetailInbox?title=Pelatihan%20layanan%20tamu%20%2325&data=${encodeURIComponent('{"id":25,"title":"Pelatihan layanan tamu #25"}')}`);
    await expect(page.getByTestId('inbox.detail.message')).toHaveText('Pesan nomor 25 untuk manajer outlet. Mohon ditindaklanjuti sesuai prosedur.');
    await expect.poll(() => marks).toContain('{"id":25}');

    await openApp(page, `/DetailInbox?data=${encodeURIComponent('{"id":987654}')}`);
    await expect(page.getByText('Pesan tidak ditemukan.')).toBeVisible();
    await expect(page.getByTestId('inbox.detail.title')).toHaveCount(0);
    await page.getByText('Kembali ke Inbox').click();
    await expect(page.getByTestId('inbox.list.pill.all')).toBeVisible();
    expect(marks.filter((body) => body?.includes('987654'))).toEqual([]);
  });
});

test.describe('users with few rights', () => {
  // The suspension check runs on the first focus and after the user record;
  // the second sign-out finds the token already gone.
  test.use({ showPendingPopup: false, allowedConsoleErrors: [/status of 401 \(Unauthorized\) \(.*\/v1\/auth\/logout\)/] });

test('a staff member with few rights meets no failure on the home: it asks nothing his rights leave out', async ({ page }) => {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 403) refused.push(new URL(response.url()).pathname);
  });
  await signIn(page, 'staff3', 'staff123');
  await expect(page.getByText('Hi, Agus Pratama')).toBeVisible();
  await expect(page.getByTestId('home.loading')).toHaveCount(0);
  // His open tasks are counted: the reminder stands once the counts have come.
  await expect(page.getByTestId('home.pendingReminder')).toContainText('penugasan perlu ditindaklanjuti');
  await expect(page.getByTestId('home.jobdesk')).toBeVisible();
  await expect(page.getByText(/tidak dapat dimuat/)).toHaveCount(0);
  await expect(page.getByText('Muat Ulang', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/Anda tidak memiliki akses/)).toHaveCount(0);
  expect(refused).toEqual([]);

  // A start from the stored token asks the home's first calls while the
  // splash shows, before the home has read his rights.
  const askedOnReload: string[] = [];
  page.on('request', (request) => askedOnReload.push(new URL(request.url()).pathname));
  await page.reload();
  await expect(page.getByText('Hi, Agus Pratama')).toBeVisible();
  await expect(page.getByTestId('home.loading')).toHaveCount(0);
  await expect(page.getByTestId('home.pendingReminder')).toContainText('penugasan perlu ditindaklanjuti');
  expect(askedOnReload).toContain('/v1/tasks/open');
  expect(askedOnReload.filter((path) => /^\/v1\/(issues|requests|answer_forms)\/open$/.test(path))).toEqual([]);
  expect(refused).toEqual([]);
});

test('a staff member with two rights sees his two tiles and no accounting', async ({ page }) => {
  await signIn(page, 'staff3', 'staff123');
  await expect(page.getByText('Hi, Agus Pratama')).toBeVisible();
  await expect(page.getByTestId('home.browse.zoral.task')).toBeVisible();
  await expect(page.getByTestId('home.browse.zoral.info')).toBeVisible();
  await expect(page.getByTestId('home.browse').getByText(/^(Masalah|Permintaan|Form|Pustaka)$/)).toHaveCount(0);
  await expect(page.getByText('Akuntansi', { exact: true })).toHaveCount(0);
  await page.getByTestId('tab.Notifikasi').click();
  await expect(page.getByText('Belum ada notifikasi saat ini.')).toBeVisible();
});

test.describe('suspended after sign-in', () => {
  // The server refuses a suspended account's token on every call but the
  // suspension check, so the home's first calls are refused with 401.
  test.use({ allowedConsoleErrors: [/status of 401 \(Unauthorized\) \(.*\/v1\//] });

  test('the account suspended after sign-in is signed out at the first focus', async ({ page }) => {
    await signIn(page, 'dibekukan', 'beku123');
    await expect(page.getByTestId('login.screen')).toBeVisible();
    // Signed out once, by whichever answer came first: the suspension check or a refused home call.
    await expect(page.getByText(/^(Berhasil logout !|Sesi Anda telah berakhir, silakan masuk kembali\.)$/)).toHaveCount(1);
  });
});
});
