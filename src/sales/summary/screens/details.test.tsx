/*
 * Renders the spa and hotel detail screens against a fake sales server and checks what a user
 * would read in them. Each test first sets the replies by path, then renders a screen with route
 * params, waits for the loaded content and compares texts, request addresses or skeleton sizes.
 * Replies held back by a gate make the loading state observable. The tests also cover failed
 * loads, retries, pulls and the expanding tables, and one shares a store between two screens to
 * check that figures do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ScrollView, StatusBar } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { fakeRoute, framesStandStill, makeTestStore, renderWithProviders } from '@/testing';

import { LoaderTable } from '../../components/LoaderTable';

import { screenNavigation, setupSalesServer } from '@/testing/sales';
import { HotelSalesSummary } from './HotelSalesSummary';
import { SpaSalesSummary } from './SpaSalesSummary';

/**
 * Both come from one setup: routes sets the replies by path and can be called again within a test
 * to change them, while server.calls records the requests in order.
 */
const { server, routes } = setupSalesServer();

beforeEach(() => framesStandStill());
// Puts real timers back after each test, so that fake ones cannot leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Each therclass list has one number more than there are customer types: the fifth is the total,
 * as in 3 + 5 + 2 + 1 = 11. The rank classes come unsorted and with B twice, so therapists T0 and
 * T2 share a group.
 */
const spaBody = {
  outlet_name: 'Spa Anggrek Jakarta',
  period: '2026-12-01 s/d 2026-12-16',
  customer_types: [{ type_name: 'Walk In' }, { type_name: 'Hotel Guest' }, { type_name: 'Member' }, { type_name: 'Agent' }],
  inhouse_total_guests: 0,
  inhouse_total_sales: 0,
  result: {
    guest_by_time: { label: ['10:00', '12:00', '14:00'], data: [4, 9, 12] },
    inhouse: [],
    therclass: [{ therclass_name: 'Senior', guests: [3, 5, 2, 1, 11], discount: [150000, 0, 0, 0, 150000] }],
    item_type: [{ type_name: 'Massage', gross_sales: 1500000, discount: 150000, net_sales: 1350000 }],
    ther_rank: ['B', 'A', 'B', '2', '1'].map((class_name, index) => ({ class_name, therapist_name: `T${index}`, guests: 1, sessions: 1 })),
  },
};

// A reply that the server holds until the test lets it go.
function heldReply(reply: { status?: number; body: unknown }) {
  // The promise executor runs at once, so release is set before heldReply returns; the "!" tells
  // TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the reply, so a request stays pending
  // until release is called. Once open, the gate no longer delays later requests.
  return { answer: async () => (await gate, reply), release };
}

/**
 * Lists the [columns, rows] of the skeleton tables in tree order. The getAll query throws when
 * there are none, so a check for their absence needs the queryAll form.
 */
const skeletons = () => screen.UNSAFE_getAllByType(LoaderTable).map(({ props }) => [props.columns, props.rows]);

/**
 * Reads the children of the text nodes under an element, in tree order. Empty cells count as '',
 * and the raw value is compared, so a number where a string is expected would fail.
 */
const rowTexts = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((node) => node.props.children);

