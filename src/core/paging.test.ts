/*
 * Exercises the lazily loaded record set from two sides: through `pagination`, with a mocked `api`
 * and recorded callbacks, and through `createPagedSet` with a bare loader. A test moves the offset
 * or names a page, then looks at which pages were requested and at the state that results. Replies
 * that must stay pending are held back by a `release` function which the test calls itself. The
 * last two blocks check the list helpers on plain objects.
 */
import type { ApiResult } from '@/core/http';
import { createPagedSet, emptyPagedList, hasNextPage, mergeFurtherPage, pageOverQuery, pagination, type PagedList, type PagedSetState } from '@/core/paging';

interface Row {
  id: number;
}

/**
 * `pageIndex` counts from 0 but `current_page` from 1, and ids run on across pages: `page(1, 3)`
 * has ids 11 to 20, `current_page` 2 and `total` 30.
 */
function page(pageIndex: number, pages: number, perPage = 10): PagedList<Row> {
  const rows = Array.from({ length: perPage }, (_, i) => ({ id: pageIndex * perPage + i + 1 }));
  return { data: rows, total: pages * perPage, pages, current_page: pageIndex + 1, per_page: perPage, task_type: 'in' };
}

function ok(body: PagedList<Row>): ApiResult<PagedList<Row>> {
  return { success: true, data: body, status: 200, statusText: 'OK', headers: {} };
}

function harness(api: (offset: number) => Promise<ApiResult<PagedList<Row>>>) {
  const events: string[] = [];
  const states: PagedSetState<Row>[] = [];
  const apiMock = jest.fn(api);
  // `pagination` asks for page 0 before it returns, so `fetch`, `receive` and `api` have already
  // run by then, and the arrays they write to must exist first.
  const set = pagination<Row>({
    pageSize: 10,
    fetch: () => events.push('fetch'),
    receive: (state) => states.push(state),
    success: () => events.push('success'),
    failed: (message) => events.push(`failed:${message}`),
    api: apiMock,
  });
  const lastState = () => states[states.length - 1];
  return { set, events, states, apiMock, lastState };
}

