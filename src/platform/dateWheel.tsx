// Device: an inline wheel of day, month and year columns, drawn by the app on
// both phones alike (the system pickers open dialogs of their own, with their
// own buttons and language). Web: dateWheel.web.tsx puts the browser's own
// <input type="date"> in the wheel's place.
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DateWheelProps } from './dateWheel.types';

export type { DateWheelProps } from './dateWheel.types';

/**
 * The height of a row. Snapping, the scroll offsets and the rounding in settle all count in it, so
 * a row must be exactly this high.
 */
const ITEM = 40;
/**
 * Five rows leave two above and two below the middle one. The band and the column padding write
 * that two out, so they must change together with this number.
 */
const VISIBLE = 5;
/**
 * The year of row 0; the year column turns rows into years and back by this offset.
 */
const FIRST_YEAR = 1900;

/**
 * Day 0 of the following month is the last day of this one. Months count from zero: daysIn(2025,
 * 1) asks for day 0 of March and gets 28.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * Local midnight as a number, so that two dates compare by day whatever their times.
 */
const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The day of `year`, `month`, `day` (cut to the month's length) at the time of `timeOf`, no later than `latest`. */
export function wheelDate(year: number, month: number, day: number, timeOf: Date, latest?: Date): Date {
  // Without the cut, Date would roll over: 31 February 2025 would become 3 March instead of 28
  // February.
  const picked = new Date(year, month, Math.min(day, daysIn(year, month)), timeOf.getHours(), timeOf.getMinutes(), timeOf.getSeconds(), timeOf.getMilliseconds());
  // Compares days, not moments: a time later on the latest day itself is let through. A later day
  // becomes the latest day, still with the time of `timeOf`.
  if (latest && dayOf(picked) > dayOf(latest)) {
    return new Date(latest.getFullYear(), latest.getMonth(), latest.getDate(), timeOf.getHours(), timeOf.getMinutes(), timeOf.getSeconds(), timeOf.getMilliseconds());
  }
  return picked;
}

/**
 * One column, with the chosen row held by the parent. `shown` remembers the row the column last
 * stood at, so the effect can tell a selection made by scrolling here from one that needs the
 * column moved.
 */
function Column({ items, selected, onSelect, isBeyond, testID }: { items: string[]; selected: number; onSelect: (index: number) => void; isBeyond: (index: number) => boolean; testID: string }) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(selected);
  // A day cut to its month or held back at the latest day turns the wheel back.
  useEffect(() => {
    // After a scroll, settle has already recorded this row. Otherwise the column moves: going from
    // 31 January to February 2025 takes the day row from 30 to 27, so it scrolls to 27 * 40 =
    // 1080.
    if (shown.current === selected) return;
    shown.current = selected;
    scroller.current?.scrollTo({ y: selected * ITEM, animated: true });
  }, [selected]);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest row, so 95 / 40 = 2.375 gives row 2. The bounds matter because a
    // bounce past either end can report an offset outside the rows.
    const index = Math.max(0, Math.min(items.length - 1, Math.round(event.nativeEvent.contentOffset.y / ITEM)));
    // Recorded before onSelect, so that the effect does not scroll again to the row just reached.
    shown.current = index;
    // Both the end of a drag and the end of its momentum come here; stopping at the row already
    // selected reports nothing.
    if (index !== selected) onSelect(index);
  };
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.column}
      contentOffset={{ x: 0, y: selected * ITEM }}
      contentContainerStyle={styles.columnContent}
      snapToInterval={ITEM}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    >
      {items.map((text, index) => (
        <Pressable key={text} testID={`${testID}.${index}`} accessibilityRole="button" accessibilityState={{ selected: index === selected }} onPress={() => onSelect(index)} style={styles.item}>
          <Text style={[styles.text, index === selected ? styles.selected : null, isBeyond(index) ? styles.beyond : null]}>{text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Keeps no date of its own: the columns are worked out from `date`, and a turn shows only once the
 * parent passes the new date back.
 */
export function DateWheel({ date, maximumDate, onChange, testID = 'dateWheel' }: DateWheelProps) {
  const year = date.getFullYear();
  const month = date.getMonth();
  // Reaches at least the held year, so that year has a row even when it lies past the maximum.
  const lastYear = Math.max(year, maximumDate?.getFullYear() ?? year);
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, index) => String(FIRST_YEAR + index));
  // The first of each month exists in every month, so no name is skipped by rolling over. The
  // locale is set on each value and leaves dayjs's global one alone.
  const months = Array.from({ length: 12 }, (_, index) => dayjs(new Date(2000, index, 1)).locale('id').format('MMMM'));
  const days = Array.from({ length: daysIn(year, month) }, (_, index) => String(index + 1).padStart(2, '0'));
  const change = (y: number, m: number, d: number) => onChange(wheelDate(y, m, d, date, maximumDate));
  // Without a maximum, no row counts as beyond. Rows beyond are only drawn paler and can still be
  // pressed; wheelDate then holds the date back.
  const latest = maximumDate ? dayOf(maximumDate) : Infinity;
  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <Column testID={`${testID}.day`} items={days} selected={date.getDate() - 1} onSelect={(index) => change(year, month, index + 1)} isBeyond={(index) => new Date(year, month, index + 1).getTime() > latest} />
      <Column testID={`${testID}.month`} items={months} selected={month} onSelect={(index) => change(year, index, date.getDate())} isBeyond={(index) => new Date(year, index, 1).getTime() > latest} />
      <Column testID={`${testID}.year`} items={years} selected={year - FIRST_YEAR} onSelect={(index) => change(FIRST_YEAR + index, month, date.getDate())} isBeyond={(index) => new Date(FIRST_YEAR + index, 0, 1).getTime() > latest} />
    </View>
  );
}

/**
 * The column's padding of two rows lets its first and last rows reach the band in the middle.
 */
const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: ITEM * VISIBLE },
  band: { position: 'absolute', left: 0, right: 0, top: ITEM * 2, height: ITEM, borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#D3D1D1' },
  column: { flex: 1 },
  columnContent: { paddingVertical: ITEM * 2 },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#757575' },
  selected: { color: '#000000', fontWeight: 'bold' },
  beyond: { color: '#D3D1D1' },
});