describe('the spa detail', () => {
  it('shows its skeleton, then its own tables', async () => {
    routes({ '/v1/sales-outlet-summary/detail/7': { body: spaBody } });
    renderWithProviders(<SpaSalesSummary navigation={screenNavigation('DetailSpaSalesSummary')} route={fakeRoute('DetailSpaSalesSummary', { app_id: 7, detail_url: 'tok', title: 'SPA Sales Summary' })} />);
    // Checked right after rendering, before any wait: the load has to be flagged as running by
    // then.
    expect(screen.getByTestId('sales.spa.title.loading')).toBeTruthy();
    expect(screen.getByTestId('sales.spa.chart.loader')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('Spa Anggrek Jakarta')).toBeTruthy());
    // The detail address from the route travels as the summary_detail_url query parameter, and the
    // application id is part of the path.
    expect(server.calls[0].url).toBe('/v1/sales-outlet-summary/detail/7?summary_detail_url=tok');
    expect(screen.getByTestId('sales.spa.chart')).toBeTruthy();
    expect(screen.getByText('DETAIL SPA SALES SUMMARY')).toBeTruthy();

    // Collapsed: two customer types and the total; expanded: all four.
    expect(rowTexts('sales.spa.therapist.block.0.guests')).toEqual(['Total Guest', '3', '5', '11']);
    // The collapsed view leaves out the third and fourth customer types but keeps the last number,
    // the total: [150000, 0, 0, 0, 150000] becomes three cells.
    expect(rowTexts('sales.spa.therapist.block.0.discount')).toEqual(['Discount', '150,000', '0', '150,000']);
    fireEvent.press(screen.getByText('Show All'));
    expect(rowTexts('sales.spa.therapist.block.0.guests')).toEqual(['Total Guest', '3', '5', '2', '1', '11']);
    expect(screen.getByTestId('sales.spa.therapist.scroll')).toBeTruthy();
    fireEvent.press(screen.getByText('Show Less'));
    expect(rowTexts('sales.spa.therapist.block.0.guests')).toEqual(['Total Guest', '3', '5', '11']);

    // Gross and net sales carry digit groups, while the discount in this table is expected as
    // plain digits.
    expect(rowTexts('sales.spa.itemType.row.0')).toEqual(['Massage', '1,500,000', '150000', '1,350,000']);
    // The inhouse list is empty, yet the total row stands, and its zeros read '0' rather than
    // blank. The second cell is empty because a total has no customer type.
    expect(within(screen.getByTestId('sales.spa.inhouse.total')).getAllByText(/.*/).map((node) => node.props.children)).toEqual(['Total', '', '0', '0']);
    // The first text of a group is its class. The classes arrive as B, A, B, 2, 1 and are expected
    // as 1, 2, B, A: whole numbers ascending, then the others by first appearance, which is the
    // key order of a JavaScript object.
    expect([0, 1, 2, 3].map((index) => within(screen.getByTestId(`sales.spa.rank.group.${index}`)).getAllByText(/.*/)[0].props.children)).toEqual(['1', '2', 'B', 'A']);
  });

  // Both screens use one store, so whatever the first leaves there is present when the second
  // opens. Application 8 fails to load, which leaves it no data of its own to cover the figures of
  // application 7.
  it('never shows the figures of the application opened before', async () => {
    routes({ '/v1/sales-outlet-summary/detail/7': { body: spaBody }, '/v1/sales-outlet-summary/detail/8': { status: 500, body: {} } });
    const store = makeTestStore();
    const first = renderWithProviders(<SpaSalesSummary navigation={screenNavigation('DetailSpaSalesSummary')} route={fakeRoute('DetailSpaSalesSummary', { app_id: 7, detail_url: 'tok' })} />, { store });
    await waitFor(() => expect(screen.getByText('Spa Anggrek Jakarta')).toBeTruthy());
    // Only the screen goes away here; the store lives on in the variable.
    first.unmount();

    renderWithProviders(<SpaSalesSummary navigation={screenNavigation('DetailSpaSalesSummary')} route={fakeRoute('DetailSpaSalesSummary', { app_id: 8 })} />, { store });
    await waitFor(() => expect(within(screen.getByTestId('sales.spa.error')).getByText('Detail tidak dapat dimuat.')).toBeTruthy());
    // The wait for the error comes first, so these absences are checked after the second load has
    // ended, not during its skeleton.
    expect(screen.queryByText('Spa Anggrek Jakarta')).toBeNull();
    expect(screen.queryByTestId('sales.spa.chart')).toBeNull();
    // With no detail_url in the route the request carries no query at all, not an empty one.
    expect(server.calls[1].url).toBe('/v1/sales-outlet-summary/detail/8');

    // The path now answers with success, so the retry can be seen to load again. The empty outlet
    // name must read "N/A", while the period beside it stays as sent.
    routes({ '/v1/sales-outlet-summary/detail/8': { body: { ...spaBody, outlet_name: '' } } });
    fireEvent.press(screen.getByTestId('sales.spa.error.retry'));
    await waitFor(() => expect(screen.getByTestId('sales.spa.title.name')).toHaveTextContent('N/A'));
    expect(screen.getByTestId('sales.spa.title.period')).toHaveTextContent('2026-12-01 s/d 2026-12-16');
  });

  it('without a title param the header reads "Detail " alone; a reload shows the chart skeleton over a held chart', async () => {
    routes({ '/v1/sales-outlet-summary/detail/7': { body: spaBody } });
    renderWithProviders(<SpaSalesSummary navigation={screenNavigation('DetailSpaSalesSummary')} route={fakeRoute('DetailSpaSalesSummary', { app_id: 7 })} />);
    await waitFor(() => expect(screen.getByTestId('sales.spa.chart')).toBeTruthy());
    // Without a detail address the id alone makes up the request.
    expect(server.calls[0].url).toBe('/v1/sales-outlet-summary/detail/7');
    expect(screen.getByText('DETAIL ')).toBeTruthy();
    // Checks the data handed to the chart: label and value are paired by index, and the values are
    // numbers.
    expect(screen.UNSAFE_getByType(BarChart).props.data).toEqual([
      { label: '10:00', value: 4 },
      { label: '12:00', value: 9 },
      { label: '14:00', value: 12 },
    ]);

    // Calls the handler on the scroll view's refreshControl directly, in place of a pull gesture;
    // act lets the state changes it causes render before the next line.
    act(() => screen.getByTestId('sales.spa').props.refreshControl.props.onRefresh());
    // The loader replaces the chart even though the detail is already held, because a running load
    // takes precedence.
    expect(screen.getByTestId('sales.spa.chart.loader')).toBeTruthy();
    expect(screen.queryByTestId('sales.spa.chart')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('sales.spa.chart')).toBeTruthy());
    // One request from opening the screen and one from the pull; more would mean that the load
    // effect runs too often.
    expect(server.calls).toHaveLength(2);
  });
});

