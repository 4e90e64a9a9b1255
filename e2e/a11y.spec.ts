// Every screen of the web build under the common rule set of accessibility
// audits (axe-core's WCAG 2.0 and 2.1 A and AA rules, and its rule that all
// content sits in a landmark), on phones 390 and 360 px wide, as the manager
// and as a user with few rights, with dialogs, pickers and toasts open: no
// critical or serious finding, nothing outside a landmark, no icon-only
// button without a name, a browser tab title that names the screen, and no
// text under its contrast ratio but the colour pairs the design itself fixes.
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';
import { SIGNED_OUT_STOPS, TOUR, withoutWrites, type TourStop } from './tour';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Node = { target: string[]; html: string; where: string; pair?: { text: string; ground: string; ratio: number; size: string; weight: string; words: string } };
type Finding = { id: string; impact: string | null; nodes: Node[] };

const WIDTHS = [390, 360];

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('splash.screen')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // A screen still loading is audited as the user sees it then.
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
}

// Icon fonts draw their glyphs as characters of the private use areas, which
// read out as nothing: a button showing only those needs a label.
async function unnamedButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('button, [role="button"], [role="tab"], [role="link"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        const label = (el.getAttribute('aria-label') ?? '').trim() || (el.getAttribute('title') ?? '').trim();
        const text = (el.textContent ?? '').replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
        // A name from the content counts its labelled parts too, such as the spinner of a busy button ("Memuat").
        const inner = Array.from(el.querySelectorAll('[aria-label]')).some((part) => (part.getAttribute('aria-label') ?? '').trim() !== '');
        return label === '' && text === '' && !inner;
      })
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120)),
  );
}

async function audit(page: Page, within?: string): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (within) => {
    type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string; fontWeight?: string } }[] };
    type AxeResult = { id: string; impact: string | null; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run: (context: Document | { include: string[] }, options: object) => Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(within ? { include: [within] } : document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { region: { enabled: true } },
      resultTypes: ['violations'],
    });
    // Where a node is: the test ids of it and of the elements around it, innermost first.
    const where = (el: Element | null) => {
      const ids: string[] = [];
      for (let node = el; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids.join(' < ');
    };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const el = document.querySelector(n.target[0]);
        const data = n.any?.[0]?.data;
        const pair = data?.fgColor
          ? { text: data.fgColor, ground: data.bgColor ?? '', ratio: data.contrastRatio ?? 0, size: data.fontSize ?? '', weight: data.fontWeight ?? '', words: (el?.textContent ?? '').trim().slice(0, 40) }
          : undefined;
        return { target: n.target, html: n.html.slice(0, 160), where: where(el), pair };
      }),
    }));
  }, within);
}

// A press target says what it is: whatever the keyboard stops at is a native
// control or carries a role.
async function stopsWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[tabindex="0"]'))
      .filter((el) => !['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName) && !el.getAttribute('role'))
      .filter((el) => (el as HTMLElement).offsetParent !== null && !el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120)),
  );
}

/**
 * Colour pairs under the ratio that the design itself fixes, the text's
 * colour and its ground both, each with the two colours as the design names
 * them ("#rrggbbaa" for a translucent text, laid over its ground) and where it
 * is drawn: a pattern of the test id nearest to the text. They stay as they
 * are; every other pair must read.
 */
