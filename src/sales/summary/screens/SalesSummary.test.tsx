/*
 * Renders the sales summary screen against a fake server and checks what a user reads and presses,
 * and which addresses were asked for. Each test sets its routes before rendering, since the screen
 * starts loading both lists as it mounts; the row summaries follow once a list is in. The shared
 * fixture gives the spa rows three different outcomes: figures, a disconnected outlet and a failed
 * call. Most waits look for "Disconnected" in the second spa row, because that word appears only
 * after the spa pass has ended. Two tests also build a store of their own, to prepare a filter or
 * to carry one over to a second opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { makeTestStore, renderWithProviders } from '@/testing';

import { LoaderTable } from '../../components/LoaderTable';
import { setDateFilterSummary, setFilter } from '../actions';

import { screenNavigation, setupSalesServer } from '@/testing/sales';
import { SalesSummary } from './SalesSummary';

const { server, routes } = setupSalesServer();

/**
 * Row order matters: the rows are asked one by one, so application 3 is the last of the spa pass,
 * and holding or failing its reply controls when that pass ends.
 */
const spaList = { applications: [{ app_id: 1, app_name: 'Spa Anggrek' }, { app_id: 2, app_name: 'Spa Cempaka' }, { app_id: 3, app_name: 'Spa Dahlia' }] };
const hotelList = { applications: [{ app_id: 10, app_name: 'Hotel Melati' }, { app_id: 11, app_name: 'Hotel Kenanga' }] };

/**
 * Application 2 is answered with success but carries status 404 in its body, which marks a
 * disconnected outlet; application 3 fails as a call with 500. The two must read differently on
 * screen. Hotel 11 has figures but no detail address, so its row must not open.
 */
const healthy = {
  '/v1/application-list': (call: { url: string }) => ({ body: call.url.includes('app_type=S') ? spaList : hotelList }),
  '/v1/sales-outlet-summary/1': { body: { applications: { app_id: 1, guest_count: 1500, revenue: 2500000, avg_amount: 1666, foc: 3, summary_detail_url: 'd1' } } },
  '/v1/sales-outlet-summary/2': { body: { applications: { app_id: 2, status: 404 } } },
  '/v1/sales-outlet-summary/3': { status: 500, body: { message: 'down' } },
  '/v1/sales-hotel-summary/10': { body: { applications: { app_id: 10, inhouse: 40, house_use: 2, compliment: 1, ea: 5, ed: 4, summary_detail_url: 'h10' } } },
  '/v1/sales-hotel-summary/11': { body: { applications: { app_id: 11, inhouse: 1512, house_use: 0, compliment: 3, ea: 1, ed: 2 } } },
};

// A reply that the server holds until the test lets it go.
function heldReply(reply: { status?: number; body: unknown }) {
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the reply, so the request counts as
  // made but stays unanswered until `release` is called.
  return { answer: async () => (await gate, reply), release };
}

/**
 * Reads the raw child and not rendered text, so the type counts: a hotel total is the number 1552,
 * while a hotel row holds the string '1512'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Returns once the spa pass is over. It says nothing about the hotel pass, which runs on its own,
 * so hotel figures still need their own wait.
 */
async function open() {
  const navigation = screenNavigation('SalesSummary');
  renderWithProviders(<SalesSummary navigation={navigation} />);
  // The last row's pass ends after its pause; then no pass runs.
  await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
  return navigation;
}

