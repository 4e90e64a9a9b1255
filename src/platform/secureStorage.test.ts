type SecureStorage = typeof import('@/platform/secureStorage');
type WebSecureStorage = typeof import('@/platform/secureStorage.web');

function loadDevice(factory: () => unknown): SecureStorage {
  // Without the reset, the copy loaded by an earlier test would still hold that test's library and
  // never run the new factory. doMock, unlike mock, is not hoisted, so it can take a factory
  // passed in at run time.
  jest.resetModules();
  jest.doMock('expo-secure-store', factory);
  return jest.requireActual<SecureStorage>('@/platform/secureStorage');
}

describe('on a device', () => {
  it('goes to the secure store', async () => {
    const native = {
      getItemAsync: jest.fn(async () => '"tok"'),
      setItemAsync: jest.fn(async () => undefined),
      deleteItemAsync: jest.fn(async () => undefined),
    };
    const secure = loadDevice(() => native);
    expect(await secure.getItem('userToken')).toBe('"tok"');
    await secure.setItem('infoUser', '{}');
    await secure.deleteItem('infoUser');
    expect(native.setItemAsync).toHaveBeenCalledWith('infoUser', '{}');
    expect(native.deleteItemAsync).toHaveBeenCalledWith('infoUser');
  });

  it('rejects every call when the native module is missing', async () => {
    const secure = loadDevice(() => {
      // The throw happens inside the lazy require, not at import, so loadDevice itself succeeds.
      // Nothing is remembered after a failure, so each of the three calls tries again and rejects.
      throw new Error("Cannot find native module 'ExpoSecureStore'");
    });
    await expect(secure.getItem('userToken')).rejects.toThrow('Protected storage is not available');
    await expect(secure.setItem('userToken', '"t"')).rejects.toThrow('Protected storage is not available');
    await expect(secure.deleteItem('userToken')).rejects.toThrow('Protected storage is not available');
  });
});

describe('on the web', () => {
  const globals = globalThis as { window?: unknown };
  afterEach(() => {
    delete globals.window;
  });

  function fakeLocalStorage() {
    const values = new Map<string, string>();
    return {
      values,
      // Real storage answers null for an absent key where a Map gives undefined; the toBeNull
      // check after the delete depends on it.
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
  }

  it('keeps the values in localStorage under their own prefix', async () => {
    const storage = fakeLocalStorage();
    globals.window = { localStorage: storage };
    const web = jest.requireActual<WebSecureStorage>('@/platform/secureStorage.web');
    await web.setItem('userToken', '"tok"');
    // Comparing the whole map also proves that no second, unprefixed copy was written.
    expect([...storage.values]).toEqual([[`${web.WEB_SECURE_PREFIX}userToken`, '"tok"']]);
    expect(await web.getItem('userToken')).toBe('"tok"');
    await web.deleteItem('userToken');
    expect(await web.getItem('userToken')).toBeNull();
  });

  it('rejects when the browser gives no storage', async () => {
    const web = jest.requireActual<WebSecureStorage>('@/platform/secureStorage.web');
    await expect(web.getItem('userToken')).rejects.toThrow('not available');
  });
});
