// Device: datePicker.tsx opens the platform's modal date picker.
// Web: a browser has no such picker, so this draws a small modal around the
// browser's own <input type="date">, limited by the minimum and maximum days. The
// chosen day keeps the time of day of the date the picker opened on, as the
// device picker does.
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';
import { returnFocus } from './focusReturn';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Writes the local calendar day in the form a date input reads: 7 January 2025 gives "2025-01-07".
 * toISOString would use UTC and could name the neighbouring day.
 */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reads the input's text back as a local date with the time of day of `timeOf`: "2025-01-09" with
 * 08:30 gives 9 January 2025, 08:30. Empty or incomplete text gives null, which DatePicker treats
 * as nothing chosen.
 */
function fromDayText(text: string, timeOf: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  return new Date(y, m - 1, d, timeOf.getHours(), timeOf.getMinutes(), timeOf.getSeconds(), timeOf.getMilliseconds());
}

/**
 * The text in the input is a draft held here; the parent hears of a day only through onConfirm.
 * Closing is the parent's part too, since the modal follows isVisible.
 */
export function DatePicker({ isVisible, date, minimumDate, maximumDate, onConfirm, onCancel, confirmText = 'OK', testID = 'datePicker' }: DatePickerProps) {
  const [text, setText] = useState(dayText(date));
  // Each opening starts at the date it is given.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before the old day is drawn, and the
  // comparison keeps it from looping. A `date` that changes while the picker is open does not
  // replace the draft.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setText(dayText(date));
  }

  const min = minimumDate ? dayText(minimumDate) : undefined;
  const max = maximumDate ? dayText(maximumDate) : undefined;
  const chosen = fromDayText(text, date);
  // With four-digit years and padded months and days, text order is date order: "2025-01-05" sorts
  // before a minimum of "2025-01-06". The check is needed because min and max on the input do not
  // stop a day from being typed.
  const outOfRange = chosen !== null && ((min !== undefined && text < min) || (max !== undefined && text > max));

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel} onDismiss={returnFocus}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {createElement('input', {
            type: 'date',
            value: text,
            min,
            max,
            'data-testid': `${testID}.input`,
            'aria-label': 'Tanggal',
            // The raw text is kept even when it is empty; the confirm button is disabled until it
            // names a day within the limits.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 16, padding: 8, border: '1px solid #D3D1D1', borderRadius: 5 },
          })}
          <View style={styles.row}>
            <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Batal</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              disabled={chosen === null || outOfRange}
              onPress={() => chosen && !outOfRange && onConfirm(chosen)}
              style={styles.button}
            >
              <Text style={[styles.confirm, (chosen === null || outOfRange) && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 14 },
  confirm: { color: '#365fc6', fontSize: 14 },
  disabled: { color: '#D3D1D1' },
});
