// Support tickets: the history, one ticket, and the send with its optional
// screenshot. The ticket is created first and the screenshot then goes up as
// its attachment. The send hands back how it ended for the form to tell;
// a ticket whose screenshot did not go up is remembered, so that pressing
// "Submit" again retries the upload for it instead of creating a second one.
import {
  FAILED_CS_TICKETING,
  FETCH_CS_TICKETING,
  RECEIVE_CS_TICKETING,
  RECEIVE_CS_TICKETING_CURRENT_ITEM,
  RECEIVE_CS_TICKETING_PHOTOS,
  RESET_CS_TICKETING_CURRENT_PHOTO,
  SUCCESS_CS_TICKETING,
} from '@/core/actionTypes';
import { failed as failure, FALLBACK_MESSAGE, loadFailureOf, succeeded as success, type LoadFailure, type Outcome } from '@/core/errors';
import type { AppThunk } from '@/core/store';
import { toPositiveId } from '@/core/url';
import { isRecord } from '@/core/guards';

import { filePartOf, goBackFrom, replyText, type BackNavigation } from '../filePart';
import { apiDetail, apiGet, apiSubmit, apiUploadMedia } from './ticketApi';
import type { TicketItem, TicketPhoto, TicketValues } from './types';

export const SENT = 'Berhasil mengirimkan laporan !';
export const SEND_FAILED = 'Gagal mengirimkan laporan !';
export const SCREENSHOT_FAILED = 'Laporan tersimpan, tetapi screenshot gagal diunggah. Tekan Submit untuk mengunggah ulang screenshot.';
export const SCREENSHOT_NOT_SENT = 'Laporan tersimpan, tetapi screenshot tidak dapat diunggah.';

const fetching = () => ({ type: FETCH_CS_TICKETING });

function failed(error?: string | { message?: unknown } | null, extra: Record<string, unknown> = {}) {
  const text = typeof error === 'string' ? error : typeof error?.message === 'string' ? error.message : undefined;
  return { type: FAILED_CS_TICKETING, payload: { ...(text === undefined ? {} : { error: text }), ...extra } };
}

/**
 * How a send ended: sent; saved with a warning (its screenshot could not go
 * up); or not saved. The form tells it: green, amber or red.
 */
export type TicketSendOutcome = Outcome<string> & { warning?: true };

export const receivePhotos = (photos: TicketPhoto[]) => ({ type: RECEIVE_CS_TICKETING_PHOTOS, payload: { photos } });
export const resetPhoto = () => ({ type: RESET_CS_TICKETING_CURRENT_PHOTO });

// Only the reply to the newest request of the history or of a detail is
// kept; an older one that arrives late is dropped.
let latestList = 0;
let latestDetail = 0;

const hasText = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

// A history is a list of ticket rows; anything else (a record, a text, a
// list holding something other than rows) is a failed load, not an empty one.
function ticketRows(body: unknown): TicketItem[] | null {
  return Array.isArray(body) && body.every(isRecord) ? (body as TicketItem[]) : null;
}

// A detail is one ticket: it carries its number, and when it names its id,
// that is the id asked for.
function ticketOf(body: unknown, ticketId: number | string): TicketItem | null {
  if (!isRecord(body) || !hasText(body.ticket_no)) return null;
  if (body.ticket_id !== undefined && body.ticket_id !== null && String(body.ticket_id) !== String(ticketId)) return null;
  return { ...(body as TicketItem), ticket_id: (body.ticket_id as TicketItem['ticket_id'] | undefined) ?? ticketId };
}

// Each load resolves to how it failed when it was the newest and failed, else null.
export function get(): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch) => {
    const mine = ++latestList;
    dispatch(fetching());
    try {
      const result = await apiGet();
      if (mine !== latestList) return null;
      const list = result.success ? ticketRows(result.data) : null;
      if (list === null) {
        dispatch(failed());
        return loadFailureOf(result);
      }
      dispatch({ type: RECEIVE_CS_TICKETING, payload: { list } });
      return null;
    } catch {
      if (mine !== latestList) return null;
      dispatch(failed(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

export function detail(ticketId: number | string): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch) => {
    const mine = ++latestDetail;
    dispatch(fetching());
    try {
      const result = await apiDetail(ticketId);
      if (mine !== latestDetail) return null;
      // The detail screen shows the record only for the ticket it was opened for.
      const currentItem = result.success ? ticketOf(result.data, ticketId) : null;
      if (currentItem === null) {
        dispatch(failed());
        return loadFailureOf(result);
      }
      dispatch({ type: RECEIVE_CS_TICKETING_CURRENT_ITEM, payload: { currentItem } });
      return null;
    } catch {
      if (mine !== latestDetail) return null;
      dispatch(failed(FALLBACK_MESSAGE));
      return 'failed';
    }
  };
}

function upload(id: number | string, photos: TicketPhoto[], navigation?: BackNavigation | null): AppThunk<Promise<TicketSendOutcome>> {
  return async (dispatch) => {
    try {
      const result = await apiUploadMedia(
        id,
        photos.map((photo) => filePartOf('file', photo)),
      );
      if (result.success) {
        goBackFrom(navigation);
        dispatch({ type: SUCCESS_CS_TICKETING });
        return success(SENT);
      }
    } catch {
      // told below, like a refused upload
    }
    dispatch(failed(SCREENSHOT_FAILED, { unsentScreenshotTicketId: id }));
    return { ...failure(SCREENSHOT_FAILED), warning: true };
  };
}

function createdId(value: unknown): number | string | null {
  if (typeof value === 'string' && value.trim() !== '') return toPositiveId(value) ?? value;
  return toPositiveId(value);
}

/** Resolves once the ticket and its screenshot are sent, or as soon as the send failed. */
export function submit(values: TicketValues, photos: TicketPhoto[], navigation?: BackNavigation | null): AppThunk<Promise<TicketSendOutcome>> {
  return async (dispatch, getState) => {
    dispatch(fetching());
    try {
      const pending = getState().ticketingStore.unsentScreenshotTicketId;
      if (pending !== null && photos.length > 0) return await dispatch(upload(pending, photos, navigation));
      const result = await apiSubmit(values);
      const body = result.data as Record<string, unknown> | undefined;
      if (!body || typeof body !== 'object' || Number(body.response_code) !== 200) {
        const text = replyText(body, 'msg', 'message') ?? SEND_FAILED;
        dispatch(failed(text));
        return failure(text);
      }
      if (photos.length === 0) {
        goBackFrom(navigation);
        dispatch({ type: SUCCESS_CS_TICKETING });
        return success(SENT);
      }
      const id = createdId(body.id);
      if (id === null) {
        // Created, but without an id the screenshot has nowhere to go.
        goBackFrom(navigation);
        dispatch({ type: SUCCESS_CS_TICKETING });
        return { ...success(SCREENSHOT_NOT_SENT), warning: true };
      }
      // `loading` stays on until the upload ends.
      return await dispatch(upload(id, photos, navigation));
    } catch {
      dispatch(failed(FALLBACK_MESSAGE));
      return failure(SEND_FAILED);
    }
  };
}

export const ticketActions = { get, detail, submit, receivePhotos, resetPhoto };
