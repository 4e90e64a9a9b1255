// Every built screen against a bad server or a bad network. Each row of
// SCREENS names a screen, the calls it makes and how to see its states; the
// journey puts each fault of faults.ts on those calls and checks that the
// screen says the load failed (or shows its failure toast), never a blank
// page or an empty list, keeps what the user typed or already saw, throws
// nothing, and comes back once the server is good again.
//
// Every later feature adds its screens as rows of SCREENS: the calls each
// makes, how to open it and make it ask again, and what its failed, waiting
// and loaded states look like. Each row runs as one test per fault.
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { routePath } from '../src/shell/routePath';
import { applyFault, FAULT_CONSOLE_NOISE, FAULTS, type CallMatch, type FaultName } from './faults';
import { expect, hidePendingPopup, openApp, test } from './helpers';
import { scrollToEnd } from './listJourney';
import { signInAs } from './mediaHelpers';

const PICTURE = path.join(__dirname, 'fixtures', 'Foto-Profil.png');
// How long a delayed reply is held before the journey looks and lets it go.
const HOLD_MS = 3_000;

type Account = { username: string; password: string };
const MANAGER: Account = { username: 'manager', password: 'manager123' };
// The photo journey changes this user's picture, which no other journey reads.
const PHOTO_USER: Account = { username: 'staff2', password: 'staff123' };

interface ScreenRow {
  screen: string;
  /** Signed in through the stand-in before the page opens; none for the sign-in. */
  user?: Account;
  calls: CallMatch[];
  /** Default: every fault. A list leaves out `[]`, which is a good empty answer to it. */
  faults?: readonly FaultName[];
  /** Why the row cannot pass on this branch yet, naming what it waits for. */
  waitsFor?: string;
  /** Shows the screen with the server good. */
  open(page: Page, ctx: RowContext): Promise<void>;
  /** Makes the screen call again, with the fault on. */
  ask(page: Page, fault: FaultName, ctx: RowContext): Promise<void>;
  /** The error state or the failure toast. */
  failed(page: Page, ctx: RowContext): Promise<void>;
  /** While the reply is held. */
  waiting(page: Page): Promise<void>;
  /** What the user typed or already saw is still there after the failure. */
  kept?(page: Page): Promise<void>;
  /** With the server good again: asks again where needed (a held call goes through by itself) and shows the data. */
  recovered(page: Page, ctx: RowContext, fault: FaultName): Promise<void>;
}

interface RowContext {
  taskId: number;
  /** Read marks the page sent since the screen was asked again. */
  readMarks: string[];
}

const NOT_A_LIST: readonly FaultName[] = FAULTS.filter((fault) => fault !== '[]');
const FURTHER_PAGE_FAULTS: readonly FaultName[] = ['500 with JSON', '{}', 'no connection'];

async function pressIfShown(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  if (await button.isVisible()) await button.click();
}

async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
}

async function fillSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username.input').fill(MANAGER.username);
  await page.getByTestId('login.password.input').fill(MANAGER.password);
}

// Dewi's own sent form, which no journey changes.
const answerFormPath = routePath('AnswerForm', { data: { answer_id: 14 } });
const statisticDetailPath = routePath('DetailStatisticOutlet', { title: 'Hotel Melati Bandung', data: { outlet_id: 1, filter: 'all', status: 'all' } });

const taskDetailPath = (taskId: number) => routePath('DetailTask', { title: 'Penugasan', data: { task_id: taskId } });

async function openTicketHistory(page: Page): Promise<void> {
  await openApp(page, '/Ticketing');
  await page.getByTestId('account.tickets.history').click();
  await expect(page.getByTestId('account.ticketList')).toBeVisible();
}

async function choosePhoto(page: Page): Promise<void> {
  await page.getByTestId('account.card.photo').click();
  await page.getByTestId('account.profileChange.picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dialog').getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('account.profileChange.chosen')).toBeVisible();
}

/**
 * A list on the shared list shell: its first page is `apiPath`, its states
 * are `<prefix>.loading`, `<prefix>.error` and `<prefix>.empty`, its rows
 * `<prefix>.item.<id>`. A list may be empty for the account, so "shown" is
 * rows or the empty text once the loader has gone.
 */
function sharedListRow(screen: string, route: string, prefix: string, apiPath: RegExp): ScreenRow {
  const escaped = prefix.replace(/\./g, '\\.');
  const shown = async (page: Page) => {
    await expect(page.getByTestId(`${prefix}.loading`)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId(new RegExp(`^${escaped}\\.item\\.\\d+$`)).first().or(page.getByTestId(`${prefix}.empty`))).toBeVisible();
  };
  return {
    screen,
    user: MANAGER,
    calls: [{ path: apiPath, method: 'GET' }],
    open: async (page) => {
      await openApp(page, route);
      await shown(page);
    },
    ask: (page) => openApp(page, route),
    async failed(page) {
      await expect(page.getByTestId(`${prefix}.error`)).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByTestId(`${prefix}.empty`)).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId(`${prefix}.loading`)).toBeVisible();
      await expect(page.getByTestId(`${prefix}.empty`)).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, `${prefix}.error.retry`);
      await expect(page.getByTestId(`${prefix}.error`)).toHaveCount(0);
      await shown(page);
    },
  };
}

