export interface DateWheelProps {
  // The day the wheel shows; the wheel keeps its time of day.
  date: Date;
  // The latest day that may be chosen.
  maximumDate?: Date;
  // Called at once with each day the wheel is turned to.
  onChange: (date: Date) => void;
  testID?: string;
}
