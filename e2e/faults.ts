// Faults of a bad server or a bad network, put on a screen's calls by
// request interception: the stand-in itself stays good, so taking the fault
// away is the server coming back.
import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test';

export type FaultName =
  | '500 with JSON'
  | '500 with a page'
  | 'garbage'
  | '{}'
  | '[]'
  | 'null'
  | 'an empty body'
  | 'no connection'
  | 'a 15 s delay'
  | '403'
  | '401'
  | 'no reply past the time limit';

export const FAULTS: readonly FaultName[] = [
  '500 with JSON',
  '500 with a page',
  'garbage',
  '{}',
  '[]',
  'null',
  'an empty body',
  'no connection',
  'a 15 s delay',
];

/**
 * The faults of the server's word on the user and of a reply that never
 * comes: a refusal (403), an ended session (401), and a call held until the
 * app's own time limit ends it. The page's clock is run past the limit
 * (`runPastTimeLimit`), so a journey does not wait out the 30 s.
 */
export const SESSION_FAULTS: readonly FaultName[] = ['403', 'no reply past the time limit', '401'];

/** The app's time limit of a call (REQUEST_TIMEOUT_MS of src/core/http.ts). */
export const APP_TIME_LIMIT_MS = 30_000;

/** The calls a fault is put on: a test of the request's path (and method, and query). */
export interface CallMatch {
  path: RegExp;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Tested against the query text ("?page=2&..."), for a further page of a list. */
  query?: RegExp;
}

/** How long a delayed reply is held at most; a journey releases it sooner. */
export const DELAY_MS = 15_000;

const JSON_TYPE = 'application/json';

async function answer(route: Route, fault: Exclude<FaultName, 'no connection' | 'a 15 s delay' | 'no reply past the time limit'>): Promise<void> {
  switch (fault) {
    case '403':
      return route.fulfill({ status: 403, contentType: JSON_TYPE, body: JSON.stringify({ response_code: 403, message: 'Anda tidak memiliki akses' }) });
    case '401':
      return route.fulfill({ status: 401, contentType: JSON_TYPE, body: JSON.stringify({ message: 'Unauthenticated.' }) });
    case '500 with JSON':
      return route.fulfill({ status: 500, contentType: JSON_TYPE, body: JSON.stringify({ message: 'Server Error' }) });
    case '500 with a page':
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' });
    case 'garbage':
      return route.fulfill({ status: 200, contentType: JSON_TYPE, body: '\u0000x{<not json' });
    case '{}':
      return route.fulfill({ status: 200, contentType: JSON_TYPE, body: '{}' });
    case '[]':
      return route.fulfill({ status: 200, contentType: JSON_TYPE, body: '[]' });
    case 'null':
      return route.fulfill({ status: 200, contentType: JSON_TYPE, body: 'null' });
    case 'an empty body':
      return route.fulfill({ status: 200, contentType: JSON_TYPE, body: '' });
  }
}

export interface AppliedFault {
  /** The calls the fault has caught so far. */
  readonly caught: number;
  /** Takes the fault away; held (delayed) calls then go on to the server. */
  release(): Promise<void>;
}

function matchesAddress(url: URL, calls: readonly CallMatch[]): boolean {
  return calls.some((call) => call.path.test(url.pathname) && (!call.query || call.query.test(url.search)));
}

function matches(request: Request, calls: readonly CallMatch[]): boolean {
  const url = new URL(request.url());
  return calls.some((call) => call.path.test(url.pathname) && (!call.query || call.query.test(url.search)) && (!call.method || call.method === request.method()));
}

/**
 * Puts `fault` on every call of the page that one of `calls` matches, until
 * released. A delay holds each call for DELAY_MS or until the release,
 * whichever comes first, and then lets it through.
 */
export async function applyFault(page: Page, calls: readonly CallMatch[], fault: FaultName): Promise<AppliedFault> {
  let caught = 0;
  let releaseHeld: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    releaseHeld = resolve;
  });
  const handler = async (route: Route) => {
    if (!matches(route.request(), calls)) return route.fallback();
    caught += 1;
    if (fault === 'no connection') return route.abort('internetdisconnected');
    if (fault === 'a 15 s delay') {
      await Promise.race([released, new Promise((resolve) => setTimeout(resolve, DELAY_MS))]);
      return route.fallback().catch(() => undefined);
    }
    if (fault === 'no reply past the time limit') {
      // Never answered: the app's own time limit ends the call; the release only tidies up.
      await released;
      return route.abort().catch(() => undefined);
    }
    return answer(route, fault);
  };
  // By address, not by a path prefix: the live sales' calls go to the
  // accounting service's paths, outside "/v1".
  const caughtAddress = (url: URL) => matchesAddress(url, calls);
  await page.route(caughtAddress, handler);
  return {
    get caught() {
      return caught;
    },
    async release() {
      releaseHeld();
      await page.unroute(caughtAddress, handler);
    },
  };
}

/**
 * What the browser itself logs for a call that a fault broke (not the app):
 * a failed resource load. The fault journeys allow these and nothing else.
 */
export const FAULT_CONSOLE_NOISE = /Failed to load resource|net::ERR_INTERNET_DISCONNECTED/;

/**
 * Installs the page's own clock, for `runPastTimeLimit`, before the page loads.
 * The font loader watches each font the page asks for with a limit of its own
 * (12 s); a leap of the clock past the app's limit ends a watch still under
 * way, which a user's real wait would have seen through. Only that rejection,
 * and only while the journey leaps the clock, is taken as the leap's own.
 */
export async function installLeapingClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const leaping = (window as { clockLeaping?: boolean }).clockLeaping === true;
      if (leaping && /^\d+ms timeout exceeded$/.test(String((event.reason as Error | undefined)?.message))) event.preventDefault();
    });
  });
}

const setLeaping = (page: Page, leaping: boolean) =>
  page.evaluate((value) => {
    (window as { clockLeaping?: boolean }).clockLeaping = value;
  }, leaping);

/**
 * Runs the page's clock past the app's time limit, as a user who waited that
 * long would, until `ended` shows: a screen that asks a second call once the
 * first has ended gets that one's limit run out too. The clock must have been
 * installed with `installLeapingClock` before the page loaded.
 */
export async function runPastTimeLimit(page: Page, ended: Locator): Promise<void> {
  await setLeaping(page, true);
  await expect(async () => {
    await page.clock.fastForward(APP_TIME_LIMIT_MS + 1_000);
    await expect(ended).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
  await setLeaping(page, false);
}
