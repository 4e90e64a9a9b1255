// Every screen of the web build at a small phone, a common phone and a laptop
// width: nothing runs past the screen's edge (no text, chip or button, and the
// page never scrolls sideways), no two neighbouring texts overlap, and, once
// scrolled to its end, nothing is left under a floating button. The manager
// walks every width; a user with few rights, whose screens are emptier or
// refused, walks the small phone. The screenshots go with the results for a
// person to look over.
import type { Page, TestInfo } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { coveredByFloatingButtons, layoutFaults, settle } from './layoutChecks';
import { signInAs } from './mediaHelpers';
import { SIGNED_OUT_STOPS, TOUR, withoutWrites, type TourStop } from './tour';

const SMALL = { width: 360, height: 780 };
const COMMON = { width: 390, height: 844 };
const LAPTOP = { width: 1280, height: 800 };

test.setTimeout(10 * 60_000);
test.describe.configure({ mode: 'parallel' });

/** The faults of every stop at every size. */
async function walk(page: Page, who: string, stops: TourStop[], sizes: { width: number; height: number }[], testInfo: TestInfo) {
  const faults: string[] = [];
  for (const size of sizes) {
    await page.setViewportSize(size);
    for (const stop of stops) {
      await openApp(page, stop.path);
      await settle(page);
      for (const fault of await layoutFaults(page)) faults.push(`${stop.route} at ${size.width}: ${fault}`);
      await testInfo.attach(`${who}-${stop.route}-${size.width}`, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
      // A laptop shows the phone's column: its floating buttons are the phone's.
      if (size.width < LAPTOP.width) for (const fault of await coveredByFloatingButtons(page)) faults.push(`${stop.route} at ${size.width}: ${fault}`);
    }
  }
  return faults;
}

const PARTS = 4;
const part = (index: number) => TOUR.filter((_, at) => at % PARTS === index);

test.describe('as the manager', () => {
  // A sales detail opened by its address lacks the pass its list hands it and
  // is refused, and the stand-in fails some outlets' figures on purpose.
  test.use({ allowedConsoleErrors: [/status of (403|500) /] });

  for (let index = 0; index < PARTS; index += 1) {
    test(`every screen is laid out whole at three widths, part ${index + 1} of ${PARTS}`, async ({ page, request, baseURL }, testInfo) => {
      const faults: string[] = [];
      if (index === 0) faults.push(...(await walk(page, 'signed-out', SIGNED_OUT_STOPS, [SMALL, COMMON, LAPTOP], testInfo)));
      await withoutWrites(page);
      await signInAs(page, request, baseURL!);
      faults.push(...(await walk(page, 'manager', part(index), [SMALL, COMMON, LAPTOP], testInfo)));
      expect(faults).toEqual([]);
    });
  }
});

test.describe('as a user with few rights', () => {
  // Agus may not see most of the seed's records: their details opened by
  // address are not found (404) or refused (403).
  test.use({ allowedConsoleErrors: [/status of (403|404|500) /] });

  for (let index = 0; index < 2; index += 1) {
    test(`every screen is laid out whole on a small phone, part ${index + 1} of 2`, async ({ page, request, baseURL }, testInfo) => {
      await withoutWrites(page);
      await signInAs(page, request, baseURL!, 'staff3', 'staff123');
      const stops = TOUR.filter((_, at) => at % 2 === index);
      expect(await walk(page, 'staff3', stops, [SMALL], testInfo)).toEqual([]);
    });
  }
});