describe('the spa detail tables', () => {
  // Fills the tables that spaBody leaves empty. The totals differ from the sums of the rows, which
  // are 7 guests and 450,000, so totals added up from the rows would be noticed. The second
  // inhouse row has no sales_amount, and the payment amount is a text, not a number.
  const fullBody = {
    ...spaBody,
    inhouse_total_guests: 10,
    inhouse_total_sales: 1234567,
    result: {
      ...spaBody.result,
      inhouse: [
        { therclass_name: 'Senior', customer_type: 'Walk In', guests: 3, sales_amount: 450000 },
        { therclass_name: 'Junior', customer_type: 'Member', guests: 4 },
      ],
      room_type: [{ type_name: 'VIP', guests: 1200 }],
      foc: [{ guest_name: 'Ibu Sari', class: 1234, amount: 250000 }],
      payment: [{ bank_name: 'BCA', amount: '1500000' }],
    },
  };
  // Opens application 7 anew on each call; the replies must be set with routes before it.
  const open = () =>
    renderWithProviders(<SpaSalesSummary navigation={screenNavigation('DetailSpaSalesSummary')} route={fakeRoute('DetailSpaSalesSummary', { app_id: 7, detail_url: 'tok' })} />);

  it('while loading keeps every title and header row over its skeleton, two for "Inhouse Guest"', async () => {
    // Holding the reply keeps the screen in its loading state for as long as the checks below
    // need.
    const held = heldReply({ body: fullBody });
    routes({ '/v1/sales-outlet-summary/detail/7': held.answer });
    open();
    // getByText fails on no match and on more than one, so each of these titles must stand on the
    // screen exactly once.
    for (const title of ['Inhouse Guest', 'Sales by Therapist', 'Sales by Item Type', 'Sales by Room Type', 'Free Of Charge', 'Payment', 'Therapist Rank']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const header of ['Therapist Class', 'Bill Amount', 'Type Name', 'Room Type', 'Guest Name', 'Bank', 'Therapist Name', 'Sessions']) {
      expect(screen.getByText(header)).toBeTruthy();
    }
    // Inhouse (rows, totals), therapist, item type, room type, free of charge, payment, rank.
    expect(skeletons()).toEqual([[4, 5], [2, 1], [4, 4], [4, 5], [4, 5], [4, 5], [4, 5], [3, 5]]);
    // The total row is absent until the figures arrive, which makes its appearance a usable sign
    // that loading is over.
    expect(screen.queryByTestId('sales.spa.inhouse.total')).toBeNull();

    held.release();
    await waitFor(() => expect(screen.getByTestId('sales.spa.inhouse.total')).toBeTruthy());
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.UNSAFE_queryAllByType(LoaderTable)).toHaveLength(0);
  });

  it('shows each row as sent with digit groups, and the reply\'s own totals', async () => {
    routes({ '/v1/sales-outlet-summary/detail/7': { body: fullBody } });
    open();
    await waitFor(() => expect(screen.getByTestId('sales.spa.inhouse.total')).toBeTruthy());

    expect(rowTexts('sales.spa.inhouse.row.0')).toEqual(['Senior', 'Walk In', '3', '450,000']);
    // A missing sales_amount leaves an empty cell, not a 0.
    expect(rowTexts('sales.spa.inhouse.row.1')).toEqual(['Junior', 'Member', '4', '']);
    // Not the rows' sum: the figures of the reply.
    expect(rowTexts('sales.spa.inhouse.total')).toEqual(['Total', '', '10', '1,234,567']);
    // Headers are centred; the bill amounts stand at the right.
    expect(within(screen.getByTestId('sales.spa.inhouse')).getByText('Bill Amount')).toHaveStyle({ textAlign: 'center' });
    expect(within(screen.getByTestId('sales.spa.inhouse.row.0')).getByText('450,000')).toHaveStyle({ textAlign: 'right' });
    expect(rowTexts('sales.spa.roomType.row.0')).toEqual(['VIP', '1,200']);
    // The class is the number 1234 in the reply, and it gets digit groups just like the amount.
    expect(rowTexts('sales.spa.foc.row.0')).toEqual(['Ibu Sari', '1,234', '250,000']);
    // An amount sent as the text '1500000' is grouped as a number would be.
    expect(rowTexts('sales.spa.payment.row.0')).toEqual(['BCA', '1,500,000']);
    // Group 2 is B, after 1 and 2. Its heading comes once, followed by name, guests and sessions
    // for T0 and then T2, in the order of the reply.
    expect(rowTexts('sales.spa.rank.group.2')).toEqual(['B', 'T0', '1', '1', 'T2', '1', '1']);
  });

  // The expanded state has to outlive a reload but not the screen: a pull keeps it, and unmounting
  // drops it.
  it('opens "Sales by Therapist" collapsed, keeps "Show All" over a pull, and opens collapsed again next time', async () => {
    routes({ '/v1/sales-outlet-summary/detail/7': { body: fullBody } });
    const first = open();
    await waitFor(() => expect(screen.getByTestId('sales.spa.inhouse.total')).toBeTruthy());
    // Takes the first six texts of the block. Collapsed, the header row has only four, so the
    // slice runs on into the guest row; expanded, the header fills all six.
    const heading = () => within(screen.getByTestId('sales.spa.therapist.block.0')).getAllByText(/.*/).slice(0, 6).map((node) => node.props.children);
    expect(heading()).toEqual(['Senior', 'Walk In', 'Hotel Guest', 'Total', 'Total Guest', '3']);
    expect(screen.queryByTestId('sales.spa.therapist.scroll')).toBeNull();

    fireEvent.press(screen.getByText('Show All'));
    expect(heading()).toEqual(['Senior', 'Walk In', 'Hotel Guest', 'Member', 'Agent', 'Total']);
    // During the reload the rows give way to skeletons, so the test waits for the expanded table
    // to return before it reads the button.
    act(() => screen.getByTestId('sales.spa').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('sales.spa.therapist.scroll')).toBeTruthy());
    expect(screen.getByText('Show Less')).toBeTruthy();
    first.unmount();

    open();
    await waitFor(() => expect(screen.getByTestId('sales.spa.inhouse.total')).toBeTruthy());
    // The button names the next action, so "Show All" means that the table is collapsed.
    expect(screen.getByText('Show All')).toBeTruthy();
    expect(screen.queryByTestId('sales.spa.therapist.scroll')).toBeNull();
  });
});

