// Device: signInVault.ts keeps "infoUser" in protected storage that opens
// only after biometric authentication.
// Web: a browser has no protected storage and the web build offers no
// biometric sign-in, so the user name and password are not kept at all.
// Earlier builds kept them in the page's storage (where secureStorage.web.ts
// keeps protected values); that copy is removed at start and whenever the
// values would be cleared.
import * as secureStorage from './secureStorage';

const KEY = 'infoUser';

export async function saveSignInValues(_text: string): Promise<void> {
  // Nothing is kept: the values would lie in the clear in the page's storage.
}

export async function hasSignInValues(): Promise<boolean> {
  return false;
}

export async function readSignInValues(): Promise<string | null> {
  return null;
}

export async function clearSignInValues(): Promise<void> {
  await secureStorage.deleteItem(KEY);
}

/** Removes sign-in values that an earlier build left in the browser. */
export async function dropLeftoverSignInValues(): Promise<void> {
  try {
    await secureStorage.deleteItem(KEY);
  } catch {
    // No page storage: nothing can have been left there either.
  }
}
