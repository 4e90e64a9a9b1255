/*
 * Tracks the photo upload: the start turns loading on and either ending turns it off. Only a
 * failure writes errorMessage, so an earlier text stays through a later start or success.
 */
import { FAILED_UPLOAD_AVATAR, FETCH_UPLAOD_AVATAR, SUCCESS_UPLOAD_AVATAR } from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

export const uploadAvatarInitialState = { loading: false, errorMessage: null as string | null };

export type UploadAvatarState = typeof uploadAvatarInitialState;

export const uploadAvatarStore = createSliceReducer(uploadAvatarInitialState, {
  [FETCH_UPLAOD_AVATAR]: (state) => ({ ...state, loading: true }),
  [SUCCESS_UPLOAD_AVATAR]: (state) => ({ ...state, loading: false }),
  [FAILED_UPLOAD_AVATAR]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});
