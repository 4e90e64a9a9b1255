// A report list's first page, asked while the splash shows when the app starts
// on the list (its address, a reload): the list's first load takes the reply
// instead of asking again.
import { askAhead } from '@/core/ahead';
import type { AheadMap } from '@/components/navigation/screenTypes';

import { apiReportList } from './listApi';
import type { ReportListFilter } from './types';

/** What a report list asks first: incoming unread reports of every date, page 1. */
export const FIRST_PAGE: ReportListFilter = { page: 1, search: null, outlet: null, status: 'unread', from_date: null, to_date: null, department: null, report_type: 'in' };

export const ahead: AheadMap = {
  SeeAllDayReport: () => askAhead(() => apiReportList({ key: 'day' }, { ...FIRST_PAGE })),
  SeeAllDailySalesReport: () => askAhead(() => apiReportList({ key: 'sales' }, { ...FIRST_PAGE })),
};
