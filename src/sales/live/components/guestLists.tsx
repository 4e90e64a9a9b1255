// The six guest lists of the live hotel detail: a bar with the count that
// opens to one card per guest, in the order sent, each value as sent.
import { AntDesign } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import type { HotelGuestRecord } from '../../summary/types';

/**
 * One line of a card. The label is also the React key of the line, so it must be unique within a
 * list.
 */
type Row = { label: string; value: (guest: HotelGuestRecord) => unknown };

/**
 * Only null and undefined become a dash. A 0 is shown as '0' and an empty text stays empty, so a
 * value that was sent is never passed off as absent.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '-' : String(value));

/**
 * The rows that several lists share with the same label and field; a list writes its other rows
 * out itself.
 */
const COMPANY: Row = { label: 'Company', value: (guest) => guest.company_name };
const GUEST: Row = { label: 'Guest Name', value: (guest) => guest.guest_name };
/**
 * room_rate holds the code, such as 'CORP', and room_rate_price the amount. Labels do not settle
 * which is read: 'Room Rate' shows the amount in compliments and house_use but the code in ed.
 */
const RATE_CODE: Row = { label: 'Rate Code', value: (guest) => guest.room_rate };
const ARRIVAL: Row = { label: 'Arrival', value: (guest) => guest.arrival_date };
const DEPARTURE: Row = { label: 'Departure', value: (guest) => guest.departure_date };
const NIGHTS: Row = { label: 'Nights', value: (guest) => guest.nights };

/**
 * The order of rows is the order on the card, and each key becomes part of the test ids. The Room
 * row of inhouse passes both parts through shown itself: the joined text is never null, so the
 * later call could not catch a gap, and a missing type would read 'undefined'. With it, 201
 * without a type gives '201 ( - )'. Using satisfies checks the shape of each entry and still keeps
 * the exact keys for GuestListKind.
 */
export const GUEST_LISTS = {
  inhouse: {
    title: 'Inhouse Guests',
    rows: [
      GUEST,
      RATE_CODE,
      { label: 'Price', value: (guest) => guest.room_rate_price },
      { label: 'Room', value: (guest) => `${shown(guest.room_no)} ( ${shown(guest.room_type)} )` },
      ARRIVAL,
      DEPARTURE,
      NIGHTS,
    ],
  },
  // The rate's price and the room, as the other lists label them.
  compliments: {
    title: 'Compliments',
    rows: [COMPANY, GUEST, { label: 'Room Rate', value: (guest) => guest.room_rate_price }, { label: 'Room', value: (guest) => guest.room_no }, ARRIVAL, NIGHTS],
  },
  house_use: { title: 'House Uses', rows: [GUEST, RATE_CODE, { label: 'Room Rate', value: (guest) => guest.room_rate_price }, ARRIVAL, DEPARTURE, NIGHTS] },
  ea: { title: 'Expected Arrival', rows: [COMPANY, GUEST, ARRIVAL, NIGHTS] },
  ed: { title: 'Expected Departure', rows: [GUEST, { label: 'Room Rate', value: (guest) => guest.room_rate }, { label: 'Price', value: (guest) => guest.room_rate_price }, ARRIVAL, DEPARTURE, NIGHTS] },
  reservations: { title: 'Reservations', rows: [GUEST, ARRIVAL, DEPARTURE, NIGHTS] },
} satisfies Record<string, { title: string; rows: Row[] }>;

/**
 * Follows the keys above, so a new list there is a valid kind at once.
 */
export type GuestListKind = keyof typeof GUEST_LISTS;

/**
 * Draws one list, with the title and rows looked up by kind. The bar is there even without guests;
 * the cards and the closing row are rendered only while the list is open.
 */
export function GuestList({ kind, guests }: { kind: GuestListKind; guests: HotelGuestRecord[] | null | undefined }) {
  const [showAll, setShowAll] = useState(false);
  const { title, rows } = GUEST_LISTS[kind];
  // Anything that is not an array counts as not sent. It is kept as null, not as an empty list, so
  // that the badge can stay blank instead of showing '0'; when opened, both show just the closing
  // row.
  const list = Array.isArray(guests) ? guests : null;
  // Used by the bar and by the closing row. The latter exists only while the list is open, so
  // there it closes. The new state is taken from the previous one, so quick presses are not lost.
  const showOrNot = () => setShowAll((open) => !open);
  const testID = `sales.live.hotel.${kind}`;
  // Cards are keyed by position, since guests may share a company or a name. A guest without a
  // company gets an empty heading, not the dash that a Company row shows for the same gap.
  return (
    <View style={styles.list} testID={testID}>
      <Pressable testID={`${testID}.bar`} accessibilityRole="button" accessibilityState={{ expanded: showAll }} onPress={showOrNot} style={styles.bar}>
        <View style={styles.count}>
          <Text testID={`${testID}.count`} style={styles.countText}>
            {list === null ? '' : String(list.length)}
          </Text>
        </View>
        <Text style={styles.barTitle}>{title}</Text>
        <AntDesign name={showAll ? 'minus' : 'plus'} size={16} color={theme.textIcons} />
      </Pressable>
      {showAll ? (
        <>
          {(list ?? []).map((guest, index) => (
            <View key={index} style={styles.card} testID={`${testID}.card.${index}`}>
              <Text style={styles.company}>{guest.company_name == null ? '' : String(guest.company_name).toUpperCase()}</Text>
              <View style={styles.panel}>
                {rows.map((row) => (
                  <View key={row.label} style={styles.line}>
                    <Text style={styles.label}>{row.label}</Text>
                    <Text style={styles.value}>{`: ${shown(row.value(guest))}`}</Text>
                  </View>
                ))}
              </View>
            </View>
          ))}
          <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={showOrNot} style={styles.closeRow}>
            <AntDesign name="caret-up" size={12} color={theme.primaryColor} />
            <Text style={styles.closeText}>Tutup kembali.</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Label and value take 40% and 60% of a line, which keeps the colons of all rows below one
 * another.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 10, marginBottom: 10 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 10 },
  count: { minWidth: 26, height: 22, borderRadius: 4, backgroundColor: theme.textIcons, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  countText: { color: theme.primaryColor, fontSize: 12, fontWeight: 'bold' },
  barTitle: { flex: 1, color: theme.textIcons, fontSize: 14, fontWeight: 'bold', marginLeft: 10 },
  card: { backgroundColor: theme.textIcons, borderWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor, borderRadius: 6, padding: 10, marginTop: 8 },
  company: { textAlign: 'center', fontWeight: 'bold', fontSize: 13, color: theme.primaryText, marginBottom: 6 },
  panel: { backgroundColor: '#f8f8f8', borderRadius: 4, padding: 6 },
  line: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '40%', fontSize: 12, color: theme.secondaryText },
  value: { width: '60%', fontSize: 12, color: theme.primaryText },
  closeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  closeText: { color: theme.primaryColor, fontSize: 12, marginLeft: 6 },
});
