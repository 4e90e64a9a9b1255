// The one way the app writes a query string: keys in the order given, every
// value percent-encoded (so "&", "#" or "=" inside a search text stay one
// value), empty values kept as "key=".

export type QueryPair = [string, unknown];

export interface BuildQueryOptions {
  // Leave out pairs whose value is null or undefined instead of writing "key=".
  omitNullish?: boolean;
}

// Records and lists have no standard query form; the app writes them as JSON
// text (the paged list thunks pass their own arguments as one record).
export function queryValueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    if (value instanceof Date) return value.toISOString();
    return JSON.stringify(value);
  }
  return String(value);
}

export function buildQuery(pairs: QueryPair[], options: BuildQueryOptions = {}): string {
  return pairs
    .filter(([, value]) => !(options.omitNullish && (value === null || value === undefined)))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`)
    .join('&');
}

// Appends an already written query to a path that may carry a query of its own.
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  if (!url.includes('?')) return `${url}?${query}`;
  return url.endsWith('?') || url.endsWith('&') ? `${url}${query}` : `${url}&${query}`;
}
