// The two server menus of the home tab: the pages the user's role may open,
// and the unfinished work per module.
import {
  FAILED_AVAILABLE_JOBDESK_UTILS,
  FAILED_USER_ROLE_MENU_LIST_UTILS,
  FETCH_AVAILABLE_JOBDESK_UTILS,
  FETCH_USER_ROLE_MENU_LIST_UTILS,
  RECEIVE_AVAILABLE_JOBDESK_UTILS,
  RECEIVE_USER_ROLE_MENU_LIST_UTILS,
} from '@/core/actionTypes';
import { isRefusal, messageOf } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';

import { apiGet, apiGetJobdeskCount } from './api';

/**
 * Builds a thunk creator for one menu: it reports the start, calls the server, then dispatches
 * either `receive` or `failed`. Nothing is thrown to the caller, since the catch turns an
 * exception into `failed` as well.
 */
function menuLoad(
  call: () => Promise<ApiResult>,
  types: { fetch: string; receive: string; failed: string },
  payloadOf: (body: Record<string, unknown>) => Record<string, unknown>,
  isReply: (body: unknown) => boolean = () => true,
): () => AppThunk<Promise<void>> {
  return () => async (dispatch) => {
    dispatch({ type: types.fetch });
    try {
      const result = await call();
      // A successful reply whose body `isReply` turns down also ends as failed, but with a null
      // error, as its message would not describe a failure.
      if (result.success !== true || !isReply(result.data)) {
        dispatch({ type: types.failed, payload: { error: result.success ? null : (result.message ?? null), refused: isRefusal(result) } });
        return;
      }
      // A body that is no object becomes an empty one, so `payloadOf` can read its field and
      // simply gets undefined.
      const body = result.data && typeof result.data === 'object' ? (result.data as Record<string, unknown>) : {};
      dispatch({ type: types.receive, payload: payloadOf(body) });
    } catch (error) {
      dispatch({ type: types.failed, payload: { error: messageOf(error) } });
    }
  };
}

/**
 * Uses the default `isReply`, so a successful reply without `list` is still received, with an
 * undefined list.
 */
export const get = menuLoad(
  apiGet,
  { fetch: FETCH_USER_ROLE_MENU_LIST_UTILS, receive: RECEIVE_USER_ROLE_MENU_LIST_UTILS, failed: FAILED_USER_ROLE_MENU_LIST_UTILS },
  (body) => ({ list: body.list }),
);

export const getJobdesk = menuLoad(
  apiGetJobdeskCount,
  { fetch: FETCH_AVAILABLE_JOBDESK_UTILS, receive: RECEIVE_AVAILABLE_JOBDESK_UTILS, failed: FAILED_AVAILABLE_JOBDESK_UTILS },
  (body) => ({ data: body.jobdesk }),
  // A reply without its list is a failed load: the block says so rather than vanish.
  (body) => typeof body === 'object' && body !== null && Array.isArray((body as { jobdesk?: unknown }).jobdesk),
);
