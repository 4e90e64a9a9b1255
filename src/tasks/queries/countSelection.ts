// Counts arrive as the top-level fields of a reply body; a field that is not
// a finite number (absent, text, null, an error body) counts as 0.
export function selectCounts<K extends string>(body: unknown, fields: readonly K[]): Record<K, number> {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const counts = {} as Record<K, number>;
  for (const field of fields) {
    const value = record[field];
    counts[field] = typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;
  }
  return counts;
}

export interface CountQueryOptions {
  enabled?: boolean;
  refetchInterval?: number | false;
}
