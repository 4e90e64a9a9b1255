// "Outlet Sales": the spa and hotel applications with each one's figures for
// the chosen period, filled row by row, with their totals, the period button
// and the way into each application's detail.
import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomModal } from '@/components/CustomModal';
import { LIST_LOAD_FAILED, LoadError } from '@/components/LoadError/LoadError';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type AppStore } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { LoaderTable } from '../../components/LoaderTable';
import { SalesFrame } from '../../components/SalesFrame';
import { HOTEL_TABLE, SPA_TABLE, type TableKind } from '../actions';
import { guestCell, hotelFigure, hotelRowOpens, NO_FIGURE, spaFigure, spaRowOpens } from '../cells';
import { CustomPeriodFilter } from '../components/CustomPeriodFilter';
import { formatCompact } from '../format';
import { createPasses, type Passes } from '../passes';
import { getHotelApplicationList, getHotelSalesSummary, getOutletSalesSummary, getSpaApplicationList, isCurrentLoad, summaryParams } from '../thunks';
import { hotelTotals, spaTotals } from '../totals';
import type { AppId, HotelSummaryRecord, SalesApplicationRecord, SpaSummaryRecord } from '../types';

type SalesSummaryNavigation = ScreenProps<'SalesSummary'>['navigation'];

/**
 * Same order as the hotel column heads. Each line is also its own React key, so no two may be
 * equal.
 */
const LEGEND = ['● IH = In House', '● HU = House Use', '● COM = Compliment', '● EA = Expected Arrival', '● ED = Expected Departure'];

/**
 * Gives one table its own pass runner, which asks for the row summaries and remembers the rows
 * already taken. The runner lives outside React state, so this hook also has to redraw the
 * component when the runner reports a change.
 */
function usePasses(kind: TableKind): Passes {
  const store = useStore() as AppStore;
  // The count itself is never read; raising it is just a way to force a render, so that `busy` and
  // `isTaken` are asked again.
  const [, changed] = useReducer((tick: number) => tick + 1, 0);
  // The initializer runs once, so the same runner stays for the life of the component. Creating it
  // on each render would lose the taken rows and ask for them again.
  const [passes] = useState(() =>
    createPasses({
      // Lets the runner check whether the list load it works for is still the current one. The
      // reducer makes the same kind of check with the generation carried by each summary.
      isCurrent: (generation) => isCurrentLoad(kind, generation),
      onChange: changed,
      request: (appId, generation) => {
        // The filter is read from the store at the moment of each request. The runner is created
        // once, so a filter captured at render would stay the first one for good, and a newly
        // chosen period would never be asked for.
        const params = summaryParams(store.getState().salesSummary.filter);
        // The generation travels with the request, so the reducer can drop a summary whose list
        // has been replaced in the meantime.
        const thunk = kind === SPA_TABLE ? getOutletSalesSummary(params, appId, generation) : getHotelSalesSummary(params, appId, generation);
        return store.dispatch(thunk);
      },
    }),
  );
  return passes;
}

