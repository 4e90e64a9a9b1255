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
// A strict reading gives back the whole text in its form, so a text can only
// match the forms whose fixed start it shares; the others are not tried.
const FORM_STARTS: [RegExp, string[]][] = [
  [/^\d{2}-\d{2}-\d{4}/, FORMS.slice(0, 5)],
  [/^\d{2}\/\d{2}\/\d{4}/, FORMS.slice(5, 10)],
  [/^\d{4}-\d{2}-\d{2}/, FORMS.slice(10)],
];

// The server's own form. No text of this shape matches one of the forms above
// (they have no "T"), so reading it first gives what the list order gave.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
const MILLISECONDS_FROM = 1_000_000_000_000;

function readText(text: string): number | null {
  if (ISO_8601.test(text)) {
    const time = dayjs(text);
    return time.isValid() ? time.valueOf() : null;
  }
  for (const [start, forms] of FORM_STARTS) {
    if (!start.test(text)) continue;
    for (const form of forms) {
      const time = dayjs(text, form, true);
      if (time.isValid()) return time.valueOf();
    }
  }
  return null;
}

function readTime(value: unknown): number | null {
  if (typeof value === 'number') {
    const time = dayjs(value < MILLISECONDS_FROM ? value * 1000 : value);
    if (Number.isFinite(value) && time.isValid()) return time.valueOf();
  }
  return readText(String(value).trim());
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The day key "YYYY-MM-DD" of a moment, in the device's local calendar. */
function dayKeyOf(time: number): string {
  const date = new Date(time);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

interface Reading {
  time: number;
  dayKey: string;
}

// Each message time is read once: the room's messages come back with every
// page, redraw and read mark, and the readings are kept by their text. A time
// without a zone depends on the device's zone, so a change of zone starts over.
const READINGS_KEPT = 20_000;
const readings = new Map<unknown, Reading | null>();
let readingsZone = new Date().getTimezoneOffset();

function keepReadingsOfThisZone(): void {
  const zone = new Date().getTimezoneOffset();
  if (zone === readingsZone) return;
  readings.clear();
  readingsZone = zone;
}

function readingOf(value: unknown): Reading | null {
  if (value === null || value === undefined || value === '') return null;
  const kept = readings.get(value);
  if (kept !== undefined) return kept;
  const time = readTime(value);
  const reading = time === null ? null : { time, dayKey: dayKeyOf(time) };
  if (readings.size >= READINGS_KEPT) readings.clear();
  readings.set(value, reading);
  return reading;
}

/** A message time in milliseconds, or null when it cannot be read. */
export function chatMessageTime(value: unknown): number | null {
  return readingOf(value)?.time ?? null;
}

export function parseChatMessageDate(value: unknown): Dayjs | null {
  const time = chatMessageTime(value);
  return time === null ? null : dayjs(time);
}

const longLabels = new Map<string, string>();

interface Today {
  today: string;
  yesterday: string;
}

function todayNow(): Today {
  const now = new Date();
  return { today: dayKeyOf(now.getTime()), yesterday: dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, now.getHours(), now.getMinutes()).getTime()) };
}

function labelOfDay(dayKey: string, { today, yesterday }: Today): string {
  if (dayKey === today) return 'Hari ini';
  if (dayKey === yesterday) return 'Kemarin';
  let label = longLabels.get(dayKey);
  if (label === undefined) {
    label = dayjs(dayKey, 'YYYY-MM-DD').locale('id').format('D MMMM YYYY');
    longLabels.set(dayKey, label);
  }
  return label;
}

