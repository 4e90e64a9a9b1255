import { FAILED_AUTH_INFO, FETCH_AUTH_INFO, RECEIVE_AUTH_INFO_ITEM, RECEIVE_AUTH_INFO_OUTLETS, RECEIVE_AUTH_INFO_RIGHTS } from '@/core/actionTypes';
import { composeData } from '@/core/format';
import type { AppThunk } from '@/core/store';

import { apiAuthInfo } from './authApi';
import type { OutletRef, UserInfo } from './types';

const FALLBACK = 'Something went wrong !';

// A reply that is not a user record (an empty record, a list, a text) is a
// failed load: the user shown so far stays.
function isUserInfo(body: unknown): body is UserInfo {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const id = (body as { user_id?: unknown }).user_id;
  return id !== undefined && id !== null && id !== '';
}

/**
 * Loads the signed-in user's record with its rights; nothing is shown to the
 * user either way. Resolves whether the record arrived, for the screens that
 * tell a failed load.
 */
export function getUserInfo(): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_AUTH_INFO });
    try {
      const result = await apiAuthInfo();
      if (result.success !== true || !isUserInfo(result.data)) {
        dispatch({ type: FAILED_AUTH_INFO });
        return false;
      }
      const body = result.data;
      dispatch({ type: RECEIVE_AUTH_INFO_ITEM, payload: { currentItem: body } });
      dispatch({ type: RECEIVE_AUTH_INFO_RIGHTS, payload: { rights: body.rights } });
      return true;
    } catch {
      dispatch({ type: FAILED_AUTH_INFO, payload: { error: FALLBACK } });
      return false;
    }
  };
}

/** Loads the user's outlets as option records for the creation forms. */
export function get(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_AUTH_INFO });
    try {
      const result = await apiAuthInfo();
      if (result.success !== true) {
        dispatch({ type: FAILED_AUTH_INFO });
        return;
      }
      const outlets = (result.data as { outlets: OutletRef[] }).outlets.map((outlet) =>
        composeData(outlet.outlet_id, String(outlet.outlet_name)),
      );
      dispatch({ type: RECEIVE_AUTH_INFO_OUTLETS, payload: { outlets } });
    } catch {
      dispatch({ type: FAILED_AUTH_INFO, payload: { error: FALLBACK } });
    }
  };
}
