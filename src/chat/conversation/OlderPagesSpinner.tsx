// The spinner at the older end of the list while an older page loads. It
// follows a flag of its own: were it the screen's state, every page would draw
// the whole screen and the list with its hundreds of rows twice more, once of
// those before the page is even asked for.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '@/core/theme';

export class LoadingFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get = (): boolean => this.value;

  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function OlderPagesSpinner({ flag }: { flag: LoadingFlag }) {
  const loading = useSyncExternalStore(flag.subscribe, flag.get);
  return loading ? <ActivityIndicator accessibilityLabel="Memuat" testID="chat.detail.older" size="small" color={theme.successColor} style={styles.older} /> : null;
}

const styles = StyleSheet.create({
  older: { marginVertical: 10 },
});