function Cell({ children, width, bold, red, testID }: { children: ReactNode; width: number | `${number}%`; bold?: boolean; red?: boolean; testID?: string }) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text testID={testID} style={[styles.cellText, bold && styles.bold, red && styles.red]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Loads both lists on opening, then lets the row arrays drive the rest: a list arrives, an effect
 * starts a pass, each summary merged into a row yields a new array, and totals and cells are drawn
 * from it. The spa and hotel tables run independently, apart from sharing refresh and the period
 * button.
 */
export function SalesSummaryContent({ navigation }: { navigation: SalesSummaryNavigation }) {
  const dispatch = useAppDispatch();
  const outletSales = useAppSelector((state) => state.salesSummary.outletSales);
  const hotelSales = useAppSelector((state) => state.salesSummary.hotelSales);
  const filter = useAppSelector((state) => state.salesSummary.filter);
  const [showSpaColumn, setShowSpaColumn] = useState(false);
  const [periodFilter, setPeriodFilter] = useState(false);
  const spaPasses = usePasses(SPA_TABLE);
  const hotelPasses = usePasses(HOTEL_TABLE);

  // Forgets the rows taken in both tables. The period modal gets this function as well, since a
  // new period needs every row asked again even though the applications are the same.
  const onResetIds = () => {
    spaPasses.reset();
    hotelPasses.reset();
  };

  // The two loads are not awaited and do not depend on each other; success and failure are read
  // from the slice, so one table can fill while the other fails.
  const showApplicationList = () => {
    void dispatch(getHotelApplicationList());
    void dispatch(getSpaApplicationList());
  };

  // Used on opening, on pull and by the retry button of either table. The passes are reset before
  // the lists are asked for, so no row of the coming lists counts as already taken.
  const refresh = () => {
    onResetIds();
    showApplicationList();
  };

  useEffect(() => {
    setNavigationBarColor(theme.primaryColor, true);
    refresh();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until a first list has loaded. A failed reload does not touch the stored list, so
  // the earlier rows stay available here.
  const spaRows = outletSales.list?.applications;
  const hotelRows = hotelSales.list?.applications;
  // Every new array (a new list, or a summary merged into a row) starts a
  // pass over the rows not yet taken.
  useEffect(() => {
    // Only the rows are a dependency, on purpose: a list request stores its new generation while
    // the old rows are still in place, and reacting to that would start a pass over rows about to
    // be replaced.
    if (spaRows) void spaPasses.run(spaRows, outletSales.generation);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spaRows]);
  useEffect(() => {
    if (hotelRows) void hotelPasses.run(hotelRows, hotelSales.generation);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hotelRows]);

  // Passes force extra renders that leave the rows as they are; the memo keeps the sums until a
  // new array comes.
  const spaTotal = useMemo(() => spaTotals(spaRows), [spaRows]);
  const hotelTotal = useMemo(() => hotelTotals(hotelRows), [hotelRows]);
  // Only the spa pass counts. A hotel pass that is still running neither disables the period
  // button nor turns it grey.
  const isProcessing = spaPasses.busy(outletSales.generation);
  // Wider than isProcessing: while a list loads the button is grey with a spinner but can still be
  // pressed, and only a running spa pass blocks it.
  const busy = outletSales.loading || hotelSales.loading || isProcessing;
  // True when a load failed and there are no earlier rows to fall back on; the totals then read as
  // unknown, not as a sum of 0. An empty list is still an array, so it does not count as
  // unreachable. If rows of an earlier list remain, their totals stay too.
  const spaUnreachable = !spaRows && outletSales.listFailed && !outletSales.loading;
  const hotelUnreachable = !hotelRows && hotelSales.listFailed && !hotelSales.loading;

  // The summary may lack a detail address even when the row can be opened, for example a spa with
  // 7 guests and no address; the detail then opens with the application id alone.
  const openSpa = (row: SalesApplicationRecord<SpaSummaryRecord>) =>
    navigation.navigate('DetailSpaSalesSummary', detailParams(row.app_id, row.salesSummary?.summary_detail_url, 'SPA Sales Summary'));
  const openHotel = (row: SalesApplicationRecord<HotelSummaryRecord>) =>
    navigation.navigate('DetailHotelSalesSummary', detailParams(row.app_id, row.salesSummary?.summary_detail_url, 'Hotel Sales Summary'));

  // Both layouts fill the row: 60 + 40 = 100 without the extra columns, and 32 + 17 + 3 × 17 = 100
  // with them. A change to one width has to be balanced by the others.
  const spaWidth: Record<'outlet' | 'guests' | 'extra', `${number}%`> = showSpaColumn
    ? { outlet: '32%', guests: '17%', extra: '17%' }
    : { outlet: '60%', guests: '40%', extra: '0%' };

  // The pull gesture never shows its own spinner for long, as `refreshing` is fixed at false; the
  // skeletons and the period button report progress. While a table's list loads, its skeletons
  // replace rows, error and totals together. Afterwards a failure notice may stand above rows kept
  // from an earlier list.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />} testID="sales.summary">
      <View style={styles.titleBlock}>
        <View>
          <Text style={styles.title}>Outlet Sales</Text>
          <Text style={styles.subtitle}>Realtime Data From Outlets Server</Text>
        </View>
        <Pressable
          testID="sales.summary.period"
          accessibilityRole="button"
          accessibilityState={{ disabled: isProcessing, busy }}
          disabled={isProcessing}
          onPress={() => setPeriodFilter((open) => !open)}
          style={[styles.periodButton, busy && styles.periodBusy]}
        >
          <Text style={styles.periodText}>{filter.period || 'Hari ini'}</Text>
          {busy ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" style={styles.periodSpinner} /> : null}
        </Pressable>
      </View>

      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>SPA</Text>
        <Pressable testID="sales.summary.spa.columns" accessibilityRole="button" accessibilityLabel="Kolom" onPress={() => setShowSpaColumn((shown) => !shown)} hitSlop={8}>
          <FontAwesome name={showSpaColumn ? 'archive' : 'columns'} size={20} color={theme.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.table} testID="sales.summary.spa">
        <View style={[styles.row, styles.headRow]}>
          <Cell width={spaWidth.outlet} bold>Outlet</Cell>
          <Cell width={spaWidth.guests} bold>Tamu</Cell>
          {showSpaColumn ? (
            <>
              <Cell width={spaWidth.extra} bold>Pendapatan</Cell>
              <Cell width={spaWidth.extra} bold>Rata2</Cell>
              <Cell width={spaWidth.extra} bold>FOC</Cell>
            </>
          ) : null}
        </View>
        {outletSales.loading ? (
          <>
            <LoaderTable rows={10} columns={showSpaColumn ? 6 : 2} testID="sales.summary.spa.loader" />
            <LoaderTable rows={1} columns={showSpaColumn ? 4 : 2} />
          </>
        ) : (
          <>
            {outletSales.listFailed ? <ListFailed refused={outletSales.refused} onRetry={refresh} testID="sales.summary.spa.error" /> : null}
            {(spaRows ?? []).map((row) => {
              // Passed to the guest cell and to each extra figure, so a row whose summary call
              // failed shows no invented zeros in any column.
              const failed = outletSales.failedIds.includes(row.app_id);
              // The look of a guest cell depends on the pass as well as on the data. A
              // disconnected outlet reads a red "-" while the pass runs and "Disconnected" once it
              // is over, so `busy` has to be the value of this same render. The taken check is
              // tied to the current generation, so rows taken for an earlier list do not count.
              const cell = guestCell(row, { taken: spaPasses.isTaken(outletSales.generation, row.app_id), busy: isProcessing, failed });
              const testID = `sales.summary.spa.row.${row.app_id}`;
              // The key is the application id and not the index, so a row keeps its identity when
              // a reload changes the order.
              return (
                <Pressable key={String(row.app_id)} testID={testID} accessibilityRole="button" disabled={!spaRowOpens(row)} onPress={() => openSpa(row)} style={styles.row}>
                  <Cell width={spaWidth.outlet}>{row.app_name}</Cell>
                  {cell.kind === 'spinner' ? (
                    <View style={[styles.cell, { width: spaWidth.guests }]}>
                      <ActivityIndicator accessibilityLabel="Memuat" testID={`${testID}.loading`} size="small" color={theme.primaryColor} />
                    </View>
                  ) : (
                    <Cell width={spaWidth.guests} red={cell.kind === 'text' && cell.red} testID={`${testID}.guests`}>
                      {cell.text}
                    </Cell>
                  )}
                  {showSpaColumn ? (
                    <>
                      <Cell width={spaWidth.extra} testID={`${testID}.revenue`}>{spaFigure(row, row.salesSummary?.revenue, failed)}</Cell>
                      <Cell width={spaWidth.extra}>{spaFigure(row, row.salesSummary?.avg_amount, failed)}</Cell>
                      <Cell width={spaWidth.extra}>{spaFigure(row, row.salesSummary?.foc, failed)}</Cell>
                    </>
                  ) : null}
                </Pressable>
              );
            })}
            <View style={[styles.row, styles.totalRow]} testID="sales.summary.spa.total">
              <Cell width={spaWidth.outlet} bold>Total</Cell>
              <Cell width={spaWidth.guests} bold testID="sales.summary.spa.total.guests">
                {spaUnreachable ? NO_FIGURE : formatCompact(spaTotal.totalGuests)}
              </Cell>
              {showSpaColumn ? (
                <>
                  <Cell width={spaWidth.extra} bold testID="sales.summary.spa.total.revenue">
                    {spaUnreachable ? NO_FIGURE : formatCompact(spaTotal.totalRevenue)}
                  </Cell>
                  <Cell width={spaWidth.extra} bold>{''}</Cell>
                  <Cell width={spaWidth.extra} bold testID="sales.summary.spa.total.foc">
                    {spaUnreachable ? NO_FIGURE : formatCompact(spaTotal.totalFoc)}
                  </Cell>
                </>
              ) : null}
            </View>
          </>
        )}
      </View>

      <Text style={[styles.sectionTitle, styles.hotelTitle]}>HOTELS</Text>
      <View style={styles.table} testID="sales.summary.hotel">
        <View style={[styles.row, styles.headRow]}>
          {['No', 'Hotel', 'IH', 'HU', 'COM', 'EA', 'ED'].map((title, index) => (
            <Cell key={title} width={HOTEL_WIDTHS[index]} bold>
              {title}
            </Cell>
          ))}
        </View>
        {hotelSales.loading ? (
          <>
            <LoaderTable testID="sales.summary.hotel.loader" />
            <LoaderTable />
          </>
        ) : (
          <>
            {hotelSales.listFailed ? <ListFailed refused={hotelSales.refused} onRetry={refresh} testID="sales.summary.hotel.error" /> : null}
            {(hotelRows ?? []).map((row, index) => {
              // Hotel cells show no spinner and take no account of the pass; the row's data and
              // this flag decide what they read.
              const failed = hotelSales.failedIds.includes(row.app_id);
              const summary = row.salesSummary;
              const testID = `sales.summary.hotel.row.${row.app_id}`;
              // The order must match the heads IH, HU, COM, EA, ED and the list of totals below,
              // because cells are tied to their columns by position only.
              const figures = [summary?.inhouse, summary?.house_use, summary?.compliment, summary?.ea, summary?.ed];
              // The number and name take the first two widths, so figure 0 (in house) uses width 2
              // and figure 4 (expected departure) uses width 6.
              return (
                <Pressable key={String(row.app_id)} testID={testID} accessibilityRole="button" disabled={!hotelRowOpens(row)} onPress={() => openHotel(row)} style={styles.row}>
                  <Cell width={HOTEL_WIDTHS[0]}>{index + 1}</Cell>
                  <Cell width={HOTEL_WIDTHS[1]}>{row.app_name}</Cell>
                  {figures.map((value, column) => (
                    <Cell key={column} width={HOTEL_WIDTHS[column + 2]} testID={`${testID}.${column}`}>
                      {hotelFigure(row, value, failed)}
                    </Cell>
                  ))}
                </Pressable>
              );
            })}
            <View style={[styles.row, styles.totalRow]} testID="sales.summary.hotel.total">
              <Cell width={HOTEL_WIDTHS[0]}>{''}</Cell>
              <Cell width={HOTEL_WIDTHS[1]} bold>Total</Cell>
              {[hotelTotal.totalInHouse, hotelTotal.totalHouseUse, hotelTotal.totalCom, hotelTotal.totalEa, hotelTotal.totalEd].map((value, column) => (
                <Cell key={column} width={HOTEL_WIDTHS[column + 2]} bold testID={`sales.summary.hotel.total.${column}`}>
                  {hotelUnreachable ? NO_FIGURE : value}
                </Cell>
              ))}
            </View>
          </>
        )}
      </View>

      <View style={styles.legend}>
        {LEGEND.map((line) => (
          <Text key={line} style={styles.legendText}>
            {line}
          </Text>
        ))}
      </View>

      <CustomModal visible={periodFilter} onClose={() => setPeriodFilter(false)} width="95%" height="80%" paddingBottom={0} minHeight={380}>
        <CustomPeriodFilter onClose={() => setPeriodFilter(false)} onReset={onResetIds} />
      </CustomModal>
    </ScrollView>
  );
}

/**
 * Seven columns that fill the row: 8 + 32 + 5 × 12 = 100. The constant stands below the component
 * that uses it, which works because it is read only at render, after the module has been
 * evaluated.
 */
const HOTEL_WIDTHS: `${number}%`[] = ['8%', '32%', '12%', '12%', '12%', '12%', '12%'];

/**
 * Leaves `detail_url` out altogether when there is no address, so the route parameters never carry
 * a null or undefined one.
 */
function detailParams(app_id: AppId, detailUrl: string | null | undefined, title: string) {
  return detailUrl ? { app_id, detail_url: detailUrl, title } : { app_id, title };
}

/**
 * Both tables show this same text, since access is refused for the summary as a whole and not for
 * one kind of application.
 */
export const SALES_SUMMARY_REFUSED = refusalText('Sales Summary');

// A list that could not be loaded: told as a failure of the call, never as
// "Disconnected", which names an outlet that is really offline. Rows of an
// earlier list stay above it.
function ListFailed({ refused, onRetry, testID }: { refused: boolean; onRetry: () => void; testID: string }) {
  // `refused` selects the refusal text, which comes without a retry button; any other failure
  // shows the general message with one.
  return <LoadError compact refused={refused} refusal={SALES_SUMMARY_REFUSED} message={LIST_LOAD_FAILED} onRetry={onRetry} testID={testID} />;
}

/**
 * Puts the content in the common sales frame; `lightOnIos` asks for light status bar content on
 * iOS as well.
 */
export function SalesSummary({ navigation }: Pick<ScreenProps<'SalesSummary'>, 'navigation'>) {
  return (
    <SalesFrame navigation={navigation} title="Sales Summary" testID="sales.summary.screen" lightOnIos>
      <SalesSummaryContent navigation={navigation} />
    </SalesFrame>
  );
}

export default SalesSummary;

/**
 * Where styles are combined in an array the later entry wins, so `periodBusy` turns the button
 * grey only because it follows `periodButton`, and `red` must follow `cellText` to change its
 * colour.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: theme.textIcons },
  content: { paddingBottom: 40 },
  titleBlock: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.primaryText },
  subtitle: { fontSize: 12, color: theme.secondaryText },
  periodButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  periodBusy: { backgroundColor: '#d4d4d4' },
  periodText: { color: '#fff', fontSize: 12 },
  periodSpinner: { marginLeft: 6 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, marginBottom: 6 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: theme.primaryText },
  hotelTitle: { marginTop: 24, marginBottom: 6, paddingHorizontal: 15 },
  table: { marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ddd', minHeight: 40 },
  headRow: { backgroundColor: '#f4f4f4' },
  totalRow: { backgroundColor: '#f4f4f4' },
  cell: { paddingHorizontal: 4, paddingVertical: 8, justifyContent: 'center', alignItems: 'center' },
  cellText: { fontSize: 12, color: theme.primaryText, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  red: { color: theme.errorColor },
  legend: { marginTop: 16, paddingHorizontal: 15 },
  legendText: { fontSize: 12, color: theme.secondaryText },
});
