// Issue counts, cached under one key per endpoint for every screen that shows
// them. No action of the app invalidates them: they catch up when stale.
import { makeCountQuery } from '@/components/lists';

import { apiCountIssueStatus, apiCountIssueType } from './api';

const statusCount = makeCountQuery({ key: 'issue-status-count', fields: ['incomplete_count', 'complete_count'] as const, call: apiCountIssueStatus });
const typeCount = makeCountQuery({ key: 'issue-type-count', fields: ['in_count', 'out_count', 'subordinate_count'] as const, call: apiCountIssueType });

export const ISSUE_STATUS_COUNT_QUERY_KEY = statusCount.key;
export const ISSUE_TYPE_COUNT_QUERY_KEY = typeCount.key;
export const useIssueStatusCount = statusCount.useCount;
export const useIssueTypeCount = typeCount.useCount;
