/*
 * Makes the home tab's three authenticated GET calls through one helper, which puts the configured
 * API version before each path.
 */
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';

const signedGet = (path: string): Promise<ApiResult> => request({ url: `${appConfig.APIVERSION}${path}`, method: 'get', auth: true });

export const apiGetInfoCount = () => signedGet('/dashboard/info');
export const apiGet = () => signedGet('/user-role-menu-list');
export const apiGetJobdeskCount = () => signedGet('/available-jobdesk');