/**
 * A further page of a list on the shared shell: page 1 shows (every read
 * state, so that there is a page 2), the fault is put on the pages after it,
 * and scrolling to the end must keep the rows, show the failed-page row and,
 * with the server good again, bring the next rows.
 */
function furtherPageRow(screen: string, route: string, root: string, apiPath: RegExp, options: { tab?: string; faults?: readonly FaultName[] } = {}): ScreenRow {
  const rows = (page: Page) => page.getByTestId(new RegExp(`^${root}\\.list\\.item\\.\\d+$`));
  const furtherPage = /[?&]page=([2-9]|\d\d+)(&|$)/;
  const pageArrived = (page: Page) =>
    page.waitForResponse(
      (res) => {
        const url = new URL(res.url());
        return apiPath.test(url.pathname) && furtherPage.test(url.search) && res.ok();
      },
      { timeout: 4_000 },
    );
  return {
    screen: `${screen} further page`,
    user: MANAGER,
    calls: [{ path: apiPath, method: 'GET', query: furtherPage }],
    faults: options.faults,
    async open(page) {
      await openApp(page, route);
      await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
      const all = page.getByTestId(`${root}.list.pill.all`);
      if (await all.isVisible()) {
        // Every read state, so that the list runs to a second page; the scroll waits for its first.
        const reloaded = page.waitForResponse((res) => apiPath.test(new URL(res.url()).pathname) && res.ok());
        await all.click();
        await reloaded;
      }
      if (options.tab) {
        // Then a status tab or direction whose records run to a second page in the seed.
        const reloaded = page.waitForResponse((res) => apiPath.test(new URL(res.url()).pathname) && res.ok());
        await page.getByTestId(options.tab).click();
        await reloaded;
        await expect(rows(page).first()).toBeVisible();
      }
      await expect(page.getByTestId(`${root}.list.loading`)).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
    },
    ask: (page) => scrollToEnd(page, root),
    async failed(page) {
      await expect(page.getByTestId(`${root}.list.error`)).toBeVisible();
      await expect(rows(page).first()).toBeVisible();
    },
    waiting: (page) => expect(page.getByTestId(`${root}.list.more`)).toBeVisible(),
    kept: (page) => expect(rows(page).first()).toBeVisible(),
    async recovered(page, _ctx, fault) {
      if (fault !== 'a 15 s delay') {
        // The failed-page row's "Muat Ulang", or the next scroll to the end, asks the page again.
        await expect(async () => {
          const arrived = pageArrived(page);
          const retry = page.getByTestId(`${root}.list.error.retry`);
          if (await retry.isVisible()) await retry.click({ timeout: 1_000 }).catch(() => undefined);
          else await scrollToEnd(page, root);
          await arrived;
        }).toPass({ timeout: 25_000 });
      }
      await expect(page.getByTestId(`${root}.list.more`)).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByTestId(`${root}.list.error`)).toHaveCount(0);
      await expect(rows(page).first()).toBeVisible();
    },
  };
}

