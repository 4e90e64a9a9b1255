/*
 * Exercises `request` and `request_multipart` against a real local HTTP server, so the address,
 * headers and body are checked as they arrive. The base URL, the token and file contents come from
 * mocked platform modules, which tests seed before a call. The shared server records incoming
 * calls and answers with whatever reply was last set; a hook clears the record and restores the
 * default reply and address before each test. Later groups cover time limits, the handler told of
 * an ended session, and replies asked ahead of the screen that needs them.
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { askAhead } from '@/core/ahead';
import { onSessionEnded, request, request_multipart, type ApiResult } from '@/core/http';
import { closedOrigin, startTestServer, type TestServer } from '@/testing/testServer';

/**
 * The mock modules are fetched directly to reach their `__` helpers, which the real modules' types
 * do not offer.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const formData = jest.requireMock<typeof import('@/platform/__mocks__/formData')>('@/platform/formData');

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Undoes the spies on `axios.request` and `Date.now`; a clock left mocked would upset the age
// check of replies asked ahead.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Emptying the array in place keeps the same array object the server was started with.
  server.calls.length = 0;
  server.reply(() => ({ body: { ok: true } }));
  kv.__seed({ baseUrl: JSON.stringify(server.origin) });
});

/**
 * Stored values are JSON text, so the token is seeded with its quotes; a bare string would fail to
 * parse.
 */
function signIn(token = 'tok-123') {
  secure.__seed({ userToken: JSON.stringify(token) });
}

/**
 * Gives undefined when nothing was sent, so reading a field of it then fails the test.
 */
function lastCall() {
  return server.calls[server.calls.length - 1];
}