describe('the sales summary', () => {
  it('fills the rows one by one and never shows a missing figure as zero', async () => {
    routes(healthy);
    const navigation = await open();

    expect(text('sales.summary.spa.row.1.guests')).toBe('1.5K');
    expect(screen.getByTestId('sales.summary.spa.row.2.guests')).toHaveStyle({ color: '#ff4b5c' });
    // The failed call reads "-", neither zero nor "Disconnected".
    expect(text('sales.summary.spa.row.3.guests')).toBe('-');
    // Only application 1 has guests to add: 1500 gives "1.5K", and the rows without figures add
    // nothing.
    expect(text('sales.summary.spa.total.guests')).toBe('1.5K');
    // 40 + 1512 in house. The total is complete only after both hotel rows are merged, hence the
    // wait.
    await waitFor(() => expect(text('sales.summary.hotel.total.0')).toBe(1552));
    // Hotel figures are shown as sent, never in "K".
    expect(text('sales.summary.hotel.row.11.0')).toBe('1512');
    expect(text('sales.summary.hotel.row.11.2')).toBe('3');

    // The revenue cells are not rendered until the extra columns are switched on, so they can be
    // looked up only after this press.
    fireEvent.press(screen.getByTestId('sales.summary.spa.columns'));
    expect(screen.getByText('Pendapatan')).toBeTruthy();
    expect(screen.getByText('Rata2')).toBeTruthy();
    expect(text('sales.summary.spa.row.1.revenue')).toBe('2.5M');
    expect(text('sales.summary.spa.row.3.revenue')).toBe('-');
    expect(text('sales.summary.spa.total.revenue')).toBe('2.5M');

    fireEvent.press(screen.getByTestId('sales.summary.spa.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailSpaSalesSummary', { app_id: 1, detail_url: 'd1', title: 'SPA Sales Summary' });
    // Row 11 is disabled, so this press does nothing. The count of two below comes from spa row 1
    // and hotel row 10.
    fireEvent.press(screen.getByTestId('sales.summary.hotel.row.11'));
    fireEvent.press(screen.getByTestId('sales.summary.hotel.row.10'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('DetailHotelSalesSummary', { app_id: 10, detail_url: 'h10', title: 'Hotel Sales Summary' });

    // Each application was asked for once, with the period of the filter.
    const asked = server.calls.map((call) => call.url).filter((url) => url.includes('summary/'));
    // Three spa and two hotel applications make five. A failed summary is not asked for again,
    // although each merged summary produces a new row array.
    expect(asked).toHaveLength(5);
    // Either table may come first, because the two lists load side by side. The dates are matched
    // by shape since "today" depends on the day of the run.
    expect(asked[0]).toMatch(/^\/v1\/(sales-outlet-summary\/1|sales-hotel-summary\/10)\?p=0&fd=\d{4}-\d{2}-\d{2}&td=\d{4}-\d{2}-\d{2}&period=today$/);
  });

  // A 403 on the list is a refusal: the same text stands in both tables, without a retry button.
  it('tells a refused list as a refusal, with no figures and nothing to try again', async () => {
    routes({ '/v1/application-list': { status: 403, body: { message: 'Anda tidak memiliki akses' } } });
    renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />);
    await waitFor(() => expect(screen.getByTestId('sales.summary.spa.error')).toHaveTextContent('Anda tidak memiliki akses ke Sales Summary.'));
    expect(screen.getByTestId('sales.summary.hotel.error')).toHaveTextContent('Anda tidak memiliki akses ke Sales Summary.');
    expect(screen.queryByTestId('sales.summary.spa.error.retry')).toBeNull();
    expect(screen.queryByText('Disconnected')).toBeNull();
    // With no list at all the total is "-", whereas a list that loaded empty gives 0.
    expect(text('sales.summary.spa.total.guests')).toBe('-');
    expect(within(screen.getByTestId('sales.summary.hotel.total')).getAllByText('-')).toHaveLength(5);
  });

  // The second case is a successful answer whose body holds no applications; it has to count as a
  // failed load and not as an empty list.
  it.each([
    ['a server fault', { status: 500, body: { message: 'down' } }],
    ['a reply that is not a list', { body: {} }],
  ])('tells a list answered with %s as a failed load with "Muat Ulang", never "Disconnected", and loads again on it', async (_label, reply) => {
    // Both lists share one path and differ only in the query, so this single route breaks the spa
    // and the hotel table together.
    routes({ ...healthy, '/v1/application-list': reply });
    renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />);
    await waitFor(() => expect(within(screen.getByTestId('sales.summary.spa.error')).getByText('Daftar tidak dapat dimuat.')).toBeTruthy());
    expect(within(screen.getByTestId('sales.summary.hotel.error')).getByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByText('Disconnected')).toBeNull();

    routes(healthy);
    // Pressing the spa table's retry also clears the hotel error, because either button reloads
    // both lists.
    fireEvent.press(screen.getByTestId('sales.summary.spa.error.retry'));
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
    expect(screen.queryByTestId('sales.summary.spa.error')).toBeNull();
    expect(screen.queryByTestId('sales.summary.hotel.error')).toBeNull();
  });

  it('applies a preset period: the button names it and every row is asked again', async () => {
    routes(healthy);
    await open();
    // Emptying the array in place drops the first load's calls, so the counts below cover only the
    // new period.
    server.calls.length = 0;

    fireEvent.press(screen.getByTestId('sales.summary.period'));
    fireEvent.press(screen.getByTestId('sales.period.thisMonth'));
    expect(screen.getByText('Bulan ini')).toBeTruthy();
    await waitFor(() => expect(server.calls.filter((call) => call.url.startsWith('/v1/sales-outlet-summary/')).length).toBe(3));
    // The preset reaches the row request as code 3, in place of the 0 that "today" sends.
    expect(server.calls.find((call) => call.url.startsWith('/v1/sales-outlet-summary/1'))!.url).toContain('p=3&');
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
  });

  // Guests or a detail address alone are enough to open a spa row. Application 4 has 7 guests and
  // no address; application 5 has an address and 0 guests.
  it('opens a row with guests but no detail address without one, and one with a detail address but no guests', async () => {
    routes({
      ...healthy,
      '/v1/application-list': (call: { url: string }) => ({
        body: call.url.includes('app_type=S') ? { applications: [{ app_id: 4, app_name: 'Spa Kamboja' }, { app_id: 5, app_name: 'Spa Lili' }] } : { applications: [] },
      }),
      '/v1/sales-outlet-summary/4': { body: { applications: { app_id: 4, guest_count: 7 } } },
      '/v1/sales-outlet-summary/5': { body: { applications: { app_id: 5, guest_count: 0, summary_detail_url: 'd5' } } },
    });
    const navigation = screenNavigation('SalesSummary');
    renderWithProviders(<SalesSummary navigation={navigation} />);
    // A zero the server sent is shown as "0"; "-" is kept for figures that are not known.
    await waitFor(() => expect(text('sales.summary.spa.row.5.guests')).toBe('0'));
    expect(text('sales.summary.spa.row.4.guests')).toBe('7');
    fireEvent.press(screen.getByTestId('sales.summary.spa.row.4'));
    fireEvent.press(screen.getByTestId('sales.summary.spa.row.5'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['DetailSpaSalesSummary', { app_id: 4, title: 'SPA Sales Summary' }],
      ['DetailSpaSalesSummary', { app_id: 5, detail_url: 'd5', title: 'SPA Sales Summary' }],
    ]);
    // An empty hotel list: its header and totals row only.
    expect(screen.queryByTestId(/^sales\.summary\.hotel\.row\./)).toBeNull();
    // The empty hotel list did load, so its totals are a true 0 and not "-".
    expect(text('sales.summary.hotel.total.0')).toBe(0);
    await waitFor(() => expect(screen.getByTestId('sales.summary.period')).toHaveProp('accessibilityState', { disabled: false, busy: false }));
  });

  it('while the lists load: a grey button that still opens the modal, and skeletons of 6 and 4 or 2 and 2 columns', async () => {
    routes(healthy);
    renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />);
    // Loading makes the button busy but not disabled; only a running spa pass disables it. There
    // is no wait before this check, as the state is gone once the lists arrive.
    expect(screen.getByTestId('sales.summary.period')).toHaveProp('accessibilityState', { disabled: false, busy: true });
    expect(screen.getByTestId('sales.summary.period')).toHaveStyle({ backgroundColor: '#d4d4d4' });
    // The spa table comes first on the screen, so its two loaders, rows and total, are the first
    // two found; the hotel loaders after them are cut off.
    const spaLoaders = () => screen.UNSAFE_getAllByType(LoaderTable).slice(0, 2).map(({ props }) => [props.rows, props.columns]);
    expect(spaLoaders()).toEqual([[10, 2], [1, 2]]);
    fireEvent.press(screen.getByTestId('sales.summary.spa.columns'));
    // The row skeleton goes from 2 to 6 columns and the total skeleton from 2 to 4.
    expect(spaLoaders()).toEqual([[10, 6], [1, 4]]);
    fireEvent.press(screen.getByTestId('sales.summary.period'));
    expect(screen.getByText('Pilih Periode')).toBeTruthy();
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
  });

  // Follows a filter that holds dates only, before and after the load that gives it a name.
  it('a filter without a period shows "Hari ini", and the next load asks for the dates alone and names it "Tidak diketahui"', async () => {
    routes(healthy);
    const store = makeTestStore();
    store.dispatch(setFilter({ p: 3, fd: '2026-03-02', td: '2026-03-09', period: 'thisMonth' }));
    // This replaces the whole filter, so the month preset stored just before must leave no trace
    // in the request: neither p=3 nor its period name.
    store.dispatch(setDateFilterSummary('2026-03-04', '2026-03-09'));
    renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />, { store });
    // The stored filter has no period yet, so the button falls back to its default text.
    expect(screen.getByTestId('sales.summary.period')).toHaveTextContent('Hari ini');
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
    expect(server.calls.find((call) => call.url.startsWith('/v1/sales-outlet-summary/1'))!.url).toBe('/v1/sales-outlet-summary/1?fd=2026-03-04&td=2026-03-09');
    // After the load the filter carries a label but still no name or code. `toEqual` treats an
    // undefined property like a missing one.
    expect(store.getState().salesSummary.filter).toEqual({ fd: '2026-03-04', td: '2026-03-09', period: 'Tidak diketahui', periodName: undefined, periodCode: undefined });
    expect(screen.getByTestId('sales.summary.period')).toHaveTextContent('Tidak diketahui');
  });

  it('while an SPA pass runs: the button is disabled and a disconnected outlet reads a red "-", then "Disconnected"', async () => {
    // Holding the last spa reply freezes the screen in the middle of the pass, a state that would
    // otherwise pass too quickly to check.
    const third = heldReply({ status: 500, body: { message: 'down' } });
    routes({ ...healthy, '/v1/sales-outlet-summary/3': third.answer });
    renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />);
    // Rows are asked in turn, so once application 3 is asked for, the answer for application 2 has
    // been handled.
    await waitFor(() => expect(server.calls.some((call) => call.url.startsWith('/v1/sales-outlet-summary/3'))).toBe(true));

    // Both rows read "-" now and only the colour tells them apart: red for the outlet known to be
    // disconnected, black for the one still waiting.
    expect(text('sales.summary.spa.row.2.guests')).toBe('-');
    expect(screen.getByTestId('sales.summary.spa.row.2.guests')).toHaveStyle({ color: '#ff4b5c' });
    expect(text('sales.summary.spa.row.3.guests')).toBe('-');
    expect(screen.getByTestId('sales.summary.spa.row.3.guests')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('sales.summary.period')).toHaveProp('accessibilityState', { disabled: true, busy: true });
    // A disabled button must ignore the press, so the period modal stays closed.
    fireEvent.press(screen.getByTestId('sales.summary.period'));
    expect(screen.queryByText('Pilih Periode')).toBeNull();

    third.release();
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
    expect(screen.getByTestId('sales.summary.spa.row.2.guests')).toHaveStyle({ color: '#ff4b5c' });
    await waitFor(() => expect(screen.getByTestId('sales.summary.period')).toHaveProp('accessibilityState', { disabled: false, busy: false }));
  });

  it('opens again with the period chosen before and asks for it', async () => {
    routes(healthy);
    // One store serves both openings; the chosen period lives there and outlives the first screen.
    const store = makeTestStore();
    const first = renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />, { store });
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
    fireEvent.press(screen.getByTestId('sales.summary.period'));
    fireEvent.press(screen.getByTestId('sales.period.thisWeek'));
    // Row 2 may still read "Disconnected" from the first pass. Waiting for the last row's request
    // with p=2 first makes sure the next wait sees the end of the new pass.
    await waitFor(() => expect(server.calls.some((call) => call.url.startsWith('/v1/sales-outlet-summary/3') && call.url.includes('p=2&'))).toBe(true));
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
    await waitFor(() => expect(screen.getByTestId('sales.summary.period')).toHaveProp('accessibilityState', { disabled: false, busy: false }));
    first.unmount();
    // Cleared after unmounting, so the address found at the end belongs to the second opening.
    server.calls.length = 0;

    renderWithProviders(<SalesSummary navigation={screenNavigation('SalesSummary')} />, { store });
    expect(screen.getByTestId('sales.summary.period')).toHaveTextContent('Minggu ini');
    // Light content on the primary colour, on iOS too.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content', backgroundColor: '#365fc6' });
    await waitFor(() => expect(text('sales.summary.spa.row.2.guests')).toBe('Disconnected'));
    expect(server.calls.find((call) => call.url.startsWith('/v1/sales-outlet-summary/1'))!.url).toMatch(/^\/v1\/sales-outlet-summary\/1\?p=2&fd=\d{4}-\d{2}-\d{2}&td=\d{4}-\d{2}-\d{2}&period=thisWeek$/);
  });
});
