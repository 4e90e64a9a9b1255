/*
 * Drives the LivePenjualan screen against a test server, from the outlet list through the figures
 * of each row to the totals. Most cases start from the healthy routes and replace one reply with a
 * failed, malformed or held one. The totals heading is the usual signal to wait for: it reads
 * "Menghubungkan ke server..." while a row is open, "TOTALS (2/3)" when some rows failed and
 * "TOTALS" when all answered. Held replies fix the order in which answers arrive, so that late
 * ones can be tested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as config from '@/core/config';
import { renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { screenNavigation, setupSalesServer } from '@/testing/sales';
import { LivePenjualan } from './LivePenjualan';

const { server, routes } = setupSalesServer();
const BASE = '/acc/vorn/app/api/zoral';

// Points the accounting calls at the test server. The origin is read when the address is asked
// for, not when the spy is set up.
beforeEach(() => jest.spyOn(config, 'accountingBaseUrl').mockImplementation(async () => `${server.origin}${BASE}`));
afterEach(() => jest.restoreAllMocks());

/**
 * revenue is text in Indonesian grouping, so 1000000 becomes 1.000.000, while revenue_amount is
 * the number that can be added up. avg_amount is deliberately not a number: the row must show it
 * untouched, and the average in the totals cannot come from it.
 */
const figures = (guests_count: number, revenue_amount: number) => ({ body: { guests_count, foc: 1, revenue: revenue_amount.toLocaleString('id-ID'), avg_amount: 'as sent', revenue_amount } });

/**
 * Two of three spas and one of two hotels answer usably. SPA-2 fails by status, and H-2 answers
 * without the today field. The slash in SPA/3 has to arrive encoded as %2F. The two good spas give
 * 12 + 0 guests, 1 + 0 FOC and 1000000 + 500000 revenue, hence 1.5M and an average of 1500000 / 12
 * = 125K.
 */
const healthy = {
  [`${BASE}/sales/outlet/list`]: (call: { url: string }) => ({
    body: call.url.endsWith('type=S')
      ? [
          { outlet_id: 'SPA-1', outlet_name: 'Spa Anggrek' },
          { outlet_id: 'SPA-2', outlet_name: 'Spa Cempaka' },
          { outlet_id: 'SPA/3', outlet_name: 'Spa Dahlia' },
        ]
      : [
          { outlet_id: 'H-1', outlet_name: 'Hotel Melati' },
          { outlet_id: 'H-2', outlet_name: 'Hotel Kenanga' },
        ],
  }),
  [`${BASE}/sales/live-data/spa/SPA-1`]: figures(12, 1000000),
  [`${BASE}/sales/live-data/spa/SPA-2`]: { status: 500, body: { status: 500 } },
  [`${BASE}/sales/live-data/spa/SPA%2F3`]: { body: { guests_count: 0, foc: 0, revenue: '500.000', avg_amount: '0', revenue_amount: 500000, status: 200 } },
  [`${BASE}/sales/live-data/hotel/H-1`]: { body: { today: { inhouse: 40, house_use: 2, compliment: 1, ea: 5, ed: 4 } } },
  [`${BASE}/sales/live-data/hotel/H-2`]: { body: { message: 'belum tersedia' } },
};

/**
 * Returns the raw children, so types count: the spa totals hold the number 12, while a row's guest
 * cell holds the string '12'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const spaTotals = () => ['guests', 'foc', 'revenue', 'average'].map((cell) => text(`sales.live.spa.totals.${cell}`));
/**
 * Counts by prefix, which ignores the query string. The calls add up over the whole test, so the
 * first load is included.
 */
const asked = (path: string) => server.calls.filter((call) => call.url.startsWith(`${BASE}${path}`)).length;
/**
 * Looks for the first node below the test ID that carries a refreshControl and calls its handler
 * directly, as a pull would. The async act lets the resulting state changes be applied before the
 * test goes on.
 */
const pull = (testID: string) => {
  const scroll = screen.getByTestId(testID).findAll((node) => typeof node.props.refreshControl === 'object')[0];
  return act(async () => scroll.props.refreshControl.props.onRefresh());
};

