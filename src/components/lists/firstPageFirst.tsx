// A list screen's counts wait for its first page. Opened cold (a reload, a
// link) the counts' replies would otherwise land beside the page's and the
// first rows would be drawn behind them; the counts are still asked, in the
// same order, only once the first page has answered or failed. Later loads
// (a pull, a focus, a tab) send their counts at once, as before.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

interface CountGate {
  /** True while the screen's first page is on its way: the count badges ask nothing yet. */
  held: boolean;
  release: () => void;
}

const OPEN_GATE: CountGate = { held: false, release: () => undefined };
const CountGateContext = createContext<CountGate>(OPEN_GATE);

/** Holds the count badges drawn inside it until the list inside it has its first page. */
export function CountsAfterFirstPage({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState(true);
  const release = useCallback(() => setHeld(false), []);
  const gate = useMemo(() => ({ held, release }), [held, release]);
  return <CountGateContext.Provider value={gate}>{children}</CountGateContext.Provider>;
}

/** Whether the badges of the screen around wait for its first page. */
export const useCountsHeld = (): boolean => useContext(CountGateContext).held;

interface Entry {
  page?: PromiseLike<unknown>;
  counts: (() => unknown)[];
}

export interface FirstPageFirst {
  /** Runs the list's first load: the counts it asks go out once the first page it asked has answered. */
  enter: (run: () => void) => void;
  /** A load of list rows; during `enter` the first one is the page the counts wait for. */
  page: <T>(load: T) => T;
  /** Sends a count now, or during `enter` once the first page has answered. */
  count: <T>(send: () => T) => T | undefined;
}

export function useFirstPageFirst(): FirstPageFirst {
  const { release } = useContext(CountGateContext);
  const entry = useRef<Entry | null>(null);
  // Counts sent since; one sent by a later load (a tab pressed while the
  // first page is on its way) is newer than the entry's, which then stay
  // unsent.
  const sent = useRef(0);

  const count = useCallback(<T,>(send: () => T): T | undefined => {
    if (entry.current) {
      entry.current.counts.push(send);
      return undefined;
    }
    sent.current += 1;
    return send();
  }, []);

  const page = useCallback(<T,>(load: T): T => {
    if (entry.current && !entry.current.page) entry.current.page = load as PromiseLike<unknown>;
    return load;
  }, []);

  const enter = useCallback(
    (run: () => void) => {
      const pending: Entry = { counts: [] };
      entry.current = pending;
      try {
        run();
      } finally {
        entry.current = null;
      }
      const mark = sent.current;
      const answered = () => {
        if (sent.current === mark) for (const send of pending.counts) count(send);
        release();
      };
      // The page's rows are drawn in the frame after its answer; the counts
      // follow that frame, so neither their calls nor their replies come
      // between.
      const afterItsFrame = () => requestAnimationFrame(() => setTimeout(answered, 0));
      if (pending.page) Promise.resolve(pending.page).then(afterItsFrame, afterItsFrame);
      else answered();
    },
    [count, release],
  );

  return useMemo(() => ({ enter, page, count }), [enter, page, count]);
}
