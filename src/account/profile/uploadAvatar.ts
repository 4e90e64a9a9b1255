// The profile photo upload: one multipart part "photo"; after the server has
// taken it the screen closes and the user's record is loaded again, so every
// screen shows the new photo. The screen tells how it ended.
import { appConfig } from '@/core/config';
import { FAILED_UPLOAD_AVATAR, FETCH_UPLAOD_AVATAR, SUCCESS_UPLOAD_AVATAR } from '@/core/actionTypes';
import { request, type ApiResult, type FormPart } from '@/core/http';
import { getUserInfo } from '@/core/session';
import { failed, succeeded, type Outcome } from '@/core/errors';
import type { AppThunk } from '@/core/store';

import { filePartOf, goBackFrom, MULTIPART, replyText, type BackNavigation, type PickedPicture } from '../filePart';

export const UPLOAD_FAILED = 'Gagal mengubah foto profil !';
export const NO_PHOTO_CHOSEN = 'Pilih foto terlebih dahulu !';

export function apiUploads(data: FormPart[]): Promise<ApiResult> {
  return request({
    url: `${appConfig.APIVERSION}/user/update_photo_profile`,
    method: 'post',
    auth: true,
    type: MULTIPART.type,
    headers: { ...MULTIPART.headers },
    data,
  });
}

/**
 * Resolves, once the user's record is loaded again, with the server's text;
 * or with why nothing changed: NO_PHOTO_CHOSEN when there was nothing to
 * send, else the refusal. `onSaved` hears the server's text as soon as the
 * photo is taken, so the user is told before the record has reloaded.
 */
export function upload(
  image: PickedPicture | null | undefined,
  navigation?: BackNavigation | null,
  onSaved?: (text: string) => void,
): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    // Nothing to send: the upload needs the chosen photo's path and type.
    if (!image?.path) return failed(NO_PHOTO_CHOSEN);
    const refused = (text: string) => {
      dispatch({ type: FAILED_UPLOAD_AVATAR, payload: { error: text } });
      return failed(text);
    };
    dispatch({ type: FETCH_UPLAOD_AVATAR });
    try {
      const result = await apiUploads([filePartOf('photo', image)]);
      if (!result.success) return refused(replyText(result.data, 'message', 'msg') ?? UPLOAD_FAILED);
      const text = replyText(result.data, 'message') ?? '';
      goBackFrom(navigation);
      onSaved?.(text);
      dispatch({ type: SUCCESS_UPLOAD_AVATAR });
      await dispatch(getUserInfo());
      return succeeded(text);
    } catch {
      return refused(UPLOAD_FAILED);
    }
  };
}
