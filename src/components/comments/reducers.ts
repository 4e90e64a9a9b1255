import { placeholderReducer } from '@/core/store/slice';

export const commentInitialState = { loading: false, errorMessage: null as string | null };
export const commentStore = placeholderReducer(commentInitialState);

export const utilsInitialState = { loading: false, show: false, errorMessage: null as string | null };
export const utilsStore = placeholderReducer(utilsInitialState);
