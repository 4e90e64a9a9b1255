// Server work of the stream. Loads never reject. Only the newest page-1 load
// is stored; a further page belongs to the list it continues and is dropped
// once that list was replaced. While a drill-down is held, every load, the
// filter modals' included, asks for its user.
import { isPageReply, type ListLoadOutcome } from '@/components/lists';
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import { latestOf } from '@/core/latest';
import type { AppThunk } from '@/core/store';
import { today } from '@/core/store/slice';

import { append, failed, fetch, receive } from './actions';
import { apiUserActivityHistList } from './api';
import { storedParams } from './params';
import type { ActivityHistList, ActivityHistParams } from './types';

const loads = latestOf();

export function get(params: ActivityHistParams, isAppend = false): AppThunk<Promise<ListLoadOutcome>> {
  return async (dispatch, getState) => {
    const ticket = isAppend ? loads.current() : loads.next();
    try {
      const { list, drill_down } = getState().userActivityHistStore;
      const day = today();
      // The period nobody chose stays unchosen: tomorrow it is tomorrow.
      const autoPeriod = list.from_date == null && list.to_date == null && params.from_date === day && params.to_date === day;
      const query = drill_down && params.user_id_param == null ? { ...params, user_id_param: drill_down.user_id_param } : params;
      if (!isAppend) dispatch(fetch());
      const result = await apiUserActivityHistList({}, query);
      if (!loads.isCurrent(ticket)) return 'dropped';
      if (!result.success || !isPageReply(result.data)) {
        dispatch(failed(null, !isAppend, isRefusal(result)));
        return 'failed';
      }
      const page = result.data as unknown as ActivityHistList;
      dispatch(isAppend ? append(page, autoPeriod) : receive(page, autoPeriod));
      return 'stored';
    } catch {
      if (!loads.isCurrent(ticket)) return 'dropped';
      dispatch(failed({ message: FALLBACK_MESSAGE }, !isAppend));
      return 'failed';
    }
  };
}

/** Page 1 with every stored filter, as the filter modals reload. */
export function reloadStored(overrides: Partial<ActivityHistParams> = {}): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch, getState) => dispatch(get(storedParams(getState().userActivityHistStore.list, overrides)));
}
