// Loads the report definitions of one module into `reportStore`. Only the
// newest load is kept, so a slow reply for the module left behind never
// lands over the module now open.
import { FAILED_DATA_REPORT, FETCH_DATA_REPORT, RECEIVE_DATA_REPORT, RECEIVE_DATA_REPORT_PARAMS, RESET_DATA_REPORT } from '@/core/actionTypes';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';

import { apiGet, type ReportListQuery } from './api';

const loads = latestOf();

function get({ id, module }: ReportListQuery): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = loads.next();
    dispatch({ type: FETCH_DATA_REPORT, payload: { id } });
    try {
      const result = await apiGet({ id, module });
      if (!loads.isCurrent(ticket)) return;
      // Anything but a list of definitions is no answer to this call.
      if (!result.success || !Array.isArray(result.data)) {
        dispatch({ type: FAILED_DATA_REPORT, payload: { error: result.success ? FALLBACK_MESSAGE : result.message, refused: isRefusal(result) } });
        return;
      }
      dispatch({ type: RECEIVE_DATA_REPORT, payload: { list: result.data } });
      dispatch({ type: RECEIVE_DATA_REPORT_PARAMS, payload: { params: (result.data as { params?: unknown }).params } });
    } catch {
      if (loads.isCurrent(ticket)) dispatch({ type: FAILED_DATA_REPORT, payload: { error: FALLBACK_MESSAGE } });
    }
  };
}

const reset = () => ({ type: RESET_DATA_REPORT });

export const reportListActions = { get, reset };
