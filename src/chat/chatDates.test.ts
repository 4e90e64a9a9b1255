/*
 * Checks how message times are read, how messages become rows with day rows between them, and
 * which day the floating label names. Rows run from newest to oldest, so a higher index lies
 * higher in the conversation and a day row follows the oldest message of its day. ChatRowBook
 * keeps its rows between calls, and its tests hold it to the result of a fresh build while
 * checking which row objects it reuses. The expected times only hold when the tests run in a zone
 * at +07:00.
 */
import { dayjs } from '@/core/dates';

import {
  buildChatListWithDates,
  ChatRowBook,
  formatChatDateLabel,
  getDefaultStickyDateLabel,
  parseChatMessageDate,
  resolveStickyDateLabel,
  type ChatRow,
} from './chatDates';
import type { ChatMessage } from './types';

const message = (message_id: number, sent_time: ChatMessage['sent_time']): ChatMessage => ({ message_id, room_id: 1, sent_time });
/**
 * Writes the date in local time without a zone, a form the parser reads back as local time.
 */
const localText = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

describe('reading a message time', () => {
  // The last value is the smallest with thirteen digits and is already read as milliseconds; taken
  // as seconds it would come out a thousand times larger.
  it('reads whole seconds and milliseconds of the same moment alike', () => {
    const seconds = 1736040600;
    expect(parseChatMessageDate(seconds)?.valueOf()).toBe(1736040600000);
    expect(parseChatMessageDate(1736040600000)?.valueOf()).toBe(1736040600000);
    expect(parseChatMessageDate(1000000000000)?.valueOf()).toBe(1000000000000);
  });

  // Day-first text with dashes or slashes and year-first text are both read, with one or two
  // digits for the hour after a space. A zone is converted: 04:30:15+0200 is 02:30:15 UTC, which
  // is 09:30:15 local.
  it.each([
    ['05-01-2025 9:30', '2025-01-05 09:30:00'],
    ['05-01-2025 09:30', '2025-01-05 09:30:00'],
    ['05-01-2025 9:30:15', '2025-01-05 09:30:15'],
    ['05-01-2025 09:30:15', '2025-01-05 09:30:15'],
    ['05-01-2025', '2025-01-05 00:00:00'],
    ['05/01/2025 9:30', '2025-01-05 09:30:00'],
    ['05/01/2025 09:30', '2025-01-05 09:30:00'],
    ['05/01/2025 9:30:15', '2025-01-05 09:30:15'],
    ['05/01/2025 09:30:15', '2025-01-05 09:30:15'],
    ['05/01/2025', '2025-01-05 00:00:00'],
    ['2025-01-05 14:07:09', '2025-01-05 14:07:09'],
    ['2025-01-05 4:07:09', '2025-01-05 04:07:09'],
    ['2025-01-05 14:07', '2025-01-05 14:07:00'],
    ['2025-01-05 4:07', '2025-01-05 04:07:00'],
    ['2025-01-05', '2025-01-05 00:00:00'],
    ['  2025-01-05 14:07  ', '2025-01-05 14:07:00'],
    ['2025-01-05T09:30', '2025-01-05 09:30:00'],
    ['2025-01-05T09:30:15', '2025-01-05 09:30:15'],
    ['2025-01-05T02:30:15.250Z', '2025-01-05 09:30:15'],
    ['2025-01-05T09:30:15+07:00', '2025-01-05 09:30:15'],
    ['2025-01-05T04:30:15+0200', '2025-01-05 09:30:15'],
  ])('reads %s day first, a time without a zone in local time', (text, local) => {
    expect(parseChatMessageDate(text)?.format('YYYY-MM-DD HH:mm:ss')).toBe(local);
  });

  // Each text is read twice because a parser that kept state between calls, as a regular
  // expression with the g flag does through lastIndex, could pass once and fail the next time.
  it('reads the same text alike every time', () => {
    expect(parseChatMessageDate('2025-01-05T02:30:15.250Z')?.toISOString()).toBe('2025-01-05T02:30:15.250Z');
    expect(parseChatMessageDate('2025-01-05T02:30:15.250Z')?.toISOString()).toBe('2025-01-05T02:30:15.250Z');
    expect(parseChatMessageDate('05-01-2025 9:30')?.toISOString()).toBe('2025-01-05T02:30:00.000Z');
    expect(parseChatMessageDate('05-01-2025 9:30')?.toISOString()).toBe('2025-01-05T02:30:00.000Z');
  });

  it('reads ISO 8601 with an offset as that moment', () => {
    expect(parseChatMessageDate('2025-01-05T09:30:00+07:00')?.toISOString()).toBe('2025-01-05T02:30:00.000Z');
  });

  // An impossible day such as 31-02 is refused rather than rolled into March, and so is hour 24.
  // The last three mix parts that are readable alone: a zone after a space, a one-digit hour after
  // T, and T after a day-first date.
  it.each(['5/1/2025', '2025/01/05', 'kemarin', '', null, undefined, '31-02-2025', '05-01-2025 24:00', '2025-01-05 09:30:15Z', '2025-01-05T9:30', '05-01-2025T09:30'])('does not read %p', (value) => {
    expect(parseChatMessageDate(value)).toBeNull();
  });
});

