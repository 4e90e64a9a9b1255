// What the answer form search panel sends and stores: its query, in the
// server's key order, and the labels the list shows as the search summary.
import { normalTime, NOT_DEFINED } from '@/core/format';

import type { AnswerFilterLabels, RecordId } from '../types';

export type Pick<V> = { id: V; name: string } | null;

export interface PanelChoices {
  keyword: string;
  fd: Date | null;
  td: Date | null;
  status: string | null;
  outlet: Pick<RecordId>;
  addressed: Pick<number>;
  review: Pick<number>;
  /** undefined: no note chosen in this opening; null: the chosen note was removed. */
  noted: Pick<number> | undefined;
}

export const noChoices = (): PanelChoices => ({ keyword: '', fd: null, td: null, status: null, outlet: null, addressed: null, review: null, noted: undefined });

export const STATUS_CHOICES = [
  { label: 'Perlu diisi', value: 'open' },
  { label: 'Semua', value: 'all' },
  { label: 'Submited', value: 'filled' },
] as const;
export const ADDRESSED_CHOICES = [
  { name: 'Me', id: 1 },
  { name: 'Subordinate', id: 2 },
] as const;
export const REVIEW_CHOICES = [
  { name: 'Unreview', id: 0 },
  { name: 'Review', id: 1 },
] as const;
export const NOTE_CHOICES = [
  { name: 'Tidak ada Noted', id: 0 },
  { name: 'Noted', id: 1 },
] as const;

const day = (date: Date | null) => {
  const text = date ? normalTime(date) : NOT_DEFINED;
  return text === NOT_DEFINED ? undefined : text;
};

/** The query of "Terapkan": a value that is none is left out, an empty one is sent empty, 0 stays 0. */
export function panelQuery(type: string, choices: PanelChoices): Record<string, unknown> {
  const query: Record<string, unknown> = { type, search: choices.keyword, priority: '' };
  if (choices.status) query.status = choices.status;
  query.categoryId = '';
  const fd = day(choices.fd);
  const td = day(choices.td);
  if (fd !== undefined) query.fd = fd;
  if (td !== undefined) query.td = td;
  query.outlet_id = choices.outlet?.id ?? '';
  query.addressed_to = choices.addressed?.id ?? '';
  query.review = choices.review?.id ?? '';
  if (choices.noted !== undefined) query.note_only = choices.noted?.id ?? '';
  return query;
}

export function panelLabels(choices: PanelChoices): AnswerFilterLabels {
  return {
    search: choices.keyword,
    priorityName: null,
    statusName: choices.status,
    categoryName: null,
    outletName: choices.outlet?.name ?? null,
    addressedName: choices.addressed?.name ?? null,
    reviewName: choices.review?.name ?? null,
    notedName: choices.noted?.name ?? null,
  };
}

/** The period bubble: each side in round brackets, "not define" for a side not set. */
export function periodBubble(fd: Date | null, td: Date | null): string {
  return `(${fd ? normalTime(fd) : NOT_DEFINED}) - (${td ? normalTime(td) : NOT_DEFINED})`;
}
