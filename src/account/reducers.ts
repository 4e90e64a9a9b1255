import { placeholderReducer } from '@/core/store/slice';

export const authInitialState = { loading: false, accessToken: {} as { tokenNow?: string }, authorized: false, userData: {} as Record<string, any>, suspended: false, errorMessage: null as string | null };
export const authStore = placeholderReducer(authInitialState);

export const changePasswordInitialState = { loading: false, list: [] as any[], errorMessage: null as string | null };
export const changePasswordStore = placeholderReducer(changePasswordInitialState);

export const authInfoInitialState = { loading: false, currentItem: {} as Record<string, any>, outlets: [] as any[], rights: [] as string[], errorMessage: null as string | null };
export const authInfoStore = placeholderReducer(authInfoInitialState);

export const authHeadUserInitialState = { loading: false, list: [] as any[], dataSet: [] as any[], outlets: [] as any[], errorMessage: null as string | null };
export const authHeadUserStore = placeholderReducer(authHeadUserInitialState);

export const educationInitialState = { loading: false, isEducation: null as boolean | null, errorMessage: null as string | null };
export const educationStore = placeholderReducer(educationInitialState);

export const uploadAvatarInitialState = { loading: false, errorMessage: null as string | null };
export const uploadAvatarStore = placeholderReducer(uploadAvatarInitialState);

export const ticketingInitialState = { loading: false, list: [] as any[], currentItem: {} as Record<string, any>, photos: [] as any[], errorMessage: null as string | null };
export const ticketingStore = placeholderReducer(ticketingInitialState);
