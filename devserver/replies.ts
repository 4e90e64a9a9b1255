// Reply shapes shared by the stand-in's routes.

export type PagedBody<T> = {
  data: T[];
  total: number;
  pages: number;
  current_page: number;
  per_page: number;
} & Record<string, unknown>;

/**
 * A whole number from a query or form value; anything else (absent, text,
 * fractions, out of range) gives `fallback`, so a bad value never reaches a
 * slice or an index.
 */
export function intParam(value: unknown, fallback: number, min = Number.MIN_SAFE_INTEGER): number {
  if (typeof value !== 'string' && typeof value !== 'number') return fallback;
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= min ? n : fallback;
}

/**
 * One page of `rows` as the app's list bodies carry it. `page` counts from 1
 * (a missing or invalid page is page 1); `echo` holds the filter values the
 * list sends back. The paging fields are written last so that a filter named
 * like one of them cannot overwrite them.
 */
export function paged<T>(
  rows: readonly T[],
  page: unknown,
  perPage: unknown = 10,
  echo: Record<string, unknown> = {},
): PagedBody<T> {
  const size = intParam(perPage, 10, 1);
  const current = intParam(page, 1, 1);
  const start = (current - 1) * size;
  return {
    ...echo,
    data: rows.slice(start, start + size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current_page: current,
    per_page: size,
  };
}

export type HttpError = Error & { statusCode: number };

/** An error that Fastify's error handler answers with `statusCode` and `{message}`. */
export function httpError(statusCode: number, message: string): HttpError {
  return Object.assign(new Error(message), { statusCode });
}
