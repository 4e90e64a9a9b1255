// The entry and focus rule of a list screen: the first load runs once on
// mount; the focus event that follows the mount does nothing; a focus after a
// card opened its detail reloads with the kept filters; any other return (a
// form, another tab) reloads nothing. Each focus tints the navigation bar.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { setNavigationBarColor } from '@/platform/navigationBar';

export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

export interface ListEntry {
  enter: () => void;
  returnFromDetail: () => void;
  colour: string;
}

/** Returns the mark a card sets before it opens its detail. */
export function useListEntry(navigation: FocusSource, { enter, returnFromDetail, colour }: ListEntry): () => void {
  const preserveOnReturn = useRef(false);
  const firstLoad = useEffectEvent(() => enter());
  const onFocus = useEffectEvent(() => {
    setNavigationBarColor(colour, true);
    if (preserveOnReturn.current) {
      preserveOnReturn.current = false;
      returnFromDetail();
    }
  });
  useEffect(() => {
    firstLoad();
    return navigation.addListener('focus', () => onFocus());
  }, [navigation]);
  return useCallback(() => {
    preserveOnReturn.current = true;
  }, []);
}
