/*
 * Renders the app's dialogs and checks how each is closed, sized, worded and animated. The visible
 * flag and the callbacks come from the test, so a press shows up as a call on a mock rather than
 * as a dialog that disappears. The last group joins the exit hook to its confirmation dialog in a
 * small form, because the order between hiding the dialog and going back shows only when both run
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, Text } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { EXIT_FORM_WORDING, ExitFormConfirmation, exitFormWording, tint } from '@/components/ExitFormConfirmation';
import { useExitConfirmation } from '@/components/ExitFormConfirmation/useExitConfirmation';
import { ModalForm } from '@/components/ModalForm';
import { backListenerCount, installBackHandler, pressBack } from '@/components/testing/backHandler';
import { ModalGuide } from '@/components/ModalGuide';
import { theme } from '@/core/theme';

/**
 * Flattens the card's nested style arrays and merges them from left to right, so a later entry
 * wins as it does in React Native. It looks up the customModal test ID, so it serves only the
 * tests that render CustomModal under its default ID.
 */
function cardStyle() {
  const style = screen.getByTestId('customModal.card').props.style;
  return Object.assign({}, ...[style].flat(Infinity));
}

describe('CustomModal and ModalGuide', () => {
  it.each([
    ['CustomModal', CustomModal, 'customModal'],
    ['ModalGuide', ModalGuide, 'modalGuide'],
  ])('%s closes on the dimmed area only, never on the card', (_name, Dialog, id) => {
    // A press on the text looks for a handler among its ancestors. The backdrop is a sibling of
    // the card and not a parent, so the first press must leave onClose at zero calls and the
    // second must bring it to one.
    const onClose = jest.fn();
    render(
      <Dialog visible onClose={onClose}>
        <Text>Pilih periode</Text>
      </Dialog>,
    );
    fireEvent.press(screen.getByText('Pilih periode'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${id}.backdrop`));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes its size defaults only where nothing was given', () => {
    const { rerender } = render(<CustomModal visible onClose={jest.fn()} />);
    expect(cardStyle()).toMatchObject({ width: '95%', height: '95%', paddingBottom: 50, minHeight: 250 });
    // Width is left out and keeps 95%, while a padding of 0 has to survive: parameter defaults
    // replace undefined only, whereas a fallback written with || would turn 0 back into 50.
    rerender(<CustomModal visible onClose={jest.fn()} height="40%" paddingBottom={0} minHeight={380} />);
    expect(cardStyle()).toMatchObject({ width: '95%', height: '40%', paddingBottom: 0, minHeight: 380 });
  });

  it('springs open over 100 ms at every opening and folds away when closed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<CustomModal visible onClose={jest.fn()} />);
    rerender(<CustomModal visible={false} onClose={jest.fn()} />);
    rerender(<CustomModal visible onClose={jest.fn()} />);
    // Each run of the opening effect starts two timings, one for scale and one for opacity, so
    // three changes of visible give six calls. Only the target and the duration are kept from
    // each.
    const steps = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    // On mount the closed values settle at 0; then open, close and open again, two values each.
    expect(steps.slice(-6)).toEqual([
      [1, 100],
      [1, 100],
      [0, 100],
      [0, 100],
      [1, 100],
      [1, 100],
    ]);
    // Reopening sets both values back to 0 before the new animation starts, so the card read at
    // this point has no size and no opacity.
    expect(cardStyle()).toMatchObject({ opacity: 0, transform: [{ scale: 0 }] });
    timing.mockRestore();
  });
});

describe('ExitFormConfirmation', () => {
  // The last three rows must all end at the default wording. "toString" is there because objects
  // inherit a property of that name: a plain lookup would find a function instead of falling back.
  it.each([
    ['issue', 'Keluar dari Form Issue?', 'Semua data issue yang sudah diisi akan terhapus dan tidak dapat dikembalikan.', '#dc3545', 'alert-circle'],
    ['task', 'Keluar dari Form Task?', 'Data task yang sedang dibuat akan hilang.', theme.successColor, 'clipboard'],
    ['request', 'Keluar dari Form Request?', 'Perubahan request belum disimpan.', '#ff9800', 'file-document'],
    ['dayreport', 'Keluar dari Form Daily Report?', 'Semua data Daily report yang sudah diisi akan terhapus dan tidak dapat dikembalikan.', theme.infoColorDark, 'file-document'],
    ['leave_request', 'Keluar dari Form Pengajuan Cuti ?', 'Perubahan pengajuan cuti belum disimpan.', '#155e75', 'file-document'],
    ['info', 'Keluar dari Form?', 'Perubahan belum disimpan.', theme.primaryColor, 'alert'],
    ['toString', 'Keluar dari Form?', 'Perubahan belum disimpan.', theme.primaryColor, 'alert'],
    [undefined, 'Keluar dari Form?', 'Perubahan belum disimpan.', theme.primaryColor, 'alert'],
  ])('type %p reads %p', (type, title, message, color, icon) => {
    render(<ExitFormConfirmation visible type={type} onCancel={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The icon's name is part of the test ID, so the choice of icon can be checked without reading
    // the drawn glyph.
    expect(screen.getByTestId(`exitForm.icon.${icon}`)).toBeOnTheScreen();
    expect(screen.getByTestId('exitForm.confirm')).toHaveStyle({ backgroundColor: color });
  });

  it('tints every icon circle at the same low opacity, a colour with its own alpha included', () => {
    expect(tint('#dc3545')).toBe('#dc354520');
    expect(tint(theme.infoColorDark)).toBe('#12839420');
    // Runs through the whole wording table, so a new type whose colour is not six or eight hex
    // digits fails here: tint would hand such a colour back unchanged, without the 20 at its end.
    for (const wording of Object.values(EXIT_FORM_WORDING)) expect(tint(wording.color)).toMatch(/^#[0-9a-f]{6}20$/i);
    render(<ExitFormConfirmation visible type="dayreport" onCancel={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByTestId('exitForm.iconCircle')).toHaveStyle({ backgroundColor: '#12839420' });
  });

  it('answers only through its two buttons', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ExitFormConfirmation visible type="task" onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Tetap Disini'));
    // A string given to getByText has to match the whole text, so "Keluar" finds the button and
    // not the title that begins with the same word.
    fireEvent.press(screen.getByText('Keluar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(exitFormWording('task').title).toBe('Keluar dari Form Task?');
  });
});

describe('ModalForm', () => {
  it('shows an empty title without customHeader, and its arrow calls onClose', () => {
    const onClose = jest.fn();
    render(<ModalForm visible onClose={onClose} component={<Text>isi</Text>} />);
    expect(screen.getByTestId('modalForm.title')).toHaveTextContent('');
    expect(screen.getByText('isi')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modalForm.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows its title', () => {
    render(<ModalForm visible onClose={jest.fn()} customHeader="SEARCH & FILTERS" />);
    expect(screen.getByTestId('modalForm.title')).toHaveTextContent('SEARCH & FILTERS');
  });
});

describe('the system back key', () => {
  it.each([
    ['CustomModal', <CustomModal key="c" visible onClose={jest.fn()} />],
    ['ModalGuide', <ModalGuide key="g" visible onClose={jest.fn()} />],
    ['ModalForm', <ModalForm key="f" visible onClose={jest.fn()} />],
  ])('closes %s through onClose', (_name, element) => {
    render(element);
    // Calls the handler that the platform calls for the back key, since no real key exists in the
    // test.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // The mock was created inside the table's element, so it is read back from that element's
    // props.
    expect(element.props.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('leaving a form through the confirmation', () => {
  // The smallest screen that uses the hook as a form does: one text asks to leave, and the
  // dialog's two answers go to stay and leave.
  function Form({ navigation }: { navigation: { goBack: jest.Mock } }) {
    const exit = useExitConfirmation(navigation);
    return (
      <>
        <Text onPress={exit.ask}>back</Text>
        <ExitFormConfirmation visible={exit.confirmExit} type="task" onCancel={exit.stay} onConfirm={exit.leave} />
      </>
    );
  }

  it('takes the dialog down first, then goes back once with the primary colour, however often "Keluar" is pressed', () => {
    const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');
    const goBack = jest.fn();
    let shownWhenLeaving: boolean | undefined;
    // Records whether the modal was still visible at the moment goBack ran. A check made after the
    // presses could not tell which of the two came first.
    goBack.mockImplementation(() => (shownWhenLeaving = screen.UNSAFE_getByType(Modal).props.visible));
    render(<Form navigation={{ goBack }} />);
    fireEvent.press(screen.getByText('back'));
    const confirm = screen.getByTestId('exitForm.confirm');
    // Both presses share one act, so the second arrives before React has rendered the result of
    // the first. The third press below comes after that render, through the button kept from
    // before.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    fireEvent.press(confirm);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(shownWhenLeaving).toBe(false);
    // Exactly one entry also proves that the repeated presses did not set the bar's colour again.
    expect(navBar.__calls).toEqual([{ color: theme.primaryColor, light: true }]);
  });

  it('starts without the dialog, which the hardware back key opens, handling the press; unmounted, it no longer listens', () => {
    // Has to come before the render, because the hook adds its back listener as the form mounts.
    installBackHandler();
    const goBack = jest.fn();
    const { unmount } = render(<Form navigation={{ goBack }} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(backListenerCount()).toBe(1);
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // The listener's true tells the system that the press was dealt with; without it the default
    // back action would follow while the dialog opens.
    expect(handled).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    unmount();
    expect(backListenerCount()).toBe(0);
  });

  it('stays on the form with "Tetap Disini"', () => {
    const goBack = jest.fn();
    render(<Form navigation={{ goBack }} />);
    fireEvent.press(screen.getByText('back'));
    fireEvent.press(screen.getByText('Tetap Disini'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });
});
