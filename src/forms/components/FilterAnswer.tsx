// "SEARCH & FILTERS" of the answer form list: a keyword and a choice per tab
// (period, fill status, outlet, addressee, review, note). "Terapkan" stores
// the query and its labels and loads the filtered list; the bin button loads
// the list without filter. Each opening starts with nothing chosen.
import { AntDesign, FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { normalTime } from '@/core/format';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { outletActions } from '@/masterdata';
import { DatePicker } from '@/platform/datePicker';

import { getFilter, receiveCurrentFilter, receiveLabelFilter } from '../answerFilter';
import { ADDRESSED_CHOICES, NOTE_CHOICES, noChoices, panelLabels, panelQuery, periodBubble, REVIEW_CHOICES, STATUS_CHOICES, type PanelChoices } from './filterQuery';

/**
 * The one source for the tab buttons, their test ids and the `Tab` type; `as const` keeps the
 * names as literals for that type. A new name also needs its own case in `options()`, or its tab
 * stays empty.
 */
const TABS = ['Date By', 'Status', 'Outlet', 'Addressed To', 'Review', 'Note'] as const;
type Tab = (typeof TABS)[number];
const ID = 'forms.filter';

/**
 * `type` is sent as the query's `type` and is the only part that a reset keeps. `onClose` runs
 * after the load, not at the moment of the press.
 */
export interface FilterAnswerProps {
  type: string;
  onClose: () => void;
}

/**
 * Describes just the two fields the panel reads. The list is cast to it without a check of each
 * row, so a missing name has to be handled where it is shown.
 */
interface OutletRow {
  outlet_id: number | string;
  outlet_name?: string;
}

/**
 * The choices are a draft in component state: pressing options or bubbles changes nothing in the
 * store and asks nothing of the server until apply or reset.
 */
export function FilterAnswer({ type, onClose }: FilterAnswerProps) {
  const dispatch = useAppDispatch();
  const outletList = useAppSelector((state) => state.outletUtilsStore.list);
  // Until the store holds an array, the Outlet tab simply shows no options.
  const outlets = (Array.isArray(outletList) ? outletList : []) as OutletRow[];
  // `noChoices` is passed uncalled, so React runs it once for the first render.
  const [choices, setChoices] = useState<PanelChoices>(noChoices);
  const [tab, setTab] = useState<Tab>('Date By');
  // Names the date being edited, or null while the picker is closed. This lets a single
  // `DatePicker` serve both sides.
  const [picker, setPicker] = useState<'fd' | 'td' | null>(null);

  // Loads the outlets on mount, whichever tab is open, so that they may already be there when the
  // Outlet tab is pressed.
  useEffect(() => {
    void dispatch(outletActions.get());
  }, [dispatch]);

  // Merges into the latest state, so two changes made before a render both survive. A removed
  // choice is written as null and its key stays in place; `panelQuery` relies on this to tell a
  // removed note (an empty `note_only`) from one never chosen (no `note_only`).
  const set = (changes: Partial<PanelChoices>) => setChoices((held) => ({ ...held, ...changes }));

  // Query and labels come from the same `choices`, so the names shown for the filter agree with
  // the ids sent. With keyword "kamar" and the addressee "Subordinate", the query has
  // `search=kamar` and `addressed_to=2`, while the label keeps the name.
  const apply = async () => {
    const query = panelQuery(type, choices);
    const labels = panelLabels(choices);
    dispatch(receiveCurrentFilter(query));
    dispatch(receiveLabelFilter(labels));
    // The panel stays open while the list loads; if this promise rejected, `onClose` would not
    // run.
    await dispatch(getFilter(query, labels));
    onClose();
  };

  const reset = async () => {
    setChoices(noChoices());
    // `choices` still holds the old values in this closure, even after `setChoices`, so the query
    // is built from `type` alone.
    await dispatch(getFilter({ type }));
    onClose();
  };

  // A plain function that returns an element, not a component, so it must not use hooks. `key`
  // serves React and the test id alike: `outlet.1` becomes `forms.filter.option.outlet.1`.
  const option = (key: string, label: string, chosen: boolean, onPress: () => void) => (
    <Pressable key={key} testID={`${ID}.option.${key}`} accessibilityRole="radio" accessibilityState={{ selected: chosen }} onPress={onPress} style={styles.option}>
      <AntDesign name="check-circle" size={16} color={chosen ? theme.primaryColor : '#bdbdbd'} />
      <Text style={[styles.optionText, { color: chosen ? theme.primaryColor : '#9e9e9e' }]}>{label}</Text>
    </Pressable>
  );

  // Without `onRemove` the bubble is disabled and has no close icon. The period uses it that way:
  // its dates are changed in the Date By tab.
  const bubble = (key: string, text: string, onRemove?: () => void) => (
    <Pressable key={key} testID={`${ID}.bubble.${key}`} accessibilityRole="button" disabled={!onRemove} onPress={onRemove} style={styles.bubble}>
      <Text style={styles.bubbleText}>{` ${text}`}</Text>
      {onRemove ? <MaterialIcons name="close" size={12} color="#fff" /> : null}
    </Pressable>
  );

  // Builds the right-hand column for the open tab only. The choices of the other tabs live in
  // `choices`, so switching tabs loses nothing.
  const options = () => {
    switch (tab) {
      case 'Date By':
        return (
          <View>
            {(['fd', 'td'] as const).map((side) => (
              <View key={side} style={styles.dateRow}>
                <Text style={styles.dateLabel}>{side === 'fd' ? 'From Date:' : 'To Date:'}</Text>
                <Pressable testID={`${ID}.${side}`} accessibilityRole="button" onPress={() => setPicker(side)} style={styles.dateButton}>
                  <Text style={styles.dateText}>{choices[side] ? normalTime(choices[side]) : 'Select Date'}</Text>
                </Pressable>
              </View>
            ))}
            <Pressable testID={`${ID}.today`} accessibilityRole="button" onPress={() => set({ fd: new Date(), td: new Date() })} style={styles.today}>
              <Text style={styles.todayText}>Hari ini</Text>
            </Pressable>
          </View>
        );
      // The stored status is the choice's `value`, not its `label`, so the summary bubble shows
      // "all" where the option may read differently.
      case 'Status':
        return STATUS_CHOICES.map(({ label, value }) => option(`status.${value}`, label, choices.status === value, () => set({ status: value })));
      // The chosen id is copied from the row as it came, number or text, so the strict comparison
      // finds the same row again.
      case 'Outlet':
        return outlets.map((row) =>
          option(`outlet.${row.outlet_id}`, row.outlet_name ?? '', choices.outlet?.id === row.outlet_id, () => set({ outlet: { id: row.outlet_id, name: row.outlet_name ?? '' } })),
        );
      case 'Addressed To':
        return ADDRESSED_CHOICES.map(({ id, name }) => option(`addressed.${id}`, name, choices.addressed?.id === id, () => set({ addressed: { id, name } })));
      // "Unreview" has id 0, so the id must be compared and never tested for truth. With no review
      // chosen, `choices.review?.id` is undefined or absent and doesn't equal 0.
      case 'Review':
        return REVIEW_CHOICES.map(({ id, name }) => option(`review.${id}`, name, choices.review?.id === id, () => set({ review: { id, name } })));
      // The test ids say `note`, but the field in the choices is `noted`; `set` needs the latter.
      case 'Note':
        return NOTE_CHOICES.map(({ id, name }) => option(`note.${id}`, name, choices.noted?.id === id, () => set({ noted: { id, name } })));
    }
  };

  // The summary below tests the choice objects themselves, not their ids, so a choice with id 0
  // still gets its bubble. A period bubble appears as soon as one of the two dates is set.
  const { keyword, fd, td, status, outlet, addressed, review, noted } = choices;
  return (
    <View style={styles.panel} testID={ID}>
      <View style={styles.searchBox}>
        <FontAwesome name="search" size={16} color={theme.secondaryText} />
        <TextInput
          testID={`${ID}.keyword`}
          value={keyword}
          onChangeText={(text) => set({ keyword: text })}
          placeholder="Ketik data yang ingin anda cari disini"
          placeholderTextColor={theme.secondaryText}
          style={styles.searchInput}
        />
        {keyword !== '' ? (
          <Pressable testID={`${ID}.keyword.clear`} accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => set({ keyword: '' })} hitSlop={8}>
            <MaterialIcons name="cancel" size={18} color={theme.secondaryText} />
          </Pressable>
        ) : null}
      </View>

      {keyword !== '' || status ? <Text style={styles.combination}>Kombinasi pencarian :</Text> : null}
      {keyword !== '' ? <View style={styles.bubbles}>{bubble('keyword', keyword, () => set({ keyword: '' }))}</View> : null}
      <ScrollView horizontal style={styles.bubbleRow} contentContainerStyle={styles.bubbles} showsHorizontalScrollIndicator={false}>
        {status ? bubble('status', status, () => set({ status: null })) : null}
        {fd || td ? bubble('period', periodBubble(fd, td)) : null}
        {outlet ? bubble('outlet', outlet.name, () => set({ outlet: null })) : null}
        {addressed ? bubble('addressed', addressed.name, () => set({ addressed: null })) : null}
        {review ? bubble('review', review.name, () => set({ review: null })) : null}
        {noted ? bubble('note', noted.name, () => set({ noted: null })) : null}
      </ScrollView>

      <View style={styles.columns}>
        <View style={styles.tabs}>
          {TABS.map((name) => (
            <Pressable key={name} testID={`${ID}.tab.${name}`} accessibilityRole="tab" accessibilityState={{ selected: tab === name }} onPress={() => setTab(name)} style={[styles.tab, tab === name && styles.tabOn]}>
              <Text style={[styles.tabText, tab === name && styles.tabTextOn]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView style={styles.options}>
          <Text style={styles.hint}>Pilih dari opsi dibawah ini :</Text>
          {options()}
        </ScrollView>
      </View>

      <View style={styles.bar}>
        <Pressable testID={`${ID}.apply`} accessibilityRole="button" onPress={() => void apply()} style={styles.apply}>
          <Text style={styles.applyText}>Terapkan</Text>
        </Pressable>
        <Pressable testID={`${ID}.reset`} accessibilityRole="button" accessibilityLabel="Reset" onPress={() => void reset()} style={styles.reset}>
          <FontAwesome name="trash" size={18} color="#fff" />
        </Pressable>
      </View>

      <DatePicker
        testID={`${ID}.picker`}
        isVisible={picker !== null}
        date={(picker ? choices[picker] : null) ?? new Date()}
        onConfirm={(date) => {
          // The computed key writes only the side being edited, `fd` or `td`, and leaves the other
          // date as it was. The check also narrows `picker` from null, which couldn't serve as a
          // key.
          if (picker) set({ [picker]: date });
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

export default FilterAnswer;

/**
 * `flexGrow: 0` keeps the horizontal bubble row at the height of its content, as a ScrollView
 * would otherwise grow into free space. `columns` takes the remaining height, which holds the
 * button bar at the bottom.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  searchBox: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 12, borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 8, paddingHorizontal: 10 },
  searchInput: { flex: 1, paddingVertical: 8 },
  combination: { marginHorizontal: 12, color: theme.primaryText, fontWeight: 'bold' },
  bubbleRow: { flexGrow: 0, marginHorizontal: 8 },
  bubbles: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  bubble: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: theme.primaryColor, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4, marginRight: 6 },
  bubbleText: { color: '#fff', fontSize: 12 },
  columns: { flex: 1, flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eeeeee' },
  tabs: { width: 120, backgroundColor: '#f5f5f5' },
  tab: { paddingVertical: 14, paddingHorizontal: 10 },
  tabOn: { backgroundColor: '#fff', borderLeftWidth: 3, borderLeftColor: theme.primaryColor },
  tabText: { color: theme.secondaryText, fontSize: 13 },
  tabTextOn: { color: theme.primaryColor, fontWeight: 'bold' },
  options: { flex: 1, padding: 12 },
  hint: { color: theme.smoothText, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  optionText: { fontSize: 14 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  dateLabel: { color: theme.primaryText },
  dateButton: { borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  dateText: { color: theme.primaryColor },
  today: { alignSelf: 'flex-start', borderWidth: 1, borderColor: theme.primaryColor, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
  todayText: { color: theme.primaryColor },
  bar: { flexDirection: 'row', gap: 10, padding: 12, borderTopWidth: 1, borderTopColor: '#eeeeee' },
  apply: { flex: 1, backgroundColor: theme.primaryColor, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  applyText: { color: '#fff', fontWeight: 'bold' },
  reset: { width: 52, backgroundColor: theme.errorColor, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
