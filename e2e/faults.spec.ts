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
import { applyFault, FAULT_CONSOLE_NOISE, FAULTS, installLeapingClock, runPastTimeLimit, SESSION_FAULTS, type CallMatch, type FaultName } from './faults';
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
  /**
   * The faults of a row share one page, one after the other: each fault's
   * recovery leaves the screen shown for the next. `reopen`: the screen is
   * opened again before each fault (its recovery leaves it elsewhere);
   * `fresh`: each fault starts on a page of its own.
   */
  reopen?: boolean;
  fresh?: boolean;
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
    // Its recovery brings the further pages in: the next fault starts from page 1 again.
    reopen: true,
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
    // Its recovery signs in: each fault starts again from the sign-in screen.
    fresh: true,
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
    // The read marks are counted from the page's first request on.
    fresh: true,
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
    // Its recovery saves the photo: the next fault chooses one again.
    reopen: true,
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

// --- the server's word on the user, and a reply that never comes -----------
//
// Every route of the route table that loads data, with the calls that load
// what it shows. Each gets the faults of SESSION_FAULTS on one page, one after
// the other, opened by its address each time: a refusal (403) is told as one,
// in the shared words and with no "Muat Ulang"; a reply that never comes shows
// the loader and, once the page's clock has run past the app's time limit,
// the error with "Muat Ulang"; an ended session (401) lands on the sign-in
// screen saying why, and the page throws nothing.
//
// Not here: the sign-in road and the forms, which load no record of their own
// (their option lists are the pickers' rows); the report tab, the menu pages
// and the report result, which show no data of the app's server; the profile
// photo screen, which loads nothing while the app holds the user; and the
// room, equipment and subordinate pickers, which ask nothing until their form
// has chosen an outlet or a room (the picker tests cover their loads).

interface RouteRow {
  route: string;
  user?: Account;
  address: string;
  calls: CallMatch[];
  /** What a refusal says; null for the home, whose refused blocks are left out quietly. */
  refusal: string | null;
  faults?: readonly FaultName[];
}

// The home's blocks: the counts, the available work, the pending work and the open lists.
const HOME_CALLS: CallMatch[] = [
  { path: /^\/v1\/dashboard\/info$/, method: 'GET' },
  { path: /^\/v1\/available-jobdesk$/, method: 'GET' },
  { path: /^\/v1\/(tasks|issues)\/(tasks|issues)-type-count$/, method: 'GET' },
  { path: /^\/v1\/(tasks|issues|requests|answer_forms)\/open$/, method: 'GET' },
];

const get = (path: RegExp): CallMatch[] => [{ path, method: 'GET' }];
// The accounting service answers for itself: its 401 is not the end of the
// organisation's session, so the live screens get the refusal and the time limit only.
const LIVE_FAULTS: readonly FaultName[] = ['403', 'no reply past the time limit'];

