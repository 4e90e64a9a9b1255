// Pieces the statistics tests share.
import { RECEIVE_AUTH_INFO_ITEM } from '@/core/actionTypes';
import type { ReceivedCall } from './testServer';
import { makeTestStore } from './store';

/** A store signed in as a user whose first role has this global access. */
export function storeAs(globalAccess: number | null) {
  const store = makeTestStore();
  if (globalAccess !== null) store.dispatch({ type: RECEIVE_AUTH_INFO_ITEM, payload: { currentItem: { user_id: 1, roles: [{ role_id: 1, global_access: globalAccess }] } } });
  return store;
}

/** The statistic calls a scripted server received, path and query. */
export const statisticUrls = (calls: ReceivedCall[]) => calls.map((call) => call.url).filter((url) => url.includes('/statistic-'));

export const outletRows = (count: number) => Array.from({ length: count }, (_, i) => ({ outlet_id: i + 1, outlet_name: `Outlet ${i + 1}`, total_issues: (i + 1) * 10 }));
