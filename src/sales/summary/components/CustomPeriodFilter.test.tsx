import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeTestStore, renderWithProviders } from '@/testing';

import { setFilter } from '../actions';
import { setupSalesServer } from '@/testing/sales';
import { CustomPeriodFilter } from './CustomPeriodFilter';

const { server, routes } = setupSalesServer();

function open(filter = { p: 6, fd: '2026-03-02', td: '2026-03-09', period: 'custom' }) {
  routes({ '/v1/application-list': { body: { applications: [] } } });
  const store = makeTestStore();
  store.dispatch(setFilter(filter));
  const onClose = jest.fn();
  const onReset = jest.fn();
  renderWithProviders(<CustomPeriodFilter onClose={onClose} onReset={onReset} />, { store });
  return { store, onClose, onReset };
}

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
    await waitFor(() => expect(server.calls.map((call) => call.url).sort()).toEqual(['/v1/application-list?app_type=H', '/v1/application-list?app_type=S']));
  });

  it('keeps the range in order: an end before the start is not taken, a later start moves the end', () => {
    const { store } = open();
    pick('end', new Date(2026, 2, 1));
    expect(store.getState().salesSummary.filter).toMatchObject({ fd: '2026-03-02', td: '2026-03-09' });

    pick('start', new Date(2026, 2, 20));
    expect(store.getState().salesSummary.filter).toMatchObject({ fd: '2026-03-20', td: '2026-03-20', period: 'Custom', periodCode: 6 });
    expect(screen.getAllByText('20 Maret 2026')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('sales.period.end'));
    expect(screen.getByTestId('sales.period.picker')).toHaveProp('minimumDate', new Date(2026, 2, 20));
  });

  it('"Clear" goes back to today and loads it again, with the modal left open', async () => {
    const { store, onClose, onReset } = open();
    fireEvent.press(screen.getByTestId('sales.period.clear'));
    expect(store.getState().salesSummary.filter).toMatchObject({ period: 'Hari ini', periodName: 'today', periodCode: 0 });
    expect(screen.queryByTestId('sales.period.customSection')).toBeNull();
    expect(onReset).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(server.calls).toHaveLength(2));
  });

  it('applies a preset with the stored dates and closes', () => {
    const { store, onClose } = open();
    fireEvent.press(screen.getByTestId('sales.period.prevMonth'));
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-03-02', td: '2026-03-09', period: 'Bulan lalu', periodName: 'prevMonth', periodCode: 4 });
    expect(onClose).toHaveBeenCalled();
  });
});
