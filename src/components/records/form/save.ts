// The save of a record's form (issues, requests): the call, the upload of its
// picked files to the saved record, the refreshes, and the form closes.
import type { BackNavigation } from '@/components/navigation/screenTypes';
import { filesToUpload, tellUploadOutcome, uploadByDetail, uploadFailureText } from '@/components/records';
import { failed, FALLBACK_MESSAGE } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import { refreshDashboard } from '@/core/recordEvents';
import type { AppAction, AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { setNavigationBarColor } from '@/platform/navigationBar';


function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

export interface SaveOptions {
  successText: string;
  /** The id to upload to when the reply names none. */
  fallbackId?: RecordId;
  /** Loads to wait for after the list reloads, before the form closes. */
  after?: (id: RecordId) => AppThunk<Promise<unknown>>[];
}

/**
 * A save of a record's form: the call, then the upload of its photos and
 * videos to the saved record, awaited so that a failed upload is told
 * (naming the files) before the form closes; then the refreshes, and the form
 * closes. Resolves true once the server took the record; a refusal leaves the
 * form open with everything the user entered.
 */
export function makeRecordSave(config: RecordSaveConfig) {
  return (call: () => Promise<ApiResult>, body: { files?: unknown }, navigation: BackNavigation, prevRoute: string, options: SaveOptions): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      dispatch(config.fetch());
      try {
        const result = await call();
        const reply = isRecord(result.data) ? result.data : {};
        if (!result.success || reply.response_code !== 200) {
          const text = firstText(result.success ? undefined : result.message, reply.message);
          toast.danger(text);
          dispatch(config.failed(text));
          return false;
        }
        const id = toPositiveId(reply.id) ?? toPositiveId(options.fallbackId);
        const files = filesToUpload(body);
        let uploaded = true;
        if (id !== null) {
          uploaded = tellUploadOutcome(await dispatch(uploadByDetail(id, body, { form: config.form })));
        } else if (files.length > 0) {
          // Saved, but without an id there is nowhere to send its files.
          uploaded = tellUploadOutcome(failed(uploadFailureText(config.form, '-', files)));
        }
        // A failed upload has told the user the record is saved and which
        // files are missing; a success toast would cover that message.
        if (uploaded) toast.success(options.successText);
        dispatch(config.success());
        await dispatch(refreshDashboard());
        await dispatch(config.reloadList());
        await dispatch(config.reloadOpen());
        if (id !== null && options.after) {
          for (const load of options.after(id)) await dispatch(load);
        }
        navigation.goBack();
        setNavigationBarColor(prevRoute === config.listRoute ? config.colour : theme.primaryColor, true);
        return true;
      } catch {
        toast.danger(FALLBACK_MESSAGE);
        dispatch(config.failed(FALLBACK_MESSAGE));
        return false;
      }
    };
}
