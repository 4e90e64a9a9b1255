/*
 * Runs the popup thunks against a test store and a mocked key-value store, with the clock held one
 * minute before midnight on 15 January 2025. Each popup case seeds or reads the stored day,
 * dispatches the thunks in the order a user would cause them, and looks at the resulting flags.
 * The pending counts at the end are checked as a plain function, with neither store nor clock
 * involved.
 */
import { makeTestStore } from '@/testing';

import { pendingCountsOf } from './pendingWork';
import { checkHomeDailyPopup, closeHomeDailyPopup, closeHomeDailyPopupDetail, openHomeDailyPopupFromReminder } from './dailyPopup';

/**
 * Typed as the mock, so that `__seed` can plant a stored day; `getItem` then reads back what the
 * thunks wrote.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');

/**
 * Leaves out fields such as `today` and `lastShownDate`, so the exact `toEqual` checks compare
 * these four flags alone.
 */
const popup = (store: ReturnType<typeof makeTestStore>) => {
  const { checked, shouldShow, sessionClosed, detailOpen } = store.getState().homeDailyPopupStore;
  return { checked, shouldShow, sessionClosed, detailOpen };
};

beforeEach(() => {
  // These three stay real so that awaited work can still settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from 0, so this is 15 January, local time.
  jest.setSystemTime(new Date(2025, 0, 15, 23, 59, 0));
});
afterEach(() => jest.useRealTimers());

describe('the daily popup', () => {
  // Due means different from today, not earlier: a stored 2025-01-16 still shows the popup, so a
  // clock set back cannot hide it for days.
  it.each([
    ['nothing stored', undefined, true],
    ['yesterday stored', '2025-01-14', true],
    ['a later day stored', '2025-01-16', true],
    ['today stored', '2025-01-15', false],
  ])('with %s', async (_case, stored, due) => {
    if (stored) kv.__seed({ homeDailyPendingPopupDate: stored });
    const store = makeTestStore();
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toEqual({ checked: true, shouldShow: due, sessionClosed: false, detailOpen: false });
  });

  it('closed unticked comes back at the next check; ticked stays away until midnight has passed', async () => {
    const store = makeTestStore();
    await store.dispatch(checkHomeDailyPopup());
    await store.dispatch(closeHomeDailyPopup(false));
    // An unticked close leaves `shouldShow` true and stores no day, which is why the next check
    // opens the popup again.
    expect(popup(store)).toMatchObject({ shouldShow: true, sessionClosed: true });
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toMatchObject({ shouldShow: true, sessionClosed: false });

    await store.dispatch(closeHomeDailyPopup(true));
    expect(await kv.getItem('homeDailyPendingPopupDate')).toBe('2025-01-15');
    expect(popup(store)).toMatchObject({ shouldShow: false, sessionClosed: true });
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toMatchObject({ shouldShow: false });

    // Only 61 seconds after the starting time, yet another calendar day: the rule compares dates
    // and not elapsed hours.
    jest.setSystemTime(new Date(2025, 0, 16, 0, 0, 1));
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toMatchObject({ shouldShow: true, sessionClosed: false });
  });

  it('opened from the reminder closes without touching the day or the visit', async () => {
    const store = makeTestStore();
    await store.dispatch(checkHomeDailyPopup());
    store.dispatch(openHomeDailyPopupFromReminder());
    // A check while the detail is open carries no `detailOpen` in its payload, so it must not
    // close it.
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toMatchObject({ detailOpen: true, sessionClosed: false });
    store.dispatch(closeHomeDailyPopupDetail());
    expect(popup(store)).toEqual({ checked: true, shouldShow: true, sessionClosed: false, detailOpen: false });
    expect(await kv.getItem('homeDailyPendingPopupDate')).toBeNull();
  });

  it('writes a day and a month of one digit with two, and takes a stored day without them as another day', async () => {
    jest.setSystemTime(new Date(2025, 2, 5, 8, 0, 0));
    // Days are compared as text, so 2025-3-5 differs from 2025-03-05 and the popup is due.
    kv.__seed({ homeDailyPendingPopupDate: '2025-3-5' });
    const store = makeTestStore();
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toMatchObject({ shouldShow: true });
    expect(store.getState().homeDailyPopupStore).toMatchObject({ today: '2025-03-05', lastShownDate: '2025-3-5' });
    await store.dispatch(closeHomeDailyPopup(true));
    expect(await kv.getItem('homeDailyPendingPopupDate')).toBe('2025-03-05');
    await store.dispatch(checkHomeDailyPopup());
    expect(popup(store)).toMatchObject({ shouldShow: false, sessionClosed: false });
  });

  it('keeps the hidden day across sign-out', async () => {
    const store = makeTestStore();
    await store.dispatch(closeHomeDailyPopup(true));
    store.dispatch({ type: 'LOGOUT' });
    expect(await kv.getItem('homeDailyPendingPopupDate')).toBe('2025-01-15');
  });
});

describe('the pending counts', () => {
  // In the first row 2 + 1 tasks and 1 + 1 issues make 3, 2 and 5; the 9 of the subordinates is
  // not added. A count of text or null adds 0, and a total of 0 gets no summary part.
  it.each([
    ['tasks and issues in both directions', { in_count: 2, out_count: 1, subordinate_count: 9 }, { in_count: 1, out_count: 1 }, [3, 2, 5], ['3 penugasan', '2 permasalahan']],
    ['only outgoing issues', { in_count: 0, out_count: 0 }, { in_count: 0, out_count: 4 }, [0, 4, 4], ['4 permasalahan']],
    ['counts that are no numbers', { in_count: '3', out_count: null }, undefined, [0, 0, 0], []],
  ])('add up %s', (_case, task, issue, [taskTotal, issueTotal, totalPending], summaryParts) => {
    expect(pendingCountsOf(task, issue, true)).toMatchObject({ taskTotal, issueTotal, totalPending, summaryParts, countsReady: true });
  });
});
