// An issue from report to confirmation: a staff member reports it with a
// time-marked photo from the fake camera to the person in charge of its
// outlet and category, a copy recipient is refused by the server when taking
// it on, the person in charge comments with a picture, takes it on, gives
// reason and solution and declares it done, and the reporter confirms it
// from "Review Issues". A comment answered 500 keeps its text.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { findChromium } from './chromium';
import { expect, openApp, test } from './helpers';
import { blockPublicGeocoding, JOURNEY_GEOLOCATION, personOf, signInAs, takePhoto } from './mediaHelpers';

const WIDTH = 480;
const HEIGHT = 640;
const FRAME = path.join(tmpdir(), `issue-frame-${WIDTH}x${HEIGHT}.y4m`);

// A uniform warm grey frame for the fake camera.
function writeFrame(): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const planes = Buffer.alloc(WIDTH * HEIGHT * 1.5);
  planes.fill(150, 0, WIDTH * HEIGHT);
  planes.fill(120, WIDTH * HEIGHT);
  writeFileSync(FRAME, Buffer.concat([header, planes]));
}
writeFrame();

// The refusal and the failed comment this journey provokes show in the
// console as failed requests, and so does the home dashboard's count.
const ALLOWED_ERRORS = /status of 403|status of 500|404 \(Not Found\)/;

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: JOURNEY_GEOLOCATION,
  allowedConsoleErrors: [ALLOWED_ERRORS],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${FRAME}`],
  },
});

test.setTimeout(180_000);

const userPage = (browser: Browser, request: APIRequestContext, baseURL: string, username: string, password: string) => personOf(browser, request, baseURL, username, password, ALLOWED_ERRORS);

const detailPath = (id: number) => `/DetailIssue?title=Permasalahan&data=${encodeURIComponent(JSON.stringify({ issue_id: id }))}`;

async function openDetail(page: Page, id: number): Promise<void> {
  await openApp(page, detailPath(id));
  await expect(page.getByTestId('issues.detail.card')).toBeVisible();
}

async function confirmStep(page: Page, button: string, call: RegExp): Promise<number> {
  await page.getByTestId(button).click();
  const answer = page.waitForResponse((res) => call.test(new URL(res.url()).pathname) && res.request().method() === 'PUT');
  await page.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  return (await answer).status();
}

test('an issue is reported, refused to a copy, handled, solved and confirmed', async ({ page, browser, request, baseURL }) => {
  const origin = baseURL as string;
  // Sari reports at her main outlet, Hotel Melati Bandung.
  await signInAs(page, request, origin, 'staff2', 'staff123');
  await blockPublicGeocoding(page);
  await openApp(page, '/SendProblem');
  await expect(page.getByTestId('issues.form.screen')).toBeVisible();
  await page.getByTestId('issues.form.submit').click();
  await expect(page.getByText('subject Required')).toBeVisible();

  await page.getByTestId('issues.form.subject.input').fill('AC lobby bocor');
  await page.getByTestId('issues.form.description.input').fill('Air menetes dari AC sejak pagi');
  await page.getByTestId('issues.form.submit').click();
  await expect(page.getByTestId('issues.form.guide.category')).toBeVisible();
  await expect(page.getByTestId('issues.form.guide.category')).toContainText('Kategori Belum Dipilih');
  await page.getByTestId('issues.form.guide.category.ok').click();
  await page.getByTestId('masterdata.category.item.1').click();
  await expect(page.getByTestId('issues.form.pick.category.value')).toHaveText('Engineering');
  await page.getByTestId('issues.form.pick.room').click();
  await page.getByTestId('masterdata.room.item.11').click();
  await page.getByTestId('issues.form.pick.equipment').click();
  await page.getByTestId('masterdata.equipment.item.111').click();
  await expect(page.getByText('Penanggungjawab :')).toBeVisible();
  await expect(page.getByTestId('issues.form.pic.head')).toHaveText('Budi Santoso');
  await takePhoto(page, 'issues.form.addMedia');
  await expect(page.getByTestId('issues.form.file.0')).toBeVisible({ timeout: 20_000 });

  const created = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/issues' && res.request().method() === 'POST');
  const uploaded = page.waitForResponse((res) => /^\/v1\/issues\/\d+\/attachment$/.test(new URL(res.url()).pathname));
  await page.getByTestId('issues.form.submit').click();
  const { id } = (await (await created).json()) as { id: number };
  expect((await uploaded).status()).toBe(200);
  await expect(page.getByText('Berhasil mengirimkan issue !')).toBeVisible();

  // Dewi gets a copy; taking it on is the person in charge's, and the server says so.
  const copy = await userPage(browser, request, origin, 'manager', 'manager123');
  await openDetail(copy.page, id);
  expect(await confirmStep(copy.page, 'issues.detail.response.left', /\/on-handling$/)).toBe(403);
  await expect(copy.page.getByText('Hanya penerima permasalahan yang dapat menanganinya')).toBeVisible();
  await expect(copy.page.getByTestId('issues.detail.status')).toHaveText('Belum Ditangani');

  // Budi, the person in charge, finds it among his incoming issues.
  const handler = await userPage(browser, request, origin, 'staff1', 'staff123');
  await openApp(handler.page, '/SeeAllIssues');
  const card = handler.page.getByTestId(`issues.list.item.${id}`);
  await expect(card).toContainText('Permasalahan Masuk');
  await card.click();
  await expect(handler.page.getByTestId('issues.detail.card')).toBeVisible();
  await expect(handler.page.getByTestId('issues.detail.subject')).toHaveText('AC LOBBY BOCOR');

  // A comment the server fails keeps its text; the next try goes through.
  await handler.page.route(/\/v1\/issues\/\d+\/comments$/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Terjadi kesalahan pada server"}' }), { times: 1 });
  await handler.page.getByTestId('issues.detail.commentInput').click();
  await handler.page.getByTestId('issues.detail.commentInput').fill('Segera saya cek');
  await handler.page.getByTestId('issues.detail.send').click();
  await expect(handler.page.getByText('Terjadi kesalahan pada server')).toBeVisible();
  await expect(handler.page.getByTestId('issues.detail.commentInput')).toHaveValue('Segera saya cek');
  const commented = handler.page.waitForResponse((res) => /\/v1\/issues\/\d+\/comments$/.test(new URL(res.url()).pathname) && res.status() === 200);
  await handler.page.getByTestId('issues.detail.send').click();
  await commented;
  await expect(handler.page.getByTestId('issues.detail.commentInput')).toHaveValue('');
  await expect(handler.page.getByTestId('issues.detail.thread')).toContainText('Segera saya cek');

  // And one with a picture, through the attachment screen.
  await handler.page.getByTestId('issues.detail.attach').click();
  await takePhoto(handler.page, 'media.upload.add');
  await expect(handler.page.getByTestId('media.upload.preview')).toBeVisible({ timeout: 20_000 });
  await handler.page.getByTestId('media.upload.text').fill('Foto AC');
  const pictured = handler.page.waitForResponse((res) => /\/v1\/issues\/\d+\/comments$/.test(new URL(res.url()).pathname));
  await handler.page.getByTestId('media.upload.submit').click();
  expect((await pictured).status()).toBe(200);
  await expect(handler.page.getByTestId('issues.detail.screen')).toBeVisible();

  // He takes it on, gives reason and solution and declares it done.
  await handler.page.getByTestId('issues.detail.toggle').click();
  await expect(handler.page.getByTestId('issues.detail.card')).toBeVisible();
  expect(await confirmStep(handler.page, 'issues.detail.response.left', /\/on-handling$/)).toBe(200);
  await expect(handler.page.getByTestId('issues.detail.status')).toHaveText('Sedang Ditangani');
  await handler.page.getByTestId('issues.detail.reason').click();
  await handler.page.getByTestId('issues.solution.reason.input').fill('Saluran pembuangan AC tersumbat');
  await handler.page.getByTestId('issues.solution.solution.input').fill('Saluran dibersihkan');
  await handler.page.getByTestId('issues.solution.submit').click();
  await expect(handler.page.getByTestId('issues.detail.band.reason.text')).toHaveText('Saluran pembuangan AC tersumbat');
  await expect(handler.page.getByTestId('issues.detail.response.right')).toContainText('Selesaikan ?');
  expect(await confirmStep(handler.page, 'issues.detail.response.right', /\/done$/)).toBe(200);
  await expect(handler.page.getByTestId('issues.detail.status')).toHaveText('Menunggu Review');

  // Sari confirms it from "Review Issues".
  await openApp(page, '/IssueFormReview');
  await page.getByTestId(`issues.review.item.${id}.detail`).click();
  await expect(page.getByTestId('issues.detail.card')).toBeVisible();
  await expect(page.getByTestId('issues.detail.response.right')).toContainText('Konfirmasi Selesai ?');
  expect(await confirmStep(page, 'issues.detail.response.right', /\/done$/)).toBe(200);
  await expect(page.getByText('Permasalahan dinyatakan selesai.')).toBeVisible();
  await expect(page.getByTestId('issues.detail.commentBar')).toHaveCount(0);
  await expect(page.getByTestId('issues.detail.status')).toHaveText('Selesai');

  expect([...copy.problems, ...handler.problems]).toEqual([]);
});
