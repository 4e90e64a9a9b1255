// The seven sections of the live spa detail. Amounts are written in their
// compact form ("12.3rb", "1.5jt"); names and counts as the service sent them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { theme } from '@/core/theme';

import { compactAmount } from '../totals';

/**
 * Fields stay unknown because they come straight from the service; plain, compactAmount and lastOf
 * turn them into something that can be drawn.
 */
type Entry = Record<string, unknown>;
/**
 * null and undefined are allowed so that a screen can pass an optional field of its reply
 * directly; the sections then draw their title and headers without rows.
 */
type List = Entry[] | null | undefined;

/**
 * One column of a SectionTable, used for both the header and the body so that the two line up.
 */
interface Column {
  /**
   * Also serves as the React key of the header and body cells, so titles must differ within one
   * table.
   */
  title: string;
  /**
   * The widths in each table below add up to 100%, for example 40 + 20 + 20 + 20; a new column has
   * to take its share from the others.
   */
  width: DimensionValue;
  cell: (entry: Entry) => ReactNode;
  // Amounts and counts stand at the right of their column.
  figure?: boolean;
  /**
   * Indents the body cells but not the header, which sets the therapist names in under their class
   * heading.
   */
  inset?: boolean;
}

/**
 * Tests for null and undefined rather than falsiness, so a count of 0 is written as '0' and not
 * left blank.
 */
const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Takes a field name and returns the cell function for it; the entry is supplied later, when
 * SectionTable draws the row. With an amount of 3500000 the cell reads 3.5jt, and an absent field
 * leaves it empty.
 */
const compact = (field: string) => (entry: Entry) => compactAmount(entry[field]);
const text = (field: string) => (entry: Entry) => plain(entry[field]);

function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

/**
 * Draws the title, a header row and one row per entry, calling each column's cell with that entry.
 * Anything but an array counts as no entries. The optional between result goes above the row,
 * inside the same keyed View, so it does not shift the index in the row test IDs. Entries must be
 * objects, since the cells read fields from them directly.
 */
