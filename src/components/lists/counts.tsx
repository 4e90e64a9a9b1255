// Counts of a list kind cached under one query key per endpoint, and the
// badges that read them. A count that failed to load is told by a mark of
// its own, never by a zero: a zero would say "nothing to do" when nothing is
// known.
import { useQuery } from '@tanstack/react-query';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BadgeCount, type BadgeVariant } from '@/components/BadgeCount';
import { isRefusal } from '@/core/errors';
import type { ApiResult } from '@/core/http';
import { QUERY_STALE_TIME } from '@/core/query';
import { isRecord } from '@/core/guards';

import { useCountsHeld } from './firstPageFirst';

// Counts arrive as the top-level fields of a reply body; a field that is not
// a finite number (absent, text, null) counts as 0.
export function selectCounts<K extends string>(body: unknown, fields: readonly K[]): Record<K, number> {
  const record = isRecord(body) ? body : {};
  const counts = {} as Record<K, number>;
  for (const field of fields) {
    const value = record[field];
    counts[field] = typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;
  }
  return counts;
}

export class CountLoadError extends Error {
  /** The server refused the count to the user (403), rather than failed. */
  readonly refused: boolean;

  constructor(refused = false) {
    super('count not loaded');
    this.name = 'CountLoadError';
    this.refused = refused;
  }
}

/** Whether a count query's error is the server refusing the user the count. */
export function isRefusedCount(error: unknown): boolean {
  return error instanceof CountLoadError && error.refused;
}

/**
 * The body of a count reply, or a CountLoadError when the call failed or the
 * body is not a record carrying at least one of the count's fields as a
 * number (an error page, `{}`, a list, garbage).
 */
export function countBody(result: ApiResult, fields: readonly string[]): Record<string, unknown> {
  const body = result.success ? result.data : undefined;
  if (!isRecord(body) || !fields.some((field) => typeof body[field] === 'number')) throw new CountLoadError(isRefusal(result));
  return body;
}

export interface CountQueryOptions {
  enabled?: boolean;
  refetchInterval?: number | false;
}

export interface CountQuerySpec<K extends string> {
  key: string;
  fields: readonly K[];
  call: () => Promise<ApiResult>;
}

/** One count endpoint: its key, its fetch, its selection and the hook every badge of it shares. */
export function makeCountQuery<K extends string>({ key, fields, call }: CountQuerySpec<K>) {
  const select = (body: unknown): Record<K, number> => selectCounts(body, fields);
  const fetch = async (): Promise<Record<string, unknown>> => countBody(await call(), fields);
  function useCount({ enabled = true, refetchInterval = false }: CountQueryOptions = {}) {
    return useQuery({
      queryKey: [key],
      queryFn: fetch,
      select,
      enabled,
      staleTime: QUERY_STALE_TIME,
      refetchOnMount: true,
      refetchOnWindowFocus: true,
      refetchInterval,
    });
  }
  return { key, fields, select, fetch, useCount };
}

export interface CountBadgeProps {
  refetchInterval?: number | false;
  max?: number;
  visibleZero?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface CountBadgeSpec<K extends string> {
  useCount: (options?: CountQueryOptions) => { data?: Record<K, number>; isLoading: boolean; isError: boolean };
  field: K;
  max: number;
  variant?: BadgeVariant;
  testID: string;
}

/**
 * A badge of one count field: nothing before the first answer, the capped
 * count after it, a mark when it failed. On a list screen that holds its
 * counts for its first page it asks nothing until then, and shows what is
 * cached meanwhile.
 */
export function makeCountBadge<K extends string>({ useCount, field, max, variant, testID }: CountBadgeSpec<K>) {
  function CountBadge(props: CountBadgeProps) {
    const held = useCountsHeld();
    const { data, isLoading, isError } = useCount({ refetchInterval: props.refetchInterval, enabled: !held });
    const id = props.testID ?? testID;
    if (isLoading || (held && !data)) return null;
    if (isError && !data) return <CountFailed testID={`${id}.failed`} style={props.style} />;
    return (
      <BadgeCount
        count={data?.[field] ?? 0}
        variant={variant}
        max={props.max ?? max}
        visibleZero={props.visibleZero ?? false}
        style={props.style}
        textStyle={props.textStyle}
        testID={id}
      />
    );
  }
  return memo(CountBadge);
}

function CountFailed({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID={testID} pointerEvents="none" accessibilityLabel="Jumlah tidak dapat dimuat" style={[styles.failed, style]}>
      <Text style={styles.failedText}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#9e9e9e' },
  failedText: { fontSize: 9, fontWeight: 'bold', color: '#fff' },
});
