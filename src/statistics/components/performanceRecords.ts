// What the performance card draws of a percentage record.
import { isRecord } from '@/core/guards';

import type { PercentageKind, PercentageRecord } from '../types';

export const PERFORMANCE_TABS: readonly { kind: PercentageKind; label: string; entry: 'issuePercentage' | 'taskPercentage' | 'requestPercentage' }[] = [
  { kind: 'issues', label: 'Permasalahan', entry: 'issuePercentage' },
  { kind: 'tasks', label: 'Tugas', entry: 'taskPercentage' },
  { kind: 'requests', label: 'Permintaan', entry: 'requestPercentage' },
];

export const PERFORMANCE_BARS: readonly { field: keyof PercentageRecord; label: string }[] = [
  { field: 'completed_percentage', label: 'Diselesaikan' },
  { field: 'approved_percentage', label: 'Disetujui' },
  { field: 'rejected_percentage', label: 'Ditolak' },
  { field: 'response_points_percentage', label: 'Responsif' },
  { field: 'not_handled_percentage', label: 'Belum Ditangani' },
  { field: 'overdue_percentage', label: 'Overdue' },
  { field: 'on_progress_percentage', label: 'Proses Pengerjaan' },
];

/** The record of a kind that has none stored yet. */
export function zeroRecord(kind: PercentageKind): PercentageRecord {
  const base = { completed_percentage: 0, not_handled_percentage: 0, on_progress_percentage: 0, total_activity_percentage: 0 };
  return kind === 'tasks' ? { ...base, overdue_percentage: 0 } : base;
}

/** The record the card shows: the stored one, else the kind's zeros. */
export function shownRecord(kind: PercentageKind, stored: unknown): PercentageRecord {
  return isRecord(stored) ? (stored as PercentageRecord) : zeroRecord(kind);
}

/** The bars of a record: each field present and a number; "Responsif" only when not zero. */
export function shownBars(record: PercentageRecord): { field: keyof PercentageRecord; label: string; value: number }[] {
  return PERFORMANCE_BARS.flatMap(({ field, label }) => {
    const value = record[field];
    if (typeof value !== 'number') return [];
    if (field === 'response_points_percentage' && value === 0) return [];
    return [{ field, label, value }];
  });
}
