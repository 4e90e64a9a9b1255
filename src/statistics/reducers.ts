// The statistics slices: the six issue statistics with their shared custom
// range, and the performance percentages of the three record kinds.
import { SET_DATE_FILTER_STAT_ISSUE } from '@/core/actionTypes';
import { createSliceReducer, today } from '@/core/store/slice';

import { PERCENTAGE_CALLS, STATISTIC_CALLS } from './actions';
import type { Loadable, PercentageRecord, StatisticEntry } from './types';

const idle = <T>(): Loadable<T> => ({ loading: false, data: null, error: null, refused: false });

type Handlers<S> = Parameters<typeof createSliceReducer<S>>[1];

function loadHandlers<S>(entry: keyof S & string, types: { request: string; success: string; failure: string }): Handlers<S> {
  const change = (state: S, patch: Partial<Loadable>) => ({ ...state, [entry]: { ...(state[entry] as Loadable), ...patch } });
  return {
    [types.request]: (state) => change(state, { loading: true, error: null, refused: false }),
    [types.success]: (state, _payload, action) => change(state, { loading: false, data: action.payload, error: null }),
    [types.failure]: (state, _payload, action) => change(state, { loading: false, error: action.payload, refused: (action as { refused?: boolean }).refused === true }),
  };
}

export interface UserPercentageState {
  issuePercentage: Loadable<PercentageRecord>;
  taskPercentage: Loadable<PercentageRecord>;
  requestPercentage: Loadable<PercentageRecord>;
}

export const userPercentageInitialState = (): UserPercentageState => ({ taskPercentage: idle(), issuePercentage: idle(), requestPercentage: idle() });

export const userPercentageStore = createSliceReducer<UserPercentageState>(
  userPercentageInitialState,
  Object.assign({}, ...Object.values(PERCENTAGE_CALLS).map((call) => loadHandlers<UserPercentageState>(call.entry, call.types))),
);

export type IssueStatisticState = Record<StatisticEntry, Loadable> & {
  // The custom range; null until one is stored, when "today" is read at the
  // moment the range is used (selectRange), so a day left open past
  // midnight does not keep asking for the day the app started.
  from_date: string | null;
  to_date: string | null;
};

export const issueStatisticInitialState = (): IssueStatisticState => ({
  issueStatOutlet: idle(),
  detailIssueStatOutlet: idle(),
  issueStatCategory: idle(),
  detailIssueStatCategory: idle(),
  userActivityStat: idle(),
  detailUserActivityStat: idle(),
  from_date: null,
  to_date: null,
});

export const issueStatisticStore = createSliceReducer<IssueStatisticState>(issueStatisticInitialState, {
  ...Object.assign({}, ...(Object.keys(STATISTIC_CALLS) as StatisticEntry[]).map((entry) => loadHandlers<IssueStatisticState>(entry, STATISTIC_CALLS[entry].types))),
  [SET_DATE_FILTER_STAT_ISSUE]: (state, payload) => ({ ...state, from_date: payload.from_date, to_date: payload.to_date }),
});

/** The custom range as the statistics send it: the stored one, or today on both ends. */
export function selectRange(slice: Pick<IssueStatisticState, 'from_date' | 'to_date'>): { from_date: string; to_date: string } {
  const day = today();
  return { from_date: slice.from_date ?? day, to_date: slice.to_date ?? day };
}
