// Every screen of the web build at a small phone, a common phone and a laptop
// width: no text runs past the screen's edge and no two neighbouring texts
// overlap. The screenshots go with the results for a person to look over.
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';
import { layoutFaults, settle } from './layoutChecks';
import { signInAs } from './mediaHelpers';
import { SIGNED_OUT_STOPS, TOUR, withoutWrites, type TourStop } from './tour';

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
    await withoutWrites(page);
    await signInAs(page, request, baseURL!);
    faults.push(...(await walk(page, part(index), testInfo)));
    expect(faults).toEqual([]);
  });
}
