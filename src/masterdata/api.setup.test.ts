/*
 * Runs the real setup calls against a fake API started inside each test and compares the requests
 * it recorded with the expected method, URL and bearer header. User ids that are neither a
 * positive whole number nor the word tree must fail with nothing recorded.
 */
import { BEARER, startFakeApi, type FakeApi } from '@/testing/fakeApi';

import { apiCheckSubordinate, apiGetCategory, apiGetOutlet, apiGetSubordinate } from './api';

let api: FakeApi;
// Closes whatever the test assigned, so each test has to start its own api first.
afterEach(() => api.close());

describe('setup calls the task form shares with the pickers', () => {
  it.each([
    ['the subordinates of a user', () => apiGetSubordinate(7), '/v1/setup/users/subordinates/7'],
    ['the whole hierarchy', () => apiGetSubordinate('tree'), '/v1/setup/users/subordinates/tree'],
    ['the outlets', () => apiGetOutlet(), '/v1/setup/outlets'],
    ['the has-subordinate check', () => apiCheckSubordinate(), '/v1/setup/user/has-subordinate'],
    ['the categories', () => apiGetCategory(), '/v1/setup/categories'],
    ['the categories with a query', () => apiGetCategory({ search: 'a&b' }), '/v1/setup/categories?search=a%26b'],
  ])('%s: one signed GET', async (_case, call, url) => {
    api = await startFakeApi();
    await call();
    // Comparing the whole array also fails on a second request.
    expect(api.requests.map(({ method, url: sent, authorization }) => [method, sent, authorization])).toEqual([['GET', url, BEARER]]);
  });

  it.each([undefined, null, 0, -1, 'abc', '7/../outlets', 1.5])('refuses the user id %p without sending anything', async (id) => {
    api = await startFakeApi();
    const result = await apiGetSubordinate(id as never);
    expect(result.success).toBe(false);
    expect(api.requests).toEqual([]);
  });
});
