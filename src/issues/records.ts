// The open issues, the issue being handled and the three writes that change
// an issue: its creation with photos, the handler's reason and solution, and
// "done". After a write the list is reloaded with the filters the user holds,
// so the rows keep matching the chips on screen.
import { FALLBACK_MESSAGE, messageOf } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import type { AppAction, AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { FAILED_GIVE_REASON_SOLUTION, FETCH_GIVE_REASON_SOLUTION, SUCCESS_GIVE_REASON_SOLUTION } from '@/core/actionTypes';
import { refreshDashboard, reloadToReview as getToReview } from '@/core/recordEvents';
import { filesToUpload, submitByDetail, uploadFailureText } from '@/components/records';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { refusalOf, serverAnswered } from '@/tasks/thunks';

import {
  failedIssueForm,
  failedIssueOpen,
  fetchIssueForm,
  fetchIssueOpen,
  receiveIssueOpenList,
  receiveItem,
  successDoneIssue,
  successIssueForm,
} from './actions';
import { apiIssuesOpen, apiSubmit, apiSubmitDone, apiSubmitSolution } from './api';
import { detail } from './detail';
import { makeOpenListLoad } from './recordLoads';
import { reloadIssueList } from './thunks';
import type { IssueCreateBody, IssueItem, RecordId, SolutionBody } from './types';

export const CREATE_SUCCESS_MESSAGE = 'Berhasil mengirimkan issue !';
export const ISSUE_COLOUR = '#dc3545';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface BackNavigation {
  goBack(): void;
}

/** The user's open issues, for the home screen. */
export const get = makeOpenListLoad({ call: apiIssuesOpen, fetch: fetchIssueOpen, receive: receiveIssueOpenList, failed: failedIssueOpen });

/**
 * Declares the issue done (the handler's side, or the reporter's
 * confirmation) and refreshes everything that shows it; the success toast
 * comes once every refresh has ended. A refusal is told with the server's
 * message and shows the issue again as the server holds it.
 */
export function submitDone(id: RecordId, _navigation?: unknown): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(fetchIssueOpen());
    try {
      const result = await apiSubmitDone(id);
      if (!result.success) {
        const refusal = refusalOf(result) ?? FALLBACK_MESSAGE;
        toast.warning(refusal);
        dispatch(failedIssueOpen(refusal));
        if (serverAnswered(result)) await dispatch(detail(id));
        return false;
      }
      void dispatch(get());
      await dispatch(detail(id));
      await dispatch(refreshDashboard());
      await dispatch(reloadIssueList());
      await dispatch(getToReview('issues'));
      toast.success(messageOf(result.data, ''));
      dispatch(successDoneIssue());
      return true;
    } catch {
      toast.warning(FALLBACK_MESSAGE);
      dispatch(failedIssueOpen(FALLBACK_MESSAGE));
      return false;
    }
  };
}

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
          uploaded = await dispatch(submitByDetail(id, body, { form: config.form }));
        } else if (files.length > 0) {
          // Saved, but without an id there is nowhere to send its files.
          toast.danger(uploadFailureText(config.form, '-', files));
          uploaded = false;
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

const saveIssue = makeRecordSave({
  form: 'issues',
  colour: ISSUE_COLOUR,
  listRoute: 'SeeAllIssues',
  fetch: fetchIssueForm,
  success: successIssueForm,
  failed: failedIssueForm,
  reloadList: reloadIssueList,
  reloadOpen: get,
});

/** Creates the issue with its photos and videos (see makeRecordSave). */
export function submit(body: IssueCreateBody, navigation: BackNavigation, prevRoute = 'Beranda'): AppThunk<Promise<boolean>> {
  return saveIssue(() => apiSubmit(body), body, navigation, prevRoute, { successText: CREATE_SUCCESS_MESSAGE });
}

/**
 * Saves the handler's reason and solution, reloads the issue and leaves the
 * form. A refusal is told with the server's message and keeps the form open.
 */
export function submitSolution(body: SolutionBody, navigation: BackNavigation): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_GIVE_REASON_SOLUTION });
    try {
      const result = await apiSubmitSolution(body);
      if (!result.success) {
        const refusal = refusalOf(result) ?? FALLBACK_MESSAGE;
        toast.warning(refusal);
        dispatch({ type: FAILED_GIVE_REASON_SOLUTION, payload: { error: refusal } });
        return false;
      }
      toast.success(messageOf(result.data, ''));
      dispatch({ type: SUCCESS_GIVE_REASON_SOLUTION });
      await dispatch(detail(body.id));
      navigation.goBack();
      return true;
    } catch {
      dispatch({ type: FAILED_GIVE_REASON_SOLUTION, payload: { error: FALLBACK_MESSAGE } });
      return false;
    }
  };
}

export const issueOpenActions = { get, detail, submitDone, receiveItem: (currentItem: IssueItem) => receiveItem(currentItem) };
export const issueCreateActions = { submit };
export const solutionActions = { submit: submitSolution };
