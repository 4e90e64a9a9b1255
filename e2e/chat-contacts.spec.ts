import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

// The failed "Buat grup" this journey provokes shows in the console as a failed load.
test.use({ allowedConsoleErrors: [/status of 500/] });

const FIXTURES = path.join(__dirname, 'fixtures');
const sheet = (suffix: string) => `chat.userListSheet.${suffix}`;
const dialogButton = (page: Page, text: string) => page.getByTestId('dialog').getByRole('button', { name: text, exact: true }).click();

test('the manager opens a private chat, builds a group, adds a member and links a task', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
  await openApp(page, '/Chat');

  // "+" and a tap on a colleague open the room the two already share.
  await page.getByTestId('chat.list.new').click();
  await page.getByTestId(sheet('contact.4')).click();
  await expect(page.getByTestId('toast.success')).toContainText('Chat berhasil dibuka');
  await expect(page.getByTestId('chat.detail.header.title')).toHaveText('AGUS PRATAMA');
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

  // The admin adds one more member from the header's member list.
  await page.getByTestId('chat.detail.header.avatar').click();
  await expect(page.getByTestId('header.members')).toContainText('3 anggota');
  await page.getByTestId('header.members.add').click();
  await page.getByTestId(sheet('contact.4')).click();
  await page.getByTestId(sheet('addMembers')).click();
  await expect(page.getByTestId('toast.success')).toContainText('Anggota berhasil ditambahkan');
  await page.getByTestId('chat.detail.header.avatar').click();
  await expect(page.getByTestId('header.members')).toContainText('4 anggota');
  await page.getByTestId('header.members.close').click();

  // A task is linked into the next message.
  await page.getByTestId('chat.composer.attach').click();
  await page.getByTestId('chat.attach.task').click();
  await expect(page.getByTestId('chat.records.title')).toHaveText('Select task');
  await page.getByTestId('chat.records.row.0').click();
  await expect(page.getByTestId('chat.composer.record')).toBeVisible();
  await page.getByTestId('chat.composer.input').fill('Tolong dicek malam ini');
  await page.getByTestId('chat.composer.send').click();
  await expect(page.getByTestId(/^chat\.message\.\d+$/).filter({ hasText: 'Tolong dicek malam ini' })).toBeVisible();
});
