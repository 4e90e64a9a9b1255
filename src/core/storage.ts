// The app's only door to stored settings. Values are texts; callers that keep
// structured values encode them as JSON themselves.
//
// The sign-in token is a secret: "userToken" is kept in protected storage, and
// `get`/`set`/`remove` of that key go there transparently, so callers keep
// using the one storage interface. "infoUser" (the stored sign-in values) is
// only ever reached through the *Secure operations.
import * as keyValueStore from '@/platform/keyValueStore';
import * as secureStorage from '@/platform/secureStorage';

export const STORAGE_KEYS = {
  baseUrl: 'baseUrl',
  userToken: 'userToken',
  fcmToken: 'fcmToken',
  isEducationSkipp: 'isEducationSkipp',
  loginID: 'loginID',
  infoUser: 'infoUser',
  companyName: 'companyName',
  homeDailyPendingPopupDate: 'homeDailyPendingPopupDate',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// What a sign-out leaves on the device: settings of the device, not of the
// user who signed in ("infoUser" stays for the biometric sign-in).
export const DEVICE_SETTING_KEYS: readonly StorageKey[] = [
  STORAGE_KEYS.baseUrl,
  STORAGE_KEYS.companyName,
  STORAGE_KEYS.fcmToken,
  STORAGE_KEYS.isEducationSkipp,
  STORAGE_KEYS.loginID,
  STORAGE_KEYS.homeDailyPendingPopupDate,
  STORAGE_KEYS.infoUser,
];

const PROTECTED_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.userToken]);

function isProtected(key: string): boolean {
  return PROTECTED_KEYS.has(key);
}

async function readText(key: string): Promise<string | null> {
  return isProtected(key) ? secureStorage.getItem(key) : keyValueStore.getItem(key);
}

// Resolves to the token text, or null when none is stored. Rejects when the
// stored text is not JSON or protected storage cannot be read: a caller must
// not mistake a broken store for "signed out" without knowing.
async function getUserToken(): Promise<string | null> {
  const text = await secureStorage.getItem(STORAGE_KEYS.userToken);
  if (text === null) return null;
  const token: unknown = JSON.parse(text);
  if (token === null || token === undefined || token === '') return null;
  return typeof token === 'string' ? token : String(token);
}

// get, set and remove never reject: a failed read looks like an absent key and
// a failed write is dropped, as every caller expects.
async function get(key: string): Promise<string | null> {
  try {
    return await readText(key);
  } catch {
    return null;
  }
}

async function set(key: string, value: string): Promise<void> {
  try {
    if (isProtected(key)) await secureStorage.setItem(key, value);
    else await keyValueStore.setItem(key, value);
  } catch {
    // dropped on purpose, see above
  }
}

async function remove(key: string): Promise<void> {
  try {
    if (isProtected(key)) await secureStorage.deleteItem(key);
    else await keyValueStore.removeItem(key);
  } catch {
    // dropped on purpose, see above
  }
}

// Protected-only values ("infoUser"). A failed read answers null (the caller
// then offers no biometric sign-in); a failed write or removal rejects, so the
// sign-in and password flows learn that the values were not kept or not wiped.
async function getSecure(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch {
    return null;
  }
}

function setSecure(key: string, value: string): Promise<void> {
  return secureStorage.setItem(key, value);
}

function removeSecure(key: string): Promise<void> {
  return secureStorage.deleteItem(key);
}

export interface AppStorage {
  getUserToken(): Promise<string | null>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getSecure(key: string): Promise<string | null>;
  setSecure(key: string, value: string): Promise<void>;
  removeSecure(key: string): Promise<void>;
}

export const appStorage: AppStorage = { getUserToken, get, set, remove, getSecure, setSecure, removeSecure };
