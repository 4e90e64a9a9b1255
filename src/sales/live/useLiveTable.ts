// The outlet list of a live tab and the running totals of the table built
// from it. Each load builds a new table (a new generation), so a reply for a
// row of an earlier table never reaches the new totals.
import { useCallback, useReducer, useRef, useState } from 'react';

import { getLiveOutlets } from './api';
import { emptyTotals, totalsReducer, type RowFigures } from './totals';

export interface LiveOutlet {
  outlet_id: string | number;
  outlet_name?: string;
}

function isOutletList(body: unknown): body is LiveOutlet[] {
  return Array.isArray(body) && body.every((entry) => entry !== null && typeof entry === 'object');
}

/** How the last outlet list load ended, when it gave no list. */
export type ListFailure = 'failed' | 'refused' | null;

export function useLiveTable(type: 'S' | 'H') {
  const [isLoading, setIsLoading] = useState(true);
  const [outlets, setOutlets] = useState<LiveOutlet[] | null>(null);
  const [failure, setFailure] = useState<ListFailure>(null);
  const [totals, dispatch] = useReducer(totalsReducer, emptyTotals);
  const generation = useRef(0);
  const held = useRef<LiveOutlet[] | null>(null);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setIsLoading(true);
    const result = await getLiveOutlets(type);
    if (mine !== generation.current) return;
    // A failed list keeps the one held; its rows ask for their figures again.
    const arrived = result.ok && isOutletList(result.body);
    const rows = arrived ? (result.body as LiveOutlet[]) : held.current;
    held.current = rows;
    setOutlets(rows);
    setFailure(arrived ? null : !result.ok && result.reason === 'refused' ? 'refused' : 'failed');
    dispatch({ type: 'build', generation: mine, count: rows?.length ?? 0 });
    setIsLoading(false);
  }, [type]);

  const arrive = useCallback((of: number, row: number, figures: RowFigures) => dispatch({ type: 'arrive', generation: of, row, figures }), []);
  const fail = useCallback((of: number, row: number) => dispatch({ type: 'fail', generation: of, row }), []);

  return { isLoading, outlets, failure, totals, generation: totals.generation, load, arrive, fail };
}
