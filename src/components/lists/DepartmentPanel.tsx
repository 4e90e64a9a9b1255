// "Department": the categories with activity, shown as departments. Picking
// one sets the category filter and reloads at once.
import { Entypo } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { RadioButton } from '@/components/RadioButton';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import type { ListBinding, ListCategory } from './binding';
import { PanelTitle } from './PanelTitle';
import { sameId } from './sameId';

export interface DepartmentPanelProps {
  /**
   * Supplies the selectors, actions, test id prefix and colour of the list being filtered, so the
   * panel itself knows no particular list.
   */
  binding: ListBinding;
  /**
   * Called by the title's close control and again once a reload has finished.
   */
  onClose: () => void;
}

/**
 * The marked row is read from the list's stored filter and not kept here, so the panel opens with
 * the current choice already marked.
 */
export function DepartmentPanel({ binding, onClose }: DepartmentPanelProps) {
  const dispatch = useAppDispatch();
  const { resetCategoryFilter, setCategoryId } = binding.actions;
  const id = `${binding.prefix}.departmentList`;
  const { places } = binding;
  const categoriesLoading = useAppSelector(places.selectCategoriesLoading);
  const categories = useAppSelector(places.selectCategories) as ListCategory[];
  // Names the id the list filters by. It picks both the field read from the stored list and the
  // one read from each row; the two must agree, or no row would be recognised as chosen.
  const key = binding.departmentKey ?? 'category_id';
  const storedCategory = useAppSelector((state) => binding.selectList(state)[key]);
  const valueOf = (row: ListCategory) => (key === 'department_id' ? row.department_id : row.category_id) as ListCategory['category_id'];
  const loading = useAppSelector(binding.selectLoading);
  // Set once the reset button is pressed, so a reload started by picking a row does not put a
  // spinner on that button.
  const [reset, setReset] = useState(false);

  // Serves the pull gesture. The effect below dispatches by itself, because this function is new
  // at each render and would rerun the effect every time if it were a dependency.
  const load = () => dispatch(places.loadCategories());
  useEffect(() => {
    void dispatch(places.loadCategories());
  }, [dispatch, places]);

  // The id is passed along explicitly, with null for no category. The panel closes only after the
  // awaited reload, which leaves time for the spinners to be seen.
  const reload = async (categoryId: ListCategory['category_id'] | null) => {
    await dispatch(binding.reloadStored({ category: categoryId }));
    onClose();
  };

  const pick = (row: ListCategory) => {
    // The filter is stored before the reload starts, so the picked row can already be marked and
    // carry the spinner while the rows load.
    dispatch(setCategoryId(valueOf(row)));
    void reload(valueOf(row));
  };

  const resetDepartment = () => {
    dispatch(resetCategoryFilter());
    setReset(true);
    void reload(null);
  };

  // Stands after all hooks, whose order must not change between renders. It replaces the whole
  // panel during a pull to refresh too, which is why the pull indicator below is never held on.
  if (categoriesLoading) return <Loading />;

  return (
    <View style={styles.panel} testID={id}>
      <PanelTitle title="Department" onClose={onClose} testID={id} colour={binding.panelColour} />
      <FlatList
        data={Array.isArray(categories) ? categories : []}
        // Two rows may name the same department: both are marked.
        keyExtractor={(row, index) => `${String(valueOf(row))}-${index}`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        renderItem={({ item: row }) => {
          // Together with loading, this puts the spinner on the chosen row instead of on every
          // row.
          const chosen = sameId(valueOf(row), storedCategory);
          return (
            <Pressable
              testID={`${id}.row.${valueOf(row)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => pick(row)}
              style={styles.row}
            >
              <RadioButton selected={chosen} colour={binding.panelColour} style={chosen ? { borderColor: binding.panelColour } : undefined} testID={`${id}.row.${valueOf(row)}.radio`} />
              <Text style={styles.name}>{row.category_name}</Text>
              {loading && chosen ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color={binding.panelColour} /> : null}
              <Entypo name="chevron-right" size={16} color={theme.secondaryText} />
            </Pressable>
          );
        }}
      />
      <View style={styles.bottom}>
        <Pressable
          testID={`${id}.reset`}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={resetDepartment}
          style={styles.resetButton}
        >
          {reset && loading ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <Text style={styles.buttonText}>Reset Filter Department</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The reset button's minimum width keeps it from shrinking when the spinner takes the place of its
 * text.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  name: { flex: 1, marginLeft: 10, fontSize: 13, color: theme.primaryText },
  bottom: { alignItems: 'flex-end', paddingTop: 8 },
  resetButton: { backgroundColor: theme.errorColor, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, minWidth: 160, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