type FixedPair = { name: string; text: string; ground: string; at: RegExp };
const BG_COLOR = 'the record\'s bg_color';
const FIXED_PAIRS: FixedPair[] = [
  { name: 'header title, white on the task colour', text: '#FFFFFF', ground: '#1AB385', at: /^tasks\.[\w.]*header\.title$/ },
  { name: 'header title, white on the request colour', text: '#FFFFFF', ground: '#fc9803', at: /^requests\.[\w.]*header\.title$/ },
  { name: 'header title, white on the day-report colour', text: '#FFFFFF', ground: '#128394', at: /^dreport\.[\w.]*header\.title$/ },
  { name: 'open status tab, its label in the task colour on white', text: '#1AB385', ground: '#FFFFFF', at: /^tasks\.tabs\.\w+\.label$/ },
  { name: 'other status tab, translucent white on the task colour', text: '#ffffff90', ground: '#1AB385', at: /^tasks\.tabs\.\w+\.label$/ },
  { name: 'open status tab, its label in the request colour on white', text: '#fc9803', ground: '#FFFFFF', at: /^requests\.tabs\.\w+\.label$/ },
  { name: 'other status tab, translucent white on the request colour', text: '#ffffff90', ground: '#fc9803', at: /^requests\.tabs\.\w+\.label$/ },
  { name: 'other status tab, translucent white on the issue colour', text: '#ffffff90', ground: '#dc3545', at: /^issues\.tabs\.\w+\.label$/ },
  { name: 'other status tab, pale white on the leave colour', text: '#ffffff90', ground: '#155e75', at: /^leave\.tabs\.\w+\.label$/ },
  { name: 'active segment and pill, white on the task colour', text: '#FFFFFF', ground: '#1AB385', at: /^tasks\.list\.(segment\.\w+\.label|pill\.\w+)$/ },
  { name: 'active segment and pill, white on the request colour', text: '#FFFFFF', ground: '#fc9803', at: /^requests\.list\.(segment\.\w+\.label|pill\.\w+)$/ },
  { name: 'other segments, grey on the light grey track', text: '#6b7280', ground: '#eef1f4', at: /^(issues|requests)\.list\.segment\.\w+\.label$/ },
  { name: 'unread count on the "Unread" pill, white on red', text: '#FFFFFF', ground: '#ff3b30', at: /^(issues|requests)\.list\.unreadCount$/ },
  { name: 'count badge "unread", white on red', text: '#fff', ground: '#ff3b30', at: /^(\w+\.badge\.\w+|home\.browse\.[\w.]+\.unread)$/ },
  { name: 'count badge "typeCount", white on orange', text: '#fff', ground: '#fc9803', at: /^\w+\.badge\.(in|out|subordinate)$/ },
  { name: 'issue and request card ribbon, white on green', text: '#FFFFFF', ground: '#28a745', at: /^(issues|requests)\.list\.item\.\d+$/ },
  { name: 'status and priority chips, white on the record\'s own colour', text: '#FFFFFF', ground: BG_COLOR, at: /^(tasks\.card\.\d+\.(status|priority)|(issues|requests|leave)\.list\.item\.\d+(\.status)?|info\.detail\.child\.\d+|\w+\.detail\.status)$/ },
  { name: 'task card weekday and day, in the direction badge\'s green on the white column', text: '#28a745', ground: '#FFFFFF', at: /^tasks\.card\.\d+\.(weekday|day)$/ },
  { name: 'task detail "Deskripsi", white on the success band', text: '#FFFFFF', ground: '#1AB385', at: /^tasks\.detail\.description$/ },
  { name: 'quick date buttons, white on the success colour', text: '#FFFFFF', ground: '#1AB385', at: /^field\.\w+\.(today|tomorrow|dayAfter|custom)$/ },
  { name: 'day-report card "Department" cell, white on the kind colour', text: '#FFFFFF', ground: '#128394', at: /^dreport\.list\.item\.\d+$/ },
  { name: 'day-report card subject tag, the kind colour on an unread card', text: '#128394', ground: '#fffbe6', at: /^dreport\.list\.item\.\d+$/ },
  { name: 'day-report card subject tag, the kind colour on a read card', text: '#128394', ground: '#FFFFFF', at: /^dreport\.list\.item\.\d+$/ },
  { name: 'request card "Mendesak", errorColor on an unread card', text: '#ff4b5c', ground: '#fffbe6', at: /^requests\.list\.item\.\d+$/ },
  { name: 'issue and request detail "Mendesak", red on the white card', text: 'red', ground: '#FFFFFF', at: /^(issues|requests)\.detail\.row\.priority$/ },
  { name: 'request detail "Deskripsi" band, white on the request colour', text: '#FFFFFF', ground: '#fc9803', at: /^requests\.detail\.band\.\w+$/ },
  { name: 'request detail "Tolak Permintaan", white on errorColor', text: '#FFFFFF', ground: '#ff4b5c', at: /^requests\.detail\.reject$/ },
  { name: 'issue detail agreement tiles, white on grey', text: '#FFFFFF', ground: '#D3D1D1', at: /^issues\.detail\.agree\.(from|to)\.off$/ },
  { name: 'issue detail agreement tiles, white on the success colour', text: '#FFFFFF', ground: '#1AB385', at: /^issues\.detail\.agree\.(from|to)\.on$/ },
  { name: 'announcement "Forward" block, orange on pale yellow', text: '#FF9800', ground: '#FFF8E1', at: /^info\.detail\.children$/ },
  { name: 'form list "Form Anda" while chosen, white on the success colour', text: '#FFFFFF', ground: '#1AB385', at: /^forms\.filter\.mine$/ },
  { name: 'profile photo "Simpan", white on amber', text: '#FFFFFF', ground: '#FEBF35', at: /^account\.profileChange\.save$/ },
  { name: 'red buttons with white text: "Keluar", "Hapus Akun"', text: '#FFFFFF', ground: '#ff4b5c', at: /^account\.(logout|deleteAccount\.open)$/ },
  { name: 'home greeting inbox count, white on red', text: '#FFFFFF', ground: '#ff4b5c', at: /^home\.greeting\.inbox\.badge$/ },
  { name: 'success toast, white on successColor', text: '#FFFFFF', ground: '#1AB385', at: /^toast\.success(\.ok)?$/ },
  { name: 'warning toast, white on starColor', text: '#FFFFFF', ground: '#FEBF35', at: /^toast\.warning(\.ok)?$/ },
  { name: 'danger toast, white on errorColor', text: '#FFFFFF', ground: '#ff4b5c', at: /^toast\.danger(\.ok)?$/ },
  { name: 'chat card of a linked task, the task colour on its pale tint', text: '#1AB385', ground: 'rgb(209,240,231)', at: /^chat\.message\.\d+\.record$/ },
  { name: 'leave-form confirmation "Keluar", white on the type colour', text: '#FFFFFF', ground: '#1AB385', at: /^[\w.]*exit(Form)?\.confirm$/ },
  { name: 'pending-work popup count, white on the incoming-task green', text: '#FFFFFF', ground: '#16a34a', at: /^home\.pendingPopup\.taskIn$/ },
  { name: 'inbox message "Buka Tautan", white on the link blue', text: '#FFFFFF', ground: '#007AFF', at: /^inbox\.detail\.openLink$/ },
];