function SectionTable({ title, columns, list, testID, between }: { title: string; columns: Column[]; list: List; testID: string; between?: (entry: Entry, index: number) => ReactNode }) {
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      <View style={styles.card}>
        <View style={styles.row}>
          {columns.map((column) => (
            <Text key={column.title} style={[styles.head, { width: column.width }, column.figure && styles.right]}>
              {column.title}
            </Text>
          ))}
        </View>
        {(Array.isArray(list) ? list : []).map((entry, index) => (
          <View key={index}>
            {between?.(entry, index)}
            <View style={styles.row} testID={`${testID}.row.${index}`}>
              {columns.map((column) => (
                <Text key={column.title} style={[styles.cell, { width: column.width }, column.figure && styles.right, column.inset && styles.inset]}>
                  {column.cell(entry)}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The guest count is printed as sent, through text, while the bill amount is compacted.
 */
export function InHouseGuests({ list }: { list: List }) {
  return (
    <SectionTable
      title="Inhouse Guests"
      testID="sales.live.spa.inhouse"
      list={list}
      columns={[
        { title: 'Therapist Class', width: '40%', cell: text('therclass_name') },
        { title: 'Customer Type', width: '20%', cell: text('customer_type') },
        { title: 'Total Guests', width: '20%', cell: text('guests'), figure: true },
        { title: 'Bill Amount', width: '20%', cell: compact('sales_amount'), figure: true },
      ]}
    />
  );
}

/**
 * The order here is the order on screen. list names the entry field to read and ends the test ID
 * of its cell, so renaming one changes both. Because of as const, the comparison with 'discount'
 * further down is checked against these exact names.
 */
const THERAPIST_ROWS = [
  { label: 'Guests', list: 'guests' },
  { label: 'Discount', list: 'discount' },
  { label: 'Admin Fee', list: 'service_charge' },
  { label: 'Handling Fee', list: 'tax_amount' },
  { label: 'Total Pendapatan', list: 'invoice_amount' },
] as const;

/**
 * Picks the final element: [1200000, 2300000, 3500000] gives 3500000. An empty list or a value
 * that is not a list gives undefined, which ends as an empty cell.
 */
const lastOf = (values: unknown) => (Array.isArray(values) && values.length > 0 ? values[values.length - 1] : undefined);

/**
 * Does not use SectionTable, because the layout is turned round: each class is a block of its own,
 * with the five figures as labelled lines below its name. Each field holds a list, of which lastOf
 * takes the final value, and the discount line gets the error colour.
 */
export function SalesByTherapist({ list }: { list: List }) {
  return (
    <View testID="sales.live.spa.therapist">
      <SectionTitle title="Sales by Therapist Class" />
      {(Array.isArray(list) ? list : []).map((entry, index) => (
        <View key={index} style={styles.classBlock} testID={`sales.live.spa.therapist.${index}`}>
          <Text style={styles.classCard}>{plain(entry.therclass_name)}</Text>
          <View style={styles.classRows}>
            {THERAPIST_ROWS.map(({ label, list: field }) => (
              <View key={field} style={styles.row}>
                <Text style={[styles.cell, { width: '70%' }]}>{label}</Text>
                <Text testID={`sales.live.spa.therapist.${index}.${field}`} style={[styles.cell, styles.right, { width: '30%' }, field === 'discount' && styles.discount]}>
                  {compactAmount(lastOf(entry[field]))}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export function SalesByItemType({ list }: { list: List }) {
  return (
    <SectionTable
      title="Sales by Item Type"
      testID="sales.live.spa.itemType"
      list={list}
      columns={[
        { title: 'Type Name', width: '40%', cell: text('type_name') },
        { title: 'Gross Sales', width: '20%', cell: compact('gross_sales'), figure: true },
        { title: 'Discount', width: '20%', cell: compact('discount'), figure: true },
        { title: 'Net Sales', width: '20%', cell: compact('net_sales'), figure: true },
      ]}
    />
  );
}

/**
 * The name comes from type_name, the same field name the item type table reads, and the guest
 * count goes through compactAmount, unlike the one in InHouseGuests.
 */
export function SalesByRoomType({ list }: { list: List }) {
  return (
    <SectionTable
      title="Sales by Room Type"
      testID="sales.live.spa.roomType"
      list={list}
      columns={[
        { title: 'Room Type', width: '80%', cell: text('type_name') },
        { title: 'Guests', width: '20%', cell: compact('guests'), figure: true },
      ]}
    />
  );
}

// The service separates a guest's items with "<br>"; each goes on a line of its own.
const itemLines = (entry: Entry) => plain(entry.items).split('<br>').join('\r');

export function FreeOfCharge({ list }: { list: List }) {
  return (
    <SectionTable
      title="Free Of Charge"
      testID="sales.live.spa.foc"
      list={list}
      columns={[
        { title: 'Guest', width: '30%', cell: text('guest_name') },
        { title: 'Items', width: '50%', cell: itemLines },
        { title: 'Amount', width: '20%', cell: compact('amount'), figure: true },
      ]}
    />
  );
}

export function SalesPayment({ list }: { list: List }) {
  return (
    <SectionTable
      title="Payment Method"
      testID="sales.live.spa.payment"
      list={list}
      columns={[
        { title: 'Bank', width: '80%', cell: text('bank_name') },
        { title: 'Amount', width: '20%', cell: compact('amount'), figure: true },
      ]}
    />
  );
}

/** Where a class heading goes: before each entry whose class differs from the one before it. */
export function classHeadings(list: List): (string | null)[] {
  // Starts as the empty string, so entries without a class at the top of the list get no heading.
  let remembered = '';
  return (Array.isArray(list) ? list : []).map((entry) => {
    const name = plain(entry.class_name);
    // Compares with the previous entry alone, so the list has to arrive grouped by class. A, A, B,
    // A gives A, null, B, A, with the second A group headed again.
    if (name === remembered) return null;
    remembered = name;
    // May be '' when an unnamed entry follows a named class; that is not null, so TherapistRank
    // draws an empty heading for it.
    return name;
  });
}

export function TherapistRank({ list }: { list: List }) {
  // Worked out for the whole list before drawing, because a heading depends on the entry before
  // it. SectionTable maps the same list with the same array check, so headings[index] belongs to
  // row index.
  const headings = classHeadings(list);
  return (
    <SectionTable
      title="Therapist Rank"
      testID="sales.live.spa.rank"
      list={list}
      between={(_entry, index) =>
        headings[index] === null ? null : (
          <Text testID={`sales.live.spa.rank.heading.${index}`} style={styles.classHeading}>
            {headings[index]}
          </Text>
        )
      }
      columns={[
        { title: 'Therapist Name', width: '60%', cell: text('therapist_name'), inset: true },
        { title: 'Guests', width: '20%', cell: compact('guests'), figure: true },
        { title: 'Sessions', width: '20%', cell: compact('sessions'), figure: true },
      ]}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. The shadow settings are for iOS and elevation is for
 * Android. row is shared by header rows, table rows and the therapist figure lines.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: theme.primaryText, marginTop: 22, marginBottom: 8, marginHorizontal: 10 },
  card: {
    backgroundColor: theme.textIcons,
    borderRadius: 10,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.dividerColor, minHeight: 34 },
  head: { fontSize: 12, fontWeight: 'bold', color: theme.primaryText },
  cell: { fontSize: 12, color: theme.primaryText, paddingVertical: 6 },
  right: { textAlign: 'right' },
  inset: { paddingLeft: 12 },
  classBlock: { marginHorizontal: 10, marginBottom: 12 },
  classCard: { alignSelf: 'flex-start', backgroundColor: theme.highlightColor, color: theme.textIcons, fontWeight: 'bold', fontSize: 13, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 6 },
  classRows: { backgroundColor: theme.textIcons, paddingHorizontal: 6 },
  discount: { color: theme.errorColor },
  classHeading: { fontSize: 18, color: theme.navyColor, paddingTop: 8, paddingBottom: 2 },
});
