import {
  FAILED_CS_TICKETING,
  FETCH_CS_TICKETING,
  RECEIVE_CS_TICKETING,
  RECEIVE_CS_TICKETING_CURRENT_ITEM,
  RECEIVE_CS_TICKETING_PHOTOS,
  RESET_CS_TICKETING_CURRENT_PHOTO,
  SUCCESS_CS_TICKETING,
} from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

import type { TicketItem, TicketPhoto } from './types';

export const ticketingInitialState = {
  loading: false,
  list: [] as TicketItem[],
  currentItem: {} as Partial<TicketItem>,
  photos: [] as TicketPhoto[],
  errorMessage: null as string | null,
  // A ticket that was created on the server while its screenshot did not go
  // up: the next send of the same form uploads to it instead of creating
  // another ticket. Cleared when the form opens again or the send completes.
  unsentScreenshotTicketId: null as number | string | null,
};

export type TicketingState = typeof ticketingInitialState;

export const ticketingStore = createSliceReducer(ticketingInitialState, {
  [FETCH_CS_TICKETING]: (state) => ({ ...state, loading: true }),
  [RECEIVE_CS_TICKETING]: (state, payload) => ({ ...state, loading: false, list: Array.isArray(payload.list) ? payload.list : [] }),
  [RECEIVE_CS_TICKETING_CURRENT_ITEM]: (state, payload) => ({ ...state, loading: false, currentItem: payload.currentItem ?? {} }),
  [RECEIVE_CS_TICKETING_PHOTOS]: (state, payload) => ({ ...state, loading: false, photos: Array.isArray(payload.photos) ? payload.photos : [] }),
  [SUCCESS_CS_TICKETING]: (state) => ({ ...state, loading: false, unsentScreenshotTicketId: null }),
  [RESET_CS_TICKETING_CURRENT_PHOTO]: (state) => ({ ...state, loading: false, photos: [], unsentScreenshotTicketId: null }),
  [FAILED_CS_TICKETING]: (state, payload) => ({
    ...state,
    loading: false,
    errorMessage: errorText(payload),
    unsentScreenshotTicketId: payload.unsentScreenshotTicketId ?? state.unsentScreenshotTicketId,
  }),
});