// Colours as axe reports them ("#rrggbb"); a translucent text is laid over its ground.
function hexOf(colour: string): string {
  const named: Record<string, string> = { red: '#ff0000', white: '#ffffff' };
  const value = named[colour] ?? colour;
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(value);
  if (rgb) return `#${rgb.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
  const hex = value.toLowerCase().replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/, '#$1$1$2$2$3$3');
  return hex.length === 9 ? hex : hex.slice(0, 7);
}
function laidOver(text: string, ground: string): string {
  const hex = hexOf(text);
  if (hex.length !== 9) return hex;
  const alpha = parseInt(hex.slice(7), 16) / 255;
  const channel = (at: number) => Math.round(parseInt(hexOf(ground).slice(at, at + 2), 16) * (1 - alpha) + parseInt(hex.slice(at, at + 2), 16) * alpha);
  return `#${[1, 3, 5].map((at) => channel(at).toString(16).padStart(2, '0')).join('')}`;
}

// The pending-work card on the home is one button whose label says what it
// opens rather than repeating its three lines: that label is the app's own.
const LABELS_KEPT = ['Lihat detail pekerjaan yang belum selesai'];
const keptLabel = (f: Finding) => f.id === 'label-content-name-mismatch' && f.nodes.every((n) => LABELS_KEPT.some((label) => n.html.includes(`aria-label="${label}"`)));

