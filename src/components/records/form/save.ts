// The save of a record's form (issues, requests): the call, the upload of its
// picked files to the saved record and the refreshes; the form's screen tells
// how it ended and closes the form.
import type { BackNavigation } from '@/components/navigation/screenTypes';
import { filesToUpload, tellUploadOutcome, submitByDetail, uploadFailureText } from '@/components/records';
import { failed, FALLBACK_MESSAGE, isFailure, succeeded, type Outcome } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import { refreshDashboard } from '@/core/recordEvents';
import type { AppAction, AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';
import { setNavigationBarColor } from '@/platform/navigationBar';


export type { BackNavigation };

const firstText = (...texts: unknown[]) => texts.find((text): text is string => typeof text === 'string' && text !== '') ?? FALLBACK_MESSAGE;

export interface RecordSaveConfig {
  /** The record path of the uploads ("issues", "requests"). */
  form: string;
  colour: string;
  /** The list route below which the navigation bar keeps the feature's colour. */
  listRoute: string;
  fetch: () => AppAction;
  success: () => AppAction;
  failed: (error: string) => AppAction;
  reloadList: () => AppThunk<Promise<unknown>>;
  reloadOpen: () => AppThunk<Promise<unknown>>;
}

type RecordId = number | string;

/** What a save that the server took hands back for its screen to tell. */
export interface RecordSaved {
  /** How the upload of the picked files to the saved record went. */
  upload: Outcome;
  successText: string;
  /** The navigation bar's colour once the form is gone: the feature's own above its list. */
  barColour: string;
}

export interface SaveOptions {
  successText: string;
  /** The id to upload to when the reply names none. */
  fallbackId?: RecordId;
  /** Loads to wait for after the list reloads, before the form closes. */
  after?: (id: RecordId) => AppThunk<Promise<unknown>>[];
}

/**
 * A save of a record's form: the call, then the upload of its photos and
 * videos to the saved record, awaited so that a failed upload can be told
 * (naming the files) before the form closes; then the refreshes. Hands back
 * how the save and the upload went, and shows nothing: the form's screen
 * tells it with `tellSaveOutcome`. A refusal leaves the form open with
 * everything the user entered.
 */
export function makeRecordSave(config: RecordSaveConfig) {
  return (call: () => Promise<ApiResult>, body: { files?: unknown }, prevRoute: string, options: SaveOptions): AppThunk<Promise<Outcome<RecordSaved>>> =>
    async (dispatch) => {
      dispatch(config.fetch());
      try {
        const result = await call();
        const reply = isRecord(result.data) ? result.data : {};
        if (!result.success || reply.response_code !== 200) {
          const text = firstText(result.success ? undefined : result.message, reply.message);
          dispatch(config.failed(text));
          return failed(text);
        }
        const id = toPositiveId(reply.id) ?? toPositiveId(options.fallbackId);
        const files = filesToUpload(body);
        let upload: Outcome = succeeded(true);
        if (id !== null) {
          upload = await dispatch(submitByDetail(id, body, { form: config.form }));
        } else if (files.length > 0) {
          // Saved, but without an id there is nowhere to send its files.
          upload = failed(uploadFailureText(config.form, '-', files));
        }
        dispatch(config.success());
        try {
          await dispatch(refreshDashboard());
          await dispatch(config.reloadList());
          await dispatch(config.reloadOpen());
          if (id !== null && options.after) {
            for (const load of options.after(id)) await dispatch(load);
          }
        } catch {
          // The server holds the record: a refresh that broke leaves a list
          // behind, but must not tell the save as failed and invite a second one.
        }
        const barColour = prevRoute === config.listRoute ? config.colour : theme.primaryColor;
        return succeeded({ upload, successText: options.successText, barColour });
      } catch {
        dispatch(config.failed(FALLBACK_MESSAGE));
        return failed(FALLBACK_MESSAGE);
      }
    };
}

/**
 * Tells how a record's save went, as both record forms tell it, and closes
 * the form once the server took the record: a refusal in red (the form stays
 * open); else the files that did not go up in red, or the success text in
 * green (it would cover the missing files' message); then back, and the
 * navigation bar takes the colour of the screen below. Resolves to whether
 * the record was saved.
 */
export function tellSaveOutcome(outcome: Outcome<RecordSaved>, navigation: BackNavigation): boolean {
  if (isFailure(outcome)) {
    toast.danger(outcome.error);
    return false;
  }
  const { upload, successText, barColour } = outcome.data;
  if (tellUploadOutcome(upload)) toast.success(successText);
  navigation.goBack();
  setNavigationBarColor(barColour, true);
  return true;
}
