// The HOTEL tab of live sales: today's figures of every hotel, one card
// each, added up in the TOTALS block.
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { getLiveHotelFigures } from '../api';
import { asSentOrDash, CONNECTING, CONNECTION_ERROR, summarize, totalsHeading } from '../totals';
import { useLiveTable } from '../useLiveTable';
import { CodeListLoaderCard } from './LoaderCards';
import { LiveListFailed } from './LiveListFailed';
import { isFigures, liveStyles, useRowFigures, type LiveRowProps } from './liveRow';
import type { LiveTabProps } from './SpaTab';

/**
 * One entry gives a line on every card, a line in TOTALS and the end of both test ids, so an added
 * field appears in all of them. The order here is the order on screen.
 */
const LINES = [
  { field: 'inhouse', label: 'In House' },
  { field: 'house_use', label: 'House Use' },
  { field: 'compliment', label: 'Compliment' },
  { field: 'ea', label: 'Expected Arrival' },
  { field: 'ed', label: 'Expected Departure' },
] as const;

/**
 * Taken from LINES so that each field shown in TOTALS is also one that was summed.
 */
const HOTEL_FIELDS = LINES.map((line) => line.field);

/**
 * Shows one hotel's figures inside its card. The rest of the props (row, generation and the two
 * callbacks) goes to useRowFigures unchanged, which is how a card's result reaches the table's
 * totals.
 */
function HotelCard({ outlet, ...rest }: LiveRowProps) {
  // The figures sit one level down, under today. A body without a figures object there is turned
  // into null, so the lines below never index something that is not one.
  const figures = useRowFigures(
    () => getLiveHotelFigures(outlet.outlet_id),
    (body) => (isFigures(body) && isFigures(body.today) ? body.today : null),
    rest,
  );
  const testID = `sales.live.hotel.card.${rest.row}`;
  // The two text states have to be dealt with first: past them, figures is the object whose fields
  // are read by name.
  if (figures === 'open') return <Text style={styles.connecting}>{CONNECTING}</Text>;
  if (figures === 'failed')
    return (
      <Text testID={`${testID}.error`} style={styles.error}>
        {CONNECTION_ERROR}
      </Text>
    );
  return (
    <View>
      {LINES.map(({ field, label }) => (
        <Text key={field} testID={`${testID}.${field}`} style={styles.line}>
          {`• ${label}: ${asSentOrDash(figures[field])}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Loads the hotel list, lets each card ask for its own figures, and works out TOTALS again on each
 * render from what the cards have reported through arrive and fail.
 */
export function HotelTab({ onOpen }: LiveTabProps) {
  const table = useLiveTable('H');
  const { load } = table;

  // Runs on mount, and again only if load becomes a different function.
  useEffect(() => {
    void load();
  }, [load]);

  const summary = summarize(table.totals, HOTEL_FIELDS);
  const heading = totalsHeading(summary);

  // There are three states: the skeleton while loading, the full failure when there is no list at
  // all, and otherwise the table, with a compact failure above it if one is set while a list is
  // still there. The table is keyed by generation, so a new generation mounts fresh cards even
  // though they are keyed by row. The refresh spinner is held at false. TOTALS shows its heading
  // alone while summary.open is above 0.
  return (
    <ScrollView style={styles.tab} testID="sales.live.hotel" removeClippedSubviews refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}>
      <Text style={styles.title}>HOTELS - In House Today</Text>
      {table.isLoading ? (
        <CodeListLoaderCard />
      ) : table.outlets === null ? (
        <LiveListFailed failure={table.failure} onRetry={() => void load()} testID="sales.live.hotel.error" />
      ) : (
        <View key={table.generation} style={styles.table}>
          {table.failure ? <LiveListFailed compact failure={table.failure} onRetry={() => void load()} testID="sales.live.hotel.error" /> : null}
          {table.outlets.map((outlet, row) => (
            <View key={row} style={styles.outlet}>
              <Text style={styles.label}>{`# ${outlet.outlet_name ?? ''}`}</Text>
              <Pressable testID={`sales.live.hotel.card.${row}`} accessibilityRole="button" style={styles.card} onPress={() => onOpen(outlet, 0)}>
                <HotelCard outlet={outlet} row={row} generation={table.generation} onArrive={table.arrive} onFail={table.fail} />
              </Pressable>
            </View>
          ))}
          <View style={styles.totals} testID="sales.live.hotel.totals">
            <Text testID="sales.live.hotel.totals.heading" style={[styles.totalsHeading, heading.partial && styles.error]}>
              {heading.text}
            </Text>
            {summary.open > 0
              ? null
              : LINES.map(({ field, label }) => (
                  <Text key={field} testID={`sales.live.hotel.totals.${field}`} style={styles.line}>
                    {`${label}: ${summary.sums[field]}`}
                  </Text>
                ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The shared styles come first, so an entry below wins over one of the same name. The connecting
 * and error styles used above come from there.
 */
const styles = StyleSheet.create({
  ...liveStyles,
  tab: { flex: 1, backgroundColor: theme.textIcons },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.primaryText, margin: 12 },
  table: { paddingHorizontal: 12, paddingBottom: 24 },
  outlet: { marginBottom: 14 },
  label: { alignSelf: 'flex-start', backgroundColor: theme.primaryColor, color: theme.textIcons, fontSize: 12, fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 4, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  card: { borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, borderTopLeftRadius: 0, padding: 10 },
  line: { fontSize: 13, color: theme.primaryText, marginVertical: 1 },
  totals: { marginTop: 6, padding: 10, backgroundColor: '#f4f4f4', borderRadius: 6 },
  totalsHeading: { fontSize: 14, fontWeight: 'bold', color: theme.primaryText, marginBottom: 4 },
});
