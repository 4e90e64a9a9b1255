// The step by which the person a record is addressed to starts on it: a task
// is taken on (or sent back into work after review), an issue taken into
// handling. Each kind binds the step with what it refreshes afterwards.
import { FAILED_GIVE_RESPOND, FETCH_GIVE_RESPOND, SUCCESS_GIVE_RESPOND } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { failed, FALLBACK_MESSAGE, replyMessage, succeeded, type Outcome } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { encodePathSegment } from '@/core/url';

import { refusalOf, serverAnswered } from './outcome';

type RecordId = number | string;

export const ALREADY_RESPONDED = 'Pihak yang dituju sudah menanggapi !';

export type GiveRespondIds = { taskId?: RecordId; issueId?: RecordId };

/** Loads again what shows the record once the server answered. */
export type RespondRefresh = (dispatch: Parameters<AppThunk>[0], ids: GiveRespondIds, type: string) => Promise<void>;

function isAnswered(result: ApiResult): boolean {
  const body = result.success ? (result.data as { response_code?: unknown } | null) : null;
  return body?.response_code === 200;
}

/** PUT on-progress of a task; any other kind is an issue put into handling. */
export function apiSubmit(ids: GiveRespondIds, type: string): Promise<ApiResult> {
  const isTask = type === 'tasks';
  const id = isTask ? ids.taskId : ids.issueId;
  // Without an id there is no record to address; nothing is sent.
  if (id === undefined || id === null || id === '') {
    return Promise.resolve({ success: false, statusCode: 600, message: FALLBACK_MESSAGE, detail: '' });
  }
  const path = isTask ? `tasks/${encodePathSegment(id)}/on-progress` : `issues/${encodePathSegment(id)}/on-handling`;
  return request({ url: `${appConfig.APIVERSION}/${path}`, method: 'put', auth: true });
}

/** The step bound to the kind's refresh. */
export function makeGiveRespond(refresh: RespondRefresh) {
  /**
   * Hands back the server's message when it took the step. A refusal (a
   * failed call, or a reply whose `response_code` is not 200) hands back the
   * server's message, and the record is refreshed so the screens show what
   * the server holds. The screen tells it (`tellStepOutcome`).
   */
  function submit(ids: GiveRespondIds, type: string): AppThunk<Promise<Outcome<string>>> {
    return async (dispatch) => {
      dispatch({ type: FETCH_GIVE_RESPOND });
      try {
        const result = await apiSubmit(ids, type);
        if (isAnswered(result)) {
          dispatch({ type: SUCCESS_GIVE_RESPOND });
          await refresh(dispatch, ids, type);
          return succeeded(replyMessage(result));
        }
        // A reply that turns the step down without saying why means the
        // addressee already answered it (another device, another session).
        const refusal = result.success ? replyMessage(result) || ALREADY_RESPONDED : (refusalOf(result) ?? FALLBACK_MESSAGE);
        dispatch({ type: FAILED_GIVE_RESPOND, payload: { error: refusal } });
        if (serverAnswered(result)) await refresh(dispatch, ids, type);
        return failed(refusal);
      } catch {
        dispatch({ type: FAILED_GIVE_RESPOND, payload: { error: FALLBACK_MESSAGE } });
        return failed(FALLBACK_MESSAGE);
      }
    };
  }
  return submit;
}
