// How a message's pieces look: the kind of an attached file, the look of a
// linked record by its kind, pale tints, links in text and read ticks.
import { theme } from '@/core/theme';

import type { ChatLinkedRecord, ChatMessage } from './types';

/** The grey of a message's small print (time, typing, file state): readable on white and on the pale bubbles. */
export const CHAT_GREY = '#616161';

/**
 * A picture carries empty `icon`, `color` and `label`, so `image` has to be checked before the
 * other three are drawn.
 */
export interface FileKind {
  image: boolean;
  icon: string;
  color: string;
  label: string;
}

/**
 * Entries are lower case because `extensionOf` lowers what it returns; an upper-case entry here
 * would not match.
 */
const PICTURES = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);

const FILE_KINDS: Record<string, Omit<FileKind, 'image'>> = {
  pdf: { icon: 'picture-as-pdf', color: '#E53935', label: 'PDF' },
  doc: { icon: 'description', color: '#1976D2', label: 'DOC' },
  docx: { icon: 'description', color: '#1976D2', label: 'DOCX' },
  xls: { icon: 'grid-on', color: '#388E3C', label: 'XLS' },
  xlsx: { icon: 'grid-on', color: '#388E3C', label: 'XLSX' },
  zip: { icon: 'folder-zip', color: '#F57C00', label: 'ZIP' },
  rar: { icon: 'folder-zip', color: '#F57C00', label: 'RAR' },
  txt: { icon: 'notes', color: '#616161', label: 'TXT' },
};

/**
 * Takes what follows the last dot, so "a.tar.GZ" gives "gz". Without a dot the result is null, and
 * a trailing dot gives an empty string, which `getFileInfo` treats like no extension.
 */
function extensionOf(path: string): string | null {
  const pieces = path.split('.');
  return pieces.length > 1 ? pieces[pieces.length - 1].toLowerCase() : null;
}

export function getFileInfo(url: string | null | undefined): FileKind | null {
  if (!url) return null;
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    // `new URL` throws on a relative address, so the query is cut by hand there: "files/a.pdf?x=1"
    // becomes "files/a.pdf".
    path = url.split('?')[0];
  }
  const extension = extensionOf(path);
  if (extension && PICTURES.has(extension)) return { image: true, icon: '', color: '', label: '' };
  const known = extension ? FILE_KINDS[extension] : undefined;
  if (known) return { image: false, ...known };
  // An unlisted extension still names itself on the card: "csv" gives the label "CSV" with the
  // general icon, and no extension gives "FILE".
  return { image: false, icon: 'insert-drive-file', color: '#757575', label: extension ? extension.toUpperCase() : 'FILE' };
}

/** The file name shown on a card: what follows the URL's last "/". */
export function shownFileName(url: string): string {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and the whole string is shown.
  return url.slice(url.lastIndexOf('/') + 1);
}

export interface KindLook {
  icon: string;
  color: string;
}

/**
 * Several keys stand for the same kind of record under different spellings and repeat one look; a
 * change to one of them has to be made to its twins.
 */
export const ATTACHMENT_META: Record<string, KindLook> = {
  issue: { icon: 'bug-report', color: '#dc3545' },
  task: { icon: 'check-circle', color: theme.successColor },
  request: { icon: 'assignment', color: '#1E88E5' },
  info: { icon: 'info', color: '#FB8C00' },
  day_report: { icon: 'today', color: '#8E24AA' },
  daily: { icon: 'today', color: '#8E24AA' },
  daily_sales_report: { icon: 'today', color: '#065f46' },
  drpt_sls: { icon: 'today', color: '#065f46' },
  daily_report_sales: { icon: 'today', color: '#065f46' },
  answer: { icon: 'question-answer', color: '#00897B' },
};

export const FALLBACK_LOOK: KindLook = { icon: 'attach-file', color: '#757575' };

export function lookOf(kind: string | null | undefined): KindLook {
  // The own-property check keeps a kind such as "constructor" from finding something inherited
  // from `Object.prototype`; it gets the fallback look like other unknown kinds.
  return (kind && Object.prototype.hasOwnProperty.call(ATTACHMENT_META, kind) ? ATTACHMENT_META[kind] : undefined) ?? FALLBACK_LOOK;
}

/**
 * Accepts only "#" with six hex digits. Short forms, names and `rgb()` values fall back to a pale
 * grey.
 */
export function getPastelColor(color: string | null | undefined): string {
  if (!color) return '#f5f5f5';
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return '#f5f5f5';
  // Mixes one fifth of the colour with four fifths of white, as 204 is 0.8 × 255. Each channel
  // lands between 204 and 255: "#dc3545" is 220, 53, 69 and becomes rgb(248,215,218).
  const [r, g, b] = match.slice(1).map((hex) => Math.round(Number.parseInt(hex, 16) * 0.2 + 204));
  return `rgb(${r},${g},${b})`;
}

/** The linked record of a message with its kind read the way the screens open it. */
export function normalizedRecord(record: ChatLinkedRecord): ChatLinkedRecord & { type: string } {
  // `type` wins over `attachment_type`, and a record with neither gets an empty kind, so `type` is
  // a string in the result.
  const kind = String(record.type || record.attachment_type || '');
  return { ...record, type: kind === 'daily_report_sales' ? 'drpt_sls' : kind };
}

export function recordHeading(kind: string): string {
  // Expects a kind that went through `normalizedRecord`; the spelling "daily_report_sales" would
  // come out merely in capitals.
  return kind === 'drpt_sls' ? 'Daily Report Sales' : kind.toUpperCase();
}

export function shortDescription(text: string): string {
  // A text of exactly 150 characters stays whole; one of 151 is cut to 150 plus three dots.
  return text.length > 150 ? `${text.slice(0, 150)}...` : text;
}

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/**
 * A link runs up to the next white space, so punctuation directly behind it belongs to the link.
 * The `g` flag is required: `matchAll` throws without it.
 */
const LINK = /(?:https?:\/\/|www\.)\S*/gi;

export function parseTextWithLinks(text: string | null | undefined): TextPart[] {
  if (!text) return [];
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ kind: 'text', text: text.slice(last, at) });
    parts.push({ kind: 'link', text: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

export function linkAddress(link: string): string {
  return /^http/i.test(link) ? link : `https://${link}`;
}

const SENDER_COLOURS = ['#34B7F1', '#FF9800', '#4CAF50', '#9C27B0'];

export function senderColor(userId: unknown): string {
  // An id that is no number counts as 0, and sign and fraction are dropped, because the result is
  // used as an array index.
  const id = Math.abs(Math.trunc(Number(userId) || 0));
  // The 4 is the length of `SENDER_COLOURS`; the two have to change together. User 7 gets index 3,
  // the last colour.
  return SENDER_COLOURS[id % 4];
}

/** An own message is read once every other member's status is "read". */
export function isReadByOthers(message: ChatMessage, userId: unknown): boolean {
  if (!Array.isArray(message.statuses)) return false;
  // Ids are compared as strings, so 2 and "2" are the same user. When no entry of another member
  // is left, `every` holds and the message counts as read.
  return message.statuses.filter((entry) => String(entry.user_id) !== String(userId)).every((entry) => entry.status === 'read');
}

export function hasLinkedRecord(message: ChatMessage): boolean {
  const flag = message.has_attachment;
  // The flag counts as true or as a number other than 0; a string such as "1" does not turn it on.
  const on = flag === true || (typeof flag === 'number' && flag !== 0);
  // The truth check comes before `typeof` because `typeof null` is also "object".
  return on && !!message.attachments && typeof message.attachments === 'object';
}
