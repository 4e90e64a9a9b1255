// The calls of the auth API. Each only builds its call; the thunks read the results.
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';

import type { LoginValues } from './types';

/**
 * The prefix is joined without a separator, so rest must start with a slash.
 */
const path = (rest: string) => `${appConfig.APIVERSION}${rest}`;

export function apiLogin(values: LoginValues): Promise<ApiResult> {
  // Sent unsigned, since there is no token before sign-in.
  return request({ url: path('/auth/login'), method: 'post', data: values, auth: false });
}

export function apiLogout(): Promise<ApiResult> {
  // Being signed, this call can itself be answered 401 when the session is already over; the
  // logout thunk goes on signing out on the device.
  return request({ url: path('/auth/logout'), method: 'post', auth: true });
}

export function apiCheckSuspend(): Promise<ApiResult> {
  return request({ url: path('/auth/check-suspended'), method: 'get', auth: true });
}

export function apiDeleteAccount(values: { password: string }): Promise<ApiResult> {
  // Copies the password alone, so extra properties on the caller's object are not sent.
  return request({ url: path('/auth/delete-account'), method: 'post', data: { password: values.password }, auth: true });
}

export function apiChangePassword(values: { current_password: string; new_password: string }): Promise<ApiResult> {
  return request({ url: path('/auth/change_password'), method: 'post', data: values, auth: true });
}

// The query text is the caller's, appended unchanged.
export function apiHeadUsers(query: string): Promise<ApiResult> {
  return request({ url: path(`/auth/get_head_users?${query}`), method: 'get', auth: true });
}
