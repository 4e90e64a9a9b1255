import { FAILED_TO_REVIEW, FETCH_TO_REVIEW, RECEIVE_TO_REVIEW_LIST, SUCCESS_TO_REVIEW } from '@/core/actionTypes';
import type { LoadFailure } from '@/core/errors';
import { createSliceReducer, errorText } from '@/core/store/slice';

type Err = string | null;

export { answerFilterInitialState, answerFilterStore } from './answerFilter';
export { answerFormInitialState, answerFormStore, answerOpenInitialState, answerOpenStore } from './answerOpen';

export { reportInitialState, reportStore, type ReportState } from './reportTab/reducers';

// What awaits the user's review, for tasks, issues and answer forms. Each kind
// keeps its own rows, so a review screen never shows another kind's records;
// `list` is the kind loaded last. `loadOf` says how each kind's last load
// stands, so that its screen tells a load under way, a failure and a refusal
// from a kind with nothing to review.
export type ToReviewKind = 'tasks' | 'issues' | 'answer_forms';
export type ToReviewLoad = 'loading' | 'loaded' | LoadFailure;

export const toReviewInitialState = {
  loading: false,
  list: [] as any[],
  kind: null as ToReviewKind | null,
  byKind: {} as Partial<Record<ToReviewKind, any[]>>,
  loadOf: {} as Partial<Record<ToReviewKind, ToReviewLoad>>,
  dataSet: [] as any[],
  errorMessage: null as Err,
};
export type ToReviewState = typeof toReviewInitialState;

const isToReviewKind = (value: unknown): value is ToReviewKind => value === 'tasks' || value === 'issues' || value === 'answer_forms';

// A load of no kind (a review's own send) changes no kind's state.
function withLoad(loadOf: ToReviewState['loadOf'], kind: unknown, load: ToReviewLoad): ToReviewState['loadOf'] {
  return isToReviewKind(kind) ? { ...loadOf, [kind]: load } : loadOf;
}

export const toReviewStore = createSliceReducer<ToReviewState>(toReviewInitialState, {
  [FETCH_TO_REVIEW]: (state, payload) => ({ ...state, loading: true, loadOf: withLoad(state.loadOf, payload.path, 'loading') }),
  [RECEIVE_TO_REVIEW_LIST]: (state, payload) => {
    const list = Array.isArray(payload.list) ? payload.list : [];
    const kind = isToReviewKind(payload.path) ? payload.path : null;
    return { ...state, loading: false, list, kind, byKind: kind ? { ...state.byKind, [kind]: list } : state.byKind, loadOf: withLoad(state.loadOf, kind, 'loaded') };
  },
  [SUCCESS_TO_REVIEW]: (state) => ({ ...state, loading: false }),
  [FAILED_TO_REVIEW]: (state, payload) => ({
    ...state,
    loading: false,
    errorMessage: errorText(payload),
    loadOf: withLoad(state.loadOf, payload.path, payload.refused === true ? 'refused' : 'failed'),
  }),
});

export { approvalInitialState, approvalStore, type ApprovalState } from './webMenu/reducers';
