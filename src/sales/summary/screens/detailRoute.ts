import { toPositiveId } from '@/core/url';

import type { SalesDetailState } from '../reducer';
import type { AppId } from '../types';

export interface DetailRoute {
  params?: { app_id?: unknown; detail_url?: unknown; title?: unknown } | undefined;
}

/** The detail's route params; an application id is taken only as a positive whole number. */
export function detailRouteParams(route: DetailRoute | undefined) {
  const params = route?.params ?? {};
  return {
    appId: toPositiveId(params.app_id),
    detailUrl: typeof params.detail_url === 'string' && params.detail_url !== '' ? params.detail_url : undefined,
    title: typeof params.title === 'string' ? params.title : '',
  };
}

/** The held detail when it belongs to the application opened, else nothing. */
export function ownDetail<D>(detail: SalesDetailState<D>, appId: AppId | null): D | null {
  return appId !== null && detail.appId !== null && String(detail.appId) === String(appId) ? detail.data : null;
}
