// Device: protected storage through expo-secure-store (secureStorage.ts).
// Web: a browser offers no protected storage. The values are kept in the
// page's localStorage under their own prefix, which any script of the page
// can read; this is the nearest honest equivalent, not a protected store.

export const WEB_SECURE_PREFIX = 'secure:';

function browserStorage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Browser storage is not available');
  }
  return window.localStorage;
}

export async function getItem(key: string): Promise<string | null> {
  return browserStorage().getItem(WEB_SECURE_PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  browserStorage().setItem(WEB_SECURE_PREFIX + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  browserStorage().removeItem(WEB_SECURE_PREFIX + key);
}
