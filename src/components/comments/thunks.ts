import { failed as failure, FALLBACK_MESSAGE, isFailure, succeeded, type Outcome } from '@/core/errors';
import type { ApiResult, FormPart } from '@/core/http';
import { reloadDetail } from '@/core/recordEvents';
import type { AppThunk } from '@/core/store';
import { toast } from '@/core/toast';

import { failed, failedComment, fetch, fetchComment, successComment, update } from './actions';
import { apiSubmit } from './api';
import type { PickedFile } from './types';

export const COMMENT_SUCCESS_MESSAGE = 'Berhasil mengomentari!';
export const ATTACHMENT_SUCCESS_MESSAGE = 'Berhasil upload attachment !';

export interface CommentOptions {
  form: string;
}

export interface TextComment {
  id: number | string;
  comment: string;
}

interface GoBack {
  goBack(): void;
}

type RecordId = number | string;

// A refusal always says something: a 2xx reply that refused the comment has
// no message of its own, and an empty toast would read like nothing happened.
function refusalText(result: ApiResult): string {
  const message = result.success ? '' : result.message;
  return message || FALLBACK_MESSAGE;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Both sends hand back the text that tells how the comment went, and never
// reject: a caller clears what the user typed and picked only on success.
export function sendComment(comment: TextComment, callback: (() => void) | null, options: CommentOptions): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch(fetchComment());
    try {
      const form: FormPart[] = [{ name: 'comment', value: comment.comment }];
      const result = await apiSubmit(comment.id, form, options.form);
      const body = result.data as { response_code?: unknown } | undefined;
      if (body?.response_code !== 200) {
        const message = refusalText(result);
        dispatch(failedComment(message));
        return failure(message);
      }
      if (typeof callback === 'function') callback();
      void dispatch(reloadDetail(options.form, comment.id));
      dispatch(successComment());
      return succeeded(COMMENT_SUCCESS_MESSAGE);
    } catch {
      dispatch(failedComment(FALLBACK_MESSAGE));
      return failure(FALLBACK_MESSAGE);
    }
  };
}

export function sendCommentFiles(
  id: RecordId,
  callback: (() => void) | null,
  files: PickedFile[],
  comment: string,
  options: CommentOptions,
  navigation?: GoBack | null,
): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch(fetchComment());
    try {
      const form: FormPart[] = files.map((file) => ({
        name: 'file',
        file: { uri: file.path, name: lastSegment(file.path), type: (file.mime as string).toLowerCase() },
      }));
      form.push({ name: 'comment', value: comment ?? '' });
      const result = await apiSubmit(id, form, options.form);
      // As for a text comment, only an accepted reply counts: a 2xx that refused is a refusal.
      if ((result.data as { response_code?: unknown } | undefined)?.response_code !== 200) {
        const message = refusalText(result);
        dispatch(failedComment(message));
        return failure(message);
      }
      if (typeof callback === 'function') {
        navigation?.goBack();
        callback();
      }
      dispatch(successComment());
      void dispatch(reloadDetail(options.form, id));
      return succeeded(ATTACHMENT_SUCCESS_MESSAGE);
    } catch {
      dispatch(failedComment(FALLBACK_MESSAGE));
      return failure(FALLBACK_MESSAGE);
    }
  };
}

/**
 * Tells how a comment went, in amber whether taken or refused, as every
 * comment box of the app does; resolves to whether the server took it.
 */
export function tellCommentOutcome(outcome: Outcome<string>): boolean {
  toast.warning(isFailure(outcome) ? outcome.error : outcome.data);
  return !isFailure(outcome);
}

export function setShow(show: boolean): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch(fetch());
      dispatch(update(show));
    } catch {
      dispatch(failed(FALLBACK_MESSAGE));
    }
  };
}
