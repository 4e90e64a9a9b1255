// How the app tells the user how an action went: a toast of the app's own
// layout, 90% wide with rounded corners, the text and one "Ok" button, shown
// 2000 ms at the bottom (a danger toast may be placed at the top).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams, type ToastPosition } from 'react-native-toast-message';

import { theme } from '@/core/theme';

export type ToastKind = 'success' | 'warning' | 'danger';
export type ToastMessage = string | { message?: unknown } | null | undefined;

export const TOAST_DURATION = 2000;

const GROUNDS: Record<ToastKind, string> = {
  success: theme.successColor,
  warning: theme.starColor,
  danger: theme.errorColor,
};

function textOf(message: ToastMessage): string {
  const value = message !== null && typeof message === 'object' ? message.message : message;
  return value === null || value === undefined ? '' : String(value);
}

function show(kind: ToastKind, message: ToastMessage, position: ToastPosition = 'bottom', untilOk = false): void {
  Toast.show({ type: kind, text1: textOf(message), position, visibilityTime: TOAST_DURATION, autoHide: !untilOk });
}

export const toast = {
  success(message: ToastMessage): void {
    show('success', message);
  },
  /** With `untilOk`, the toast stays until its "Ok" is pressed: for what must not pass unseen behind a dialog. */
  warning(message: ToastMessage, { untilOk = false }: { untilOk?: boolean } = {}): void {
    show('warning', message, 'bottom', untilOk);
  },
  danger(message: ToastMessage, position: ToastPosition = 'bottom'): void {
    show('danger', message, position === 'top' ? 'top' : 'bottom');
  },
};

// The toast stays drawn, above the top of the screen, between showings: out of
// sight it is out of the tab order and of what a screen reader reads too.
function AppToast({ kind, text, shown, onOk }: { kind: ToastKind; text: string; shown: boolean; onOk: () => void }) {
  return (
    <View
      testID={`toast.${kind}`}
      role={shown ? 'alert' : undefined}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.toast, { backgroundColor: GROUNDS[kind] }]}
    >
      <Text style={styles.text}>{text}</Text>
      <Pressable testID={`toast.${kind}.ok`} accessibilityRole="button" tabIndex={shown ? 0 : -1} onPress={onOk} style={styles.button}>
        <Text style={styles.buttonText}>Ok</Text>
      </Pressable>
    </View>
  );
}

function layout(kind: ToastKind) {
  return function ToastLayout({ text1, isVisible, hide }: ToastConfigParams<unknown>) {
    return <AppToast kind={kind} text={text1 ?? ''} shown={isVisible} onOk={() => hide()} />;
  };
}

export const toastConfig: ToastConfig = {
  success: layout('success'),
  warning: layout('warning'),
  danger: layout('danger'),
};

export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    fontFamily: 'Ubuntu-Medium',
    fontSize: 13,
    color: theme.textIcons,
  },
  button: {
    marginLeft: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: theme.transparent,
    elevation: 0,
    shadowOpacity: 0,
  },
  buttonText: {
    fontFamily: 'Ubuntu-Medium',
    fontSize: 13,
    color: theme.textIcons,
  },
});
