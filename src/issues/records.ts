// The open issues, the issue being handled and the three writes that change
// an issue: its creation with photos, the handler's reason and solution, and
// "done". After a write the list is reloaded with the filters the user holds,
// so the rows keep matching the chips on screen.
import type { AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { FAILED_GIVE_REASON_SOLUTION, FETCH_GIVE_REASON_SOLUTION, SUCCESS_GIVE_REASON_SOLUTION } from '@/core/actionTypes';
import { get as getToReview } from '@/forms/toReview';
import { filesToUpload } from '@/media/api';
import { submitByDetail, uploadFailureText } from '@/media/thunks';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { refreshDashboard } from '@/tasks/neighbours';
import { latestOf, refusalOf, serverAnswered } from '@/tasks/thunks';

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
import { FALLBACK_MESSAGE, reloadIssueList } from './thunks';
import type { IssueCreateBody, IssueItem, RecordId, SolutionBody } from './types';

export const CREATE_SUCCESS_MESSAGE = 'Berhasil mengirimkan issue !';
export const ISSUE_COLOUR = '#dc3545';

const openLoads = latestOf();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(data: unknown): string {
  return isRecord(data) && typeof data.message === 'string' ? data.message : '';
}

export interface BackNavigation {
  goBack(): void;
}

/** The user's open issues, for the home screen. */
export function get(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = openLoads.next();
    dispatch(fetchIssueOpen());
    try {
      const result = await apiIssuesOpen();
      if (!openLoads.isCurrent(ticket)) return;
      if (!result.success || !Array.isArray(result.data)) {
        dispatch(failedIssueOpen(result.success ? FALLBACK_MESSAGE : result.message || FALLBACK_MESSAGE));
        return;
      }
      dispatch(receiveIssueOpenList(result.data));
    } catch {
      if (openLoads.isCurrent(ticket)) dispatch(failedIssueOpen(FALLBACK_MESSAGE));
    }
  };
}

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
      toast.success(messageOf(result.data));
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

/**
 * Creates the issue, then uploads its photos and videos to the new issue and
 * waits for them, so that a failed upload is told (naming the files) before
 * the form closes. Resolves true once the server took the issue; a refusal
 * leaves the form open with everything the user entered.
 */
export function submit(body: IssueCreateBody, navigation: BackNavigation, prevRoute = 'Beranda'): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(fetchIssueForm());
    try {
      const result = await apiSubmit(body);
      const reply = isRecord(result.data) ? result.data : {};
      if (!result.success || reply.response_code !== 200) {
        const text = firstText(result.success ? undefined : result.message, reply.message);
        toast.danger(text);
        dispatch(failedIssueForm(text));
        return false;
      }
      const id = toPositiveId(reply.id);
      const files = filesToUpload(body);
      let uploaded = true;
      if (id !== null) {
        uploaded = await dispatch(submitByDetail(id, body, { form: 'issues' }));
      } else if (files.length > 0) {
        // Saved, but without an id there is nowhere to send its files.
        toast.danger(uploadFailureText('issues', '-', files));
        uploaded = false;
      }
      // A failed upload has told the user the issue is saved and which files
      // are missing; a success toast would cover that message.
      if (uploaded) toast.success(CREATE_SUCCESS_MESSAGE);
      dispatch(successIssueForm());
      await dispatch(refreshDashboard());
      await dispatch(reloadIssueList());
      await dispatch(get());
      navigation.goBack();
      setNavigationBarColor(prevRoute === 'SeeAllIssues' ? ISSUE_COLOUR : theme.primaryColor, true);
      return true;
    } catch {
      toast.danger(FALLBACK_MESSAGE);
      dispatch(failedIssueForm(FALLBACK_MESSAGE));
      return false;
    }
  };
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
      toast.success(messageOf(result.data));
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
