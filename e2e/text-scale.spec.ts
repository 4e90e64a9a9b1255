// The main screens with the texts at 130 % of their size, as a user who set a
// larger font on the phone sees them: no label is cut short, runs past the
// screen's edge or covers another.
import { expect, openApp, test } from './helpers';
import { clippedTexts, layoutFaults, scaleTexts, settle } from './layoutChecks';
import { signInAs } from './mediaHelpers';

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'parallel' });

for (const { route, path } of [
  { route: 'the home', path: '/Beranda' },
  { route: 'the task list', path: '/SeeAllTasks' },
  { route: 'the account tab', path: '/Akun' },
]) {
  test(`${route} keeps its labels whole at 130 % text size`, async ({ page, request, baseURL }, testInfo) => {
    await signInAs(page, request, baseURL!);
    await openApp(page, path);
    await settle(page);
    await scaleTexts(page, 1.3);
    const faults = await layoutFaults(page);
    const cutShort = await clippedTexts(page);
    await testInfo.attach(`${path.slice(1)}-130`, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
    expect([...faults, ...cutShort]).toEqual([]);
  });
}
