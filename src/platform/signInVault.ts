// Device: the stored sign-in values ("infoUser": user name and password kept
// for biometric sign-in) in protected storage that opens only after the user
// authenticates (expo-secure-store with requireAuthentication). A plain,
// non-secret mark beside it says whether values are stored, so the sign-in
// screen can offer the biometric button without reading the password.
// Web: signInVault.web.ts keeps nothing: the web build offers no biometric
// sign-in, and a browser has no protected place for a password.
import * as SecureStore from 'expo-secure-store';

const KEY = 'infoUser';
const MARK = 'infoUserStored';

const protectedOptions: SecureStore.SecureStoreOptions = {
  requireAuthentication: true,
  authenticationPrompt: 'Masukkan sidik jari / Face ID',
};

// Rejects when the values could not be kept (for instance on a device without
// biometrics): nothing is then stored in a weaker place instead.
export async function saveSignInValues(text: string): Promise<void> {
  await SecureStore.setItemAsync(KEY, text, protectedOptions);
  await SecureStore.setItemAsync(MARK, '1');
}

export async function hasSignInValues(): Promise<boolean> {
  try {
    return (await SecureStore.getItemAsync(MARK)) === '1';
  } catch {
    return false;
  }
}

// Read only after the biometric prompt has succeeded; null when nothing is
// stored or the device refused to open it.
export async function readSignInValues(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(KEY, protectedOptions);
  } catch {
    return null;
  }
}

export async function clearSignInValues(): Promise<void> {
  await SecureStore.deleteItemAsync(MARK);
  await SecureStore.deleteItemAsync(KEY, protectedOptions);
}

// Only a browser can hold values of an earlier build in the clear.
export async function dropLeftoverSignInValues(): Promise<void> {}
