export interface DatePickerProps {
  isVisible: boolean;
  // The day the picker opens on.
  date: Date;
  // The earliest day that may be chosen.
  minimumDate?: Date;
  // The latest day that may be chosen.
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  // The label of the confirming button where the platform lets the app name it.
  confirmText?: string;
  testID?: string;
}
