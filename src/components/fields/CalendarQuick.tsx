/*
 * Draws a date field whose quick buttons, date box and picker all lead to one form value. State
 * adjusted during render picks a starting day, and an effect then reports that day to the form.
 * Later choices update the displayed date and the form together. The box takes its date from local
 * state, while the form value decides whether a date or the placeholder appears.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldRenderProps } from '@/core/form';
import { readableText, theme } from '@/core/theme';
import { DatePicker } from '@/platform/datePicker';

import { FieldError } from './FieldError';
import { formatQuickDate, quickButtons, startOfDay, toDate, type DateLike } from './quickDates';
import { VectorIcon } from './VectorIcon';

export interface CalendarQuickProps extends FieldRenderProps {
  minimumDate?: DateLike;
  title?: string;
  placeholder?: string;
  hideLabel?: boolean;
  compact?: boolean;
  iconName?: string;
  iconType?: string;
  testID?: string;
}

/**
 * A date field with quick choices for today, tomorrow and the day after, a full
 * picker, and a value that follows the minimum day. Its form value is a Date.
 */
export function CalendarQuick({
  input,
  meta,
  minimumDate,
  title,
  placeholder = 'Pilih tanggal',
  hideLabel = false,
  compact = false,
  iconName,
  iconType,
  testID,
}: CalendarQuickProps) {
  const id = testID ?? `field.${input.name}`;
  const [open, setOpen] = useState(false);
  // This first date is replaced in the same first render, because `applied` is still null and the
  // block below sets `shown` to the starting day.
  const [shown, setShown] = useState<Date>(() => toDate(input.value as DateLike) ?? new Date());
  // Remembers the last starting day given to the form. A new object here is also what triggers the
  // effect that reports it.
  const [applied, setApplied] = useState<{ day: number; start: Date } | null>(null);

  // The value starts at the minimum day (or today) when the field first
  // shows, and again whenever the minimum moves to another calendar day; a
  // fresh "now" on the day last applied leaves the user's choice alone.
  const minDate = toDate(minimumDate);
  // Reduced to a day's timestamp so that minimums differing only in time compare equal: moving
  // from 3 May 09:00 to 3 May 17:00 changes nothing, while 4 May restarts the field at 4 May.
  const minDay = minDate ? startOfDay(minDate).getTime() : null;
  // Setting state while rendering is sound only because the condition turns false on the next
  // pass: `applied.day` then equals `minDay`, or `applied` is no longer null when there is no
  // minimum. Removing the minimum later keeps the current date.
  if (applied === null || (minDay !== null && applied.day !== minDay)) {
    const start = minDay === null ? startOfDay(new Date()) : new Date(minDay);
    setApplied({ day: start.getTime(), start });
    setShown(start);
  }
  // Reads the latest `input.onChange` without making it a dependency. If it were one, a new
  // handler identity would send the starting day again and overwrite the user's choice.
  const report = useEffectEvent((date: Date) => input.onChange(date));
  // The form is told after the commit, since calling `onChange` during render could update a
  // parent that is still rendering.
  useEffect(() => {
    if (applied) report(applied.start);
  }, [applied]);

  // Quick buttons and the picker both pass through here, so the displayed date and the form value
  // move together.
  const choose = (date: Date) => {
    setShown(date);
    input.onChange(date);
  };

  // When the form value is cleared from outside, the placeholder returns, but `shown` keeps its
  // last date and the picker still opens on it.
  const hasValue = !(input.value === null || input.value === undefined || input.value === '');
  const label = title || placeholder;
  return (
    <View testID={id} style={styles.container}>
      {!hideLabel && label ? <Text style={styles.label}>{label}</Text> : null}
      {!compact ? (
        <View style={styles.quickRow}>
          {quickButtons(new Date(), minDate).map((button) => (
            <Pressable
              key={button.key}
              testID={`${id}.${button.key}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: button.disabled }}
              disabled={button.disabled}
              onPress={() => choose(button.date)}
              style={[styles.quick, button.disabled && styles.quickDisabled]}
            >
              <Text style={[styles.quickText, button.disabled && styles.quickTextDisabled]}>{button.label}</Text>
            </Pressable>
          ))}
          <Pressable testID={`${id}.custom`} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.quick}>
            <Text style={styles.quickText}>Custom</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID={`${id}.box`}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, compact && styles.boxCompact]}
      >
        {!compact && iconName ? <VectorIcon type={iconType} name={iconName} size={16} color={theme.primaryColor} style={styles.icon} /> : null}
        {hasValue ? (
          <Text testID={`${id}.value`} style={[styles.value, compact && styles.valueCompact]}>
            {formatQuickDate(shown)}
          </Text>
        ) : (
          <Text style={styles.placeholder}>{placeholder}</Text>
        )}
      </Pressable>
      <FieldError testID={`${id}.error`} error={meta?.error} touched={meta?.touched} color="red" size={11} />
      <DatePicker
        testID={`${id}.picker`}
        isVisible={open}
        date={shown}
        minimumDate={minDate ?? undefined}
        onConfirm={(date) => {
          setOpen(false);
          choose(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  label: { fontSize: 12, color: readableText.secondary, marginBottom: 4 },
  quickRow: { flexDirection: 'row', marginBottom: 6 },
  quick: {
    flex: 1,
    marginRight: 4,
    paddingVertical: 6,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: theme.successColor,
  },
  quickDisabled: { backgroundColor: '#E0E0E0' },
  quickText: { color: '#fff', fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  quickTextDisabled: { color: '#9E9E9E' },
  box: {
    minHeight: 50,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.dividerColor,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  boxCompact: { minHeight: 44, justifyContent: 'center' },
  icon: { marginRight: 8 },
  value: { color: '#333', fontFamily: 'Poppins-Bold', fontSize: 12 },
  valueCompact: { fontFamily: 'Poppins-SemiBold', textAlign: 'center' },
  placeholder: { color: theme.dividerColor, fontSize: 12 },
});
