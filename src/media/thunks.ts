// The media of a record (its gallery) and the documents library.
import { FALLBACK_MESSAGE, isRefusal } from '@/core/errors';
import type { AppThunk } from '@/core/store';

import { libraryActionCreators, mediaActionCreators } from './actions';
import { apiRecordMedia, libraryApi } from './api';
import type { LibraryItem, MediaRow } from './types';

type RecordId = number | string;

/** The media rows of a reply, or null when the reply holds no list of them (a failed load, not an empty gallery). */
function rowsOf(body: unknown): MediaRow[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as MediaRow[]) : null;
}

// A gallery opened after another must not be shown the older one's rows.
let latestMediaLoad = 0;

/** Resolves to whether the rows of this record arrived. */
export function get(id: RecordId, type: string): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const ticket = ++latestMediaLoad;
    dispatch(mediaActionCreators.fetch());
    try {
      const result = await apiRecordMedia(type, id);
      if (ticket !== latestMediaLoad) return false;
      const rows = result.success ? rowsOf(result.data) : null;
      if (rows === null) {
        dispatch(mediaActionCreators.failed(null, isRefusal(result)));
        return false;
      }
      dispatch(mediaActionCreators.receive(rows));
      return true;
    } catch {
      if (ticket === latestMediaLoad) dispatch(mediaActionCreators.failed(FALLBACK_MESSAGE));
      return false;
    }
  };
}

export const mediaActions = { get };

export function getLibraries(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(libraryActionCreators.fetch());
    try {
      const result = await libraryApi.apiGet();
      // A reply that is not a list of documents is a failed load, not an empty library.
      if (!result.success || !Array.isArray(result.data)) {
        dispatch(libraryActionCreators.failed(isRefusal(result)));
        return;
      }
      dispatch(libraryActionCreators.receive(result.data as LibraryItem[]));
    } catch {
      dispatch(libraryActionCreators.failed());
    }
  };
}

export const libraryActions = { get: getLibraries };
