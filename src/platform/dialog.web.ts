// Device: dialog.ts shows the system alert.
// Web: React Native's Alert does nothing in a browser, so this draws the same
// dialog itself: title, message and buttons (one "OK" when none are given).
// A button closes the dialog and then runs its handler; a click outside closes
// it only when the dialog is cancelable, and then runs onDismiss, as a tap
// outside an Android alert does. The dialog takes the keyboard's focus while
// it is up (on its cancel button, else its first) and keeps Tab among its
// buttons; Escape does what its cancel button does (or its only button, or a
// click outside), and the focus goes back to where it was before.
import { createElement as h, useEffect, useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions } from './dialog.types';

export type { DialogButton, DialogOptions } from './dialog.types';

interface OpenDialog {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  /** What had the focus when the dialog opened. */
  opener: Element | null;
}

const HOST_KEY = 'AppDialogHost';

let open: OpenDialog[] = [];
let nextKey = 1;
let mounted = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): OpenDialog[] {
  return open;
}

// The dialogs live in a root of their own beside the app's, so that a dialog
// opened from anywhere (a thunk, a screen being left) needs no host in the tree.
function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, snapshot);
  const top = dialogs[dialogs.length - 1];
  return top ? h(DialogView, { key: top.key, dialog: top }) : null;
}

function ensureHost(): void {
  if (mounted) return;
  mounted = true;
  const container = document.createElement('div');
  container.setAttribute('data-dialog-host', '');
  document.body.appendChild(container);
  AppRegistry.registerComponent(HOST_KEY, () => DialogHost);
  AppRegistry.runApplication(HOST_KEY, { rootTag: container });
  document.addEventListener('keydown', (event) => {
    if (open.length === 0) return;
    if (event.key === 'Escape') event.preventDefault();
    if (event.key === 'Tab') {
      event.preventDefault();
      moveFocus(event.shiftKey ? -1 : 1);
    }
  });
  // Escape is answered as the key comes up, before a screen's own modal
  // beneath (which closes on that) hears of it.
  document.addEventListener(
    'keyup',
    (event) => {
      const top = open[open.length - 1];
      if (event.key !== 'Escape' || !top) return;
      event.stopPropagation();
      escape(top);
    },
    true,
  );
  // A screen's own modal beneath pulls the focus back into itself when it
  // moves elsewhere; a dialog above it keeps it.
  window.addEventListener(
    'focus',
    (event) => {
      if (event.target instanceof Node && container.contains(event.target)) event.stopImmediatePropagation();
    },
    true,
  );
}

function buttonsShown(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-dialog-host] [data-testid^="dialog.button."]'));
}

function moveFocus(step: number): void {
  const buttons = buttonsShown();
  if (buttons.length === 0) return;
  const at = buttons.indexOf(document.activeElement as HTMLElement);
  const next = at < 0 ? (step > 0 ? 0 : buttons.length - 1) : (at + step + buttons.length) % buttons.length;
  buttons[next].focus();
}

// The button that takes the focus: the one that changes nothing, if any.
function restingButton(dialog: OpenDialog): number {
  const cancel = dialog.buttons.findIndex((button) => button.style === 'cancel');
  return cancel >= 0 ? cancel : 0;
}

function escape(dialog: OpenDialog): void {
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');
  if (cancel) press(dialog, cancel);
  else if (dialog.buttons.length === 1) press(dialog, dialog.buttons[0]);
  else if (dialog.options.cancelable) dismiss(dialog);
}

function render(): void {
  ensureHost();
  for (const listener of listeners) listener();
}

function close(dialog: OpenDialog): void {
  open = open.filter((entry) => entry !== dialog);
  render();
  // The next dialog below takes the focus itself; the last one hands it back.
  const opener = dialog.opener as HTMLElement | null;
  if (open.length === 0 && opener?.isConnected && typeof opener.focus === 'function') opener.focus();
}

function dismiss(dialog: OpenDialog): void {
  close(dialog);
  dialog.options.onDismiss?.();
}

function press(dialog: OpenDialog, button: DialogButton): void {
  close(dialog);
  button.onPress?.();
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
  useEffect(() => {
    buttonsShown()[restingButton(dialog)]?.focus();
  }, [dialog]);
  const buttons = dialog.buttons.map((button, index) =>
    h(
      Pressable,
      {
        key: `${index}-${button.text}`,
        testID: `dialog.button.${index}`,
        accessibilityRole: 'button',
        onPress: () => press(dialog, button),
        style: styles.button,
      },
      h(Text, { style: [styles.buttonText, button.style === 'destructive' && styles.destructive] }, button.text),
    ),
  );
  return h(
    View,
    { style: styles.layer, testID: 'dialog' },
    // A click outside is for the pointer; the keyboard has Escape.
    h(Pressable, {
      testID: 'dialog.backdrop',
      accessibilityRole: 'button',
      accessibilityLabel: 'Tutup',
      tabIndex: -1,
      style: StyleSheet.absoluteFill,
      onPress: () => dialog.options.cancelable && dismiss(dialog),
    }),
    h(
      View,
      { style: styles.box, role: 'alertdialog', 'aria-modal': true, 'aria-label': dialog.title },
      h(Text, { style: styles.title }, dialog.title),
      dialog.message ? h(Text, { style: styles.message }, dialog.message) : null,
      h(View, { style: styles.buttons }, ...buttons),
    ),
  );
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
  const given = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  const opener = open.length > 0 ? open[0].opener : document.activeElement;
  open = [...open, { key: nextKey++, title, message, buttons: given, options, opener }];
  render();
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: { width: '85%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20, elevation: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 10 },
  message: { fontSize: 15, color: '#4C4E6A', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#365fc6', textTransform: 'uppercase' },
  // A red that reads on the white box, as the system dialog's does.
  destructive: { color: '#d32f2f' },
});
