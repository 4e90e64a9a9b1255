// Paged lists: the PagedList body that list endpoints answer with, and a small
// lazily loaded record set that feature thunks put behind their list.
import { FALLBACK_MESSAGE, messageOf } from '@/core/errors';
import type { ApiResult } from '@/core/http';

export interface PagedList<T = any> {
  data: T[];
  total: number;
  pages: number;
  current_page: number;
  per_page: number;
  // The list's filters, as the server echoes them or the thunk merges them in.
  [filter: string]: unknown;
}

export const DEFAULT_PAGE_SIZE = 10;

export function emptyPagedList<F extends Record<string, unknown>>(filters: F = {} as F): PagedList & F {
  return { data: [], total: 0, pages: 0, current_page: 0, per_page: DEFAULT_PAGE_SIZE, ...filters };
}

export function hasNextPage(list: Pick<PagedList, 'current_page' | 'pages'> | null | undefined): boolean {
  return !!list && Number(list.current_page) < Number(list.pages);
}

/**
 * The page as a list keeps it: the reply body, with the keys of the query
 * named in `keys` written over the reply's wherever the query sets them
 * (null included), so the list's segments follow what was asked.
 */
export function pageOverQuery<P extends PagedList>(body: Record<string, unknown>, query: Record<string, unknown>, keys: readonly string[]): P {
  const page = { ...body } as Record<string, unknown>;
  if (!Array.isArray(page.data)) page.data = [];
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(query, key) && query[key] !== undefined) page[key] = query[key];
  }
  return page as P;
}

const isMissing = (value: unknown) => value === null || value === undefined;

/**
 * A further page joined to the list it continues: the rows held followed by
 * the page's (the rows alone when the page carries none), the page's
 * counters, its dates unless empty, the keys of `heldWhenMissing` unless the
 * page lacks them, and every other filter key as the page has it.
 */
export function mergeFurtherPage<P extends PagedList>(old: P, page: P, asIs: readonly string[], heldWhenMissing: readonly string[]): P {
  const oldRows = Array.isArray(old.data) ? old.data : [];
  const merged: Record<string, unknown> = {
    ...old,
    data: Array.isArray(page.data) ? [...oldRows, ...page.data] : oldRows,
    total: page.total,
    pages: page.pages,
    current_page: page.current_page,
    per_page: page.per_page,
    from_date: page.from_date ? page.from_date : old.from_date,
    to_date: page.to_date ? page.to_date : old.to_date,
  };
  for (const key of asIs) merged[key] = page[key];
  for (const key of heldWhenMissing) merged[key] = isMissing(page[key]) ? old[key] : page[key];
  return merged as P;
}

// ---------------------------------------------------------------------------
// The paged record set.
//
// Rows are addressed by their index; page p holds rows p*pageSize onwards.
// Moving the read offset asks for every page that overlaps the rows
// [offset, offset + horizon) and is neither loaded nor loading, so a list
// that reached its end calls setOffset(rows.length) to load the next page.
// Pages beyond the page count of a loaded body are never asked for.
//
// A page loader resolves to the page's reply body (a PagedList) and rejects
// when the page failed. A failed page is not recorded as loaded: the rows
// already there stay, and the page is asked for again by the next setOffset
// over it or by loadPage.

export type PageLoader<T> = (page: number, pageSize: number) => Promise<PagedList<T> | null | undefined>;

export interface PagedSetState<T = any> {
  pageSize: number;
  offset: number | null;
  // Rows of the loaded pages from page 0 up to the first page not loaded.
  rows: T[];
  // `rows` as one PagedList, counts taken from the highest loaded page.
  list: PagedList<T>;
  loadedPages: number[];
  loadingPages: number[];
  failedPages: number[];
  error: string | null;
}

export interface PagedSetOptions<T> {
  pageSize: number;
  horizon?: number;
  observer?: (state: PagedSetState<T>) => void;
  loader: PageLoader<T>;
}

export interface PagedSet<T = any> {
  state(): PagedSetState<T>;
  // Resolves once the pages it asked for have settled.
  setOffset(offset: number): Promise<void>;
  loadPage(page: number): Promise<void>;
}