const SCREENS: ScreenRow[] = [
  {
    screen: 'sign-in',
    calls: [{ path: /^\/v1\/auth\/login$/, method: 'POST' }],
    async open(page) {
      await openApp(page, '/');
      await fillSignIn(page);
    },
    ask: (page) => page.getByTestId('login.submit').click(),
    async failed(page) {
      await expect(page.getByTestId('toast.danger')).toContainText('Login Gagal, Terjadi kesalaan dengan response');
      await expect(page.getByTestId('login.screen')).toBeVisible();
    },
    // The splash stands for the sign-in while its call runs.
    waiting: (page) => expect(page.getByTestId('splash.screen')).toBeVisible(),
    async kept(page) {
      await expect(page.getByTestId('login.username.input')).toHaveValue(MANAGER.username);
      await expect(page.getByTestId('login.password.input')).toHaveValue(MANAGER.password);
    },
    async recovered(page, _ctx, fault) {
      if (fault !== 'a 15 s delay') await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('tab.Akun')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    screen: 'account tab',
    user: MANAGER,
    calls: [{ path: /^\/v1\/auth\/info$/, method: 'GET' }],
    async open(page) {
      await openApp(page, '/Akun');
      await expect(page.getByTestId('account.card.name')).toHaveText('Dewi Lestari');
    },
    ask: (page) => openApp(page, '/Akun'),
    failed: (page) => expect(page.getByTestId('account.profile.error')).toContainText('Data akun tidak dapat dimuat.'),
    async waiting(page) {
      await expect(page.getByTestId('account.profile')).toBeVisible();
      await expect(page.getByTestId('account.profile.error')).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, 'account.profile.error.retry');
      await expect(page.getByTestId('account.card.name')).toHaveText('Dewi Lestari');
      await expect(page.getByTestId('account.profile.error')).toHaveCount(0);
    },
  },
  {
    screen: 'ticket history',
    user: MANAGER,
    calls: [{ path: /^\/v1\/support-tickets$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openTicketHistory(page);
      await expect(page.getByTestId('account.ticketList.item.1')).toBeVisible();
    },
    async ask(page, fault) {
      // A fresh page shows the loader while the history comes; going back
      // and in again keeps the rows already shown.
      if (fault === 'a 15 s delay') {
        await openTicketHistory(page);
        return;
      }
      await page.getByTestId('account.ticketList').getByTestId('header.back').click();
      await page.getByTestId('account.tickets.history').click();
    },
    async failed(page) {
      await expect(page.getByTestId('account.ticketList.error')).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByText('Belum ada laporan terkirim')).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId('account.ticketList.loading')).toBeVisible();
      await expect(page.getByText('Belum ada laporan terkirim')).toHaveCount(0);
    },
    kept: (page) => expect(page.getByTestId('account.ticketList.item.1')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'account.ticketList.error.retry');
      await expect(page.getByTestId('account.ticketList.item.1')).toBeVisible();
      await expect(page.getByTestId('account.ticketList.error')).toHaveCount(0);
    },
  },
  {
    screen: 'ticket detail',
    user: MANAGER,
    calls: [{ path: /^\/v1\/support-tickets\/\d+$/, method: 'GET' }],
    async open(page) {
      await openTicketHistory(page);
      await page.getByTestId('account.ticketList.item.1').click();
      await expect(page.getByTestId('account.ticketDetail.no')).toBeVisible();
    },
    async ask(page) {
      await page.getByTestId('account.ticketDetail').getByTestId('header.back').click();
      await page.getByTestId('account.ticketList.item.1').click();
    },
    async failed(page) {
      await expect(page.getByTestId('account.ticketDetail.error')).toContainText('Detail tiket tidak dapat dimuat.');
      await expect(page.getByTestId('account.ticketDetail.no')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('account.ticketDetail.loading')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'account.ticketDetail.error.retry');
      await expect(page.getByTestId('account.ticketDetail.no')).toBeVisible();
    },
  },
  {
    screen: 'task detail',
    user: MANAGER,
    calls: [{ path: /^\/v1\/tasks\/\d+$/, method: 'GET' }],
    open: async (page, { taskId }) => {
      await openApp(page, taskDetailPath(taskId));
      await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
    },
    ask: (page, _fault, { taskId }) => openApp(page, taskDetailPath(taskId)),
    async failed(page) {
      await expect(page.getByTestId('tasks.detail.failed')).toBeVisible();
      await expect(page.getByTestId('tasks.detail.actions')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('tasks.detail.loader')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'tasks.detail.retry');
      await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
    },
  },
  {
    screen: 'request detail',
    user: MANAGER,
    // A request the manager has read already, so the list journey's unread rows stay as seeded.
    calls: [{ path: /^\/v1\/requests\/2$/, method: 'GET' }],
    open: async (page) => {
      await openApp(page, routePath('DetailRequest', { title: 'Permintaan', data: { request_id: 2 } }));
      await expect(page.getByTestId('requests.detail.card')).toBeVisible();
    },
    ask: (page) => openApp(page, routePath('DetailRequest', { title: 'Permintaan', data: { request_id: 2 } })),
    async failed(page) {
      await expect(page.getByTestId('requests.detail.failed')).toContainText('Rincian permintaan tidak dapat dimuat.');
      await expect(page.getByTestId('requests.detail.approve')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('requests.detail.loader')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'requests.detail.failed.retry');
      await expect(page.getByTestId('requests.detail.card')).toBeVisible();
    },
  },
  {
    screen: 'answer form',
    user: MANAGER,
    calls: [{ path: /^\/v1\/answer_forms\/14$/, method: 'GET' }],
    open: async (page) => {
      await openApp(page, answerFormPath);
      await expect(page.getByTestId('forms.answer.questions')).toBeVisible();
    },
    ask: (page) => openApp(page, answerFormPath),
    async failed(page) {
      await expect(page.getByTestId('forms.answer.error')).toContainText('Form tidak dapat dimuat.');
      await expect(page.getByTestId('forms.answer.sent')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('forms.answer.loading')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'forms.answer.error.retry');
      await expect(page.getByTestId('forms.answer.sent')).toHaveText('Form ini sudah di submit');
    },
  },
  {
    screen: 'task detail read mark',
    user: MANAGER,
    calls: [{ path: /^\/v1\/tasks\/\d+$/, method: 'GET' }],
    faults: ['500 with JSON', '{}', 'no connection'],
    open: async (page, { taskId }) => {
      await openApp(page, taskDetailPath(taskId));
      await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
    },
    async ask(page, _fault, ctx) {
      page.on('request', (req) => {
        if (new URL(req.url()).pathname === '/v1/tasks/tasks-read-status') ctx.readMarks.push(req.method());
      });
      await openApp(page, taskDetailPath(ctx.taskId));
    },
    async failed(page, ctx) {
      await expect(page.getByTestId('tasks.detail.failed')).toBeVisible();
      await page.waitForTimeout(1_000);
      expect(ctx.readMarks, 'read marks sent for a task that was not shown').toEqual([]);
    },
    waiting: (page) => expect(page.getByTestId('tasks.detail.loader')).toBeVisible(),
    async recovered(page) {
      await page.getByTestId('tasks.detail.retry').click();
      await expect(page.getByTestId('tasks.detail.card')).toBeVisible();
    },
  },
  {
    screen: '"LIST TUGAS" list',
    user: MANAGER,
    calls: [{ path: /^\/v1\/tasks$/, method: 'GET' }],
    async open(page) {
      await openApp(page, '/SeeAllTasks');
      await expect(page.getByTestId(/^tasks\.list\.item\./).first()).toBeVisible();
    },
    ask: (page) => openApp(page, '/SeeAllTasks'),
    async failed(page) {
      await expect(page.getByTestId('tasks.list.error')).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByTestId('tasks.list.empty')).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId('tasks.list.loading')).toBeVisible();
      await expect(page.getByTestId('tasks.list.empty')).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, 'tasks.list.error.retry');
      await expect(page.getByTestId(/^tasks\.list\.item\./).first()).toBeVisible();
    },
  },
  {
    screen: '"Stream" tab',
    user: MANAGER,
    calls: [{ path: /^\/v1\/user-activity-hist$/, method: 'GET' }],
    async open(page) {
      await openApp(page, '/Stream');
      await expect(page.getByTestId('stream.row.0')).toBeVisible();
    },
    ask: (page) => openApp(page, '/Stream'),
    async failed(page) {
      await expect(page.getByTestId('stream.list.error')).toContainText('Something went wrong !');
      await expect(page.getByTestId('stream.list.empty')).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId('stream.loading')).toBeVisible();
      await expect(page.getByTestId('stream.list.empty')).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, 'stream.list.error.retry');
      await expect(page.getByTestId('stream.row.0')).toBeVisible();
    },
  },
  {
    screen: '"LIST TUGAS" counts',
    user: MANAGER,
    calls: [{ path: /^\/v1\/tasks\/tasks-(type|status)-count$/, method: 'GET' }],
    async open(page) {
      await openApp(page, '/SeeAllTasks');
      await expect(page.getByTestId('tasks.badge.in')).toBeVisible();
    },
    ask: (page) => openApp(page, '/SeeAllTasks'),
    async failed(page) {
      await expect(page.getByTestId('tasks.badge.in.failed')).toBeVisible();
      await expect(page.getByTestId('tasks.badge.incomplete.failed')).toBeVisible();
    },
    async waiting(page) {
      await expect(page.getByTestId('tasks.list.screen')).toBeVisible();
      await expect(page.getByTestId('tasks.badge.in.failed')).toHaveCount(0);
    },
    async recovered(page) {
      await openApp(page, '/SeeAllTasks');
      await expect(page.getByTestId('tasks.badge.in')).toBeVisible();
    },
  },
  {
    screen: 'task form dropdown',
    user: MANAGER,
    calls: [{ path: /^\/v1\/setup\/categories$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/Task');
      await expect(page.getByTestId('tasks.form.screen')).toBeVisible();
    },
    ask: (page) => openApp(page, '/Task'),
    async failed(page) {
      await expect(page.getByTestId('toast.warning')).toContainText('Gagal Mengirimkan task !');
      await expect(page.getByTestId('tasks.form.submit')).toBeVisible();
    },
    async waiting(page) {
      await expect(page.getByTestId('tasks.form.submit')).toBeVisible();
      await expect(page.getByText('Gagal Mengirimkan task !')).toHaveCount(0);
    },
    async recovered(page) {
      const categories = page.waitForResponse((res) => new URL(res.url()).pathname === '/v1/setup/categories');
      await openApp(page, '/Task');
      expect((await categories).ok()).toBe(true);
      await expect(page.getByTestId('tasks.form.submit')).toBeVisible();
      await expect(page.getByText('Gagal Mengirimkan task !')).toHaveCount(0);
    },
  },
  {
    screen: 'category picker',
    user: MANAGER,
    calls: [{ path: /^\/v1\/setup\/categories$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/Task');
      await page.getByTestId('field.description.input').fill('Periksa lampu lobi');
      await page.getByTestId('tasks.form.category').click();
      await expect(page.getByTestId(/^masterdata\.category\.item\./).first()).toBeVisible();
    },
    async ask(page) {
      await page.getByTestId('masterdata.category.screen.header.back').click();
      await page.getByTestId('tasks.form.category').click();
    },
    failed: (page) => expect(page.getByTestId('masterdata.category.error')).toBeVisible(),
    waiting: (page) => expect(page.getByTestId('masterdata.category.screen')).toBeVisible(),
    async kept(page) {
      await page.getByTestId('masterdata.category.screen.header.back').click();
      await expect(page.getByTestId('field.description.input')).toHaveValue('Periksa lampu lobi');
      await page.getByTestId('tasks.form.category').click();
    },
    async recovered(page) {
      await pressIfShown(page, 'masterdata.category.error.retry');
      await expect(page.getByTestId(/^masterdata\.category\.item\./).first()).toBeVisible();
    },
  },
  {
    screen: 'profile photo change',
    user: PHOTO_USER,
    calls: [{ path: /^\/v1\/user\/update_photo_profile$/, method: 'POST' }],
    // An upload has no reply to read: a 2xx answer is the server taking the photo.
    faults: ['500 with JSON', '500 with a page', 'no connection', 'a 15 s delay'],
    async open(page) {
      await openApp(page, '/Akun');
      await choosePhoto(page);
    },
    ask: (page) => page.getByTestId('account.profileChange.save').click(),
    async failed(page) {
      await expect(page.getByTestId('toast.danger')).toBeVisible();
      await expect(page.getByText('Foto profil berhasil diubah')).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId('account.profileChange.save')).toBeDisabled();
      await expect(page.getByText('Foto profil berhasil diubah')).toHaveCount(0);
    },
    kept: (page) => expect(page.getByTestId('account.profileChange.chosen')).toBeVisible(),
    async recovered(page, _ctx, fault) {
      if (fault !== 'a 15 s delay') await page.getByTestId('account.profileChange.save').click();
      await expect(page.getByTestId('toast.success')).toContainText('Foto profil berhasil diubah');
      await expect(page.getByTestId('account.profile')).toBeVisible();
    },
  },
  sharedListRow('"LIST PERMASALAHAN" list', '/SeeAllIssues', 'issues.list', /^\/v1\/issues$/),
  sharedListRow('"LIST PERMINTAAN" list', '/SeeAllRequests', 'requests.list', /^\/v1\/requests$/),
  sharedListRow('"LIST INFORMASI" list', '/SeeAllInfo', 'info.list', /^\/v1\/info$/),
  sharedListRow('"LIST LEAVE REQUEST" list', '/SeeAllHrisLeaveRequests', 'leave.list', /^\/v1\/hris-leave-requests$/),
  sharedListRow('"LIST FORM" list', '/SeeAllForms', 'forms.list', /^\/v1\/answer_forms$/),
  { ...sharedListRow('"Review Forms" list', '/AnswerFormReview', 'forms.review', /^\/v1\/answer_forms\/to_review$/), faults: NOT_A_LIST },
  {
    screen: 'report list',
    user: MANAGER,
    calls: [{ path: /^\/v1\/report_list\/2$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, routePath('LaporanItem', { module: 'Task', id: 2 }));
      await expect(page.getByTestId('report.list.item.0')).toBeVisible();
    },
    ask: (page) => openApp(page, routePath('LaporanItem', { module: 'Task', id: 2 })),
    async failed(page) {
      await expect(page.getByTestId('report.list.error')).toContainText('Daftar laporan tidak dapat dimuat.');
      await expect(page.getByTestId('report.list.item.0')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('report.list.loading')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'report.list.error.retry');
      await expect(page.getByTestId('report.list.item.0')).toBeVisible();
    },
  },
  {
    screen: 'approval detail',
    user: MANAGER,
    calls: [{ path: /^\/v1\/zoral-request-approval\/detail\/15$/, method: 'GET' }],
    // A reply without its approval is the empty record the screen shows as " : -".
    faults: FAULTS.filter((fault) => fault !== '{}'),
    async open(page) {
      await openApp(page, routePath('DetailApproval', { title: 'Persetujuan', data: { trans_id: 15 } }));
      await expect(page.getByTestId('approval.detail.card')).toBeVisible();
    },
    ask: (page) => openApp(page, routePath('DetailApproval', { title: 'Persetujuan', data: { trans_id: 15 } })),
    async failed(page) {
      await expect(page.getByTestId('approval.detail.error')).toBeVisible();
      await expect(page.getByTestId('approval.detail.approve')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('approval.detail.loader')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'approval.detail.error.retry');
      await expect(page.getByTestId('approval.detail.card')).toBeVisible();
    },
  },
  {
    screen: '"Detail Statistik " of an outlet',
    user: MANAGER,
    calls: [{ path: /^\/v1\/issues\/statistic-outlet\/detail\/1$/, method: 'GET' }],
    faults: NOT_A_LIST,
    open: async (page) => {
      await openApp(page, statisticDetailPath);
      await expect(page.getByTestId(/^statistics\.detail\.outlet\.row\./).first()).toBeVisible();
    },
    ask: (page) => openApp(page, statisticDetailPath),
    failed: (page) => expect(page.getByTestId('statistics.detail.outlet.error')).toContainText('Statistik tidak dapat dimuat.'),
    waiting: (page) => expect(page.getByTestId('statistics.detail.outlet.loading')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'statistics.detail.outlet.error.retry');
      await expect(page.getByTestId(/^statistics\.detail\.outlet\.row\./).first()).toBeVisible();
    },
  },
  sharedListRow('"LIST DAILY REPORT" list', '/SeeAllDayReport', 'dreport.list', /^\/v1\/daily-report$/),
  sharedListRow('"LIST DAILY SALES REPORT" list', '/SeeAllDailySalesReport', 'dsreport.list', /^\/v1\/daily-sales-report$/),
  {
    screen: '"Notifikasi" tab',
    user: MANAGER,
    calls: [{ path: /^\/v1\/notif$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/Notifikasi');
      await expect(page.getByTestId(/^notification\.row\./).first()).toBeVisible();
    },
    ask: (page) => openApp(page, '/Notifikasi'),
    async failed(page) {
      await expect(page.getByTestId('notification.error')).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByText('Belum ada notifikasi saat ini.')).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId('notification.loading')).toBeVisible();
      await expect(page.getByText('Belum ada notifikasi saat ini.')).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, 'notification.error.retry');
      await expect(page.getByTestId(/^notification\.row\./).first()).toBeVisible();
      await expect(page.getByTestId('notification.error')).toHaveCount(0);
    },
  },
  {
    screen: '"Beranda" summary blocks',
    user: MANAGER,
    calls: [
      { path: /^\/v1\/dashboard\/info$/, method: 'GET' },
      { path: /^\/v1\/available-jobdesk$/, method: 'GET' },
    ],
    async open(page) {
      await hidePendingPopup(page.context());
      await openApp(page, '/Beranda');
      await expect(page.getByTestId('home.summary')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('home.jobdesk')).toBeVisible();
    },
    ask: (page) => openApp(page, '/Beranda'),
    async failed(page) {
      await expect(page.getByTestId('home.summary.error')).toContainText('Ringkasan tidak dapat dimuat.');
      await expect(page.getByTestId('home.jobdesk.error')).toContainText('Pekerjaan tersedia tidak dapat dimuat.');
    },
    // The page waits on the summary counts behind its loader.
    waiting: (page) => expect(page.getByTestId('home.loading')).toBeVisible(),
    async recovered(page) {
      // Each failed block has a retry of its own, and a press redraws the
      // page under the next: each is pressed until its block is back.
      for (const block of ['summary', 'jobdesk']) {
        await expect(async () => {
          await pressIfShown(page, `home.${block}.error.retry`);
          await expect(page.getByTestId(`home.${block}`)).toBeVisible({ timeout: 3_000 });
        }).toPass({ timeout: 30_000 });
      }
      await expect(page.getByTestId('home.summary.error')).toHaveCount(0);
      await expect(page.getByTestId('home.jobdesk.error')).toHaveCount(0);
    },
  },
  {
    screen: '"Sales Summary"',
    user: MANAGER,
    calls: [{ path: /^\/v1\/application-list$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/SalesSummary');
      await expect(page.getByTestId(/^sales\.summary\.spa\.row\./).first()).toBeVisible({ timeout: 15_000 });
    },
    ask: (page) => openApp(page, '/SalesSummary'),
    async failed(page) {
      await expect(page.getByTestId('sales.summary.spa.error')).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByTestId('sales.summary.hotel.error')).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByText('Disconnected')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('sales.summary.spa.loader')).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'sales.summary.spa.error.retry');
      await expect(page.getByTestId(/^sales\.summary\.spa\.row\./).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('sales.summary.spa.error')).toHaveCount(0);
    },
  },
  {
    screen: '"Live Data"',
    user: MANAGER,
    calls: [{ path: /\/sales\/outlet\/list$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/LivePenjualan');
      await expect(page.getByTestId('sales.live.spa.row.0')).toBeVisible({ timeout: 15_000 });
    },
    ask: (page) => openApp(page, '/LivePenjualan'),
    async failed(page) {
      await expect(page.getByTestId('sales.live.spa.error')).toContainText('Error mengubungkan ke server');
      await expect(page.getByTestId('sales.live.spa.error.retry')).toBeVisible();
      await expect(page.getByText('0.0M')).toHaveCount(0);
    },
    waiting: (page) => expect(page.getByTestId('sales.live.loader').first()).toBeVisible(),
    async recovered(page) {
      await pressIfShown(page, 'sales.live.spa.error.retry');
      await expect(page.getByTestId('sales.live.spa.row.0')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('sales.live.spa.error')).toHaveCount(0);
    },
  },
  {
    screen: '"Agenda" tab',
    user: MANAGER,
    calls: [{ path: /^\/v1\/agenda$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/Agenda');
      await expect(page.getByTestId(/^agenda\.today\.item\./).first().or(page.getByTestId('agenda.today.empty'))).toBeVisible();
    },
    ask: (page) => openApp(page, '/Agenda'),
    async failed(page) {
      await expect(page.getByTestId('agenda.today.error')).toBeVisible();
      await expect(page.getByTestId('agenda.today.empty')).toHaveCount(0);
    },
    async waiting(page) {
      await expect(page.getByTestId('agenda.today.loading')).toBeVisible();
      await expect(page.getByTestId('agenda.today.empty')).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, 'agenda.today.error.retry');
      await expect(page.getByTestId(/^agenda\.today\.item\./).first().or(page.getByTestId('agenda.today.empty'))).toBeVisible();
      await expect(page.getByTestId('agenda.today.error')).toHaveCount(0);
    },
  },
  {
    screen: '"Inbox"',
    user: MANAGER,
    calls: [{ path: /^\/v1\/inbox$/, method: 'GET' }],
    faults: NOT_A_LIST,
    async open(page) {
      await openApp(page, '/Inbox');
      await expect(page.getByTestId(/^inbox\.row\.\d+$/).first()).toBeVisible({ timeout: 15_000 });
    },
    ask: (page) => openApp(page, '/Inbox'),
    async failed(page) {
      await expect(page.getByTestId('inbox.list.error')).toContainText('Daftar tidak dapat dimuat.');
      await expect(page.getByText('Tidak ada notifikasi')).toHaveCount(0);
    },
    // The inbox's own skeleton stands for the rows while they come.
    async waiting(page) {
      await expect(page.getByTestId('inbox.skeleton').first()).toBeVisible();
      await expect(page.getByText('Tidak ada notifikasi')).toHaveCount(0);
    },
    async recovered(page) {
      await pressIfShown(page, 'inbox.list.error.retry');
      await expect(page.getByTestId(/^inbox\.row\.\d+$/).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('inbox.list.error')).toHaveCount(0);
    },
  },
  // The lists whose first view runs to a second page for Dewi in the stand-in's
  // data; the task, request, information and leave lists show one page there.
  furtherPageRow('"LIST PERMASALAHAN"', '/SeeAllIssues', 'issues', /^\/v1\/issues$/),
  furtherPageRow('"LIST DAILY REPORT"', '/SeeAllDayReport', 'dreport', /^\/v1\/daily-report$/),
  furtherPageRow('"LIST DAILY SALES REPORT"', '/SeeAllDailySalesReport', 'dsreport', /^\/v1\/daily-sales-report$/),
  // The other lists' further pages, with a fault of each kind: a failed status, a body that is no page, no connection.
  furtherPageRow('"LIST TUGAS"', '/SeeAllTasks', 'tasks', /^\/v1\/tasks$/, { faults: FURTHER_PAGE_FAULTS }),
  furtherPageRow('"LIST PERMINTAAN"', '/SeeAllRequests', 'requests', /^\/v1\/requests$/, { tab: 'requests.tabs.done', faults: FURTHER_PAGE_FAULTS }),
  furtherPageRow('"LIST INFORMASI"', '/SeeAllInfo', 'info', /^\/v1\/info$/, { tab: 'info.list.segment.out', faults: FURTHER_PAGE_FAULTS }),
  furtherPageRow('"LIST LEAVE REQUEST"', '/SeeAllHrisLeaveRequests', 'leave', /^\/v1\/hris-leave-requests$/, { tab: 'leave.tabs.done', faults: FURTHER_PAGE_FAULTS }),
];

