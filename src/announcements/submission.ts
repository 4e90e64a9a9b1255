// Sending a new announcement: the server is told the title, text and
// recipients; once it has answered with the new id, the picked files are
// uploaded to it and waited for, so "sent" is said only when every file has
// arrived. A refusal keeps the form open with everything the user entered.
import type { BackNavigation } from '@/components/navigation/screenTypes';
import { FAILED_INFO_FORM, FETCH_INFO_FORM, SUCCESS_INFO_FORM } from '@/core/actionTypes';
import { FALLBACK_MESSAGE } from '@/core/errors';
import type { AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { userListActions } from '@/masterdata';
import { type PickedFile, submitByDetail, uploadNameOf } from '@/components/records';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { apiSubmit } from './api';
import { getFilter } from './thunks';

export const SENT_MESSAGE = 'Berhasil mengirimkan info !';
export const PICK_OWNER = 'announcement';

export interface InfoValues {
  title: string;
  recipient_user_ids: string;
  content: string;
  files: PickedFile[];
}

export type { BackNavigation };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Resolves true once the announcement was saved and the form left. */
export function submit(values: InfoValues, navigation: BackNavigation): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_INFO_FORM });
    try {
      // The files are device paths that only the attachment upload can use.
      const { files, ...body } = values;
      const result = await apiSubmit(body);
      const reply = isRecord(result.data) ? result.data : {};
      if (reply.response_code !== 200) {
        const message = (typeof reply.message === 'string' && reply.message) || (!result.success && result.message) || FALLBACK_MESSAGE;
        toast.warning(message);
        dispatch({ type: FAILED_INFO_FORM, payload: { error: message } });
        return false;
      }
      const id = toPositiveId(reply.id);
      let uploaded = files.length === 0;
      if (id !== null && files.length > 0) uploaded = await dispatch(submitByDetail(id, { files }, { form: 'info' }));
      else if (files.length > 0) toast.danger(`Informasi sudah tersimpan, tetapi lampiran tidak dapat diunggah: ${files.map((file) => uploadNameOf(file.path)).join(', ')}.`);
      if (uploaded) toast.success(SENT_MESSAGE);
      dispatch({ type: SUCCESS_INFO_FORM });
      dispatch(userListActions.resetSelected(PICK_OWNER));
      await dispatch(getFilter({ type: 'info' }));
      navigation.goBack();
      setNavigationBarColor(theme.primaryColor, true);
      return true;
    } catch {
      toast.warning(FALLBACK_MESSAGE);
      dispatch({ type: FAILED_INFO_FORM, payload: { error: FALLBACK_MESSAGE } });
      return false;
    }
  };
}
