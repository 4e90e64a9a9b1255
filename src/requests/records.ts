// The open requests, the request on screen and the writes that change a
// request: its creation and its update with photos, and its decision. The
// create and update saves are the issue feature's save with the request
// values; the decision runs its own shorter chain.
import { FAILED_REQUEST_FORM, FETCH_REQUEST_FORM, SUCCESS_REQUEST_FORM } from '@/core/actionTypes';
import { failed, FALLBACK_MESSAGE, messageOf, succeeded, type Outcome } from '@/core/errors';
import { reset as resetForm } from '@/core/form';
import type { AppThunk } from '@/core/store';
import { makeRecordSave, type RecordSaved } from '@/components/records/form/save';
import { picUserActions, resetEquipment, resetFilter } from '@/masterdata';
import { resetPickedFiles as resetDetail } from '@/components/records';
import { refreshDashboard } from '@/core/recordEvents';
import { refusalOf, serverAnswered } from '@/components/records/detail/outcome';

import { successDoneRequest } from './actions';
import { apiSubmit, apiSubmitDone, apiUpdateRequest } from './api';
import { detail, failedRequestOpen, fetchRequestOpen, get } from './detail';
import { reloadRequestList } from './thunks';
import type { DoneBody, RecordId, RequestBody } from './types';

export const REQUEST_COLOUR = '#fc9803';
export const CREATE_SUCCESS_MESSAGE = 'Berhasil mengirimkan request !';
export const UPDATE_SUCCESS_MESSAGE = 'Berhasil memperbarui permintaan !';
export const REQUESTER_FORM = 'RequesterForm';

/**
 * Records the decision (1 approve, 2 reject, 3 cancel, 0 undo), then loads
 * the request and the open list again; the list keeps its rows. The server's
 * message goes to `tellDecided` as soon as the decision is taken, so the user
 * hears of it before the reloads end; it is also handed back. A refusal hands
 * back the server's message and the request is shown again as the server
 * holds it, a call without an answer hands back no text (nothing is told).
 */
export function submitDone(id: RecordId, body: DoneBody, tellDecided: (message: string) => void = () => undefined): AppThunk<Promise<Outcome<string>>> {
  return async (dispatch) => {
    dispatch(fetchRequestOpen());
    try {
      const result = await apiSubmitDone(id, body);
      if (!result.success) {
        const refusal = refusalOf(result) ?? FALLBACK_MESSAGE;
        dispatch(failedRequestOpen(refusal));
        if (serverAnswered(result)) await dispatch(detail(id));
        return failed(refusal);
      }
      const message = messageOf(result.data, '');
      tellDecided(message);
      dispatch(successDoneRequest());
      void dispatch(refreshDashboard());
      await dispatch(detail(id));
      await dispatch(get());
      return succeeded(message);
    } catch {
      dispatch(failedRequestOpen(FALLBACK_MESSAGE));
      return failed('');
    }
  };
}

/** Empties what the request form shares with the pickers and the camera, and its own fields. */
export function resetRequesterForm(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(resetFilter());
    dispatch(resetEquipment());
    dispatch(resetDetail());
    dispatch(picUserActions.reset());
    dispatch(resetForm(REQUESTER_FORM));
  };
}

const saveRequest = makeRecordSave({
  form: 'requests',
  colour: REQUEST_COLOUR,
  listRoute: 'SeeAllRequests',
  fetch: () => ({ type: FETCH_REQUEST_FORM }),
  success: () => ({ type: SUCCESS_REQUEST_FORM }),
  failed: (error) => ({ type: FAILED_REQUEST_FORM, payload: { error } }),
  reloadList: reloadRequestList,
  reloadOpen: get,
});

/** Creates a request with its photos and videos; the form tells how it went. */
export function submit(body: RequestBody, prevRoute = 'Beranda'): AppThunk<Promise<Outcome<RecordSaved>>> {
  return saveRequest(() => apiSubmit(body), body, prevRoute, { successText: CREATE_SUCCESS_MESSAGE });
}

/**
 * Saves an edited request; its new photos go to the id of the reply, or to
 * its own id when the reply names none. The detail below the form shows the
 * saved request, and the form's shared state is emptied only after success.
 */
export function update(id: RecordId, body: RequestBody, prevRoute = 'Beranda'): AppThunk<Promise<Outcome<RecordSaved>>> {
  return saveRequest(() => apiUpdateRequest(id, body), body, prevRoute, {
    successText: UPDATE_SUCCESS_MESSAGE,
    fallbackId: id,
    // The detail below the form is the one of `id`, whatever id the reply names.
    after: () => [detail(id), resetRequesterForm()],
  });
}

export const requestOpenActions = { get, detail, submitDone };
export const requestCreateActions = { submit, update };
