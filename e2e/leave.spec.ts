// A leave request from start to end: Budi files one with a gallery photo, the
// stand-in refuses a period that overlaps his approved leave and the form
// keeps everything; with later dates it is sent and listed as his own. Dewi
// finds it unread among her incoming requests, comments and approves it, and
// Sari, who has no part in it, gets the error state by its address.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { findChromium } from './chromium';
import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

const PICTURE = path.join(__dirname, 'fixtures', 'Foto-Profil.png');

test.use({
  // The refusals this journey provokes show in the console as failed requests,
  // and so does the home dashboard's count, which the stand-in does not serve yet.
  allowedConsoleErrors: [/status of 409|status of 404/],
  launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] },
});

test.setTimeout(150_000);

const later = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByTestId(`leave.form.${field}.box`).click();
  await page.getByTestId(`leave.form.${field}.picker.input`).fill(day);
  await page.getByTestId(`leave.form.${field}.picker.confirm`).click();
}

test('a leave request is filed, refused for its period, sent, discussed and approved', async ({ page, browser, request, baseURL }) => {
  const origin = baseURL as string;
  await signInAs(page, request, origin, 'staff1', 'staff123');

  await openApp(page, '/SeeAllHrisLeaveRequests');
  await expect(page.getByTestId('leave.list.screen')).toBeVisible();
  await page.getByTestId('leave.header.add').click();
  await expect(page.getByTestId('leave.form.screen')).toBeVisible();
  await expect(page.getByText('Penyetuju', { exact: true })).toBeVisible();
  await expect(page.getByTestId('leave.form.approver.name')).toHaveText('Dewi Lestari');
  await expect(page.getByTestId('leave.form.total')).toHaveText('Total izin: 1 hari');

  await page.getByTestId('leave.form.subject.input').fill('Cuti pernikahan adik');
  await page.getByTestId('leave.form.leaveType.input').fill('Keluarga');
  await page.getByTestId('leave.form.reason.input').fill('Menghadiri pernikahan adik di Garut.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('leave.form.addMedia').click();
  await page.getByTestId('dialog').getByText('Galeri', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('leave.form.file.0')).toBeVisible();

  // Today lies inside his approved leave: the stand-in refuses, the form keeps everything.
  const refused = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/hris-leave-requests' && res.request().method() === 'POST');
  await page.getByTestId('leave.form.submit').click();
  expect((await refused).status()).toBe(409);
  await expect(page.getByTestId('toast.danger')).toContainText('Periode cuti bertabrakan dengan pengajuan cuti lain');
  await expect(page.getByTestId('leave.form.subject.input')).toHaveValue('Cuti pernikahan adik');
  await expect(page.getByTestId('leave.form.file.0')).toBeVisible();

  await pickDay(page, 'start', later(10));
  await pickDay(page, 'end', later(12));
  await expect(page.getByTestId('leave.form.total')).toHaveText('Total izin: 3 hari');
  const created = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/hris-leave-requests' && res.request().method() === 'POST');
  const uploaded = page.waitForResponse((res) => /^\/v1\/hris-leave-requests\/\d+\/attachment$/.test(new URL(res.url()).pathname));
  await page.getByTestId('leave.form.submit').click();
  const { id } = (await (await created).json()) as { id: number };
  expect((await uploaded).status()).toBe(200);
  await expect(page.getByTestId('toast.success')).toContainText('Berhasil mengirimkan leave request !');

  await expect(page.getByTestId('leave.list.screen')).toBeVisible();
  await page.getByTestId('leave.list.segment.out').click();
  await page.getByTestId('leave.list.pill.all').click();
  await expect(page.getByTestId(`leave.list.item.${id}`)).toBeVisible();
  await expect(page.getByTestId(`leave.list.item.${id}.ribbon`)).toHaveText(/Leave Keluar/);

  // Dewi finds it unread among her incoming requests, comments and approves it.
  const managerContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  const manager = await managerContext.newPage();
  await signInAs(manager, request, origin, 'manager', 'manager123');
  await openApp(manager, '/SeeAllHrisLeaveRequests');
  await expect(manager.getByTestId('leave.list.pill.unread')).toBeVisible();
  await manager.getByTestId(`leave.list.item.${id}`).click();
  await expect(manager.getByTestId('leave.detail.card')).toBeVisible();
  await expect(manager.getByTestId('leave.detail.attachment.0')).toBeVisible();
  await manager.getByTestId('leave.detail.comments.input').fill('Selamat untuk adiknya.');
  await manager.getByTestId('leave.detail.comments.send').click();
  await expect(manager.getByTestId('leave.detail.card')).toContainText('Selamat untuk adiknya.');
  await manager.getByTestId('leave.detail.approve').click();
  const decided = manager.waitForResponse((res) => new URL(res.url()).pathname === `/v1/hris-leave-requests/${id}/approval`);
  await manager.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  expect((await decided).status()).toBe(200);
  await expect(manager.getByTestId('leave.detail.status')).toHaveText('Disetujui');
  await expect(manager.getByTestId('leave.detail.comments.closed')).toHaveText('Pengajuan cuti dinyatakan selesai.');
  await expect(manager.getByTestId('leave.detail.approve')).toHaveCount(0);

  // Sari has no part in it: the stand-in answers 404 and the detail offers nothing.
  const otherContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  const other = await otherContext.newPage();
  await signInAs(other, request, origin, 'staff2', 'staff123');
  await openApp(other, `/DetailHrisLeaveRequest?title=Pengajuan%20Cuti&data=${encodeURIComponent(JSON.stringify({ leave_request_id: id }))}`);
  await expect(other.getByTestId('leave.detail.error')).toBeVisible();
  await expect(other.getByTestId('leave.detail.card')).toHaveCount(0);
  await expect(other.getByTestId('leave.detail.approve')).toHaveCount(0);
  await managerContext.close();
  await otherContext.close();
});
