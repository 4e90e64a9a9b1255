import { emptyPage, placeholderReducer } from '@/core/store/slice';

type Err = string | null;
const openState = () => ({ loading: false, list: [] as any[], currentItem: {} as Record<string, any>, errorMessage: null as Err });
const formState = () => ({ loading: false, errorMessage: null as Err });
const listState = <F extends object>(filters: F) => ({
  loading: false,
  list: emptyPage(filters),
  is_outlet_filter: false,
  is_category_filter: false,
  is_department_filter: false,
  options: {} as Record<string, any>,
  dataSet: [] as any[],
  listDuplicate: [] as any[],
  unread_count: 0,
  unread_count_home: 0,
  errorMessage: null as Err,
});

export const dReportFormInitialState = formState();
export const dReportFormStore = placeholderReducer(dReportFormInitialState);
export const dReportOpenInitialState = openState();
export const dReportOpenStore = placeholderReducer(dReportOpenInitialState);
export const dReportFilterInitialState = listState({ from_date: null as string | null, to_date: null as string | null, outlet_id: '', room_ids: [] as any[], department_id: '', status: 'unread', search: '', report_type: 'in' });
export const dReportFilterStore = placeholderReducer(dReportFilterInitialState);

export const dailySalesReportFormInitialState = formState();
export const dailySalesReportFormStore = placeholderReducer(dailySalesReportFormInitialState);
export const dailySalesReportOpenInitialState = openState();
export const dailySalesReportOpenStore = placeholderReducer(dailySalesReportOpenInitialState);
export const dailySalesReportFilterInitialState = {
  ...listState({ from_date: null as string | null, to_date: null as string | null, outlet_id: '', department_id: '', status: 'unread', search: '', report_type: 'in' }),
  type_count: {} as Record<string, any>,
};
export const dailySalesReportFilterStore = placeholderReducer(dailySalesReportFilterInitialState);