describe('day labels', () => {
  it('names today, yesterday and older days', () => {
    const now = new Date();
    // On the first of a month the day becomes 0, which Date turns into the last day of the month
    // before. Noon keeps the time well away from midnight.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    expect(formatChatDateLabel(localText(now))).toBe('Hari ini');
    expect(formatChatDateLabel(localText(yesterday))).toBe('Kemarin');
    expect(formatChatDateLabel('05-01-2025 9:30')).toBe('5 Januari 2025');
    expect(formatChatDateLabel('bukan tanggal')).toBe('');
  });
});

describe('rows of a conversation', () => {
  it('puts three messages of one day and two of the next in seven rows, newest first', () => {
    // Starts with an entry that belongs to no message, to show that the build empties the map
    // before filling it.
    const index = new Map<string, number>([['stale', 9]]);
    const held = [
      message(1, '2025-01-05 08:00:00'),
      message(2, '2025-01-05 09:00:00'),
      message(3, '2025-01-05 10:00:00'),
      message(4, '2025-01-06 08:00:00'),
      message(5, '2025-01-06 09:00:00'),
    ];
    const rows = buildChatListWithDates(held, index);
    expect(rows.map((row) => row.id)).toEqual(['msg-5', 'msg-4', 'date-2025-01-06', 'msg-3', 'msg-2', 'msg-1', 'date-2025-01-05']);
    expect(rows[2]).toMatchObject({ type: 'date', label: '6 Januari 2025', dateKey: '2025-01-06' });
    // Positions count the day rows too: message 3 is at 3, not 2, because the day row of 6 January
    // stands before it. The keys are the ids as text.
    expect([...index]).toEqual([['5', 0], ['4', 1], ['3', 3], ['2', 4], ['1', 5]]);
  });

  // Messages 1 and 3 share 09:00 and are held in that order, so newest first gives 3 and then 1.
  // Message 2 comes even after the last day row, since it has no day to belong to.
  it('sorts by time, keeps held order on ties and puts unreadable times at the oldest end without a day row', () => {
    const rows = buildChatListWithDates(
      [message(1, '2025-01-05 09:00:00'), message(2, 'rusak'), message(3, '2025-01-05 09:00:00'), message(4, '2025-01-05 08:00:00')],
      new Map(),
    );
    expect(rows.map((row) => row.id)).toEqual(['msg-3', 'msg-1', 'msg-4', 'date-2025-01-05', 'msg-2']);
  });

  it('gives no rows for no messages', () => {
    expect(buildChatListWithDates([], new Map())).toEqual([]);
    expect(buildChatListWithDates(undefined, new Map())).toEqual([]);
    expect(getDefaultStickyDateLabel([])).toBeNull();
  });
});

