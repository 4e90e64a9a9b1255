// The task list in the browser: the manager signs in and opens "LIST TUGAS";
// the rows, groups and counts follow the stand-in's data through direction,
// status tab and read pill; a search narrows the list; scrolling loads the
// next page and then says there is no more; a swiped row takes a task on and
// the list follows. What each step should show is read from the stand-in's
// own API, so the journey holds whatever earlier journeys changed.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';

/**
 * In these journeys a task_status_id of 0 is a task not yet taken on ("Belum Dikerjakan") and 1 is
 * one being worked on ("Dikerjakan").
 */
type Row = { task_id: number; task_status_id: number; assigned_user_id: number };
type Page1 = { data: Row[]; total: number; pages: number };

/**
 * `list` sends exactly these parameters. A filter passed under a name that is not listed here is
 * dropped without an error.
 */
const LIST_KEYS = ['search', 'page', 'category', 'outlet', 'status', 'from_date', 'to_date', 'room_ids', 'read_status', 'task_type', 'initial_fetch'];

/**
 * All the readers share one manager token. Each call reads the state at that moment, so an
 * expectation has to be fetched after the action that changes it.
 */
async function standIn(request: APIRequestContext) {
  const login = await request.post('/v1/auth/login', { data: { username: 'manager', password: 'manager123', fcm_token: '' } });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const get = async <T>(url: string): Promise<T> => (await (await request.get(url, { headers: { authorization: `Bearer ${token}` } })).json()) as T;
  return {
    // Parameters without a value are still sent, as empty strings: { page: '2' } gives
    // search=&page=2&category= and so on through the list.
    list: (filters: Record<string, string>) =>
      get<Page1>(`/v1/tasks?${LIST_KEYS.map((key) => `${key}=${encodeURIComponent(filters[key] ?? '')}`).join('&')}`),
    typeCount: () => get<{ in_count: number; out_count: number; subordinate_count: number }>('/v1/tasks/tasks-type-count'),
    statusCount: () => get<{ incomplete_count: number; complete_count: number }>('/v1/tasks/tasks-status-count'),
    unread: (taskType: string, status: string) => get<{ unread_count: number }>(`/v1/tasks/tasks-unread-count?task_type=${taskType}&status=${status}`),
    task: (id: number) => get<Row & { task_status: string }>(`/v1/tasks/${id}`),
  };
}

/** The ids of the task rows the list shows, in their order. */
async function shownIds(page: Page): Promise<number[]> {
  // Read in a single evaluation, so the ids come from one moment of the page and in document
  // order. The prefix selector also catches ids nested under a row; the anchored pattern keeps
  // "tasks.list.item.12" as 12 and drops anything with a further suffix.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tasks.list.item."]'))
      .map((element) => /^tasks\.list\.item\.(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
}

async function expectRows(page: Page, expected: Row[]) {
  const ids = expected.map((row) => row.task_id);
  // Polls until ids, order and length all agree. An extra row, for instance from a further page,
  // fails just like a missing one.
  await expect.poll(() => shownIds(page)).toEqual(ids);
}

const badge = (page: Page, name: string) => page.getByTestId(`tasks.badge.${name}`);

/**
 * A count of zero shows no badge at all. With a cap of 99, a count of 99 reads "99" and 100 reads
 * "99+".
 */
async function expectBadge(locator: Locator, count: number, cap: number) {
  if (count <= 0) await expect(locator).toHaveCount(0);
  else await expect(locator).toHaveText(count > cap ? `${cap}+` : String(count));
}

async function scrollToEnd(page: Page) {
  const box = await page.getByTestId('tasks.list').boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list before
  // it turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
}

/**
 * Drags from 20 px inside the right edge to 220 px inside it, 200 px in all: on a row 360 px wide
 * starting at 0, from 340 over 240 to 140. The steps send intermediate moves, so the row sees a
 * drag and not one jump.
 */
async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 220, y, { steps: 8 });
  await page.mouse.up();
}

