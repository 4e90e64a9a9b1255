/*
 * Checks the six guest lists by rendering one at a time, opening it through its bar and reading
 * the texts of its cards. A table of cases fixes the title, the rows and their order for each
 * kind. The other tests cover an empty and an absent list, absent fields, two guests of one
 * company and a guest without one. A list starts closed, so a test has to open it before it can
 * read any card.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { GuestList, type GuestListKind } from './guestLists';

/**
 * The rate code and the price differ, so a row that reads the wrong one of the two fails even
 * where its label is right.
 */
const entry = {
  company_name: 'pt sinar',
  guest_name: 'Andi',
  room_rate: 'CORP',
  room_rate_price: '1250000',
  room_no: '201',
  room_type: 'Deluxe',
  arrival_date: '26-12-2026',
  departure_date: '29-12-2026',
  nights: 3,
};

/**
 * Gives a card's texts from top to bottom: the heading, then label and value in turn. The pattern
 * needs at least one character, so an empty heading is left out. The raw children are compared, so
 * each Text must hold a single string.
 */
const cardLines = (kind: GuestListKind, index = 0) =>
  within(screen.getByTestId(`sales.live.hotel.${kind}.card.${index}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

/**
 * The bar is a toggle: calling this twice closes the list again.
 */
const open = (kind: GuestListKind) => fireEvent.press(screen.getByTestId(`sales.live.hotel.${kind}.bar`));

describe('the guest lists', () => {
  // Each case holds the kind, the title and the lines below the heading.
  it.each<[GuestListKind, string, string[]]>([
    ['inhouse', 'Inhouse Guests', ['Guest Name', ': Andi', 'Rate Code', ': CORP', 'Price', ': 1250000', 'Room', ': 201 ( Deluxe )', 'Arrival', ': 26-12-2026', 'Departure', ': 29-12-2026', 'Nights', ': 3']],
    ['compliments', 'Compliments', ['Company', ': pt sinar', 'Guest Name', ': Andi', 'Room Rate', ': 1250000', 'Room', ': 201', 'Arrival', ': 26-12-2026', 'Nights', ': 3']],
    ['house_use', 'House Uses', ['Guest Name', ': Andi', 'Rate Code', ': CORP', 'Room Rate', ': 1250000', 'Arrival', ': 26-12-2026', 'Departure', ': 29-12-2026', 'Nights', ': 3']],
    ['ea', 'Expected Arrival', ['Company', ': pt sinar', 'Guest Name', ': Andi', 'Arrival', ': 26-12-2026', 'Nights', ': 3']],
    ['ed', 'Expected Departure', ['Guest Name', ': Andi', 'Room Rate', ': CORP', 'Price', ': 1250000', 'Arrival', ': 26-12-2026', 'Departure', ': 29-12-2026', 'Nights', ': 3']],
    ['reservations', 'Reservations', ['Guest Name', ': Andi', 'Arrival', ': 26-12-2026', 'Departure', ': 29-12-2026', 'Nights', ': 3']],
  ])('%s is titled and shows its rows in order', (kind, title, lines) => {
    renderWithProviders(<GuestList kind={kind} guests={[entry]} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId(`sales.live.hotel.${kind}.card.0`)).toBeNull();
    open(kind);
    // The heading is in capitals, while a Company row keeps the name as sent: 'PT SINAR' above ':
    // pt sinar'.
    expect(cardLines(kind)).toEqual(['PT SINAR', ...lines]);
  });

  // The count tells the two apart: '0' for a list without guests, nothing for a list that was not
  // sent.
  it.each([
    ['an empty list', [], '0'],
    ['an absent list', undefined, ''],
  ])('%s opens to the closing row only', (_name, guests, count) => {
    renderWithProviders(<GuestList kind="reservations" guests={guests} />);
    expect(screen.getByTestId('sales.live.hotel.reservations.count').props.children).toBe(count);
    open('reservations');
    expect(screen.queryByTestId('sales.live.hotel.reservations.card.0')).toBeNull();
    fireEvent.press(screen.getByText('Tutup kembali.'));
    expect(screen.queryByText('Tutup kembali.')).toBeNull();
  });

  it('keeps entries of one company apart, in the order sent, absent fields as "-"', () => {
    // The second guest lacks most fields, and its nights is null and not absent; both kinds of gap
    // must come out as '-'. The room is built from two fields, so it shows a dash for each.
    renderWithProviders(<GuestList kind="inhouse" guests={[{ ...entry, room_type: undefined }, { company_name: 'pt sinar', guest_name: 'Bella', nights: null }]} />);
    open('inhouse');
    expect(cardLines('inhouse', 0)).toContain(': 201 ( - )');
    expect(cardLines('inhouse', 1)).toEqual(['PT SINAR', 'Guest Name', ': Bella', 'Rate Code', ': -', 'Price', ': -', 'Room', ': - ( - )', 'Arrival', ': -', 'Departure', ': -', 'Nights', ': -']);
    expect(screen.getByTestId('sales.live.hotel.inhouse.count')).toHaveTextContent('2');
  });

  it('shows an empty heading for an entry without a company', () => {
    renderWithProviders(<GuestList kind="ea" guests={[{ guest_name: 'Andi' }]} />);
    open('ea');
    // The lines begin with 'Company' because the empty heading is not among the texts found.
    expect(cardLines('ea')).toEqual(['Company', ': -', 'Guest Name', ': Andi', 'Arrival', ': -', 'Nights', ': -']);
  });
});
