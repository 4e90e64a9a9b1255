/*
 * Renders the device's DatePicker over a plain View in place of the native modal, then checks the
 * props that go down and the two events that come back up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './datePicker';

// The phone's picker itself, not the shared stand-in: what the date fields ask of the platform.
jest.unmock('@/platform/datePicker');
// The View keeps every prop it is given, handlers included, so the test can read and fire them.
// testID comes after the spread because DatePicker passes its own, undefined here, which would
// otherwise win.
jest.mock('react-native-modal-datetime-picker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { ...props, testID: 'nativePicker' }) };
});

it('opens the modal picker in date mode at the given day, bounded below, and hands back the picked day', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const minimumDate = new Date(2025, 0, 6);
  render(<DatePicker isVisible date={new Date(2025, 0, 7)} minimumDate={minimumDate} onConfirm={onConfirm} onCancel={onCancel} />);
  const picker = screen.getByTestId('nativePicker');
  expect(picker.props).toMatchObject({ isVisible: true, mode: 'date', date: new Date(2025, 0, 7), minimumDate });
  // fireEvent turns 'confirm' into a call of onConfirm; the picked date must arrive with its hour,
  // 8:00, unchanged.
  fireEvent(picker, 'confirm', new Date(2025, 0, 9, 8));
  fireEvent(picker, 'cancel');
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 0, 9, 8));
  expect(onCancel).toHaveBeenCalledTimes(1);
});
