/*
 * Checks the calls for live sales figures against a local server: the address and headers they
 * send, and the outcome they resolve to. A call does not reject in these cases; it resolves to ok
 * with the body, or to a reason that says whether the input, the address, the token, a refusal or
 * the reply stopped it. The base address is mocked before each test and the token comes from the
 * mocked secure storage, so a test can take either away.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as config from '@/core/config';
import { setupSignedTestServer } from '@/testing';
import { requestsOpen, settle } from '@/testing/network';

import { getLiveHotelDetail, getLiveHotelFigures, getLiveOutlets, getLiveSpaDetail, getLiveSpaFigures } from './api';

const server = setupSignedTestServer('live-token');
/**
 * The mocked storage itself, for its __reset and __seed helpers, which the real module's type does
 * not have.
 */
const secure = () => jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

beforeEach(() => {
  // A path below the origin, so the expected addresses also show that the base path is kept in
  // front of the call's own.
  jest.spyOn(config, 'accountingBaseUrl').mockImplementation(async () => `${server.origin}/acc/vorn/app/api/zoral`);
  server.reply(() => ({ body: { ok: true } }));
});
afterEach(() => jest.restoreAllMocks());

describe('the accounting calls', () => {
  // Each row is a label, the call and the full path it must ask. A key is encoded as one segment,
  // so "a/b?c#d" becomes "a%2Fb%3Fc%23d" and cannot open a new segment, a query or a fragment.
  it.each([
    ['the spa outlets', () => getLiveOutlets('S'), '/acc/vorn/app/api/zoral/sales/outlet/list?type=S'],
    ['the hotels', () => getLiveOutlets('H'), '/acc/vorn/app/api/zoral/sales/outlet/list?type=H'],
    ['a spa outlet for last year', () => getLiveSpaFigures('SPA-01', 6), '/acc/vorn/app/api/zoral/sales/live-data/spa/SPA-01?p=6'],
    ['a hotel, always today', () => getLiveHotelFigures(7), '/acc/vorn/app/api/zoral/sales/live-data/hotel/7?p=0'],
    ['a spa detail', () => getLiveSpaDetail('SPA-01', 3), '/acc/vorn/app/api/zoral/sales/live-data/spa/detail/SPA-01?p=3'],
    ['a hotel detail, without a query', () => getLiveHotelDetail('HTL-2'), '/acc/vorn/app/api/zoral/sales/live-data/hotel/detail/HTL-2'],
    ['a key with "/", "?" and "#" as one segment', () => getLiveHotelDetail('a/b?c#d'), '/acc/vorn/app/api/zoral/sales/live-data/hotel/detail/a%2Fb%3Fc%23d'],
  ])('asks for %s, signed', async (_label, call, url) => {
    await expect(call()).resolves.toEqual({ ok: true, body: { ok: true } });
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0].url).toBe(url);
    expect(server.calls[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer live-token' });
  });

  // Only the 403 counts as "refused"; a 500 and a body that does not parse both end as "reply".
  it.each([
    ['a body that is not JSON', { body: 'Service Unavailable' }, 'reply'],
    ['a refusal with a JSON body', { status: 403, body: { message: 'Forbidden' } }, 'refused'],
    ['a server error', { status: 500, body: { status: 500 } }, 'reply'],
  ])('fails on %s', async (_label, reply, reason) => {
    server.reply(() => reply);
    await expect(getLiveSpaFigures('SPA-01', 0)).resolves.toEqual({ ok: false, reason });
  });

  // Period codes 0 and 6 are accepted above, while 7, -1 and 1.5 are not. An empty string, NaN or
  // an object is no key.
  it('sends nothing without a token, an address, a whole period code or a key', async () => {
    await expect(getLiveSpaFigures('SPA-01', 7)).resolves.toEqual({ ok: false, reason: 'request' });
    await expect(getLiveSpaDetail('SPA-01', 1.5)).resolves.toEqual({ ok: false, reason: 'request' });
    await expect(getLiveHotelFigures('')).resolves.toEqual({ ok: false, reason: 'request' });
    await expect(getLiveSpaFigures('SPA-01', -1)).resolves.toEqual({ ok: false, reason: 'request' });
    await expect(getLiveSpaFigures({ id: 1 }, 0)).resolves.toEqual({ ok: false, reason: 'request' });
    await expect(getLiveHotelFigures(Number.NaN)).resolves.toEqual({ ok: false, reason: 'request' });
    await expect(getLiveHotelDetail('')).resolves.toEqual({ ok: false, reason: 'request' });
    jest.spyOn(config, 'accountingBaseUrl').mockResolvedValue(null);
    await expect(getLiveOutlets('S')).resolves.toEqual({ ok: false, reason: 'address' });
    // The address works again, so the missing token is the only thing left to fail on.
    jest.spyOn(config, 'accountingBaseUrl').mockResolvedValue(`${server.origin}/acc`);
    secure().__reset();
    await expect(getLiveOutlets('S')).resolves.toEqual({ ok: false, reason: 'token' });
    // A stored token that does not parse as JSON is treated like an absent one.
    secure().__seed({ userToken: 'not json' });
    await expect(getLiveOutlets('H')).resolves.toEqual({ ok: false, reason: 'token' });
    // Checked once at the end for all the cases above, since none of them may reach the server.
    expect(server.calls).toHaveLength(0);
  });

  it('gives a stalled reply up after 15 s', async () => {
    // Accepts the connection and never answers, so only the time limit can end the call.
    const stalled = http.createServer(() => undefined);
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    const { port } = stalled.address() as AddressInfo;
    jest.spyOn(config, 'accountingBaseUrl').mockResolvedValue(`http://127.0.0.1:${port}`);
    // The clock stands still and moves only when the test moves it; the request goes out on the real network.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
    try {
      let outcome: unknown = 'waiting';
      void getLiveOutlets('S').then((result) => (outcome = result));
      // setImmediate is left real, so this loop lets the request really go out before the clock is
      // moved.
      while (requestsOpen().length === 0) await new Promise((resolve) => setImmediate(resolve));
      // 14,999 ms is still waiting and the one after it completes 15,000, which pins the limit to
      // the millisecond.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(outcome).toEqual({ ok: false, reason: 'reply' });
    } finally {
      jest.useRealTimers();
      // The unanswered connection is cut first, because close waits for open connections to end.
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });
});
