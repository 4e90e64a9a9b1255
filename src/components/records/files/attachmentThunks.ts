// The files of a record that the server has just saved, and the deletion of
// one of its attachments: both load the record's open detail again, so its
// attachment strip shows the change.
import { FAILED_ATTACHMENT, FETCH_ATTACHMENT, SUCCESS_ATTACHMENT } from '@/core/actionTypes';
import { failed, FALLBACK_MESSAGE, isFailure, succeeded, type Outcome } from '@/core/errors';
import { reloadDetail } from '@/core/recordEvents';
import type { AppThunk } from '@/core/store';
import { toast } from '@/core/toast';

import { apiDelete, apiSubmitByDetail, filesToUpload, uploadNameOf } from './attachments';
import type { PickedFile } from './types';

export const attachmentActions = {
  fetch: () => ({ type: FETCH_ATTACHMENT }),
  success: () => ({ type: SUCCESS_ATTACHMENT }),
  failed: (error: string | null) => ({ type: FAILED_ATTACHMENT, payload: { error } }),
};

// Names of the record kinds as the users know them, for messages that must
// say which record a problem concerns.
const RECORD_NAMES: Record<string, string> = {
  tasks: 'Penugasan',
  issues: 'Permasalahan',
  requests: 'Permintaan',
  info: 'Informasi',
  'daily-report': 'Laporan',
  'daily-sales-report': 'Laporan',
  'hris-leave-requests': 'Pengajuan Cuti',
};

export function recordName(form: string, id: unknown): string {
  return `${RECORD_NAMES[form] ?? 'Data'} #${String(id)}`;
}

type RecordId = number | string;

// The open detail of the record, loaded again so its attachment strip shows
// the change. Kinds without a detail screen that reads it reload nothing.
const RELOADED_AFTER_ATTACHMENT: readonly string[] = ['tasks', 'issues', 'requests', 'hris-leave-requests'];

export function reloadAfterAttachment(form: string, id: RecordId): AppThunk<Promise<unknown>> | null {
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
 * reloads its detail; never rejects. A failure hands back the text that names
 * the record and the files, because the record itself is already saved.
 */
export function submitByDetail(id: RecordId, values: { files?: unknown }, { form }: AttachmentOptions): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(attachmentActions.fetch());
    const files = filesToUpload(values);
    try {
      const result = await apiSubmitByDetail(id, values, form);
      if (!result.success) {
        dispatch(attachmentActions.failed(result.message));
        return failed(uploadFailureText(form, id, files));
      }
      dispatch(attachmentActions.success());
      const reload = reloadAfterAttachment(form, id);
      if (reload) await dispatch(reload);
      return succeeded(true);
    } catch {
      dispatch(attachmentActions.failed(FALLBACK_MESSAGE));
      return failed(uploadFailureText(form, id, files));
    }
  };
}

/**
 * Tells a failed upload of a saved record's files, in red, for every form
 * that saves a record with files; resolves to whether the files arrived.
 */
export function tellUploadOutcome(outcome: Outcome): boolean {
  if (!isFailure(outcome)) return true;
  toast.danger(outcome.error);
  return false;
}

export const DELETE_FAILED_MESSAGE = 'Lampiran gagal dihapus.';

/**
 * Deletes one attachment of a record, then reloads its detail. A refusal
 * hands back the app's text followed by the server's reason.
 */
export function deleted(id: RecordId, { seq }: { seq: unknown }, { form }: AttachmentOptions): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(attachmentActions.fetch());
    try {
      const result = await apiDelete(id, { seq }, form);
      if (!result.success) {
        dispatch(attachmentActions.failed(result.message));
        return failed(result.message ? `${DELETE_FAILED_MESSAGE} ${result.message}` : DELETE_FAILED_MESSAGE);
      }
      dispatch(attachmentActions.success());
      const reload = reloadAfterAttachment(form, id);
      if (reload) await dispatch(reload);
      return succeeded(true);
    } catch {
      dispatch(attachmentActions.failed(FALLBACK_MESSAGE));
      return failed(DELETE_FAILED_MESSAGE);
    }
  };
}
