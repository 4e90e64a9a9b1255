/*
 * Drives the spa and hotel detail screens against a test server and reads what they render. A test
 * sets the reply for the outlet's path with routes, renders the screen with param_data in its
 * route, and waits for the reply before it checks texts by testID. Reloads go through pull or the
 * retry button, with a new reply set first where the outcome should differ. The checks on
 * server.calls, by index and by length, need that list to start empty in each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as config from '@/core/config';
import { fakeRoute, renderWithProviders } from '@/testing';

import { screenNavigation, setupSalesServer } from '@/testing/sales';
import { LiveDetailHotel } from './LiveDetailHotel';
import { LiveDetailSpa } from './LiveDetailSpa';

const { server, routes } = setupSalesServer();
const BASE = '/acc/vorn/app/api/zoral';

// Points the screens at the test server for one test at a time. The origin is read inside the
// mock, when a request asks for it, and the restore after each test removes the spy again.
beforeEach(() => jest.spyOn(config, 'accountingBaseUrl').mockImplementation(async () => `${server.origin}${BASE}`));
afterEach(() => jest.restoreAllMocks());

/**
 * In each therclass triple the third number is also the sum of the first two (8 + 4 = 12), so a
 * check on 3500000 fits both the last entry and a total. No list for item types is given.
 */
const spaDetail = {
  outlet_name: 'Spa Anggrek (pusat)',
  period: 'Tahun lalu',
  result: {
    inhouse: [{ therclass_name: 'Senior', customer_type: 'Hotel Guest', guests: 1500, sales_amount: 12300 }],
    therclass: [{ therclass_name: 'Senior', guests: [8, 4, 12], discount: [0, 0, 0], invoice_amount: [1200000, 2300000, 3500000] }],
    room_type: [{ type_name: 'Single', guests: 1500 }],
    foc: [{ guest_name: 'Ibu Ratna', items: 'Massage<br>Scrub<br>Tea', amount: 350000 }],
    payment: [{ bank_name: 'BCA', amount: 999999 }],
    ther_rank: ['A', 'A', 'B', 'A'].map((class_name, index) => ({ class_name, therapist_name: `T${index}`, guests: 1000, sessions: -250000 })),
  },
};

/**
 * Calls the refresh handler straight from the list's refreshControl prop, as no pull gesture can
 * be made here. act flushes the state it sets, so the loader can be checked right after.
 */
