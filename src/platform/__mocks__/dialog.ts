// Jest stand-in for the system dialog. It records every dialog and keeps the
// open ones, so that a test can press a button by its text or dismiss the
// dialog as a tap outside would.
// Reach it in a test with
//   const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
// jest.setup.ts resets it before every test.
import type { DialogButton, DialogOptions } from '@/platform/dialog.types';

export type { DialogButton, DialogOptions } from '@/platform/dialog.types';

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

export const __calls: RecordedDialog[] = [];
let open: RecordedDialog[] = [];

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
  const dialog = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options };
  __calls.push(dialog);
  open.push(dialog);
}

export function __current(): RecordedDialog | undefined {
  return open[open.length - 1];
}

// Presses the button of the newest open dialog whose text matches.
export function __press(text: string): void {
  const dialog = __current();
  const button = dialog?.buttons.find((entry) => entry.text === text);
  if (!dialog || !button) throw new Error(`No open dialog with a button "${text}"`);
  open = open.filter((entry) => entry !== dialog);
  button.onPress?.();
}

// A tap outside: closes the newest dialog only when it is cancelable.
export function __dismiss(): void {
  const dialog = __current();
  if (!dialog?.options.cancelable) return;
  open = open.filter((entry) => entry !== dialog);
  dialog.options.onDismiss?.();
}

export function __reset(): void {
  __calls.length = 0;
  open = [];
}
