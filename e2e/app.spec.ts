import { expect, openApp, test } from './helpers';

test('the app opens on its root view without errors', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle(/\S/);
});

test('a screen address typed into the browser opens the app as well', async ({ page }) => {
  await openApp(page, '/some/screen/12');
});

test('the page reaches the stand-in API at its own origin', async ({ page, baseURL }) => {
  await openApp(page);
  const health = await page.evaluate(async () => {
    const res = await fetch('/v1/health');
    return { status: res.status, body: await res.json() };
  });
  expect(health).toEqual({ status: 200, body: { status: 'ok' } });
  expect(new URL(page.url()).origin).toBe(baseURL);
});
