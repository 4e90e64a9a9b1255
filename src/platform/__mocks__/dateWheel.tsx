// Jest stand-in for the date wheel: one element (testID "dateWheel" unless
// given) carrying the wheel's props, so a test turns it with
// fireEvent(element, 'change', date) and reads `date` and `maximumDate` off it.
import { View } from 'react-native';

import type { DateWheelProps } from '@/platform/dateWheel.types';

export type { DateWheelProps } from '@/platform/dateWheel.types';

export function DateWheel({ testID = 'dateWheel', ...rest }: DateWheelProps) {
  return <View testID={testID} {...(rest as object)} />;
}
