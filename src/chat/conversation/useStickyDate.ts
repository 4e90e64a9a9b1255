// The day label that floats over the list while the user reads older
// messages: the day of the topmost message in view, set at most once a frame.
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ViewToken } from 'react-native';

import { resolveStickyDateLabel, type ChatRow } from '../chatDates';

export function useStickyDate(isAtBottomRef: RefObject<boolean>, chatListData: RefObject<ChatRow[]>) {
  const [stickyDateLabel, setStickyDateLabel] = useState<string | null>(null);
  // Held in a ref, so changing it while scrolling causes no render. The applied label is the last
  // one shown, pending is the newest one waiting for a frame, and an anchor of -1 means no message
  // row has been seen.
  const sticky = useRef({ applied: null as string | null, pending: null as string | null, frame: null as number | null, anchor: -1 });

  const clearStickyDateLabel = useCallback(() => {
    const state = sticky.current;
    // A frame left waiting would put its pending label back after the clear.
    if (state.frame !== null) cancelAnimationFrame(state.frame);
    sticky.current = { applied: null, pending: null, frame: null, anchor: -1 };
    setStickyDateLabel((shown) => (shown === null ? shown : null));
  }, []);

  const queueStickyDateLabel = useCallback((label: string | null) => {
    const state = sticky.current;
    if (!label || label === state.applied) return;
    state.pending = label;
    // The waiting frame reads pending only when it runs, so of three labels queued before it just
    // the last is shown.
    if (state.frame !== null) return;
    state.frame = requestAnimationFrame(() => {
      state.frame = null;
      const next = state.pending;
      // The list may have reached the bottom since the label was queued, so that is checked again
      // here.
      if (next && next !== state.applied && !isAtBottomRef.current) {
        state.applied = next;
        setStickyDateLabel(next);
      }
    });
  }, [isAtBottomRef]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ChatRow>[] }) => {
    if (isAtBottomRef.current || viewableItems.length === 0) return;
    const visible = viewableItems.map((token) => ({ index: token.index, item: token.item }));
    const label = resolveStickyDateLabel(visible, chatListData.current);
    if (!label) return;
    // The highest index among the message rows in view: messages at 4 and 5 with another kind of
    // row at 6 give 5, and no message row gives -1.
    const anchor = visible.reduce((top, entry) => (entry.item.type === 'message' && typeof entry.index === 'number' && entry.index > top ? entry.index : top), -1);
    if (label !== sticky.current.applied || anchor !== sticky.current.anchor) {
      sticky.current.anchor = anchor;
      queueStickyDateLabel(label);
    }
  }, [chatListData, isAtBottomRef, queueStickyDateLabel]);

  return { stickyDateLabel, sticky, clearStickyDateLabel, queueStickyDateLabel, onViewableItemsChanged };
}
