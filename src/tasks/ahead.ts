// The task list's first page, asked while the splash shows when the app
// starts on the list (its address, a reload): the list's first load takes the
// reply instead of asking again.
import { askAhead } from '@/core/ahead';
import { apiTaskList } from '@/core/listApi';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { defaultQuery } from './listQueries';

export const ahead: AheadMap = {
  SeeAllTasks: (params) => {
    // An opener that keeps the filters makes the list load with the stored
    // ones, which do not exist yet at start.
    if (params?.data?.resetFilters === false) return;
    askAhead(() => apiTaskList({}, defaultQuery()));
  },
};
