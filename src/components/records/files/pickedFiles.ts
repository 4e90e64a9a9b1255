// A creation form keeps one list of picked files, the picked-file slice: every
// capture or pick appends to it, a removal takes out exactly the file at its
// place, and the forwarded copies replace only the earlier forwarded copies.
import {
  FAILED_IMAGE_PICKER,
  FETCH_IMAGE_PICKER,
  RECEIVE_DETAIL_IMAGE_PICKER,
  RECEIVE_LIST_IMAGE_PICKER,
  RESET_DETAIL_IMAGE_PICKER,
} from '@/core/actionTypes';
import type { AppThunk } from '@/core/store';

import type { PickedFile } from './types';

// Payloads are records, as every slice of the app reads them (`payload.list`, `payload.error`).
export const fetchPickedFiles = () => ({ type: FETCH_IMAGE_PICKER });
export const receivePickedFiles = (list: PickedFile[], comment = '') => ({
  type: RECEIVE_LIST_IMAGE_PICKER,
  payload: { list, comment },
});
export const receivePickedDetail = (detail: Record<string, unknown>) => ({
  type: RECEIVE_DETAIL_IMAGE_PICKER,
  payload: { detail },
});
export const resetPickedFiles = () => ({ type: RESET_DETAIL_IMAGE_PICKER });
export const failedPickedFiles = (error: string) => ({ type: FAILED_IMAGE_PICKER, payload: { error } });

export const imagePickerActions = {
  fetch: fetchPickedFiles,
  receive: receivePickedFiles,
  receiveDetail: receivePickedDetail,
  resetDetail: resetPickedFiles,
};

export function appendPickedFiles(files: PickedFile[]): AppThunk<PickedFile[]> {
  return (dispatch, getState) => {
    const next = [...getState().imagePickerStore.list, ...files];
    dispatch(receivePickedFiles(next));
    return next;
  };
}

export function removePickedFileAt(position: number): AppThunk<PickedFile[]> {
  return (dispatch, getState) => {
    const next = getState().imagePickerStore.list.filter((_, index) => index !== position);
    dispatch(receivePickedFiles(next));
    return next;
  };
}

/** The forwarded copies first, then whatever the user added meanwhile. */
export function replaceForwardedFiles(forwarded: PickedFile[]): AppThunk<PickedFile[]> {
  return (dispatch, getState) => {
    const added = getState().imagePickerStore.list.filter((file) => !file.isForwarded);
    const next = [...forwarded, ...added];
    dispatch(receivePickedFiles(next));
    return next;
  };
}
