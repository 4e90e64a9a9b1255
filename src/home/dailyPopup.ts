// The daily pending-work popup: due once per calendar day until the user hides
// it for the day. The hidden day belongs to the device and outlives sign-out.
import {
  CLOSE_HOME_DAILY_POPUP_DETAIL,
  CLOSE_HOME_DAILY_POPUP_SESSION,
  FAILED_HOME_DAILY_POPUP,
  FETCH_HOME_DAILY_POPUP,
  OPEN_HOME_DAILY_POPUP_DETAIL,
  RECEIVE_HOME_DAILY_POPUP,
} from '@/core/actionTypes';
import { messageOf } from '@/core/errors';
import { appStorage } from '@/core/storage';
import type { AppThunk } from '@/core/store';
import { today } from '@/core/store/slice';

/**
 * Days already hidden are stored under this key, so a changed name would make the popup due again
 * on those devices.
 */
export const HOME_DAILY_POPUP_STORAGE_KEY = 'homeDailyPendingPopupDate';

export const getTodayKey = (): string => today();

export function checkHomeDailyPopup(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_HOME_DAILY_POPUP });
    try {
      const stored = await appStorage.get(HOME_DAILY_POPUP_STORAGE_KEY);
      // Taken after the read, so a midnight that passes while storage answers already counts as
      // the new day.
      const day = getTodayKey();
      // With nothing stored the comparison also differs, so the popup is due. Every successful
      // check lifts the session close.
      dispatch({ type: RECEIVE_HOME_DAILY_POPUP, payload: { checked: true, shouldShow: stored !== day, sessionClosed: false, lastShownDate: stored ?? null, today: day } });
    } catch (error) {
      dispatch({ type: FAILED_HOME_DAILY_POPUP, payload: { error: messageOf(error, String) } });
    }
  };
}

/**
 * Changes the store alone; the next successful check undoes it.
 */
export const closeHomeDailyPopupSession = () => ({ type: CLOSE_HOME_DAILY_POPUP_SESSION }) as const;
export const openHomeDailyPopupFromReminder = () => ({ type: OPEN_HOME_DAILY_POPUP_DETAIL }) as const;
export const closeHomeDailyPopupDetail = () => ({ type: CLOSE_HOME_DAILY_POPUP_DETAIL }) as const;

export function suppressHomeDailyPopupForToday(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const day = getTodayKey();
      // Written before the store is told: if the write fails, the failure is recorded and the
      // popup is not reported as hidden for the day.
      await appStorage.set(HOME_DAILY_POPUP_STORAGE_KEY, day);
      dispatch({ type: RECEIVE_HOME_DAILY_POPUP, payload: { checked: true, shouldShow: false, sessionClosed: true, lastShownDate: day, today: day } });
    } catch (error) {
      dispatch({ type: FAILED_HOME_DAILY_POPUP, payload: { error: messageOf(error, String) } });
    }
  };
}

/**
 * Storage failures end up in the store through the suppressing thunk, so callers need not catch
 * them here.
 */
export function closeHomeDailyPopup(dontShowToday = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (dontShowToday) await dispatch(suppressHomeDailyPopupForToday());
    else dispatch(closeHomeDailyPopupSession());
  };
}
