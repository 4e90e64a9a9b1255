// "LIST TUGAS": the signed-in user's tasks, one page at a time, grouped by the
// day they were created, with status tabs, direction segments, read pills,
// search, the filter panels and the actions of a swiped row.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { getUserInfo } from '@/core/session';
import { CustomHeader } from '@/components/CustomHeader';
import { CustomModal } from '@/components/CustomModal';
import { Filter } from '@/components/Filter';
import { CountsAfterFirstPage, DepartmentPanel, OutletPanel, SearchPanel } from '@/components/lists';
import { ModalForm } from '@/components/ModalForm';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { isRecord } from '@/core/guards';
import { getCategory } from '@/masterdata';

import { FilterHeader, type PeriodPanel } from '../components/FilterHeader';
import { taskListBinding } from '../listBinding';
import { searchQuery } from '../listQueries';
import { getTaskList } from '../thunks';
import { TaskListContent } from './TaskListContent';

/**
 * Builds the query at dispatch time: getState() supplies the filters in force when the search
 * runs, so a filter changed while the search modal is open is still combined with the text.
 * Passing a rendered copy of the filters instead could search with stale ones. The promise from
 * getTaskList is returned, so whoever dispatches this thunk can wait for the reload.
 */
const searchTasks = (text: string): AppThunk<Promise<unknown>> => (dispatch, getState) => dispatch(getTaskList(searchQuery(getState().taskFilterStore.list, text), false));

/**
 * The PeriodPanel values are shown by FilterHeader; the other three each open a modal rendered in
 * Container. A new value needs a place in that render as well, or choosing it would close the menu
 * and show nothing.
 */
type Panel = PeriodPanel | 'outlet' | 'department' | 'filter';

/**
 * Array order is the order of the menu rows. Each panel value must stay unique because it serves
 * as the React key and as the end of the row's testID: 'outlet' gives tasks.filterMenu.outlet. The
 * array type does not force every Panel to be listed, so a value left out here compiles but gets
 * no row.
 */
const PANELS: { panel: Panel; label: string }[] = [
  { panel: 'period', label: 'Periode' },
  { panel: 'periodQuick', label: 'Filter Periode' },
  { panel: 'outlet', label: 'Outlet List' },
  { panel: 'department', label: 'Department' },
  { panel: 'filter', label: 'SEARCH & FILTERS' },
];

export interface SeeAllTaskRoute {
  /**
   * Typed unknown because navigation params arrive unchecked; routeData narrows data before a
   * field is read from it.
   */
  params?: { data?: unknown; title?: unknown; type?: unknown } | undefined;
}

interface RouteData {
  title?: string;
  type?: string;
  resetFilters?: unknown;
}

/**
 * Missing params, or data that isRecord rejects, yield an empty object, so callers can read fields
 * without a null check. The cast checks no field: { data: { resetFilters: 1 } } comes through with
 * the 1 as it is, which is why resetFilters stays unknown.
 */
function routeData(params: SeeAllTaskRoute['params']): RouteData {
  const data = params?.data;
  return isRecord(data) ? (data as RouteData) : {};
}

