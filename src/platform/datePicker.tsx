// Device: the platform's modal date picker in date mode
// (react-native-modal-datetime-picker over the community date picker).
// Web: datePicker.web.tsx shows a small dialog around the browser's own
// <input type="date">.
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

export function DatePicker({ isVisible, date, minimumDate, maximumDate, onConfirm, onCancel, confirmText, testID }: DatePickerProps) {
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={confirmText}
    />
  );
}
