// Device: dateWheel.tsx draws day, month and year columns.
// Web: a browser has no wheel, so the browser's own <input type="date"> stands
// in its place, limited by the latest day, and hands on each day typed or picked.
import { createElement } from 'react';

import type { DateWheelProps } from './dateWheel.types';

export type { DateWheelProps } from './dateWheel.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function DateWheel({ date, maximumDate, onChange, testID = 'dateWheel' }: DateWheelProps) {
  const max = maximumDate ? dayText(maximumDate) : undefined;
  return createElement('input', {
    type: 'date',
    value: dayText(date),
    max,
    'data-testid': `${testID}.input`,
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (!match || (max !== undefined && event.target.value > max)) return;
      const [, y, m, d] = match.map(Number);
      onChange(new Date(y, m - 1, d, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()));
    },
    style: { fontSize: 16, padding: 8, border: '1px solid #D3D1D1', borderRadius: 5 },
  });
}
