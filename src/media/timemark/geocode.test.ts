/*
 * Runs the reverse lookup over real HTTP against a local test server, while the stored settings
 * and the device position come from mocks. Each test starts with an empty call list, a default
 * Bali address and the endpoint variable pointing at that server, and then changes only what its
 * case needs. Two tests use a second server that stays silent, and move a fake clock forward to
 * reach the time limit without waiting for it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { requestsOpen } from '@/testing/network';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { geocodeHeaders, reverseGeocode, resolveTimeMarkLocation } from './geocode';

/**
 * requireMock returns the mocked modules themselves, so that tests can seed stored values, set
 * position answers and read the recorded calls.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const location = jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');

let server: TestServer;
const defaultSetting = process.env.EXPO_PUBLIC_GEOCODE_URL;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the array in place keeps the same object, so the expectations on server.calls see
  // only the current test's requests.
  server.calls.length = 0;
  server.reply(() => ({ body: { address: { road: 'Jalan Legian', suburb: 'Kuta', city: 'Badung', state: 'Bali' } } }));
  // This works per test because the endpoint is read from the environment at the time of each
  // lookup, not when the module loads.
  process.env.EXPO_PUBLIC_GEOCODE_URL = `${server.origin}/reverse`;
});
afterEach(() => {
  process.env.EXPO_PUBLIC_GEOCODE_URL = defaultSetting;
});

// A server that takes the request and never answers.
async function stalledServer(): Promise<{ origin: string; close: () => Promise<void> }> {
  const stalled = http.createServer(() => undefined);
  // Port 0 lets the system pick a free port, which is read back from address() once the server
  // listens.
  await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
  const { port } = stalled.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, and the unanswered request would hold one
        // open, so the connections are cut first.
        stalled.closeAllConnections();
        stalled.close(() => resolve());
      }),
  };
}

describe('reverse geocoding', () => {
  it('asks with the query keys in order and the app user agent', async () => {
    await reverseGeocode(-8.7, 115.17);
    const [call] = server.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe('/reverse?format=json&lat=-8.7&lon=115.17&accept-language=id&addressdetails=1&zoom=16');
    expect(call.headers['user-agent']).toBe('vorn-zoral-mobile/1.0 (field-report)');
    expect(call.headers.accept).toBe('application/json');
  });

  it('leaves the user agent to the browser on the web', () => {
    expect(geocodeHeaders('web')).toEqual({ Accept: 'application/json' });
  });

  it('turns a reply into the two address lines', async () => {
    // The reply has no country; 'Indonesia' is the default that formatAddressLines fills in.
    await expect(resolveTimeMarkLocation(true)).resolves.toEqual({ line1: 'Jalan Legian, Kuta', line2: 'Badung, Bali, Indonesia' });
    expect(location.__calls).toContainEqual({
      op: 'position',
      request: { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 120000 },
    });
  });

  it('takes a path without a host on the stored server', async () => {
    // The stored value is JSON text because the endpoint code parses it before taking its origin.
    kv.__seed({ baseUrl: JSON.stringify(server.origin) });
    process.env.EXPO_PUBLIC_GEOCODE_URL = '/v1/geocode/reverse';
    await resolveTimeMarkLocation(true);
    expect(server.calls[0].url).toMatch(/^\/v1\/geocode\/reverse\?format=json&/);
  });

  // The four cases fail at different points: the status check, reading the body, the coordinate
  // check before any request, and the position call. All must end in the same label instead of a
  // rejection.
  it.each([
    ['a refused lookup', () => server.reply(() => ({ status: 403, body: { error: 'blocked' } }))],
    ['an unreadable reply', () => server.reply(() => ({ body: 'not json' }))],
    ['missing coordinates', () => location.__positionAnswers({ latitude: null, longitude: 115 })],
    ['no position', () => location.__positionAnswers(new Error('no fix'))],
  ])('marks "Lokasi tidak tersedia" after %s', async (_case, arrange) => {
    arrange();
    await expect(resolveTimeMarkLocation(true)).resolves.toEqual({ line1: 'Lokasi tidak tersedia', line2: '' });
  });

  it('never asks for the position without permission', async () => {
    await expect(resolveTimeMarkLocation(false)).resolves.toEqual({ line1: 'Lokasi tidak diizinkan', line2: '' });
    // The empty lists prove that a missing permission stops the work before both the position call
    // and the request.
    expect(location.__calls).toEqual([]);
    expect(server.calls).toEqual([]);
  });

  it('gives up on a lookup that never answers once its time limit has passed', async () => {
    const stalled = await stalledServer();
    // Faking the timers puts the abort timer under the test's control; setImmediate and nextTick
    // stay real so that the network code can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const lookup = reverseGeocode(-8.7, 115.17, { endpoint: `${stalled.origin}/reverse`, timeoutMs: 200 });
      // The abort timer is set only after the endpoint has been resolved, so moving the clock at
      // once could come too early. The loop yields until a request is open.
      while (requestsOpen().length === 0) await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(200);
      await expect(lookup).rejects.toThrow();
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
      await stalled.close();
    }
  });

  it('marks a stalled lookup as unknown within 10 s', async () => {
    const stalled = await stalledServer();
    process.env.EXPO_PUBLIC_GEOCODE_URL = `${stalled.origin}/reverse`;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const pending = resolveTimeMarkLocation(true);
      // The clock jumps once the request has left.
      while (requestsOpen().length === 0) await new Promise((resolve) => setImmediate(resolve));
      // No limit is passed in this test, so the jump equals the default GEOCODE_TIMEOUT_MS of
      // 10000.
      jest.advanceTimersByTime(10000);
      await expect(pending).resolves.toEqual({ line1: 'Lokasi tidak tersedia', line2: '' });
    } finally {
      jest.useRealTimers();
      await stalled.close();
    }
  });
});