describe('ApiResult shapes', () => {
  // `toEqual` treats a key holding undefined as absent, so the two checks at the end are what
  // prove those keys do not exist.
  it('a 2xx reply is the transport reply, with no message or statusCode', async () => {
    server.reply(() => ({ status: 201, body: { id: 7 } }));
    const result = await request({ url: '/v1/things', method: 'post', data: { a: 1 } });
    expect(result).toEqual({
      success: true,
      data: { id: 7 },
      status: 201,
      statusText: 'Created',
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
    });
    expect(result).not.toHaveProperty('message');
    expect(result).not.toHaveProperty('statusCode');
  });

  it('a reply that is not JSON comes back as its raw text', async () => {
    server.reply(() => ({ body: 'plain words' }));
    const result = await request({ url: '/v1/text', method: 'get' });
    expect(result).toMatchObject({ success: true, data: 'plain words' });
  });

  // The message and detail are lifted out of the body, and the body is also handed over whole as
  // `data`.
  it('a 422 carries the body message, detail and a copy of the body', async () => {
    server.reply(() => ({ status: 422, body: { message: 'Judul wajib diisi', detail: { title: 'required' } } }));
    const result = await request({ url: '/v1/tasks', method: 'post', data: {} });
    expect(result).toEqual({
      success: false,
      statusCode: 422,
      message: 'Judul wajib diisi',
      detail: { title: 'required' },
      data: { message: 'Judul wajib diisi', detail: { title: 'required' } },
    });
  });

  // The third column is the `data` expected back: a record is kept as it is, while a list or a
  // missing body becomes an empty record, so callers can read keys from it without a check.
  it.each([
    ['an empty message', { message: '' }, { message: '' }],
    ['a body that is not a record', ['x'], {}],
    ['no body at all', undefined, {}],
  ])('a 500 with %s falls back to the status text and has no detail', async (_label, body, data) => {
    server.reply(() => ({ status: 500, statusMessage: 'Server Broke', body }));
    const result = await request({ url: '/v1/x', method: 'get' });
    expect(result).toEqual({ success: false, statusCode: 500, message: 'Server Broke', data });
    expect(result).not.toHaveProperty('detail');
  });

  // 600 stands where an HTTP status would be when no reply came. The transport's wording varies by
  // platform, so it is only required to be non-empty. Unlike a failure with a reply, this one has
  // an empty `detail` and no `data` key.
  it('no reply at all resolves to 600 with the transport text and an empty detail', async () => {
    kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) });
    const result = await request({ url: '/v1/x', method: 'get' });
    expect(result).toEqual({ success: false, statusCode: 600, message: expect.any(String), detail: '' });
    expect((result as { message: string }).message).not.toBe('');
    expect(result).not.toHaveProperty('data');
  });

  // The rejection is injected in place of the axios call, since a real socket would not produce
  // these odd shapes. An empty text falls back to "Network Error", so a failure still has
  // something to show.
  it.each([
    ['an Error with an empty text', new Error(''), 'Network Error'],
    ['a bare text', 'socket hang up', 'socket hang up'],
    ['a record with a message', { message: 'ECONNRESET' }, 'ECONNRESET'],
    ['a record with an empty message', { message: '' }, 'Network Error'],
  ])('a transport failure with %s gives message %p', async (_label, thrown, message) => {
    jest.spyOn(axios, 'request').mockRejectedValueOnce(thrown);
    const result = await request({ url: '/v1/x', method: 'get' });
    expect(result).toEqual({ success: false, statusCode: 600, message, detail: '' });
  });

  it('with no base URL stored nothing is sent and the call fails without a reply', async () => {
    // Removes the address that the hook before each test has just seeded.
    kv.__reset();
    const result = await request({ url: '/v1/x', method: 'get' });
    expect(result).toEqual({ success: false, statusCode: 600, message: 'Network Error', detail: '' });
    expect(server.calls).toHaveLength(0);
  });

  // Both outcomes collapse into one result without a status, so a caller cannot tell a refused
  // call from an unreachable server here. `toStrictEqual` also rules out a `statusCode` key
  // holding undefined.
  it.each([
    ['answered 401', async () => server.reply(() => ({ status: 401, body: { message: 'no' } }))],
    ['not answered', async () => kv.__seed({ baseUrl: JSON.stringify(await closedOrigin()) })],
  ])('a signed call without a token that is %s is only "Unauthenticated"', async (_label, arrange) => {
    await arrange();
    const result = await request({ url: '/v1/auth/info', method: 'get', auth: true });
    expect(result).toStrictEqual({ success: false, message: 'Unauthenticated' });
  });

  // A missing token does not stop the call; it only decides how a failure is reported.
  it('a signed call without a token is still sent, unsigned, and a 200 is a success', async () => {
    const result = await request({ url: '/v1/auth/info', method: 'get', auth: true });
    expect(result.success).toBe(true);
    expect(lastCall().headers.authorization).toBeUndefined();
  });

  // These values are seeded raw, without `JSON.stringify`. Unlike a transport failure, this
  // rejects the promise instead of resolving to a failure result. The call is unsigned, so the
  // first case also shows that the stored token is read whether or not the call needs it.
  it.each([
    ['userToken', () => secure.__seed({ userToken: 'not json' })],
    ['baseUrl', () => kv.__seed({ baseUrl: 'http://not-json' })],
  ])('a stored %s that is not JSON rejects before anything is sent', async (_key, arrange) => {
    arrange();
    await expect(request({ url: '/v1/x', method: 'get' })).rejects.toThrow(SyntaxError);
    expect(server.calls).toHaveLength(0);
  });
});

