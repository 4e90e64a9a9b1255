/*
 * Gathers search criteria for a list in one local state object and hands them to the store only
 * when a button is pressed. Taps, typing and date picks all go through patch, and the bubbles,
 * check marks and date fields are drawn from that same state, so they change together. Submitting
 * turns the state into a query and labels, lets filterLoader pick the loader for the list kind,
 * dispatches it and then closes the panel. Resetting takes the same path with a query that holds
 * just the kind. The category rows come from the host or from the store.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { commonStyles } from '@/components/commonStyles';
import { normalTime } from '@/core/format';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { DatePicker } from '@/platform/datePicker';

import {
  buildFilterLabels,
  buildFilterQuery,
  CRITERIA,
  filterLoader,
  initialFilterState,
  loadCategories,
  PRIORITY_OPTIONS,
  STATUS_OPTIONS,
  type Criterion,
  type FilterState,
} from './filterQuery';

export { buildFilterLabels, buildFilterQuery, filterLoader, initialFilterState } from './filterQuery';
export type { FilterLabels, FilterQuery, FilterState } from './filterQuery';

/**
 * The id may be a number or a string, so ids are compared as strings further down: 7 and "7" count
 * as the same category.
 */
export interface CategoryRecord {
  category_id: number | string;
  category_name: string;
}

/**
 * The type both picks the registered loader and travels inside the query. With no loader
 * registered under it, pressing either button closes the panel without loading anything.
 */
export interface FilterProps {
  type: string;
  onClose: () => void;
  listCategory?: CategoryRecord[];
  testID?: string;
}

// The category slice is shared with loaders that keep {id, value} pairs;
// only the server's category rows belong in this list.
function categoryRows(rows: unknown): CategoryRecord[] {
  // Anything but an array gives an empty list. The truthiness test has to come before the "in"
  // test, which throws on null. Given [{category_id: 3}, {id: 3, value: "x"}, null], just the
  // first row stays. The name is not checked, which is why the rows below fall back to an empty
  // label.
  return Array.isArray(rows) ? (rows.filter((row) => row && typeof row === 'object' && 'category_id' in row) as CategoryRecord[]) : [];
}

function Bubble({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.bubble}>
      <Text style={styles.bubbleText}>{` ${label}`}</Text>
      <Ionicons name="close-circle-outline" size={16} color={theme.textIcons} style={styles.bubbleIcon} />
    </Pressable>
  );
}

/**
 * Keeps no choice of its own: the panel compares the row's value with its state and passes the
 * result in. An unchosen label takes readableText.divider instead of the divider colour its icon
 * has.
 */
function OptionRow({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const color = chosen ? theme.primaryColor : theme.dividerColor;
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ selected: chosen }} aria-checked={chosen} onPress={onPress} style={styles.option}>
      <FontAwesome name="check-circle" size={20} color={color} />
      <Text style={[styles.optionText, { color: chosen ? color : readableText.divider }]}>{label}</Text>
    </Pressable>
  );
}

