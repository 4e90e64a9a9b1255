// What the layout journeys check in the page: texts cut by the screen's edge
// and sibling texts drawn over each other.
import type { Page } from '@playwright/test';

import { expect } from './helpers';

export async function settle(page: Page): Promise<void> {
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
export async function layoutFaults(page: Page): Promise<string[]> {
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
      // A text that pulses (scaled by an animation) grows past its box on purpose.
      const still = (e: Element) => getComputedStyle(e).transform === 'none';
      if (!still(el)) continue;
      const siblings = Array.from(el.parentElement?.children ?? []).filter((s) => s !== el && boxes.has(s) && still(s));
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

/**
 * Sets every text at `scale` times its size and line height, as the phone's
 * font-size setting does for the app's texts. The web build sizes its texts
 * in pixels, which neither the browser's font size nor the root element's
 * size reaches, so the journey scales them in the page itself.
 */
export async function scaleTexts(page: Page, scale: number): Promise<void> {
  await page.evaluate((factor) => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!own) continue;
      const style = getComputedStyle(el);
      el.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
      if (style.lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
    }
  }, scale);
}

/**
 * Texts cut short: words clipped by their box without a mark, or lines cut in
 * height. A one-line title ending in an ellipsis is the screen's design.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent ?? '')))
      .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((el) => {
        const style = getComputedStyle(el);
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const sideways = hides(style.overflowX) && style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
        const downwards = hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        return sideways || downwards;
      })
      .map((el) => `cut short: "${(el.textContent ?? '').trim().slice(0, 40)}"`),
  );
}