const innermost = (node: Node) => node.where.split(' < ')[0] ?? '';
// The browser rounds a translucent text laid over its ground a unit either way.
const sameColour = (a: string, b: string) => [1, 3, 5].every((at) => Math.abs(parseInt(a.slice(at, at + 2), 16) - parseInt(b.slice(at, at + 2), 16)) <= 2);
const fixedPair = (node: Node) =>
  FIXED_PAIRS.some(
    (pair) =>
      node.pair !== undefined &&
      pair.at.test(innermost(node)) &&
      (pair.ground === BG_COLOR ? hexOf(pair.text) === node.pair.text : sameColour(laidOver(pair.text, pair.ground), node.pair.text) && hexOf(pair.ground) === node.pair.ground),
  );

const describeNode = (node: Node) =>
  node.pair ? `${node.pair.text} on ${node.pair.ground} (${node.pair.ratio}, ${node.pair.size} ${node.pair.weight}) "${node.pair.words}" at ${node.where || node.target.join(' ')}` : `${node.where || node.target.join(' ')}: ${node.html}`;

/** Audits what the page shows now, under `name`, into `report`. */
async function check(page: Page, name: string, report: string[], within?: string): Promise<void> {
  for (const button of await unnamedButtons(page)) report.push(`${name}: icon-only button without a label: ${button}`);
  for (const stop of await stopsWithoutRole(page)) report.push(`${name}: a tab stop without a role: ${stop}`);
  for (const finding of await audit(page, within)) {
    if (keptLabel(finding)) continue;
    const counted = finding.id === 'region' || finding.impact === 'critical' || finding.impact === 'serious';
    if (!counted) continue;
    const nodes = finding.id === 'color-contrast' ? finding.nodes.filter((node) => !fixedPair(node)) : finding.nodes;
    for (const node of nodes) report.push(`${name}: ${finding.id} (${finding.impact}): ${describeNode(node)}`);
  }
}

async function walk(page: Page, stops: TourStop[], report: string[], who: string) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    for (const stop of stops) {
      await openApp(page, stop.path);
      await settle(page);
      // The header hands its title to the navigator as it shows.
      await expect(page)
        .toHaveTitle(/^\S.* - ZIRU ONE$/)
        .catch(async () => report.push(`${who} ${width} ${stop.route}: the browser tab reads "${await page.title()}"`));
      await check(page, `${who} ${width} ${stop.route}`, report);
    }
  }
}

// A sales detail opened by its address lacks the pass its list hands it and
// is refused, and the stand-in fails some outlets' figures on purpose: the
// screens that tell so are audited too, as are a few-rights user's refusals.
test.use({ allowedConsoleErrors: [/status of (403|500) /] });

test.setTimeout(15 * 60_000);
// The stops are walked in parts side by side.
test.describe.configure({ mode: 'parallel' });

const PARTS = 3;
const part = (stops: TourStop[], index: number) => stops.filter((_, at) => at % PARTS === index);

for (let index = 0; index < PARTS; index += 1) {
  test(`every screen passes the audit as the manager, part ${index + 1} of ${PARTS}`, async ({ page, request, baseURL }) => {
    const report: string[] = [];
    if (index === 0) await walk(page, SIGNED_OUT_STOPS, report, 'signed out');
    await withoutWrites(page);
    await signInAs(page, request, baseURL!);
    await walk(page, part(TOUR, index), report, 'manager');
    expect(report).toEqual([]);
  });
}

test.describe('a user with few rights', () => {
  // Records the user may not see are answered as not found.
  test.use({ allowedConsoleErrors: [/status of (403|404|500) /] });
  for (let index = 0; index < PARTS; index += 1) {
    test(`every screen passes the audit as a user with few rights, part ${index + 1} of ${PARTS}`, async ({ page, request, baseURL }) => {
      const report: string[] = [];
      await withoutWrites(page);
      await signInAs(page, request, baseURL!, 'staff3', 'staff123');
      await walk(page, part(TOUR, index), report, 'staff3');
      expect(report).toEqual([]);
    });
  }
});

