import { emptyPage, placeholderReducer } from '@/core/store/slice';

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
export const answerFilterStore = placeholderReducer(answerFilterInitialState);

export const answerOpenInitialState = openState();
export const answerOpenStore = placeholderReducer(answerOpenInitialState);

export const answerFormInitialState = openState();
export const answerFormStore = placeholderReducer(answerFormInitialState);

export const reportInitialState = { loading: false, list: [] as any[], params: {} as Record<string, any>, errorMessage: null as Err };
export const reportStore = placeholderReducer(reportInitialState);

export const toReviewInitialState = { loading: false, list: [] as any[], errorMessage: null as Err };
export const toReviewStore = placeholderReducer(toReviewInitialState);

export const approvalInitialState = { loading: false, currentItem: {} as Record<string, any>, errorMessage: null as Err };
export const approvalStore = placeholderReducer(approvalInitialState);
