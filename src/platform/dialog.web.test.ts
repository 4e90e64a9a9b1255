/** @jest-environment ./jest/environments/jsdom.js */
// The browser's dialog as the page draws it, with react-native-web into the
// test's document, driven by the keyboard.
import { act } from 'react';

import type { DialogButton, DialogOptions } from './dialog.types';

// Expo's lazy fetch loads now, on the phone's react-native, before the page's takes its place.
void window.fetch;
// doMock is not hoisted, unlike jest.mock, so it takes effect here, after the fetch above has
// loaded. The dialog must be required after it, because a static import would run first and get
// the phone's react-native.
jest.doMock('react-native', () => jest.requireActual('react-native-web'));
const { showDialog } = jest.requireActual<typeof import('./dialog.web')>('./dialog.web');

// Tells React that this environment uses act, so updates are flushed inside it without warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Dialogs can lie over one another, so the loop closes one at a time until none is found; act lets
// React finish each closing before the next lookup.
afterEach(() => {
  // Whatever a case left open goes, as its dialogs are taken down by their own buttons.
  for (let open = shown(); open; open = shown()) act(() => (open.querySelector('[role="button"]:not([aria-label="Tutup"])') as HTMLElement).click());
  // The dialog module is loaded once for all cases, so the node marked as its host stays. The
  // children are copied first because the live list shrinks as nodes are removed.
  for (const node of Array.from(document.body.children)) if (!node.hasAttribute('data-dialog-host')) node.remove();
});

/**
 * Gives the focus a known place to return to. The button must be in the document before focus()
 * can work.
 */
function opener(): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = 'Keluar';
  document.body.appendChild(button);
  button.focus();
  return button;
}

/**
 * Null when no dialog is open, which both ends the clean-up loop and serves as the check that one
 * has closed.
 */
const shown = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const focusedText = () => document.activeElement?.textContent;

/**
 * Sends the key to whatever has the focus, looked up again for keyup because keydown may have
 * moved it. jsdom does not move the focus on a dispatched Tab, so any move seen here is the
 * dialog's own doing.
 */
function press(key: string, shiftKey = false): void {
  for (const type of ['keydown', 'keyup']) {
    act(() => void (document.activeElement ?? document.body).dispatchEvent(new KeyboardEvent(type, { key, shiftKey, bubbles: true, cancelable: true })));
  }
}

/**
 * Inside act, the dialog is drawn and its effects have run before the test looks at the focus.
 */
function open(title: string, buttons: DialogButton[], options: DialogOptions = {}): void {
  act(() => showDialog(title, undefined, buttons, options));
}

const signOutButtons = () => ({ logout: jest.fn(), cancel: jest.fn() });

describe('the keyboard in a dialog', () => {
  it('takes the focus on the cancel button, keeps Tab among the buttons, and Escape does what "Cancel" does, the focus going back', () => {
    const from = opener();
    const { logout, cancel } = signOutButtons();
    // "Cancel" is listed second, so finding the focus on it shows that the style decides, not the
    // position.
    act(() => showDialog('Pesan', 'Yakin ingin keluar dari aplikasi ?', [{ text: 'Logout', onPress: logout }, { text: 'Cancel', style: 'cancel', onPress: cancel }], { cancelable: false }));
    expect(shown()?.getAttribute('aria-label')).toBe('Pesan');
    expect(shown()?.getAttribute('aria-modal')).toBe('true');
    expect(focusedText()).toBe('Cancel');

    // With two buttons, Tab from the last wraps to the first, and Shift+Tab from the first wraps
    // back to the last.
    press('Tab');
    expect(focusedText()).toBe('Logout');
    press('Tab');
    expect(focusedText()).toBe('Cancel');
    press('Tab', true);
    expect(focusedText()).toBe('Logout');

    press('Escape');
    expect(shown()).toBeNull();
    expect([logout.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 1]);
    expect(document.activeElement).toBe(from);
  });

  it('takes the focus on the first button where none cancels', () => {
    opener();
    open('Konfirmasi', [{ text: 'Kirim' }, { text: 'Simpan' }]);
    expect(focusedText()).toBe('Kirim');
  });

  // Every button and onDismiss write to one list, so the expected single entry also shows that
  // nothing else was called. A cancelable dialog closes through onDismiss alone, with no button
  // pressed.
  it.each([
    ['a cancel button', [{ text: 'Ya' }, { text: 'Batal', style: 'cancel' }], {}, 'Batal'],
    ['its only button', [{ text: 'OK' }], {}, 'OK'],
    ['a click outside, when cancelable', [{ text: 'Camera' }, { text: 'Gallery' }], { cancelable: true }, 'dismissed'],
  ] as const)('Escape closes it through %s', (_way, buttons, options, expected) => {
    opener();
    const heard: string[] = [];
    open(
      'Pilih',
      buttons.map((button) => ({ ...button, onPress: () => heard.push(button.text) })),
      { ...options, onDismiss: () => heard.push('dismissed') },
    );
    press('Escape');
    expect(shown()).toBeNull();
    expect(heard).toEqual([expected]);
  });

  it('stays up on Escape when only its buttons answer, and a modal beneath never hears the key', () => {
    opener();
    const beneath = jest.fn();
    // A listener on the document stands in for a modal beneath: a keyup left to bubble would reach
    // it. It must stay silent for both presses, the one that closes nothing and the one that
    // closes the upper dialog.
    document.addEventListener('keyup', beneath);
    open('Konfirmasi', [{ text: 'Kirim' }, { text: 'Simpan' }], { cancelable: false });
    press('Escape');
    expect(shown()).not.toBeNull();
    open('Hapus', [{ text: 'Hapus' }, { text: 'Batal', style: 'cancel' }]);
    press('Escape');
    expect(shown()?.getAttribute('aria-label')).toBe('Konfirmasi');
    expect(beneath).not.toHaveBeenCalled();
    document.removeEventListener('keyup', beneath);
  });

  it('hands the focus from a dialog closed over another to the one below, and from the last to what opened the first', () => {
    const from = opener();
    open('Pertama', [{ text: 'Tutup', style: 'cancel' }, { text: 'Lanjut' }]);
    open('Kedua', [{ text: 'OK' }]);
    expect(focusedText()).toBe('OK');
    // Escape closes the upper dialog through its only button and the focus lands on "Tutup", the
    // cancel button below; the second Escape closes that one and returns the focus to the opener.
    press('Escape');
    expect(focusedText()).toBe('Tutup');
    press('Escape');
    expect(shown()).toBeNull();
    expect(document.activeElement).toBe(from);
  });
});
