// The media of a record (its gallery) and the documents library.
import { FALLBACK_MESSAGE } from '@/core/errors';
import type { AppThunk } from '@/core/store';

import { libraryActionCreators, mediaActionCreators } from './actions';
import { apiRecordMedia, libraryApi } from './api';
import type { LibraryItem, MediaRow } from './types';

type RecordId = number | string;

function rowsOf(body: unknown): MediaRow[] {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data as MediaRow[]) : [];
}

// A gallery opened after another must not be shown the older one's rows.
let latestMediaLoad = 0;

export function get(id: RecordId, type: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const ticket = ++latestMediaLoad;
    dispatch(mediaActionCreators.fetch());
    try {
      const result = await apiRecordMedia(type, id);
      if (ticket !== latestMediaLoad) return;
      if (!result.success) {
        dispatch(mediaActionCreators.failed());
        return;
      }
      dispatch(mediaActionCreators.receive(rowsOf(result.data)));
    } catch {
      if (ticket === latestMediaLoad) dispatch(mediaActionCreators.failed(FALLBACK_MESSAGE));
    }
  };
}

export const mediaActions = { get };

export function getLibraries(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(libraryActionCreators.fetch());
    try {
      const result = await libraryApi.apiGet();
      if (!result.success) {
        dispatch(libraryActionCreators.failed());
        return;
      }
      const list = Array.isArray(result.data) ? (result.data as LibraryItem[]) : [];
      dispatch(libraryActionCreators.receive(list));
    } catch {
      dispatch(libraryActionCreators.failed());
    }
  };
}

export const libraryActions = { get: getLibraries };
