import { webOrigin } from '@/platform/webOrigin';

import { appendQuery, buildQuery, type QueryPair } from './query-string';

// Address pieces that come from data. Ids and names that reach a path are
// always encoded, and ids from outside the app (push messages, web pages,
// chat links) are taken only as positive whole numbers, so that no value can
// reshape an address.

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function toPositiveId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

export function isPositiveId(value: unknown): boolean {
  return toPositiveId(value) !== null;
}

// A server address typed without a scheme is taken as https, never as plain
// http, so that the token is not sent in clear by accident. Trailing slashes
// are dropped because paths are joined to the base as they are.
export function normalizeBaseUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim().replace(/\/+$/, '');
  if (trimmed === '') return null;
  return SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/** Whether `address` is a page of the server at `base`: the one test that decides what may carry the user's token and name. */
export function isSameOrigin(address: unknown, base: unknown): boolean {
  const origin = webOrigin(address);
  return origin !== null && origin === webOrigin(base);
}

/** An http(s) address with `pairs` added to its query (encoded, in order, empty values kept), before any fragment. */
export function withQuery(address: string, pairs: QueryPair[]): string {
  const hashAt = address.indexOf('#');
  const page = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  return `${appendQuery(page, buildQuery(pairs))}${fragment}`;
}
