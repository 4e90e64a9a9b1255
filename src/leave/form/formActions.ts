// The new leave request: its field rules, the body the server takes, the
// approver lookup and the send. A send posts the request, uploads its photos
// once the server named the new id, refreshes the counts and the list and
// leaves the form. When the request was saved but its photos did not arrive,
// the form stays with them, says so, and the next press only uploads them for
// that same request. The form tells each outcome before it is left.
import dayjs from 'dayjs';

import { failed, FALLBACK_MESSAGE, isFailure, messageOf, succeeded, type Outcome } from '@/core/errors';
import { getUserInfo } from '@/core/session';
import * as T from '@/core/actionTypes';
import type { ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { theme } from '@/core/theme';
import { type PickedFile, submitByDetail, uploadFailureText } from '@/components/records';
import { refreshDashboard } from '@/core/recordEvents';
import { isRecord } from '@/core/guards';

import { apiHrisLeaveRequestApprovalUser, apiSubmit } from '../api';
import { getHrisLeaveRequestList, getHrisLeaveRequestUnreadCountHome } from '../thunks';
import type { LeaveApproverRecord, RecordId } from '../types';

export const LEAVE_COLOUR = '#155e75';
export const SEND_SUCCESS = 'Berhasil mengirimkan leave request !';
export const APPROVER_FAILED = 'Gagal memuat data approver';

export interface LeaveFormValues {
  subject?: string;
  leave_type?: string;
  start_date?: Date | string | null;
  end_date?: Date | string | null;
  reason?: string;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function toYmd(value: Date | string | null | undefined): string | null {
  if (isEmpty(value)) return null;
  const day = dayjs(value as Date | string);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** Both days counted; null without two dates or for an end before the start. */
export function calcTotalDays(start: Date | string | null | undefined, end: Date | string | null | undefined): number | null {
  if (isEmpty(start) || isEmpty(end)) return null;
  const days = dayjs(end as Date).startOf('day').diff(dayjs(start as Date).startOf('day'), 'day');
  return days < 0 ? null : days + 1;
}

export function validate(values: LeaveFormValues): Record<string, string | undefined> {
  const errors: Record<string, string | undefined> = {
    subject: isEmpty(values.subject) ? 'Judul pengajuan wajib diisi' : undefined,
    leave_type: isEmpty(values.leave_type) ? 'Jenis cuti wajib diisi' : undefined,
    start_date: isEmpty(values.start_date) ? 'Tanggal mulai wajib diisi' : undefined,
    end_date: isEmpty(values.end_date) ? 'Tanggal selesai wajib diisi' : undefined,
    reason: isEmpty(values.reason) ? 'Alasan cuti wajib diisi' : undefined,
  };
  if (!errors.start_date && !errors.end_date && dayjs(values.end_date as Date).startOf('day').isBefore(dayjs(values.start_date as Date).startOf('day'))) {
    errors.end_date = 'Tanggal selesai tidak boleh sebelum tanggal mulai';
  }
  return errors;
}

const toNumber = (value: unknown): number | null => {
  if (isEmpty(value)) return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
};

/** The JSON body of a new request, keys in the server's order. */
export function buildBody(values: LeaveFormValues, approver: LeaveApproverRecord | null) {
  const outlet = approver?.outlet_id ?? approver?.approval_outlet_id;
  return {
    subject: values.subject,
    reason: values.reason,
    leave_type: values.leave_type,
    start_date: toYmd(values.start_date),
    end_date: toYmd(values.end_date),
    total_days: calcTotalDays(values.start_date, values.end_date),
    to_user_ids: String(approver?.approval_user_id),
    cc_users: null,
    outlet_id: toNumber(outlet),
  };
}

/** The approver for the outlet given, else for the signed-in user's outlet; a failure resolves with its text for the form to tell. */
export function getLeaveRequestApprovalUser(outletId?: RecordId | null): AppThunk<Promise<Outcome<true>>> {
  return async (dispatch, getState) => {
    dispatch({ type: T.FETCH_HRIS_LEAVE_REQUEST_APPROVAL_USER });
    const fail = (error: string) => {
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_APPROVAL_USER, payload: { error } });
      return failed(error);
    };
    try {
      const own = (getState().authInfoStore.currentItem as { outlet_id?: RecordId } | null)?.outlet_id;
      const outlet = isEmpty(outletId) ? own : outletId;
      const result = await apiHrisLeaveRequestApprovalUser(isEmpty(outlet) ? {} : { outlet_id: outlet });
      const body = isRecord(result.data) ? result.data : {};
      if (result.success && body.response_code === 200) {
        dispatch({ type: T.RECEIVE_HRIS_LEAVE_REQUEST_APPROVAL_USER, payload: { approvalUser: body } });
        return succeeded(true as const);
      }
      return fail((typeof body.message === 'string' && body.message) || (!result.success && result.message) || APPROVER_FAILED);
    } catch (error) {
      return fail(messageOf(error));
    }
  };
}

/** The lookup with the user's record reloaded first when it names no outlet. */
export function loadApprovalUser(): AppThunk<Promise<Outcome<true>>> {
  return async (dispatch, getState) => {
    const user = getState().authInfoStore.currentItem as { outlet_id?: RecordId } | null;
    if (!user || isEmpty(user.outlet_id)) await dispatch(getUserInfo());
    const outlet = (getState().authInfoStore.currentItem as { outlet_id?: RecordId } | null)?.outlet_id;
    return dispatch(getLeaveRequestApprovalUser(outlet));
  };
}

/**
 * How a send ended. Left the form: the request is saved, with how its photos
 * went up when there was no id to carry them. Stays: the refusal's text, or
 * the saved request (`savedId`) whose photos did not go up.
 */
export type SendOutcome = { sent: true; uploads: Outcome } | { sent: false; error: string; savedId?: RecordId } | { sent: false; uploads: { error: string }; savedId: RecordId };

function refusalText(result: ApiResult): string {
  const body = isRecord(result.data) ? result.data : {};
  return (!result.success && result.message) || (typeof body.message === 'string' && body.message) || FALLBACK_MESSAGE;
}

// Everything after the photos are in: the success and the refreshes, before the form is left.
function finish(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.SUCCESS_HRIS_LEAVE_REQUEST_FORM });
    await dispatch(refreshDashboard());
    await dispatch(getHrisLeaveRequestList({ page: 1, status: 'incomplete', leave_request_type: 'in', read_status: 'unread' }));
    await dispatch(getHrisLeaveRequestUnreadCountHome());
  };
}

