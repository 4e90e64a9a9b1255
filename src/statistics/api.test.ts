/*
 * Checks the exact requests the statistics calls send, using a test server that records them. Each
 * case makes one call and compares the recorded method and full address, so the order of the query
 * keys and the text "undefined" for absent values are part of what is tested. The refusal cases
 * check the opposite: a failed result comes back and the record stays empty.
 */
import { setupSignedTestServer } from '@/testing';

import { apiGet, issueStatisticApi } from './api';
import type { PercentageKind, StatisticQuery } from './types';

const server = setupSignedTestServer();

// Every case gets an empty list as its answer, since the requests matter here and not the data.
beforeEach(() => server.reply(() => ({ body: [] })));

describe('statistic requests', () => {
  // The second column is a key of issueStatisticApi, so a renamed call breaks the table at compile
  // time.
  it.each<[string, keyof typeof issueStatisticApi, StatisticQuery, string]>([
    ['the first load', 'apiGetStatOutlet', { filter: 'today', status: 'all' }, '/v1/issues/statistic-outlet?filter=today&from_date=undefined&to_date=undefined&status=all'],
    ['a period tap', 'apiGetStatCategory', { filter: 'this_week', status: 'pending' }, '/v1/issues/statistic-category?filter=this_week&from_date=undefined&to_date=undefined&status=pending'],
    ['user activity, which has no status', 'apiGetUserActivityStat', { filter: 'today', status: 'all' }, '/v1/issues/statistic-user-activity?filter=today&from_date=undefined&to_date=undefined'],
    [
      'a status tap with the stored range under another period',
      'apiGetStatOutlet',
      { filter: 'this_month', status: 'completed', from_date: '2026-12-01', to_date: '2026-12-05' },
      '/v1/issues/statistic-outlet?filter=this_month&from_date=2026-12-01&to_date=2026-12-05&status=completed',
    ],
    ['an encoded id', 'apiGetDetailStatOutlet', { outlet_id: '1/2?x', filter: 'custom', status: 'on_progress', from_date: '2026-12-01', to_date: '2026-12-05' }, '/v1/issues/statistic-outlet/detail/1%2F2%3Fx?filter=custom&from_date=2026-12-01&to_date=2026-12-05&status=on_progress'],
    ['a category detail', 'apiGetDetailStatCategory', { category_id: 7, filter: 'all', status: 'all' }, '/v1/issues/statistic-category/detail/7?filter=all&from_date=undefined&to_date=undefined&status=all'],
    ['a user-activity detail', 'apiGetDetailStatUserActivity', { outlet_id: 3, filter: 'this_year' }, '/v1/issues/statistic-user-activity/detail/3?filter=this_year&from_date=undefined&to_date=undefined'],
  ])('%s', async (_case, api, query, url) => {
    await issueStatisticApi[api](query);
    // Comparing the whole list also proves that exactly one request went out.
    expect(server.calls.map((call) => [call.method, call.url])).toEqual([['GET', url]]);
    expect(server.calls[0].headers.authorization).toBe('Bearer tok');
  });

  // Undefined, null and an empty string all mean "no user" and leave the query off altogether,
  // unlike the statistics calls, which write every key. An undefined kind takes the default,
  // 'issues'.
  it.each<[PercentageKind | undefined, number | string | null | undefined, string]>([
    [undefined, undefined, '/v1/issues/percentage'],
    ['issues', undefined, '/v1/issues/percentage'],
    ['tasks', null, '/v1/tasks/percentage'],
    ['requests', '', '/v1/requests/percentage'],
    ['requests', 12, '/v1/requests/percentage?user_id=12'],
  ])('the %s percentage of user %p', async (kind, user, url) => {
    await apiGet({}, kind, user);
    expect(server.calls.map((call) => [call.method, call.url, call.headers.authorization])).toEqual([['GET', url, 'Bearer tok']]);
  });

  // The casts get null past the types. to_date is left out instead, and valueText turns both into
  // the same text.
  it('writes a value given as null as "undefined" too', async () => {
    await issueStatisticApi.apiGetStatOutlet({ filter: 'today', status: null as never, from_date: null as never });
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/issues/statistic-outlet?filter=today&from_date=undefined&to_date=undefined&status=undefined']);
  });

  // '../auth' is not an own key of the path table, and '2&user_id=1' would add a second parameter
  // if it were joined in unchecked; toPositiveId turns it down.
  it.each<[string, PercentageKind, unknown]>([
    ['a kind without a percentage path', '../auth' as PercentageKind, undefined],
    ['a user id that is not a positive whole number', 'issues', '2&user_id=1'],
  ])('refuses %s before sending', async (_case, kind, user) => {
    const result = await apiGet({}, kind, user as string);
    // The pattern accepts any message that is not empty, so its wording can change freely.
    expect(result).toMatchObject({ success: false, statusCode: 400, message: expect.stringMatching(/./) });
    // Both checks return before request is called, so nothing reaches the server.
    expect(server.calls).toHaveLength(0);
  });
});
