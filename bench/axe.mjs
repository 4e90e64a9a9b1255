// The accessibility audit (axe-core, WCAG 2.0 and 2.1 A and AA) over sixteen
// screens, counted per rule: the sign-in screen signed out, then the tabs and
// the lists and details a manager opens most, each by its address on a
// stand-in of its own. Axe's best practices are counted beside the WCAG
// rules (marked so): the landmark rules are among them. AXE_WIDTHS picks the screen widths (390 unless set,
// for example "390,360"). The counts are nodes per rule and impact, over all
// sixteen screens; AXE_NODES=1 lists every node on stderr. The audit counts,
// it does not time, so the quick mode runs it whole.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { ensureWebBuild, hideDailyPopup, signIn, startStandIn } from './standInBench.mjs';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WIDTHS = (process.env.AXE_WIDTHS ?? '390').split(',').map(Number);
const json = (value) => encodeURIComponent(JSON.stringify(value));

const SIGNED_OUT = [{ name: 'AuthApp', path: '/AuthApp' }];
const SIGNED_IN = [
  { name: 'Beranda', path: '/Beranda' },
  { name: 'Stream', path: '/Stream' },
  { name: 'Agenda', path: '/Agenda' },
  { name: 'Notifikasi', path: '/Notifikasi' },
  { name: 'Laporan', path: '/Laporan' },
  { name: 'Akun', path: '/Akun' },
  { name: 'SeeAllTasks', path: '/SeeAllTasks' },
  { name: 'DetailTask', path: `/DetailTask?title=Penugasan&data=${json({ task_id: 1 })}` },
  { name: 'SeeAllIssues', path: '/SeeAllIssues' },
  { name: 'DetailIssue', path: `/DetailIssue?title=Permasalahan&data=${json({ issue_id: 1 })}` },
  { name: 'SeeAllRequests', path: '/SeeAllRequests' },
  { name: 'DetailRequest', path: `/DetailRequest?title=Permintaan&data=${json({ request_id: 1 })}` },
  { name: 'Inbox', path: '/Inbox' },
  { name: 'Chat', path: '/Chat' },
  { name: 'DetailHrisLeaveRequest', path: `/DetailHrisLeaveRequest?title=${encodeURIComponent('Pengajuan Cuti')}&data=${json({ leave_request_id: 1 })}` },
];

async function audit(page) {
  await page.getByTestId('app.root').waitFor();
  await page.getByTestId('splash.screen').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, null, { timeout: 15_000 }).catch(() => undefined);
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] }, resultTypes: ['violations'] });
    const wcag = (tags) => tags.some((tag) => /^wcag2/.test(tag));
    return result.violations.map((v) => ({ id: wcag(v.tags) ? v.id : `${v.id} [best practice]`, impact: v.impact, nodes: v.nodes.map((n) => {
        const data = n.any?.[0]?.data;
        const pair = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}, ${data.fontSize} ${data.fontWeight})` : '';
        return `${n.target.join(' ')}${pair} ${n.html.slice(0, 160)}`;
      }) }));
  });
}

async function walk(browser, origin, width, token, stops, counts) {
  const context = await browser.newContext({ baseURL: origin, viewport: { width, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  await hideDailyPopup(context);
  await context.addInitScript((value) => {
    window.localStorage.setItem('isEducationSkipp', 'Education Done !');
    if (value) window.localStorage.setItem('secure:userToken', JSON.stringify(value));
  }, token);
  // Reads only, as a visitor: a detail's read mark would change the next screen's counts.
  await context.route(/\/v1\//, (route) => (route.request().method() === 'GET' ? route.fallback() : route.fulfill({ status: 200, json: { response_code: 200, message: '' } })));
  const page = await context.newPage();
  for (const stop of stops) {
    await page.goto(stop.path);
    for (const finding of await audit(page)) {
      const key = `${finding.id} (${finding.impact})`;
      counts.set(key, (counts.get(key) ?? 0) + finding.nodes.length);
      if (process.env.AXE_NODES === '1') for (const node of finding.nodes) console.error(`${width} ${stop.name} ${finding.id}: ${node}`);
    }
  }
  await context.close();
}

ensureWebBuild('axe');
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const width of WIDTHS) {
    const { child, origin } = await startStandIn();
    try {
      const counts = new Map();
      await walk(browser, origin, width, null, SIGNED_OUT, counts);
      await walk(browser, origin, width, await signIn(origin), SIGNED_IN, counts);
      console.log(`axe at ${width} px over ${SIGNED_OUT.length + SIGNED_IN.length} screens: ${SIGNED_OUT.concat(SIGNED_IN).map((stop) => stop.name).join(', ')}`);
      const rows = [...counts].sort(([a], [b]) => a.localeCompare(b));
      for (const [rule, nodes] of rows) console.log(`  ${rule}: ${nodes}`);
      console.log(`  nodes in all: ${rows.reduce((sum, [, nodes]) => sum + nodes, 0)}`);
    } finally {
      child.kill();
    }
  }
} finally {
  await browser.close();
}
