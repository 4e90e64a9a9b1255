/*
 * Adds up the figures of the application rows, one total per column of the outlet and hotel
 * tables. Both exported functions hand each field to sumOf, which walks the rows anew for every
 * field.
 */
import { addend } from './format';
import type { HotelSummaryRecord, SalesApplicationRecord, SpaSummaryRecord } from './types';

export interface SpaTotals {
  totalGuests: number;
  totalRevenue: number;
  totalFoc: number;
}

export interface HotelTotals {
  totalInHouse: number;
  totalHouseUse: number;
  totalCom: number;
  totalEa: number;
  totalEd: number;
}

/**
 * A missing list counts as empty. With guest_count 4 in one row and no summary in the next, the
 * second row hands addend undefined and the sum stays 4. The type K limits field to the names the
 * summary record has.
 */
function sumOf<S, K extends keyof S>(rows: readonly SalesApplicationRecord<any>[] | null | undefined, field: K): number {
  return (rows ?? []).reduce((sum, row) => sum + addend((row.salesSummary as S | undefined)?.[field]), 0);
}

/** Totals of the rows' summaries; rows without one add nothing, and no rows total 0. */
export function spaTotals(rows: readonly SalesApplicationRecord<SpaSummaryRecord>[] | null | undefined): SpaTotals {
  return {
    totalGuests: sumOf<SpaSummaryRecord, 'guest_count'>(rows, 'guest_count'),
    totalRevenue: sumOf<SpaSummaryRecord, 'revenue'>(rows, 'revenue'),
    totalFoc: sumOf<SpaSummaryRecord, 'foc'>(rows, 'foc'),
  };
}

export function hotelTotals(rows: readonly SalesApplicationRecord<HotelSummaryRecord>[] | null | undefined): HotelTotals {
  return {
    totalInHouse: sumOf<HotelSummaryRecord, 'inhouse'>(rows, 'inhouse'),
    totalHouseUse: sumOf<HotelSummaryRecord, 'house_use'>(rows, 'house_use'),
    totalCom: sumOf<HotelSummaryRecord, 'compliment'>(rows, 'compliment'),
    totalEa: sumOf<HotelSummaryRecord, 'ea'>(rows, 'ea'),
    totalEd: sumOf<HotelSummaryRecord, 'ed'>(rows, 'ed'),
  };
}