const ROUTES: RouteRow[] = [
  { route: 'Beranda', address: '/Beranda', calls: HOME_CALLS, refusal: null },
  { route: 'Stream', address: '/Stream', calls: get(/^\/v1\/user-activity-hist$/), refusal: 'Anda tidak memiliki akses ke stream aktivitas.' },
  { route: 'Agenda', address: '/Agenda', calls: get(/^\/v1\/agenda$/), refusal: 'Anda tidak memiliki akses ke agenda.' },
  { route: 'Notifikasi', address: '/Notifikasi', calls: get(/^\/v1\/notif$/), refusal: 'Anda tidak memiliki akses ke notifikasi.' },
  { route: 'Akun', address: '/Akun', calls: get(/^\/v1\/auth\/info$/), refusal: 'Anda tidak memiliki akses ke data akun.' },
  { route: 'TicketingList', address: '/TicketingList', calls: get(/^\/v1\/support-tickets$/), refusal: 'Anda tidak memiliki akses ke riwayat kendala.' },
  { route: 'TicketingDetail', address: routePath('TicketingDetail', { item: { ticket_id: 1 } }), calls: get(/^\/v1\/support-tickets\/1$/), refusal: 'Anda tidak memiliki akses ke tiket ini.' },
  { route: 'HierarkiTree', address: '/HierarkiTree', calls: get(/^\/v1\/setup\/users\/subordinates\/tree$/), refusal: 'Anda tidak memiliki akses ke hierarki.' },
  { route: 'OutletScreen', address: '/OutletScreen', calls: get(/^\/v1\/auth\/outlet_and_roles$/), refusal: 'Anda tidak memiliki akses ke daftar outlet.' },
  { route: 'RolesScreen', address: '/RolesScreen', calls: get(/^\/v1\/auth\/outlet_and_roles$/), refusal: 'Anda tidak memiliki akses ke daftar roles.' },
  { route: 'DReportTypesScreen', address: '/DReportTypesScreen', calls: get(/^\/v1\/daily-report-type\/list$/), refusal: 'Anda tidak memiliki akses ke daftar jenis laporan.' },
  { route: 'CategoriesScreen', address: '/CategoriesScreen', calls: get(/^\/v1\/setup\/categories$/), refusal: 'Anda tidak memiliki akses ke daftar kategori.' },
  { route: 'UserListScreen', address: '/UserListScreen', calls: get(/^\/v1\/setup\/users$/), refusal: 'Anda tidak memiliki akses ke daftar pengguna.' },
  { route: 'SeeAllLibraries', address: '/SeeAllLibraries', calls: get(/^\/v1\/libraries$/), refusal: 'Anda tidak memiliki akses ke pustaka.' },
  { route: 'ViewPdf', address: routePath('ViewPdf', { item: { library_id: 1 } }), calls: get(/^\/v1\/libraries$/), refusal: 'Anda tidak memiliki akses ke dokumen ini.' },
  { route: 'SeeMedia', address: '/SeeMedia?issueId=1&type=issues', calls: get(/^\/v1\/issues\/1\/media$/), refusal: 'Anda tidak memiliki akses ke media ini.' },
  { route: 'DetailTask', address: taskDetailPath(1), calls: get(/^\/v1\/tasks\/1$/), refusal: 'Anda tidak memiliki akses ke tugas ini.' },
  { route: 'SeeAllTasks', address: '/SeeAllTasks', calls: get(/^\/v1\/tasks$/), refusal: 'Anda tidak memiliki akses ke daftar tugas.' },
  { route: 'TaskFormReview', address: '/TaskFormReview', calls: get(/^\/v1\/tasks\/to_review$/), refusal: 'Anda tidak memiliki akses ke daftar review tugas.' },
  { route: 'DetailIssue', address: routePath('DetailIssue', { title: 'Permasalahan', data: { issue_id: 1 } }), calls: get(/^\/v1\/issues\/1$/), refusal: 'Anda tidak memiliki akses ke permasalahan ini.' },
  { route: 'SeeAllIssues', address: '/SeeAllIssues', calls: get(/^\/v1\/issues$/), refusal: 'Anda tidak memiliki akses ke daftar permasalahan.' },
  { route: 'IssueFormReview', address: '/IssueFormReview', calls: get(/^\/v1\/issues\/to_review$/), refusal: 'Anda tidak memiliki akses ke daftar review permasalahan.' },
  { route: 'DetailRequest', address: routePath('DetailRequest', { title: 'Permintaan', data: { request_id: 2 } }), calls: get(/^\/v1\/requests\/2$/), refusal: 'Anda tidak memiliki akses ke permintaan ini.' },
  { route: 'SeeAllRequests', address: '/SeeAllRequests', calls: get(/^\/v1\/requests$/), refusal: 'Anda tidak memiliki akses ke daftar permintaan.' },
  { route: 'Inbox', address: '/Inbox', calls: get(/^\/v1\/inbox$/), refusal: 'Anda tidak memiliki akses ke inbox.' },
  {
    route: 'DetailInbox',
    address: routePath('DetailInbox', { title: 'Jadwal rapat mingguan #1', data: { id: 1, title: 'Jadwal rapat mingguan #1' } }),
    calls: get(/^\/v1\/inbox$/),
    refusal: 'Anda tidak memiliki akses ke pesan ini.',
  },
  { route: 'DetailStatisticOutlet', address: statisticDetailPath, calls: get(/^\/v1\/issues\/statistic-outlet\/detail\/1$/), refusal: 'Anda tidak memiliki akses ke statistik ini.' },
  {
    route: 'DetailStatisticCategory',
    address: routePath('DetailStatisticCategory', { title: 'Engineering', data: { category_id: 1, filter: 'all', status: 'all' } }),
    calls: get(/^\/v1\/issues\/statistic-category\/detail\/1$/),
    refusal: 'Anda tidak memiliki akses ke statistik ini.',
  },
  {
    route: 'DetailStatisticUser',
    address: routePath('DetailStatisticUser', { title: 'Hotel Kenanga Surabaya', data: { outlet_id: 3, filter: 'all' } }),
    calls: get(/^\/v1\/issues\/statistic-user-activity\/detail\/3$/),
    refusal: 'Anda tidak memiliki akses ke statistik ini.',
  },
  { route: 'Chat', address: '/Chat', calls: get(/^\/v1\/chat-room$/), refusal: 'Anda tidak memiliki akses ke daftar chat.' },
  { route: 'DetailChat', address: routePath('DetailChat', { data: { chat_room_id: 1 } }), calls: get(/^\/v1\/chat-room-detail\/1$/), refusal: 'Anda tidak memiliki akses ke percakapan ini.' },
  { route: 'DetailInfo', address: routePath('DetailInfo', { title: 'Informasi', data: { info_id: 1 } }), calls: get(/^\/v1\/info\/1$/), refusal: 'Anda tidak memiliki akses ke informasi ini.' },
  { route: 'SeeAllInfo', address: '/SeeAllInfo', calls: get(/^\/v1\/info$/), refusal: 'Anda tidak memiliki akses ke daftar informasi.' },
  { route: 'DetailDayReport', address: routePath('DetailDayReport', { title: 'Daily Report', data: { day_report_id: 12 } }), calls: get(/^\/v1\/daily-report\/12$/), refusal: 'Anda tidak memiliki akses ke laporan ini.' },
  {
    route: 'DetailDailySalesReport',
    address: routePath('DetailDailySalesReport', { title: 'Daily Sales Report', data: { day_report_id: 1, daily_sales_report_id: 1 } }),
    calls: get(/^\/v1\/daily-sales-report\/1$/),
    refusal: 'Anda tidak memiliki akses ke laporan ini.',
  },
  { route: 'SeeAllDayReport', address: '/SeeAllDayReport', calls: get(/^\/v1\/daily-report$/), refusal: 'Anda tidak memiliki akses ke daftar laporan harian.' },
  { route: 'SeeAllDailySalesReport', address: '/SeeAllDailySalesReport', calls: get(/^\/v1\/daily-sales-report$/), refusal: 'Anda tidak memiliki akses ke daftar laporan penjualan harian.' },
  { route: 'SeeAllHrisLeaveRequests', address: '/SeeAllHrisLeaveRequests', calls: get(/^\/v1\/hris-leave-requests$/), refusal: 'Anda tidak memiliki akses ke daftar cuti.' },
  {
    route: 'DetailHrisLeaveRequest',
    address: routePath('DetailHrisLeaveRequest', { title: 'Cuti', data: { leave_request_id: 1 } }),
    calls: get(/^\/v1\/hris-leave-requests\/1$/),
    refusal: 'Anda tidak memiliki akses ke pengajuan cuti ini.',
  },
  { route: 'AnswerForm', address: answerFormPath, calls: get(/^\/v1\/answer_forms\/14$/), refusal: 'Anda tidak memiliki akses ke form ini.' },
  { route: 'SeeAllForms', address: '/SeeAllForms', calls: get(/^\/v1\/answer_forms$/), refusal: 'Anda tidak memiliki akses ke daftar formulir.' },
  { route: 'AnswerFormReview', address: '/AnswerFormReview', calls: get(/^\/v1\/answer_forms\/to_review$/), refusal: 'Anda tidak memiliki akses ke daftar review form.' },
  { route: 'DetailApproval', address: routePath('DetailApproval', { title: 'Persetujuan', data: { trans_id: 15 } }), calls: get(/^\/v1\/zoral-request-approval\/detail\/15$/), refusal: 'Anda tidak memiliki akses ke persetujuan ini.' },
  { route: 'LaporanItem', address: routePath('LaporanItem', { module: 'Task', id: 2 }), calls: get(/^\/v1\/report_list\/2$/), refusal: 'Anda tidak memiliki akses ke daftar laporan ini.' },
  { route: 'SalesSummary', address: '/SalesSummary', calls: get(/^\/v1\/application-list$/), refusal: 'Anda tidak memiliki akses ke Sales Summary.' },
  {
    route: 'DetailSpaSalesSummary',
    address: routePath('DetailSpaSalesSummary', { app_id: 101, detail_url: 'ringkasan', title: 'SPA Sales Summary' }),
    calls: get(/^\/v1\/sales-outlet-summary\/detail\/101$/),
    refusal: 'Anda tidak memiliki akses ke detail ini.',
  },
  {
    route: 'DetailHotelSalesSummary',
    address: routePath('DetailHotelSalesSummary', { app_id: 201, detail_url: 'ringkasan', title: 'Hotel Sales Summary' }),
    calls: get(/^\/v1\/sales-hotel-summary\/detail\/201$/),
    refusal: 'Anda tidak memiliki akses ke detail ini.',
  },
  { route: 'LivePenjualan', address: '/LivePenjualan', calls: get(/\/sales\/outlet\/list$/), refusal: 'Anda tidak memiliki akses ke Live Data.', faults: LIVE_FAULTS },
  {
    route: 'LiveDetailSpa',
    address: routePath('LiveDetailSpa', { param_data: { outlet_id: 'SPA-JKT', outlet_name: 'Spa Anggrek Jakarta', period: 0 } }),
    calls: get(/\/sales\/live-data\/spa\/detail\/SPA-JKT$/),
    refusal: 'Anda tidak memiliki akses ke Live Data.',
    faults: LIVE_FAULTS,
  },
  {
    route: 'LiveDetailHotel',
    address: routePath('LiveDetailHotel', { param_data: { outlet_id: 'HTL-BDG', outlet_name: 'Hotel Melati Bandung', period: 0 } }),
    calls: get(/\/sales\/live-data\/hotel\/detail\/HTL-BDG$/),
    refusal: 'Anda tidak memiliki akses ke Live Data.',
    faults: LIVE_FAULTS,
  },
];

