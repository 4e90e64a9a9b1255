// The open issues, the issue being handled and the three writes that change
// an issue: its creation with photos, the handler's reason and solution, and
// "done". After a write the list is reloaded with the filters the user holds,
// so the rows keep matching the chips on screen.
import { failed, FALLBACK_MESSAGE, messageOf, succeeded, type Outcome } from '@/core/errors';
import type { AppThunk } from '@/core/store';
import { refusalOf, serverAnswered } from '@/components/records/detail/outcome';
import { makeOpenListLoad } from '@/components/records/detail/recordLoads';
import { makeRecordSave, type RecordSaved } from '@/components/records/form/save';
import { FAILED_GIVE_REASON_SOLUTION, FETCH_GIVE_REASON_SOLUTION, SUCCESS_GIVE_REASON_SOLUTION } from '@/core/actionTypes';
import { refreshDashboard, reloadToReview as getToReview } from '@/core/recordEvents';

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
import { reloadIssueList } from './thunks';
import type { IssueCreateBody, IssueItem, RecordId, SolutionBody } from './types';

export const CREATE_SUCCESS_MESSAGE = 'Berhasil mengirimkan issue !';
export const ISSUE_COLOUR = '#dc3545';


/** The user's open issues, for the home screen. */
export const get = makeOpenListLoad({ call: apiIssuesOpen, fetch: fetchIssueOpen, receive: receiveIssueOpenList, failed: failedIssueOpen });

/**
 * Declares the issue done (the handler's side, or the reporter's
 * confirmation) and refreshes everything that shows it; the server's text is
 * handed back once every refresh has ended. A refusal hands back the
 * server's message and shows the issue again as the server holds it.
 */
export function submitDone(id: RecordId, _navigation?: unknown): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch(fetchIssueOpen());
    try {
      const result = await apiSubmitDone(id);
      if (!result.success) {
        const refusal = refusalOf(result) ?? FALLBACK_MESSAGE;
        dispatch(failedIssueOpen(refusal));
        if (serverAnswered(result)) await dispatch(detail(id));
        return failed(refusal);
      }
      void dispatch(get());
      await dispatch(detail(id));
      await dispatch(refreshDashboard());
      await dispatch(reloadIssueList());
      await dispatch(getToReview('issues'));
      dispatch(successDoneIssue());
      return succeeded(messageOf(result.data, ''));
    } catch {
      dispatch(failedIssueOpen(FALLBACK_MESSAGE));
      return failed(FALLBACK_MESSAGE);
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

/** Creates the issue with its photos and videos (see makeRecordSave); the form tells how it went. */
export function submit(body: IssueCreateBody, prevRoute = 'Beranda'): AppThunk<Promise<Outcome<RecordSaved>>> {
  return saveIssue(() => apiSubmit(body), body, prevRoute, { successText: CREATE_SUCCESS_MESSAGE });
}

/**
 * Saves the handler's reason and solution and reloads the issue; the screen
 * tells the outcome and leaves the form once it was saved. A refusal hands
 * back the server's message; a call without an answer hands back no text,
 * so nothing is told and the form stays open.
 */
export function submitSolution(body: SolutionBody): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_GIVE_REASON_SOLUTION });
    try {
      const result = await apiSubmitSolution(body);
      if (!result.success) {
        const refusal = refusalOf(result) ?? FALLBACK_MESSAGE;
        dispatch({ type: FAILED_GIVE_REASON_SOLUTION, payload: { error: refusal } });
        return failed(refusal);
      }
      dispatch({ type: SUCCESS_GIVE_REASON_SOLUTION });
      await dispatch(detail(body.id));
      return succeeded(messageOf(result.data, ''));
    } catch {
      dispatch({ type: FAILED_GIVE_REASON_SOLUTION, payload: { error: FALLBACK_MESSAGE } });
      return failed('');
    }
  };
}

export const issueOpenActions = { get, detail, submitDone, receiveItem: (currentItem: IssueItem) => receiveItem(currentItem) };
export const issueCreateActions = { submit };
export const solutionActions = { submit: submitSolution };