/** Waits until the modal holding `testId` is up and is the dialog on top (it takes the focus then). */
async function modalUp(page: Page, testId: string): Promise<void> {
  await expect(page.locator('[role="dialog"][aria-modal="true"]').filter({ has: page.getByTestId(testId) })).toBeVisible();
}

/**
 * A toast shows for two seconds: it is audited on its own, and shown again
 * until one audit has ended while it was still up.
 */
async function checkToast(page: Page, kind: 'success' | 'warning' | 'danger', name: string, report: string[], show: () => Promise<void>) {
  const toast = page.getByTestId(`toast.${kind}`);
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await show();
    await expect(toast).toBeInViewport();
    const seen: string[] = [];
    await check(page, name, seen, `[data-testid="toast.${kind}"]`);
    if (await toast.isVisible()) {
      report.push(...seen);
      return;
    }
    await expect(toast).toBeHidden();
  }
  report.push(`${name}: the toast never stayed up for a whole audit`);
}

test.describe('dialogs, pickers and toasts', () => {
  // The refused sign-in is a 401 the page logs on purpose.
  test.use({ allowedConsoleErrors: [/status of (401|403|500) /] });
  test('pass the audit', async ({ page, request, baseURL }) => {
    const report: string[] = [];
    await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await openApp(page, '/AuthApp');
      await page.getByTestId('login.username.input').fill('manager');
      await checkToast(page, 'danger', `${width} the refused sign-in`, report, async () => {
        await page.getByTestId('login.password.input').fill('salah');
        await page.getByTestId('login.submit').click();
      });
    }
    await checkToast(page, 'success', 'the sign-in', report, async () => {
      await openApp(page, '/AuthApp');
      await page.getByTestId('login.username.input').fill('manager');
      await page.getByTestId('login.password.input').fill('manager123');
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('home')).toBeVisible();
      // Signed in for the next attempt: out again by the stored token.
      await page.evaluate(() => window.localStorage.removeItem('secure:userToken'));
    });

    await withoutWrites(page);
    await signInAs(page, request, baseURL!);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      const at = (what: string) => `${width} ${what}`;

      await openApp(page, '/Akun');
      await page.getByTestId('account.logout').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await check(page, at('the sign-out dialog'), report);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await openApp(page, '/SeeAllTasks');
      await page.getByTestId('tasks.header.filter').click();
      await modalUp(page, 'tasks.filterMenu.card');
      await check(page, at('the task filter menu'), report);
      await page.getByTestId('tasks.filterMenu.filter').click();
      await modalUp(page, 'tasks.filterForm');
      await check(page, at('the search-and-filter page'), report);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('tasks.filterForm')).toHaveCount(0);

      await openApp(page, '/Task');
      await page.getByTestId('field.due_date.custom').click();
      await modalUp(page, 'field.due_date.picker');
      await check(page, at('the date picker'), report);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('field.due_date.picker')).toHaveCount(0);
      await page.getByTestId('tasks.form.header.back').click();
      await modalUp(page, 'tasks.form.exit');
      await check(page, at('the leave-form confirmation'), report);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('tasks.form.exit')).toHaveCount(0);

      await openApp(page, '/OutletScreen');
      await settle(page);
      await check(page, at('the outlet picker'), report);

      await openApp(page, '/Beranda');
      await settle(page);
      await checkToast(page, 'warning', at('a menu not in the app'), report, () => page.getByTestId('home.accounting.acc.bank').click());
    }
    expect(report).toEqual([]);
  });
});

test.describe('the pending-work popup', () => {
  test.use({ showPendingPopup: true });
  test('passes the audit', async ({ page, request, baseURL }) => {
    const report: string[] = [];
    await withoutWrites(page);
    await signInAs(page, request, baseURL!);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      // The popup is due again on this device.
      await page.evaluate(() => window.sessionStorage.removeItem('journeyPopupShown')).catch(() => undefined);
      await openApp(page, '/Beranda');
      await modalUp(page, 'home.pendingPopup');
      await check(page, `${width} the pending-work popup`, report);
    }
    expect(report).toEqual([]);
  });
});
