// The announcement list's first page, asked while the splash shows when the
// app starts on the list (its address, a reload): the list's first load takes
// the reply instead of asking again.
import { askAhead } from '@/core/ahead';
import { apiInfoList } from '@/core/listApi';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { firstInfoQuery } from './listQueries';

export const ahead: AheadMap = {
  SeeAllInfo: (params) => askAhead(() => apiInfoList({}, firstInfoQuery(params))),
};
