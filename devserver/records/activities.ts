// What people do to the records of the task family lands in the activity
// stream as the seed's rows read: the record, who acted, a remark and when.
// The stream places a row at its record's outlet.
import type { Context } from './lists';

export type ActivityKind = 'task' | 'issue' | 'request';

/** One row of the stream for what the caller just did to the record. */
export function recordActivity(ctx: Context, kind: ActivityKind, recordId: number, remark: string): void {
  ctx.db.insert('activities', {
    activity_id: ctx.db.nextId('activities', 'activity_id'),
    kind,
    record_id: recordId,
    user_id: ctx.viewer.user_id,
    remark,
    at: ctx.now.toISOString(),
  });
}