// Combines a keyword, a priority, a status, a category and a date range, and
// reloads the host's list with them ("Terapkan") or without them (reset).
export function Filter({ type, onClose, listCategory, testID = 'filter' }: FilterProps) {
  const dispatch = useAppDispatch();
  const storedCategories = useAppSelector((state) => state.setupCategoryStore.list);
  // The fallback applies to null and undefined, so an empty listCategory from the host still wins
  // over the stored rows.
  const categories = categoryRows(listCategory ?? storedCategories);

  // The initializer runs once, at mount, and sets both dates to that same moment. Submitting
  // without touching them therefore sends two dates, not an open range.
  const [state, setState] = useState<FilterState>(() => initialFilterState());
  const [currentTab, setCurrentTab] = useState<Criterion>('Priority');
  // Index of the current tab in CRITERIA. It marks the tab while currentTab chooses the options,
  // so the two starting values must agree: 0 is the place of "Priority".
  const [position, setPosition] = useState(0);
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [isDatePickerTdVisible, setDatePickerTdVisible] = useState(false);
  // A ref changes at once and without a render. Kept as state, two quick presses could both still
  // read false and start two loads.
  const busy = useRef(false);

  // Merges into the latest state rather than the one of this render, so two patches made before
  // the next render both survive.
  const patch = (next: Partial<FilterState>) => setState((current) => ({ ...current, ...next }));

  // The panel is mounted afresh at each opening, and its first state already
  // has no keyword, priority, status or category chosen; only the category
  // rows are loaded again.
  useEffect(() => {
    // The result is null when the app registered no category loader; the panel then shows whatever
    // rows it already has. The load is not awaited, so the other tabs can be used meanwhile.
    const load = loadCategories();
    if (load) void dispatch(load);
  }, [dispatch]);

  const setActiveTab = (title: Criterion, index: number) => {
    // Both setters belong together: changing one alone would highlight one tab above the options
    // of another.
    setCurrentTab(title);
    setPosition(index);
  };
  // The value goes into the query, the label into the bubble. Priority 0 is a real choice ("Tidak
  // Mendesak"), so an unset priority is the empty string, and tests for it must compare with that
  // instead of relying on truthiness.
  const setPriority = (value: number, label: string, index: number) => patch({ priority: value, priorityName: label, positionPriot: index });
  const setStatus = (value: string, label: string, index: number) => patch({ status: value, statusName: label, positionStatus: index });
  const setCategory = (id: number | string, name: string, index: number) => patch({ categoryId: id, categoryName: name, positionCategory: index });
  // All three fields are cleared at once. The bubble depends on the name and the check mark on the
  // value, so clearing one alone would leave the other on screen.
  const removeRecomBublePriority = () => patch({ priority: '', priorityName: null, positionPriot: null });
  const removeRecomBubleStatus = () => patch({ status: '', statusName: null, positionStatus: null });
  const removeRecomBubleCategory = () => patch({ categoryId: '', categoryName: null, positionCategory: null });

  // One load at a time: a second press while the list reloads would only
  // race the first.
  const run = async (load: ReturnType<typeof filterLoader>) => {
    // A press dropped here returns before the try block, so it neither frees the flag of the
    // running load nor closes the panel early.
    if (busy.current) return;
    busy.current = true;
    try {
      // A null load skips the dispatch but still passes through the finally block.
      if (load) await dispatch(load);
    } finally {
      // Runs after success, after a rejected load and when there was nothing to load, so the flag
      // cannot stay set and the panel closes in each case.
      busy.current = false;
      onClose();
    }
  };

  // The spread makes a plain object of the FilterQuery interface, which TypeScript would not
  // accept as a Record by itself. With the keyword "abc" and priority 1, the query has search
  // "abc", priority 1, and empty strings for status and categoryId.
  const submit = () => run(filterLoader(type, { ...buildFilterQuery(type, state) }, buildFilterLabels(state)));

  const resetFilter = () => {
    // A fresh state carries today's dates, so they are emptied on top of it and the date bubble
    // disappears too.
    patch({ ...initialFilterState(), fd: '', td: '' });
    // The query does not read the state, so it need not wait for the patch above to be rendered.
    // No labels are passed either.
    return run(filterLoader(type, { type }));
  };

  // The names are compared with null because a category without a name is stored with an empty one
  // and still counts as chosen. Dates are left out, so they alone do not bring up the heading.
  const anyChosen = state.keyword !== '' || state.priorityName !== null || state.statusName !== null || state.categoryName !== null;
  // One date is enough, and a freshly opened panel has both, so its date bubble shows from the
  // start.
  const dateShown = state.fd !== '' || state.td !== '';

  const renderOptions = () => {
    // There is no default case: a criterion added to CRITERIA needs its own branch here to have
    // options drawn.
    switch (currentTab) {
      case 'Priority':
        return PRIORITY_OPTIONS.map((option, index) => (
          <OptionRow
            key={option.value}
            testID={`${testID}.option.priority.${option.value}`}
            label={option.label}
            chosen={state.priority === option.value}
            onPress={() => setPriority(option.value, option.label, index)}
          />
        ));
      case 'Status':
        return STATUS_OPTIONS.map((option, index) => (
          <OptionRow
            key={option.value}
            testID={`${testID}.option.status.${option.value}`}
            label={option.label}
            chosen={state.status === option.value}
            onPress={() => setStatus(option.value, option.label, index)}
          />
        ));
      case 'Category':
        // The check for an empty categoryId comes first so that a row whose own id is an empty
        // string does not look chosen while nothing is.
        return categories.map((row, index) => (
          <OptionRow
            key={String(row.category_id)}
            testID={`${testID}.option.category.${row.category_id}`}
            label={String(row.category_name ?? '')}
            chosen={state.categoryId !== '' && String(state.categoryId) === String(row.category_id)}
            onPress={() => setCategory(row.category_id, String(row.category_name ?? ''), index)}
          />
        ));
      case 'By Date':
        // These fields just open the pickers, which sit at the end of the panel; the dates are
        // written when a picker confirms.
        return (
          <View>
            <Pressable testID={`${testID}.fd`} accessibilityRole="button" onPress={() => setDatePickerVisible(true)} style={styles.dateField}>
              <Text style={styles.dateText}>{state.fd === '' ? 'From Date' : normalTime(state.fd)}</Text>
            </Pressable>
            <Pressable testID={`${testID}.td`} accessibilityRole="button" onPress={() => setDatePickerTdVisible(true)} style={styles.dateField}>
              <Text style={styles.dateText}>{state.td === '' ? 'To Date' : normalTime(state.td)}</Text>
            </Pressable>
          </View>
        );
    }
  };

  // The ids of the parts are built from testID. A tab drops the space of its title, so "By Date"
  // becomes "filter.tab.ByDate" under the default id. An emptied date opens its picker on the
  // current day.
  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.searchBox}>
        <TextInput
          testID={`${testID}.search`}
          value={state.keyword}
          onChangeText={(keyword) => patch({ keyword })}
          placeholder="Sedang mencari apa ?"
          placeholderTextColor={theme.secondaryText}
          style={styles.searchInput}
        />
        {state.keyword !== '' ? (
          <Pressable testID={`${testID}.search.clear`} accessibilityRole="button" accessibilityLabel="Hapus kata kunci" onPress={() => patch({ keyword: '' })} hitSlop={8}>
            <Ionicons name="close-circle" size={20} color={theme.secondaryText} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.combination}>
        {anyChosen ? <Text style={styles.combinationTitle}>Kombinasi pencarian :</Text> : null}
        {state.keyword !== '' ? <Bubble testID={`${testID}.bubble.keyword`} label={state.keyword} onPress={() => patch({ keyword: '' })} /> : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={commonStyles.fdRow}>
          {state.priorityName !== null ? <Bubble testID={`${testID}.bubble.priority`} label={state.priorityName} onPress={removeRecomBublePriority} /> : null}
          {state.statusName !== null ? <Bubble testID={`${testID}.bubble.status`} label={state.statusName} onPress={removeRecomBubleStatus} /> : null}
          {state.categoryName !== null ? <Bubble testID={`${testID}.bubble.category`} label={state.categoryName} onPress={removeRecomBubleCategory} /> : null}
        </ScrollView>
        {dateShown ? <Bubble testID={`${testID}.bubble.date`} label={`(${normalTime(state.fd)}) - (${normalTime(state.td)})`} /> : null}
      </View>

      <View style={[commonStyles.fdRow, styles.columns]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {CRITERIA.map((title, index) => (
            <Pressable
              key={title}
              testID={`${testID}.tab.${title.replace(' ', '')}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === position }}
              onPress={() => setActiveTab(title, index)}
              style={[styles.tab, index === position && styles.tabActive]}
            >
              <Text style={styles.tabText}>{title}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
          <Text style={styles.optionsTitle}>Pilih dari opsi dibawah ini :</Text>
          {renderOptions()}
        </ScrollView>
      </View>

      <View style={[commonStyles.fdRow, styles.bottomBar]}>
        <Pressable testID={`${testID}.submit`} accessibilityRole="button" onPress={submit} style={styles.submit}>
          <Text style={styles.submitText}>Terapkan</Text>
        </Pressable>
        <Pressable testID={`${testID}.reset`} accessibilityRole="button" accessibilityLabel="Reset filter" onPress={resetFilter} style={styles.reset}>
          <FontAwesome name="trash" size={20} color={theme.textIcons} />
        </Pressable>
      </View>

      <DatePicker
        testID={`${testID}.fdPicker`}
        isVisible={isDatePickerVisible}
        date={state.fd === '' ? new Date() : state.fd}
        onConfirm={(date) => {
          // Confirming is the one way a picker changes the state; cancelling hides it and leaves
          // an emptied date empty.
          patch({ fd: date });
          setDatePickerVisible(false);
        }}
        onCancel={() => setDatePickerVisible(false)}
      />
      <DatePicker
        testID={`${testID}.tdPicker`}
        isVisible={isDatePickerTdVisible}
        date={state.td === '' ? new Date() : state.td}
        onConfirm={(date) => {
          patch({ td: date });
          setDatePickerTdVisible(false);
        }}
        onCancel={() => setDatePickerTdVisible(false)}
      />
    </View>
  );
}

export default Filter;

/**
 * The components above read these styles when they render, by which time the module has finished
 * loading. The tabs and options split their row 30 to 70, while the two buttons take 75 and 20
 * percent and leave the rest as the gap between them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.textIcons },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 14,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: theme.dividerColor,
  },
  searchInput: { flex: 1, paddingVertical: 10, color: theme.primaryText },
  combination: { paddingHorizontal: 10 },
  combinationTitle: { color: theme.smoothText, marginBottom: 6 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.primaryColor,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    marginBottom: 6,
  },
  bubbleText: { color: theme.textIcons, fontSize: 12 },
  bubbleIcon: { marginLeft: 4 },
  columns: { flex: 1, marginTop: 6 },
  tabs: { width: '30%', backgroundColor: theme.primaryBackgroundColor },
  tab: { paddingVertical: 14, paddingHorizontal: 10 },
  tabActive: { backgroundColor: theme.textIcons },
  tabText: { color: theme.smoothText },
  options: { width: '70%' },
  optionsContent: { padding: 10 },
  optionsTitle: { color: theme.secondaryText, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionText: { marginLeft: 8 },
  dateField: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 5, padding: 10, marginBottom: 10 },
  dateText: { color: theme.smoothText },
  bottomBar: { justifyContent: 'space-between', alignItems: 'center', padding: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.dividerColor },
  submit: { width: '75%', backgroundColor: theme.primaryColor, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  submitText: { color: theme.textIcons, fontWeight: 'bold' },
  reset: { width: '20%', backgroundColor: '#dc3545', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
});
