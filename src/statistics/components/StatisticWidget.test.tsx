/*
 * Drives the statistic widgets through a fake server and a real store, with the day fixed at 28
 * December 2026. The tests tap tabs, rows and the date panel, then check three things: the request
 * addresses, the stored range and what is on screen. Nearly all of them first wait for a row of
 * the opening load, so that later requests can be counted from one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onDay, renderWithProviders, setupSignedTestServer } from '@/testing';
import { settle } from '@/testing/network';

import { outletRows, statisticUrls, storeAs } from '@/testing/statistics';
import { StatisticByCategory, StatisticByOutlet, StatisticUserActivity } from '../widgets';
import { getDetailStatUserActivityFailure, getDetailStatUserActivityRequest } from '../actions';
import { SEARCH_FAILED_TEXT } from './StatisticWidget';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name starts with "mock". The object is read inside `useNavigation`, when a widget
 * renders, and by then it is set.
 */
const mockNavigation = { navigate: jest.fn() };
// The rest of the navigation module stays real; only the hook is replaced.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));
/**
 * This fetches the very mock functions the widget calls, typed for the one method checked here.
 */
const { toast } = jest.requireMock<{ toast: Record<'warning', jest.Mock> }>('@/core/toast');

const server = setupSignedTestServer();

// `onDay` counts months from one, unlike `Date`, where December is 11. The mocks live as long as
// the module, so calls from one test would show up in the next if they weren't cleared. Twelve
// rows exceed the limit of ten.
beforeEach(() => {
  onDay(2026, 12, 28);
  mockNavigation.navigate.mockClear();
  toast.warning.mockClear();
  server.reply(() => ({ body: outletRows(12) }));
});
// Ends the fixed clock, so it can't leak beyond the test that used it.
afterEach(() => jest.useRealTimers());

/**
 * A function, not a stored node: the picker comes and goes with the sheet, and each call looks it
 * up afresh. It throws while the sheet is closed.
 */
const picker = () => screen.getByTestId('statistics.dateFilter.picker');