describe('address and headers', () => {
  it('a base URL stored without a scheme is taken as https', async () => {
    // The test server speaks plain http: taken as http this call would succeed.
    kv.__seed({ baseUrl: JSON.stringify(server.origin.replace('http://', '')) });
    const result = await request({ url: '/v1/x', method: 'get' });
    expect(result).toMatchObject({ success: false, statusCode: 600 });
    // A TLS handshake sent to a plain http port never becomes a request, so the server records
    // nothing.
    expect(server.calls).toHaveLength(0);
  });

  // Joining the two texts as they stand would ask for "//v1/x".
  it('a trailing slash of the stored base URL is not doubled', async () => {
    kv.__seed({ baseUrl: JSON.stringify(`${server.origin}/`) });
    await request({ url: '/v1/x', method: 'get' });
    expect(lastCall().url).toBe('/v1/x');
  });

  it('fullUrl sends to the address as given', async () => {
    // With no base URL stored, the call can succeed only if the given address is used alone.
    kv.__reset();
    await request({ url: `${server.origin}/elsewhere?x=1`, method: 'get', fullUrl: true });
    expect(lastCall().url).toBe('/elsewhere?x=1');
  });

  // The token changes between calls with nothing else reset, so a token cached from the first call
  // would show up as "Bearer first" again.
  it('a signed call carries the bearer token read on every call', async () => {
    signIn('first');
    await request({ url: '/v1/a', method: 'get', auth: true });
    expect(lastCall().headers.authorization).toBe('Bearer first');
    signIn('second');
    await request({ url: '/v1/a', method: 'get', auth: true });
    expect(lastCall().headers.authorization).toBe('Bearer second');
    secure.__reset();
    await request({ url: '/v1/a', method: 'get', auth: true });
    expect(lastCall().headers.authorization).toBeUndefined();
  });

  // Both types send the same JSON text and differ only in the Content-Type. The bearer token is
  // added separately, so it survives the dropping of the caller's headers.
  it.each([
    ['json', 'application/json'],
    ['form-data', 'application/x-www-form-urlencoded'],
  ])('type %s sends only its own Content-Type, dropping the caller headers', async (type, contentType) => {
    signIn();
    await request({ url: '/v1/a', method: 'post', type, data: { a: 1, s: 'x y' }, headers: { 'X-Extra': 'yes' }, auth: true });
    expect(lastCall().body).toBe('{"a":1,"s":"x y"}');
    expect(lastCall().headers['content-type']).toBe(contentType);
    expect(lastCall().headers['x-extra']).toBeUndefined();
    expect(lastCall().headers.authorization).toBe('Bearer tok-123');
  });

  it('without a type the call is json: the caller headers are dropped', async () => {
    await request({ url: '/v1/a', method: 'post', data: { a: 1 }, headers: { 'Content-Type': 'text/plain', 'X-Extra': 'yes' } });
    expect(lastCall().headers['content-type']).toBe('application/json');
    expect(lastCall().headers['x-extra']).toBeUndefined();
  });

  it('another type without headers of its own sends the default json header', async () => {
    await request({ url: '/v1/a', method: 'post', type: 'raw', data: { a: 1 } });
    expect(lastCall()).toMatchObject({ body: '{"a":1}', headers: expect.objectContaining({ 'content-type': 'application/json' }) });
  });

  // Text given as `data` goes out unchanged, without being quoted as a JSON string.
  it('another type keeps the caller headers', async () => {
    await request({ url: '/v1/a', method: 'post', type: 'raw', data: 'a=1', headers: { 'Content-Type': 'text/plain', 'X-Extra': 'yes' } });
    expect(lastCall().headers).toMatchObject({ 'content-type': 'text/plain', 'x-extra': 'yes' });
    expect(lastCall().body).toBe('a=1');
  });
});

describe('methods', () => {
  // Only null and undefined are dropped, so the empty text and 0 stay. `a` keeps its first place
  // but takes the value 2 from `params`, and the pairs are joined with "&" because the address
  // already has a query.
  it('GET merges data then params, params winning, nullish left out, values encoded', async () => {
    await request({
      url: '/v1/list?fixed=1',
      method: 'get',
      data: { a: 1, b: null, c: undefined, s: 'x&y #z', e: '', z: 0 },
      params: { a: 2, d: 'ok' },
    });
    expect(lastCall().url).toBe('/v1/list?fixed=1&a=2&s=x%26y%20%23z&e=&z=0&d=ok');
  });

  // A nested value stays under one key, where axios by default would spread it over bracketed keys
  // such as `other[id]`. Reading through `URL` undoes the percent encoding first.
  it('GET writes a record or list inside data as JSON text', async () => {
    await request({ url: '/v1/list', method: 'get', data: { other: { id: 3 }, ids: [1, 2] } });
    const query = new URL(lastCall().url, server.origin).searchParams;
    expect(query.get('other')).toBe('{"id":3}');
    expect(query.get('ids')).toBe('[1,2]');
  });

  // The address must not end in a bare "?".
  it('GET with only nullish entries adds no query', async () => {
    await request({ url: '/v1/list', method: 'get', data: { a: null }, params: {} });
    expect(lastCall().url).toBe('/v1/list');
  });

  // The space is written as %20, not as "+".
  it('POST sends data as JSON and params as the query', async () => {
    await request({ url: '/v1/a', method: 'post', data: { title: 'T' }, params: { q: 'a b' } });
    expect(lastCall()).toMatchObject({ method: 'POST', url: '/v1/a?q=a%20b', body: '{"title":"T"}' });
  });

  it.each(['put', 'delete'] as const)('%s sends data as the body and never params', async (method) => {
    await request({ url: '/v1/a/1', method, data: { seq: 2 }, params: { q: 1 } });
    expect(lastCall()).toMatchObject({ method: method.toUpperCase(), url: '/v1/a/1', body: '{"seq":2}' });
  });
});

