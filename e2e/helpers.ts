// Shared pieces of the browser journeys. Import `test` and `expect` from here:
// every journey then runs against the stand-in server of the global setup and
// fails when the page throws or logs an error.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

type JourneyFixtures = {
  /** Console errors a journey expects (for example a 401 it provokes on purpose). */
  allowedConsoleErrors: RegExp[];
  /** Whether the home tab's daily pending-work popup may open (it covers the whole app while it is up). */
  showPendingPopup: boolean;
  /** Page errors and console errors seen so far; checked after the journey. */
  pageProblems: string[];
};

// The home tab asks every feature's counts and open lists whatever the user's
// rights; the server refuses those of a feature the user holds no right to,
// and the browser logs each refusal. They are expected on every journey.
const HOME_COUNT_REFUSALS =
  /status of 403 \(Forbidden\) \(.*\/v1\/(issues\/(issues-type-count|issues-status-count|issues-unread-count\?|open\))|requests\/(requests-unread-count|requests-status-count|open)\)|hris-leave-requests\/(unread-count|status-count)[?)])/;

export const test = base.extend<JourneyFixtures>({
  // The fixture's second argument is named `provide`: React's lint rules would read `use` as a hook.
  baseURL: async ({ baseURL }, provide) => {
    const url = process.env.E2E_BASE_URL ?? baseURL;
    if (!url) throw new Error('No stand-in server: run the journeys with `npm run test:e2e`.');
    await provide(url);
  },
  allowedConsoleErrors: [[], { option: true }],
  showPendingPopup: [false, { option: true }],
  context: async ({ context, showPendingPopup }, provide) => {
    if (!showPendingPopup) await hidePendingPopup(context);
    await provide(context);
  },
  pageProblems: [
    async ({ page, allowedConsoleErrors }, provide) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        const text = url ? `${message.text()} (${url})` : message.text();
        if (!HOME_COUNT_REFUSALS.test(text) && !allowedConsoleErrors.some((pattern) => pattern.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await provide(problems);
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens `path` of the web app and waits until its root view is shown. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('app.root')).toBeVisible();
}

/**
 * Marks the home tab's daily popup as hidden for today on the device, as a
 * user who ticked "Jangan tampilkan lagi hari ini" would, so that journeys of
 * other screens are not covered by it.
 */
export async function hidePendingPopup(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    window.localStorage.setItem('homeDailyPendingPopupDate', `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
  });
}
