// The hotel detail's guest lists, each grouped by the guests' company, three
// columns at first and all of them after "Show All".
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { LoaderTable } from '../../components/LoaderTable';
import { inHousePrice } from '../format';
import { groupInOrder, groupNumbersFirst, type Group } from '../grouping';
import type { HotelGuestRecord, HotelSummaryDetail } from '../types';
import { SectionTitle } from './DetailTable';

/**
 * The title doubles as the React key of the heading and its cells, so it must be unique within a
 * column set. The cell function returns the raw value; shownCell turns it into text later.
 */
interface GuestColumn {
  title: string;
  cell: (guest: HotelGuestRecord) => unknown;
}

/**
 * Headings and cells share this fixed width, and the table's width is a multiple of it: 3 columns
 * take 360, 6 take 720. That keeps the columns aligned while the table scrolls sideways.
 */
const CELL_WIDTH = 120;
export const UNKNOWN_COMPANY = 'Unknown Company';

const GUEST_NAME: GuestColumn = { title: 'Guest Name', cell: (guest) => guest.guest_name };
/**
 * The code is read from room_rate, while the amount is in room_rate_price.
 */
const RATE_CODE: GuestColumn = { title: 'Rate Code', cell: (guest) => guest.room_rate };
const ROOM_RATE: GuestColumn = { title: 'Room Rate', cell: (guest) => guest.room_rate_price };
const ROOM: GuestColumn = { title: 'Room', cell: (guest) => guest.room_no };
const ARRIVAL: GuestColumn = { title: 'Arrival', cell: (guest) => guest.arrival_date };
const NIGHTS: GuestColumn = { title: 'Nights', cell: (guest) => guest.nights };
/**
 * Shows the same field as ROOM_RATE, but formatted. Null is passed through so that the cell reads
 * "-"; a price of 0 is still formatted.
 */
const PRICE: GuestColumn = { title: 'Price', cell: (guest) => (guest.room_rate_price == null ? null : inHousePrice(guest.room_rate_price)) };

/**
 * Order matters in these sets, since the first three columns are the ones shown before "Show All":
 * here name, rate code and price.
 */
const INHOUSE_COLUMNS = [GUEST_NAME, RATE_CODE, PRICE, ROOM, ARRIVAL, NIGHTS];
const SIX_COLUMNS = [GUEST_NAME, RATE_CODE, ROOM_RATE, ARRIVAL, NIGHTS, ROOM];
/**
 * Collapsed, this shows name, arrival and nights, so "Show All" adds just the room.
 */
const FOUR_COLUMNS = [GUEST_NAME, ARRIVAL, NIGHTS, ROOM];

const companyOf = (guest: HotelGuestRecord) => guest.company_name;
/**
 * Zero prints as "0" and an empty text stays empty; null and undefined alone become "-".
 */
const shownCell = (value: unknown) => (value === null || value === undefined ? '-' : String(value));
/**
 * Here an empty text counts as missing too, so guests without a company name never sit under a
 * blank heading.
 */
const companyHeading = (name: unknown) => (name === null || name === undefined || name === '' ? UNKNOWN_COMPANY : String(name));

interface GuestTableProps {
  title: string;
  columns: GuestColumn[];
  groups: Group<HotelGuestRecord>[];
  loading: boolean;
  testID: string;
}

/**
 * Draws one guest list for both exported tables. The title, toggle and headings stay while
 * loading, when five skeleton rows with as many columns as are shown replace the groups. With no
 * groups, the headings stand alone. Each table keeps its own toggle, so expanding one leaves the
 * others as they are.
 */
function GuestTable({ title, columns, groups, loading, testID }: GuestTableProps) {
  const [showAll, setShowAll] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const shown = showAll ? columns : columns.slice(0, 3);
  const toggleColumns = () => {
    setShowAll((value) => !value);
    // Returns to the first column on each toggle. Without it, a table scrolled to its far columns
    // would not start from the guest names after the column set changes.
    scroll.current?.scrollTo({ x: 0, animated: true });
  };
  const toggle = (
    <Pressable testID={`${testID}.toggle`} accessibilityRole="button" onPress={toggleColumns}>
      <Text style={styles.toggle}>{showAll ? 'Show Less' : 'Show All'}</Text>
    </Pressable>
  );
  // Groups and guests are keyed by position, so missing or repeated names can't produce clashing
  // keys.
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle title={title} right={toggle} />
      <ScrollView horizontal ref={scroll}>
        <View style={{ width: CELL_WIDTH * shown.length }}>
          <View style={[styles.row, styles.head]}>
            {shown.map((column) => (
              <Text key={column.title} style={[styles.cell, styles.bold]}>
                {column.title}
              </Text>
            ))}
          </View>
          {loading ? (
            <LoaderTable columns={shown.length} rows={5} />
          ) : (
            groups.map((group, index) => (
              <View key={index} testID={`${testID}.group.${index}`}>
                <Text style={styles.company}>{companyHeading(group.key)}</Text>
                {group.rows.map((guest, row) => (
                  <View key={row} style={styles.row}>
                    {shown.map((column) => (
                      <Text key={column.title} style={styles.cell}>
                        {shownCell(column.cell(guest))}
                      </Text>
                    ))}
                  </View>
                ))}
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Takes the whole detail and picks out the in-house list itself; a null detail or one without a
 * result hands undefined to the grouping. It uses a different grouping function from
 * HotelTableBase, so company order may differ between the two.
 */
export function InhouseGuest({ data, loading }: { data: HotelSummaryDetail | null; loading: boolean }) {
  return (
    <GuestTable title="Inhouse Guest" columns={INHOUSE_COLUMNS} groups={groupNumbersFirst(data?.result?.inhouse, companyOf)} loading={loading} testID="sales.hotel.inhouse" />
  );
}

export interface HotelTableBaseProps {
  list: HotelGuestRecord[] | undefined;
  loading: boolean;
  title: string;
  /**
   * Selects one of two fixed sets rather than a number of columns to cut to: 6 includes the rate
   * code and room rate, and 4, the default, leaves them out.
   */
  columns?: 6 | 4;
  testID: string;
}

export function HotelTableBase({ list, loading, title, columns = 4, testID }: HotelTableBaseProps) {
  return <GuestTable title={title} columns={columns === 6 ? SIX_COLUMNS : FOUR_COLUMNS} groups={groupInOrder(list, companyOf)} loading={loading} testID={testID} />;
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 18 },
  toggle: { color: theme.primaryColor, fontSize: 13, fontWeight: 'bold' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#ddd' },
  head: { backgroundColor: '#f4f4f4' },
  cell: { width: CELL_WIDTH, minHeight: 50, paddingVertical: 8, paddingHorizontal: 4, textAlign: 'center', textAlignVertical: 'center', fontSize: 12, color: theme.primaryText },
  bold: { fontWeight: 'bold' },
  company: { backgroundColor: '#9e9e9e', color: theme.textIcons, fontWeight: 'bold', fontSize: 12, paddingVertical: 6, paddingHorizontal: 6 },
});
