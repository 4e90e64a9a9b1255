import { placeholderReducer } from '@/core/store/slice';

type Err = string | null;
const pickerList = () => ({ loading: false, list: [] as any[], listDuplicate: [] as any[], roles: [] as any[], errorMessage: null as Err });

export const setupCategoryInitialState = { loading: false, list: [] as any[], category_activity_list: [] as any[], errorMessage: null as Err };
export const setupCategoryStore = placeholderReducer(setupCategoryInitialState);

export const subordinateInitialState = { loading: false, list: [] as any[], choosenSubordinate: {} as Record<string, any>, listOutlet: [] as any[], userSubordinate: {} as Record<string, any>, errorMessage: null as Err };
export const subordinateStore = placeholderReducer(subordinateInitialState);

export const outletUtilsInitialState = { ...pickerList(), list_outlet_activity: [] as any[], list_outlet_activity_duplicate: [] as any[], selected_outlet: {} as Record<string, any> };
export const outletUtilsStore = placeholderReducer(outletUtilsInitialState);

export const roomUtilsInitialState = pickerList();
export const roomUtilsStore = placeholderReducer(roomUtilsInitialState);

export const equipmentUtilsInitialState = pickerList();
export const equipmentUtilsStore = placeholderReducer(equipmentUtilsInitialState);

export const subordinateUtilsInitialState = { loading: false, list: [] as any[], listDuplicate: [] as any[], errorMessage: null as Err };
export const subordinateUtilsStore = placeholderReducer(subordinateUtilsInitialState);

export const filterChoosenInitialState = {
  loading: false,
  choosenOutlet: {} as Record<string, any>,
  choosenRoom: {} as Record<string, any>,
  choosenEquipment: {} as Record<string, any>,
  choosenSubordinate: {} as Record<string, any>,
  choosenCategories: {} as Record<string, any>,
  choosenDreportType: {} as Record<string, any>,
  choosenItemRole: {} as Record<string, any>,
  choosenRoles: [] as any[],
  choosenFdtd: {} as Record<string, any>,
  errorMessage: null as Err,
};
export const filterChoosenStore = placeholderReducer(filterChoosenInitialState);

export const picUserInitialState = { loading: false, list: [] as any[], toUser: {} as Record<string, any>, listDuplicate: [] as any[], errorMessage: null as Err };
export const picUserStore = placeholderReducer(picUserInitialState);

export const categoriesUtilsInitialState = { loading: false, list: [] as any[], listDuplicate: [] as any[], dataSet: [] as any[], errorMessage: null as Err };
export const categoriesUtilsStore = placeholderReducer(categoriesUtilsInitialState);

export const dReportTypeUtilsInitialState = { loading: false, list: [] as any[], listDuplicate: null as any[] | null, selectedDReportType: {} as Record<string, any>, errorMessage: null as Err };
export const dReportTypeUtilsStore = placeholderReducer(dReportTypeUtilsInitialState);

export const userListInitialState = { loading: false, list: [] as any[], listDuplicate: [] as any[], listLeaderRole: [] as any[], choosenUser: [] as any[], listOutlet: [] as any[], errorMessage: null as Err };
export const userListStore = placeholderReducer(userListInitialState);
