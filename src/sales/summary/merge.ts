// A summary reply merged into its application's row.
import type { ApplicationList, SummaryRecord } from './types';
import { isRecord } from '@/core/guards';

/**
 * The list with the reply's summary put into the row of the same `app_id`
 * (same type and value). The array is always a new one, matched or not, so
 * every merge is seen by the screen. Null when the reply cannot be merged.
 */
export function mergeSummary<S extends SummaryRecord>(list: ApplicationList<S> | null | undefined, body: unknown): ApplicationList<S> | null {
  if (!list || !Array.isArray(list.applications)) return null;
  const summary = isRecord(body) ? body.applications : undefined;
  if (!isRecord(summary)) {
    if (list.applications.length > 0) return null;
    return { ...list, applications: [] };
  }
  const applications = list.applications.map((row) => (row.app_id === summary.app_id ? { ...row, salesSummary: summary as unknown as S } : row));
  return { ...list, applications };
}

/** Whether a list reply has the shape the table reads. */
export function isApplicationList(body: unknown): body is ApplicationList {
  return isRecord(body) && Array.isArray(body.applications);
}
