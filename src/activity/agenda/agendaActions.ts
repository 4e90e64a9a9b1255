// The agenda's load. It never rejects; only the newest load's answer is kept.
import { FAILED_DATA_AGENDA, FETCH_DATA_AGENDA, RECEIVE_DATA_AGENDA } from '@/core/actionTypes';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';

import { apiGet } from './agendaApi';

export const fetchAgenda = () => ({ type: FETCH_DATA_AGENDA });
export const receiveAgenda = (list: unknown) => ({ type: RECEIVE_DATA_AGENDA, payload: { list } });
export const failedAgenda = (error: unknown = null, refused = false) => ({ type: FAILED_DATA_AGENDA, payload: { error, refused } });

export type AgendaAction = ReturnType<typeof fetchAgenda> | ReturnType<typeof receiveAgenda> | ReturnType<typeof failedAgenda>;

const loads = latestOf();

export function get(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = loads.next();
    try {
      dispatch(fetchAgenda());
      const result = await apiGet();
      if (!loads.isCurrent(ticket)) return;
      // Anything but a list of groups is a failed load: the agenda held stays.
      if (!result.success || !Array.isArray(result.data)) {
        dispatch(failedAgenda(null, isRefusal(result)));
        return;
      }
      dispatch(receiveAgenda(result.data));
    } catch {
      if (loads.isCurrent(ticket)) dispatch(failedAgenda(FALLBACK_MESSAGE));
    }
  };
}
