import type { Browser, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

// The refusals this journey provokes on purpose show in the console as failed loads.
test.use({ allowedConsoleErrors: [/status of (403|500)/] });

const ROOM = '/DetailChat?data={"chat_room_id":1}';

async function staffPage(browser: Browser, baseURL: string): Promise<{ page: Page; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', baseURL });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/status of (403|500)/.test(message.text())) problems.push(`console error: ${message.text()}`);
  });
  await signInAs(page, context.request, baseURL, 'staff1', 'staff123');
  return { page, problems };
}

const bubble = (page: Page, text: string) => page.getByTestId(/^chat\.message\.\d+$/).filter({ hasText: text });
// Held on the text itself: a quote or a file inside the bubble takes its own presses. A press the
// list swallows while it redraws (a read tick, a message going) is pressed again until the sheet is up.
async function longPress(page: Page, text: string) {
  const sheet = page.getByTestId('chat.actions');
  await expect(async () => {
    if (!(await sheet.isVisible())) await bubble(page, text).last().getByTestId(/\.text$/).click({ delay: 800 });
    await expect(sheet).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat.composer.input').fill(text);
  await page.getByTestId('chat.composer.send').click();
}

test('two colleagues chat live in a seed room', async ({ page, request, baseURL, browser }) => {
  // A retry finds the first try's messages in the room: its own carry the try's number.
  const again = test.info().retry ? ` #${test.info().retry}` : '';
  const [cleaned, thanks, retried] = [`Kamar 101 sudah bersih${again}`, `Terima kasih Budi${again}`, `Coba kirim lagi${again}`];
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page, request, baseURL as string);
  const staff = await staffPage(browser, baseURL as string);

  // The manager finds the rooms under "Chats", the unread ones with their badge.
  await openApp(page, '/Chat');
  await expect(page.getByTestId('chat.list.header.title')).toHaveText('CHATS');
  await expect(page.getByTestId('chat.room.1.name')).toHaveText('Budi Santoso');
  await expect(page.getByTestId('chat.room.3.name')).toHaveText('Agus Pratama');
  await expect(page.getByTestId('chat.room.3.unread')).toHaveText('1');
  await page.getByTestId('chat.room.1').click();
  await expect(page.getByTestId('chat.detail.header.title')).toHaveText('BUDI SANTOSO');
  await expect(page.getByTestId('chat.detail.list').getByText('Hari ini', { exact: true })).toBeVisible();
  await expect(page.getByTestId('chat.detail.list').getByText('Kemarin', { exact: true })).toBeVisible();

  await openApp(staff.page, ROOM);
  await expect(staff.page.getByTestId('chat.detail.header.title')).toHaveText('DEWI LESTARI');

  // One types, the other sees it; a sent message arrives unreloaded and is read at once.
  await staff.page.getByTestId('chat.composer.input').pressSequentially('Kamar', { delay: 50 });
  await expect(page.getByTestId('chat.detail.typing')).toHaveText('sedang mengetik...');
  await staff.page.getByTestId('chat.composer.input').fill(cleaned);
  await staff.page.getByTestId('chat.composer.send').click();
  await expect(bubble(page, cleaned)).toBeVisible();
  await expect(staff.page.getByTestId('chat.composer.input')).toHaveValue('');
  await expect(bubble(staff.page, cleaned).getByTestId(/ticks\.read$/)).toBeVisible();

  // A reply carries its quote to the other side.
  await longPress(page, cleaned);
  await page.getByTestId('chat.actions.reply').click();
  await expect(page.getByTestId('chat.composer.reply')).toContainText('Budi Santoso');
  await send(page, thanks);
  await expect(page.getByTestId('chat.composer.reply')).toHaveCount(0);
  const reply = bubble(staff.page, thanks);
  await expect(reply).toBeVisible();
  await expect(reply.getByTestId(/\.quote$/)).toContainText(cleaned);

  // Copy Text puts the text on the clipboard.
  await longPress(page, thanks);
  await page.getByTestId('chat.actions.copy').click();
  await expect(page.getByText('Berhasil di copy')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(thanks);
  // The toast sits over the newest messages until it slides away: a press now would land on it.
  await expect(page.getByText('Berhasil di copy')).not.toBeInViewport();

  // Deleting one's own message for everyone takes it away on both sides.
  await longPress(page, thanks);
  await page.getByTestId('chat.actions.deleteForEveryone').click();
  await expect(bubble(page, thanks)).toHaveCount(0);
  await expect(bubble(staff.page, thanks)).toHaveCount(0);

  // Another's message cannot be deleted for everyone.
  await longPress(staff.page, 'Selamat pagi Budi');
  await staff.page.getByTestId('chat.actions.deleteForEveryone').click();
  await expect(staff.page.getByText('Gagal Delete message, tidak boleh delete message orang lain untuk delete everyone !')).toBeVisible();
  await expect(bubble(staff.page, 'Selamat pagi Budi')).toHaveCount(1);

  // The seed PDF downloads and then opens.
  const download = page.waitForEvent('download');
  await page.getByTestId('chat.message.3.file').click();
  expect((await download).suggestedFilename()).toBe('panduan-kebersihan-kamar.pdf');
  await expect(page.getByTestId('chat.message.3.file.state')).toHaveText('Tap to open');

  // A send the server fails keeps the text; the next press delivers it.
  let failed = false;
  await page.route('**/v1/send-chat-message', async (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server sedang sibuk' }) });
  });
  await send(page, retried);
  await expect(page.getByTestId('toast.danger')).toContainText('Server sedang sibuk');
  await expect(page.getByTestId('chat.composer.input')).toHaveValue(retried);
  await page.getByTestId('chat.composer.send').click();
  await expect(bubble(staff.page, retried)).toBeVisible();
  await expect(page.getByTestId('chat.composer.input')).toHaveValue('');

  expect(staff.problems).toEqual([]);
  await staff.page.context().close();
});

test('a finger pulled up at the newest end of a room loads it again', async ({ page, request, baseURL, browser }) => {
  await signInAs(page, request, baseURL as string);
  const staff = await staffPage(browser, baseURL as string);
  await openApp(page, ROOM);
  const list = page.getByTestId('chat.detail.list');
  await expect(list.getByText('Hari ini', { exact: true })).toBeVisible();

  // The other side's typing shows once this room's connection is joined, so
  // the loads that come with opening the room have all been asked.
  await openApp(staff.page, ROOM);
  await expect(async () => {
    await staff.page.getByTestId('chat.composer.input').pressSequentially('Ka');
    await expect(page.getByTestId('chat.detail.typing')).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await expect(list.getByText('Hari ini', { exact: true })).toBeVisible();

  const firstPage = (url: string) => /\/v1\/chat-room-detail\/1\?page=1$/.test(url);
  const box = await list.boundingBox();
  if (!box) throw new Error('the room has no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;

  const pulled = page.waitForRequest((asked) => firstPage(asked.url()));
  const finger = await page.context().newCDPSession(page);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 20 }] });
  await expect(page.getByTestId('chat.detail.pull')).toBeVisible();
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
  await pulled;
  await expect(page.getByTestId('chat.detail.pull')).toHaveCount(0);
  await expect(list.getByText('Hari ini', { exact: true })).toBeVisible();

  expect(staff.problems).toEqual([]);
  await staff.page.context().close();
});
