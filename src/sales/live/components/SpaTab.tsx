// The SPA tab of live sales: a period picker over the spa outlets, each row
// asking for its own figures at once and adding them into the TOTALS row.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';

import { SALES_PERIODS } from '../../summary/periods';
import { getLiveSpaFigures } from '../api';
import { asSentOrDash, CONNECTING, CONNECTION_ERROR, millions, summarize, thousandsPerGuest, totalsHeading } from '../totals';
import { useLiveTable, type LiveOutlet } from '../useLiveTable';
import { CodeListLoaderCard } from './LoaderCards';
import { LiveListFailed } from './LiveListFailed';
import { isFigures, liveStyles, useRowFigures, type LiveRowProps } from './liveRow';

/**
 * These are the fields that are summed, not the ones a row shows: a row prints revenue as sent,
 * while TOTALS adds up revenue_amount. The average is left out because it is worked out from the
 * sums.
 */
const SPA_FIELDS = ['guests_count', 'foc', 'revenue_amount'] as const;

// Tamu, FOC, Income and Rataan: the income's grouped text needs the most room.
const COLUMN_WIDTHS = [{ flex: 0.7 }, { flex: 0.6 }, { flex: 1.8 }, { flex: 1.3 }];

/**
 * Shows the four figure cells of one outlet, or a single message in their place. The period goes
 * into the request only; the other props are handed on to useRowFigures, which reports the result
 * to the table.
 */
function SpaRow({ outlet, period, ...rest }: LiveRowProps & { period: number }) {
  // A reply can succeed over HTTP and still carry status 500 in its body. Such a body is turned
  // into null, like one that is not a figures object, so its fields are not shown as figures.
  const figures = useRowFigures(
    () => getLiveSpaFigures(outlet.outlet_id, period),
    (body) => (isFigures(body) && body.status !== 500 ? body : null),
    rest,
  );
  // The Pressable around this row has the same id; the cells and the error add their own ending to
  // it.
  const testID = `sales.live.spa.row.${rest.row}`;
  // The wide style has flex 4.4, the sum of the four column widths (0.7 + 0.6 + 1.8 + 1.3), so the
  // message fills exactly the space of the figures and the outlet name keeps its width. A change
  // to COLUMN_WIDTHS has to be carried over to it.
  if (figures === 'open') return <Text style={[styles.wide, styles.connecting]}>{CONNECTING}</Text>;
  if (figures === 'failed')
    return (
      <Text testID={`${testID}.error`} style={[styles.wide, styles.error]}>
        {CONNECTION_ERROR}
      </Text>
    );
  // A fragment and not a View, because the cells must be direct children of the outlet's row:
  // their flex shares are divided there, next to the name, which keeps them in line with the
  // header and TOTALS.
  return (
    <>
      {(['guests_count', 'foc', 'revenue', 'avg_amount'] as const).map((field, column) => (
        <Text key={field} testID={`${testID}.${field}`} style={[styles.figure, COLUMN_WIDTHS[column]]}>
          {asSentOrDash(figures[field])}
        </Text>
      ))}
    </>
  );
}

/**
 * Shared with the HOTEL tab, which has no picker and passes 0 as the period.
 */
export interface LiveTabProps {
  onOpen: (outlet: LiveOutlet, period: number) => void;
}

/**
 * Holds the chosen period and the table of spa outlets. The table brings the list, each SpaRow
 * asks for its figures with the current period, and what the rows report through arrive and fail
 * ends up in table.totals.
 */
