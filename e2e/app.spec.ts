/*
 * Smoke checks that the app loads from its root and from a deeper address alike.
 */
import { expect, openApp, test } from './helpers';

test('the app opens on its root view without errors', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle(/\S/);
});

test('a screen address typed into the browser opens the app as well', async ({ page }) => {
  await openApp(page, '/some/screen/12');
});