interface LoadedPage<T> {
  rows: T[];
  body: PagedList<T> | null;
}

function rowsOf<T>(body: unknown): T[] {
  if (Array.isArray(body)) return body as T[];
  const rows = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(rows) ? (rows as T[]) : [];
}

export function createPagedSet<T = any>(options: PagedSetOptions<T>): PagedSet<T> {
  const pageSize = Math.max(1, Math.floor(options.pageSize));
  const horizon = Math.max(1, Math.floor(options.horizon ?? pageSize));
  const loaded = new Map<number, LoadedPage<T>>();
  const loading = new Set<number>();
  const failed = new Set<number>();
  let offset: number | null = null;
  let error: string | null = null;
  // Known once a page body carried it; pages from here on do not exist.
  let pageCount: number | null = null;

  function snapshot(): PagedSetState<T> {
    const rows: T[] = [];
    let last: LoadedPage<T> | undefined;
    for (let page = 0; loaded.has(page); page += 1) {
      last = loaded.get(page);
      rows.push(...(last as LoadedPage<T>).rows);
    }
    const body = last?.body ?? null;
    const list: PagedList<T> = {
      ...emptyPagedList(),
      ...(body ?? {}),
      data: rows,
      total: Number(body?.total ?? rows.length),
      pages: Number(body?.pages ?? 0),
      current_page: Number(body?.current_page ?? 0),
      per_page: Number(body?.per_page ?? pageSize),
    };
    return {
      pageSize,
      offset,
      rows,
      list,
      loadedPages: [...loaded.keys()].sort((a, b) => a - b),
      loadingPages: [...loading].sort((a, b) => a - b),
      failedPages: [...failed].sort((a, b) => a - b),
      error,
    };
  }

  function notify(): void {
    options.observer?.(snapshot());
  }

  function exists(page: number): boolean {
    return pageCount === null || page < pageCount;
  }

  async function loadPage(page: number): Promise<void> {
    if (page < 0 || loaded.has(page) || loading.has(page) || !exists(page)) return;
    loading.add(page);
    notify();
    try {
      const body = await options.loader(page, pageSize);
      loaded.set(page, { rows: rowsOf<T>(body), body: body ?? null });
      failed.delete(page);
      error = null;
      const pages = Number(body?.pages);
      if (body && Number.isFinite(pages)) pageCount = pages;
    } catch (reason) {
      failed.add(page);
      error = messageOf(reason, String);
    } finally {
      loading.delete(page);
    }
    notify();
  }

  function setOffset(next: number): Promise<void> {
    offset = Math.max(0, Math.floor(Number(next) || 0));
    const first = Math.floor(offset / pageSize);
    const last = Math.floor((offset + horizon - 1) / pageSize);
    const wanted: number[] = [];
    for (let page = first; page <= last; page += 1) {
      if (!loaded.has(page) && !loading.has(page) && exists(page)) wanted.push(page);
    }
    notify();
    return Promise.all(wanted.map(loadPage)).then(() => undefined);
  }

  return { state: snapshot, setOffset, loadPage };
}

// ---------------------------------------------------------------------------
// `pagination`: the record set behind a feature's list thunk.

export interface PaginationOptions<T = any> {
  pageSize: number;
  fetch: () => void;
  receive: (state: PagedSetState<T>) => void;
  success: () => void;
  failed: (message: string) => void;
  // Loads the 0-based page `offset`; thunks send page = offset + 1.
  api: (offset: number) => Promise<ApiResult<PagedList<T>>>;
}

// A page whose call did not succeed is a failure, not an empty page: `failed`
// gets the reply's message and the page stays loadable, so the list keeps
// what it had and can ask for that page again.
export function pagination<T = any>(options: PaginationOptions<T>): PagedSet<T> {
  const set = createPagedSet<T>({
    pageSize: options.pageSize,
    horizon: options.pageSize,
    observer: options.receive,
    loader: async (page) => {
      try {
        options.fetch();
        const result = await options.api(page);
        if (!result.success) throw new Error(result.message || FALLBACK_MESSAGE);
        options.success();
        return result.data;
      } catch (error) {
        options.failed(messageOf(error, String));
        throw error;
      }
    },
  });
  void set.setOffset(0);
  return set;
}
