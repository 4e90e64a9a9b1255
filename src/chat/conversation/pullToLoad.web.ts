// A browser has no pull gesture of its own, and a refresh control around the
// inverted list would undo its flip: the list's scroll node listens to the
// finger and the wheel itself, and a pull past its newest end loads the room.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { PULL_DISTANCE, PullTracker } from './pullTracker';

export const hasOwnPullControl = false;

/** Resolves to whether a finger is pulling far enough to load on release. */
export function usePullAtNewestEnd(list: RefObject<FlatList<any> | null>, listShown: boolean, onPull: () => void): boolean {
  const [armed, setArmed] = useState(false);
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  });

  useEffect(() => {
    const node = listShown ? (list.current?.getScrollableNode?.() as HTMLElement | undefined) : undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    const tracker = new PullTracker();
    tracker.scrolled(node.scrollTop);
    const onScroll = () => tracker.scrolled(node.scrollTop);
    const onTouchStart = (event: TouchEvent) => tracker.touchStart(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => setArmed(tracker.touchMove(event.touches[0]?.clientY ?? 0) >= PULL_DISTANCE);
    const onTouchEnd = (event: TouchEvent) => {
      setArmed(false);
      if (tracker.touchEnd(event.changedTouches[0]?.clientY ?? 0)) latest.current();
    };
    const onTouchCancel = () => {
      setArmed(false);
      tracker.touchCancel();
    };
    const onWheel = (event: WheelEvent) => {
      if (tracker.wheel(event.deltaY)) latest.current();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    node.addEventListener('touchcancel', onTouchCancel, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchCancel);
      node.removeEventListener('wheel', onWheel);
    };
  }, [list, listShown]);

  return armed;
}
