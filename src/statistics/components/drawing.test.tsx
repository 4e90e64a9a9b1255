/*
 * Pins the numbers and labels behind the statistics drawings: where a bar puts its inner value,
 * how far a ring's dash is offset, and which performance bars a record yields. Most cases call the
 * plain functions directly. Only one renders a component, and it holds the clock still while it
 * does.
 */
import { render, screen } from '@testing-library/react-native';

import { BarProgress, innerValueLeft, valueText } from './BarProgress';
import { dashOffset, ringGeometry } from './CircularProgress';
import { shownBars, shownRecord, zeroRecord } from './performanceRecords';

describe('the bar', () => {
  // The table covers both sides of the switch points: 15 and 20 share the fixed left of 5, 60 and
  // 100 sit ten points below their value, and anything past 100 stays at 80%.
  it.each([
    [15, 5],
    [20, 5],
    [60, '50%'],
    [100, '90%'],
    [101, '80%'],
    [150, '80%'],
  ])('puts the inner value of %s at %s', (value, left) => {
    expect(innerValueLeft(value)).toBe(left);
  });

  it('writes the value as given, decimals kept, "%" only with the symbol', () => {
    expect(valueText(12.5, true)).toBe('12.5%');
    expect(valueText(150, false)).toBe('150');
  });

  it('draws a count inside the bar', () => {
    // The fill runs on timers; held still, it changes nothing under the test.
    jest.useFakeTimers();
    render(<BarProgress percentage={101} symbol={false} innerValue loading testID="bar" />);
    expect(screen.getByTestId('bar.value')).toHaveTextContent('101');
    expect(screen.getByTestId('bar.loading')).toBeTruthy();
    // Unmounted while the fake clock is still in force, so any cleanup of timers meets the same
    // clock that started them.
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('the ring', () => {
  // Size 110 with a stroke of 10 gives radius 50, as (110 - 10) / 2, and a circumference of 2π ×
  // 50, about 314.16.
  const { radius, circumference } = ringGeometry(110, 10);

  it('has radius 50 with the default size', () => {
    expect(radius).toBe(50);
    expect(circumference).toBeCloseTo(314.16, 2);
  });

  // The offset is the share of the ring left undrawn: at 50 percent half of 314.16 remains, and at
  // 150 it turns negative by the same half.
  it.each([
    [0, 314.159],
    [50, 157.08],
    [100, 0],
    [150, -157.08],
  ])('leaves the dash offset at %s percent unclamped', (value, offset) => {
    expect(dashOffset(circumference, value)).toBeCloseTo(offset, 2);
  });
});

describe('the performance bars', () => {
  it('shows the zeros of a kind with no record, with "Overdue" for tasks', () => {
    // Null is no record, so the zeros of the kind stand in. Labels follow the order of
    // PERFORMANCE_BARS, not that of the record's keys.
    expect(shownBars(shownRecord('issues', null)).map((bar) => bar.label)).toEqual(['Diselesaikan', 'Belum Ditangani', 'Proses Pengerjaan']);
    expect(shownBars(zeroRecord('tasks')).map((bar) => bar.label)).toEqual(['Diselesaikan', 'Belum Ditangani', 'Overdue', 'Proses Pengerjaan']);
  });

  it('leaves out "Responsif" at zero and any field missing or null', () => {
    const record = { total_activity_percentage: 10, completed_percentage: 0, response_points_percentage: 0, rejected_percentage: null, approved_percentage: 12.5 };
    // A zero "Diselesaikan" stays while a zero "Responsif" goes. The total has no entry in
    // PERFORMANCE_BARS, so it never becomes a bar.
    expect(shownBars(record)).toEqual([
      { field: 'completed_percentage', label: 'Diselesaikan', value: 0 },
      { field: 'approved_percentage', label: 'Disetujui', value: 12.5 },
    ]);
    expect(shownBars({ response_points_percentage: 3 }).map((bar) => bar.label)).toEqual(['Responsif']);
    expect(shownBars({ total_activity_percentage: 70 })).toEqual([]);
  });
});
