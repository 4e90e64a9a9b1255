// Number formats of the sales summary: compact "K" and "M" in the summary
// table, digit groups in the detail tables.

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

// Tenths counted in whole units first, so that 1150 is 11.5 hundreds and
// rounds up to 1.2K rather than falling to 1.1K through binary fractions.
function tenths(value: number, unit: number): string {
  return (Math.round(value / (unit / 10)) / 10).toFixed(1);
}

/** The summary table's figure: "0" for nothing, then "1.5K", "2.3M"; below 1,000 (negatives too) the plain number. */
export function formatCompact(value: unknown): string {
  const number = numberOf(value);
  if (number === null || number === 0) return '0';
  if (number >= 1_000_000) return `${tenths(number, 1_000_000)}M`;
  if (number >= 1_000) return `${tenths(number, 1_000)}K`;
  return String(number);
}

/**
 * The detail tables' figure: the value's own text with "," between groups of
 * three digits of its whole part; decimals stay as they are. Null or absent
 * gives an empty cell.
 */
export function groupDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/** The in-house room price: grouped, then "K"; a missing price is "-". */
export function inHousePrice(value: unknown): string {
  if (value === null || value === undefined) return '-';
  return `${groupDigits(value)}K`;
}

/** A figure added into a total: anything that is not a number adds nothing. */
export function addend(value: unknown): number {
  return numberOf(value) ?? 0;
}
