// Shared pieces of the browser journeys. Import `test` and `expect` from here:
// every journey then runs against a stand-in server of its own and
// fails when the page throws or logs an error.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { startStandIn } from './standIn';

// The journeys reckon "today" as the page does, in the organisation's zone
// (the browser runs in Asia/Jakarta), whatever the machine's zone: between
// Jakarta's midnight and the machine's, the two days differ. The stand-ins
// run in the workers too, and reckon the organisation's zone by themselves.
process.env.TZ = 'Asia/Jakarta';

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
const HOME_COUNT_REFUSALS = /status of 403 \(Forbidden\) \(.*\/v1\/(issues|requests|tasks|hris-leave-requests|info|answer_forms|daily-report|daily-sales-report)[-/]([\w-]*count[^)\s]*|open)\)/;

type WorkerFixtures = Record<never, never>;

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  // A second user's context, opened by a journey itself, is not covered by the
  // home tab's daily popup either.
  browser: [
    async ({ browser }, provide) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await hidePendingPopup(context);
        return context;
      };
      await provide(browser);
    },
    { scope: 'worker' },
  ],
  // The fixture's second argument is named `provide`: React's lint rules would read `use` as a hook.
  // Every journey talks to a stand-in of its own (see standIn.ts).
  // eslint-disable-next-line no-empty-pattern -- the runner reads what a fixture needs from this pattern: nothing
  baseURL: async ({}, provide) => {
    const standIn = await startStandIn();
    await provide(standIn.origin);
    await standIn.close();
  },
  allowedConsoleErrors: [[], { option: true }],
  showPendingPopup: [false, { option: true }],
  context: async ({ context, showPendingPopup }, provide) => {
    // Every context starts with the popup hidden (see `browser`); a journey
    // of the popup starts from a device that has not hidden it yet.
    if (showPendingPopup) {
      await context.addInitScript(() => {
        if (window.sessionStorage.getItem('journeyPopupShown')) return;
        window.sessionStorage.setItem('journeyPopupShown', '1');
        window.localStorage.removeItem('homeDailyPendingPopupDate');
      });
    }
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
