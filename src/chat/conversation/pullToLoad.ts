// On a phone the list's own pull-to-refresh control loads the room again at
// its newest end; nothing more is needed here.
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

export const hasOwnPullControl = true;

export function usePullAtNewestEnd(_list: RefObject<FlatList<any> | null>, _listShown: boolean, _onPull: () => void): boolean {
  return false;
}
