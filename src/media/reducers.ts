import { placeholderReducer } from '@/core/store/slice';

type Err = string | null;

export const attachmentInitialState = { loading: false, errorMessage: null as Err };
export const attachmentStore = placeholderReducer(attachmentInitialState);

export const imagePickerInitialState = { loading: false, list: [] as any[], comment: '', detail: {} as Record<string, any>, errorMessage: null as Err };
export const imagePickerStore = placeholderReducer(imagePickerInitialState);

export const mediaInitialState = { loading: false, list: [] as any[], errorMessage: null as Err };
export const mediaStore = placeholderReducer(mediaInitialState);

export const librariesInitialState = { loading: false, list: [] as any[], errorMessage: null as Err };
export const librariesStore = placeholderReducer(librariesInitialState);
