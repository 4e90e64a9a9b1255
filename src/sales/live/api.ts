// The five calls of the cloud accounting service. They go on their own HTTP
// client, not through the organisation server's request wrapper: another
// host, no ApiResult, and a reply is only an answer when its status is 2xx
// and its body is JSON. Every call is signed with the user's sign-in token
// and is given up after 15 s.
import { create, isAxiosError } from 'axios';

import { accountingBaseUrl, appConfig } from '@/core/config';
import { appendQuery, buildQuery, type QueryPair } from '@/core/query-string';
import { appStorage } from '@/core/storage';
import { encodePathSegment } from '@/core/url';

export const LIVE_TIMEOUT_MS = 15_000;

export type OutletKey = string | number;

// Why a call gave no answer: no service address in this build, no readable
// token, a request the app refuses to send, the service refusing the user
// (403), or no usable reply.
export type LiveFailure = 'address' | 'token' | 'request' | 'refused' | 'reply';

export type LiveResult<T = unknown> = { ok: true; body: T } | { ok: false; reason: LiveFailure };

// Replies are read as text and parsed here, so that a body that is not JSON
// is told apart from one that is.
const client = create({ timeout: LIVE_TIMEOUT_MS, responseType: 'text', transformResponse: [(data: unknown) => data] });

/** A period code of the live picker: a whole number from 0 to 6. */
export function isLivePeriod(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;
}

function isOutletKey(value: unknown): value is OutletKey {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

async function liveGet<T>(path: string, query: QueryPair[] = []): Promise<LiveResult<T>> {
  const base = await accountingBaseUrl();
  if (base === null) return { ok: false, reason: 'address' };
  let token: string | null;
  try {
    token = await appStorage.getUserToken();
  } catch {
    token = null;
  }
  if (!token) return { ok: false, reason: 'token' };
  try {
    const reply = await client.get<string>(appendQuery(`${base}${path}`, buildQuery(query)), {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    return { ok: true, body: JSON.parse(reply.data) as T };
  } catch (error) {
    return { ok: false, reason: isAxiosError(error) && error.response?.status === 403 ? 'refused' : 'reply' };
  }
}

const outletPath = (path: string, outlet: OutletKey) => `${path}/${encodePathSegment(outlet)}`;
const refused = { ok: false, reason: 'request' } as const;

export function getLiveOutlets<T = unknown>(type: 'S' | 'H'): Promise<LiveResult<T>> {
  return liveGet<T>(appConfig.SALES_OUTLET_LIST, [['type', type]]);
}

export async function getLiveSpaFigures<T = unknown>(outlet: unknown, period: unknown): Promise<LiveResult<T>> {
  if (!isOutletKey(outlet) || !isLivePeriod(period)) return refused;
  return liveGet<T>(outletPath(appConfig.SALES_LIVE_DATA_SPA, outlet), [['p', period]]);
}

export async function getLiveHotelFigures<T = unknown>(outlet: unknown): Promise<LiveResult<T>> {
  if (!isOutletKey(outlet)) return refused;
  return liveGet<T>(outletPath(appConfig.SALES_LIVE_DATA_HOTEL, outlet), [['p', 0]]);
}

export async function getLiveSpaDetail<T = unknown>(outlet: unknown, period: unknown): Promise<LiveResult<T>> {
  if (!isOutletKey(outlet) || !isLivePeriod(period)) return refused;
  return liveGet<T>(outletPath(appConfig.SALES_DETAIL_SPA, outlet), [['p', period]]);
}

export async function getLiveHotelDetail<T = unknown>(outlet: unknown): Promise<LiveResult<T>> {
  if (!isOutletKey(outlet)) return refused;
  return liveGet<T>(outletPath(appConfig.SALES_DETAIL_HOTEL, outlet));
}