async function someTaskOf(request: APIRequestContext, account: Account): Promise<number> {
  const login = await request.post('/v1/auth/login', { data: { ...account, fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const list = await request.get('/v1/tasks?page=1&status=incomplete', { headers: { authorization: `Bearer ${token}` } });
  const first = ((await list.json()) as { data: { task_id: number }[] }).data[0];
  if (!first) throw new Error(`the stand-in holds no task for ${account.username}`);
  return first.task_id;
}

async function expectNotBlank(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.body.innerText.trim().length)).toBeGreaterThan(0);
}

test.use({ allowedConsoleErrors: [FAULT_CONSOLE_NOISE] });
// Every row stands alone (its faults are the page's own), so the rows spread over the workers.
test.describe.configure({ mode: 'parallel' });
test.setTimeout(60_000);

// FAULT_ROWS_ALL=1 runs the rows that wait for a mend elsewhere too, to count
// what is still handled unsoundly.
const runAll = process.env.FAULT_ROWS_ALL === '1';

for (const row of SCREENS) {
  test.describe(row.screen, () => {
    for (const fault of row.faults ?? FAULTS) {
      // A row that waits names the testIDs it waits for in `waitsFor`.
      const run = row.waitsFor && !runAll ? test.fixme : test;
      run(fault, async ({ page, request, baseURL }) => {
        const ctx: RowContext = { taskId: row.screen.startsWith('task detail') ? await someTaskOf(request, MANAGER) : 0, readMarks: [] };
        if (row.user) await signInAs(page, request, baseURL as string, row.user.username, row.user.password);
        else await skipOnboarding(page);
        await row.open(page, ctx);

        const applied = await applyFault(page, row.calls, fault);
        await row.ask(page, fault, ctx);
        if (fault === 'a 15 s delay') {
          await expect.poll(() => applied.caught).toBeGreaterThan(0);
          await page.waitForTimeout(HOLD_MS);
          await row.waiting(page);
        } else {
          await row.failed(page, ctx);
          await row.kept?.(page);
        }
        await expectNotBlank(page);
        await applied.release();
        await row.recovered(page, ctx, fault);
      });
    }
  });
}

test('the account tab keeps the user it knew when the reload fails, and loads again when it comes back into view', async ({ page }) => {
  await skipOnboarding(page);
  await openApp(page, '/');
  await fillSignIn(page);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Akun')).toBeVisible({ timeout: 15_000 });

  const applied = await applyFault(page, [{ path: /^\/v1\/auth\/info$/ }], '500 with JSON');
  await expect(async () => {
    await page.getByTestId('tab.Akun').click();
    await expect(page.getByTestId('account.profile')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('account.profile.error')).toContainText('Data akun tidak dapat dimuat.');
  await expect(page.getByTestId('account.card.name')).toHaveText('Dewi Lestari');
  await expect(page.getByTestId('account.card.role')).not.toBeEmpty();

  await applied.release();
  await page.getByTestId('tab.Beranda').click();
  await page.getByTestId('tab.Akun').click();
  await expect(page.getByTestId('account.profile.error')).toHaveCount(0);
  await expect(page.getByTestId('account.card.name')).toHaveText('Dewi Lestari');
});

test('a browser keeps no sign-in password, and one left by an earlier build is gone at start', async ({ page }) => {
  await skipOnboarding(page);
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('secure:infoUser', JSON.stringify({ username: 'manager', password: 'manager123' }));
  });
  await openApp(page, '/');
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('secure:infoUser'))).toBeNull();
  await expect(page.getByTestId('login.biometric')).toHaveCount(0);

  // The return keys: the account field's moves to the password, the password's signs in.
  await page.getByTestId('login.username.input').fill(MANAGER.username);
  await page.getByTestId('login.username.input').press('Enter');
  await expect(page.getByTestId('login.password.input')).toBeFocused();
  await page.keyboard.type(MANAGER.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab.Akun')).toBeVisible({ timeout: 15_000 });
  const stored = await page.evaluate(() => Object.entries(window.localStorage).filter(([, value]) => value.includes('manager123')));
  expect(stored).toEqual([]);
});

test('a session ended from outside signs the app out once, on the sign-in screen, saying why', async ({ page, request }) => {
  const login = await request.post('/v1/auth/login', { data: { ...MANAGER, fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  // The token is put on the device once, as a sign-in leaves it; a later load finds none.
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('secure:userToken', JSON.stringify(value));
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
  }, token);
  await openApp(page, '/Akun');
  await expect(page.getByTestId('account.card.name')).toHaveText('Dewi Lestari');

  // The same token is signed out elsewhere; the next calls of the app are answered 401.
  const ended = await request.post('/v1/auth/logout', { headers: { authorization: `Bearer ${token}` } });
  expect(ended.ok()).toBe(true);
  await page.getByTestId('tab.Beranda').click();

  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast.danger')).toContainText('Sesi Anda telah berakhir, silakan masuk kembali.');
  await expect(page.getByTestId('toast.danger')).toHaveCount(1);
  await expect(page.getByText('Berhasil logout !')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:userToken'))).toBeNull();
});
