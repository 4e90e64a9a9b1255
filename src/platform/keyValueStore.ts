// Device: the app's key-value store of texts (AsyncStorage).
// Web: the same library keeps the values in the browser's localStorage, under
// the same key names, so no separate web file is needed.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
