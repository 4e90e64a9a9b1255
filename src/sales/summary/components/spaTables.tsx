// The seven tables under the spa detail's chart, each one part of the reply
// in the server's own order: nothing is sorted, filtered or added up here.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { LoaderTable } from '../../components/LoaderTable';
import { groupDigits } from '../format';
import { groupNumbersFirst } from '../grouping';
import type { SpaSummaryDetail, TherapistClassBlock } from '../types';
import { asSent, DetailTable, SectionTitle, TableCell, TableRow } from './DetailTable';

/**
 * With `data` still null, or a reply that lacks a list, the `?? []` in the tables below leaves
 * them with no rows rather than throwing. `loading` is separate from `data`, so a reload can run
 * while an earlier reply is still held.
 */
export interface SpaTableProps {
  data: SpaSummaryDetail | null;
  loading: boolean;
}

/**
 * The totals lie beside `result` in the reply, not inside it, so they can be filled even when
 * `result.inhouse` is missing. An absent total gives an empty cell through `groupDigits`, not a
 * zero.
 */
export function InhouseGuest({ data, loading }: SpaTableProps) {
  // Cells are matched to the `columns` titles below by position alone, so a column moved in one
  // must move in the other.
  const rows = (data?.result?.inhouse ?? []).map((row) => [asSent(row.therclass_name), asSent(row.customer_type), groupDigits(row.guests), groupDigits(row.sales_amount)]);
  // The placeholder takes the place of the total row during a load, so that totals of a reply held
  // from before are not shown as the new ones.
  const totals = loading ? (
    <LoaderTable columns={2} rows={1} />
  ) : (
    <TableRow head testID="sales.spa.inhouse.total">
      <TableCell bold align="right">
        Total
      </TableCell>
      <TableCell>{''}</TableCell>
      <TableCell bold>{groupDigits(data?.inhouse_total_guests)}</TableCell>
      <TableCell bold align="right">
        {groupDigits(data?.inhouse_total_sales)}
      </TableCell>
    </TableRow>
  );
  return (
    <DetailTable
      title="Inhouse Guest"
      testID="sales.spa.inhouse"
      columns={[{ title: 'Therapist Class' }, { title: 'Customer Type' }, { title: 'Total Guest' }, { title: 'Bill Amount', align: 'right' }]}
      rows={rows}
      loading={loading}
      skeleton={[4, 5]}
      after={totals}
    />
  );
}

/**
 * The order here is the order of the lines in every block. The key type leaves out
 * `therclass_name` because each entry must name a list that can be read by column index, which the
 * class name is not.
 */
const MEASURES: { label: string; list: keyof Omit<TherapistClassBlock, 'therclass_name'> }[] = [
  { label: 'Total Guest', list: 'guests' },
  { label: 'Gross Sales', list: 'gross_sales' },
  { label: 'Discount', list: 'discount' },
  { label: 'Net Sales', list: 'net_sales' },
  { label: 'Service Charge', list: 'service_charge' },
  { label: 'Taxes', list: 'tax_amount' },
  { label: 'TOTAL', list: 'invoice_amount' },
];

export interface SalesByTherapistProps {
  headers: SpaSummaryDetail['customer_types'];
  data: TherapistClassBlock[] | undefined;
  loading: boolean;
}

/**
 * Headers and figures are tied by index only: entry n of each measure belongs to header n, and the
 * last entry is the total. With three types and guests of [4, 2, 1, 7], the short view shows 4, 2
 * and 7, and the expanded one 4, 2, 1 and 7.
 */
export function SalesByTherapist({ headers, data, loading }: SalesByTherapistProps) {
  // One switch serves all blocks, so their columns open and close together.
  const [expanded, setExpanded] = useState(false);
  const types = headers ?? [];
  // `slice` stops at the end of the list, so a reply with one type or none needs no special case.
  const shown = types.slice(0, expanded ? types.length : 2);
  const toggle = (
    <Pressable testID="sales.spa.therapist.toggle" accessibilityRole="button" onPress={() => setExpanded((value) => !value)}>
      <Text style={styles.toggle}>{expanded ? 'Show Less' : 'Show All'}</Text>
    </Pressable>
  );

  const blocks = (data ?? []).map((block, index) => (
    <View key={index} testID={`sales.spa.therapist.block.${index}`}>
      <View style={[styles.row, styles.grey]}>
        <Text style={[styles.first, styles.bold]}>{asSent(block.therclass_name)}</Text>
        {shown.map((type, column) => (
          <Text key={column} style={[styles.value, styles.bold]}>
            {asSent(type.type_name)}
          </Text>
        ))}
        <Text style={[styles.value, styles.bold]}>Total</Text>
      </View>
      {MEASURES.map(({ label, list }) => {
        // A missing list becomes an empty one, and its cells, the total among them, are then
        // blank. The total is read from the end of the list, not at `types.length`, so it does not
        // depend on how many headers came.
        const values = block[list] ?? [];
        return (
          <View key={label} style={styles.row} testID={`sales.spa.therapist.block.${index}.${list}`}>
            <Text style={styles.first}>{label}</Text>
            {shown.map((_, column) => (
              <Text key={column} style={styles.value}>
                {groupDigits(values[column])}
              </Text>
            ))}
            <Text style={styles.value}>{groupDigits(values.length > 0 ? values[values.length - 1] : undefined)}</Text>
          </View>
        );
      })}
    </View>
  ));

  // The short view is at most 90 + 2 × 100 + 100 = 390 wide and is laid out without scrolling.
  // Five types would need 690, hence the sideways scroll once expanded.
  return (
    <View style={styles.section} testID="sales.spa.therapist">
      <SectionTitle title="Sales by Therapist" right={toggle} />
      {loading ? (
        <LoaderTable columns={4} rows={4} />
      ) : expanded ? (
        <ScrollView horizontal showsHorizontalScrollIndicator testID="sales.spa.therapist.scroll">
          <View>{blocks}</View>
        </ScrollView>
      ) : (
        <View>{blocks}</View>
      )}
    </View>
  );
}

