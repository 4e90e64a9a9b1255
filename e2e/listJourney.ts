// What the journeys of the paged lists share: a fresh sign-in, the ids of the
// cards shown, and scrolling a list to its end as a user would.
import type { Page } from '@playwright/test';

import { expect, openApp } from './helpers';

export async function signIn(page: Page, username: string, password: string) {
  await page.addInitScript(() => window.localStorage.setItem('isEducationSkipp', 'Education Done !'));
  await openApp(page);
  await page.getByTestId('login.username.input').fill(username);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tab.Beranda')).toBeVisible();
}

/** The ids of the cards `<prefix>.list.item.<id>` on the screen, in order. */
export async function shownIds(page: Page, prefix: string): Promise<number[]> {
  return page.evaluate((root) => {
    const pattern = new RegExp(`^${root}\\.list\\.item\\.(\\d+)$`);
    return Array.from(document.querySelectorAll(`[data-testid^="${root}.list.item."]`))
      .map((element) => pattern.exec(element.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number);
  }, prefix);
}

/** Waits until the list shows exactly these rows, by their `idKey`. */
export async function expectRows<R>(page: Page, prefix: string, idKey: keyof R, expected: { data: R[] } | R[]) {
  const rows = Array.isArray(expected) ? expected : expected.data;
  await expect.poll(() => shownIds(page, prefix)).toEqual(rows.map((row) => row[idKey]));
}

export async function scrollToEnd(page: Page, prefix: string) {
  const box = await page.getByTestId(`${prefix}.list`).boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // From further up, so that the list tells its end again even when it was
  // already there (after a page that failed).
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(200);
  await page.mouse.wheel(0, 5000);
}
