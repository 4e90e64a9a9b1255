// Paging of a list whose rows live in a store slice: a further page is asked
// when the end comes near, never while page 1 or another page is on its way,
// and not once the last page is shown ("No more data"). Every page-1 load that
// ends, whoever started it, clears the end mark. A further page that failed
// keeps the rows and is asked again by the next end-reached event or retry.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ListLoadOutcome } from './pageReply';

export interface PagingSource {
  loading: boolean;
  currentPage: unknown;
  pages: unknown;
  loadPage: (page: number) => Promise<ListLoadOutcome | unknown>;
  /** Runs (during the render that sees it) when a page-1 load has ended. */
  onLoaded?: () => void;
}

export interface ListPaging {
  isFetchingMore: boolean;
  reachedEnd: boolean;
  moreFailed: boolean;
  loadMore: () => Promise<void>;
  reset: () => void;
}

export function useListPaging({ loading, currentPage, pages, loadPage, onLoaded }: PagingSource): ListPaging {
  const [isFetchingMore, setIsFetchingMore] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const fetching = useRef(false);
  const mounted = useRef(true);

  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (!loading) {
      setReachedEnd(false);
      setIsFetchingMore(false);
      setMoreFailed(false);
      onLoaded?.();
    }
  }

  const latest = useRef({ loading, currentPage, pages, reachedEnd, loadPage });
  useLayoutEffect(() => {
    latest.current = { loading, currentPage, pages, reachedEnd, loadPage };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reset = useCallback(() => {
    fetching.current = false;
    setReachedEnd(false);
    setIsFetchingMore(false);
    setMoreFailed(false);
  }, []);

  const loadMore = useCallback(async () => {
    const { loading: busy, currentPage: page, pages: total, reachedEnd: ended, loadPage: load } = latest.current;
    if (busy || fetching.current || ended) return;
    const current = Number(page);
    const last = Number(total);
    if (!current || !last) return;
    if (current >= last) {
      setReachedEnd(true);
      return;
    }
    fetching.current = true;
    setIsFetchingMore(true);
    setMoreFailed(false);
    try {
      const outcome = await load(current + 1);
      if (mounted.current && outcome === 'failed') setMoreFailed(true);
    } finally {
      fetching.current = false;
      if (mounted.current) setIsFetchingMore(false);
    }
  }, []);

  return { isFetchingMore, reachedEnd, moreFailed, loadMore, reset };
}
