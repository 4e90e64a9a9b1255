// An outlet detail of the live screens: loaded when the screen opens and on
// every pull, the newest reply winning. A failed first load or an unreadable
// token ends the skeleton with the connection error, a refusal with the
// refusal; a failed reload keeps the detail shown before.
import { useCallback, useEffect, useRef, useState } from 'react';

import { latestOf } from '@/core/latest';
import { isRecord } from '@/core/guards';

import type { LiveResult } from './api';

export type LiveDetail = Record<string, any>;

/** `ask` must keep its identity while the screen is open (useCallback). */
export function useLiveDetail(ask: () => Promise<LiveResult>) {
  const [isLoading, setIsLoading] = useState(true);
  const [detail, setDetail] = useState<LiveDetail | null>(null);
  const [failed, setFailed] = useState(false);
  const [refused, setRefused] = useState(false);
  // Bumped by every load that ends, so that what a load built is built anew.
  const [loads, setLoads] = useState(0);
  const [latest] = useState(latestOf);
  const mounted = useRef(true);

  const fetchDetail = useCallback(async () => {
    const ticket = latest.next();
    const result = await ask();
    if (!mounted.current || !latest.isCurrent(ticket)) return;
    const body = result.ok ? result.body : null;
    if (isRecord(body)) {
      setDetail(body as LiveDetail);
      setFailed(false);
      setRefused(false);
    } else {
      setFailed(true);
      setRefused(!result.ok && result.reason === 'refused');
    }
    setLoads((count) => count + 1);
    setIsLoading(false);
  }, [latest, ask]);

  const load = useCallback(() => {
    setIsLoading(true);
    void fetchDetail();
  }, [fetchDetail]);

  useEffect(() => {
    mounted.current = true;
    // The states change only once the reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchDetail();
    return () => {
      mounted.current = false;
    };
  }, [fetchDetail]);

  // Only a detail that never arrived is an error; a failed reload keeps it.
  return { isLoading, detail, unreachable: failed && detail === null, refused: failed && detail === null && refused, loads, load };
}