describe('multipart bodies', () => {
  // The boundary is generated for each body, so only its presence can be checked. Without it the
  // server could not split the parts.
  function expectBoundary(contentType: string | undefined) {
    expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  }

  // The caller's Content-Type has to give way, because only the encoder knows the boundary. The
  // file's content is registered under its uri first, and the server must get back those same
  // bytes. Entries with `value` become text parts and entries with `file` become file parts.
  it('request with type multipart/form-data sends a real multipart body despite the form header', async () => {
    signIn();
    formData.__setFileContent('file:///data/photos/IMG_1.jpg', 'JPEGDATA');
    const result: ApiResult = await request({
      url: '/v1/tasks/5/comments',
      method: 'post',
      auth: true,
      type: 'multipart/form-data',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: [
        { name: 'comment', value: 'Sudah dicek' },
        { name: 'file', file: { uri: 'file:///data/photos/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' } },
      ],
    });
    expect(result.success).toBe(true);
    expectBoundary(lastCall().headers['content-type']);
    expect(lastCall().headers.authorization).toBe('Bearer tok-123');
    expect(lastCall().parts).toEqual([
      { name: 'comment', mimeType: 'text/plain', content: 'Sudah dicek' },
      { name: 'file', filename: 'IMG_1.jpg', mimeType: 'image/jpeg', content: 'JPEGDATA' },
    ]);
  });

  // The failure happens while the body is being built, yet it is reported in the same shape as a
  // lost connection, with the error's own text as message.
  it('a file that cannot be read fails the call without sending it', async () => {
    formData.__failNext(new Error('file is gone'));
    const result = await request({
      url: '/v1/x',
      method: 'post',
      type: 'multipart/form-data',
      data: [{ name: 'file', file: { uri: 'file:///gone.jpg', name: 'gone.jpg', type: 'image/jpeg' } }],
    });
    expect(result).toEqual({ success: false, statusCode: 600, message: 'file is gone', detail: '' });
    expect(server.calls).toHaveLength(0);
  });

  // Only the Content-Type is taken out of the caller's headers here; X-App stays, unlike in a json
  // call through `request`. The `params` do not reach the address of a POST. Two parts may share
  // the name "file", so their order is what tells them apart.
  it('request_multipart posts every part as a file, in order, without the caller Content-Type', async () => {
    signIn();
    const result = await request_multipart({
      url: '/v1/issues/9/attachment',
      method: 'post',
      auth: true,
      headers: { 'Content-Type': 'application/json', 'X-App': 'zoral' },
      params: { ignored: 1 },
      data: [
        { name: 'file', file: { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } },
        { name: 'file', file: { uri: 'file:///b.mp4', name: 'b.mp4', type: 'video/mp4' } },
      ],
    });
    expect(result.success).toBe(true);
    expect(lastCall().url).toBe('/v1/issues/9/attachment');
    expectBoundary(lastCall().headers['content-type']);
    expect(lastCall().headers['x-app']).toBe('zoral');
    expect(lastCall().parts?.map((part) => [part.name, part.filename, part.mimeType])).toEqual([
      ['file', 'a.png', 'image/png'],
      ['file', 'b.mp4', 'video/mp4'],
    ]);
  });

  // Strict equality checks that a failed upload has the same exact shape as a failed `request`,
  // including which keys are absent.
  it.each([
    ['with no base URL stored', () => kv.__reset(), { success: false, statusCode: 600, message: 'Network Error', detail: '' }],
    ['answered 500, unsigned', () => server.reply(() => ({ status: 500, statusMessage: 'Server Broke', body: {} })), { success: false, statusCode: 500, message: 'Server Broke', data: {} }],
    ['with a file that cannot be read', () => formData.__failNext(new Error('file is gone')), { success: false, statusCode: 600, message: 'file is gone', detail: '' }],
  ])('request_multipart %s resolves to the failure', async (_label, arrange, expected) => {
    arrange();
    const result = await request_multipart({ url: '/v1/issues/9/attachment', method: 'post', data: [{ name: 'file', file: { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } }] });
    expect(result).toStrictEqual(expected);
  });

  // A GET here ignores `data`, where `request` would merge it into the query. In the PUT, the
  // added `extra` key must be gone: only uri, name and type are written. The cast gives the
  // widened object the plain file type.
  it('request_multipart GET sends params alone; PUT sends the name and file pairs as JSON', async () => {
    const file = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
    await request_multipart({ url: '/v1/m', method: 'get', params: { p: 1 }, data: [{ name: 'file', file }] });
    expect(lastCall().url).toBe('/v1/m?p=1');
    await request_multipart({ url: '/v1/m', method: 'put', data: [{ name: 'file', file: { ...file, extra: 1 } as typeof file }] });
    expect(JSON.parse(lastCall().body)).toEqual([['file', file]]);
  });
});

