import { emptyPage, placeholderReducer, today } from '@/core/store/slice';

type Err = string | null;

export const agendaInitialState = { loading: false, list: [] as any[], options: {} as Record<string, any>, errorMessage: null as Err };
export const agendaStore = placeholderReducer(agendaInitialState);

export const userActivityHistInitialState = () => ({
  loading: false,
  list: emptyPage({ from_date: today(), to_date: today(), outlet_id: '', room_ids: [] as any[], category_id: '', status: '', search: '', activity_type: {} as Record<string, any>, user_id_param: '' }),
  is_outlet_filter: false,
  is_category_filter: false,
  last_date_before: null as string | null,
  last_date_after: null as string | null,
  roles: [] as any[],
  listDuplicate: [] as any[],
  errorMessage: null as Err,
});
export const userActivityHistStore = placeholderReducer(userActivityHistInitialState());
