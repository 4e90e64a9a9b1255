// Sending a new announcement: the server is told the title, text and
// recipients; once it has answered with the new id, the picked files are
// uploaded to it and waited for, so "sent" is said only when every file has
// arrived. A refusal keeps the form open with everything the user entered.
// The form tells the outcome before it is left, so the toasts come first.
import { FAILED_INFO_FORM, FETCH_INFO_FORM, SUCCESS_INFO_FORM } from '@/core/actionTypes';
import { failed, FALLBACK_MESSAGE, succeeded, type Outcome } from '@/core/errors';
import type { AppThunk } from '@/core/store';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';
import { userListActions } from '@/masterdata';
import { type PickedFile, submitByDetail, uploadNameOf } from '@/components/records';

import { apiSubmit } from './api';
import { getFilter } from './thunks';

export const SENT_MESSAGE = 'Berhasil mengirimkan info !';
export const PICK_OWNER = 'announcement';

export interface InfoValues {
  title: string;
  recipient_user_ids: string;
  content: string;
  files: PickedFile[];
  formData: { _parts: [string, { uri: string; type: string; name: string }][] };
}

/** The picked files as the multipart parts "files[0]", "files[1]" ... that the create call carries in its JSON. */
export function formDataOf(files: PickedFile[]): InfoValues['formData'] {
  return { _parts: files.map((file, index) => [`files[${index}]`, { uri: file.path, type: String(file.mime ?? ''), name: uploadNameOf(file.path) }]) };
}

/**
 * What a send hands back: the refusal's text, or the saved announcement with
 * how its files went up, so the form can tell both before it is left.
 */
export type InfoSendOutcome = Outcome<{ uploads: Outcome }>;

/** Saves the announcement, uploads its files and reloads the list; the form tells the outcome and is left. */
export function submit(values: InfoValues): AppThunk<Promise<InfoSendOutcome>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_INFO_FORM });
    try {
      // The create carries the files as records only: they reach the server
      // through the attachment upload once the new id is known.
      const { files } = values;
      const result = await apiSubmit({ ...values });
      const reply = isRecord(result.data) ? result.data : {};
      if (reply.response_code !== 200) {
        const message = (typeof reply.message === 'string' && reply.message) || (!result.success && result.message) || FALLBACK_MESSAGE;
        dispatch({ type: FAILED_INFO_FORM, payload: { error: message } });
        return failed(message);
      }
      const id = toPositiveId(reply.id);
      let uploads: Outcome = succeeded(true);
      if (id !== null && files.length > 0) uploads = await dispatch(submitByDetail(id, { files }, { form: 'info' }));
      else if (files.length > 0) uploads = failed(`Informasi sudah tersimpan, tetapi lampiran tidak dapat diunggah: ${files.map((file) => uploadNameOf(file.path)).join(', ')}.`);
      dispatch({ type: SUCCESS_INFO_FORM });
      dispatch(userListActions.resetSelected(PICK_OWNER));
      await dispatch(getFilter({ type: 'info' }));
      return succeeded({ uploads });
    } catch {
      dispatch({ type: FAILED_INFO_FORM, payload: { error: FALLBACK_MESSAGE } });
      return failed(FALLBACK_MESSAGE);
    }
  };
}
