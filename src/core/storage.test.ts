/*
 * Checks which of the two platform stores each appStorage operation reaches, and whether a store
 * failure is swallowed or passed on. Values go in and come out through appStorage, while the
 * mocks' dumps and seeds look at or fill one store directly, behind its back. The dumps are
 * compared whole, so an entry left over from an earlier test would break them.
 */
import { appStorage, STORAGE_KEYS } from '@/core/storage';

/**
 * The type comes from the mock's own module, so helpers such as __dump and __seed type-check,
 * while the path given to requireMock is the one storage.ts imports.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

describe('plain keys', () => {
  it('stores and returns exactly the text given, with no decoding', async () => {
    // The inner double quotes belong to the value: encoding is the caller's work, so get must hand
    // them back.
    await appStorage.set(STORAGE_KEYS.baseUrl, '"https://api.example.id"');
    await appStorage.set(STORAGE_KEYS.isEducationSkipp, 'Education Done !');
    expect(await appStorage.get(STORAGE_KEYS.baseUrl)).toBe('"https://api.example.id"');
    expect(await appStorage.get(STORAGE_KEYS.isEducationSkipp)).toBe('Education Done !');
    expect(secure.__dump()).toEqual({});
  });

  it('a key never written, or removed, reads as null', async () => {
    expect(await appStorage.get(STORAGE_KEYS.loginID)).toBeNull();
    await appStorage.set(STORAGE_KEYS.loginID, '"budi"');
    await appStorage.remove(STORAGE_KEYS.loginID);
    expect(await appStorage.get(STORAGE_KEYS.loginID)).toBeNull();
  });

  // The calls are wrapped in functions so that none starts before the failure is armed.
  it.each([
    ['get', () => appStorage.get('fcmToken'), null],
    ['set', () => appStorage.set('fcmToken', 'x'), undefined],
    ['remove', () => appStorage.remove('fcmToken'), undefined],
  ])('%s swallows a failing store', async (_op, call, expected) => {
    kv.__failNext();
    await expect(call()).resolves.toBe(expected);
  });
});

describe('the sign-in token', () => {
  it('lives in protected storage, never in the plain store', async () => {
    await appStorage.set(STORAGE_KEYS.userToken, '"tok-1"');
    expect(secure.__dump()).toEqual({ userToken: '"tok-1"' });
    expect(kv.__dump()).toEqual({});
    expect(await appStorage.get(STORAGE_KEYS.userToken)).toBe('"tok-1"');
    await appStorage.remove(STORAGE_KEYS.userToken);
    expect(secure.__dump()).toEqual({});
  });

  it('getUserToken reads the JSON text from protected storage', async () => {
    // A token in the plain store must count for nothing, as getUserToken asks protected storage
    // directly.
    kv.__seed({ userToken: '"planted-in-plain-store"' });
    expect(await appStorage.getUserToken()).toBeNull();
    secure.__seed({ userToken: '"tok-2"' });
    // The stored JSON text "tok-2" loses its quotes in JSON.parse, whereas get on the same key
    // would keep them.
    expect(await appStorage.getUserToken()).toBe('tok-2');
  });

  // Both texts are valid JSON, parsing to an empty string and to null, and either counts as no
  // token.
  it.each(['""', 'null'])('getUserToken answers null for the stored text %p', async (text) => {
    secure.__seed({ userToken: text });
    expect(await appStorage.getUserToken()).toBeNull();
  });

  it('getUserToken rejects on a text that is not JSON, and on a failing store', async () => {
    secure.__seed({ userToken: 'tok-without-quotes' });
    await expect(appStorage.getUserToken()).rejects.toThrow(SyntaxError);
    // The read itself now fails before any parsing, so the malformed text seeded above no longer
    // decides the error.
    secure.__setUnavailable(true);
    await expect(appStorage.getUserToken()).rejects.toThrow('not available');
  });
});

describe('protected-only values', () => {
  it('"infoUser" is written to and removed from protected storage only', async () => {
    const values = JSON.stringify({ username: 'budi', password: 'rahasia' });
    await appStorage.setSecure(STORAGE_KEYS.infoUser, values);
    expect(secure.__dump()).toEqual({ infoUser: values });
    // Stricter than an empty dump, which would not show a mere read of the plain store.
    expect(kv.__calls).toEqual([]);
    expect(await appStorage.getSecure(STORAGE_KEYS.infoUser)).toBe(values);
    await appStorage.removeSecure(STORAGE_KEYS.infoUser);
    expect(await appStorage.getSecure(STORAGE_KEYS.infoUser)).toBeNull();
  });

  it('without protected storage a read is empty but a write refuses loudly', async () => {
    secure.__setUnavailable(true);
    expect(await appStorage.getSecure(STORAGE_KEYS.infoUser)).toBeNull();
    await expect(appStorage.setSecure(STORAGE_KEYS.infoUser, '{}')).rejects.toThrow('not available');
    await expect(appStorage.removeSecure(STORAGE_KEYS.infoUser)).rejects.toThrow('not available');
    // set drops the failure without rejecting, and must not fall back to the plain store, where
    // the token would lie unprotected.
    await appStorage.set(STORAGE_KEYS.userToken, '"tok"');
    expect(kv.__dump()).toEqual({});
  });
});
