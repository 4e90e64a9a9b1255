// The issue list's first page, asked while the splash shows when the app
// starts on the list (its address, a reload): the list's first load takes the
// reply instead of asking again.
import { askAhead } from '@/core/ahead';
import { apiIssueList } from '@/core/listApi';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { defaultIssueQuery } from './listQueries';

export const ahead: AheadMap = {
  SeeAllIssues: (params) => {
    // A drill-down asks its own rows, and an opener that keeps the filters the
    // stored ones, which do not exist yet at start: only the default load is
    // known before the list is drawn.
    const data = params?.data;
    if (data?.paramData !== undefined || data?.resetFilters === false) return;
    askAhead(() => apiIssueList({}, defaultIssueQuery()));
  },
};
