// A page of a list is a record whose `data` is a list of rows. Anything else
// the server may answer (an error page, `{}`, a bare list, `null`, garbage)
// is a failed load, never an empty page.
export type ListLoadOutcome = 'stored' | 'failed' | 'dropped';

export function isPageReply(body: unknown): body is Record<string, unknown> & { data: unknown[] } {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Array.isArray((body as { data?: unknown }).data);
}
