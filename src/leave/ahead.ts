// The leave request list's first page, asked while the splash shows when the
// app starts on the list (its address, a reload): the list's first load takes
// the reply instead of asking again.
import { askAhead } from '@/core/ahead';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { apiHrisLeaveRequestList } from './api';
import { defaultQuery, keepsStoredFilters } from './listQueries';

export const ahead: AheadMap = {
  SeeAllHrisLeaveRequests: (params) => {
    // An opener that keeps the filters makes the list load with the stored
    // ones, which do not exist yet at start.
    if (keepsStoredFilters(params)) return;
    askAhead(() => apiHrisLeaveRequestList({}, defaultQuery()));
  },
};
