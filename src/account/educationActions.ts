/*
 * Plain action builders that start, store and fail the onboarding flag, plus the test that decides
 * whether a stored flag counts as finished.
 */
import { FAILED_IS_EDUCATION, FETCH_IS_EDUCATION, RECEIVE_IS_EDUCATION } from '@/core/actionTypes';

export const EDUCATION_DONE = 'Education Done !';

export const fetch = () => ({ type: FETCH_IS_EDUCATION });

export const receiveEducation = (isEducation: string | boolean | null) => ({ type: RECEIVE_IS_EDUCATION, payload: { isEducation } });

export const failed = (error: string | { message?: string }) => ({
  type: FAILED_IS_EDUCATION,
  payload: { error: typeof error === 'string' ? error : error?.message },
});

/** A non-empty flag means the onboarding slides were finished once. */
export function educationDone(isEducation: unknown): boolean {
  // Only these four values count as unfinished; a plain truthiness test would also reject 0.
  return isEducation !== null && isEducation !== undefined && isEducation !== '' && isEducation !== false;
}
