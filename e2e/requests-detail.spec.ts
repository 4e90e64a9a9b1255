// A request from filing to decision: Budi files one with a photo to Sari, the
// approver of Housekeeping at Hotel Melati Bandung; she approves it, undoes
// that within its window and rejects it. Budi cancels a second request (seed
// 45, whose detail names its category only by name) and edits it: the form
// waits, fills itself, and saves a new subject and photo beside the old one.
// Dewi, their superior, sees only the status. Sari's approval of a request
// Budi cancelled meanwhile is refused, and the card shows it cancelled.
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { routePath } from '../src/shell/routePath';
import { expect, openApp, test } from './helpers';
import { personOf, signInAs } from './mediaHelpers';

const PICTURE = path.join(__dirname, 'fixtures', 'Foto-Profil.png');
const SEEDED = 45;
// The refusal this journey provokes shows in the console as a failed request.
const ALLOWED_ERRORS = /status of 403/;

test.use({ allowedConsoleErrors: [ALLOWED_ERRORS] });
test.setTimeout(120_000);

const detailPath = (id: number) => routePath('DetailRequest', { title: 'Permintaan', data: { request_id: id } });

async function addPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('requests.form.addMedia').click();
  await page.getByTestId('dialog').getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
}

/** Presses the card's button, checks the question and answers "Ya"; resolves to the decision's status code. */
async function decide(page: Page, button: string, question: string): Promise<number> {
  await page.getByTestId(button).click();
  await expect(page.getByTestId('dialog')).toContainText(question);
  const answer = page.waitForResponse((res) => /^\/v1\/requests\/\d+\/done$/.test(new URL(res.url()).pathname));
  await page.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  return (await answer).status();
}

async function tokenOf(request: APIRequestContext, baseURL: string, username: string, password: string): Promise<string> {
  const login = await request.post(`${baseURL}/v1/auth/login`, { data: { username, password, fcm_token: '' } });
  return ((await login.json()) as { access_token: string }).access_token;
}

