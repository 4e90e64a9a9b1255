/*
 * Checks how build settings turn into the accounting address and into the values written to device
 * storage. The accounting host and the DSN are read once, when the module loads, so those cases
 * set the environment first and then take a fresh module from loadConfig. The base URL and company
 * name are read during each provisionSettings call, so the module imported here serves for them.
 * Mocks of the key-value store and the page origin stand for the device, seeded before a call and
 * dumped after it.
 */
import { provisionSettings } from '@/core/config';

const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const origin = jest.requireMock<typeof import('@/platform/__mocks__/pageOrigin')>('@/platform/pageOrigin');

// The build's env module keeps a reference to process.env, so the settings are
// changed in place and put back key by key.
const KEYS = ['EXPO_PUBLIC_ACCOUNTING_HOST', 'EXPO_PUBLIC_SENTRY_DSN', 'EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_COMPANY_NAME'];
/**
 * A key that is not set is saved as undefined, which setEnv later turns back into a deletion.
 */
const savedEnv = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));

afterEach(() => setEnv(savedEnv));

function setEnv(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    // Assigning undefined to process.env would store the text "undefined", so an unset key has to
    // be deleted.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}

// A fresh copy of the module reads the settings again, as a new build would.
function loadConfig(): typeof import('@/core/config') {
  let loaded: typeof import('@/core/config') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per case
    loaded = require('@/core/config');
  });
  // The callback runs synchronously, so the value is set by now; the cast is needed because the
  // compiler does not follow the assignment inside it.
  return loaded as typeof import('@/core/config');
}

describe('appConfig', () => {
  it('builds the accounting address from the configured host', () => {
    setEnv({ EXPO_PUBLIC_ACCOUNTING_HOST: 'https://acc.example.com/', EXPO_PUBLIC_SENTRY_DSN: 'https://k@o1.ingest.example/2' });
    const { appConfig } = loadConfig();
    expect(appConfig).toMatchObject({
      APIVERSION: '/v1',
      APIACCURL: 'https://acc.example.com/acc/vorn/app/api/zoral',
      ACCOUNTING_CONFIGURED: true,
      SALES_OUTLET_LIST: '/sales/outlet/list',
      SALES_LIVE_DATA_SPA: '/sales/live-data/spa',
      SALES_LIVE_DATA_HOTEL: '/sales/live-data/hotel',
      SALES_DETAIL_SPA: '/sales/live-data/spa/detail',
      SALES_DETAIL_HOTEL: '/sales/live-data/hotel/detail',
      SENTRY_DSN: 'https://k@o1.ingest.example/2',
    });
  });

  it('without a host or DSN says the accounting service is not configured', () => {
    setEnv({ EXPO_PUBLIC_ACCOUNTING_HOST: undefined, EXPO_PUBLIC_SENTRY_DSN: undefined });
    const { appConfig } = loadConfig();
    expect(appConfig).toMatchObject({ ACCOUNTING_CONFIGURED: false, SENTRY_DSN: '' });
  });
});

describe('accountingBaseUrl', () => {
  // Stored addresses are JSON texts, hence the inner quotes. In the second row "/accounting/"
  // loses its trailing slash and is put after the stored address's origin; the last row gives null
  // although a server is stored, because an empty setting ends the call first.
  it.each([
    ['a host', 'acc.example.com', null, 'https://acc.example.com/acc/vorn/app/api/zoral'],
    ['a path on the organisation server', '/accounting/', '"http://127.0.0.1:8080/"', 'http://127.0.0.1:8080/accounting/acc/vorn/app/api/zoral'],
    ['a path with no server stored', '/accounting', null, null],
    ['nothing', '', '"http://127.0.0.1:8080"', null],
  ])('from %s', async (_label, setting, storedBase, address) => {
    setEnv({ EXPO_PUBLIC_ACCOUNTING_HOST: setting });
    // A null here means the key is left absent, not that a null is stored.
    if (storedBase !== null) kv.__seed({ baseUrl: storedBase });
    const { accountingBaseUrl } = loadConfig();
    await expect(accountingBaseUrl()).resolves.toBe(address);
  });
});

describe('provisionSettings', () => {
  it.each([
    ['a configured address', 'https://zoral.example.id', null, '"https://zoral.example.id"'],
    ['an address without a scheme, as https', 'zoral.example.id/', null, '"https://zoral.example.id"'],
    ['the page origin on the web build', '', 'http://127.0.0.1:8080', '"http://127.0.0.1:8080"'],
  ])('stores %s and the company name as JSON texts', async (_label, baseUrl, pageOrigin, stored) => {
    setEnv({ EXPO_PUBLIC_BASE_URL: baseUrl, EXPO_PUBLIC_COMPANY_NAME: 'Hotel Sari' });
    origin.__setOrigin(pageOrigin);
    await provisionSettings();
    expect(kv.__dump()).toEqual({ baseUrl: stored, companyName: '"Hotel Sari"' });
  });

  it('on a device without a configured address stores no base URL, and names the company ZIRU', async () => {
    setEnv({ EXPO_PUBLIC_BASE_URL: undefined, EXPO_PUBLIC_COMPANY_NAME: undefined });
    await provisionSettings();
    expect(kv.__dump()).toEqual({ companyName: '"ZIRU"' });
  });

  // Both build values differ from the seeded ones, so overwriting either key would show in the
  // dump.
  it('keeps settings the device already holds', async () => {
    setEnv({ EXPO_PUBLIC_BASE_URL: 'https://new.example.id', EXPO_PUBLIC_COMPANY_NAME: 'Baru' });
    kv.__seed({ baseUrl: '"https://old.example.id"', companyName: '"Lama"' });
    await provisionSettings();
    expect(kv.__dump()).toEqual({ baseUrl: '"https://old.example.id"', companyName: '"Lama"' });
  });
});