/**
 * Gross and net sales are grouped, so 1250000 reads 1,250,000.
 */
export function SalesItemType({ data, loading }: SpaTableProps) {
  // The discount is the one figure shown as the server sends it.
  const rows = (data?.result?.item_type ?? []).map((row) => [asSent(row.type_name), groupDigits(row.gross_sales), asSent(row.discount), groupDigits(row.net_sales)]);
  return (
    <DetailTable
      title="Sales by Item Type"
      testID="sales.spa.itemType"
      columns={[{ title: 'Type Name' }, { title: 'Gross Sales' }, { title: 'Discount' }, { title: 'Net Sales', align: 'right' }]}
      rows={rows}
      loading={loading}
      skeleton={[4, 5]}
    />
  );
}

export function SalesRoomType({ data, loading }: SpaTableProps) {
  // `guests` is grouped as text, so a count of 0 shows as 0 and only a null or absent one leaves
  // the cell empty.
  const rows = (data?.result?.room_type ?? []).map((row) => [asSent(row.type_name), groupDigits(row.guests)]);
  return <DetailTable title="Sales by Room Type" testID="sales.spa.roomType" columns={[{ title: 'Room Type' }, { title: 'Guest' }]} rows={rows} loading={loading} skeleton={[4, 5]} />;
}

export function FreeOfCharge({ data, loading }: SpaTableProps) {
  // `class` goes through `groupDigits` as well; a text such as VIP has no digits to group and
  // comes out unchanged.
  const rows = (data?.result?.foc ?? []).map((row) => [asSent(row.guest_name), groupDigits(row.class), groupDigits(row.amount)]);
  return (
    <DetailTable title="Free Of Charge" testID="sales.spa.foc" columns={[{ title: 'Guest Name' }, { title: 'Class' }, { title: 'Amount' }]} rows={rows} loading={loading} skeleton={[4, 5]} />
  );
}

export function Payment({ data, loading }: SpaTableProps) {
  // Each entry sent is a row of its own: two payments through the same bank stay two rows.
  const rows = (data?.result?.payment ?? []).map((row) => [asSent(row.bank_name), groupDigits(row.amount)]);
  return <DetailTable title="Payment" testID="sales.spa.payment" columns={[{ title: 'Bank' }, { title: 'Amount' }]} rows={rows} loading={loading} skeleton={[4, 5]} />;
}

/**
 * Unlike the other tables, this one rearranges what it gets: classes 2 and 12 come before B,
 * wherever they stood in the reply. Within a class the therapists keep the order they were sent
 * in.
 */
export function TherapistRank({ data, loading }: SpaTableProps) {
  const groups = groupNumbersFirst(data?.result?.ther_rank, (row) => row.class_name);
  // A class whose text comes out empty still gets a heading, a dash, so its rows do not seem to
  // belong to the class above.
  const grouped = groups.map((group, index) => (
    <View key={index} testID={`sales.spa.rank.group.${index}`}>
      <Text style={styles.classHeading}>{asSent(group.key) || '-'}</Text>
      {group.rows.map((row, rowIndex) => (
        <TableRow key={rowIndex}>
          <TableCell>{asSent(row.therapist_name)}</TableCell>
          <TableCell>{groupDigits(row.guests)}</TableCell>
          <TableCell>{groupDigits(row.sessions)}</TableCell>
        </TableRow>
      ))}
    </View>
  ));
  // `rows` stays empty because flat rows leave no room for class headings; the groups go in
  // through `after` instead, and are held back while loading.
  return (
    <DetailTable
      title="Therapist Rank"
      testID="sales.spa.rank"
      columns={[{ title: 'Therapist Name' }, { title: 'Guests' }, { title: 'Sessions' }]}
      rows={[]}
      loading={loading}
      skeleton={[3, 5]}
      after={loading ? null : grouped}
    />
  );
}

/**
 * `first` and `value` have fixed widths because each line is a flex row of its own: nothing else
 * would keep the columns of different lines aligned.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 18 },
  toggle: { color: theme.primaryColor, fontSize: 13, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ddd', minHeight: 34 },
  grey: { backgroundColor: '#f4f4f4' },
  first: { width: 90, minWidth: 80, maxWidth: 100, fontSize: 12, paddingHorizontal: 4, color: theme.primaryText },
  value: { width: 100, fontSize: 12, textAlign: 'center', color: theme.primaryText },
  bold: { fontWeight: 'bold' },
  classHeading: { fontSize: 14, fontWeight: 'bold', textAlign: 'left', backgroundColor: '#e0e0e0', paddingVertical: 6, paddingHorizontal: 6, color: theme.primaryText },
});