describe('a call that never ends', () => {
  // A server that reads every call and answers none.
  let silent: http.Server;
  let silentOrigin: string;
  // Replaced by each test with its own resolver, so the test learns when the server has read its
  // call to the end.
  let arrived: () => void = () => {};

  beforeAll(async () => {
    // The body must be drained, because a request that is not consumed never emits "end".
    silent = http.createServer((req) => {
      req.resume();
      req.on('end', () => arrived());
    });
    // Port 0 lets the system choose a free port, which is read back once the server is listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The unanswered sockets are cut first, since `close` alone waits for open connections to
    // finish.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });
  afterEach(() => jest.useRealTimers());

  const file = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };

  // The last column is the limit in milliseconds. A multipart body gets four times as long as a
  // plain call, whichever of the two functions sends it.
  it.each([
    ['a GET', () => request({ url: '/v1/slow', method: 'get' }), 30_000],
    ['a JSON POST', () => request({ url: '/v1/slow', method: 'post', data: { a: 1 } }), 30_000],
    ['an upload through request', () => request({ url: '/v1/slow', method: 'post', type: 'multipart/form-data', data: [{ name: 'file', file }] }), 120_000],
    ['an upload through request_multipart', () => request_multipart({ url: '/v1/slow', method: 'post', data: [{ name: 'file', file }] }), 120_000],
  ])('%s fails without a reply once its limit has passed', async (_label, call, limit) => {
    kv.__seed({ baseUrl: JSON.stringify(silentOrigin) });
    // The clock is faked before the call so that its limit timer is under the test's control. The
    // three functions left real are those Node's sockets and streams need to make progress; faking
    // them would stall the real connection.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const sent = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    let result: ApiResult | undefined;
    // Not awaited, because the promise settles only after the clock has been moved further down.
    void call().then((value) => {
      result = value;
    });
    // Time moves only once the call is in flight, so the limit is tested on a wait for the reply
    // and not on the connecting.
    await sent;
    // One millisecond short of the limit, 29,999 or 119,999, the call must still be open; the next
    // one ends it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // Timers set while the call was being ended get their run, and the real `setImmediate` then
    // gives the promise chain a turn before the result is read.
    await jest.runOnlyPendingTimersAsync();
    await new Promise((resolve) => setImmediate(resolve));
    expect(result).toEqual({ success: false, statusCode: 600, message: 'Server tidak menjawab tepat waktu.', detail: '' });
  });
});

describe('a session the server has ended', () => {
  const told = jest.fn();
  // The handler is registered anew for each test and taken away afterwards, so 401 replies in
  // other groups do not reach it.
  beforeEach(() => onSessionEnded(told));
  afterEach(() => {
    onSessionEnded(null);
    told.mockReset();
  });

  // The handler is given the stored token itself, without the "Bearer" prefix. It runs beside the
  // normal result and does not replace it.
  it('a signed call answered 401 tells the handler the token it carried, and still hands back the failure', async () => {
    signIn('tok-ended');
    server.reply(() => ({ status: 401, body: { message: 'Unauthenticated' } }));
    const result = await request({ url: '/v1/auth/info', method: 'get', auth: true });
    expect(result).toMatchObject({ success: false, statusCode: 401, message: 'Unauthenticated' });
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith('tok-ended');
  });

  // A token is stored in all three cases, so the first shows that it is the call being signed that
  // counts, not a token being present. The other two show that only 401 ends a session, not just a
  // failure of a signed call.
  it.each([
    ['an unsigned call answered 401 (a wrong password at sign-in)', () => request({ url: '/v1/auth/login', method: 'post', data: {} }), 401],
    ['a signed call answered 403', () => request({ url: '/v1/x', method: 'get', auth: true }), 403],
    ['a signed call answered 500', () => request_multipart({ url: '/v1/x', method: 'post', auth: true, data: [] }), 500],
  ])('%s tells nothing', async (_label, call, status) => {
    signIn();
    server.reply(() => ({ status, body: {} }));
    await call();
    expect(told).not.toHaveBeenCalled();
  });

  it('a signed upload answered 401 tells the handler too', async () => {
    signIn('tok-up');
    server.reply(() => ({ status: 401, body: {} }));
    await request_multipart({ url: '/v1/issues/9/attachment', method: 'post', auth: true, data: [{ name: 'file', file: { uri: 'file:///a.png', name: 'a.png', type: 'image/png' } }] });
    expect(told).toHaveBeenCalledWith('tok-up');
  });
});

describe('calls asked ahead', () => {
  // Each reply says how many calls the server had seen when it answered.
  beforeEach(() => {
    signIn('tok-ahead');
    server.reply(() => ({ body: { seen: server.calls.length } }));
  });

  // The same address, method and signing make two calls identical. The tests below use different
  // addresses, so a reply left untaken in one cannot be picked up by another.
  const list = (url: string) => request({ url, method: 'get', auth: true });

  it('the first identical call takes the reply asked ahead, and only the first', async () => {
    // Not awaited, so the next call meets the first one while it may still be under way and shares
    // its reply. `seen` stays 1 for both; the third call finds nothing kept and gets 2.
    askAhead(() => list('/v1/tasks?page=1&status=incomplete'));
    expect(await list('/v1/tasks?page=1&status=incomplete')).toMatchObject({ success: true, data: { seen: 1 } });
    expect(server.calls).toHaveLength(1);
    expect(await list('/v1/tasks?page=1&status=incomplete')).toMatchObject({ data: { seen: 2 } });
    expect(server.calls).toHaveLength(2);
  });

  // `before` sets the scene for the call asked ahead, and `between` changes it before the screen
  // asks. In each case the kept reply must be passed over, so the screen's answer is the second
  // the server gives.
  it.each([
    ['the reply asked ahead had failed before it asked', '/v1/issues?page=1', () => server.reply(() => ({ status: 500, body: {} })), () => server.reply(() => ({ body: { seen: server.calls.length } }))],
    ['another user signed in since', '/v1/requests?page=1', () => undefined, () => signIn('tok-other')],
    ['it was asked more than 10 s before', '/v1/daily-report?page=1', () => undefined, () => {
      // One millisecond past the 10 s limit. The time is read before the spy replaces `Date.now`,
      // which then stays fixed at that value.
      const later = Date.now() + 10_001;
      jest.spyOn(Date, 'now').mockReturnValue(later);
    }],
  ])('the screen asks the server itself when %s', async (_label, url, before, between) => {
    before();
    // Awaited here, so the reply has already settled when the screen asks; the next test covers
    // one that is still pending.
    await askAhead(() => list(url));
    between();
    expect(await list(url)).toMatchObject({ success: true, data: { seen: 2 } });
    expect(server.calls).toHaveLength(2);
  });

  it('a failure that comes while the screen waits for the reply is handed on, not asked again', async () => {
    let release = () => undefined as void;
    server.reply(() => new Promise((resolve) => (release = () => resolve({ status: 500, body: { message: 'Server Error' } }))));
    void askAhead(() => list('/v1/tasks?page=1&search=lampu'));
    const taken = list('/v1/tasks?page=1&search=lampu');
    // `release` does nothing until the server has begun to answer and put the real resolver in it.
    // Called too early, it would leave both calls waiting for good.
    while (server.calls.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    expect(await taken).toMatchObject({ success: false, statusCode: 500, message: 'Server Error' });
    // One recorded call proves that the failure was shared and no second attempt was made.
    expect(server.calls).toHaveLength(1);
  });

  // The two addresses differ only in the value of one query key, so the match has to cover the
  // query as well as the path.
  it('an address other than the one asked ahead is not taken for it', async () => {
    askAhead(() => list('/v1/tasks?page=1&read_status=unread'));
    expect(await list('/v1/tasks?page=1&read_status=read')).toMatchObject({ data: { seen: 2 } });
  });

  // Sharing a reply between two writes would lose the second one, so both POSTs must reach the
  // server even though they are identical.
  it('a write started inside askAhead is sent as ever and never kept', async () => {
    askAhead(() => request({ url: '/v1/tasks-read-status', method: 'post', data: { mark_all: true }, auth: true }));
    await request({ url: '/v1/tasks-read-status', method: 'post', data: { mark_all: true }, auth: true });
    expect(server.calls.map((call) => call.method)).toEqual(['POST', 'POST']);
  });
});
