// Attachments of saved records, record media and the documents library.
import { toast } from '@/core/toast';
import type { AppThunk } from '@/core/store';
import type { PickedFile } from '@/components/records';
import { reloadDetail } from '@/core/recordEvents';

import { attachmentActions, libraryActionCreators, mediaActionCreators } from './actions';
import {
  apiDelete,
  apiRecordMedia,
  apiSubmitByDetail,
  filesToUpload,
  libraryApi,
  uploadNameOf,
} from './api';
import { recordName } from './names';
import type { LibraryItem, MediaRow } from './types';

export const FALLBACK_MESSAGE = 'Something went wrong !';

type RecordId = number | string;

// The open detail of the record, loaded again so its attachment strip shows
// the change. Kinds without a detail screen that reads it reload nothing.
const RELOADED_AFTER_ATTACHMENT: readonly string[] = ['tasks', 'issues', 'requests', 'hris-leave-requests'];

export function reloadAfterAttachment(form: string, id: RecordId): AppThunk<Promise<void>> | null {
  return RELOADED_AFTER_ATTACHMENT.includes(form) ? reloadDetail(form, id) : null;
}

export function uploadFailureText(form: string, id: RecordId, files: PickedFile[]): string {
  const names = files.map((file) => uploadNameOf(String(file?.path ?? ''))).filter((name) => name !== '');
  const list = names.length ? `: ${names.join(', ')}` : '';
  return `${recordName(form, id)} sudah tersimpan, tetapi lampiran gagal diunggah${list}.`;
}

export interface AttachmentOptions {
  form: string;
}

/**
 * Uploads the picked files of a record that the server has just saved, then
 * reloads its detail. Resolves to whether the files arrived; never rejects.
 * A failure is told to the user, naming the record and the files, because the
 * record itself is already saved.
 */
export function submitByDetail(
  id: RecordId,
  values: { files?: unknown },
  { form }: AttachmentOptions,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(attachmentActions.fetch());
    const files = filesToUpload(values);
    try {
      const result = await apiSubmitByDetail(id, values, form);
      if (!result.success) {
        dispatch(attachmentActions.failed(result.message));
        toast.danger(uploadFailureText(form, id, files));
        return false;
      }
      dispatch(attachmentActions.success());
      const reload = reloadAfterAttachment(form, id);
      if (reload) await dispatch(reload);
      return true;
    } catch {
      dispatch(attachmentActions.failed(FALLBACK_MESSAGE));
      toast.danger(uploadFailureText(form, id, files));
      return false;
    }
  };
}

export const DELETE_FAILED_MESSAGE = 'Lampiran gagal dihapus.';

/** Deletes one attachment of a record, then reloads its detail. Resolves to whether it went. */
export function deleted(id: RecordId, { seq }: { seq: unknown }, { form }: AttachmentOptions): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(attachmentActions.fetch());
    try {
      const result = await apiDelete(id, { seq }, form);
      if (!result.success) {
        dispatch(attachmentActions.failed(result.message));
        toast.warning(result.message ? `${DELETE_FAILED_MESSAGE} ${result.message}` : DELETE_FAILED_MESSAGE);
        return false;
      }
      dispatch(attachmentActions.success());
      const reload = reloadAfterAttachment(form, id);
      if (reload) await dispatch(reload);
      return true;
    } catch {
      dispatch(attachmentActions.failed(FALLBACK_MESSAGE));
      toast.warning(DELETE_FAILED_MESSAGE);
      return false;
    }
  };
}

function rowsOf(body: unknown): MediaRow[] {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as MediaRow[]) : [];
}

// A gallery opened after another must not be shown the older one's rows.
let latestMediaLoad = 0;

export function get(id: RecordId, type: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++latestMediaLoad;
    dispatch(mediaActionCreators.fetch());
    try {
      const result = await apiRecordMedia(type, id);
      if (ticket !== latestMediaLoad) return;
      if (!result.success) {
        dispatch(mediaActionCreators.failed());
        return;
      }
      dispatch(mediaActionCreators.receive(rowsOf(result.data)));
    } catch {
      if (ticket === latestMediaLoad) dispatch(mediaActionCreators.failed(FALLBACK_MESSAGE));
    }
  };
}

export const mediaActions = { get };

export function getLibraries(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(libraryActionCreators.fetch());
    try {
      const result = await libraryApi.apiGet();
      if (!result.success) {
        dispatch(libraryActionCreators.failed());
        return;
      }
      const list = Array.isArray(result.data) ? (result.data as LibraryItem[]) : [];
      dispatch(libraryActionCreators.receive(list));
    } catch {
      dispatch(libraryActionCreators.failed());
    }
  };
}

export const libraryActions = { get: getLibraries };