function Container({ navigation, resetFilters }: { navigation: AppNavigation; resetFilters?: unknown }) {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector((state) => state.authInfoStore.currentItem);
  const categories = useAppSelector((state) => state.setupCategoryStore.list);
  const [searchOpen, setSearchOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // One value for all panels, so at most one can be open and null means none. With 'periodQuick',
  // FilterHeader receives it and the modals below stay hidden; with 'outlet', FilterHeader
  // receives null and only the outlet modal shows.
  const [panel, setPanel] = useState<Panel | null>(null);

  // Runs on mount, since dispatch keeps its identity between renders. Neither request is awaited:
  // they may finish in either order, and the screen renders meanwhile with whatever the store
  // already holds.
  useEffect(() => {
    void dispatch(getUserInfo());
    void dispatch(getCategory());
  }, [dispatch]);

  // Shared by the header button, the modal and SearchPanel as both opener and closer. It flips the
  // state, so each close must call it exactly once; a second call would open the search again.
  const toggleSearch = () => setSearchOpen((open) => !open);
  const closePanel = () => setPanel(null);
  // Both updates happen in one press handler and React batches them, so the menu disappears in the
  // same render that opens the panel and the two modals are not stacked.
  const choose = (next: Panel) => {
    setMenuOpen(false);
    setPanel(next);
  };

  // The add button hands over authInfo as of the latest render, so a press before getUserInfo
  // completes sends the user already in the store.
  const headerButtons = (
    <View style={styles.headerButtons}>
      <Pressable testID="tasks.header.add" accessibilityRole="button" accessibilityLabel="Tambah tugas" onPress={() => navigation.navigate('Task', { data: authInfo })} hitSlop={8} style={styles.headerButton}>
        <FontAwesome name="plus" size={20} color={theme.textIcons} />
      </Pressable>
      <Pressable testID="tasks.header.filter" accessibilityRole="button" accessibilityLabel="Filter" onPress={() => setMenuOpen(true)} hitSlop={8} style={styles.headerButton}>
        <Ionicons name="filter" size={20} color={theme.textIcons} />
      </Pressable>
      <Pressable testID="tasks.header.search" accessibilityRole="button" accessibilityLabel="Cari" onPress={toggleSearch} hitSlop={8} style={styles.headerButton}>
        <FontAwesome name="search" size={20} color={theme.textIcons} />
      </Pressable>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="tasks.list.screen">
      <StatusBar barStyle="light-content" backgroundColor={theme.successColor} />
      <CustomHeader title="LIST TUGAS" navigation={navigation} statusBarColor={theme.successColor} rightMenu component={headerButtons} testID="tasks.header" />
      <View style={styles.body}>
        <FilterHeader openPanel={panel === 'period' || panel === 'periodQuick' ? panel : null} onPanelClosed={closePanel} />
        <TaskListContent navigation={navigation} resetFilters={resetFilters} />
      </View>

      <CustomModal testID="tasks.searchModal" visible={searchOpen} onClose={toggleSearch} width="95%" height="50%" paddingBottom={0} minHeight={380}>
        <SearchPanel binding={taskListBinding} reloadSearch={searchTasks} onClose={toggleSearch} />
      </CustomModal>

      <CustomModal testID="tasks.filterMenu" visible={menuOpen} onClose={() => setMenuOpen(false)} width="80%" height="45%" paddingBottom={0}>
        <View style={styles.menu}>
          {PANELS.map((entry) => (
            <Pressable key={entry.panel} testID={`tasks.filterMenu.${entry.panel}`} accessibilityRole="button" onPress={() => choose(entry.panel)} style={styles.menuRow}>
              <Text style={styles.menuText}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </CustomModal>

      <CustomModal testID="tasks.outletModal" visible={panel === 'outlet'} onClose={closePanel} width="95%" height="80%" paddingBottom={0} minHeight={380}>
        <OutletPanel binding={taskListBinding} onClose={closePanel} />
      </CustomModal>
      <CustomModal testID="tasks.departmentModal" visible={panel === 'department'} onClose={closePanel} width="95%" height="80%" paddingBottom={0} minHeight={380}>
        <DepartmentPanel binding={taskListBinding} onClose={closePanel} />
      </CustomModal>
      {/* The shared panel reloads through the generic list request, which
          knows this list as "tasks" whatever kind the opener named. */}
      <ModalForm
        testID="tasks.filterForm"
        visible={panel === 'filter'}
        onClose={closePanel}
        customHeader="SEARCH & FILTERS"
        component={<Filter type="tasks" listCategory={categories} onClose={closePanel} />}
      />
    </SafeAreaView>
  );
}

/**
 * Unpacks the route once and passes resetFilters through Container to TaskListContent without
 * interpreting it. Container is rendered inside CountsAfterFirstPage, so the header, list and
 * panels are all its descendants.
 */
export function SeeAllTask({ navigation, route }: ScreenProps<'SeeAllTasks'>) {
  const data = routeData(route.params);
  return (
    <CountsAfterFirstPage>
      <Container navigation={navigation} resetFilters={data.resetFilters} />
    </CountsAfterFirstPage>
  );
}

export default SeeAllTask;

/**
 * The screen's background colours the top and side insets to match the status bar, and body paints
 * white over the rest. The bottom edge is not inset, so the white runs to the foot of the display.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.successColor },
  body: { flex: 1, backgroundColor: '#ffffff' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { marginLeft: 18 },
  menu: { flex: 1, padding: 10 },
  menuRow: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  menuText: { fontSize: 14, color: theme.primaryText },
});
