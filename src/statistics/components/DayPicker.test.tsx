/*
 * Renders the day picker alone with mock callbacks and checks its modal settings, its backdrop,
 * its button texts and which callback each way out calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { DayPicker } from './DayPicker';

describe('a picker of the period panel', () => {
  it('slides in transparent over a half-black backdrop with "Batal" and "Pilih"; the back button cancels', () => {
    const onCancel = jest.fn();
    const onPick = jest.fn();
    // Months count from zero, so these are 1 and 28 December 2026.
    render(<DayPicker testID="p" visible date={new Date(2026, 11, 1)} maximumDate={new Date(2026, 11, 28)} onChange={jest.fn()} onCancel={onCancel} onPick={onPick} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'slide' });
    expect(StyleSheet.flatten(screen.getByTestId('p.backdrop').props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
    expect(screen.getByTestId('p.cancel')).toHaveTextContent('Batal');
    fireEvent.press(screen.getByTestId('p.confirm'));
    expect(screen.getByTestId('p.confirm')).toHaveTextContent('Pilih');
    // The handler is called directly because no hardware back button exists in the test; on
    // Android that button triggers `onRequestClose`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call each shows that confirming didn't also cancel, and the reverse.
    expect([onPick.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
