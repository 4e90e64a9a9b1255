/*
 * Drives the phones' DateWheel by pressing rows and ending scrolls, and checks the date handed to
 * onChange. The cases cover the cut to a shorter month, the limit at the latest day and the time
 * of day that is kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateWheel } from './dateWheel';

// The phone's wheel itself, not the shared stand-in.
jest.unmock('@/platform/dateWheel');

/**
 * Stands for the latest day and reaches the wheel only as maximumDate, so the results do not
 * depend on the clock.
 */
const today = new Date(2026, 11, 28, 9, 30);

function wheelAt(date: Date) {
  const onChange = jest.fn();
  render(<DateWheel testID="wheel" date={date} maximumDate={today} onChange={onChange} />);
  return onChange;
}

describe('the date wheel of the phones', () => {
  // The number in a testID is the row counted from zero: wheel.day.4 is the 5th, wheel.month.1 is
  // February and wheel.year.124 is 1900 + 124 = 2024. Days held back at today still keep 8:00, not
  // today's 9:30.
  it.each([
    ['a day', 'wheel.day.4', new Date(2026, 10, 15, 8, 0), new Date(2026, 10, 5, 8, 0)],
    ['a month that is shorter than the day', 'wheel.month.1', new Date(2025, 0, 31, 8, 0), new Date(2025, 1, 28, 8, 0)],
    ['a leap year', 'wheel.year.124', new Date(2023, 1, 28, 8, 0), new Date(2024, 1, 28, 8, 0)],
    ['a day after today, held back at today', 'wheel.day.29', new Date(2026, 11, 1, 8, 0), new Date(2026, 11, 28, 8, 0)],
    ['a later month of this year, held back at today', 'wheel.month.11', new Date(2026, 0, 31, 8, 0), new Date(2026, 11, 28, 8, 0)],
  ])('turned to %s hands on that day at the time it held', (_case, item, date, picked) => {
    const onChange = wheelAt(date);
    fireEvent.press(screen.getByTestId(item));
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('names the months in Indonesian, marks the held day and ends its years at this year', () => {
    wheelAt(new Date(2026, 7, 17, 8, 0));
    expect(screen.getByText('Agustus')).toBeTruthy();
    expect(screen.getByTestId('wheel.day.16').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.queryByText('2027')).toBeNull();
  });

  it('settles on the row a scroll stops at', () => {
    const onChange = wheelAt(new Date(2026, 10, 15, 8, 0));
    // Rows are 40 high, so an offset of 80 is row 2, the 3rd of the month.
    fireEvent(screen.getByTestId('wheel.day'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 40 * 2 } } });
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 10, 3, 8, 0));
  });
});