describe('the statistic widgets', () => {
  // Both cases must behave alike: a role without access, and a user who hasn't arrived yet.
  it.each([
    ['no global access', 0],
    ['no user record yet', null],
  ])('draw and ask nothing for %s', async (_case, access) => {
    renderWithProviders(
      <>
        <StatisticByOutlet />
        <StatisticByCategory />
        <StatisticUserActivity />
      </>,
      { store: storeAs(access) },
    );
    // Absence can't be waited for, so pending work gets time to finish first; otherwise a late
    // request would slip past the checks.
    await settle();
    expect(screen.queryByTestId('statistics.outlet')).toBeNull();
    expect(screen.queryByTestId('statistics.user')).toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it('load by period and status, the status tap with the stored range', async () => {
    const store = storeAs(1);
    renderWithProviders(<StatisticByOutlet />, { store });
    await screen.findByTestId('statistics.outlet.row.1');
    fireEvent.press(screen.getByTestId('statistics.outlet.period.this_week'));
    await waitFor(() => expect(statisticUrls(server.calls)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('statistics.outlet.status.completed'));
    await waitFor(() => expect(statisticUrls(server.calls)).toHaveLength(3));
    // A period tap sends no dates, which appear in the address as the text "undefined". A status
    // tap adds the stored range whatever the period is, and as nothing has been stored, both dates
    // come out as today. Each tap also keeps the other tab's choice.
    expect(statisticUrls(server.calls)).toEqual([
      '/v1/issues/statistic-outlet?filter=today&from_date=undefined&to_date=undefined&status=all',
      '/v1/issues/statistic-outlet?filter=this_week&from_date=undefined&to_date=undefined&status=all',
      '/v1/issues/statistic-outlet?filter=this_week&from_date=2026-12-28&to_date=2026-12-28&status=completed',
    ]);
    expect(screen.getByTestId('statistics.outlet.status.completed')).toBeSelected();
  });

  it('show ten rows until the toggle shows them all', async () => {
    renderWithProviders(<StatisticByCategory />, { store: storeAs(1) });
    // The widget reads ids and labels under the field names of its kind, so the outlet rows are
    // renamed to category fields.
    server.reply(() => ({ body: outletRows(12).map((row) => ({ category_id: row.outlet_id, category_name: `Kategori ${row.outlet_id}`, total_issues: row.total_issues })) }));
    // Rows 10 and 11 sit on either side of `ROW_LIMIT`: the tenth is drawn, the eleventh is not.
    await screen.findByTestId('statistics.category.row.10');
    expect(screen.queryByTestId('statistics.category.row.11')).toBeNull();
    expect(screen.getByTestId('statistics.category.toggle')).toHaveTextContent('◉ Tampilkan Semua Kategori');
    fireEvent.press(screen.getByTestId('statistics.category.toggle'));
    expect(screen.getByTestId('statistics.category.row.12')).toBeTruthy();
    expect(screen.getByTestId('statistics.category.toggle')).toHaveTextContent('◉ Tampilkan Lebih Sedikit');
    fireEvent.press(screen.getByTestId('statistics.category.toggle'));
    expect(screen.queryByTestId('statistics.category.row.11')).toBeNull();
  });

  it('open the detail of a row with the period, status and stored range', async () => {
    renderWithProviders(<StatisticUserActivity />, { store: storeAs(1) });
    server.reply(() => ({ body: [{ outlet_id: 3, outlet_name: 'Hotel Kenanga Surabaya', total_active_users: 4 }] }));
    // Any period other than the default would do to show that the current choice is passed on;
    // "all" replaces the initial "today".
    fireEvent.press(screen.getByTestId('statistics.user.period.all'));
    await screen.findByTestId('statistics.user.row.3');
    fireEvent.press(screen.getByTestId('statistics.user.row.3'));
    // The data holds no status, since this kind has no status tabs. With nothing stored, the range
    // is today for both dates.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DetailStatisticUser', {
      title: 'Hotel Kenanga Surabaya',
      data: { outlet_id: 3, filter: 'all', from_date: '2026-12-28', to_date: '2026-12-28' },
    });
  });

  it('select "Custom" at once; closed without a search the rows stay and a status tap asks the stored range', async () => {
    renderWithProviders(<StatisticByOutlet />, { store: storeAs(1) });
    await screen.findByTestId('statistics.outlet.row.1');
    // Tapping this tab opens the panel without sending anything; the count of two further down
    // includes only the first load and the status tap.
    fireEvent.press(screen.getByTestId('statistics.outlet.period.custom'));
    expect(screen.getByTestId('statistics.outlet.period.custom')).toBeSelected();
    fireEvent.press(screen.getByTestId('statistics.dateFilter.cancel'));
    expect(screen.queryByTestId('statistics.dateFilter')).toBeNull();
    expect(screen.getByTestId('statistics.outlet.period.custom')).toBeSelected();
    expect(screen.getByTestId('statistics.outlet.row.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statistics.outlet.status.pending'));
    await waitFor(() => expect(statisticUrls(server.calls)).toHaveLength(2));
    // The period stays "custom" after the panel is closed, and the range is today because no day
    // was ever stored.
    expect(statisticUrls(server.calls)[1]).toBe('/v1/issues/statistic-outlet?filter=custom&from_date=2026-12-28&to_date=2026-12-28&status=pending');
  });

  it('show a turned day at once, store both shown days only on "Pilih", a start after the end unchanged, and search them', async () => {
    const store = storeAs(1);
    renderWithProviders(<StatisticByOutlet />, { store });
    await screen.findByTestId('statistics.outlet.row.1');
    fireEvent.press(screen.getByTestId('statistics.outlet.period.custom'));
    fireEvent.press(screen.getByTestId('statistics.dateFilter.end'));
    // Only the day is compared, as the limit also carries the time at which the panel was
    // rendered.
    expect(picker().props.maximumDate.toDateString()).toBe(new Date(2026, 11, 28).toDateString());
    expect(picker().props.minimumDate).toBeUndefined();
    // The event calls the wheel's `onChange` with this date. The half past nine shows that a time
    // of day doesn't reach the stored text.
    fireEvent(picker(), 'change', new Date(2026, 11, 10, 9, 30));
    expect(screen.getByTestId('statistics.dateFilter.end')).toHaveTextContent('10 Desember 2026');
    fireEvent.press(screen.getByTestId('statistics.dateFilter.picker.cancel'));
    expect(screen.getByTestId('statistics.dateFilter.end')).toHaveTextContent('10 Desember 2026');
    // Neither turning the wheel nor leaving the sheet writes to the store.
    expect(store.getState().issueStatisticStore).toMatchObject({ from_date: null, to_date: null });

    fireEvent.press(screen.getByTestId('statistics.dateFilter.start'));
    fireEvent(picker(), 'change', new Date(2026, 11, 20, 9, 30));
    fireEvent.press(screen.getByTestId('statistics.dateFilter.picker.confirm'));
    expect(screen.queryByTestId('statistics.dateFilter.picker')).toBeNull();
    // Confirming the start also stores the end turned earlier, though that picker was cancelled.
    // The start of the 20th lies after the end of the 10th, and neither swapping nor clamping
    // takes place.
    expect(store.getState().issueStatisticStore).toMatchObject({ from_date: '2026-12-20', to_date: '2026-12-10' });
    expect(screen.getByTestId('statistics.dateFilter.start')).toHaveTextContent('20 Desember 2026');

    fireEvent.press(screen.getByTestId('statistics.dateFilter.search'));
    // The panel closes only once the search has been stored, so its disappearance marks the end of
    // the request.
    await waitFor(() => expect(screen.queryByTestId('statistics.dateFilter')).toBeNull());
    expect(screen.getByTestId('statistics.outlet.period.custom')).toBeSelected();
    // The reversed range goes out exactly as stored.
    expect(statisticUrls(server.calls).slice(-1)).toEqual(['/v1/issues/statistic-outlet?filter=custom&from_date=2026-12-20&to_date=2026-12-10&status=all']);
  });

  it('store a picked start with today as the end, and keep the panel open with the days when the search fails', async () => {
    const store = storeAs(1);
    renderWithProviders(<StatisticByOutlet />, { store });
    await screen.findByTestId('statistics.outlet.row.1');
    fireEvent.press(screen.getByTestId('statistics.outlet.period.custom'));
    fireEvent.press(screen.getByTestId('statistics.dateFilter.start'));
    fireEvent(picker(), 'change', new Date(2026, 11, 1, 9, 30));
    fireEvent.press(screen.getByTestId('statistics.dateFilter.picker.confirm'));
    // Day 1 is padded to "01", and the untouched end is stored as the day the panel opened on.
    expect(store.getState().issueStatisticStore).toMatchObject({ from_date: '2026-12-01', to_date: '2026-12-28' });

    // The failure is set up after the first load, so only the search meets it.
    server.reply(() => ({ status: 500, body: { message: 'Server Error' } }));
    fireEvent.press(screen.getByTestId('statistics.dateFilter.search'));
    // The warning is the last step of a failed search, so once it has been shown the open panel
    // can be checked.
    await waitFor(() => expect(toast.warning).toHaveBeenCalledWith(SEARCH_FAILED_TEXT));
    expect(screen.getByTestId('statistics.dateFilter.start')).toHaveTextContent('01 Desember 2026');
    expect(screen.getByTestId('statistics.outlet.period.custom')).toBeSelected();
  });

  it('hold "Cari" disabled with its spinner while a request of any statistic runs, and free it when that request fails', async () => {
    const store = storeAs(1);
    renderWithProviders(<StatisticByOutlet />, { store });
    await screen.findByTestId('statistics.outlet.row.1');
    fireEvent.press(screen.getByTestId('statistics.outlet.period.custom'));
    expect(screen.getByTestId('statistics.dateFilter.search')).not.toBeDisabled();
    // The detail statistic belongs to none of the widgets on screen, which shows that the button
    // watches every entry. `act` lets the components re-render before the next check.
    act(() => {
      store.dispatch(getDetailStatUserActivityRequest());
    });
    expect(screen.getByTestId('statistics.dateFilter.search')).toBeDisabled();
    expect(screen.getByTestId('statistics.dateFilter.busy')).toBeTruthy();
    // A failure must clear the loading flag as well, or the button would stay disabled.
    act(() => {
      store.dispatch(getDetailStatUserActivityFailure('x'));
    });
    expect(screen.getByTestId('statistics.dateFilter.search')).not.toBeDisabled();
    expect(screen.queryByTestId('statistics.dateFilter.busy')).toBeNull();
  });
});
