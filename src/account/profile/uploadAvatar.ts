// The profile photo upload: one multipart part "photo"; after the server has
// taken it the screen closes and the user's record is loaded again, so every
// screen shows the new photo. A refused or failed upload is told.
import { appConfig } from '@/core/config';
import { FAILED_UPLOAD_AVATAR, FETCH_UPLAOD_AVATAR, SUCCESS_UPLOAD_AVATAR } from '@/core/actionTypes';
import { request, type ApiResult, type FormPart } from '@/core/http';
import { getUserInfo } from '@/core/session';
import type { AppThunk } from '@/core/store';
import { toast } from '@/core/toast';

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

function failed(text: string) {
  toast.danger(text);
  return { type: FAILED_UPLOAD_AVATAR, payload: { error: text } };
}

export function upload(image: PickedPicture | null | undefined, navigation?: BackNavigation | null): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (!image?.path) {
      // Nothing to send: the upload needs the chosen photo's path and type.
      toast.warning(NO_PHOTO_CHOSEN);
      return false;
    }
    dispatch({ type: FETCH_UPLAOD_AVATAR });
    try {
      const result = await apiUploads([filePartOf('photo', image)]);
      if (!result.success) {
        dispatch(failed(replyText(result.data, 'message', 'msg') ?? UPLOAD_FAILED));
        return false;
      }
      goBackFrom(navigation);
      toast.success(replyText(result.data, 'message') ?? '');
      dispatch({ type: SUCCESS_UPLOAD_AVATAR });
      await dispatch(getUserInfo());
      return true;
    } catch {
      dispatch(failed(UPLOAD_FAILED));
      return false;
    }
  };
}
