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
    // The page itself wider than the screen scrolls sideways; and any box (a
    // chip's border, a button) that shows past the edge, once every ancestor
    // that clips it has: a strip that scrolls or a pager keeps what it clips.
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) faults.push(`the page is ${root.scrollWidth} px wide on a screen of ${root.clientWidth}`);
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      let left = box.left;
      let right = box.right;
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      return { left, right, empty: right - left <= 0 || box.height === 0 };
    };
    const past = Array.from(document.body.querySelectorAll('*')).filter((el) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const { left, right, empty } = shown(el);
      return !empty && (right > width + 1 || left < -1);
    });
    // A drawn button (filled or outlined) whose label runs up to its edges
    // reads as cut off: its words keep a few pixels from the sides.
    for (const button of Array.from(document.querySelectorAll('[role="button"], [role="tab"], button'))) {
      if (!button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(button);
      const drawn = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(style.borderLeftWidth) > 0;
      if (!drawn) continue;
      const edge = button.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/[\p{L}\p{N}]/u.test(node.textContent ?? '')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          if (line.width === 0) continue;
          const room = Math.min(line.left - edge.left, edge.right - line.right);
          if (room > -1 && room < 3) faults.push(`label against its button's edge (${room.toFixed(1)} px): ${button.getAttribute('data-testid') ?? ''} ${label(button)}`);
        }
      }
    }
    const pastSet = new Set(past);
    for (const el of past) {
      // The outermost box that shows past the edge stands for those inside it.
      if (el.parentElement && pastSet.has(el.parentElement)) continue;
      const { left, right } = shown(el);
      const name = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      faults.push(`past the screen's edge (${Math.round(left)} to ${Math.round(right)} of ${width}): ${name} ${label(el)}`);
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
  return [...new Set(faults)].filter((fault) => !DESIGNED_OVERLAPS.some((pair) => fault.endsWith(`overlap: ${pair}`)));
}

/**
 * What a floating button (the home's chat and back-to-top buttons, a list's
 * mark-all button) still covers once the content under it is scrolled to its
 * end: texts and buttons of that content that can never be scrolled clear.
 * Each list under a floating button is scrolled to its end, and again while
 * further pages arrive, before the check.
 */
export async function coveredByFloatingButtons(page: Page): Promise<string[]> {
  const inPage = async (phase: 'scroll' | 'check') => {
    const box = (el: Element) => el.getBoundingClientRect();
    const overlap = (a: DOMRect, b: DOMRect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    const visible = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Two frames drawn and the page idle, so that a list drawing its rows in
    // batches has drawn the next; a page that never idles (an endless
    // animation) is let go after a second, and the next round looks again.
    const frames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => requestAnimationFrame(() => resolve()), { timeout: 1000 }))));
    const scrollers = Array.from(document.querySelectorAll('body *')).filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && visible(el) && box(el).height > 0);
    const buttons = Array.from(document.querySelectorAll('[role="button"], button')).filter(visible);
    // A button floats over a scroller when it lies outside it, over its box,
    // set loose from the flow (absolute or fixed) below their common ancestor.
    const floatsOver = (button: Element, scroller: Element) => {
      if (scroller.contains(button) || !overlap(box(button), box(scroller))) return false;
      for (let at: Element | null = button; at && !at.contains(scroller); at = at.parentElement) {
        if (['absolute', 'fixed'].includes(getComputedStyle(at).position)) return true;
      }
      return false;
    };
    const under = scrollers.filter((scroller) => buttons.some((button) => floatsOver(button, scroller)));
    for (const scroller of under) {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    }
    await frames();
    // Where each list stands: a later round that finds the same has reached the end.
    if (phase === 'scroll') {
      // A list still fetching its next page shows its spinner: not its end yet.
      if (Array.from(document.querySelectorAll('[role="progressbar"]')).some(visible)) return ['busy'];
      return under.map((scroller) => {
        const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 ? 'end' : 'short';
        return `${scroller.getAttribute('data-testid')}:${scroller.scrollTop}/${scroller.scrollHeight}:${end}`;
      });
    }
    const faults: string[] = [];
    const floating = buttons.filter((button) => under.some((scroller) => floatsOver(button, scroller)));
    for (const button of floating) {
      const over = box(button);
      // The innermost list under the button holds what it covers.
      const lists = under.filter((scroller) => floatsOver(button, scroller) && !under.some((inner) => inner !== scroller && scroller.contains(inner) && floatsOver(button, inner)));
      for (const scroller of lists) {
        const shownPart = box(scroller);
        for (const el of Array.from(scroller.querySelectorAll('*'))) {
          const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && /[\p{L}\p{N}]/u.test(n.textContent ?? ''));
          const pressable = el.matches('[role="button"], [role="tab"], [role="link"], button, a');
          if (!(own || pressable) || !visible(el)) continue;
          const at = box(el);
          // Only the part shown in the list can be covered.
          const top = Math.max(at.top, shownPart.top);
          const shown = new DOMRect(at.left, top, at.width, Math.min(at.bottom, shownPart.bottom) - top);
          if (shown.height > 2 && overlap(shown, over)) {
            faults.push(`covered by ${button.getAttribute('data-testid') ?? 'a floating button'} at the end of ${scroller.getAttribute('data-testid') ?? 'its list'}: ${el.getAttribute('data-testid') ?? ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`);
          }
        }
      }
    }
    return [...new Set(faults)];
  };
  // Each round scrolls to the end and lets the page draw what that brings;
  // two rounds in a row that find every list at its end, where it was, and
  // no page on its way, have reached the ends (a screen that drew its list
  // late is found by the second round).
  let before: string | null = null;
  for (let round = 0; round < 12; round += 1) {
    const lists = await page.evaluate(inPage, 'scroll' as const);
    // A page on its way: wait for its spinner to go (a spinner that stays is
    // the screen's own state, checked as it stands).
    if (lists[0] === 'busy') await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
    const now = lists.join(' ');
    if (now === before && lists.every((list) => list.endsWith(':end'))) break;
    before = now;
  }
  return page.evaluate(inPage, 'check' as const);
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
