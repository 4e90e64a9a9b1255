// Device: protected storage (Keychain on iOS, the Keystore-backed store on
// Android) through expo-secure-store.
// Web: see secureStorage.web.ts; a browser has no protected storage.
//
// The library is loaded on first use so that a build without its native module
// refuses every call (the promise rejects) instead of crashing at start-up or
// quietly keeping secrets somewhere less safe.
import type * as SecureStoreModule from 'expo-secure-store';

let secureStore: typeof SecureStoreModule | null = null;

function load(): typeof SecureStoreModule {
  if (secureStore) return secureStore;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose, see above
    secureStore = require('expo-secure-store') as typeof SecureStoreModule;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Protected storage is not available on this device: ${reason}`);
  }
  return secureStore;
}

export async function getItem(key: string): Promise<string | null> {
  return load().getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await load().setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await load().deleteItemAsync(key);
}
