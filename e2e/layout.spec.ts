// Every screen of the web build at a small phone, a common phone and a laptop
// width: no text runs past the screen's edge and no two neighbouring texts
// overlap. The screenshots go with the results for a person to look over.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';
import { SIGNED_OUT_STOPS, TOUR, type TourStop } from './tour';

const WIDTHS = [
  { width: 360, height: 780 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// A sales detail opened by its address lacks the pass its list hands it and
// is refused, and the stand-in fails some outlets' figures on purpose.
test.use({ allowedConsoleErrors: [/status of (403|500) /] });
test.setTimeout(10 * 60_000);
test.describe.configure({ mode: 'parallel' });

async function settle(page: Page): Promise<void> {
  await expect(page.getByTestId('splash.screen')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
}

// The sign-in brand sets the small word at the upper left of the large one on purpose.
const DESIGNED_OVERLAPS = ['"ONE" and "ZIRU"'];

/**
 * Texts cut by the screen's edge (partly outside it: a text wholly outside
 * belongs to a strip that scrolls or to a screen off to one side) and texts
 * drawn over a sibling text.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  const faults = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const label = (el: Element) => `"${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const scrollsSideways = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) return true;
      }
      return false;
    };
    const texts = Array.from(document.querySelectorAll('body *')).filter((el) => {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      // Icon fonts draw glyphs of the private use areas: not text to read.
      const readable = /[\p{L}\p{N}]/u.test(el.textContent ?? '');
      return own && readable && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
    const boxes = new Map(texts.map((el) => [el, el.getBoundingClientRect()]));
    for (const [el, box] of boxes) {
      if (box.width === 0 || box.height === 0) continue;
      const cut = (box.left < -1 && box.right > 1) || (box.right > width + 1 && box.left < width - 1);
      if (cut && !scrollsSideways(el)) faults.push(`cut by the screen's edge: ${label(el)}`);
    }
    for (const el of texts) {
      const box = boxes.get(el)!;
      const siblings = Array.from(el.parentElement?.children ?? []).filter((s) => s !== el && boxes.has(s));
      for (const other of siblings) {
        if (other.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) continue;
        const o = boxes.get(other)!;
        const across = Math.min(box.right, o.right) - Math.max(box.left, o.left);
        const down = Math.min(box.bottom, o.bottom) - Math.max(box.top, o.top);
        if (across > 2 && down > 2) faults.push(`overlap: ${label(el)} and ${label(other)}`);
      }
    }
    return faults;
  });
  return faults.filter((fault) => !DESIGNED_OVERLAPS.some((pair) => fault.endsWith(`overlap: ${pair}`)));
}

async function walk(page: Page, stops: TourStop[], testInfo: { attach: (name: string, body: { body: Buffer; contentType: string }) => Promise<void> }) {
  const faults: string[] = [];
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    for (const stop of stops) {
      await openApp(page, stop.path);
      await settle(page);
      for (const fault of await layoutFaults(page)) faults.push(`${stop.route} at ${size.width}: ${fault}`);
      await testInfo.attach(`${stop.route}-${size.width}`, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
    }
  }
  return faults;
}

const PARTS = 4;
const part = (index: number) => TOUR.filter((_, at) => at % PARTS === index);

for (let index = 0; index < PARTS; index += 1) {
  test(`every screen is laid out whole at three widths, part ${index + 1} of ${PARTS}`, async ({ page, request, baseURL }, testInfo) => {
    const faults: string[] = [];
    if (index === 0) faults.push(...(await walk(page, SIGNED_OUT_STOPS, testInfo)));
    await signInAs(page, request, baseURL!);
    faults.push(...(await walk(page, part(index), testInfo)));
    expect(faults).toEqual([]);
  });
}
