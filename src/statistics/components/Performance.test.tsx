/*
 * Mounts the performance widget against a fake server that answers the issues request and fails
 * the other two. The test follows the widget from skeleton to issues record, then switches to
 * tasks to see what a failed kind draws. Both states come from one load, as changing tabs only
 * picks another stored record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, setupSignedTestServer } from '@/testing';

import { storeAs } from '@/testing/statistics';
import { Performance } from '../widgets';

const server = setupSignedTestServer();

describe('"Performa Anda"', () => {
  it('shows the skeleton until all three load, then the issues record; a kind without one shows its zeros', async () => {
    // The issues record mixes the cases that matter: a fraction, a normal value, a zero and a
    // null.
    server.reply((call) =>
      call.url.startsWith('/v1/issues/percentage')
        ? { body: { total_activity_percentage: 12.5, completed_percentage: 40, response_points_percentage: 0, approved_percentage: null } }
        : { status: 500, body: { message: 'Server Error' } },
    );
    renderWithProviders(<Performance />, { store: storeAs(1) });
    expect(screen.getByTestId('statistics.performance.loader')).toBeTruthy();
    expect(screen.queryByText('Performa Anda')).toBeNull();
    await screen.findByText('Performa Anda');
    // The order follows the three dispatches in the widget's effect.
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/issues/percentage', '/v1/tasks/percentage', '/v1/requests/percentage']);
    expect(screen.getByTestId('statistics.performance.heading')).toHaveTextContent('Permasalahan');
    expect(screen.getByTestId('statistics.performance.ring.value')).toHaveTextContent('12.5%');
    expect(screen.getByTestId('statistics.performance.bar.completed_percentage.value')).toHaveTextContent('40%');
    // Zero and null fields of a received record get no bar.
    expect(screen.queryByTestId('statistics.performance.bar.response_points_percentage')).toBeNull();
    expect(screen.queryByTestId('statistics.performance.bar.approved_percentage')).toBeNull();

    fireEvent.press(screen.getByTestId('statistics.performance.tab.tasks'));
    expect(screen.getByTestId('statistics.performance.heading')).toHaveTextContent('Tugas');
    expect(screen.getByTestId('statistics.performance.ring.value')).toHaveTextContent('0%');
    // Without a record the zero bar is drawn, unlike the zero field of the issues record above.
    expect(screen.getByTestId('statistics.performance.bar.overdue_percentage.value')).toHaveTextContent('0%');
  });
});
