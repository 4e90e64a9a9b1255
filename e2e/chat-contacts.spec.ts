import path from 'node:path';

import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { personOf, signInAs } from './mediaHelpers';

// The failed "Buat grup" this journey provokes shows in the console as a failed load.
test.use({ allowedConsoleErrors: [/status of 500/] });

const FIXTURES = path.join(__dirname, 'fixtures');
const sheet = (suffix: string) => `chat.userListSheet.${suffix}`;
const dialogButton = (page: Page, text: string) => page.getByTestId('dialog').getByRole('button', { name: text, exact: true }).click();
const messageWith = (page: Page, text: string) => page.getByTestId(/^chat\.message\.\d+$/).filter({ hasText: text });
const photosIn = (page: Page) => page.locator('[data-testid^="chat.message."][data-testid$=".image"]');

// A member with the group open, as on their own phone.
async function memberInGroup(browser: Browser, request: APIRequestContext, baseURL: string, username: string) {
  const member = await personOf(browser, request, baseURL, username, 'staff123', /status of 403/);
  await openApp(member.page, '/Chat');
  await member.page.getByTestId(/^chat\.room\.\d+$/).filter({ hasText: 'Tim Malam' }).click();
  await expect(member.page.getByTestId('chat.detail.header.title')).toHaveText('TIM MALAM');
  return member;
}