export function formatChatDateLabel(value: unknown): string {
  const reading = readingOf(value);
  return reading ? labelOfDay(reading.dayKey, todayNow()) : '';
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

const timeOf = (message: ChatMessage) => chatMessageTime(message.sent_time) ?? 0;

interface Placed {
  message: ChatMessage;
  order: number;
  time: number;
}

/**
 * The rows of one conversation, kept from build to build: the messages held
 * usually change by a page put in front, a message added at the end or a few
 * messages replaced (a read mark), and then only the rows they touch are made
 * anew; anything else is sorted again from the kept readings. Untouched rows
 * stay the same objects, so the list draws them again only when they change.
 */
export class ChatRowBook {
  private held: readonly ChatMessage[] = [];
  private rows: ChatRow[] = [];
  private days: Today = { today: '', yesterday: '' };
  private readonly messageRows = new WeakMap<ChatMessage, MessageRow>();
  private readonly dayRows = new Map<string, DateRow>();

  constructor(private readonly index: Map<string, number>) {}

  /** The rows, newest first, with a day row above each day; refills the index. */
  rowsFor(messages: unknown): ChatRow[] {
    if (!Array.isArray(messages) || messages.length === 0) {
      this.held = [];
      this.rows = [];
      return [];
    }
    keepReadingsOfThisZone();
    const days = todayNow();
    const relabel = days.today !== this.days.today || days.yesterday !== this.days.yesterday;
    this.days = days;
    const held = messages as ChatMessage[];
    const rows = (!relabel && (this.added(held) ?? this.olderPage(held) ?? this.replaced(held))) || this.sortAll(held);
    this.held = held;
    this.rows = rows;
    return rows;
  }

  private messageRow(message: ChatMessage): MessageRow {
    let row = this.messageRows.get(message);
    if (!row) {
      row = { type: 'message', id: `msg-${message.message_id}`, data: message };
      this.messageRows.set(message, row);
    }
    return row;
  }

  private dayRow(dayKey: string): DateRow {
    const label = labelOfDay(dayKey, this.days);
    let row = this.dayRows.get(dayKey);
    if (!row || row.label !== label) {
      row = { type: 'date', id: `date-${dayKey}`, dateKey: dayKey, label };
      this.dayRows.set(dayKey, row);
    }
    return row;
  }

  // Oldest first: a day row before the first message of each day; `lastKey`
  // is the day of the message just before these.
  private walk(placed: Placed[], lastKey: string | null): ChatRow[] {
    const rows: ChatRow[] = [];
    let key = lastKey;
    for (const { message } of placed) {
      const reading = readingOf(message.sent_time);
      if (reading && reading.dayKey !== key) {
        rows.push(this.dayRow(reading.dayKey));
        key = reading.dayKey;
      }
      rows.push(this.messageRow(message));
    }
    return rows;
  }

  private place(messages: readonly ChatMessage[], from = 0): Placed[] {
    return messages.map((message, order) => ({ message, order: from + order, time: timeOf(message) })).sort((a, b) => a.time - b.time || a.order - b.order);
  }

  private sortAll(held: ChatMessage[]): ChatRow[] {
    return this.indexed(this.walk(this.place(held), null).reverse());
  }

  // Messages added after the held ones, none older than the newest held.
  private added(held: ChatMessage[]): ChatRow[] | null {
    const before = this.held;
    if (before.length === 0 || held.length <= before.length || !before.every((message, at) => held[at] === message)) return null;
    const newest = this.rows.find((row): row is MessageRow => row.type === 'message');
    const fresh = this.place(held.slice(before.length), before.length);
    if (!newest || fresh[0].time < timeOf(newest.data)) return null;
    const lastDay = this.rows.find((row): row is DateRow => row.type === 'date')?.dateKey ?? null;
    return this.indexed([...this.walk(fresh, lastDay).reverse(), ...this.rows]);
  }

  // An older page put in front, none of it newer than the oldest held; the
  // oldest held day's row moves above the page's messages of that day.
  private olderPage(held: ChatMessage[]): ChatRow[] | null {
    const before = this.held;
    const count = held.length - before.length;
    if (before.length === 0 || count <= 0 || !before.every((message, at) => held[count + at] === message)) return null;
    const oldestRow = this.rows[this.rows.length - 1];
    // Held messages of unreadable times stand at the oldest end already.
    if (oldestRow.type !== 'date') return null;
    const oldestHeld = this.rows[this.rows.length - 2] as MessageRow;
    const page = this.place(held.slice(0, count));
    if (page[page.length - 1].time > timeOf(oldestHeld.data)) return null;
    const older = this.walk(page, null).reverse();
    const sameDay = older.find((row): row is DateRow => row.type === 'date')?.dateKey === oldestRow.dateKey;
    return this.indexed([...(sameDay ? this.rows.slice(0, -1) : this.rows), ...older]);
  }

  // The same messages in the same order, some of them replaced by a copy
  // (a read mark): only their rows change.
  private replaced(held: ChatMessage[]): ChatRow[] | null {
    const before = this.held;
    if (held.length !== before.length || held.length !== this.index.size) return null;
    let rows: ChatRow[] | null = null;
    for (let at = 0; at < held.length; at += 1) {
      const next = held[at];
      const previous = before[at];
      if (next === previous) continue;
      if (!next || !previous || String(next.message_id) !== String(previous.message_id) || next.sent_time !== previous.sent_time) return null;
      const position = this.index.get(String(next.message_id));
      if (position === undefined) return null;
      rows ??= [...this.rows];
      rows[position] = this.messageRow(next);
    }
    return rows ?? this.rows;
  }

  private indexed(rows: ChatRow[]): ChatRow[] {
    this.index.clear();
    rows.forEach((row, position) => {
      if (row.type === 'message') this.index.set(String(row.data.message_id), position);
    });
    return rows;
  }
}

/** The rows of the conversation, newest first, with a day row above each day; refills `index`. */
export function buildChatListWithDates(messages: unknown, index: Map<string, number>): ChatRow[] {
  return new ChatRowBook(index).rowsFor(messages);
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