// A reply that the server holds until the test lets it go.
function heldReply(reply: { status?: number; body: unknown }) {
  // The exclamation mark is sound because a Promise runs its executor at once, so release is
  // assigned before heldReply returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Waits for the gate and then yields the reply. Once released the gate stays open, so later
  // calls to answer are no longer held.
  return { answer: async () => (await gate, reply), release };
}

describe('live sales', () => {
  it('fills every spa row at once and adds up the ones that answered', async () => {
    routes(healthy);
    const navigation = screenNavigation('LivePenjualan');
    renderWithProviders(<LivePenjualan navigation={navigation} />);
    expect(screen.getByTestId('sales.live.loader')).toBeTruthy();
    // The fraction counts the rows that answered against all rows. It appears after the last row
    // has settled, so the checks below need no further waiting.
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));

    expect(text('sales.live.spa.row.0.revenue')).toBe('1.000.000');
    expect(text('sales.live.spa.row.0.avg_amount')).toBe('as sent');
    expect(screen.getByTestId('sales.live.spa.row.1.error')).toHaveTextContent('Error mengubungkan ke server');
    // The error colour "#ff4b5c", darkened to read on the totals band.
    expect(screen.getByTestId('sales.live.spa.totals.heading')).toHaveStyle({ color: '#c23946' });
    // SPA-2 adds nothing. The average is total revenue over total guests, 1500000 / 12, and not a
    // mean of the rows' own averages.
    expect([text('sales.live.spa.totals.guests'), text('sales.live.spa.totals.foc'), text('sales.live.spa.totals.revenue'), text('sales.live.spa.totals.average')]).toEqual([12, 1, '1.5M', '125K']);
    // Sorted because the order in which the rows' requests arrive is not part of the test; '%'
    // sorts before '-', which puts SPA%2F3 first.
    expect(server.calls.map((call) => call.url).filter((url) => url.includes('/live-data/')).sort()).toEqual([
      `${BASE}/sales/live-data/spa/SPA%2F3?p=0`,
      `${BASE}/sales/live-data/spa/SPA-1?p=0`,
      `${BASE}/sales/live-data/spa/SPA-2?p=0`,
    ]);

    // A row whose figures failed can still be opened, and passes on its outlet and the current
    // period.
    fireEvent.press(screen.getByTestId('sales.live.spa.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveDetailSpa', { param_data: { outlet_id: 'SPA-2', outlet_name: 'Spa Cempaka', period: 0 } });
  });

  it('asks again for the new period, with totals from zero', async () => {
    routes(healthy);
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    // Empties the record in place, so the address found at the end must belong to the load for the
    // new period.
    server.calls.length = 0;

    fireEvent(screen.getByTestId('sales.live.spa.period'), 'onValueChange', 6);
    // Checked without waiting: the loader is back as soon as the period changes.
    expect(screen.getByTestId('sales.live.loader')).toBeTruthy();
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    // Totals carried over from the first period would give 24 guests here.
    expect(text('sales.live.spa.totals.guests')).toBe(12);
    expect(server.calls.map((call) => call.url)).toContain(`${BASE}/sales/live-data/spa/SPA-1?p=6`);
  });

  it('offers the seven live periods from "Hari ini" and opens a failed row for the chosen one', async () => {
    routes(healthy);
    const navigation = screenNavigation('LivePenjualan');
    renderWithProviders(<LivePenjualan navigation={navigation} />);
    const picker = screen.getByTestId('sales.live.spa.period');
    expect(picker.props.selectedIndex).toBe(0);
    expect(screen.getByText('Periode')).toBeTruthy();
    // The value of each item is what the requests send as p and what the detail screen receives as
    // period, so the numbers matter as much as the labels.
    expect(picker.props.items).toEqual([
      { value: 0, label: 'Hari ini' },
      { value: 1, label: 'Kemarin' },
      { value: 2, label: 'Minggu ini' },
      { value: 3, label: 'Bulan ini' },
      { value: 4, label: 'Bulan lalu' },
      { value: 5, label: 'Tahun ini' },
      { value: 6, label: 'Tahun lalu' },
    ]);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));

    fireEvent(screen.getByTestId('sales.live.spa.period'), 'onValueChange', 6);
    // The rows are built anew for period 6, so the failed row has to show its error again before
    // it is pressed.
    await waitFor(() => expect(screen.getByTestId('sales.live.spa.row.1.error')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sales.live.spa.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveDetailSpa', { param_data: { outlet_id: 'SPA-2', outlet_name: 'Spa Cempaka', period: 6 } });
  });

  it('gives the totals of one load after two pulls in a row', async () => {
    routes(healthy);
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    const scroll = screen.getByTestId('sales.live.spa').findAll((node) => typeof node.props.refreshControl === 'object')[0];
    // Both pulls happen inside one synchronous act, so the second starts before the first has had
    // any answer.
    act(() => {
      scroll.props.refreshControl.props.onRefresh();
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    // The same sums as after a single load; counting the rows of both pulls would double the
    // guests to 24.
    expect([text('sales.live.spa.totals.guests'), text('sales.live.spa.totals.foc'), text('sales.live.spa.totals.revenue'), text('sales.live.spa.totals.average')]).toEqual([12, 1, '1.5M', '125K']);
    // One list request for the first load and one for each of the two pulls, so the second pull is
    // not swallowed.
    expect(server.calls.filter((call) => call.url.endsWith('type=S'))).toHaveLength(3);
  });

  it('shows the hotels\' figures as sent and the connection error for one without today', async () => {
    routes(healthy);
    const navigation = screenNavigation('LivePenjualan');
    renderWithProviders(<LivePenjualan navigation={navigation} />);
    // The hotel figures are looked at after switching tabs, as the spa tab is the one shown first.
    fireEvent.press(screen.getByTestId('sales.live.tabs.tab.hotel'));
    await waitFor(() => expect(text('sales.live.hotel.totals.heading')).toBe('TOTALS (1/2)'));
    expect(text('sales.live.hotel.card.0.inhouse')).toBe('• In House: 40');
    // H-2 answered with status 200, but its body has a message and no today, which counts as a
    // failure.
    expect(screen.getByTestId('sales.live.hotel.card.1.error')).toBeTruthy();
    expect(text('sales.live.hotel.totals.ed')).toBe('Expected Departure: 4');
    expect(server.calls.map((call) => call.url)).toContain(`${BASE}/sales/live-data/hotel/H-1?p=0`);
    fireEvent.press(screen.getByTestId('sales.live.hotel.card.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveDetailHotel', { param_data: { outlet_id: 'H-2', outlet_name: 'Hotel Kenanga', period: 0 } });
  });

  it('adds up the hotels that answered and starts again from zero on a pull', async () => {
    // The failing reply carries complete figures on purpose. The status has to decide: if the body
    // were counted, In House would read 139 instead of 40.
    routes({ ...healthy, [`${BASE}/sales/live-data/hotel/H-2`]: { status: 500, body: { today: { inhouse: 99, house_use: 9, compliment: 9, ea: 9, ed: 9 } } } });
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    fireEvent.press(screen.getByTestId('sales.live.tabs.tab.hotel'));
    await waitFor(() => expect(text('sales.live.hotel.totals.heading')).toBe('TOTALS (1/2)'));
    expect(screen.getByTestId('sales.live.hotel.card.1.error')).toHaveTextContent('Error mengubungkan ke server');
    expect(server.calls.map((call) => call.url)).toContain(`${BASE}/sales/outlet/list?type=H`);
    const totals = () => ['inhouse', 'house_use', 'compliment', 'ea', 'ed'].map((field) => text(`sales.live.hotel.totals.${field}`));
    expect(totals()).toEqual(['In House: 40', 'House Use: 2', 'Compliment: 1', 'Expected Arrival: 5', 'Expected Departure: 4']);

    routes({ ...healthy, [`${BASE}/sales/live-data/hotel/H-2`]: { body: { today: { inhouse: 10, house_use: 0, compliment: 3, ea: 1, ed: 2 } } } });
    // Here the refreshControl sits on the node with the test ID itself, so no search below it is
    // needed as in pull.
    await act(() => screen.getByTestId('sales.live.hotel').props.refreshControl.props.onRefresh());
    // With both hotels answering, the heading drops the fraction.
    await waitFor(() => expect(text('sales.live.hotel.totals.heading')).toBe('TOTALS'));
    // Sums of the new load alone: 40 + 10, 2 + 0, 1 + 3, 5 + 1 and 4 + 2. Adding to the earlier
    // totals would make In House 90.
    expect(totals()).toEqual(['In House: 50', 'House Use: 2', 'Compliment: 4', 'Expected Arrival: 6', 'Expected Departure: 6']);
    expect(text('sales.live.hotel.card.1.inhouse')).toBe('• In House: 10');
  });

  it('tells refused lists as a refusal, with no zeros and nothing to try again', async () => {
    // Spa and hotel lists share this path and differ in the type parameter, so both tabs are
    // refused.
    routes({ [`${BASE}/sales/outlet/list`]: { status: 403, body: { message: 'Anda tidak memiliki akses' } } });
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    await waitFor(() => expect(within(screen.getByTestId('sales.live.spa.error')).getByText('Anda tidak memiliki akses ke Live Data.')).toBeTruthy());
    // A refusal offers no retry button, in contrast to the failed call tested next.
    expect(screen.queryByTestId('sales.live.spa.error.retry')).toBeNull();
    // 0.0M is what the totals of an empty list show, so its absence proves that a refusal is not
    // presented as a day without sales.
    expect(screen.queryByText('0.0M')).toBeNull();
    fireEvent.press(screen.getByTestId('sales.live.tabs.tab.hotel'));
    await waitFor(() => expect(within(screen.getByTestId('sales.live.hotel.error')).getByText('Anda tidak memiliki akses ke Live Data.')).toBeTruthy());
    // The same for the hotel lines, which would end in ": 0" for an empty list.
    expect(within(screen.getByTestId('sales.live.hotel')).queryByText(/: 0$/)).toBeNull();
  });

  // The last three replies succeed by status but have the wrong shape. One bad entry spoils the
  // whole list: the valid Spa Anggrek beside null is not shown by itself.
  it.each([
    ['a server fault', { status: 500, body: { message: 'down' } }],
    ['a reply that is not a list', { body: {} }],
    ['a list of names', { body: ['Spa Anggrek'] }],
    ['a list holding null', { body: [{ outlet_id: 'SPA-1', outlet_name: 'Spa Anggrek' }, null] }],
  ])('tells a list answered with %s as the failed call, with "Muat Ulang" that asks again', async (_label, reply) => {
    routes({ ...healthy, [`${BASE}/sales/outlet/list`]: reply });
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    await waitFor(() => expect(within(screen.getByTestId('sales.live.spa.error')).getByText('Error mengubungkan ke server')).toBeTruthy());
    expect(screen.queryByText('0.0M')).toBeNull();

    // The routes are restored before the press, so the retry is the request that gets the good
    // list.
    routes(healthy);
    fireEvent.press(screen.getByTestId('sales.live.spa.error.retry'));
    await waitFor(() => expect(screen.getByTestId('sales.live.spa.row.0')).toBeTruthy());
    expect(screen.queryByTestId('sales.live.spa.error')).toBeNull();
  });

  it('opens a spa row whose figures are still on their way, for the chosen period', async () => {
    const first = heldReply(figures(12, 1000000));
    routes({ ...healthy, [`${BASE}/sales/live-data/spa/SPA-1`]: first.answer });
    const navigation = screenNavigation('LivePenjualan');
    renderWithProviders(<LivePenjualan navigation={navigation} />);
    // One open row is enough to keep the heading at connecting, even after the other two have
    // settled.
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('Menghubungkan ke server...'));
    await waitFor(() => expect(screen.getByTestId('sales.live.spa.row.1.error')).toBeTruthy());
    expect(within(screen.getByTestId('sales.live.spa.row.0')).getByText('Menghubungkan ke server...')).toHaveStyle({ color: '#757575' });

    expect(screen.getByText('LIVE DATA')).toBeTruthy();
    // Pressed before any figures have arrived: opening the detail needs just the outlet and the
    // period, which the row has from the start.
    fireEvent.press(screen.getByTestId('sales.live.spa.row.0'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveDetailSpa', { param_data: { outlet_id: 'SPA-1', outlet_name: 'Spa Anggrek', period: 0 } });
    first.release();
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    // The late reply is counted in full, giving the same totals as when all rows answer promptly.
    expect(spaTotals()).toEqual([12, 1, '1.5M', '125K']);
  });

  it('drops a reply for a row of the table a pull replaced, so the new totals count it once', async () => {
    const stale = heldReply(figures(12, 1000000));
    let spaOne = 0;
    // The first request for SPA-1 is held and later ones are answered at once, so the old table's
    // row stays open while the new table fills.
    routes({ ...healthy, [`${BASE}/sales/live-data/spa/SPA-1`]: () => (++spaOne === 1 ? stale.answer() : figures(12, 1000000)) });
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    // Makes sure the held request belongs to the first table; pulling earlier could hand the held
    // reply to the new one.
    await waitFor(() => expect(asked('/sales/live-data/spa/SPA-1')).toBe(1));
    await pull('sales.live.spa');
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));

    // Released after the new totals are complete, so a reply that was wrongly counted would show
    // as 24 guests and 2.5M.
    stale.release();
    await settle();
    // The first load and the pull asked once each; the dropped reply caused no further request.
    expect(asked('/sales/live-data/spa/SPA-1')).toBe(2);
    expect(spaTotals()).toEqual([12, 1, '1.5M', '125K']);
    expect(text('sales.live.spa.row.0.guests_count')).toBe('12');
  });

  it('keeps the rows it had when the list fails on a pull, and each row asks again', async () => {
    routes(healthy);
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));

    // Just the list fails now, while the rows' own addresses still answer.
    routes({ ...healthy, [`${BASE}/sales/outlet/list`]: { status: 500, body: { message: 'down' } } });
    await pull('sales.live.spa');
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    // The error stands together with the rows kept from the first load, instead of replacing them.
    expect(screen.getByTestId('sales.live.spa.error')).toBeTruthy();
    expect(text('sales.live.spa.row.0.guests_count')).toBe('12');
    // Two requests show that the kept rows were built again and fetched fresh figures, rather than
    // being left as they were.
    expect(asked('/sales/live-data/spa/SPA-1')).toBe(2);
    expect(spaTotals()).toEqual([12, 1, '1.5M', '125K']);
  });

  it('totals an empty outlet list as 0, 0, 0.0M and 0K, and every hotel line as ": 0"', async () => {
    routes({ [`${BASE}/sales/outlet/list`]: { body: [] } });
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    // With no outlets there is nothing to wait for, so the heading goes straight to its complete
    // form, without a fraction.
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS'));
    const tab = within(screen.getByTestId('sales.live.spa'));
    for (const heading of ['SPA', 'Outlet', 'Tamu', 'FOC', 'Income', 'Rataan']) expect(tab.getByText(heading)).toBeTruthy();
    // The average of no revenue over no guests has to read 0K, not the result of dividing by zero.
    expect(spaTotals()).toEqual([0, 0, '0.0M', '0K']);
    expect(screen.queryByTestId('sales.live.spa.row.0')).toBeNull();

    fireEvent.press(screen.getByTestId('sales.live.tabs.tab.hotel'));
    await waitFor(() => expect(text('sales.live.hotel.totals.heading')).toBe('TOTALS'));
    expect(['inhouse', 'house_use', 'compliment', 'ea', 'ed'].map((field) => text(`sales.live.hotel.totals.${field}`))).toEqual([
      'In House: 0',
      'House Use: 0',
      'Compliment: 0',
      'Expected Arrival: 0',
      'Expected Departure: 0',
    ]);
  });

  it('opens a hotel card whose figures are still on their way for period 0, whatever the spa picker shows', async () => {
    const melati = heldReply({ body: { today: { inhouse: 40, house_use: 2, compliment: 1, ea: 5, ed: 4 } } });
    routes({ ...healthy, [`${BASE}/sales/live-data/hotel/H-1`]: melati.answer });
    const navigation = screenNavigation('LivePenjualan');
    renderWithProviders(<LivePenjualan navigation={navigation} />);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    // Moves the spa picker away from 0, so a hotel request or card that borrowed the spa period
    // would show p=5 below.
    fireEvent(screen.getByTestId('sales.live.spa.period'), 'onValueChange', 5);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));

    fireEvent.press(screen.getByTestId('sales.live.tabs.tab.hotel'));
    await waitFor(() => expect(screen.getByTestId('sales.live.hotel.card.1.error')).toBeTruthy());
    // H-2 has already failed, but the held H-1 keeps the heading at connecting.
    expect(text('sales.live.hotel.totals.heading')).toBe('Menghubungkan ke server...');
    expect(within(screen.getByTestId('sales.live.hotel.card.0')).getByText('Menghubungkan ke server...')).toBeTruthy();
    expect(screen.getByText('# Hotel Melati')).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#365fc6' });
    fireEvent.press(screen.getByTestId('sales.live.hotel.card.0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LiveDetailHotel', { param_data: { outlet_id: 'H-1', outlet_name: 'Hotel Melati', period: 0 } });

    melati.release();
    await waitFor(() => expect(text('sales.live.hotel.totals.heading')).toBe('TOTALS (1/2)'));
    // Exactly one request per hotel, both with p=0: changing the spa period neither alters the
    // hotel requests nor repeats them.
    expect(server.calls.map((call) => call.url).filter((url) => url.includes('/live-data/hotel/')).sort()).toEqual([`${BASE}/sales/live-data/hotel/H-1?p=0`, `${BASE}/sales/live-data/hotel/H-2?p=0`]);
  });

  // The replies are written as JSON text, so '"12"' is a string and '12' a number. All four are
  // valid JSON but not objects with fields, and the list matters most, since typeof calls an array
  // an object too.
  it.each([
    ['a list', '[12, 1]'],
    ['a text', '"12"'],
    ['a number', '12'],
    ['null', 'null'],
  ])('shows the connection error for a spa row answered with %s, and a hotel card whose today is one', async (_label, json) => {
    routes({ ...healthy, [`${BASE}/sales/live-data/spa/SPA-1`]: { body: json }, [`${BASE}/sales/live-data/hotel/H-1`]: { body: `{"today": ${json}}` } });
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    // SPA-1 now joins SPA-2 among the failures, which leaves SPA/3 as the one that counts.
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (1/3)'));
    expect(screen.getByTestId('sales.live.spa.row.0.error')).toHaveTextContent('Error mengubungkan ke server');
    fireEvent.press(screen.getByTestId('sales.live.tabs.tab.hotel'));
    // H-1 fails by its today value and H-2 by having none. The heading still appears when no hotel
    // answered.
    await waitFor(() => expect(text('sales.live.hotel.totals.heading')).toBe('TOTALS (0/2)'));
    expect(screen.getByTestId('sales.live.hotel.card.0.error')).toBeTruthy();
  });

  it('keeps the list of the newer pull when the older one answers last', async () => {
    routes(healthy);
    renderWithProviders(<LivePenjualan navigation={screenNavigation('LivePenjualan')} />);
    await waitFor(() => expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)'));
    const older = heldReply({ body: [{ outlet_id: 'SPA-9', outlet_name: 'Spa Lama' }] });
    let lists = 0;
    // The counter starts after the first load, so list request 1 is the older pull, which is held,
    // and request 2 is the newer one, which gets the healthy list.
    routes({ ...healthy, [`${BASE}/sales/outlet/list`]: (call) => (++lists === 1 ? older.answer() : healthy[`${BASE}/sales/outlet/list`](call)) });

    await pull('sales.live.spa');
    // Waits until the older request has reached the server; otherwise the two pulls could swap
    // places and the wrong one would be held.
    await waitFor(() => expect(lists).toBe(1));
    await pull('sales.live.spa');
    // The newer pull is answered and drawn, its rows' figures too, while the older list is held.
    await settle(1);
    expect(lists).toBe(2);
    // The newer list is complete on screen before the older one is let go.
    expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)');
    older.release();
    await settle();
    // The older list named one other outlet. Had it been taken, Spa Lama would have replaced the
    // three spas and changed the heading.
    expect(screen.queryByText('Spa Lama')).toBeNull();
    expect(screen.getByText('Spa Anggrek')).toBeTruthy();
    expect(text('sales.live.spa.totals.heading')).toBe('TOTALS (2/3)');
  });
});
