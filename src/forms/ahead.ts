// The answer form list's first page, asked while the splash shows when the app
// starts on the list (its address, a reload): the list's first load takes the
// reply instead of asking again.
import { askAhead } from '@/core/ahead';
import { apiAnswerFormList } from '@/core/listApi';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { focusQuery } from './listQueries';

export const ahead: AheadMap = {
  // The list's first load reads no route parameter: every opening asks the same.
  SeeAllForms: () => askAhead(() => apiAnswerFormList({}, focusQuery())),
};
