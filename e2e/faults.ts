// Faults of a bad server or a bad network, put on a screen's calls by
// request interception: the stand-in itself stays good, so taking the fault
// away is the server coming back.
import type { Page, Request, Route } from '@playwright/test';

export type FaultName = '500 with JSON' | '500 with a page' | 'garbage' | '{}' | '[]' | 'null' | 'an empty body' | 'no connection' | 'a 15 s delay';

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

async function answer(route: Route, fault: Exclude<FaultName, 'no connection' | 'a 15 s delay'>): Promise<void> {
  switch (fault) {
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