/**
 * `pagination` drops the promise of its first load, so a test can't await it; `setImmediate` fires
 * after the promise continuations already queued, when an instantly answered load is done.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('pagination', () => {
  it('loads page 0 at once and the next pages as the offset reaches them, up to the last', async () => {
    const { set, events, apiMock, lastState } = harness(async (offset) => ok(page(offset, 3)));
    await settle();
    expect(apiMock.mock.calls.map(([offset]) => offset)).toEqual([0]);
    expect(events).toEqual(['fetch', 'success']);

    // Each await matters, since the next offset is the row count after the previous load. Offsets
    // 10 and 20 bring pages 1 and 2; 30 falls on page 3, which a count of 3 rules out. Offset 5
    // overlaps pages 0 and 1, both held.
    await set.setOffset(set.state().rows.length);
    await set.setOffset(set.state().rows.length);
    await set.setOffset(set.state().rows.length);
    await set.setOffset(5);

    expect(apiMock.mock.calls.map(([offset]) => offset)).toEqual([0, 1, 2]);
    expect(lastState().rows.map((row) => row.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(lastState().list).toMatchObject({ total: 30, pages: 3, current_page: 3, per_page: 10, task_type: 'in' });
    expect(hasNextPage(lastState().list)).toBe(false);
  });

  it('a page whose call failed is reported, keeps the rows, and loads again on the next move', async () => {
    const replies: ApiResult<PagedList<Row>>[] = [
      ok(page(0, 3)),
      { success: false, statusCode: 500, message: 'Server Error', data: {} },
      ok(page(1, 3)),
    ];
    const { set, events, apiMock, lastState } = harness(async () => replies.shift() as ApiResult<PagedList<Row>>);
    await settle();

    // Offset 10 covers rows 10 to 19, so only page 1. The refusal is thrown inside the loader, yet
    // `setOffset` still resolves because `loadPage` records the failure instead of passing it on.
    await set.setOffset(10);
    expect(events).toEqual(['fetch', 'success', 'fetch', 'failed:Server Error']);
    expect(lastState()).toMatchObject({ loadedPages: [0], failedPages: [1], error: 'Server Error' });
    expect(lastState().rows).toHaveLength(10);

    // The same offset is enough to retry, as a failed page is neither loaded nor loading.
    await set.setOffset(10);
    expect(apiMock.mock.calls.map(([offset]) => offset)).toEqual([0, 1, 1]);
    expect(lastState()).toMatchObject({ loadedPages: [0, 1], failedPages: [], error: null });
    expect(lastState().rows).toHaveLength(20);
  });

  it('a loader that throws is a failure with its message, and loadPage retries it', async () => {
    let attempt = 0;
    const { set, events, lastState } = harness(async (offset) => {
      attempt += 1;
      if (attempt === 1) throw new Error('timeout');
      return ok(page(offset, 1));
    });
    await settle();
    expect(events).toEqual(['fetch', 'failed:timeout']);
    expect(lastState().rows).toEqual([]);

    // No body has arrived, so the page count is still unknown and page 0 may be asked for again.
    await set.loadPage(0);
    expect(lastState().rows).toHaveLength(10);
    expect(lastState().list.pages).toBe(1);
  });

  it('a negative offset counts as 0 and a page is never asked for twice while loading', async () => {
    let release: (result: ApiResult<PagedList<Row>>) => void = () => undefined;
    const { set, apiMock } = harness(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    // Page 0 is in flight since construction, so this move, clamped to 0, finds it loading and
    // sends nothing.
    void set.setOffset(-4);
    expect(set.state().offset).toBe(0);
    expect(apiMock).toHaveBeenCalledTimes(1);
    release(ok(page(0, 2)));
    await settle();
    expect(set.state().loadedPages).toEqual([0]);
  });
});

describe('createPagedSet', () => {
  it('a page loaded or loading, or before the first, is never asked for again', async () => {
    let release: (body: PagedList<Row>) => void = () => undefined;
    const loader = jest.fn((p: number) => (p === 1 ? new Promise<PagedList<Row>>((resolve) => (release = resolve)) : Promise.resolve(page(p, 3))));
    const set = createPagedSet<Row>({ pageSize: 10, loader });
    await set.setOffset(0);
    void set.setOffset(10);
    await set.loadPage(0);
    // A call that finds its page loaded, loading or negative returns at once without joining the
    // load under way, which is why this resolves while page 1 is still pending.
    await Promise.all([set.loadPage(1), set.loadPage(-1), set.setOffset(10)]);
    expect(loader.mock.calls.map(([p]) => p)).toEqual([0, 1]);
    release(page(1, 3));
    await settle();
    expect(set.state()).toMatchObject({ loadedPages: [0, 1], loadingPages: [] });
  });

  it('a page whose loader gives nothing counts as an empty page and does not end the list', async () => {
    const loader = jest.fn(async (p: number) => (p === 0 ? undefined : page(p, 3)));
    const set = createPagedSet<Row>({ pageSize: 10, loader });
    await set.setOffset(0);
    expect(set.state()).toMatchObject({ rows: [], loadedPages: [0], failedPages: [] });
    // Page 0 brought no body, hence no page count, and page 1 may be tried. Its body sets the
    // count to 3, so the later call for page 3 stops before the loader.
    await set.loadPage(1);
    expect(loader).toHaveBeenCalledTimes(2);
    await set.loadPage(3);
    expect(loader).toHaveBeenCalledTimes(2);
  });


  it('asks for every page that overlaps the horizon', async () => {
    const loader = jest.fn(async (p: number) => page(p, 5));
    const set = createPagedSet<Row>({ pageSize: 10, horizon: 10, loader });
    // Rows 15 to 24 are wanted: the first page is floor(15 / 10) = 1, the last floor(24 / 10) = 2.
    await set.setOffset(15);
    expect(loader.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    // Pages 1 and 2 are loaded but page 0 is not, so no rows are contiguous yet.
    expect(set.state().rows).toEqual([]);
    await set.setOffset(0);
    expect(set.state().rows).toHaveLength(30);
  });
});

describe('PagedList helpers', () => {
  it('the empty list carries the defaults and the filters', () => {
    expect(emptyPagedList({ read_status: 'unread', task_type: 'in' })).toEqual({
      data: [],
      total: 0,
      pages: 0,
      current_page: 0,
      per_page: 10,
      read_status: 'unread',
      task_type: 'in',
    });
    expect(emptyPagedList()).not.toBe(emptyPagedList());
  });

  it.each([
    [{ current_page: 1, pages: 3 }, true],
    [{ current_page: 3, pages: 3 }, false],
    [{ current_page: 0, pages: 0 }, false],
    [null, false],
  ])('hasNextPage(%p) is %p', (list, expected) => {
    expect(hasNextPage(list)).toBe(expected);
  });
});

describe('further pages and echoed filters', () => {
  it('a further page adds its rows after the held ones and brings its own counters', () => {
    const held = { data: [{ id: 1 }, { id: 2 }], total: 25, pages: 3, current_page: 1, per_page: 10, from_date: '2024-05-01', to_date: '2024-05-31', search: 'ac', status: 'open', outlet_id: 2, read_status: 'unread' };
    // An empty or null date keeps the held one, and so do a null `status` and an absent
    // `read_status`, while `search` is taken from the page as it is.
    const next = { data: [{ id: 3 }], total: 26, pages: 3, current_page: 2, per_page: 10, from_date: '', to_date: null, search: 'lampu', status: null, outlet_id: 4 };
    expect(mergeFurtherPage<PagedList>(held, next, ['search'], ['status', 'outlet_id', 'read_status'])).toEqual({
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      total: 26,
      pages: 3,
      current_page: 2,
      per_page: 10,
      from_date: '2024-05-01',
      to_date: '2024-05-31',
      search: 'lampu',
      status: 'open',
      outlet_id: 4,
      read_status: 'unread',
    });
  });

  it('a page without rows keeps the held rows', () => {
    const held = { data: [{ id: 1 }], total: 1, pages: 1, current_page: 1, per_page: 10 };
    const next = { total: 1, pages: 2, current_page: 2, per_page: 10 } as unknown as PagedList;
    expect(mergeFurtherPage(held, next, [], []).data).toEqual([{ id: 1 }]);
  });

  it('what the thunk asked for is written over what the server echoed, null included', () => {
    const body = { data: [{ id: 9 }], total: 1, pages: 1, current_page: 1, per_page: 10, read_status: 'all', task_type: 'out', status: 'done' };
    // An undefined `status` counts as not asked, so the echoed `done` stays; `search` is not among
    // the keys passed and is left out.
    const query = { read_status: 'unread', task_type: null, status: undefined, search: 'x' };
    expect(pageOverQuery(body, query, ['read_status', 'task_type', 'status'])).toEqual({
      data: [{ id: 9 }],
      total: 1,
      pages: 1,
      current_page: 1,
      per_page: 10,
      read_status: 'unread',
      task_type: null,
      status: 'done',
    });
    expect(pageOverQuery({ total: 0 }, {}, []).data).toEqual([]);
  });
});
