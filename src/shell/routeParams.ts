// Route parameters that arrive from outside the app (a typed or pasted web
// address) are checked like any outside input: records are read from JSON
// text, and every id must be a positive whole number, or the address opens
// nothing.
import { toPositiveId } from '@/core/url';

const isIdKey = (key: string) => key === 'id' || key.endsWith('_id');

// The live sales details name their outlet by the accounting service's own
// key, a text; it is only ever sent as one encoded path segment.
const SERVICE_KEY_PARENTS = new Set(['param_data']);
const SERVICE_KEY = /^[^\u0000-\u001f\u007f]{1,100}$/;

type Checked = { ok: true; value: unknown } | { ok: false };

function checkValue(key: string, value: unknown, depth: number, parent = ''): Checked {
  if (depth > 6) return { ok: false };
  if (key === 'outlet_id' && SERVICE_KEY_PARENTS.has(parent) && typeof value === 'string') {
    return SERVICE_KEY.test(value) ? { ok: true, value } : { ok: false };
  }
  if (isIdKey(key)) {
    if (value === null || value === undefined || value === '') return { ok: true, value };
    const id = toPositiveId(value);
    return id === null ? { ok: false } : { ok: true, value: id };
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      const checked = checkValue('', item, depth + 1);
      if (!checked.ok) return checked;
      out.push(checked.value);
    }
    return { ok: true, value: out };
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [inner, item] of Object.entries(value as Record<string, unknown>)) {
      const checked = checkValue(inner, item, depth + 1, key);
      if (!checked.ok) return checked;
      out[inner] = checked.value;
    }
    return { ok: true, value: out };
  }
  return { ok: true, value };
}

function fromText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return value;
  try {
    return JSON.parse(trimmed);
  } catch {
    return value;
  }
}

/** The parameters of an address, read and checked; null when any id is not a positive whole number. */
export function parseRouteParams(params: Record<string, unknown> | undefined): Record<string, unknown> | null | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(params)) {
    const checked = checkValue(key, fromText(raw), 0);
    if (!checked.ok) return null;
    out[key] = checked.value;
  }
  return out;
}

/** Records written as JSON text, so that the address reads back to the same parameters. */
export function stringifyRouteParams(params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    // A callback handed to the next screen has no place in its address.
    if (typeof value === 'function') continue;
    out[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return out;
}
