/*
 * Renders the guest visits chart with seven labelled values and checks the size and outline of its
 * dots and the slant of its labels.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing';

import { GuestVisitChart } from './GuestVisitChart';

describe('the guest visits chart', () => {
  // The chart animates its line in on timers; frozen ones keep that out of the test.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after the test, so that fake ones do not leak into a later one.
  afterEach(() => jest.useRealTimers());

  it('draws a dot of radius 6 with an outline of width 2 at each of seven points, under its label', () => {
    const label = ['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00'];
    renderWithProviders(<GuestVisitChart visit={{ label, data: [1, 4, 2, 8, 5, 7, 3] }} />);
    // The pattern needs the point part of the id, which the chart's own container lacks.
    const points = screen.getAllByTestId(/^sales\.live\.spa\.chart\.point\./);
    expect(points).toHaveLength(7);
    for (const point of points) expect(point).toHaveStyle({ width: 12, height: 12, borderRadius: 6, borderWidth: 2 });
    for (const text of label) expect(screen.getByText(text)).toHaveStyle({ transform: [{ rotate: '45deg' }] });
  });
});
