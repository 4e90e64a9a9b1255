// Web: what pages left in this browser, forgotten at sign-out. Apart from the
// frame itself, so that the sign-in code (in the first script) does not bring
// the frame with it.
import { WEB_SECURE_PREFIX } from './secureStorage.web';

/**
 * Forgets what pages left in this browser: the cookies this document sees,
 * session storage, every stored key but those of `kept` (the device's
 * settings, plain or protected), and the script-controlled caches (the
 * browser's HTTP cache is out of a page's reach).
 */
export async function clearWebData(kept: readonly string[]): Promise<void> {
  const keptKeys = new Set(kept.flatMap((key) => [key, WEB_SECURE_PREFIX + key]));
  if (typeof document !== 'undefined') {
    const paths = ['/', window.location.pathname];
    for (const cookie of document.cookie.split(';')) {
      const name = cookie.split('=')[0].trim();
      if (name === '') continue;
      for (const path of paths) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
    }
  }
  if (typeof window === 'undefined') return;
  try {
    window.sessionStorage.clear();
    const storage = window.localStorage;
    const keys = Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key): key is string => key !== null);
    for (const key of keys) if (!keptKeys.has(key)) storage.removeItem(key);
  } catch {
    // Storage the browser refuses holds nothing to forget.
  }
  try {
    if ('caches' in window) {
      const names = await window.caches.keys();
      await Promise.all(names.map((name) => window.caches.delete(name)));
    }
  } catch {
    // As above.
  }
}
