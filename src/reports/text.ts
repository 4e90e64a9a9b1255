// What the report screens compute from a record: its id, its names, the
// list's excerpt and groups, the body reduced to its text, the default
// subject, and where the opened report stands among the list's rows.
import type { ReportItem } from './types';

/** The report's id: `day_report_id`, else `daily_sales_report_id`, else `id`. */
export function getReportId(record: ReportItem | null | undefined): number | string | null {
  if (!record) return null;
  for (const key of ['day_report_id', 'daily_sales_report_id', 'id'] as const) {
    const value = record[key];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return null;
}

/** A name that comes as a text or as an object with `sub`; "-" when there is none. */
export function getTextValue(value: unknown, sub: string): string {
  if (value !== null && typeof value === 'object') {
    const inner = (value as Record<string, unknown>)[sub];
    return typeof inner === 'string' && inner !== '' ? inner : typeof inner === 'number' ? String(inner) : '-';
  }
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return '-';
}

/** The body as plain text, for the length check of the form. */
export function stripHtml(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p><p>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

// Tags that end a block of text: the words on either side are parted.
const BLOCK_END = /^<\/?(p|div|br|li|ul|ol|h[1-6]|blockquote|tr|td|th|table)\b[^>]*>$/i;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function readEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/**
 * The card's excerpt: the body's text (tags dropped, blocks parted by a
 * space, character entities read, so that "Terima&nbsp;kasih" reads as
 * words), its first 300 characters and "...".
 */
export function excerptOf(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '-';
  let text = '';
  let at = 0;
  while (at < content.length) {
    const open = content.indexOf('<', at);
    if (open < 0) {
      text += content.slice(at);
      break;
    }
    text += content.slice(at, open);
    const close = content.indexOf('>', open);
    if (close < 0) break;
    if (BLOCK_END.test(content.slice(open, close + 1))) text += ' ';
    at = close + 1;
  }
  const words = readEntities(text).replace(/\s+/g, ' ').trim();
  return `${[...words].slice(0, 300).join('')}...`;
}

export const UNKNOWN_OUTLET = 'Outlet Tidak Diketahui';

export interface OutletGroup {
  label: string;
  data: ReportItem[];
}

export function groupReportsByOutlet(rows: ReportItem[] | null | undefined): OutletGroup[] {
  const groups = new Map<string, OutletGroup>();
  for (const row of Array.isArray(rows) ? rows : []) {
    const label = typeof row.outlet === 'string' && row.outlet !== '' ? row.outlet : UNKNOWN_OUTLET;
    const group = groups.get(label) ?? { label, data: [] };
    group.data.push(row);
    groups.set(label, group);
  }
  return [...groups.values()].sort((a, b) => a.label.localeCompare(b.label));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Daily Report - Hotel Melati Bandung - 2026-12-28": the title, the outlet and the local calendar day. */
export function defaultSubject(title: string, outletName: string | undefined, now: Date = new Date()): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${title} - ${outletName ?? ''} - ${day}`;
}

/** Where the opened report stands among the rows, ids compared as text; −1 when it is not there. */
export function getStartIndex(rows: ReportItem[], openId: number | string | null): number {
  if (openId === null) return -1;
  return rows.findIndex((row) => {
    const id = getReportId(row);
    return id !== null && String(id) === String(openId);
  });
}