/**
 * Builds one hotel guest. Passing undefined as the company leaves the key out, while null and ''
 * are sent as they are, so the three kinds of missing company can be told apart. A null price is
 * kept too, because a default applies only to undefined.
 */
const guest = (company_name: unknown, guest_name: string, room_rate_price: unknown = 1250) => ({
  ...(company_name === undefined ? {} : { company_name }),
  guest_name,
  room_rate: 'CORP',
  room_rate_price,
  room_no: '201',
  arrival_date: '2026-12-26',
  nights: 3,
});

describe('the hotel detail', () => {
  // Andi and Fani share PT Sinar although they are first and last in the list, so grouping must
  // not depend on neighbouring rows.
  it('groups the guests by company and prices the in-house rooms in thousands', async () => {
    routes({
      '/v1/sales-hotel-summary/detail/3': {
        body: {
          outlet_name: 'Hotel Melati',
          period: '2026-12-16',
          result: {
            inhouse: [guest('PT Sinar', 'Andi'), guest('', 'Bella'), guest('120', 'Candra', null), guest(null, 'Dian'), guest(undefined, 'Edo'), guest('PT Sinar', 'Fani')],
            compliments: [guest('Hotel Melati', 'Gita')],
            ea: [guest('PT Cahaya', 'Indra')],
          },
        },
      },
    });
    renderWithProviders(<HotelSalesSummary navigation={screenNavigation('DetailHotelSalesSummary')} route={fakeRoute('DetailHotelSalesSummary', { app_id: 3, detail_url: 'h3', title: 'Hotel Sales Summary' })} />);
    await waitFor(() => expect(screen.getByTestId('sales.hotel.title.name')).toHaveTextContent('Hotel Melati'));

    const inhouse = within(screen.getByTestId('sales.hotel.inhouse'));
    // The guests with '', null and no company at all each get a group of their own; they are not
    // merged into one.
    expect(inhouse.getAllByText('Unknown Company')).toHaveLength(3);
    // The in-house list puts '120' before PT Sinar, although PT Sinar comes first in the reply.
    // Candra's null price reads as a dash.
    expect(rowTexts('sales.hotel.inhouse.group.0')).toEqual(['120', 'Candra', 'CORP', '-']);
    // The price 1250 becomes '1,250K': digit groups with a K added, without dividing by a
    // thousand.
    expect(rowTexts('sales.hotel.inhouse.group.1')).toEqual(['PT Sinar', 'Andi', 'CORP', '1,250K', 'Fani', 'CORP', '1,250K']);
    // Outside the in-house table the same 1250 stays plain, with neither digit groups nor K.
    expect(rowTexts('sales.hotel.compliments.group.0')).toEqual(['Hotel Melati', 'Gita', 'CORP', '1250']);

    // This table shows arrival date and nights when collapsed, without rate or price; the toggle
    // adds the room number.
    expect(rowTexts('sales.hotel.ea.group.0')).toEqual(['PT Cahaya', 'Indra', '2026-12-26', '3']);
    fireEvent.press(screen.getByTestId('sales.hotel.ea.toggle'));
    expect(rowTexts('sales.hotel.ea.group.0')).toEqual(['PT Cahaya', 'Indra', '2026-12-26', '3', '201']);
    expect(within(screen.getByTestId('sales.hotel.ea')).getByText('Show Less')).toBeTruthy();
    // A list the reply lacks leaves its table with its header only.
    expect(within(screen.getByTestId('sales.hotel.reservations')).queryByText('Unknown Company')).toBeNull();
  });

  // Nothing is held yet, so the error takes the place of the tables instead of standing above
  // them.
  it('tells a failed first load as a failure and loads again on "Muat Ulang"', async () => {
    routes({ '/v1/sales-hotel-summary/detail/3': { status: 500, body: { message: 'down' } } });
    renderWithProviders(<HotelSalesSummary navigation={screenNavigation('DetailHotelSalesSummary')} route={fakeRoute('DetailHotelSalesSummary', { app_id: 3 })} />);
    await waitFor(() => expect(within(screen.getByTestId('sales.hotel.error')).getByText('Detail tidak dapat dimuat.')).toBeTruthy());
    expect(screen.queryByTestId('sales.hotel.inhouse')).toBeNull();

    // The second reply has an empty result, which still counts as a successful load.
    routes({ '/v1/sales-hotel-summary/detail/3': { body: { outlet_name: 'Hotel Melati', period: 'Hari ini', result: {} } } });
    fireEvent.press(screen.getByTestId('sales.hotel.error.retry'));
    await waitFor(() => expect(screen.getByTestId('sales.hotel.title.name')).toHaveTextContent('Hotel Melati'));
    // The retry repeats the first request unchanged, and nothing else is sent.
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/sales-hotel-summary/detail/3', '/v1/sales-hotel-summary/detail/3']);
  });

  // The held reply lets one test check the skeletons first and the loaded tables afterwards. The
  // compliments list has the same kinds of company as the in-house list of the first hotel test,
  // but a different group order is expected.
  it('groups the other lists by first appearance, keeps a decimal price as sent, and shows "N/A" for a nameless reply', async () => {
    const held = heldReply({
      body: {
        result: {
          inhouse: [guest('PT Sinar', 'Andi', 1234.5678)],
          compliments: [guest('PT Sinar', 'Gita'), guest('120', 'Hana'), guest('', 'Ika'), guest(null, 'Joko'), guest(undefined, 'Kiki'), guest('PT Sinar', 'Lala')],
          house_use: [guest('PT Cahaya', 'Made')],
        },
      },
    });
    routes({ '/v1/sales-hotel-summary/detail/3': held.answer });
    renderWithProviders(<HotelSalesSummary navigation={screenNavigation('DetailHotelSalesSummary')} route={fakeRoute('DetailHotelSalesSummary', { app_id: 3, detail_url: 'h3', title: 'Hotel Sales Summary' })} />);
    expect(screen.getByTestId('sales.hotel.title.loading')).toBeTruthy();
    // Six skeletons of three columns and five rows, one for each guest list of the screen.
    expect(skeletons()).toEqual([[3, 5], [3, 5], [3, 5], [3, 5], [3, 5], [3, 5]]);
    expect(screen.getByText('DETAIL HOTEL SALES SUMMARY')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#365fc6' });
    // The request is already recorded while its reply is held, so the address can be checked
    // before the release.
    await waitFor(() => expect(server.calls.map((call) => call.url)).toEqual(['/v1/sales-hotel-summary/detail/3?summary_detail_url=h3']));

    held.release();
    // The body has neither outlet_name nor period, and both must read "N/A".
    await waitFor(() => expect(screen.getByTestId('sales.hotel.title.name')).toHaveTextContent('N/A'));
    expect(screen.getByTestId('sales.hotel.title.period')).toHaveTextContent('N/A');
    // A decimal part stays as sent.
    expect(rowTexts('sales.hotel.inhouse.group.0')).toEqual(['PT Sinar', 'Andi', 'CORP', '1,234.5678K']);
    // The pattern matches only the group elements of this table, in tree order. PT Sinar stays
    // ahead of '120' here, Lala joins Gita's group, and the three guests without a company stay
    // apart.
    const groups = within(screen.getByTestId('sales.hotel.compliments')).getAllByTestId(/^sales\.hotel\.compliments\.group\./);
    expect(groups.map((group) => within(group).getAllByText(/.*/).map((node) => node.props.children))).toEqual([
      ['PT Sinar', 'Gita', 'CORP', '1250', 'Lala', 'CORP', '1250'],
      ['120', 'Hana', 'CORP', '1250'],
      ['Unknown Company', 'Ika', 'CORP', '1250'],
      ['Unknown Company', 'Joko', 'CORP', '1250'],
      ['Unknown Company', 'Kiki', 'CORP', '1250'],
    ]);
    // Lists the reply lacks: the head line and header row alone.
    for (const table of ['sales.hotel.ea', 'sales.hotel.ed', 'sales.hotel.reservations']) {
      // The queryAll form is needed because the expected result is no group at all.
      expect(within(screen.getByTestId(table)).queryAllByTestId(/\.group\./)).toHaveLength(0);
      expect(within(screen.getByTestId(table)).getByText('Guest Name')).toBeTruthy();
    }

    const houseUse = within(screen.getByTestId('sales.hotel.houseUse'));
    // Reaches the mocked scrollTo of the scroll view inside this table only, as the screen has
    // others.
    const scrollTo = houseUse.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Earlier calls are cleared so that the count below covers just the two presses.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('sales.hotel.houseUse.toggle'));
    // Expanding adds arrival date, nights and room number after the price; collapsing takes the
    // same three away again.
    expect(rowTexts('sales.hotel.houseUse.group.0')).toEqual(['PT Cahaya', 'Made', 'CORP', '1250', '2026-12-26', '3', '201']);
    expect(houseUse.getByText('Show Less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sales.hotel.houseUse.toggle'));
    expect(rowTexts('sales.hotel.houseUse.group.0')).toEqual(['PT Cahaya', 'Made', 'CORP', '1250']);
    // After collapsing, the table must be scrolled back to its left edge, or the narrower row
    // could be left out of view.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // Two presses, two calls in all: expanding scrolls as well as collapsing.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
