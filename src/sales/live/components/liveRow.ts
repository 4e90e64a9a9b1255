// What every live outlet row and card shares: asking for its own figures
// once, when it is built, and telling its table what came back.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isRecord } from '@/core/guards';
import { readableText, theme } from '@/core/theme';

import type { LiveResult } from '../api';
import type { RowFigures } from '../totals';
import type { LiveOutlet } from '../useLiveTable';

export interface LiveRowProps {
  outlet: LiveOutlet;
  row: number;
  generation: number;
  onArrive: (generation: number, row: number, figures: RowFigures) => void;
  onFail: (generation: number, row: number) => void;
}

export function isFigures(body: unknown): body is RowFigures {
  return isRecord(body);
}

/** One outlet's live figures, asked for once, when the row is built. */
export function useRowFigures(ask: () => Promise<LiveResult>, read: (body: unknown) => RowFigures | null, { row, generation, onArrive, onFail }: Omit<LiveRowProps, 'outlet'>) {
  const [figures, setFigures] = useState<RowFigures | 'open' | 'failed'>('open');
  useEffect(() => {
    let live = true;
    void ask().then((result) => {
      if (!live) return;
      const figuresRead = result.ok ? read(result.body) : null;
      if (figuresRead) {
        setFigures(figuresRead);
        onArrive(generation, row, figuresRead);
      } else {
        setFigures('failed');
        onFail(generation, row);
      }
    });
    return () => {
      live = false;
    };
    // Once per row: the table is built anew for every load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return figures;
}

export const liveStyles = StyleSheet.create({
  connecting: { color: theme.secondaryText, fontSize: 12 },
  error: { color: readableText.error, fontSize: 12 },
});

