import { emptyPage, placeholderReducer } from '@/core/store/slice';

type Err = string | null;

export const taskFilterInitialState = {
  loading: false,
  list: emptyPage({ from_date: '', to_date: '', outlet_id: '', room_ids: [] as any[], category_id: '', status: '', search: '', read_status: 'unread', task_type: 'in' }),
  is_outlet_filter: false,
  is_category_filter: false,
  options: {} as Record<string, any>,
  dataSet: [] as any[],
  listDuplicate: [] as any[],
  active_tab: 'incomplete',
  unread_count: 0,
  unread_count_home: 0,
  errorMessage: null as Err,
};
export const taskFilterStore = placeholderReducer(taskFilterInitialState);

export const taskOpenInitialState = { loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err };
export const taskOpenStore = placeholderReducer(taskOpenInitialState);

export const taskFormInitialState = { loading: false, list: [] as any[], listCategory: [] as any[], errorMessage: null as Err };
export const taskFormStore = placeholderReducer(taskFormInitialState);
