import { typedSliceReducer } from '@/core/store/slice';

import type { AgendaAction } from './agendaActions';
import type { AgendaGroup } from './types';

export interface AgendaState {
  loading: boolean;
  list: AgendaGroup[];
  errorMessage: unknown;
  /** The last load failed; the agenda held stays on screen. `load_refused`: the server refused it. */
  load_failed: boolean;
  load_refused: boolean;
  /** A load has succeeded since the app started. */
  loaded: boolean;
}

export const agendaInitialState: AgendaState = { loading: false, list: [], errorMessage: null, load_failed: false, load_refused: false, loaded: false };

export const agendaStore = typedSliceReducer<AgendaState, AgendaAction>(agendaInitialState, {
  FETCH_DATA_AGENDA: (state) => ({ ...state, loading: true }),
  RECEIVE_DATA_AGENDA: (state, payload) => ({ ...state, loading: false, load_failed: false, load_refused: false, loaded: true, list: payload.list as AgendaGroup[] }),
  FAILED_DATA_AGENDA: (state, payload) => ({ ...state, loading: false, load_failed: true, load_refused: payload.refused, errorMessage: payload.error }),
});