test('the manager opens a private chat, builds a group, changes its members and links a task and a photo', async ({ page, browser, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
  await openApp(page, '/Chat');

  // "+" and a tap on a colleague open the room the two already share (Budi's:
  // the chat journey counts on Agus's unread message staying unread).
  await page.getByTestId('chat.list.new').click();
  await page.getByTestId(sheet('contact.2')).click();
  await expect(page.getByTestId('toast.success')).toContainText('Chat berhasil dibuka');
  await expect(page.getByTestId('chat.detail.header.title')).toHaveText('BUDI SANTOSO');
  await page.getByTestId('chat.detail.header.back').click();

  // A group in two steps: name and photo, then members of one outlet.
  await page.getByTestId('chat.list.new').click();
  await page.getByTestId(sheet('newGroup')).click();
  await page.getByTestId(sheet('groupInfo.photo')).click();
  const chooser = page.waitForEvent('filechooser');
  await dialogButton(page, 'Camera');
  await (await chooser).setFiles(path.join(FIXTURES, 'Foto-Profil.png'));
  await expect(page.getByTestId(sheet('groupInfo.photo.picked'))).toBeVisible();
  await page.getByTestId(sheet('groupInfo.name')).fill('Tim Malam');
  await expect(page.getByTestId(sheet('groupInfo.name'))).toHaveValue('Tim Malam');
  await page.getByTestId(sheet('groupInfo.next')).click();
  await expect(page.getByTestId(sheet('subtitle'))).toHaveText('Grup "Tim Malam" · pilih kontak lalu buat grup');
  await page.getByTestId(sheet('pill.1')).click();
  await expect(page.getByTestId(sheet('contact.4'))).toHaveCount(0);
  await page.getByTestId(sheet('contact.2')).click();
  await page.getByTestId(sheet('contact.3')).click();

  // The first try fails on the server's side; nothing chosen is lost and the retry goes through.
  let failures = 1;
  await page.route('**/v1/chat-room', (route) => (route.request().method() === 'POST' && failures-- > 0 ? route.fulfill({ status: 500, json: {} }) : route.fallback()));
  await page.getByTestId(sheet('createGroup')).click();
  await expect(page.getByTestId('toast.danger')).toContainText('Gagal membuat grup');
  await expect(page.getByTestId(sheet('chip.2'))).toBeVisible();
  await expect(page.getByTestId(sheet('chip.3'))).toBeVisible();
  await page.getByTestId(sheet('createGroup')).click();
  await expect(page.getByTestId('toast.success')).toContainText('Grup berhasil dibuat');
  await expect(page.getByTestId('chat.detail.header.title')).toHaveText('TIM MALAM');

  // Two members open the group on their own phones.
  const staff1 = await memberInGroup(browser, request, baseURL as string, 'staff1');
  const staff2 = await memberInGroup(browser, request, baseURL as string, 'staff2');

  // The admin adds one more member from the header's member list.
  await page.getByTestId('chat.detail.header.avatar').click();
  await expect(page.getByTestId('header.members')).toContainText('3 anggota');
  await page.getByTestId('header.members.add').click();
  await page.getByTestId(sheet('contact.4')).click();
  await page.getByTestId(sheet('addMembers')).click();
  await expect(page.getByTestId('toast.success')).toContainText('Anggota berhasil ditambahkan');
  await page.getByTestId('chat.detail.header.avatar').click();
  await expect(page.getByTestId('header.members')).toContainText('4 anggota');

  // Both open conversations hear the group until the admin removes staff2.
  await page.getByTestId('header.members.close').click();
  await page.getByTestId('chat.composer.input').fill('Selamat datang di tim');
  await page.getByTestId('chat.composer.send').click();
  await expect(messageWith(staff1.page, 'Selamat datang di tim')).toBeVisible();
  await expect(messageWith(staff2.page, 'Selamat datang di tim')).toBeVisible();
  await page.getByTestId('chat.detail.header.avatar').click();
  await page.getByTestId('header.members.delete.3').click();
  await dialogButton(page, 'Hapus');
  await expect(page.getByTestId('header.members.row.3')).toHaveCount(0);
  await expect(page.getByTestId('header.members')).toContainText('3 anggota');
  await page.getByTestId('header.members.close').click();

  // A task staff1 is given is linked into the next message.
  await page.getByTestId('chat.composer.attach').click();
  await page.getByTestId('chat.attach.task').click();
  await expect(page.getByTestId('chat.records.title')).toHaveText('Select task');
  await page.getByTestId('chat.records.search').fill('Dekorasi ballroom');
  await expect(page.getByTestId('chat.records.row.1')).toHaveCount(0);
  await expect(page.getByTestId('chat.records.row.0')).toContainText('Dekorasi ballroom');
  await page.getByTestId('chat.records.row.0').click();
  await expect(page.getByTestId('chat.composer.record')).toBeVisible();
  await page.getByTestId('chat.composer.input').fill('Tolong dicek malam ini');
  await page.getByTestId('chat.composer.send').click();
  await expect(messageWith(page, 'Tolong dicek malam ini')).toBeVisible();

  // A photo from the gallery goes as a message of its own.
  await page.getByTestId('chat.composer.attach').click();
  await page.getByTestId('chat.attach.gambar').click();
  const gallery = page.waitForEvent('filechooser');
  await dialogButton(page, 'Gallery');
  await (await gallery).setFiles(path.join(FIXTURES, 'layar-kendala.png'));
  await expect(page.getByTestId('chat.composer.file.0')).toBeVisible();
  await page.getByTestId('chat.composer.send').click();
  await expect(photosIn(page)).toHaveCount(1);

  // staff1 hears both; the removed staff2 hears neither.
  await expect(messageWith(staff1.page, 'Tolong dicek malam ini')).toBeVisible();
  await expect(photosIn(staff1.page)).toHaveCount(1);
  await expect(messageWith(staff2.page, 'Tolong dicek malam ini')).toHaveCount(0);
  await expect(photosIn(staff2.page)).toHaveCount(0);

  // staff1 opens the linked task from the card; headers show their titles in capitals.
  await messageWith(staff1.page, 'Tolong dicek malam ini').locator('[data-testid$=".record"]').click();
  await expect(staff1.page.getByTestId('tasks.detail.header.title')).toHaveText('RINCIAN PENUGASAN');
  await expect(staff1.page.getByTestId('tasks.detail.screen')).toContainText('DEKORASI BALLROOM');

  expect([...staff1.problems, ...staff2.problems], 'the members\' pages reported errors').toEqual([]);
  await staff1.page.context().close();
  await staff2.page.context().close();
});
