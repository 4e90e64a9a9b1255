// The list call of both report kinds, apart from their other calls so that a
// list asked at start brings nothing else.
import type { ApiResult } from '@/core/http';
import { apiDailySalesReportList, apiDReportFormList } from '@/core/listApi';

import type { ReportKind } from './kinds';

/** One page of the kind's list. The day report's `review` and `not_only` go out empty: no screen sets them. */
export function apiReportList(kind: Pick<ReportKind, 'key'>, filter: Record<string, unknown>): Promise<ApiResult> {
  if (kind.key === 'day') return apiDReportFormList({}, { ...filter, review: '', not_only: '' });
  return apiDailySalesReportList({}, filter);
}