describe('rows kept as messages arrive', () => {
  const m1 = message(1, '2025-01-05T09:00:00+07:00');
  const m2 = message(2, '2025-01-06T07:00:00+07:00');
  const m3 = message(3, '2025-01-06T08:00:00+07:00');
  const m4 = message(4, '2025-01-06T09:00:00+07:00');
  // Adds the label to a day row, so a row that keeps its id but changes its name shows up as a
  // difference.
  const shape = (rows: ChatRow[]) => rows.map((row) => (row.type === 'date' ? `${row.id} ${row.label}` : row.id));
  // Compares by identity, not content: a row counts as kept only if the very same object is
  // returned.
  const kept = (before: ChatRow[], after: ChatRow[]) => after.filter((row) => before.includes(row)).map((row) => row.id);

  // The day row of 6 January moves from position 2 to 3 because message 2 now opens that day, yet
  // the same object is reused. Message 1 lands at 4, past that day row.
  it('puts an older page above, moving the day row of a day it shares', () => {
    const index = new Map<string, number>();
    const book = new ChatRowBook(index);
    const before = book.rowsFor([m3, m4]);
    const after = book.rowsFor([m1, m2, m3, m4]);
    expect(shape(after)).toEqual(['msg-4', 'msg-3', 'msg-2', 'date-2025-01-06 6 Januari 2025', 'msg-1', 'date-2025-01-05 5 Januari 2025']);
    expect(kept(before, after)).toEqual(['msg-4', 'msg-3', 'date-2025-01-06']);
    expect([...index]).toEqual([['4', 0], ['3', 1], ['2', 2], ['1', 4]]);
  });

  it('puts a new message below, with a day row when it starts a day', () => {
    const book = new ChatRowBook(new Map());
    const before = book.rowsFor([m1, m2]);
    const sameDay = book.rowsFor([m1, m2, m3]);
    expect(shape(sameDay)).toEqual(['msg-3', 'msg-2', 'date-2025-01-06 6 Januari 2025', 'msg-1', 'date-2025-01-05 5 Januari 2025']);
    expect(kept(before, sameDay)).toEqual(['msg-2', 'date-2025-01-06', 'msg-1', 'date-2025-01-05']);
    const nextDay = book.rowsFor([m1, m2, m3, message(5, '2025-01-07T08:00:00+07:00')]);
    expect(shape(nextDay).slice(0, 3)).toEqual(['msg-5', 'date-2025-01-07 7 Januari 2025', 'msg-3']);
  });

  it('changes only the rows of the messages a read mark copied', () => {
    const book = new ChatRowBook(new Map());
    const before = book.rowsFor([m1, m2, m3]);
    // A changed message arrives as a new object while the others keep theirs, so only its row is
    // made anew.
    const read = { ...m3, statuses: [{ user_id: 2, status: 'read' }] };
    const after = book.rowsFor([m1, m2, read]);
    expect(after[0]).toEqual({ type: 'message', id: 'msg-3', data: read });
    expect(kept(before, after)).toEqual(['msg-2', 'date-2025-01-06', 'msg-1', 'date-2025-01-05']);
  });

  // Message 4 stands in front of the held ones although it is the newest, so the new part cannot
  // simply be placed above them. The second call with the same array has to give the same rows.
  it('sorts again a page that is not older than what is held, as the rows of a fresh build', () => {
    const book = new ChatRowBook(new Map());
    book.rowsFor([m1, m3]);
    const held = [m4, message(6, 'rusak'), m2, m1, m3];
    expect(shape(book.rowsFor(held))).toEqual(shape(buildChatListWithDates(held, new Map())));
    expect(shape(book.rowsFor(held))).toEqual(['msg-4', 'msg-3', 'msg-2', 'date-2025-01-06 6 Januari 2025', 'msg-1', 'date-2025-01-05 5 Januari 2025', 'msg-6']);
  });

  // The messages already held do not change, only the clock does, so labels stored with the rows
  // would go stale: 6 January turns from 'Hari ini' into 'Kemarin' a minute after midnight.
  it('names the days again when the date has changed', () => {
    // The timers listed here stay real, so work that relies on them still runs while the date is
    // fixed.
    jest.useFakeTimers({ now: new Date('2025-01-06T10:00:00+07:00'), doNotFake: ['setTimeout', 'setInterval', 'queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const book = new ChatRowBook(new Map());
      expect(shape(book.rowsFor([m1, m2]))).toEqual(['msg-2', 'date-2025-01-06 Hari ini', 'msg-1', 'date-2025-01-05 Kemarin']);
      jest.setSystemTime(new Date('2025-01-07T00:01:00+07:00'));
      expect(shape(book.rowsFor([m1, m2, m3]))).toEqual(['msg-3', 'msg-2', 'date-2025-01-06 Kemarin', 'msg-1', 'date-2025-01-05 5 Januari 2025']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the rows of a fresh build after any run of pages, messages, read marks and deletions', () => {
    // A fixed walk of changes, the same on every run.
    let seed = 7;
    const next = (below: number) => {
      // The product stays far below the largest exact integer, so the walk is the same on each
      // run. From 7 the first seed is 117649, which makes the first move 4.
      seed = (seed * 16807) % 2147483647;
      return seed % below;
    };
    // Five ids share a day and the hour wraps at 24, so id order is not time order: 20 to 24 fall
    // on 5 January, where 24 has hour 00 and is the earliest. Multiples of 9 have an unreadable
    // time.
    const at = (id: number) => message(id, id % 9 === 0 ? 'rusak' : `2025-01-${String(1 + Math.floor(id / 5)).padStart(2, '0')}T${String(id % 24).padStart(2, '0')}:00:00+07:00`);
    const bookIndex = new Map<string, number>();
    const book = new ChatRowBook(bookIndex);
    let held: ChatMessage[] = [at(50)];
    let low = 49;
    let high = 51;
    for (let step = 0; step < 300; step += 1) {
      const move = next(5);
      // Move 0 puts one to four older ids in front, for example 47, 48, 49. Move 3 draws a new
      // number for each message, so it may remove several or none. The final branch may add an id
      // that is already held, or an old one at the end: the first step appends 43 after 50.
      if (move === 0) held = [...Array.from({ length: 1 + next(4) }, () => at((low -= 1) + 1)).reverse(), ...held];
      else if (move === 1) held = [...held, at((high += 1) - 1)];
      else if (move === 2) held = held.map((item) => (next(3) === 0 ? { ...item, statuses: [] } : item));
      else if (move === 3 && held.length > 1) held = held.filter((_item, position) => position !== next(held.length));
      else held = [...held, at(next(100))];
      const index = new Map<string, number>();
      const fresh = buildChatListWithDates(held, index);
      expect(book.rowsFor(held)).toEqual(fresh);
      // The map is compared after every step, order included, because a wrong position would not
      // show in the rows themselves.
      expect([...bookIndex]).toEqual([...index]);
    }
  });
});

describe('the floating day label', () => {
  const rows = buildChatListWithDates(
    [message(1, '2025-01-05 08:00:00'), message(2, '2025-01-05 09:00:00'), message(3, '2025-01-06 08:00:00'), message(4, '2025-01-06 09:00:00')],
    new Map(),
  );
  // rows: 0 msg-4, 1 msg-3, 2 date 6 Jan, 3 msg-2, 4 msg-1, 5 date 5 Jan
  const seen = (...positions: number[]) => positions.map((index) => ({ index, item: rows[index] as ChatRow }));

  // In the third case message 2 is the highest visible row and its day row at 5 is out of view, so
  // the label has to come from the message's own time. In the fourth the day row gives its own
  // label.
  it.each([
    ['two visible rows take the higher one as the cut', seen(0, 1), '6 Januari 2025'],
    ['the topmost message in the upper third, with its day row visible above it', seen(1, 2, 3, 4, 5), '5 Januari 2025'],
    ['the topmost message when its day row is not visible', seen(0, 1, 2, 3), '5 Januari 2025'],
    ['a day row alone at the top', seen(2), '6 Januari 2025'],
  ])('%s', (_case, visible, label) => {
    expect(resolveStickyDateLabel(visible, rows)).toBe(label);
  });

  // The two empty results differ: null means there is no row to name, "" means there is one but
  // its day is unknown.
  it('gives nothing without visible rows, and "" for a message whose time cannot be read', () => {
    expect(resolveStickyDateLabel([], rows)).toBeNull();
    const odd = buildChatListWithDates([message(9, 'rusak')], new Map());
    expect(resolveStickyDateLabel([{ index: 0, item: odd[0] }], odd)).toBe('');
  });

  it('defaults to the day of the newest message', () => {
    // The newest message stands first here, so simply taking the last one of the array would give
    // '5 Januari 2025'.
    expect(getDefaultStickyDateLabel([message(2, '2025-01-06 09:00:00'), message(1, '2025-01-05 09:00:00')])).toBe('6 Januari 2025');
  });
});
