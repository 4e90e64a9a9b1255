// The report list of one module. It shows only the definitions loaded for its
// own module: the loader while they load, an error state when they fail.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { filterChoosenActions } from '@/masterdata';

import { reportListActions } from '../actions';
import { textOf, type ReportDefinition } from '../report';

/**
 * Shown for a failed load, and also when the store's definitions belong to another module or the
 * route has no usable id.
 */
export const REPORT_LIST_FAILED = 'Daftar laporan tidak dapat dimuat.';
export const REPORT_LIST_REFUSED = refusalText('daftar laporan ini');

export interface LaporanItemRoute {
  params?: { module?: unknown; id?: unknown } | null;
}

/**
 * Joins a route param to a slice shared by all modules: the id starts the load, and the same id
 * decides whether what the slice holds may be shown here.
 */
export function LaporanItem({ navigation, route }: ScreenProps<'LaporanItem'>) {
  const dispatch = useAppDispatch();
  const module = textOf(route?.params?.module);
  // Null for anything but a positive whole number. `load` then sends nothing and `ours` stays
  // false, so no list is ever shown for such a route.
  const id = toPositiveId(route?.params?.id);
  const report = useAppSelector((state) => state.reportStore);

  // One function serves the first load, the retry and the pull to refresh. Its identity changes
  // only with the id, the module or dispatch, which keeps the effect below from loading again on
  // every render.
  const load = useCallback(() => {
    if (id !== null) void dispatch(reportListActions.get({ id, module }));
  }, [dispatch, id, module]);

  useEffect(load, [load]);

  // The reset comes before the navigation so that an outlet or subordinate chosen for an earlier
  // report is not carried into this one. `paramNow` is passed unparsed; filterFields reads it on
  // the filter screen.
  const goToFilter = (item: ReportDefinition) => {
    dispatch(filterChoosenActions.resetFilter());
    navigation.navigate('LaporanFilter', { module, currentData: item, paramNow: item.params });
  };

  // The slice is shared, so its list may be another module's: with `loadedFor` at 5, the screen of
  // id 1 must not draw it.
  const ours = id !== null && report.loadedFor === id;
  let body;
  // Loading has to be tested first. A fetch sets `loadedFor` to the new id at once but leaves the
  // old rows in `list`, so for that time `ours` is true over another module's reports. A failed
  // load keeps the old rows too, which is why `failed` is tested before the list is drawn.
  if (report.loading) body = <Loading testID="report.list.loading" />;
  else if (!ours || report.failed) body = <LoadError message={REPORT_LIST_FAILED} refused={ours && report.refused} refusal={REPORT_LIST_REFUSED} onRetry={load} testID="report.list.error" />;
  else {
    // `refreshing` can stay false because a pull sets the slice loading, and the loader then takes
    // the place of the whole list.
    body = (
      <FlatList
        testID="report.list"
        data={report.list as ReportDefinition[]}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        renderItem={({ item, index }) => (
          <Pressable testID={`report.list.item.${index}`} accessibilityRole="button" style={styles.row} onPress={() => goToFilter(item)}>
            <Text style={styles.name}>{textOf(item?.report_name)}</Text>
            <FontAwesome name="chevron-right" size={14} color={theme.secondaryText} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <SafeAreaView testID="report.list.screen" style={styles.screen} edges={['top', 'left', 'right']}>
      <CustomHeader navigation={navigation} title={`Laporan ${module}`} testID="report.list.header" />
      {body}
    </SafeAreaView>
  );
}

export default LaporanItem;

/**
 * `flex: 1` on the name makes a long report name wrap within the row instead of pushing the
 * chevron off its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.dividerColor,
  },
  name: { flex: 1, fontSize: 14, color: theme.primaryText, marginRight: 8 },
});
