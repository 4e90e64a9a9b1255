import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CustomModal } from '@/components/CustomModal';
import { EXIT_FORM_WORDING, ExitFormConfirmation, exitFormWording, tint } from '@/components/ExitFormConfirmation';
import { ModalForm } from '@/components/ModalForm';
import { ModalGuide } from '@/components/ModalGuide';
import { theme } from '@/core/theme';

function cardStyle() {
  const style = screen.getByTestId('customModal.card').props.style;
  return Object.assign({}, ...[style].flat(Infinity));
}

describe('CustomModal and ModalGuide', () => {
  it.each([
    ['CustomModal', CustomModal, 'customModal'],
    ['ModalGuide', ModalGuide, 'modalGuide'],
  ])('%s closes on the dimmed area only, never on the card', (_name, Dialog, id) => {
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
    rerender(<CustomModal visible onClose={jest.fn()} height="40%" paddingBottom={0} minHeight={380} />);
    expect(cardStyle()).toMatchObject({ width: '95%', height: '40%', paddingBottom: 0, minHeight: 380 });
  });

  it('springs open over 100 ms at every opening and folds away when closed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<CustomModal visible onClose={jest.fn()} />);
    rerender(<CustomModal visible={false} onClose={jest.fn()} />);
    rerender(<CustomModal visible onClose={jest.fn()} />);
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
    expect(cardStyle()).toMatchObject({ opacity: 0, transform: [{ scale: 0 }] });
    timing.mockRestore();
  });
});

describe('ExitFormConfirmation', () => {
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
    expect(screen.getByTestId(`exitForm.icon.${icon}`)).toBeOnTheScreen();
    expect(screen.getByTestId('exitForm.confirm')).toHaveStyle({ backgroundColor: color });
  });

  it('tints every icon circle at the same low opacity, a colour with its own alpha included', () => {
    expect(tint('#dc3545')).toBe('#dc354520');
    expect(tint(theme.infoColorDark)).toBe('#12839420');
    for (const wording of Object.values(EXIT_FORM_WORDING)) expect(tint(wording.color)).toMatch(/^#[0-9a-f]{6}20$/i);
    render(<ExitFormConfirmation visible type="dayreport" onCancel={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByTestId('exitForm.iconCircle')).toHaveStyle({ backgroundColor: '#12839420' });
  });

  it('answers only through its two buttons', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ExitFormConfirmation visible type="task" onCancel={onCancel} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('Tetap Disini'));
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
