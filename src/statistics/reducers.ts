import { placeholderReducer, today } from '@/core/store/slice';

const request = () => ({ loading: false, data: null as unknown, error: null as unknown });

export const userPercentageInitialState = { taskPercentage: request(), issuePercentage: request(), requestPercentage: request() };
export const userPercentageStore = placeholderReducer(userPercentageInitialState);

export const issueStatisticInitialState = () => ({
  issueStatOutlet: request(),
  detailIssueStatOutlet: request(),
  issueStatCategory: request(),
  detailIssueStatCategory: request(),
  userActivityStat: request(),
  detailUserActivityStat: request(),
  from_date: today(),
  to_date: today(),
});
export const issueStatisticStore = placeholderReducer(issueStatisticInitialState());
