import { ANSWER_FORM_UNREAD_COUNT, FAILED_ANSWER_LIST_OPEN, FETCH_ANSWER_LIST_OPEN, RECEIVE_ANSWER_LIST_OPEN, FAILED_TO_REVIEW, FETCH_TO_REVIEW, RECEIVE_TO_REVIEW_LIST } from '@/core/actionTypes';
import { createSliceReducer, emptyPage, errorText, placeholderReducer } from '@/core/store/slice';

type Err = string | null;
const openState = () => ({ loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err });

export const answerFilterInitialState = {
  loading: false,
  list: emptyPage({ from_date: '', to_date: '', addressed_to: 1, sub_user_id: '', not_only: false, status: '', search: '', read_status: 'unread' }),
  is_your_form: true,
  options: {} as Record<string, any>,
  currentFilter: {} as Record<string, any>,
  labelFilter: {} as Record<string, any>,
  dataSet: [] as any[],
  listDuplicate: [] as any[],
  unread_count: 0,
  errorMessage: null as Err,
};
export const answerFilterStore = createSliceReducer(answerFilterInitialState, {
  [ANSWER_FORM_UNREAD_COUNT]: (state, payload) => ({ ...state, unread_count: payload.unread_count ?? 0 }),
});

export const answerOpenInitialState = openState();
export const answerOpenStore = createSliceReducer(answerOpenInitialState, {
  [FETCH_ANSWER_LIST_OPEN]: (state) => ({ ...state, loading: true }),
  [RECEIVE_ANSWER_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, list: Array.isArray(payload.list) ? payload.list : state.list }),
  [FAILED_ANSWER_LIST_OPEN]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export const answerFormInitialState = openState();
export const answerFormStore = placeholderReducer(answerFormInitialState);

export const reportInitialState = { loading: false, list: [] as any[], params: {} as Record<string, any>, errorMessage: null as Err };
export const reportStore = placeholderReducer(reportInitialState);

// What awaits the user's review, for tasks, issues and answer forms. Each kind
// keeps its own rows, so a review screen never shows another kind's records;
// `list` is the kind loaded last.
export type ToReviewKind = 'tasks' | 'issues' | 'answer_forms';

export const toReviewInitialState = {
  loading: false,
  list: [] as any[],
  kind: null as ToReviewKind | null,
  byKind: {} as Partial<Record<ToReviewKind, any[]>>,
  dataSet: [] as any[],
  errorMessage: null as Err,
};
export type ToReviewState = typeof toReviewInitialState;

const isToReviewKind = (value: unknown): value is ToReviewKind => value === 'tasks' || value === 'issues' || value === 'answer_forms';

export const toReviewStore = createSliceReducer<ToReviewState>(toReviewInitialState, {
  [FETCH_TO_REVIEW]: (state) => ({ ...state, loading: true }),
  [RECEIVE_TO_REVIEW_LIST]: (state, payload) => {
    const list = Array.isArray(payload.list) ? payload.list : [];
    const kind = isToReviewKind(payload.path) ? payload.path : null;
    return { ...state, loading: false, list, kind, byKind: kind ? { ...state.byKind, [kind]: list } : state.byKind };
  },
  [FAILED_TO_REVIEW]: (state, payload) => ({ ...state, loading: false, errorMessage: errorText(payload) }),
});

export const approvalInitialState = { loading: false, currentItem: {} as Record<string, any>, errorMessage: null as Err };
export const approvalStore = placeholderReducer(approvalInitialState);
