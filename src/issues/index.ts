// What other features use of the issue feature.

// What the shell assembles: the slices, the screens and the registrations.
export { issuesFeature } from './feature';

export { ISSUE_STATUS } from './types';
export type { IssueItem, IssueListPage, IssueListQuery, RecordId, StatusCountRecord, TypeCountRecord } from './types';
export { issueApi, solutionApi } from './api';
export { issueFilterActions } from './actions';
export { getFilter, getIssueList, getIssueUnreadCount, getIssueUnreadCountHome, issueFilterThunks, reloadIssueList, updateReadIssue } from './thunks';
export { detail } from './detail';
export { issueCreateActions, issueOpenActions, solutionActions } from './records';
export { ISSUE_STATUS_COUNT_QUERY_KEY, ISSUE_TYPE_COUNT_QUERY_KEY, useIssueStatusCount, useIssueTypeCount } from './queries';
export { DoneIssueBadge, IncompleteIssueBadge, InIssueBadge, OutIssueBadge, SubordinateIssueBadge } from './components/IssueBadges';
