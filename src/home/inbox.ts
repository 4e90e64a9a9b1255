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
import { failed, FALLBACK_MESSAGE, isRefusal, succeeded, type Outcome } from '@/core/errors';
import { request, type ApiResult } from '@/core/http';
import type { ListLoadOutcome } from '@/components/lists/pageReply';
import { latestOf } from '@/core/latest';
import type { AppDispatch, AppThunk } from '@/core/store';
import { toPositiveId } from '@/core/url';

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

/**
 * A page as the slice stores it, or null when the reply is not a page: a
 * record whose `data`, when present, is a list. A page without `data` reads
 * as no rows only when it still carries its paging; an empty record (`{}`)
 * says nothing about the inbox and is a failed load, not an empty inbox.
 */
function pageOf(body: unknown): { list: unknown[]; pagination: Record<string, unknown> } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  if (record.data !== undefined && record.data !== null && !Array.isArray(record.data)) return null;
  if (!Array.isArray(record.data) && !PAGING_KEYS.some((key) => record[key] !== undefined)) return null;
  return { list: Array.isArray(record.data) ? record.data : [], pagination: Object.fromEntries(PAGING_KEYS.map((key) => [key, record[key]])) };
}

// Page 1 under a chip, a refresh or the reload after a mark: only the newest
// one's reply is stored, and a further page asked before it is dropped too.
const listLoads = latestOf();

async function loadInto(dispatch: AppDispatch, query: InboxQuery, append: boolean, ticket: number, fallback: string): Promise<ListLoadOutcome> {
  try {
    const result = await apiGet(query);
    if (!listLoads.isCurrent(ticket)) return 'dropped';
    const page = result.success === true ? pageOf(result.data) : null;
    if (!page) {
      dispatch({ type: FAILED_INBOX, payload: { error: null, pageOne: !append, refused: isRefusal(result) } });
      return 'failed';
    }
    dispatch({ type: RECEIVE_INBOX, payload: { ...page, append } });
    return 'stored';
  } catch {
    if (!listLoads.isCurrent(ticket)) return 'dropped';
    dispatch({ type: FAILED_INBOX, payload: { error: fallback, pageOne: !append } });
    return 'failed';
  }
}

export function get(query: InboxQuery): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch) => {
    dispatch({ type: FETCH_INBOX });
    return loadInto(dispatch, query, false, listLoads.next(), 'Something went wrong!');
  };
}

export function getMore(query: InboxQuery): AppThunk<Promise<ListLoadOutcome>> {
  return (dispatch) => {
    dispatch({ type: FETCH_MORE_INBOX });
    return loadInto(dispatch, query, true, listLoads.current(), 'Something went wrong!');
  };
}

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
      dispatch({ type: FAILED_INBOX, payload: { error: FALLBACK_MESSAGE, part: 'read' } });
    }
  };
}

export const STATUS_MARKED = 'Inbox Updated Successfully';
export const STATUS_MARK_FAILED = 'Updated Failed';

/**
 * A follow-up (1) or archive (2) mark, then the list again when a list query is
 * given. Resolves to the changed message (nothing when the list could not be
 * loaded again), or to the failure the screen tells: a refusal is a failure,
 * never passed over in silence.
 */
export function updateInboxStatus(change: { id: number; status: 1 | 2 }, listQuery?: InboxQuery): AppThunk<Promise<Outcome<InboxItem | undefined>>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_UPDATE_INBOX });
    try {
      const result = await apiUpdateStatus(change);
      if (result.success !== true) {
        dispatch({ type: FAILED_INBOX, payload: { error: null } });
        return failed(STATUS_MARK_FAILED);
      }
      dispatch({ type: FOLLOW_UP_INBOX, payload: { message: STATUS_MARKED } });
      if (listQuery && typeof listQuery === 'object') {
        const outcome = await loadInto(dispatch, listQuery, false, listLoads.next(), FALLBACK_MESSAGE);
        if (outcome === 'failed') return succeeded(undefined);
      }
      return succeeded((result.data as { data?: InboxItem } | null)?.data);
    } catch {
      dispatch({ type: FAILED_INBOX, payload: { error: FALLBACK_MESSAGE } });
      return failed(STATUS_MARK_FAILED);
    }
  };
}

/**
 * Mark-all-read, run as a query-cache mutation: it resolves on any answer, and
 * fails only when no request could be made. A refusal resolves with the
 * server's message for the screen to tell, never passed over as if every
 * message were read.
 */
export async function markAllRead(): Promise<Outcome<unknown>> {
  const result = await apiMarkAllRead();
  if (result.success !== true) return failed(result.message || 'Gagal menandai semua pesan sebagai sudah dibaca');
  return succeeded(result.data);
}

/** A message looked up by its id: the record, none with that id, or a failed (or refused) list call. */
export type MessageLookup = { found: InboxItem } | { missing: true } | { failed: true; refused: boolean };

// A server whose pages never end is not followed for ever.
const MAX_LOOKUP_PAGES = 50;

/**
 * Finds one of the user's messages by its id through the list of all their
 * messages, page by page: the server has no call for one message, and a
 * screen opened by its address holds only the id.
 */
export async function findMessage(phone: string, id: number): Promise<MessageLookup> {
  for (let page = 1; page <= MAX_LOOKUP_PAGES; page += 1) {
    let result: ApiResult;
    try {
      result = await apiGet(page === 1 ? { phone, status: 'all' } : { phone, status: 'all', page });
    } catch {
      return { failed: true, refused: false };
    }
    const reply = result.success === true ? pageOf(result.data) : null;
    if (!reply) return { failed: true, refused: isRefusal(result) };
    const found = reply.list.find((row) => toPositiveId((row as { id?: unknown } | null)?.id) === id);
    if (found) return { found: found as InboxItem };
    if (reply.pagination.has_next !== true || reply.list.length === 0) return { missing: true };
  }
  return { missing: true };
}
