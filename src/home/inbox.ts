// The inbox: messages the organisation's server addresses to the user, asked
// for by the user's phone. The list, its pages, the read mark and the status
// marks; the unread count lives in inboxCount.ts.
import {
  FAILED_INBOX,
  FETCH_INBOX,
  FETCH_MORE_INBOX,
  FETCH_UPDATE_INBOX,
  FOLLOW_UP_INBOX,
  RECEIVE_INBOX,
  UPDATE_INBOX,
} from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { toast } from '@/core/toast';

export interface InboxItem {
  id: number;
  title: string;
  message: string;
  created_time: string;
  read_time?: string | null;
  flag_status?: number;
}

export type InboxStatus = 'all' | 'read' | 'unread' | 1 | 2;
export interface InboxQuery {
  phone: string;
  status?: InboxStatus;
  page?: number;
}

const PATH = `${appConfig.APIVERSION}/inbox`;

export const apiGet = (query: InboxQuery): Promise<ApiResult> => request({ url: PATH, method: 'get', data: query, auth: true });
export const apiUpdateReadTime = ({ id }: { id: number }): Promise<ApiResult> => request({ url: PATH, method: 'put', data: { id }, auth: true });
export const apiUpdateStatus = (change: { id: number; status: 1 | 2 }): Promise<ApiResult> => request({ url: `${PATH}/status`, method: 'put', data: change, auth: true });
export const apiMarkAllRead = (): Promise<ApiResult> => request({ url: `${PATH}/mark-all-read`, method: 'put', data: {}, auth: true });

const PAGING_KEYS = ['page', 'per_page', 'total', 'total_pages', 'has_next', 'has_prev'] as const;

function received(body: unknown, append: boolean) {
  const record = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const pagination = Object.fromEntries(PAGING_KEYS.map((key) => [key, record[key]]));
  return { type: RECEIVE_INBOX, payload: { list: Array.isArray(record.data) ? record.data : [], pagination, append } };
}

function load(fetchType: string, append: boolean, fallback: string) {
  return (query: InboxQuery): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch({ type: fetchType });
      try {
        const result = await apiGet(query);
        if (result.success !== true) dispatch({ type: FAILED_INBOX, payload: { error: null } });
        else dispatch(received(result.data, append));
      } catch {
        dispatch({ type: FAILED_INBOX, payload: { error: fallback } });
      }
    };
}

export const get = load(FETCH_INBOX, false, 'Something went wrong!');
export const getMore = load(FETCH_MORE_INBOX, true, 'Something went wrong!');

/** The read mark; it has its own loading flag, so it never ends the list's loader. */
export function update({ id }: { id: number }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_INBOX, payload: { part: 'read' } });
    try {
      const result = await apiUpdateReadTime({ id });
      if (result.success !== true) {
        dispatch({ type: FAILED_INBOX, payload: { error: null, part: 'read' } });
        return;
      }
      const message = (result.data as { message?: unknown } | null)?.message;
      dispatch({ type: UPDATE_INBOX, payload: { message: typeof message === 'string' && message ? message : 'Updated Successfully' } });
    } catch {
      dispatch({ type: FAILED_INBOX, payload: { error: 'Something went wrong !', part: 'read' } });
    }
  };
}

/**
 * A follow-up (1) or archive (2) mark, then the list again when a list query is
 * given. Resolves to the changed message, or to nothing on any failure; a
 * refusal is told as a failure, never passed over in silence.
 */
export function updateInboxStatus(change: { id: number; status: 1 | 2 }, listQuery?: InboxQuery): AppThunk<Promise<InboxItem | undefined>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_UPDATE_INBOX });
    try {
      const result = await apiUpdateStatus(change);
      if (result.success !== true) {
        toast.danger('Updated Failed');
        dispatch({ type: FAILED_INBOX, payload: { error: null } });
        return undefined;
      }
      toast.success('Inbox Updated Successfully');
      dispatch({ type: FOLLOW_UP_INBOX, payload: { message: 'Inbox Updated Successfully' } });
      if (listQuery && typeof listQuery === 'object') {
        const list = await apiGet(listQuery);
        if (list.success !== true) {
          dispatch({ type: FAILED_INBOX, payload: { error: null } });
          return undefined;
        }
        dispatch(received(list.data, false));
      }
      return (result.data as { data?: InboxItem } | null)?.data;
    } catch {
      toast.danger('Updated Failed');
      dispatch({ type: FAILED_INBOX, payload: { error: 'Something went wrong !' } });
      return undefined;
    }
  };
}

/** Mark-all-read, run as a query-cache mutation: it resolves to the reply body on any answer. */
export const markAllReadMutation = { mutationFn: async () => (await apiMarkAllRead()).data };
