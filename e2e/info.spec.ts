// Announcements from start to end: the manager writes one to Budi with a
// gallery photo and finds it under "Keluar"; Budi finds it under "Masuk",
// opens it, comments, and sees it leave "Unread"; a comment the server fails
// keeps its text; a peer who is no recipient is refused; "mark all as read"
// empties "Unread"; the fixed page says there is nothing.
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

const PICTURE = path.join(__dirname, 'fixtures', 'Foto-Profil.png');
const TITLE = `Briefing pagi ${Date.now()}`;
// The peer's refusal and the failed comment show in the console as failed requests.
const ALLOWED_ERRORS = /status of (404|500)|404 \(Not Found\) \(.*\/v1\/dashboard\/info\)/;

test.use({ allowedConsoleErrors: [ALLOWED_ERRORS] });
test.setTimeout(180_000);

async function asUser(browser: Browser, request: APIRequestContext, baseURL: string, username: string, password: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  const page = await context.newPage();
  await signInAs(page, request, baseURL, username, password);
  return page;
}

const row = (page: Page) => page.locator('[data-testid^="info.list.item."]').filter({ hasText: TITLE.toUpperCase() });

async function showList(page: Page, direction: 'in' | 'out', pill: 'unread' | 'read' | 'all') {
  await page.getByTestId(`info.list.segment.${direction}`).click();
  await page.getByTestId(`info.list.pill.${pill}`).click();
}

test('an announcement is written, read, commented on and marked read', async ({ page, browser, request, baseURL }) => {
  await signInAs(page, request, baseURL as string, 'manager', 'manager123');
  await openApp(page, '/SeeAllInfo');
  await expect(page.getByText('LIST INFORMASI')).toBeVisible();

  // The manager writes to Budi with a photo from the gallery.
  await page.getByTestId('info.header.add').click();
  await page.getByTestId('info.form.title.input').fill(TITLE);
  await page.getByTestId('info.form.content.input').fill('Kumpul di lobi jam 07.30.');
  await page.getByTestId('info.form.recipients').click();
  await page.getByTestId('masterdata.users.item.2').click();
  await page.getByTestId('masterdata.users.back').click();
  await expect(page.getByTestId('info.form.recipients.value')).toHaveText('Budi Santoso');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('info.form.addMedia').click();
  await page.getByTestId('dialog').getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('info.form.file.0')).toBeVisible();
  await page.getByTestId('info.form.submit').click();
  await expect(page.getByTestId('toast.success')).toContainText('Berhasil mengirimkan info !');
  await showList(page, 'out', 'all');
  await expect(row(page)).toContainText('Info Keluar');

  // Budi finds it unread among the incoming ones and opens it.
  const budi = await asUser(browser, request, baseURL as string, 'staff1', 'staff123');
  await openApp(budi, '/SeeAllInfo');
  await expect(row(budi)).toContainText('Info Masuk');
  await row(budi).click();
  await expect(budi.getByTestId('info.detail.card')).toContainText('Disertakan Bukti Gambar :');
  await expect(budi.getByTestId('info.detail.attachment.0')).toBeVisible();
  await budi.getByTestId('info.detail.comments.input').fill('Siap, hadir.');
  await budi.getByTestId('info.detail.comments.send').click();
  await expect(budi.getByTestId('toast.warning')).toContainText('Berhasil mengomentari!');
  await expect(budi.getByTestId('info.detail.card')).toContainText('Siap, hadir.');

  // A comment the server fails keeps its text.
  await budi.route(/\/v1\/info\/\d+\/comments$/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Terjadi kesalahan pada server' }) }));
  await budi.getByTestId('info.detail.comments.input').fill('Komentar kedua');
  await budi.getByTestId('info.detail.comments.send').click();
  await expect(budi.getByTestId('toast.warning')).toContainText('Terjadi kesalahan pada server');
  await expect(budi.getByTestId('info.detail.comments.input')).toHaveValue('Komentar kedua');
  await budi.unroute(/\/v1\/info\/\d+\/comments$/);

  // Back on the list it has left "Unread" for "Read".
  await budi.getByTestId('info.detail.header.back').click();
  await expect(budi.getByTestId('info.list.pill.unread')).toBeVisible();
  await expect(row(budi)).toHaveCount(0);
  await showList(budi, 'in', 'read');
  await expect(row(budi)).toHaveCount(1);

  // Sari, Budi's peer and no recipient, opens it by its address: refused.
  const login = await request.post(`${baseURL}/v1/auth/login`, { data: { username: 'manager', password: 'manager123', fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const listed = await request.get(`${baseURL}/v1/info?search=${encodeURIComponent(TITLE)}&page=1&from_date=&to_date=&status=&info_type=out`, { headers: { authorization: `Bearer ${token}` } });
  const id = ((await listed.json()) as { data: { info_id: number }[] }).data[0].info_id;
  const sari = await asUser(browser, request, baseURL as string, 'staff2', 'staff123');
  await openApp(sari, `/DetailInfo?title=Informasi&data=${encodeURIComponent(JSON.stringify({ info_id: id }))}`);
  await expect(sari.getByTestId('info.detail.failed')).toContainText('Rincian informasi tidak dapat dimuat.');
  await expect(sari.getByTestId('info.detail.comments')).toHaveCount(0);

  // Budi marks everything read: "Unread" is empty.
  await showList(budi, 'in', 'unread');
  await budi.getByTestId('info.list.markAllRead').click();
  await expect(budi.getByTestId('dialog')).toContainText('Tandai semua Info sebagai sudah dibaca?');
  await budi.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  await expect(budi.getByTestId('info.list.empty')).toContainText('No data found !');

  await openApp(budi, '/Announcement');
  await expect(budi.getByText('Belum ada pengumuman saat ini !')).toBeVisible();
});
