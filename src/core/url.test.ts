/*
 * Checks how addresses are built and judged: query strings written and joined to a URL, ids and
 * path segments taken from data, base addresses normalised, origins compared. Most tests are
 * tables of inputs with expected outputs, and no test leaves state for the next. Queries and
 * addresses are compared as whole strings, so a change of key order, separator or encoding fails
 * here.
 */
import { appendQuery, buildQuery } from '@/core/query-string';
import { encodePathSegment, isPositiveId, isSameOrigin, normalizeBaseUrl, toPositiveId, withQuery } from '@/core/url';

describe('buildQuery', () => {
  it('keeps the key order and empty values, and encodes every value', () => {
    expect(
      buildQuery([
        ['search', 'a&b=c #d'],
        ['page', 2],
        ['from_date', ''],
        ['to_date', null],
        ['outlet_id', undefined],
        ['flag', true],
        ['ids', '3,7'],
      ]),
    ).toBe('search=a%26b%3Dc%20%23d&page=2&from_date=&to_date=&outlet_id=&flag=true&ids=3%2C7');
  });

  it('can leave out values that are not there, and writes records as JSON', () => {
    // Only null and undefined are left out: the empty string and 0 stay, so a test for falsy
    // values would break this.
    expect(buildQuery([['a', undefined], ['b', null], ['other', { id: 1 }], ['e', ''], ['z', 0]], { omitNullish: true })).toBe(
      'other=%7B%22id%22%3A1%7D&e=&z=0',
    );
    // Keys are encoded as well as values. A date is written as bare ISO text in UTC, without JSON
    // quotes, and month 4 is May.
    expect(buildQuery([['a b&', new Date(Date.UTC(2024, 4, 6, 3, 0))], ['ids', [3, 7]]])).toBe('a%20b%26=2024-05-06T03%3A00%3A00.000Z&ids=%5B3%2C7%5D');
  });

  // The joint depends on how the URL ends: "?" when it has no query, nothing after a bare "?" or a
  // closing "&", otherwise "&".
  it.each([
    ['/v1/list', 'a=1', '/v1/list?a=1'],
    ['/v1/list?x=1', 'a=1', '/v1/list?x=1&a=1'],
    ['/v1/list?', 'a=1', '/v1/list?a=1'],
    ['/v1/list?x=1&', 'a=1', '/v1/list?x=1&a=1'],
    ['/v1/list', '', '/v1/list'],
    ['/v1/list?x=1', '', '/v1/list?x=1'],
  ])('appendQuery(%p, %p) is %p', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected);
  });
});

describe('ids and path segments', () => {
  it('encodes a path segment whole', () => {
    expect(encodePathSegment('../auth/logout?x=1#y')).toBe('..%2Fauth%2Flogout%3Fx%3D1%23y');
    expect(encodePathSegment(42)).toBe('42');
  });

  // '007' is all digits and becomes 7, while ' 12' fails the digit pattern although Number() would
  // accept it. The twenty nines pass the pattern but exceed the safe integers.
  it.each([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    ['99999999999999999999', null],
    [{ id: 1 }, null],
  ])('toPositiveId(%p) is %p', (value, expected) => {
    expect(toPositiveId(value)).toBe(expected);
    expect(isPositiveId(value)).toBe(expected !== null);
  });
});

// 'localhost:3000' has no "://", so its colon does not count as a scheme and https is put in
// front.
it.each([
  ['https://api.example.id', 'https://api.example.id'],
  ['http://10.0.2.2:8080/', 'http://10.0.2.2:8080'],
  ['api.example.id', 'https://api.example.id'],
  ['localhost:3000', 'https://localhost:3000'],
  ['  ', null],
  [null, null],
  [42, null],
])('normalizeBaseUrl(%p) is %p', (value, expected) => {
  expect(normalizeBaseUrl(value)).toBe(expected);
});

describe('the origin test of pages that may carry the token', () => {
  const base = 'https://ops.example.com';
  // Letter case and the default port 443 make no difference. Text before an "@" is user info, so
  // the host of that row is evil.test.
  it.each([
    ['https://ops.example.com/menu/a', true],
    ['HTTPS://OPS.example.com:443/x?y=1', true],
    ['https://ops.example.com:8443/x', false],
    ['http://ops.example.com/x', false],
    ['https://ops.example.com.evil.test/x', false],
    ['https://ops.example.com@evil.test/x', false],
    ['https://evil.test/?next=https://ops.example.com', false],
    ['javascript:alert(1)//https://ops.example.com', false],
    ['/relative/path', false],
    [null, false],
  ])('%p is of the server: %p', (address, same) => {
    expect(isSameOrigin(address, base)).toBe(same);
  });
});

describe('withQuery', () => {
  it.each([
    ['http://h/r', [['a', '1'], ['b', '']], 'http://h/r?a=1&b='],
    ['http://h/r?x=1', [['a', 'x y&z']], 'http://h/r?x=1&a=x%20y%26z'],
    ['http://h/r?x=1#top', [['a', '2']], 'http://h/r?x=1&a=2#top'],
  ])('%p with %p is %p', (address, pairs, expected) => {
    expect(withQuery(address, pairs as [string, string][])).toBe(expected);
  });
});
