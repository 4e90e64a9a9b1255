// Answer forms from start to end: Budi opens "List FORM" by its address and a
// form still to fill, leaves one question open and is refused by the stand-in
// with his choices kept; once every question is answered the form is sent.
// Dewi completes the review of one of his sent forms, finds another through
// "Form Sub-ordinate", and reads it as his after a panel search for her
// subordinates' forms. Sari, who
// has no part in Budi's forms, gets the error state by address.
import type { Browser, Page } from '@playwright/test';

import { findChromium } from './chromium';
import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

test.use({
  // The refusals this journey provokes show in the console as failed requests,
  // and so does the home dashboard's count, which the stand-in does not serve yet.
  allowedConsoleErrors: [/status of 422|status of 404/],
  launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] },
});

test.setTimeout(120_000);

async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  return context.newPage();
}

const confirm = (page: Page, button: string) => page.getByTestId('dialog').getByText(button, { exact: true }).click();

test('a form is refused while a question is open, then sent, reviewed, read by the superior and kept from others', async ({ page, browser, request, baseURL }) => {
  const origin = baseURL as string;
  await signInAs(page, request, origin, 'staff1', 'staff123');
  await openApp(page, '/SeeAllForms');
  await expect(page.getByTestId('forms.header.title')).toHaveText('LIST FORM');
  await expect(page.getByTestId('forms.list.item.1.status')).toHaveText('Perlu diisi.');
  await page.getByTestId('forms.list.item.1').click();

  const question = (n: number) => `forms.answer.question.${n}`;
  await page.getByTestId(`${question(0)}.option.2`).click();
  await page.getByTestId(`${question(0)}.note`).fill('Noda di karpet kamar 204');
  await page.getByTestId(`${question(1)}.option.0`).click();
  await page.getByTestId('forms.answer.send').click();
  const refused = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/answer_forms/1' && res.request().method() === 'PUT');
  await confirm(page, 'Kirim');
  expect((await refused).status()).toBe(422);
  await expect(page.getByTestId('dialog')).toContainText('Semua pertanyaan wajib dijawab');
  await confirm(page, 'OK');
  await expect(page.getByTestId(`${question(0)}.option.2.radio.dot`)).toBeVisible();
  await expect(page.getByTestId(`${question(0)}.note`)).toHaveValue('Noda di karpet kamar 204');

  await page.getByTestId(`${question(2)}.option.0`).click();
  await page.getByTestId('forms.answer.send').click();
  await confirm(page, 'Kirim');
  await expect(page.getByTestId('toast.success')).toContainText('Berhasil mengisi data form !');
  await expect(page.getByTestId('forms.list.screen')).toBeVisible();
  await page.getByTestId('forms.list.pill.all').click();
  await expect(page.getByTestId('forms.list.item.1.status')).toHaveText('Submited.');

  // Dewi reviews Budi's form 3, then reads his form 4 as his superior.
  const manager = await newPhone(browser);
  await signInAs(manager, request, origin, 'manager', 'manager123');
  await openApp(manager, '/AnswerFormReview');
  await manager.getByTestId('forms.review.item.3.detail').click();
  await manager.getByTestId('forms.answer.review').click();
  await confirm(manager, 'Selesaikan');
  await expect(manager.getByTestId('toast.success')).toContainText('Berhasil memberikan review');
  await expect(manager.getByTestId('forms.review.screen')).toBeVisible();
  await expect(manager.getByTestId('forms.review.item.1')).toBeVisible();
  await expect(manager.getByTestId('forms.review.item.3')).toHaveCount(0);

  await openApp(manager, '/SeeAllForms');
  await manager.getByTestId('forms.filter.subordinate').click();
  await expect(manager.getByTestId('forms.subordinate.outlet')).toHaveText(/Pilih Outlet Terlebih Dahulu/);
  await manager.getByTestId('forms.subordinate.outlet').click();
  await manager.getByTestId('forms.subordinate.outletList.row.1').click();
  await manager.getByTestId('forms.subordinate.row.2').click();
  // Picked through "Form Sub-ordinate" alone, the form opens as any sent one.
  await manager.getByTestId('forms.list.item.4').click();
  await expect(manager.getByTestId('forms.answer.sent')).toHaveText('Form ini sudah di submit');
  await expect(manager.getByTestId('forms.answer.owner')).toHaveCount(0);
  await manager.getByTestId('forms.answer.header.back').click();

  // A panel search for the subordinates' filled forms opens them as his.
  await manager.getByTestId('forms.header.search').click();
  await manager.getByTestId('forms.filter.tab.Status').click();
  await manager.getByTestId('forms.filter.option.status.filled').click();
  await manager.getByTestId('forms.filter.tab.Addressed To').click();
  await manager.getByTestId('forms.filter.option.addressed.2').click();
  await manager.getByTestId('forms.filter.apply').click();
  await expect(manager.getByTestId('forms.list.searched')).toHaveText('Kombinasi Pencarian :');
  await manager.getByTestId('forms.list.item.4').click();
  await expect(manager.getByTestId('forms.answer.owner')).toHaveText('Form ini sudah disubmit oleh Budi Santoso');
  await expect(manager.getByTestId('forms.answer.sent')).toHaveCount(0);
  await expect(manager.getByTestId('forms.answer.send')).toHaveCount(0);

  // Sari has no part in Budi's forms: the stand-in answers 404 and the form offers nothing.
  const other = await newPhone(browser);
  await signInAs(other, request, origin, 'staff2', 'staff123');
  await openApp(other, `/AnswerForm?data=${encodeURIComponent(JSON.stringify({ answer_id: 4 }))}`);
  await expect(other.getByTestId('forms.answer.error')).toBeVisible();
  await expect(other.getByTestId('forms.answer.send')).toHaveCount(0);
});
