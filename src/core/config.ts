// Build-time configuration. The EXPO_PUBLIC_* settings are read with their
// literal names because the bundler inlines only literal accesses.
import { appStorage, STORAGE_KEYS } from '@/core/storage';
import { normalizeBaseUrl } from '@/core/url';
import { pageOrigin } from '@/platform/pageOrigin';

const ACCOUNTING_PATH = '/acc/vorn/app/api/zoral';

export const DEFAULT_COMPANY_NAME = 'ZIRU';

// The setting names the host alone; a scheme or trailing slash typed with it
// is dropped so that the address always reads https://host/... A setting that
// starts with "/" is a path on the organisation's server instead (how the
// demo reaches its stand-in), and is kept as it is.
function accountingHost(value: string | undefined): string {
  const trimmed = (value ?? '').trim();
  if (trimmed.startsWith('/')) return trimmed.replace(/\/+$/, '');
  return trimmed.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

const ACCOUNTING_HOST = accountingHost(process.env.EXPO_PUBLIC_ACCOUNTING_HOST);
const ACCOUNTING_ON_SERVER = ACCOUNTING_HOST.startsWith('/');

export const appConfig = {
  APIVERSION: '/v1',
  APIACCPROTOCOL: 'https',
  APIACCHOST: ACCOUNTING_HOST,
  APIACCPORT: '',
  APIACCVERSION: ACCOUNTING_PATH,
  // With no host configured this stays "https:///acc/...", which reaches no
  // server; the live-sales screens ask accountingBaseUrl() instead.
  APIACCURL: ACCOUNTING_ON_SERVER ? `${ACCOUNTING_HOST}${ACCOUNTING_PATH}` : `https://${ACCOUNTING_HOST}${ACCOUNTING_PATH}`,
  ACCOUNTING_CONFIGURED: ACCOUNTING_HOST !== '',
  SALES_OUTLET_LIST: '/sales/outlet/list',
  SALES_LIVE_DATA_SPA: '/sales/live-data/spa',
  SALES_LIVE_DATA_HOTEL: '/sales/live-data/hotel',
  SALES_DETAIL_SPA: '/sales/live-data/spa/detail',
  SALES_DETAIL_HOTEL: '/sales/live-data/hotel/detail',
  SALES_SUMMARY: '/sales/summary',
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
} as const;

/**
 * The accounting service's base address, or null when the build names none
 * (or names a path and the device holds no organisation server address).
 */
export async function accountingBaseUrl(config: Pick<AppConfig, 'APIACCURL' | 'APIACCHOST' | 'ACCOUNTING_CONFIGURED'> = appConfig): Promise<string | null> {
  if (!config.ACCOUNTING_CONFIGURED) return null;
  if (!config.APIACCHOST.startsWith('/')) return config.APIACCURL;
  const base = await storedBaseUrl();
  return base === null ? null : `${new URL(base).origin}${config.APIACCURL}`;
}

/** The organisation server's address as the device holds it, or null when none (or no readable one) is stored. */
export async function storedBaseUrl(): Promise<string | null> {
  const stored = await appStorage.get(STORAGE_KEYS.baseUrl);
  try {
    return stored === null ? null : normalizeBaseUrl(JSON.parse(stored));
  } catch {
    return null;
  }
}

export type AppConfig = typeof appConfig;

// The server address of this build: the configured one, or on the web build,
// where the app is served by its own server, the page's origin.
export function configuredBaseUrl(): string | null {
  return normalizeBaseUrl(process.env.EXPO_PUBLIC_BASE_URL ?? '') ?? pageOrigin();
}

export function configuredCompanyName(): string {
  const name = (process.env.EXPO_PUBLIC_COMPANY_NAME ?? '').trim();
  return name === '' ? DEFAULT_COMPANY_NAME : name;
}

// Puts the two settings that sign-in needs into local storage, as JSON texts,
// unless the device already holds them (a value set there wins over the build).
export async function provisionSettings(): Promise<void> {
  if ((await appStorage.get(STORAGE_KEYS.baseUrl)) === null) {
    const baseUrl = configuredBaseUrl();
    if (baseUrl !== null) await appStorage.set(STORAGE_KEYS.baseUrl, JSON.stringify(baseUrl));
  }
  if ((await appStorage.get(STORAGE_KEYS.companyName)) === null) {
    await appStorage.set(STORAGE_KEYS.companyName, JSON.stringify(configuredCompanyName()));
  }
}
