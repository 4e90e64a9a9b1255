// Device: dialog.ts shows the system alert.
// Web: React Native's Alert does nothing in a browser, so this draws the same
// dialog itself: title, message and buttons (one "OK" when none are given).
// A button closes the dialog and then runs its handler; a click outside or the
// Escape key closes it only when the dialog is cancelable, and then runs
// onDismiss, as a tap outside an Android alert does.
import { createElement as h, useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions } from './dialog.types';

export type { DialogButton, DialogOptions } from './dialog.types';

interface OpenDialog {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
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
    const top = open[open.length - 1];
    if (event.key === 'Escape' && top?.options.cancelable) dismiss(top);
  });
}

function render(): void {
  ensureHost();
  for (const listener of listeners) listener();
}

function close(dialog: OpenDialog): void {
  open = open.filter((entry) => entry !== dialog);
  render();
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
    h(Pressable, {
      testID: 'dialog.backdrop',
      accessibilityLabel: 'Tutup',
      style: StyleSheet.absoluteFill,
      onPress: () => dialog.options.cancelable && dismiss(dialog),
    }),
    h(
      View,
      { style: styles.box, accessibilityRole: 'alert' },
      h(Text, { style: styles.title }, dialog.title),
      dialog.message ? h(Text, { style: styles.message }, dialog.message) : null,
      h(View, { style: styles.buttons }, ...buttons),
    ),
  );
}

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
  const given = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  open = [...open, { key: nextKey++, title, message, buttons: given, options }];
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
  destructive: { color: '#ff4b5c' },
});
