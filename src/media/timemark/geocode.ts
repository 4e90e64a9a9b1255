// The address printed on a time-marked photo: the device's position, turned
// into two lines by a Nominatim-style reverse lookup. Nothing here ever fails
// towards the camera: every problem ends in the "not available" line.
import axios from 'axios';
import { Platform } from 'react-native';

import { buildQuery } from '@/core/query-string';
import { appStorage, STORAGE_KEYS } from '@/core/storage';
import { normalizeBaseUrl } from '@/core/url';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';

import {
  formatAddressLines,
  LOCATION_NOT_ALLOWED,
  LOCATION_UNAVAILABLE,
  type GeocodeAddress,
  type LocationLabel,
} from './labels';

export const DEFAULT_GEOCODE_URL = 'https://nominatim.openstreetmap.org/reverse';
export const GEOCODE_USER_AGENT = 'vorn-zoral-mobile/1.0 (field-report)';
// A stalled lookup must not hold the form's busy modal for ever.
export const GEOCODE_TIMEOUT_MS = 10000;
export const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 120000 } as const;

export const LOCATION_RATIONALES = {
  fine: {
    title: 'Akses lokasi',
    message: 'Aplikasi memerlukan lokasi untuk menambahkan cap waktu dan lokasi pada foto lapangan.',
  },
  coarse: {
    title: 'Akses lokasi perkiraan',
    message: 'Izinkan lokasi perkiraan untuk cap lokasi pada foto lapangan.',
  },
} as const;

// Read when used (not at load) so that tests and the demo can point it at a
// stand-in. A path without a host ("/v1/...") is taken on the organisation's
// server, which is how the demo reaches the stand-in from a phone too.
export function configuredGeocodeUrl(): string {
  const value = (process.env.EXPO_PUBLIC_GEOCODE_URL ?? '').trim();
  return value === '' ? DEFAULT_GEOCODE_URL : value;
}

async function resolveEndpoint(setting: string): Promise<string> {
  if (!setting.startsWith('/')) return setting;
  const stored = await appStorage.get(STORAGE_KEYS.baseUrl);
  const base = stored === null ? null : normalizeBaseUrl(JSON.parse(stored));
  if (base === null) throw new Error('No server address for the geocoding path');
  return `${new URL(base).origin}${setting}`;
}

// A browser refuses to let a page set its User-Agent (and says so on the
// console); there the browser's own agent and the page's origin identify the app.
export function geocodeHeaders(os: string = Platform.OS): Record<string, string> {
  return os === 'web'
    ? { Accept: 'application/json' }
    : { 'User-Agent': GEOCODE_USER_AGENT, Accept: 'application/json' };
}

export interface ReverseGeocodeReply {
  address: GeocodeAddress;
  displayName: string;
}

export async function reverseGeocode(
  latitude: number,
  longitude: number,
  { endpoint = configuredGeocodeUrl(), timeoutMs = GEOCODE_TIMEOUT_MS }: { endpoint?: string; timeoutMs?: number } = {},
): Promise<ReverseGeocodeReply> {
  const query = buildQuery([
    ['format', 'json'],
    ['lat', String(latitude)],
    ['lon', String(longitude)],
    ['accept-language', 'id'],
    ['addressdetails', '1'],
    ['zoom', '16'],
  ]);
  const base = await resolveEndpoint(endpoint);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await axios.get(`${base}${base.includes('?') ? '&' : '?'}${query}`, {
      headers: geocodeHeaders(),
      signal: controller.signal,
      timeout: timeoutMs,
      validateStatus: () => true,
      responseType: 'json',
    });
    if (response.status < 200 || response.status > 299) throw new Error(`Geocode failed: ${response.status}`);
    const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const address = record.address && typeof record.address === 'object' ? (record.address as GeocodeAddress) : {};
    const displayName = typeof record.display_name === 'string' ? record.display_name : '';
    return { address, displayName };
  } finally {
    clearTimeout(timer);
  }
}

export async function requestLocationAccess(): Promise<boolean> {
  try {
    return await requestLocationPermission(LOCATION_RATIONALES);
  } catch {
    return false;
  }
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export async function resolveTimeMarkLocation(hasPermission: boolean): Promise<LocationLabel> {
  if (!hasPermission) return { line1: LOCATION_NOT_ALLOWED, line2: '' };
  try {
    const position = await getCurrentPosition(POSITION_REQUEST);
    if (!isCoordinate(position?.latitude) || !isCoordinate(position?.longitude)) {
      return { line1: LOCATION_UNAVAILABLE, line2: '' };
    }
    const reply = await reverseGeocode(position.latitude, position.longitude);
    return formatAddressLines(reply.address, reply.displayName);
  } catch {
    return { line1: LOCATION_UNAVAILABLE, line2: '' };
  }
}
