/*
 * Drives the period filter through a real store and a stubbed server, checking what lands in the
 * store, which requests go out and which callbacks fire. Each test seeds the stored filter before
 * rendering, then presses the controls by their test ids. Picking a day changes the store at once,
 * but the lists are requested when a period is applied. Clearing sits apart from both: it changes
 * the store and requests nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@/testing';

import { setFilter } from '../actions';
import { setupSalesServer } from '@/testing/sales';
import { CustomPeriodFilter } from './CustomPeriodFilter';

const { server, routes } = setupSalesServer();

/**
 * The filter must be dispatched before rendering, because the component copies the stored period
 * and dates into its own state on mount. By default the stored period is a custom range, 2 to 9
 * March 2026.
 */
function open(filter = { p: 6, fd: '2026-03-02', td: '2026-03-09', period: 'custom' }) {
  routes({ '/v1/application-list': { body: { applications: [] } } });
  const store = makeTestStore();
  store.dispatch(setFilter(filter));
  const onClose = jest.fn();
  const onReset = jest.fn();
  renderWithProviders(<CustomPeriodFilter onClose={onClose} onReset={onReset} />, { store });
  return { store, onClose, onReset };
}

/**
 * The field has to be pressed first: the one picker serves both ends, and the pressed field
 * decides which date a confirm changes.
 */
const pick = (field: 'start' | 'end', date: Date) => {
  fireEvent.press(screen.getByTestId(`sales.period.${field}`));
  fireEvent(screen.getByTestId('sales.period.picker'), 'confirm', date);
};

describe('the period filter', () => {
  it('opens on a stored custom range and applies it with code 6', async () => {
    const { store, onClose, onReset } = open();
    expect(screen.getByTestId('sales.period.custom')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByText('02 Maret 2026')).toBeTruthy();
    expect(screen.getByText('09 Maret 2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sales.period.apply'));
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-03-02', td: '2026-03-09', period: 'Custom', periodName: 'custom', periodCode: 6 });
    expect(onClose).toHaveBeenCalled();
    expect(onReset).toHaveBeenCalled();
    // Applying starts both list requests without waiting for them, so the test has to. Sorting the
    // addresses keeps the check independent of which request went out first.
    await waitFor(() => expect(server.calls.map((call) => call.url).sort()).toEqual(['/v1/application-list?app_type=H', '/v1/application-list?app_type=S']));
  });

  it('stores and sends a range as picked, an end before the start included', async () => {
    const { store } = open();
    // Months count from 0, so this is 1 March, one day before the stored start.
    pick('end', new Date(2026, 2, 1));
    // Storing a day leaves no period label, name or code in the filter. Apply below puts them back
    // from the component's own state.
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-03-02', td: '2026-03-01' });
    expect(screen.getByText('01 Maret 2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sales.period.apply'));
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-03-02', td: '2026-03-01', period: 'Custom', periodName: 'custom', periodCode: 6 });
    await waitFor(() => expect(server.calls).toHaveLength(2));
  });

  it('"Done" on the start stores it with the stored end, not the one the end field shows', () => {
    const { store } = open();
    fireEvent.press(screen.getByTestId('sales.period.end'));
    // Cancelling closes the picker and stores nothing, so the end is still 9 March when the start
    // is confirmed.
    fireEvent(screen.getByTestId('sales.period.picker'), 'cancel');
    pick('start', new Date(2031, 0, 5));
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2031-01-05', td: '2026-03-09' });
    expect(screen.getByText('05 Januari 2031')).toBeTruthy();
    expect(screen.getByText('09 Maret 2026')).toBeTruthy();
  });

  it.each(['start', 'end'] as const)('the %s picker offers every day from 1 January 2000 on, and none later is barred', (field) => {
    open();
    fireEvent.press(screen.getByTestId(`sales.period.${field}`));
    expect(screen.getByTestId('sales.period.picker')).toHaveProp('minimumDate', new Date(2000, 0, 1));
    // With no upper bound, future days can be picked, as 5 January 2031 is above.
    expect(screen.getByTestId('sales.period.picker').props.maximumDate).toBeUndefined();
  });

  it('"Clear" puts the filter back to today and reloads nothing, with the modal left open', async () => {
    // Pins the clock to 7 May 2026, month index 4, so that "today" has a known value. The listed
    // schedulers stay real, so asynchronous work that relies on them can still run.
    jest.useFakeTimers({ now: new Date(2026, 4, 7, 9, 0), doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      const { store, onClose, onReset } = open();
      fireEvent.press(screen.getByTestId('sales.period.clear'));
      expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-05-07', td: '2026-05-07', period: 'Hari ini', periodName: 'today', periodCode: 0 });
      expect(screen.queryByTestId('sales.period.customSection')).toBeNull();
      expect(screen.getByTestId('sales.period.custom')).toHaveProp('accessibilityState', { selected: false });
      // No button is marked after clearing, not even the one for today, although the store now
      // holds today's period.
      expect(screen.getByTestId('sales.period.today')).toHaveProp('accessibilityState', { selected: false });
      expect(onReset).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(server.calls).toHaveLength(0);
    } finally {
      // Restored in a finally block, so a failed expectation can't leave later tests on the pinned
      // clock.
      jest.useRealTimers();
    }
  });

  it('opens on a stored preset with it filled and the panel hidden', () => {
    open({ p: 3, fd: '2026-03-02', td: '2026-03-09', period: 'thisMonth' });
    expect(screen.getByTestId('sales.period.thisMonth')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('sales.period.customSection')).toBeNull();
  });

  it('applies a preset with the stored dates and closes', () => {
    const { store, onClose } = open();
    fireEvent.press(screen.getByTestId('sales.period.prevMonth'));
    // A preset replaces label, name and code but keeps the stored range, so the dates of the
    // earlier custom period are still there beside code 4.
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-03-02', td: '2026-03-09', period: 'Bulan lalu', periodName: 'prevMonth', periodCode: 4 });
    expect(onClose).toHaveBeenCalled();
  });
});
