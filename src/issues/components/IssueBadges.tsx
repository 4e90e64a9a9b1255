// Count badges of the issue feature: open and finished issues on the home
// tile and the status tabs, and issues by direction on the list's segments.
import { makeCountBadge } from '@/components/lists';

import { useIssueStatusCount, useIssueTypeCount } from '../queries';

export const IncompleteIssueBadge = makeCountBadge({ useCount: useIssueStatusCount, field: 'incomplete_count', variant: 'incomplete', max: 999, testID: 'issues.badge.incomplete' });
export const DoneIssueBadge = makeCountBadge({ useCount: useIssueStatusCount, field: 'complete_count', max: 99, testID: 'issues.badge.done' });
export const InIssueBadge = makeCountBadge({ useCount: useIssueTypeCount, field: 'in_count', variant: 'typeCount', max: 99, testID: 'issues.badge.in' });
export const OutIssueBadge = makeCountBadge({ useCount: useIssueTypeCount, field: 'out_count', variant: 'typeCount', max: 999, testID: 'issues.badge.out' });
export const SubordinateIssueBadge = makeCountBadge({ useCount: useIssueTypeCount, field: 'subordinate_count', variant: 'typeCount', max: 999, testID: 'issues.badge.subordinate' });