// A screen's loader: the shared one, a skeleton, or a spinner labelled "Memuat".
const LOADER_ID = /(^|\.)(loading|loader|skeleton)(\.\d+)?$/;
const SESSION_ENDED = 'Sesi Anda telah berakhir, silakan masuk kembali.';

async function toldAsRefusal(page: Page, row: RouteRow): Promise<void> {
  if (row.refusal === null) {
    // Left out quietly: the page is shown, with no error and no retry.
    await expect(page.getByTestId('home.scroll')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home.loading')).toHaveCount(0);
    await expect(page.getByText(/tidak dapat dimuat|Anda tidak memiliki akses/)).toHaveCount(0);
  } else {
    await expect(page.getByText(row.refusal, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  }
  await expect(page.getByText('Muat Ulang', { exact: true })).toHaveCount(0);
}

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

// One fault on a row's screen, shown as the row opened it: the fault put on,
// the screen asked again, its failure (or its loader while held), what it
// kept, and the screen back once the server is good again.
async function faultOnScreen(page: Page, row: ScreenRow, fault: FaultName, ctx: RowContext): Promise<void> {
  ctx.readMarks = [];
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
}

async function startRow(page: Page, row: ScreenRow, request: APIRequestContext, baseURL: string): Promise<RowContext> {
  const ctx: RowContext = { taskId: row.screen.startsWith('task detail') ? await someTaskOf(request, MANAGER) : 0, readMarks: [] };
  if (row.user) await signInAs(page, request, baseURL, row.user.username, row.user.password);
  else await skipOnboarding(page);
  return ctx;
}

for (const row of SCREENS) {
  const faults = row.faults ?? FAULTS;
  // A row that waits names the testIDs it waits for in `waitsFor`.
  const run = row.waitsFor && !runAll ? test.fixme : test;
  if (row.fresh) {
    test.describe(row.screen, () => {
      for (const fault of faults) {
        run(fault, async ({ page, request, baseURL }) => {
          const ctx = await startRow(page, row, request, baseURL as string);
          await row.open(page, ctx);
          await faultOnScreen(page, row, fault, ctx);
        });
      }
    });
    continue;
  }
  // One sign-in and one page for all the row's faults, each a step of its own.
  run(row.screen, async ({ page, request, baseURL }, testInfo) => {
    testInfo.setTimeout(40_000 * faults.length);
    const ctx = await startRow(page, row, request, baseURL as string);
    await row.open(page, ctx);
    for (const [index, fault] of faults.entries()) {
      await test.step(fault, async () => {
        if (row.reopen && index > 0) await row.open(page, ctx);
        await faultOnScreen(page, row, fault, ctx);
      });
    }
  });
}

test.describe('a refusal, an ended session and a reply that never comes', () => {
  // The time limit is run out on the page's own clock, installed before the app starts.
  test.setTimeout(120_000);
  for (const row of ROUTES) {
    test(row.route, async ({ page, request, baseURL }) => {
      await installLeapingClock(page);
      const user = row.user ?? MANAGER;
      await signInAs(page, request, baseURL as string, user.username, user.password);
      for (const fault of row.faults ?? SESSION_FAULTS) {
        await test.step(fault, async () => {
          const applied = await applyFault(page, row.calls, fault);
          await openApp(page, row.address);
          if (fault === '403') {
            await toldAsRefusal(page, row);
          } else if (fault === 'no reply past the time limit') {
            await expect.poll(() => applied.caught).toBeGreaterThan(0);
            await expect(page.getByTestId(LOADER_ID).or(page.getByLabel('Memuat', { exact: true })).first()).toBeVisible();
            await expect(page.getByText('Muat Ulang', { exact: true })).toHaveCount(0);
            await runPastTimeLimit(page, page.getByText('Muat Ulang', { exact: true }).first());
          } else {
            await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15_000 });
            await expect(page.getByText(SESSION_ENDED)).toBeVisible();
          }
          await applied.release();
        });
      }
    });
  }
});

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
