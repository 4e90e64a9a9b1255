import { useCallback, useRef, useState } from 'react';

/**
 * One post at a time from one send button: taps that land before the
 * disabled button is drawn start nothing. `busy` is on while a post runs.
 */
export function useSinglePost(): { busy: boolean; run: <T>(post: () => Promise<T>) => Promise<T | undefined> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(post: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await post();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