export function SpaTab({ onOpen }: LiveTabProps) {
  const [selectedPeriod, setSelectedPeriod] = useState(0);
  const table = useLiveTable('S');
  const { load } = table;

  // Loads the list on mount; a later change of period goes through onPeriodChanged instead.
  useEffect(() => {
    void load();
  }, [load]);

  // load takes no period, since the outlet list does not depend on it; only the rows use it.
  // Loading again is what starts the table over: when its generation changes, the rows are mounted
  // anew and ask with the period then selected, and a pressed row opens with that same period.
  const onPeriodChanged = (code: number) => {
    setSelectedPeriod(code);
    void load();
  };

  // Worked out on each render, so TOTALS follows the rows as they report. The average cell is made
  // from the summed income and the summed guests, not by adding up the rows' avg_amount, as
  // averages of outlets of different size cannot simply be added.
  const summary = summarize(table.totals, SPA_FIELDS);
  const heading = totalsHeading(summary);

  // The picker stands outside the scrolling part and outside the loading check, so it stays in
  // place while the list loads or has failed. Below it comes the skeleton, the full failure when
  // there is no list, or the table, with a compact failure on top if one is set beside a list. The
  // sums stay hidden while summary.open is above 0, so no half-finished total is shown as final.
  return (
    <View style={styles.tab} testID="sales.live.spa">
      <View style={styles.pickerRow}>
        <Text style={styles.pickerLabel}>Periode</Text>
        <View style={styles.picker}>
          <Picker testID="sales.live.spa.period" accessibilityLabel="Periode" selectedValue={selectedPeriod} onValueChange={(value) => onPeriodChanged(Number(value))} style={styles.pickerInput} dropdownIconColor={theme.primaryColor}>
            {SALES_PERIODS.map((period) => (
              <Picker.Item key={period.code} label={period.liveLabel} value={period.code} />
            ))}
          </Picker>
        </View>
      </View>
      <ScrollView removeClippedSubviews refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}>
        {table.isLoading ? (
          <CodeListLoaderCard />
        ) : table.outlets === null ? (
          <LiveListFailed failure={table.failure} onRetry={() => void load()} testID="sales.live.spa.error" />
        ) : (
          <View style={styles.table} key={table.generation}>
            {table.failure ? <LiveListFailed compact failure={table.failure} onRetry={() => void load()} testID="sales.live.spa.error" /> : null}
            <Text style={styles.heading}>SPA</Text>
            <View style={[styles.row, styles.band]}>
              <Text style={[styles.name, styles.bold]}>Outlet</Text>
              {(['Tamu', 'FOC', 'Income', 'Rataan'] as const).map((title, column) => (
                <Text key={title} style={[styles.figure, COLUMN_WIDTHS[column], styles.bold]}>
                  {title}
                </Text>
              ))}
            </View>
            {table.outlets.map((outlet, row) => (
              <Pressable key={row} testID={`sales.live.spa.row.${row}`} accessibilityRole="button" style={styles.row} onPress={() => onOpen(outlet, selectedPeriod)}>
                <Text style={styles.name}>{outlet.outlet_name ?? ''}</Text>
                <SpaRow outlet={outlet} period={selectedPeriod} row={row} generation={table.generation} onArrive={table.arrive} onFail={table.fail} />
              </Pressable>
            ))}
            <View style={[styles.row, styles.band]} testID="sales.live.spa.totals">
              <Text testID="sales.live.spa.totals.heading" style={[styles.name, styles.bold, heading.partial && styles.error]}>
                {heading.text}
              </Text>
              {summary.open > 0 ? null : (
                <>
                  <Text testID="sales.live.spa.totals.guests" style={[styles.figure, COLUMN_WIDTHS[0], styles.bold]}>{summary.sums.guests_count}</Text>
                  <Text testID="sales.live.spa.totals.foc" style={[styles.figure, COLUMN_WIDTHS[1], styles.bold]}>{summary.sums.foc}</Text>
                  <Text testID="sales.live.spa.totals.revenue" style={[styles.figure, COLUMN_WIDTHS[2], styles.bold]}>{millions(summary.sums.revenue_amount)}</Text>
                  <Text testID="sales.live.spa.totals.average" style={[styles.figure, COLUMN_WIDTHS[3], styles.bold]}>
                    {thousandsPerGuest(summary.sums.revenue_amount, summary.sums.guests_count)}
                  </Text>
                </>
              )}
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles come first so that entries here win over them. The name has 2.2 parts beside
 * the 4.4 of the figures, about a third of the row. The header, the outlets and TOTALS all use
 * row, name and figure, which is what lines their columns up.
 */
const styles = StyleSheet.create({
  ...liveStyles,
  tab: { flex: 1, backgroundColor: theme.textIcons },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  pickerLabel: { fontSize: 13, color: theme.primaryText, marginRight: 10 },
  picker: { flex: 1, borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, justifyContent: 'center' },
  pickerInput: { height: 40, color: theme.primaryText, borderWidth: 0, backgroundColor: 'transparent' },
  table: { margin: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.primaryText, marginBottom: 6 },
  band: { backgroundColor: '#f4f4f4' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderBottomWidth: 1, borderBottomColor: '#ddd', paddingHorizontal: 4 },
  name: { flex: 2.2, fontSize: 12, color: theme.primaryText },
  figure: { fontSize: 12, textAlign: 'right', color: theme.primaryText, paddingLeft: 4 },
  wide: { flex: 4.4, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});