async function signInAsManager(page: Page) {
  // An init script runs before the page's own scripts on every navigation, so it has to be
  // registered before the app is opened.
  await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
  await openApp(page);
  await page.getByTestId('login.username.input').fill('manager');
  await page.getByTestId('login.password.input').fill('manager123');
  await page.getByTestId('login.submit').click();
  // Waiting for the tab makes sure the sign-in has finished before a caller opens another address.
  await expect(page.getByTestId('tab.Beranda')).toBeVisible();
}

// One continuous journey: direction, read pill and status tab keep their values from step to step
// until the list is opened afresh, and each expected query spells out the combination reached so
// far.
test('the manager works through the task list', async ({ page, request }) => {
  const api = await standIn(request);

  await signInAsManager(page);

  await openApp(page, '/SeeAllTasks');
  await expect(page.getByTestId('tasks.header.title')).toHaveText('LIST TUGAS');

  // Open incoming unread tasks first, grouped by the day they were created.
  const incoming = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in', initial_fetch: '1' });
  await expectRows(page, incoming.data);
  await expect(page.getByTestId('tasks.list.header.0')).toContainText('Hari ini');
  const types = await api.typeCount();
  const statuses = await api.statusCount();
  // The caps differ by badge: 99 for "in" and "done", 999 for "out" and "incomplete".
  await expectBadge(badge(page, 'in'), types.in_count, 99);
  await expectBadge(badge(page, 'out'), types.out_count, 999);
  await expectBadge(badge(page, 'incomplete'), statuses.incomplete_count, 999);
  await expectBadge(badge(page, 'done'), statuses.complete_count, 99);
  await expect(page.getByTestId('tasks.list.unreadCount')).toHaveText(String((await api.unread('in', 'incomplete')).unread_count));

  // Scrolling to the end loads the next page, and then there is no more.
  expect(incoming.pages).toBeGreaterThan(1);
  // The next page is expected below the first, not in its place, so both answers are joined in
  // order for the comparison.
  const second = await api.list({ page: '2', status: 'incomplete', read_status: 'unread', task_type: 'in' });
  await scrollToEnd(page);
  await expectRows(page, [...incoming.data, ...second.data]);
  await scrollToEnd(page);
  await expect(page.getByTestId('tasks.list.noMore')).toHaveText('No more data');

  // Direction, read state and status tab.
  await page.getByTestId('tasks.list.segment.out').click();
  // Changing direction starts again from page 1; the two pages scrolled in before must be gone for
  // this to match.
  await expectRows(page, (await api.list({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'out' })).data);
  await expect(page.getByTestId('tasks.list.unreadCount')).toHaveText(String((await api.unread('out', 'incomplete')).unread_count));
  await page.getByTestId('tasks.list.pill.all').click();
  // The pill "all" corresponds to an empty read_status, not to a value of its own.
  await expectRows(page, (await api.list({ page: '1', status: 'incomplete', read_status: '', task_type: 'out' })).data);
  await page.getByTestId('tasks.tabs.done').click();
  // The "done" tab has no direction: its query leaves task_type empty, and the segments disappear.
  await expectRows(page, (await api.list({ page: '1', status: 'done', read_status: '' })).data);
  await expect(page.getByTestId('tasks.list.segment.out')).toHaveCount(0);
  await page.getByTestId('tasks.tabs.incomplete').click();
  // Coming back, the direction is "in" again although "out" was chosen before, while the read pill
  // stays on "all".
  await expectRows(page, (await api.list({ page: '1', status: 'incomplete', read_status: '', task_type: 'in' })).data);

  // A search narrows the list, whatever the direction and read state.
  await page.getByTestId('tasks.header.search').click();
  await page.getByTestId('tasks.search.input').fill('sauna');
  await page.getByTestId('tasks.search.submit').click();
  const found = await api.list({ page: '1', search: 'sauna', status: 'incomplete' });
  // Guards against a comparison of two empty lists, which would pass without showing that the
  // search works.
  expect(found.total).toBeGreaterThan(0);
  await expectRows(page, found.data);
  await expect(page.getByTestId('tasks.search')).toHaveCount(0);

  // A fresh list is back on the defaults; a swiped row takes a new task on.
  await openApp(page, '/SeeAllTasks');
  const fresh = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in' });
  await expectRows(page, fresh.data);
  // Looks on the first page only, for a task nobody has begun that is assigned to user 1, the
  // signed-in manager.
  const next = fresh.data.find((row) => row.task_status_id === 0 && row.assigned_user_id === 1);
  if (!next) throw new Error('the stand-in holds no new task for the manager');
  // A locator is looked up anew at each use, so this one reads the status both before and after
  // the change.
  const status = page.getByTestId(`tasks.card.${next.task_id}.status`);
  await expect(status).toHaveText('Belum Dikerjakan');
  await swipeLeft(page, page.getByTestId(`tasks.card.${next.task_id}.body`));
  // The swipe only uncovers the button. Pressing it asks for confirmation, and the task changes
  // after "Ya".
  await page.getByTestId(`tasks.swipe.${next.task_id}.action`).click();
  await expect(page.getByTestId('dialog')).toContainText('Apakah anda menyatakan setuju untuk menangani tugas ini ?');
  // The exact match is needed: by default text is matched as a substring without regard to case,
  // and "menyatakan" in the question contains "ya".
  await page.getByTestId('dialog').getByText('Ya', { exact: true }).click();
  await expect(page.getByTestId('toast.success')).toContainText('Tugas mulai dikerjakan');
  await expect(status).toHaveText('Dikerjakan');
  // Confirms that the change reached the server and is not just shown on the card.
  expect((await api.task(next.task_id)).task_status_id).toBe(1);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that merely
 * touch do not count: one from 0 to 50 and one starting at 50 give 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The mirror of swipeLeft: from 20 px to 220 px inside the left edge, which uncovers the delete
 * button.
 */
async function swipeRight(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, y, { steps: 8 });
  await page.mouse.move(box.x + 220, y, { steps: 8 });
  await page.mouse.up();
}

test('every label of "LIST TUGAS" reads whole beside its count, at 360 and 390 px', async ({ page }) => {
  await signInAsManager(page);

  // Each entry holds the label's test id, its full text and the test id of the badge beside it.
  const labels: [string, string, string][] = [
    ['tasks.tabs.incomplete.label', 'Belum Selesai', 'tasks.badge.incomplete'],
    ['tasks.tabs.done.label', 'Sudah Selesai', 'tasks.badge.done'],
    ['tasks.list.segment.in.label', 'Masuk', 'tasks.badge.in'],
    ['tasks.list.segment.out.label', 'Keluar', 'tasks.badge.out'],
    ['tasks.list.segment.subordinate.label', 'Subordinate', 'tasks.badge.subordinate'],
  ];
  for (const width of [360, 390]) {
    // Set before the app is opened, so the screen is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await openApp(page, '/SeeAllTasks');
    // Counts arrive after the labels and take up room, so nothing is measured until a badge is
    // there.
    await expect(page.getByTestId('tasks.badge.out')).toBeVisible();
    for (const [labelId, text, badgeId] of labels) {
      const label = page.getByTestId(labelId);
      // Compares the rendered text exactly, without the whitespace folding that toHaveText
      // applies.
      await expect(label).toHaveJSProperty('innerText', text);
      // The text is not cut: its box holds the whole text on one line.
      expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
      const badgeBox = await page.getByTestId(badgeId).boundingBox();
      const labelBox = await label.boundingBox();
      // A null box means the element is not visible. That is an error for a label, but for a badge
      // there is then simply nothing to overlap.
      if (!labelBox) throw new Error(`${labelId} is not on the screen`);
      if (badgeBox) expect(overlaps(labelBox, badgeBox), `${badgeId} covers "${text}" at ${width} px`).toBe(false);
    }
  }
});

test('a row swiped right is deleted after the confirmation', async ({ page, request }) => {
  const api = await standIn(request);
  await signInAsManager(page);

  await openApp(page, '/SeeAllTasks');
  await page.getByTestId('tasks.list.segment.out').click();
  await page.getByTestId('tasks.list.pill.all').click();
  const outgoing = await api.list({ page: '1', status: 'incomplete', read_status: '', task_type: 'out' });
  await expectRows(page, outgoing.data);
  // Takes the first outgoing task that has not been begun; the journey cannot run without one.
  const mine = outgoing.data.find((row) => row.task_status_id === 0);
  if (!mine) throw new Error('the stand-in holds no new task sent by the manager');

  const body = page.getByTestId(`tasks.card.${mine.task_id}.body`);
  await swipeRight(page, body);
  // Waits until the row has slid open by at least 45 px, so the button is measured and pressed
  // after it is uncovered. A row without a box counts as 0 and keeps the poll going.
  await expect.poll(async () => (await body.boundingBox())?.x ?? 0).toBeGreaterThanOrEqual(45);
  // A press where the button shows, as a finger gives it: whatever lies on
  // top of the button takes it.
  const button = page.getByTestId(`tasks.swipe.${mine.task_id}.delete`);
  await expect(button).toBeVisible();
  const spot = await button.boundingBox();
  if (!spot) throw new Error('the delete button is not on the screen');
  await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
  await expect(page.getByTestId('tasks.deleteModal')).toContainText('Yakin ingin menghapus task ini?');
  await page.getByTestId('tasks.deleteModal.delete').click();
  await expect(page.getByTestId('toast.success')).toBeVisible();
  await expect(page.getByTestId('tasks.deleteModal')).toHaveCount(0);
  // Checks only that the deleted id is gone, because a following task may move up into the list.
  await expect.poll(() => shownIds(page)).not.toContain(mine.task_id);
});

// The list may page on by itself when its rows do not fill the screen, so a
// page is checked as the head of what is shown.
async function expectFirstRows(page: Page, expected: Row[]) {
  const ids = expected.map((row) => row.task_id);
  // Compares only as many ids as expected: for [9, 8] a list showing 9, 8, 7 passes, while 8, 9, 7
  // fails.
  await expect.poll(async () => (await shownIds(page)).slice(0, ids.length)).toEqual(ids);
}

test('a list that fails to load says so, keeps its rows and recovers on "Muat Ulang"', async ({ page, request }) => {
  const api = await standIn(request);
  await signInAsManager(page);
  await openApp(page, '/SeeAllTasks');
  const incoming = await api.list({ page: '1', status: 'incomplete', read_status: 'unread', task_type: 'in' });
  await expectFirstRows(page, incoming.data);

  // "All" answered with an empty record: the rows stay, the error goes below them.
  const broken = (url: URL) => url.pathname === '/v1/tasks' && url.searchParams.get('read_status') === '';
  // The answer has status 200, so the list must recognise the failure from the body lacking its
  // data. Only an empty read_status matches, which lets the first, unread load through.
  await page.route(broken, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  await page.getByTestId('tasks.list.pill.all').click();
  await expect(page.getByTestId('tasks.list.error')).toContainText('Daftar tidak dapat dimuat.');
  // A failed load must not be presented as an empty list.
  await expect(page.getByTestId('tasks.list.empty')).toHaveCount(0);
  await expectFirstRows(page, incoming.data);

  // Has to come before the retry, which would otherwise get the same empty record. The predicate
  // is kept in a constant because removing a route needs the very function it was added with.
  await page.unroute(broken);
  await page.getByTestId('tasks.list.error.retry').click();
  // The retry repeats the load that failed, so the rows now follow "all" and no longer the unread
  // filter.
  await expectFirstRows(page, (await api.list({ page: '1', status: 'incomplete', read_status: '', task_type: 'in' })).data);
  await expect(page.getByTestId('tasks.list.error')).toHaveCount(0);
});