const pull = (testID: string) => act(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
/**
 * Returns the raw children of every text in a row, in order. A cell must therefore hold one plain
 * string to match, and a carriage return inside it is compared as it is.
 */
const cells = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((node) => node.props.children);
/**
 * The slash in the id is deliberate input: it has to reach the server as SPA%2F1, or it would
 * split the path into one more segment.
 */
const spaRoute = fakeRoute('LiveDetailSpa', { param_data: { outlet_id: 'SPA/1', outlet_name: 'Spa Anggrek', period: 6 } });

describe('the live spa detail', () => {
  it('loads the outlet for the chosen period and writes its sections', async () => {
    routes({ [`${BASE}/sales/live-data/spa/detail/SPA%2F1`]: { body: spaDetail } });
    renderWithProviders(<LiveDetailSpa navigation={screenNavigation('LiveDetailSpa')} route={spaRoute} />);
    // isLoading starts as true in useLiveDetail, so the skeleton is there on the first render,
    // before any reply.
    expect(screen.getByTestId('sales.live.detail.loader')).toBeTruthy();
    // Only the reply's name carries "(pusat)", so this match shows that the heading comes from the
    // server, while the upper-case title below comes from the route's outlet_name.
    await waitFor(() => expect(screen.getByTestId('sales.live.spaDetail.name')).toHaveTextContent('Spa Anggrek (pusat)'));
    expect(screen.getByText('SPA ANGGREK')).toBeTruthy();
    expect(server.calls[0].url).toBe(`${BASE}/sales/live-data/spa/detail/SPA%2F1?p=6`);
    expect(server.calls[0].headers.authorization).toBe('Bearer sales-token');

    // Inhouse guests are written in full, 1500, while the sales beside them are compacted, 12300
    // to 12.3rb. The room type row compacts the same 1500 guests to 1.5rb.
    expect(cells('sales.live.spa.inhouse.row.0')).toEqual(['Senior', 'Hotel Guest', '1500', '12.3rb']);
    expect(cells('sales.live.spa.roomType.row.0')).toEqual(['Single', '1.5rb']);
    // 999999 rounds up to 1000 thousands and keeps the rb unit; it does not move on to 1jt.
    expect(cells('sales.live.spa.payment.row.0')).toEqual(['BCA', '1000rb']);
    // Each <br> in the items becomes a carriage return within the one cell.
    expect(cells('sales.live.spa.foc.row.0')).toEqual(['Ibu Ratna', 'Massage\rScrub\rTea', '350rb']);
    expect(screen.getByTestId('sales.live.spa.therapist.0.invoice_amount')).toHaveTextContent('3.5jt');
    expect(screen.getByTestId('sales.live.spa.therapist.0.discount')).toHaveStyle({ color: '#ff4b5c' });
    expect(screen.getByTestId('sales.live.spa.therapist.0.discount')).toHaveTextContent('0');
    // A rank heading stands only where the class differs from the row before. The classes A, A, B,
    // A give headings at rows 0, 2 and 3: the later A is headed again, not merged into the first
    // group.
    expect([0, 2, 3].map((index) => screen.getByTestId(`sales.live.spa.rank.heading.${index}`).props.children)).toEqual(['A', 'B', 'A']);
    expect(screen.queryByTestId('sales.live.spa.rank.heading.1')).toBeNull();
    // The negative session count stays as it is, since the compact units are not applied below
    // zero.
    expect(cells('sales.live.spa.rank.row.0')).toEqual(['T0', '1rb', '-250000']);
  });

  // The first entry of each case only fills the test title. The second expected text runs the
  // message and the button label "Muat Ulang" together because the text of nested nodes is joined
  // without a space.
  it.each([
    ['a refusal, told as one without a retry', { status: 403, body: { message: 'Forbidden' } }, 'Anda tidak memiliki akses ke Live Data.'],
    ['a body that is not JSON, told with a retry', { body: 'Bad Gateway' }, 'Error mengubungkan ke serverMuat Ulang'],
  ])('ends the skeleton after %s', async (_case, reply, told) => {
    routes({ [`${BASE}/sales/live-data/spa/detail/SPA%2F1`]: reply });
    renderWithProviders(<LiveDetailSpa navigation={screenNavigation('LiveDetailSpa')} route={spaRoute} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.spaDetail.error')).toHaveTextContent(told, { exact: false }));
  });

  it('heads a reply without result and shows every section without rows', async () => {
    // The body is still a record, so useLiveDetail accepts it as a detail and reports no error;
    // only the lists are absent.
    routes({ [`${BASE}/sales/live-data/spa/detail/SPA%2F1`]: { body: { outlet_name: 'Spa Anggrek (pusat)', period: 'Tahun lalu' } } });
    renderWithProviders(<LiveDetailSpa navigation={screenNavigation('LiveDetailSpa')} route={spaRoute} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.spaDetail.period')).toHaveTextContent('Tahun lalu'));
    for (const title of ['Inhouse Guests', 'Sales by Therapist Class', 'Sales by Item Type', 'Sales by Room Type', 'Free Of Charge', 'Payment Method', 'Therapist Rank']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The pattern covers the first row of whichever section, whatever its name.
    expect(screen.queryByTestId(/\.row\.0$/)).toBeNull();
    expect(screen.queryByTestId('sales.live.spa.chart')).toBeNull();
  });

  it('keeps the detail it showed when a reload fails', async () => {
    routes({ [`${BASE}/sales/live-data/spa/detail/SPA%2F1`]: { body: spaDetail } });
    renderWithProviders(<LiveDetailSpa navigation={screenNavigation('LiveDetailSpa')} route={spaRoute} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.spaDetail.name')).toBeTruthy());
    // Replaces the reply for the same path, so the pull below meets a 500 while the first detail
    // is already held.
    routes({ [`${BASE}/sales/live-data/spa/detail/SPA%2F1`]: { status: 500, body: {} } });
    pull('sales.live.spaDetail');
    // The call is counted when the request reaches the server, before its reply is handled, so the
    // name needs a wait of its own. It stays because unreachable requires detail to be null.
    await waitFor(() => expect(server.calls).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('sales.live.spaDetail.name')).toHaveTextContent('Spa Anggrek (pusat)'));
  });
});

/**
 * Leaves room_type out, so a plain guest covers the "-" written for a missing figure. extra is
 * spread last and can add or override a field.
 */
const guest = (guest_name: string, extra: object = {}) => ({ company_name: 'pt sinar', guest_name, room_rate: 'CORP', room_rate_price: '1250000', room_no: '201', arrival_date: '26-12-2026', departure_date: '29-12-2026', nights: 3, ...extra });

describe('the live hotel detail', () => {
  it('counts each list and opens and closes it', async () => {
    routes({
      [`${BASE}/sales/live-data/hotel/detail/H-1`]: {
        body: { outlet_name: 'Hotel Melati', period: 'Hari ini', result: { inhouse: [guest('Andi'), guest('Bella', { room_type: 'Deluxe' }), guest('Candra')], ea: [], compliments: [guest('Gita')] } },
      },
    });
    renderWithProviders(<LiveDetailHotel navigation={screenNavigation('LiveDetailHotel')} route={fakeRoute('LiveDetailHotel', { param_data: { outlet_id: 'H-1', outlet_name: 'Hotel Melati', period: 3 } })} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.hotel.inhouse.count')).toHaveTextContent('3'));
    // The route carries period 3, yet the hotel request has no query, unlike the spa one with its
    // ?p=6.
    expect(server.calls[0].url).toBe(`${BASE}/sales/live-data/hotel/detail/H-1`);
    expect(screen.getByTestId('sales.live.hotel.ea.count')).toHaveTextContent('0');
    // A list missing from the result has an empty count, while the empty ea list above counts 0.
    expect(screen.getByTestId('sales.live.hotel.reservations.count').props.children).toBe('');

    fireEvent.press(screen.getByTestId('sales.live.hotel.inhouse.bar'));
    // The guests share company, room and rate, so the texts must be sought within one card; over
    // the whole screen getByText would throw on several matches.
    const first = within(screen.getByTestId('sales.live.hotel.inhouse.card.0'));
    expect(first.getByText('PT SINAR')).toBeTruthy();
    expect(first.getByText(': 201 ( - )')).toBeTruthy();
    expect(first.getByText(': 1250000')).toBeTruthy();
    expect(within(screen.getByTestId('sales.live.hotel.inhouse.card.1')).getByText(': 201 ( Deluxe )')).toBeTruthy();
    // Works only while a single list is open, since every open list brings its own closing text.
    fireEvent.press(screen.getByText('Tutup kembali.'));
    expect(screen.queryByTestId('sales.live.hotel.inhouse.card.0')).toBeNull();
    expect(screen.getByTestId('sales.live.hotel.inhouse.count')).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId('sales.live.hotel.compliments.bar'));
    // The company is shown as sent here, while the inhouse card writes it in capitals.
    expect(within(screen.getByTestId('sales.live.hotel.compliments.card.0')).getByText(': pt sinar')).toBeTruthy();
    pull('sales.live.hotelDetail');
    await waitFor(() => expect(server.calls).toHaveLength(2));
    // The count is awaited first, so the missing card below means a closed list and not a loader
    // still in its place.
    await waitFor(() => expect(screen.getByTestId('sales.live.hotel.compliments.count')).toBeTruthy());
    expect(screen.queryByTestId('sales.live.hotel.compliments.card.0')).toBeNull();
  });

  const hotelRoute = (period: unknown) => fakeRoute('LiveDetailHotel', { param_data: { outlet_id: 'H-1', outlet_name: 'Hotel Melati', period } });
  // The order fixes the order of the expected counts in the table below.
  const KINDS = ['inhouse', 'compliments', 'house_use', 'ea', 'ed', 'reservations'];
  const counts = () => KINDS.map((kind) => screen.getByTestId(`sales.live.hotel.${kind}.count`).props.children);

  // Period 0 could be left out merely for being falsy; period 5 shows that another value is not
  // sent either. The two bodies set empty lists, counted '0', against no result, counted ''.
  it.each([
    [0, { outlet_name: 'Hotel Melati Pusat', period: 'Live', result: { inhouse: [], compliments: [], house_use: [], ea: [], ed: [], reservations: [] } }, ['0', '0', '0', '0', '0', '0']],
    [5, { outlet_name: 'Hotel Melati Pusat', period: 'Live' }, ['', '', '', '', '', '']],
  ])('asks without a period (route period %s) and heads the lists with the reply', async (period, body, expected) => {
    routes({ [`${BASE}/sales/live-data/hotel/detail/H-1`]: { body } });
    renderWithProviders(<LiveDetailHotel navigation={screenNavigation('LiveDetailHotel')} route={hotelRoute(period)} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.hotelDetail.name')).toHaveTextContent('Hotel Melati Pusat'));
    // Comparing the whole list of calls also proves that opening the screen asks once.
    expect(server.calls.map((call) => call.url)).toEqual([`${BASE}/sales/live-data/hotel/detail/H-1`]);
    expect(screen.getByText('HOTEL MELATI')).toBeTruthy();
    expect(screen.getByTestId('sales.live.hotelDetail.period')).toHaveTextContent('Live');
    // getByText throws on a missing title, so a failure names the title rather than reporting
    // false.
    expect(
      ['Inhouse Guests', 'Compliments', 'House Uses', 'Expected Arrival', 'Expected Departure', 'Reservations'].every((title) => screen.getByText(title)),
    ).toBe(true);
    expect(counts()).toEqual(expected);
    expect(screen.queryByText('Tutup kembali.')).toBeNull();
  });

  it('closes every opened list after a reload that fails, keeping the detail', async () => {
    routes({ [`${BASE}/sales/live-data/hotel/detail/H-1`]: { body: { outlet_name: 'Hotel Melati', period: 'Live', result: { inhouse: [guest('Andi')], ea: [guest('Bella')] } } } });
    renderWithProviders(<LiveDetailHotel navigation={screenNavigation('LiveDetailHotel')} route={hotelRoute(0)} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.hotel.inhouse.count')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('sales.live.hotel.inhouse.bar'));
    fireEvent.press(screen.getByTestId('sales.live.hotel.ea.bar'));
    expect(screen.getAllByText('Tutup kembali.')).toHaveLength(2);

    routes({ [`${BASE}/sales/live-data/hotel/detail/H-1`]: { status: 500, body: {} } });
    pull('sales.live.hotelDetail');
    // load sets isLoading before it asks, so the loader shows without waiting for the failing
    // reply.
    expect(screen.getByTestId('sales.live.detail.loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('sales.live.hotel.inhouse.count')).toHaveTextContent('1'));
    expect(server.calls).toHaveLength(2);
    // loads goes up after a failed load too, so the lists are built anew and closed, although the
    // detail they show is the old one.
    expect(screen.queryByText('Tutup kembali.')).toBeNull();
    expect(screen.queryByTestId('sales.live.hotel.inhouse.card.0')).toBeNull();
  });

  it('ends the skeleton with the connection error when the first load fails', async () => {
    routes({ [`${BASE}/sales/live-data/hotel/detail/H-1`]: { status: 500, body: { message: 'Server Error' } } });
    renderWithProviders(<LiveDetailHotel navigation={screenNavigation('LiveDetailHotel')} route={hotelRoute(0)} />);
    await waitFor(() => expect(screen.getByTestId('sales.live.hotelDetail.error')).toHaveTextContent('Error mengubungkan ke serverMuat Ulang', { exact: false }));
    expect(screen.queryByText('Inhouse Guests')).toBeNull();
    // "Muat Ulang" asks again.
    routes({ [`${BASE}/sales/live-data/hotel/detail/H-1`]: { body: { outlet_name: 'Hotel Melati', period: '2025-01', result: {} } } });
    // The new reply has to be set before this press, which sends the second request.
    fireEvent.press(screen.getByTestId('sales.live.hotelDetail.error.retry'));
    expect(await screen.findByTestId('sales.live.hotelDetail.name')).toHaveTextContent('Hotel Melati');
    expect(screen.queryByTestId('sales.live.hotelDetail.error')).toBeNull();
  });
});
