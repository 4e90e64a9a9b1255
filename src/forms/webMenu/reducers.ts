import { FAILED_DETAIL_APPROVAL, FETCH_DETAIL_APPROVAL, RECEIVE_DETAIL_APPROVAL } from '@/core/actionTypes';
import { createSliceReducer, errorText } from '@/core/store/slice';

type Err = string | null;

// The approval loaded last; `requestedId` and `failed` say which one was
// asked for and how that ended (`refused`: the server refused it to the
// user), so that the detail never shows another.
export const approvalInitialState = {
  loading: false,
  currentItem: {} as Record<string, any>,
  meta: {} as Record<string, any>,
  dataSet: [] as any[],
  requestedId: null as number | null,
  failed: false,
  refused: false,
  errorMessage: null as Err,
};
export type ApprovalState = typeof approvalInitialState;

export const approvalStore = createSliceReducer<ApprovalState>(approvalInitialState, {
  [FETCH_DETAIL_APPROVAL]: (state, payload) => ({ ...state, loading: true, failed: false, refused: false, requestedId: payload.transId ?? null }),
  [RECEIVE_DETAIL_APPROVAL]: (state, payload) => ({
    ...state,
    loading: false,
    currentItem: payload.data && typeof payload.data === 'object' && !Array.isArray(payload.data) ? payload.data : {},
  }),
  [FAILED_DETAIL_APPROVAL]: (state, payload) => ({ ...state, loading: false, failed: true, refused: payload.refused === true, errorMessage: errorText(payload) }),
});
