// The statistics loads. Each resolves once its reply or failure is stored and
// never rejects; a reply to a request that a newer one of the same entry has
// overtaken is dropped, so the rows always belong to the last tap.
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { isRecord } from '@/core/guards';
import { latestOf } from '@/core/latest';
import type { AppAction, AppThunk } from '@/core/store';
import type { ApiResult } from '@/core/http';

import { PERCENTAGE_CALLS, STATISTIC_CALLS } from './actions';
import { apiGet, issueStatisticApi } from './api';
import type { PercentageKind, StatisticEntry, StatisticQuery } from './types';

export type LoadOutcome = 'stored' | 'failed' | 'dropped';

interface Call {
  request: () => AppAction;
  success: (payload: unknown) => AppAction;
  failure: (payload: unknown, refused?: boolean) => AppAction;
}

const latest = Object.fromEntries(
  [...Object.keys(STATISTIC_CALLS), ...Object.keys(PERCENTAGE_CALLS)].map((key) => [key, latestOf()]),
) as Record<StatisticEntry | PercentageKind, ReturnType<typeof latestOf>>;

const isList = (body: unknown) => Array.isArray(body);

// A reply of another shape than the call's (a record for a list, a text, an
// empty body) is a failure like any other: the rows shown stay.
function load(key: StatisticEntry | PercentageKind, call: Call, send: () => Promise<ApiResult>, fits: (body: unknown) => boolean): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    const ticket = latest[key].next();
    try {
      dispatch(call.request());
      const result = await send();
      if (!latest[key].isCurrent(ticket)) return 'dropped';
      if (result.success !== true) {
        dispatch(call.failure(result.message, isRefusal(result)));
        return 'failed';
      }
      if (!fits(result.data)) {
        dispatch(call.failure({ message: FALLBACK_MESSAGE }));
        return 'failed';
      }
      dispatch(call.success(result.data));
      return 'stored';
    } catch {
      if (!latest[key].isCurrent(ticket)) return 'dropped';
      dispatch(call.failure({ message: FALLBACK_MESSAGE }));
      return 'failed';
    }
  };
}

type StatisticApi = keyof typeof issueStatisticApi;

const statistic = (entry: StatisticEntry, api: StatisticApi) => (query: StatisticQuery) =>
  load(entry, STATISTIC_CALLS[entry], () => issueStatisticApi[api](query), isList);

export const getStatIssueOutlet = statistic('issueStatOutlet', 'apiGetStatOutlet');
export const getStatIssueCategory = statistic('issueStatCategory', 'apiGetStatCategory');
export const getStatUserActivity = statistic('userActivityStat', 'apiGetUserActivityStat');
export const getDetailStatIssueOutlet = statistic('detailIssueStatOutlet', 'apiGetDetailStatOutlet');
export const getDetailStatIssueCategory = statistic('detailIssueStatCategory', 'apiGetDetailStatCategory');
export const getDetailStatUserActivity = statistic('detailUserActivityStat', 'apiGetDetailStatUserActivity');

const percentage = (kind: PercentageKind) => (userId?: number | string | null) => load(kind, PERCENTAGE_CALLS[kind], () => apiGet({}, kind, userId), isRecord);

export const getIssuePercentage = percentage('issues');
export const getTaskPercentage = percentage('tasks');
export const getRequestPercentage = percentage('requests');

export const issueStatisticActions = {
  getStatIssueOutlet,
  getStatIssueCategory,
  getStatUserActivity,
  getDetailStatIssueOutlet,
  getDetailStatIssueCategory,
  getDetailStatUserActivity,
};
