// Jest stand-in for the modal date picker. While open it renders one element
// (testID "datePicker" unless given) that carries the picker's props, so a test
// confirms a day with fireEvent(element, 'confirm', date) or cancels with
// fireEvent(element, 'cancel'), and can read `minimumDate` and `date` off it.
import { View } from 'react-native';

import type { DatePickerProps } from '@/platform/datePicker.types';

export type { DatePickerProps } from '@/platform/datePicker.types';

export function DatePicker({ isVisible, testID = 'datePicker', ...rest }: DatePickerProps) {
  if (!isVisible) return null;
  return <View testID={testID} {...(rest as object)} />;
}

export function __reset(): void {}
