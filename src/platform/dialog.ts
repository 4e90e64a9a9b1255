// Device: the system alert (React Native's Alert), with its own buttons and
// cancel rules.
// Web: React Native's Alert does nothing in a browser, so dialog.web.ts
// draws a modal with the same title, message, buttons and cancel rules.
import { Alert } from 'react-native';

import type { DialogButton, DialogOptions } from './dialog.types';

export type { DialogButton, DialogOptions } from './dialog.types';

export function showDialog(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  Alert.alert(title, message, buttons, options);
}
