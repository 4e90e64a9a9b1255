// Running totals of a live table. Every outlet row adds its figures once,
// into the table it was built for: a reload builds a new table with a new
// generation, and replies for an older one are dropped.
import { countFollower } from '@/core/format';

export type RowFigures = Record<string, unknown>;

type RowState = { state: 'open' } | { state: 'failed' } | { state: 'done'; figures: RowFigures };

export interface TotalsState {
  generation: number;
  rows: RowState[];
}

export type TotalsAction =
  | { type: 'build'; generation: number; count: number }
  | { type: 'arrive'; generation: number; row: number; figures: RowFigures }
  | { type: 'fail'; generation: number; row: number };

export const emptyTotals: TotalsState = { generation: 0, rows: [] };

export function totalsReducer(state: TotalsState, action: TotalsAction): TotalsState {
  if (action.type === 'build') return { generation: action.generation, rows: Array.from({ length: action.count }, () => ({ state: 'open' })) };
  if (action.generation !== state.generation || state.rows[action.row]?.state !== 'open') return state;
  const rows = state.rows.slice();
  rows[action.row] = action.type === 'arrive' ? { state: 'done', figures: action.figures } : { state: 'failed' };
  return { ...state, rows };
}

/** A figure that is a number, from a number or a text of one; anything else is none. */
export function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

export interface TotalsSummary<F extends string> {
  sums: Record<F, number>;
  open: number;
  failed: number;
  done: number;
  rows: number;
}

/** The sums of `fields` over the rows whose figures arrived; a missing figure adds nothing. */
export function summarize<F extends string>(state: TotalsState, fields: readonly F[]): TotalsSummary<F> {
  const sums = Object.fromEntries(fields.map((field) => [field, 0])) as Record<F, number>;
  let open = 0;
  let failed = 0;
  for (const row of state.rows) {
    if (row.state === 'open') open += 1;
    else if (row.state === 'failed') failed += 1;
    else for (const field of fields) sums[field] += figureOf(row.figures[field]) ?? 0;
  }
  return { sums, open, failed, done: state.rows.length - open - failed, rows: state.rows.length };
}

export const CONNECTING = 'Menghubungkan ke server...';
export const CONNECTION_ERROR = 'Error mengubungkan ke server';

/** The TOTALS heading: waiting while rows are open, and the share of rows counted when some failed. */
export function totalsHeading(summary: TotalsSummary<string>): { text: string; partial: boolean } {
  if (summary.open > 0) return { text: CONNECTING, partial: false };
  if (summary.failed > 0) return { text: `TOTALS (${summary.done}/${summary.rows})`, partial: true };
  return { text: 'TOTALS', partial: false };
}

/** The revenue total, always in millions to one decimal: "12.3M", "0.4M", "0.0M". */
export function millions(value: number): string {
  return `${(Math.round(value / 100_000) / 10).toFixed(1)}M`;
}

/** The average per guest in thousands: "125K"; "0K" without guests. */
export function thousandsPerGuest(revenue: number, guests: number): string {
  if (guests === 0) return '0K';
  return `${Math.round(revenue / guests / 1000)}K`;
}

/** An amount of the live spa detail in its compact form; nothing for none. */
export function compactAmount(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return String(countFollower(value));
}

/** A figure shown as the service sent it; "-" where it sent none. */
export function asSentOrDash(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}
