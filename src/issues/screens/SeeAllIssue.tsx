// "LIST PERMASALAHAN": the issues the signed-in user sent, received, is
// copied on or that concern their subordinates, by status tab, direction and
// read state, with the period, outlet, department and search filters.
import { FontAwesome } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { getUserInfo } from '@/core/session';
import { CustomHeader } from '@/components/CustomHeader';
import { CountsAfterFirstPage } from '@/components/lists';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { getCategory } from '@/masterdata';

import { FilterHeader } from '../components/FilterHeader';
import { drillDownFrom, type DrillDownParams } from '../listQueries';
import { ISSUE_COLOUR } from '../records';
import { IssueListContent } from './IssueListContent';

/**
 * `data` stays `unknown` on purpose: `routeData` has to check its shape before anything reads it.
 */
export interface SeeAllIssueRoute {
  params?: { data?: unknown } | undefined;
}

/**
 * `paramData` is null when the route carries no drill-down. `resetFilters` is handed on exactly as
 * it came, with no check of its kind.
 */
interface RouteData {
  paramData: DrillDownParams | null;
  resetFilters?: unknown;
}

// The route may come from a web address: only a record counts as `data`,
// and its drill-down only with values of their kind.
function routeData(params: SeeAllIssueRoute['params']): RouteData {
  const data = params?.data;
  // `typeof` gives 'object' for null and for arrays too, so both need a test of their own. With
  // `data: 'x'` or `data: [1]` the list opens without a drill-down and `resetFilters` is
  // undefined.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { paramData: null };
  const record = data as Record<string, unknown>;
  // `drillDownFrom` is asked only when the key is there: `{ resetFilters: true }` gives a null
  // `paramData` and still passes `resetFilters: true` on.
  return { paramData: record.paramData === undefined ? null : drillDownFrom(record.paramData), resetFilters: record.resetFilters };
}

export function SeeAllIssue({ navigation, route }: ScreenProps<'SeeAllIssues'>) {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector((state) => state.authInfoStore.currentItem);
  // Worked out again on each render and not copied into state, so new route params reach
  // `IssueListContent` without a sync step.
  const { paramData, resetFilters } = routeData(route.params);

  // Neither load is awaited, so the screen and its list render before the user and the categories
  // have arrived. The effect runs again only if `dispatch` changes.
  useEffect(() => {
    void dispatch(getUserInfo());
    void dispatch(getCategory());
  }, [dispatch]);

  // The press hands `SendProblem` the user record from the store as of the last render.
  const add = (
    <Pressable testID="issues.header.add" accessibilityRole="button" accessibilityLabel="Tambah permasalahan" onPress={() => navigation.navigate('SendProblem', { data: authInfo })} hitSlop={8}>
      <FontAwesome name="plus" size={25} color="#fff" />
    </Pressable>
  );

  // The bottom edge is left out, so the list runs down to the end of the screen. The outer view,
  // the status bar and the header share `ISSUE_COLOUR`, which lets the top inset blend into the
  // header.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="issues.list.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={ISSUE_COLOUR} />
      <CustomHeader title="LIST PERMASALAHAN" navigation={navigation} statusBarColor={ISSUE_COLOUR} rightMenu component={add} testID="issues.header" />
      <View style={styles.body}>
        <CountsAfterFirstPage>
          <FilterHeader />
          <IssueListContent navigation={navigation} paramData={paramData} resetFilters={resetFilters} />
        </CountsAfterFirstPage>
      </View>
    </SafeAreaView>
  );
}

export default SeeAllIssue;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ISSUE_COLOUR },
  body: { flex: 1, backgroundColor: '#e9f1f4' },
});
