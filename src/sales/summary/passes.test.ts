/*
 * Drives the summary passes with requests answered by hand and a fake clock, so that each step
 * between a reply, the pause and the next row can be checked. The pass tests look at which ids
 * were asked for and in what order, across overlapping passes, a newer load, a reset and a failed
 * request. The last group checks what the guest cell shows for a row, given the flags that such
 * passes produce.
 */
import { guestCell } from './cells';
import { createPasses, PASS_PAUSE_MS } from './passes';

const rows = (...ids: number[]) => ids.map((app_id) => ({ app_id, app_name: `Outlet ${app_id}` }));

/**
 * Each request stays open until `answer` is called with its id, so replies can arrive in any
 * order. `pending` keeps one resolver per id: a second request for the same id replaces the first.
 */
function deferredRequests() {
  const pending = new Map<number, () => void>();
  const asked: number[] = [];
  const request = jest.fn((appId: number | string) => {
    asked.push(Number(appId));
    return new Promise<void>((resolve) => pending.set(Number(appId), resolve));
  });
  // The awaits let the pass move on from its request and set its pause timer. Without them the
  // clock could be advanced before there is a timer to fire.
  const answer = async (appId: number) => {
    pending.get(appId)!();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { request, asked, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('summary passes', () => {
  it('asks for each row once per load, one at a time, 500 ms after each reply', async () => {
    const { request, asked, answer } = deferredRequests();
    const passes = createPasses({ request, isCurrent: () => true });
    const list = rows(1, 2, 3);
    const first = passes.run(list, 1);
    expect(asked).toEqual([1]);

    await answer(1);
    // A merged reply starts a further pass, which takes the next row at once.
    const second = passes.run(list, 1);
    expect(asked).toEqual([1, 2]);
    jest.advanceTimersByTime(PASS_PAUSE_MS - 1);
    await Promise.resolve();
    expect(asked).toEqual([1, 2]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    // The first pass's pause is over: it takes row 3 while row 2 is still out.
    expect(asked).toEqual([1, 2, 3]);
    expect(passes.busy(1)).toBe(true);

    // Row 3 is answered before row 2, which is fine since each pass waits only for its own
    // request.
    await answer(3);
    await answer(2);
    await jest.advanceTimersByTimeAsync(PASS_PAUSE_MS);
    await Promise.all([first, second]);
    // All rows are taken by now, so this pass meets no request and no pause and ends without the
    // clock moving.
    await passes.run(list, 1);
    expect(asked).toEqual([1, 2, 3]);
    expect(passes.busy(1)).toBe(false);
  });

  // `isCurrent` reads `current` each time it is called, so changing that variable is all it takes
  // to begin a newer load. The old pass notices after its pause and breaks off before row 2.
  it('stops a pass of an older load and forgets its taken rows', async () => {
    const { request, asked, answer } = deferredRequests();
    let current = 1;
    const passes = createPasses({ request, isCurrent: (generation) => generation === current });
    const old = passes.run(rows(1, 2), 1);
    current = 2;
    // The old pass is still waiting for its reply here, yet `busy` is false because its load is no
    // longer the newest.
    expect(passes.busy(1)).toBe(false);
    // Rows taken by the older load are not taken in the new one.
    expect(passes.isTaken(2, 1)).toBe(false);
    await answer(1);
    await jest.advanceTimersByTimeAsync(PASS_PAUSE_MS);
    await old;
    expect(asked).toEqual([1]);

    // A pass runs up to its first request without waiting, so row 1 is asked for again at once.
    // Nobody answers it, hence `void` rather than `await`.
    void passes.run(rows(1, 2), 2);
    expect(asked).toEqual([1, 1]);
    expect(passes.isTaken(2, 1)).toBe(true);
    expect(passes.isTaken(2, 2)).toBe(false);
  });

  it('asks for every row again after the taken rows are forgotten, and for none of a missing list', async () => {
    const request = jest.fn((_appId: number | string) => Promise.resolve());
    // A pause that resolves at once lets whole passes be awaited without moving the clock.
    const passes = createPasses({ request, isCurrent: () => true, pause: () => Promise.resolve() });
    await passes.run(null, 1);
    expect(request).not.toHaveBeenCalled();
    await passes.run(rows(1, 2), 1);
    passes.reset();
    expect(passes.isTaken(1, 1)).toBe(false);
    await passes.run(rows(1, 2), 1);
    expect(request.mock.calls.map(([appId]) => appId)).toEqual([1, 2, 1, 2]);
  });

    // The clock is never advanced: a rejected request skips the pause, so row 2 must follow with
    // the timers standing still.
    it('goes on at once past a row whose request threw', async () => {
    const request = jest.fn((appId: number | string) => (appId === 1 ? Promise.reject(new Error('boom')) : Promise.resolve()));
    const passes = createPasses({ request, isCurrent: () => true });
    void passes.run(rows(1, 2), 1);
    await Promise.resolve();
    await Promise.resolve();
    expect(request.mock.calls.map(([appId]) => appId)).toEqual([1, 2]);
  });
});

describe('the guest cell', () => {
  const row = (salesSummary?: object) => ({ app_id: 5, app_name: 'Spa Anggrek', salesSummary: salesSummary as never });
  // The resting state: the row was asked for, no pass runs and nothing failed. Cases change one
  // flag of it at a time.
  const state = { taken: true, busy: false, failed: false };

  // Several cases fix which condition wins. A 404 is a red dash while a pass runs and reads
  // Disconnected only afterwards, and a failure hides even a held count of 0.
  it.each([
    ['guests', row({ app_id: 5, guest_count: 1500 }), state, { kind: 'figure', text: '1.5K' }],
    ['a detail address with no guests', row({ app_id: 5, guest_count: 0, summary_detail_url: 'x' }), state, { kind: 'figure', text: '0' }],
    ['not yet taken', row(), { ...state, taken: false }, { kind: 'spinner' }],
    ['a pass running', row({ app_id: 5, status: 404 }), { ...state, busy: true }, { kind: 'text', text: '-', red: true }],
    ['a disconnected outlet', row({ app_id: 5, status: 404 }), state, { kind: 'text', text: 'Disconnected', red: true }],
    ['a failed summary', row(), { ...state, failed: true }, { kind: 'text', text: '-', red: false }],
    ['no guests and no detail', row({ app_id: 5, guest_count: 0 }), state, { kind: 'text', text: '0', red: false }],
    ['an empty detail address and no guests', row({ app_id: 5, guest_count: 0, summary_detail_url: '' }), state, { kind: 'text', text: '0', red: false }],
    ['a summary that never came, the pass over', row(), state, { kind: 'text', text: '-', red: false }],
    ['a failed reload over held figures', row({ app_id: 5, guest_count: 0 }), { ...state, failed: true }, { kind: 'text', text: '-', red: false }],
  ])('%s', (_case, subject, rowState, cell) => {
    expect(guestCell(subject, rowState)).toEqual(cell);
  });
});
