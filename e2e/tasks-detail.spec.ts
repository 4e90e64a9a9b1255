// A task from start to end: the manager gives it with two time-marked photos
// from the fake camera, the subordinate takes it on and finishes it, the
// manager sends it back once and then confirms it, both comment (one with a
// picture), a superior who is neither side is refused by the server, and the
// subordinate forwards it with its attachments.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { findChromium } from './chromium';
import { expect, openApp, test } from './helpers';
import { blockPublicGeocoding, JOURNEY_GEOLOCATION, personOf as sharedPersonOf, signInAs, takePhoto as takeCameraPhoto } from './mediaHelpers';

const WIDTH = 480;
const HEIGHT = 640;
const FRAME = path.join(tmpdir(), `task-frame-${WIDTH}x${HEIGHT}.y4m`);
const PICTURE = path.join(__dirname, 'fixtures', 'Foto-Profil.png');

// A uniform grey-green frame for the fake camera.
function writeFrame(): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const planes = Buffer.alloc(WIDTH * HEIGHT * 1.5);
  planes.fill(140, 0, WIDTH * HEIGHT);
  planes.fill(110, WIDTH * HEIGHT);
  writeFileSync(FRAME, Buffer.concat([header, planes]));
}
writeFrame();

const ALLOWED_ERRORS = /status of 403/;
const GEOLOCATION = JOURNEY_GEOLOCATION;

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: GEOLOCATION,
  // The refusal this journey provokes shows in the console as a failed request.
  allowedConsoleErrors: [ALLOWED_ERRORS],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${FRAME}`],
  },
});

test.setTimeout(180_000);

const personOf = (browser: Browser, request: APIRequestContext, baseURL: string, username: string, password: string) => sharedPersonOf(browser, request, baseURL, username, password, ALLOWED_ERRORS);

const detailPath = (id: number) => `/DetailTask?title=Penugasan&data=${encodeURIComponent(JSON.stringify({ task_id: id }))}`;

async function openDetail(page: Page, id: number): Promise<void> {
  await openApp(page, detailPath(id));
  await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
}

// Presses an action button, answers "Ya" and waits for the server's answer.
async function act(page: Page, slot: 'left' | 'right', label: string, call: RegExp): Promise<number> {
  const button = page.getByTestId(`tasks.detail.action.${slot}`);
  await expect(button).toContainText(label);
  await button.click();
  const answer = page.waitForResponse((res) => call.test(new URL(res.url()).pathname) && res.request().method() === 'PUT');
  await page.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  return (await answer).status();
}

async function status(page: Page): Promise<string> {
  await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
  return (await page.getByTestId('tasks.detail.status').innerText()).trim();
}

async function takePhoto(page: Page, position: number): Promise<void> {
  await takeCameraPhoto(page, 'tasks.form.addMedia');
  await expect(page.getByTestId(`tasks.form.file.${position}`)).toBeVisible({ timeout: 20_000 });
}

test('a task is given, worked, sent back, confirmed, discussed and forwarded', async ({ page, browser, request, baseURL }) => {
  const origin = baseURL as string;
  await signInAs(page, request, origin, 'manager', 'manager123');
  await blockPublicGeocoding(page);

  // The manager gives the task to Budi with two time-marked photos.
  await openApp(page, '/SeeAllTasks');
  await expect(page.getByTestId('tasks.list.screen')).toBeVisible();
  await page.getByTestId('tasks.header.add').click();
  await expect(page.getByTestId('tasks.form.screen')).toBeVisible();
  await expect(page.getByTestId('tasks.form.assignee.value')).toHaveText('Dewi Lestari');
  await page.getByTestId('tasks.form.assignee').click();
  await page.getByTestId('masterdata.subordinate.item.2').click();
  await expect(page.getByTestId('tasks.form.assignee.value')).toHaveText('Budi Santoso');
  await page.getByTestId('field.description.input').fill('Periksa AC kamar 101 dan kirim foto hasilnya');
  await page.getByTestId('tasks.form.priority.1').click();
  await takePhoto(page, 0);
  await takePhoto(page, 1);

  const created = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/tasks' && res.request().method() === 'POST');
  const uploaded = page.waitForResponse((res) => /^\/v1\/tasks\/\d+\/attachment$/.test(new URL(res.url()).pathname));
  await page.getByTestId('tasks.form.submit').click();
  const { id } = (await (await created).json()) as { id: number };
  expect((await uploaded).status()).toBe(200);

  // It is among the manager's outgoing tasks.
  await expect(page.getByTestId('tasks.list.screen')).toBeVisible();
  await page.getByTestId('tasks.list.segment.out').click();
  await page.getByTestId('tasks.list.pill.all').click();
  await expect(page.getByTestId(`tasks.list.item.${id}`)).toBeVisible();

  // Budi finds it among his incoming tasks, takes it on and finishes it.
  const staff = await personOf(browser, request, origin, 'staff1', 'staff123');
  await openApp(staff.page, '/SeeAllTasks');
  await expect(staff.page.getByTestId(`tasks.list.item.${id}`)).toBeVisible();
  await staff.page.getByTestId(`tasks.card.${id}.open`).click();
  await expect(staff.page.getByTestId('tasks.detail.card')).toBeVisible();
  await expect(staff.page.getByTestId('tasks.detail.attachment.1')).toBeVisible();
  expect(await act(staff.page, 'left', 'Kerjakan', /\/on-progress$/)).toBe(200);
  expect(await status(staff.page)).toBe('Dikerjakan');
  expect(await act(staff.page, 'right', 'Selesaikan ?', /\/done$/)).toBe(200);
  expect(await status(staff.page)).toBe('Menunggu Review');

  // A superior who is neither side presses an action and is refused.
  const director = await personOf(browser, request, origin, 'direktur', 'direktur123');
  await openDetail(director.page, id);
  expect(await act(director.page, 'left', 'Sedang direview', /\/on-progress$/)).toBe(403);
  await expect(director.page.getByTestId('toast.warning')).toContainText('Anda tidak dapat mengerjakan tugas ini');
  expect(await status(director.page)).toBe('Menunggu Review');

  // Budi takes it back once to rework it and finishes again; the manager, who
  // has no rework button of his own, confirms.
  await openDetail(staff.page, id);
  expect(await act(staff.page, 'left', 'Sedang direview', /\/on-progress$/)).toBe(200);
  expect(await status(staff.page)).toBe('Dikerjakan');
  expect(await act(staff.page, 'right', 'Selesaikan ?', /\/done$/)).toBe(200);
  await openDetail(page, id);
  await expect(page.getByTestId('tasks.detail.action.right')).toContainText('Konfirmasi Selesai ?');
  await expect(page.getByTestId('tasks.detail.action.left')).toHaveCount(0);
  expect(await act(page, 'right', 'Konfirmasi Selesai ?', /\/done$/)).toBe(200);
  expect(await status(page)).toBe('Selesai');
  await expect(page.getByTestId('tasks.detail.actions')).toHaveCount(0);

  // Both comment; Budi's comment carries a picture.
  await page.getByTestId('tasks.detail.comments.input').fill('Terima kasih, sudah saya cek.');
  await page.getByTestId('tasks.detail.comments.send').click();
  await expect(page.getByTestId('tasks.detail.card')).toContainText('Terima kasih, sudah saya cek.');

  await openDetail(staff.page, id);
  const chooser = staff.page.waitForEvent('filechooser');
  await staff.page.getByTestId('tasks.detail.comments.attach').click();
  await staff.page.getByTestId('dialog').getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(staff.page.getByTestId('tasks.detail.comments.picked.0')).toBeVisible();
  await staff.page.getByTestId('tasks.detail.comments.input').fill('Foto setelah perbaikan');
  await staff.page.getByTestId('tasks.detail.comments.send').click();
  await expect(staff.page.getByTestId('tasks.detail.card')).toContainText('Foto setelah perbaikan');
  await expect(staff.page.locator('[data-testid^="tasks.detail.comments.item."][data-testid$=".image"]')).toHaveCount(1);
  await expect(staff.page.getByTestId('tasks.detail.card')).toContainText('Terima kasih, sudah saya cek.');

  // Budi forwards the task to Rina with its two photos.
  await staff.page.getByTestId('tasks.detail.forward').click();
  await expect(staff.page.getByTestId('tasks.forward.screen')).toBeVisible();
  await expect(staff.page.getByTestId('field.description.input')).toHaveValue('Periksa AC kamar 101 dan kirim foto hasilnya');
  await expect(staff.page.getByTestId('tasks.form.file.1')).toBeVisible();
  await staff.page.getByTestId('tasks.form.assignee').click();
  await staff.page.getByTestId('masterdata.subordinate.item.101').click();
  await expect(staff.page.getByTestId('tasks.form.assignee.value')).toHaveText('Rina Kusuma');
  const forwarded = staff.page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/tasks' && res.request().method() === 'POST');
  const copied = staff.page.waitForResponse((res) => /^\/v1\/tasks\/\d+\/attachment$/.test(new URL(res.url()).pathname));
  await staff.page.getByTestId('tasks.form.submit').click();
  const child = (await (await forwarded).json()) as { response_code: number; id: number };
  expect(child.response_code).toBe(200);
  expect((await copied).status()).toBe(200);

  // Back on the original, the forward is listed; it carries both photos.
  await expect(staff.page.getByTestId(`tasks.detail.child.${child.id}`)).toBeVisible();
  await expect(staff.page.getByTestId(`tasks.detail.child.${child.id}`)).toContainText('Rina Kusuma');
  await staff.page.getByTestId(`tasks.detail.child.${child.id}`).click();
  await expect(staff.page.getByTestId('tasks.detail.name')).toHaveText('PERIKSA AC KAMAR 101 DAN KIRIM FOTO HASILNYA');
  await expect(staff.page.locator('[data-testid^="tasks.detail.attachment."]:not([data-testid$=".video"]):not([data-testid$=".loading"])')).toHaveCount(2);

  expect([...staff.problems, ...director.problems]).toEqual([]);
});
