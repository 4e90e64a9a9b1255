// Message times of the chat: the server's form is not fixed, so reading
// accepts several; days are the device's local calendar days, and "today" is
// taken when a label is made.
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs, type Dayjs } from '@/core/dates';

import type { ChatMessage } from './types';

dayjs.extend(customParseFormat);

const FORMS = [
  'DD-MM-YYYY H:mm',
  'DD-MM-YYYY HH:mm',
  'DD-MM-YYYY H:mm:ss',
  'DD-MM-YYYY HH:mm:ss',
  'DD-MM-YYYY',
  'DD/MM/YYYY H:mm',
  'DD/MM/YYYY HH:mm',
  'DD/MM/YYYY H:mm:ss',
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD H:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD H:mm',
  'YYYY-MM-DD',
];

const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
const MILLISECONDS_FROM = 1_000_000_000_000;

export function parseChatMessageDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') {
    const time = dayjs(value < MILLISECONDS_FROM ? value * 1000 : value);
    if (Number.isFinite(value) && time.isValid()) return time;
  }
  const text = String(value).trim();
  for (const form of FORMS) {
    const time = dayjs(text, form, true);
    if (time.isValid()) return time;
  }
  if (ISO_8601.test(text)) {
    const time = dayjs(text);
    if (time.isValid()) return time;
  }
  return null;
}

export function formatChatDateLabel(value: unknown): string {
  const time = parseChatMessageDate(value);
  if (!time) return '';
  const now = dayjs();
  if (time.isSame(now, 'day')) return 'Hari ini';
  if (time.isSame(now.subtract(1, 'day'), 'day')) return 'Kemarin';
  return time.locale('id').format('D MMMM YYYY');
}

export interface DateRow {
  type: 'date';
  id: string;
  dateKey: string;
  label: string;
}

export interface MessageRow {
  type: 'message';
  id: string;
  data: ChatMessage;
}

export type ChatRow = DateRow | MessageRow;

export interface VisibleRow {
  index: number | null | undefined;
  item: ChatRow;
}

const timeOf = (message: ChatMessage) => parseChatMessageDate(message.sent_time)?.valueOf() ?? 0;

/** The rows of the conversation, newest first, with a day row above each day; refills `index`. */
export function buildChatListWithDates(messages: unknown, index: Map<string, number>): ChatRow[] {
  if (!Array.isArray(messages) || messages.length === 0) return [];
  const sorted = messages
    .map((message: ChatMessage, order) => ({ message, order, time: timeOf(message) }))
    .sort((a, b) => a.time - b.time || a.order - b.order);
  const rows: ChatRow[] = [];
  let lastKey: string | null = null;
  for (const { message } of sorted) {
    const time = parseChatMessageDate(message.sent_time);
    if (time) {
      const key = time.format('YYYY-MM-DD');
      if (key !== lastKey) {
        rows.push({ type: 'date', id: `date-${key}`, dateKey: key, label: formatChatDateLabel(message.sent_time) });
        lastKey = key;
      }
    }
    rows.push({ type: 'message', id: `msg-${message.message_id}`, data: message });
  }
  rows.reverse();
  index.clear();
  rows.forEach((row, position) => {
    if (row.type === 'message') index.set(String(row.data.message_id), position);
  });
  return rows;
}

// From a message row upwards (older) to the first labelled day row.
function walk(rows: ChatRow[], from: number, sentTime: unknown, strict: { visible: Set<number>; cut: number } | null): string | null {
  for (let position = from; position < rows.length; position += 1) {
    const row = rows[position];
    if (row.type === 'date' && row.label) {
      if (strict && strict.visible.has(position) && position >= strict.cut) return row.label;
      break;
    }
  }
  return sentTime === undefined || sentTime === null ? null : formatChatDateLabel(sentTime);
}

/** The floating day label for what is visible: the day of the topmost visible message. */
export function resolveStickyDateLabel(visible: VisibleRow[], rows: ChatRow[]): string | null {
  if (!visible?.length || !rows?.length) return null;
  const present = visible.filter((entry): entry is VisibleRow & { index: number } => typeof entry.index === 'number' && entry.index >= 0);
  if (present.length === 0) return null;
  const positions = present.map((entry) => entry.index);
  const low = Math.min(...positions);
  const high = Math.max(...positions);
  const span = high - low;
  const cut = span <= 1 ? high : low + Math.ceil((span * 2) / 3);
  const messages = present.filter((entry) => entry.item.type === 'message');
  const topmost = (entries: typeof present) => entries.reduce<(typeof present)[number] | null>((best, entry) => (!best || entry.index > best.index ? entry : best), null);

  const upper = topmost(messages.filter((entry) => entry.index >= cut));
  if (upper && upper.item.type === 'message') {
    return walk(rows, upper.index, upper.item.data.sent_time, { visible: new Set(positions), cut });
  }
  const any = topmost(messages);
  if (any && any.item.type === 'message') return walk(rows, any.index, any.item.data.sent_time, null);
  const top = present.find((entry) => entry.index === high);
  if (top && top.item.type === 'date' && top.item.label && high >= cut) return top.item.label;
  return null;
}

/** The day label of the newest message, or null. */
export function getDefaultStickyDateLabel(messages: unknown): string | null {
  if (!Array.isArray(messages) || messages.length === 0) return null;
  let newest: ChatMessage | null = null;
  let newestTime = -Infinity;
  for (const message of messages as ChatMessage[]) {
    const time = timeOf(message);
    if (time > newestTime) {
      newest = message;
      newestTime = time;
    }
  }
  if (!newest || newest.sent_time === undefined || newest.sent_time === null || newest.sent_time === '') return null;
  return formatChatDateLabel(newest.sent_time);
}
