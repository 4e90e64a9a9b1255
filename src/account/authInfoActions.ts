import { FAILED_AUTH_INFO, FETCH_AUTH_INFO, RECEIVE_AUTH_INFO_ITEM, RECEIVE_AUTH_INFO_OUTLETS, RECEIVE_AUTH_INFO_RIGHTS } from '@/core/actionTypes';
import { composeData } from '@/core/format';
import type { AppThunk } from '@/core/store';

import { apiAuthInfo } from './authApi';
import type { OutletRef, UserInfo } from './types';

const FALLBACK = 'Something went wrong !';

/** Loads the signed-in user's record with its rights; nothing is shown to the user either way. */
export function getUserInfo(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_AUTH_INFO });
    try {
      const result = await apiAuthInfo();
      if (result.success !== true) {
        dispatch({ type: FAILED_AUTH_INFO });
        return;
      }
      const body = (result.data ?? {}) as UserInfo;
      dispatch({ type: RECEIVE_AUTH_INFO_ITEM, payload: { currentItem: body } });
      dispatch({ type: RECEIVE_AUTH_INFO_RIGHTS, payload: { rights: body.rights } });
    } catch {
      dispatch({ type: FAILED_AUTH_INFO, payload: { error: FALLBACK } });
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
