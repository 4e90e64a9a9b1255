// The user and outlet lists as cached queries, for the chat contact sheet.
// Both are switched off: they fetch only when a caller asks them to.
import { useQuery } from '@tanstack/react-query';

import { outletListApi, setupUserApi } from './api';
import type { OutletRecord, UserRecord } from './types';

export const USER_LIST_QUERY_KEY = 'user-list';
export const OUTLET_LIST_QUERY_KEY = 'modal-user-outlet-list';

type OutletKey = string | number | null | undefined;

export function getUserListQueryKey(outlet?: OutletKey): [string, string | number] {
  return [USER_LIST_QUERY_KEY, outlet === undefined || outlet === null ? 'all' : outlet];
}

/** The users of one outlet, or of all outlets; an empty list when the call fails. Never rejects. */
export async function fetchUserList(outlet?: OutletKey): Promise<UserRecord[]> {
  try {
    const filter = outlet === undefined || outlet === null || outlet === '' ? {} : { outlet };
    const result = await setupUserApi.apiUserFilter(undefined, filter);
    return result.success && Array.isArray(result.data) ? (result.data as UserRecord[]) : [];
  } catch {
    return [];
  }
}

export function useUserList(outlet?: OutletKey) {
  const query = useQuery({ queryKey: getUserListQueryKey(outlet), queryFn: () => fetchUserList(outlet), enabled: false });
  return { data: query.data, loading: query.isFetching };
}

async function fetchOutletList(): Promise<OutletRecord[]> {
  try {
    const result = await outletListApi.apiGet();
    return result.success && Array.isArray(result.data) ? (result.data as OutletRecord[]) : [];
  } catch {
    return [];
  }
}

export function useOutletList() {
  const query = useQuery({ queryKey: [OUTLET_LIST_QUERY_KEY], queryFn: fetchOutletList, enabled: false });
  return { data: query.data, loading: query.isFetching, refetch: query.refetch };
}
