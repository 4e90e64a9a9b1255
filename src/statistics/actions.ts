// Action creators of the statistics slices: one request, success and failure
// per call, and the custom range.
import * as types from '@/core/actionTypes';

import type { PercentageKind, StatisticEntry } from './types';

/**
 * Builds the three action creators of one call around its type names. The type parameters keep
 * each name as a literal, so a reducer can tell the actions apart by type. failure('x') gives only
 * type and payload, while failure('x', true) adds refused: true; the key is absent, not false, in
 * the ordinary case.
 */
function triple<R extends string, S extends string, F extends string>(request: R, success: S, failure: F) {
  return {
    types: { request, success, failure },
    // A request carries no payload, so the parameters of the call do not travel in this action.
    request: () => ({ type: request }),
    // The payload is typed unknown and passed on as it came, so whoever reads it has to narrow it.
    success: (payload: unknown) => ({ type: success, payload }),
    // A refusal (403) is marked on the action: asking again would only be refused again.
    failure: (payload: unknown, refused = false) => (refused ? { type: failure, payload, refused } : { type: failure, payload }),
  };
}

/**
 * One row per statistic entry, keyed by the entry's name. With satisfies, the compiler rejects a
 * missing or misspelt row and still keeps the literal type names of each; a plain annotation would
 * widen them to string.
 */
export const STATISTIC_CALLS = {
  issueStatOutlet: triple(types.GET_STAT_ISSUE_OUTLET_REQUEST, types.GET_STAT_ISSUE_OUTLET_SUCCESS, types.GET_STAT_ISSUE_OUTLET_FAILURE),
  issueStatCategory: triple(types.GET_STAT_ISSUE_CATEGORY_REQUEST, types.GET_STAT_ISSUE_CATEGORY_SUCCESS, types.GET_STAT_ISSUE_CATEGORY_FAILURE),
  userActivityStat: triple(types.GET_STAT_USER_ACTIVITY_REQUEST, types.GET_STAT_USER_ACTIVITY_SUCCESS, types.GET_STAT_USER_ACTIVITY_FAILURE),
  detailIssueStatOutlet: triple(
    types.GET_DETAIL_STAT_ISSUE_OUTLET_REQUEST,
    types.GET_DETAIL_STAT_ISSUE_OUTLET_SUCCESS,
    types.GET_DETAIL_STAT_ISSUE_OUTLET_FAILURE,
  ),
  detailIssueStatCategory: triple(
    types.GET_DETAIL_STAT_ISSUE_CATEGORY_REQUEST,
    types.GET_DETAIL_STAT_ISSUE_CATEGORY_SUCCESS,
    types.GET_DETAIL_STAT_ISSUE_CATEGORY_FAILURE,
  ),
  detailUserActivityStat: triple(
    types.GET_DETAIL_STAT_USER_ACTIVITY_REQUEST,
    types.GET_DETAIL_STAT_USER_ACTIVITY_SUCCESS,
    types.GET_DETAIL_STAT_USER_ACTIVITY_FAILURE,
  ),
} satisfies Record<StatisticEntry, ReturnType<typeof triple>>;

/**
 * The percentage calls are keyed by kind, and each row also names its entry, because the two
 * differ: the kind 'tasks' belongs to 'taskPercentage'. The spread puts the creators beside entry,
 * and as const keeps that name a literal.
 */
export const PERCENTAGE_CALLS = {
  issues: { entry: 'issuePercentage', ...triple(types.GET_ISSUE_PERCENTAGE_REQUEST, types.GET_ISSUE_PERCENTAGE_SUCCESS, types.GET_ISSUE_PERCENTAGE_FAILURE) },
  tasks: { entry: 'taskPercentage', ...triple(types.GET_TASK_PERCENTAGE_REQUEST, types.GET_TASK_PERCENTAGE_SUCCESS, types.GET_TASK_PERCENTAGE_FAILURE) },
  requests: {
    entry: 'requestPercentage',
    ...triple(types.GET_REQUEST_PERCENTAGE_REQUEST, types.GET_REQUEST_PERCENTAGE_SUCCESS, types.GET_REQUEST_PERCENTAGE_FAILURE),
  },
} as const satisfies Record<PercentageKind, { entry: string }>;

/**
 * Both dates go into the payload unchanged and unchecked, under the same key names the statistics
 * query uses.
 */
export const setDateFilter = (from_date: string, to_date: string) => ({ type: types.SET_DATE_FILTER_STAT_ISSUE, payload: { from_date, to_date } });

/**
 * Takes the rows out of the table so that the named exports below point at its functions instead
 * of building their own.
 */
const { issueStatOutlet, issueStatCategory, userActivityStat, detailIssueStatOutlet, detailIssueStatCategory, detailUserActivityStat } = STATISTIC_CALLS;

/**
 * The named creators are the very functions held in STATISTIC_CALLS, so an action is the same
 * whichever way it is made. They work detached from their row because they close over the type
 * names and do not use this.
 */
export const getStatIssueOutletRequest = issueStatOutlet.request;
export const getStatIssueOutletSuccess = issueStatOutlet.success;
export const getStatIssueOutletFailure = issueStatOutlet.failure;
export const getStatIssueCategoryRequest = issueStatCategory.request;
export const getStatIssueCategorySuccess = issueStatCategory.success;
export const getStatIssueCategoryFailure = issueStatCategory.failure;
export const getStatUserActivityRequest = userActivityStat.request;
export const getStatUserActivitySuccess = userActivityStat.success;
export const getStatUserActivityFailure = userActivityStat.failure;
export const getDetailStatIssueOutletRequest = detailIssueStatOutlet.request;
export const getDetailStatIssueOutletSuccess = detailIssueStatOutlet.success;
export const getDetailStatIssueOutletFailure = detailIssueStatOutlet.failure;
export const getDetailStatIssueCategoryRequest = detailIssueStatCategory.request;
export const getDetailStatIssueCategorySuccess = detailIssueStatCategory.success;
export const getDetailStatIssueCategoryFailure = detailIssueStatCategory.failure;
export const getDetailStatUserActivityRequest = detailUserActivityStat.request;
export const getDetailStatUserActivitySuccess = detailUserActivityStat.success;
export const getDetailStatUserActivityFailure = detailUserActivityStat.failure;

/**
 * The same holds for the percentage creators, which are read from PERCENTAGE_CALLS by kind.
 */
export const getIssuePercentageRequest = PERCENTAGE_CALLS.issues.request;
export const getIssuePercentageSuccess = PERCENTAGE_CALLS.issues.success;
export const getIssuePercentageFailure = PERCENTAGE_CALLS.issues.failure;
export const getTaskPercentageRequest = PERCENTAGE_CALLS.tasks.request;
export const getTaskPercentageSuccess = PERCENTAGE_CALLS.tasks.success;
export const getTaskPercentageFailure = PERCENTAGE_CALLS.tasks.failure;
export const getRequestPercentageRequest = PERCENTAGE_CALLS.requests.request;
export const getRequestPercentageSuccess = PERCENTAGE_CALLS.requests.success;
export const getRequestPercentageFailure = PERCENTAGE_CALLS.requests.failure;
