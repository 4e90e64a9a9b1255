// A page of a list is a record whose `data` is a list of rows. Anything else
// the server may answer (an error page, `{}`, a bare list, `null`, garbage)
// is a failed load, never an empty page.
import { isRecord } from '@/core/guards';

export type ListLoadOutcome = 'stored' | 'failed' | 'dropped';

export function isPageReply(body: unknown): body is Record<string, unknown> & { data: unknown[] } {
  return isRecord(body) && Array.isArray(body.data);
}

/**
 * A further page may also carry its counters without rows: the rows shown
 * stay and the counters move on. Anything else (`{}`, garbage, `data` that is
 * not a list) is a failed page.
 */
export function isFurtherPage(body: unknown): boolean {
  if (isPageReply(body)) return true;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const page = body as { data?: unknown; current_page?: unknown; pages?: unknown };
  return page.data === undefined && typeof page.current_page === 'number' && typeof page.pages === 'number';
}