test('a request is filed, decided, undone, cancelled, edited and refused once cancelled', async ({ page, browser, request, baseURL }) => {
  const origin = baseURL as string;
  await signInAs(page, request, origin, 'staff1', 'staff123');
  await openApp(page, '/Requester');
  await expect(page.getByTestId('requests.form.header.title')).toHaveText('PERMINTAAN');
  await page.getByTestId('requests.form.subject.input').fill('Tambah handuk lobby');
  await page.getByTestId('requests.form.description.input').fill('Stok handuk lobby habis');
  await expect(page.getByTestId('requests.form.pick.outlet.value')).toHaveText('Hotel Melati Bandung');
  await page.getByTestId('requests.form.pick.category').click();
  await page.getByTestId('masterdata.category.item.2').click();
  await page.getByTestId('requests.form.pick.room').click();
  await page.getByTestId('masterdata.room.item.11').click();
  await page.getByTestId('requests.form.pick.equipment').click();
  await page.getByTestId('masterdata.equipment.item.111').click();
  // The return from the pickers kept what was typed.
  await expect(page.getByTestId('requests.form.subject.input')).toHaveValue('Tambah handuk lobby');
  await expect(page.getByTestId('requests.form.pic.head')).toHaveText('Sari Wulandari');
  await addPicture(page);
  await expect(page.getByTestId('requests.form.file.0')).toBeVisible();
  const created = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/requests' && res.request().method() === 'POST');
  const uploaded = page.waitForResponse((res) => /^\/v1\/requests\/\d+\/attachment$/.test(new URL(res.url()).pathname));
  await page.getByTestId('requests.form.submit').click();
  const { id } = (await (await created).json()) as { id: number };
  expect((await uploaded).status()).toBe(200);
  await expect(page.getByText('Berhasil mengirimkan request !')).toBeVisible();

  // Sari finds it among her incoming requests and decides it.
  const approver = await personOf(browser, request, origin, 'staff2', 'staff123', ALLOWED_ERRORS);
  const sari = approver.page;
  await openApp(sari, '/SeeAllRequests');
  const card = sari.getByTestId(`requests.list.item.${id}`);
  await expect(card).toContainText('Permintaan Masuk');
  await card.click();
  await expect(sari.getByTestId('requests.detail.subject')).toHaveText('TAMBAH HANDUK LOBBY');
  await expect(sari.getByTestId('requests.detail.attachment.0')).toBeVisible();
  expect(await decide(sari, 'requests.detail.approve', 'Apakah permintaan yang diajukan akan disetujui ?')).toBe(200);
  await expect(sari.getByTestId('requests.detail.status')).toHaveText('Disetujui');
  await expect(sari.getByTestId('requests.detail.undo')).toContainText('Batalkan Keputusan');
  await expect(sari.getByTestId('requests.detail.undo.deadline')).toHaveText(/^Pembatalan Permintaan dapat dilakukan sebelum jam \d\d:\d\d$/);
  expect(await decide(sari, 'requests.detail.undo', 'Apakah keputusan atas permintaan ini akan dibatalkan ?')).toBe(200);
  await expect(sari.getByTestId('requests.detail.status')).toHaveText('Dalam Pengajuan');
  expect(await decide(sari, 'requests.detail.reject', 'Apakah permintaan yang diajukan akan ditolak ?')).toBe(200);
  await expect(sari.getByTestId('requests.detail.status')).toHaveText('Ditolak');

  // Budi cancels the seeded request and edits it; the form waits for its category by name.
  await openApp(page, detailPath(SEEDED));
  expect(await decide(page, 'requests.detail.cancel', 'Apakah permintaan akan dibatalkan?')).toBe(200);
  await expect(page.getByTestId('requests.detail.status')).toHaveText('Dibatalkan');
  let releaseCategories: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    releaseCategories = resolve;
  });
  await page.route(/\/v1\/setup\/categories/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('requests.detail.edit').click();
  await expect(page.getByTestId('requests.form.skeleton')).toBeVisible();
  await expect(page.getByTestId('requests.form.header.title')).toHaveText('EDIT PERMINTAAN');
  releaseCategories();
  await expect(page.getByTestId('requests.form.subject.input')).toHaveValue('Tambah selimut kamar 101');
  await expect(page.getByTestId('requests.form.pick.category.value')).toHaveText('Housekeeping');
  await expect(page.getByTestId('requests.form.file.0')).toBeVisible();
  await page.getByTestId('requests.form.subject.input').fill('Tambah selimut dan bantal kamar 101');
  await addPicture(page);
  await expect(page.getByTestId('requests.form.file.1')).toBeVisible();
  const uploads: string[] = [];
  page.on('request', (req) => {
    if (/\/attachment$/.test(new URL(req.url()).pathname)) uploads.push(req.url());
  });
  await page.getByTestId('requests.form.submit').click();
  await expect(page.getByText('Berhasil memperbarui permintaan !')).toBeVisible();
  await expect(page.getByTestId('requests.detail.subject')).toHaveText('TAMBAH SELIMUT DAN BANTAL KAMAR 101');
  await expect(page.getByTestId('requests.detail.status')).toHaveText('Dalam Pengajuan');
  await expect(page.getByTestId('requests.detail.attachment.1')).toBeVisible();
  await expect(page.getByTestId('requests.detail.attachment.2')).toHaveCount(0);
  expect(uploads).toHaveLength(1);

  // Dewi, their superior, sees the status alone.
  const superior = await personOf(browser, request, origin, 'manager', 'manager123', ALLOWED_ERRORS);
  await openApp(superior.page, detailPath(SEEDED));
  await expect(superior.page.getByTestId('requests.detail.statusOnly')).toContainText('Dalam Pengajuan');
  await expect(superior.page.getByTestId('requests.detail.approve')).toHaveCount(0);
  await expect(superior.page.getByTestId('requests.detail.cancel')).toHaveCount(0);

  // Sari opens it; Budi cancels it meanwhile; her approval is refused.
  await openApp(sari, detailPath(SEEDED));
  await expect(sari.getByTestId('requests.detail.approve')).toBeVisible();
  const token = await tokenOf(request, origin, 'staff1', 'staff123');
  const cancelled = await request.put(`${origin}/v1/requests/${SEEDED}/done`, { data: { request_status: 3 }, headers: { authorization: `Bearer ${token}` } });
  expect(cancelled.status()).toBe(200);
  expect(await decide(sari, 'requests.detail.approve', 'Apakah permintaan yang diajukan akan disetujui ?')).toBe(403);
  await expect(sari.getByText('Permintaan ini tidak dapat diubah statusnya')).toBeVisible();
  await expect(sari.getByTestId('requests.detail.status')).toHaveText('Dibatalkan');
  await expect(sari.getByTestId('requests.detail.statusOnly')).toContainText('Dibatalkan');

  expect([...approver.problems, ...superior.problems]).toEqual([]);
});
