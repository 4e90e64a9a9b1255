// What the summary table shows in a row, by the state of its summary.
import { formatCompact } from './format';
import type { HotelSummaryRecord, SalesApplicationRecord, SpaSummaryRecord } from './types';

export type GuestCell = { kind: 'figure'; text: string } | { kind: 'spinner' } | { kind: 'text'; text: string; red: boolean };

export interface RowState {
  taken: boolean;
  busy: boolean;
  failed: boolean;
}

export const DISCONNECTED = 'Disconnected';
export const NO_FIGURE = '-';

const hasDetail = (summary: { summary_detail_url?: string | null } | undefined) =>
  typeof summary?.summary_detail_url === 'string' && summary.summary_detail_url !== '';

/** An SPA row opens its detail when its summary has a detail address or guests. */
export function spaRowOpens(row: SalesApplicationRecord<SpaSummaryRecord>): boolean {
  const summary = row.salesSummary;
  const guests = Number(summary?.guest_count);
  return hasDetail(summary) || (summary?.guest_count != null && Number.isFinite(guests) && guests !== 0);
}

export function hotelRowOpens(row: SalesApplicationRecord<HotelSummaryRecord>): boolean {
  return hasDetail(row.salesSummary);
}

export function guestCell(row: SalesApplicationRecord<SpaSummaryRecord>, { taken, busy, failed }: RowState): GuestCell {
  if (spaRowOpens(row)) return { kind: 'figure', text: formatCompact(row.salesSummary?.guest_count) };
  if (!taken) return { kind: 'spinner' };
  const red = row.salesSummary?.status === 404;
  if (busy) return { kind: 'text', text: NO_FIGURE, red };
  if (red) return { kind: 'text', text: DISCONNECTED, red };
  // A summary that never came is no figure at all, not zero guests.
  if (failed || !row.salesSummary) return { kind: 'text', text: NO_FIGURE, red: false };
  return { kind: 'text', text: '0', red: false };
}

/** An extra SPA figure: "-" where the outlet sent none, "0" until its summary arrives. */
export function spaFigure(row: SalesApplicationRecord<SpaSummaryRecord>, value: unknown, failed: boolean): string {
  if (failed || row.salesSummary?.status === 404) return NO_FIGURE;
  return formatCompact(value);
}

/** A hotel figure as sent; "-" where its summary failed, nothing until it arrives. */
export function hotelFigure(row: SalesApplicationRecord<HotelSummaryRecord>, value: unknown, failed: boolean): string {
  if (failed || row.salesSummary?.status === 404) return NO_FIGURE;
  return value === null || value === undefined ? '' : String(value);
}
