import { emptyPage, placeholderReducer } from '@/core/store/slice';

type Err = string | null;

export const chatFilterInitialState = { loading: false, list: emptyPage({ search: '', status: '' }), options: {} as Record<string, any>, dataSet: [] as any[], listDuplicate: [] as any[], errorMessage: null as Err };
export const chatFilterStore = placeholderReducer(chatFilterInitialState);

export const chatFormInitialState = { loading: false, errorMessage: null as Err };
export const chatFormStore = placeholderReducer(chatFormInitialState);

export const chatOpenInitialState = { loading: false, currentItem: {} as Record<string, any>, errorMessage: null as Err };
export const chatOpenStore = placeholderReducer(chatOpenInitialState);

export const chatSendInitialState = { loading: false, loading_update: false, selectedAttachment: {} as Record<string, any>, errorMessage: null as Err };
export const chatSendStore = placeholderReducer(chatSendInitialState);
