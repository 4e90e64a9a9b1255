/*
 * Renders the spa sections with absent or sparse lists and compares the texts they draw with
 * literal values, then runs classHeadings on its own, without rendering. Sections, rows and cells
 * are found by test ID and their raw children are compared, so the compact form of amounts and the
 * empty string of a blank cell are both part of what is checked.
 */
import type { ComponentType } from 'react';
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { classHeadings, FreeOfCharge, InHouseGuests, SalesByItemType, SalesByRoomType, SalesByTherapist, SalesPayment, TherapistRank } from './spaSections';

type Section = ComponentType<{ list: Record<string, unknown>[] | null | undefined }>;
/**
 * The pattern needs at least one character, so an empty cell drops out of the result instead of
 * appearing as ''.
 */
const texts = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((node) => node.props.children);

describe('the live spa sections', () => {
  it.each<[string, Section, string, string[]]>([
    ['InHouseGuests', InHouseGuests, 'sales.live.spa.inhouse', ['Inhouse Guests', 'Therapist Class', 'Customer Type', 'Total Guests', 'Bill Amount']],
    ['SalesByItemType', SalesByItemType, 'sales.live.spa.itemType', ['Sales by Item Type', 'Type Name', 'Gross Sales', 'Discount', 'Net Sales']],
    ['SalesByRoomType', SalesByRoomType, 'sales.live.spa.roomType', ['Sales by Room Type', 'Room Type', 'Guests']],
    ['FreeOfCharge', FreeOfCharge, 'sales.live.spa.foc', ['Free Of Charge', 'Guest', 'Items', 'Amount']],
    ['SalesPayment', SalesPayment, 'sales.live.spa.payment', ['Payment Method', 'Bank', 'Amount']],
    ['TherapistRank', TherapistRank, 'sales.live.spa.rank', ['Therapist Rank', 'Therapist Name', 'Guests', 'Sessions']],
    ['SalesByTherapist', SalesByTherapist, 'sales.live.spa.therapist', ['Sales by Therapist Class']],
  ])('%s without a list shows its title and header row alone', (_name, Component, testID, shown) => {
    // undefined is not an array, so the sections map over [] and draw no rows. SalesByTherapist
    // has no column headers, which leaves its title alone.
    renderWithProviders(<Component list={undefined} />);
    expect(texts(testID)).toEqual(shown);
  });

  it('leaves the cells of missing fields and lists empty', () => {
    renderWithProviders(
      <>
        <FreeOfCharge list={[{ guest_name: 'Ibu Ratna', amount: 950 }]} />
        <SalesByTherapist list={[{ therclass_name: 'Senior', guests: [], invoice_amount: [1200000, 2300000, 3500000] }]} />
      </>,
    );
    expect(within(screen.getByTestId('sales.live.spa.foc.row.0')).getAllByText(/.*/).map((node) => node.props.children)).toEqual(['Ibu Ratna', '', '950']);
    // The empty guests list and the three absent fields all give ''. Of the three invoice amounts
    // the last, 3500000, is shown.
    expect(['guests', 'discount', 'service_charge', 'tax_amount', 'invoice_amount'].map((field) => screen.getByTestId(`sales.live.spa.therapist.0.${field}`).props.children)).toEqual(['', '', '', '', '3.5jt']);
    expect(texts('sales.live.spa.therapist.0')).toEqual(['Senior', 'Guests', 'Discount', 'Admin Fee', 'Handling Fee', 'Total Pendapatan', '3.5jt']);
  });

  it.each([
    [['A', 'A', 'B', 'A'], ['A', null, 'B', 'A']],
    [['', '', 'A', 'B', 'B'], [null, null, 'A', 'B', null]],
  ])('ranks of classes %p get the headings %p', (classes, headings) => {
    // A class that returns after another gets its heading again. Leading empty names equal the
    // starting value of the comparison and get null.
    expect(classHeadings(classes.map((class_name) => ({ class_name })))).toEqual(headings);
  });
});
