// Loads one approval into `approvalStore`; the reply to an older request is dropped.
import { FAILED_DETAIL_APPROVAL, FETCH_DETAIL_APPROVAL, RECEIVE_DETAIL_APPROVAL } from '@/core/actionTypes';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';
import { isRecord } from '@/core/guards';

import { approvalApi } from './api';

/**
 * One counter serves all ids because the store holds a single approval: asking for 16 also
 * outdates a pending request for 15.
 */
const loads = latestOf();

function get(transId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = loads.next();
    dispatch({ type: FETCH_DETAIL_APPROVAL, payload: { transId } });
    try {
      const result = await approvalApi.apiGet({}, transId);
      // Checked before any dispatch, so a late reply can neither overwrite the newer approval nor
      // end its loading.
      if (!loads.isCurrent(ticket)) return;
      if (!result.success || !isRecord(result.data)) {
        // A successful reply whose data is no record carries no error message of its own, so the
        // fallback text stands in.
        dispatch({ type: FAILED_DETAIL_APPROVAL, payload: { error: result.success ? FALLBACK_MESSAGE : result.message, refused: isRefusal(result) } });
        return;
      }
      // A record without a nested `approval` record counts as loaded and stores an empty item.
      dispatch({ type: RECEIVE_DETAIL_APPROVAL, payload: { data: isRecord(result.data.approval) ? result.data.approval : {} } });
    } catch {
      if (loads.isCurrent(ticket)) dispatch({ type: FAILED_DETAIL_APPROVAL, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

export const approvalDetailActions = { get };