/**
 * Sends the request (or, with `savedId`, only the photos of the request
 * already saved). Resolves to `sent` once the form may be left; otherwise the
 * form stays with everything the user entered, and `savedId` names a saved
 * request whose photos are still to be uploaded. The form tells the outcome.
 */
export function submit(values: ReturnType<typeof buildBody> & { files: PickedFile[] }, savedId?: RecordId): AppThunk<Promise<SendOutcome>> {
  return async (dispatch) => {
    dispatch({ type: T.FETCH_HRIS_LEAVE_REQUEST_FORM });
    const { files, ...body } = values;
    try {
      let id = savedId;
      if (id === undefined) {
        const result = await apiSubmit(body);
        const reply = isRecord(result.data) ? result.data : {};
        if (reply.response_code !== 200) {
          const error = refusalText(result);
          dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FORM, payload: { error } });
          return { sent: false, error };
        }
        const newId = isEmpty(reply.id) ? reply.hris_leave_request_id : reply.id;
        if (isEmpty(newId)) {
          // Saved, but without an id nothing can carry the photos to it.
          const uploads: Outcome = files.length ? failed(uploadFailureText('hris-leave-requests', '-', files)) : succeeded(true);
          await dispatch(finish());
          return { sent: true, uploads };
        }
        id = newId as RecordId;
      }
      const uploads = await dispatch(submitByDetail(id, { files }, { form: 'hris-leave-requests' }));
      if (isFailure(uploads)) {
        dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FORM, payload: { error: null } });
        return { sent: false, uploads, savedId: id };
      }
      await dispatch(finish());
      return { sent: true, uploads };
    } catch {
      dispatch({ type: T.FAILED_HRIS_LEAVE_REQUEST_FORM, payload: { error: FALLBACK_MESSAGE } });
      return { sent: false, error: FALLBACK_MESSAGE, savedId };
    }
  };
}

/** The colour of the navigation bar once the form is left for the route below it. */
export function colourBelow(prevRouteName = 'Beranda'): string {
  return prevRouteName === 'SeeAllHrisLeaveRequests' || prevRouteName === 'HrisLeaveRequest' ? LEAVE_COLOUR : theme.primaryColor;
}
