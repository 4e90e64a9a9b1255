// Device: signInVault.ts keeps "infoUser" in protected storage that opens
// only after biometric authentication.
// Web: a browser has no protected storage; the values go where
// secureStorage.web.ts keeps protected values (the page's own storage). The
// web build answers "NOT_AVAILABLE" to biometrics, so they are never read
// back to sign in.
import * as secureStorage from './secureStorage';

const KEY = 'infoUser';

export async function saveSignInValues(text: string): Promise<void> {
  await secureStorage.setItem(KEY, text);
}

export async function hasSignInValues(): Promise<boolean> {
  try {
    return (await secureStorage.getItem(KEY)) !== null;
  } catch {
    return false;
  }
}

export async function readSignInValues(): Promise<string | null> {
  try {
    return await secureStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export async function clearSignInValues(): Promise<void> {
  await secureStorage.deleteItem(KEY);
}
