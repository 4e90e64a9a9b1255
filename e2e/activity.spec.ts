// The activity stream and the agenda: the days of the stream with their
// filters, a card opening its task, the agenda's today, and what another
// user may and may not see.
import type { Page } from '@playwright/test';

import { expect, test } from './helpers';
import { signIn } from './listJourney';

/**
 * Card badges end in the kind, as in stream.row.3.badge.task, while a day label ends at .badge, so
 * a day is not mistaken for a card.
 */
const card = (page: Page, kind: string) => page.locator(`[data-testid^="stream.row."][data-testid$=".badge.${kind}"]`);

/**
 * Listens before pressing, because a reply that lands between the press and a later wait would be
 * missed. Any reply on the path counts, a 500 included, and it is handed back so that its address
 * can be read.
 */
async function applyAndWait(page: Page, press: () => Promise<unknown>) {
  const reply = page.waitForResponse((response) => response.url().includes('/v1/user-activity-hist'));
  await press();
  return reply;
}

test.describe('as the manager', () => {
  test('the stream pages its days, filters them and opens a task; the agenda shows today', async ({ page }) => {
    await signIn(page, 'manager', 'manager123');
    await page.getByTestId('tab.Stream').click();
    await expect(page.getByTestId('stream.row.0.badge')).toHaveText('Hari ini');
    await expect(card(page, 'task').first()).toBeVisible();

    // A task card opens the task.
    const taskBadge = await card(page, 'task').first().getAttribute('data-testid');
    // Cuts the badge's id back to its row, so stream.row.3.badge.task becomes stream.row.3 and the
    // title of that same card is pressed.
    await page.getByTestId(`${taskBadge!.replace(/\.badge\.task$/, '')}.title`).click();
    await expect(page.getByText(/^rincian penugasan$/i)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('stream.row.0.badge')).toBeVisible();

    // This month: yesterday and dated days, and more of them further down.
    // The month's first page is shorter than the screen: the next comes at once.
    const further = page.waitForRequest((request) => request.url().includes('/v1/user-activity-hist') && request.url().includes('page=2'));
    await page.getByTestId('stream.header.period').click();
    await applyAndWait(page, () => page.getByTestId('stream.dateFilter.thisMonth').click());
    await expect(page.getByTestId('stream.modal.period')).toBeHidden();
    // Ends at .badge on purpose: card badges carry a kind after it and stay out, which lets
    // 'Kemarin' be counted as a day label.
    const labels = page.locator('[data-testid$=".badge"][data-testid^="stream.row."]');
    // On the first of a month yesterday belongs to the month before, so the label is not expected
    // then.
    if (new Date().getDate() > 1) await expect(labels.filter({ hasText: 'Kemarin' })).toHaveCount(1);
    await page.getByTestId('stream.list').hover();
    await page.mouse.wheel(0, 20000);
    // Was set up before the filter was chosen, so a second page asked for ahead of the wheel still
    // counts.
    await further;
    await expect(labels.filter({ hasText: /^\d{2}-\d{2}-\d{4}$/ }).first()).toBeAttached();

    // An outlet and two of its rooms turn the outlet button green.
    await page.getByTestId('stream.header.outlet').click();
    await expect(page.getByTestId('stream.outletList.period')).toContainText('Activity periode: ');
    // The first digit must be 1 to 9: 'Activity: 12' passes and 'Activity: 0' fails.
    await expect(page.getByTestId('stream.outletList.row.1.count')).toHaveText(/^Activity: [1-9]\d*$/);
    await page.getByTestId('stream.outletList.row.1').click();
    await page.getByTestId('stream.roomModal.room.11').click();
    await page.getByTestId('stream.roomModal.room.12').click();
    await applyAndWait(page, () => page.getByTestId('stream.roomModal.filter').click());
    await expect(page.getByTestId('stream.header.outlet.check')).toBeVisible();

    // "Issue" in the search leaves the issue cards only.
    await page.getByTestId('stream.header.search').click();
    await page.getByTestId('stream.search.kind.issues').click();
    const searched = await applyAndWait(page, () => page.getByTestId('stream.search.submit').click());
    // The search must not drop the rooms chosen earlier: 11 and 12 have to travel in the same
    // request.
    expect(new URL(searched.url()).searchParams.get('room_ids')).toBe('11,12');
    // An issue card has to show first, since the two zero counts below would also hold on an empty
    // list.
    await expect(card(page, 'issue').first()).toBeVisible();
    await expect(card(page, 'task')).toHaveCount(0);
    await expect(card(page, 'request')).toHaveCount(0);

    await page.getByTestId('tab.Agenda').click();
    await expect(page.getByTestId('agenda.today.item.0')).toBeVisible();
  });
});

test.describe('as a staff member', () => {
  // The test answers one search with 500 itself, and the browser logs such a reply as a failed
  // load.
  test.use({ allowedConsoleErrors: [/status of (403|500)/] });

  test('sees only their outlet, is refused a drill-down into the manager, and keeps a failed search', async ({ page }) => {
    await signIn(page, 'staff1', 'staff123');
    await page.getByTestId('tab.Stream').click();
    await expect(page.getByTestId('stream.row.0.badge')).toBeVisible();
    await expect(page.getByText('Hotel Melati Bandung').first()).toBeVisible();
    await expect(page.getByText('Spa Anggrek Jakarta')).toHaveCount(0);

    // Matches when search=abc comes first in the query; other stream requests still reach the
    // server.
    await page.route(/\/v1\/user-activity-hist\?search=abc/, (route) => route.fulfill({ status: 500, body: '{"message":"x"}', contentType: 'application/json' }));
    await page.getByTestId('stream.header.search').click();
    await page.getByTestId('stream.search.input').fill('abc');
    await page.getByTestId('stream.search.kind.tasks').click();
    // The wait ends on the faked 500 too, so the checks below look at the form after the failure.
    await applyAndWait(page, () => page.getByTestId('stream.search.submit').click());
    await expect(page.getByTestId('stream.search.input')).toHaveValue('abc');
    await expect(page.getByTestId('stream.search.kind.tasks')).toBeChecked();

    const drill = { user_id_param: 1, outlet_id: 1, activity_type: { issues: false } };
    // A full page load, so the drill-down reaches the app through the address alone; the JSON is
    // encoded because its braces and quotes are not plain query text.
    await page.goto(`/Stream?data=${encodeURIComponent(JSON.stringify(drill))}`);
    await expect(page.getByTestId('stream.list.error')).toContainText('Anda tidak memiliki akses ke stream aktivitas.');
    // Checked once the error is up: a refusal offers no retry and must not read as an empty
    // stream.
    await expect(page.getByTestId('stream.list.error.retry')).toHaveCount(0);
    await expect(page.getByText('Belum ada record aktivitas')).toHaveCount(0);
  });
});
