// Loads one issue into the open-record slice, for the detail screen and for
// the reloads after a comment, an upload or a step. A reply that arrives
// after a newer load was started is dropped, so the slice never ends up
// holding an older record than the one last asked for.
import type { AppThunk } from '@/core/store';
import { latestOf } from '@/tasks/thunks';

import { failedIssueOpen, fetchIssueOpen, receiveItem } from './actions';
import { apiIssuesDetail } from './api';
import type { IssueItem, RecordId } from './types';

const FALLBACK = 'Something went wrong !';
const detailLoads = latestOf();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function detail(id: RecordId): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = detailLoads.next();
    dispatch(fetchIssueOpen());
    try {
      const result = await apiIssuesDetail(id);
      if (!detailLoads.isCurrent(ticket)) return;
      // A body that is not a record is a failed load; the issue held stays.
      if (result.success && isRecord(result.data)) dispatch(receiveItem(result.data as IssueItem));
      else dispatch(failedIssueOpen(result.success ? FALLBACK : result.message || FALLBACK));
    } catch {
      if (detailLoads.isCurrent(ticket)) dispatch(failedIssueOpen(FALLBACK));
    }
  };
}
