// A creation form keeps one list of picked files, the picked-file slice: every
// capture or pick appends to it, a removal takes out exactly the file at its
// place, and the forwarded copies replace only the earlier forwarded copies.
import type { AppThunk } from '@/core/store';
import { receive } from '@/media/actions';
import type { PickedFile } from '@/media/types';

export function appendPickedFiles(files: PickedFile[]): AppThunk<PickedFile[]> {
  return (dispatch, getState) => {
    const next = [...getState().imagePickerStore.list, ...files];
    dispatch(receive(next));
    return next;
  };
}

export function removePickedFileAt(position: number): AppThunk<PickedFile[]> {
  return (dispatch, getState) => {
    const next = getState().imagePickerStore.list.filter((_, index) => index !== position);
    dispatch(receive(next));
    return next;
  };
}

/** The forwarded copies first, then whatever the user added meanwhile. */
export function replaceForwardedFiles(forwarded: PickedFile[]): AppThunk<PickedFile[]> {
  return (dispatch, getState) => {
    const added = getState().imagePickerStore.list.filter((file) => !file.isForwarded);
    const next = [...forwarded, ...added];
    dispatch(receive(next));
    return next;
  };
}
