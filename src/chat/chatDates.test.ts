import { dayjs } from '@/core/dates';

import {
  buildChatListWithDates,
  formatChatDateLabel,
  getDefaultStickyDateLabel,
  parseChatMessageDate,
  resolveStickyDateLabel,
  type ChatRow,
} from './chatDates';
import type { ChatMessage } from './types';

const message = (message_id: number, sent_time: ChatMessage['sent_time']): ChatMessage => ({ message_id, room_id: 1, sent_time });
const localText = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss');

describe('reading a message time', () => {
  it('reads whole seconds and milliseconds of the same moment alike', () => {
    const seconds = 1736040600;
    expect(parseChatMessageDate(seconds)?.valueOf()).toBe(1736040600000);
    expect(parseChatMessageDate(1736040600000)?.valueOf()).toBe(1736040600000);
    expect(parseChatMessageDate(1000000000000)?.valueOf()).toBe(1000000000000);
  });

  it.each([
    ['05-01-2025 9:30', '2025-01-05 09:30:00'],
    ['05/01/2025 09:30:15', '2025-01-05 09:30:15'],
    ['2025-01-05', '2025-01-05 00:00:00'],
    ['  2025-01-05 14:07  ', '2025-01-05 14:07:00'],
  ])('reads %s day first, in local time', (text, local) => {
    expect(parseChatMessageDate(text)?.format('YYYY-MM-DD HH:mm:ss')).toBe(local);
  });

  it('reads ISO 8601 with an offset as that moment', () => {
    expect(parseChatMessageDate('2025-01-05T09:30:00+07:00')?.toISOString()).toBe('2025-01-05T02:30:00.000Z');
  });

  it.each(['5/1/2025', '2025/01/05', 'kemarin', '', null, undefined, '31-02-2025'])('does not read %p', (value) => {
    expect(parseChatMessageDate(value)).toBeNull();
  });
});

describe('day labels', () => {
  it('names today, yesterday and older days', () => {
    const now = new Date();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
    expect(formatChatDateLabel(localText(now))).toBe('Hari ini');
    expect(formatChatDateLabel(localText(yesterday))).toBe('Kemarin');
    expect(formatChatDateLabel('05-01-2025 9:30')).toBe('5 Januari 2025');
    expect(formatChatDateLabel('bukan tanggal')).toBe('');
  });
});

describe('rows of a conversation', () => {
  it('puts three messages of one day and two of the next in seven rows, newest first', () => {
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
    expect([...index]).toEqual([['5', 0], ['4', 1], ['3', 3], ['2', 4], ['1', 5]]);
  });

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

describe('the floating day label', () => {
  const rows = buildChatListWithDates(
    [message(1, '2025-01-05 08:00:00'), message(2, '2025-01-05 09:00:00'), message(3, '2025-01-06 08:00:00'), message(4, '2025-01-06 09:00:00')],
    new Map(),
  );
  // rows: 0 msg-4, 1 msg-3, 2 date 6 Jan, 3 msg-2, 4 msg-1, 5 date 5 Jan
  const seen = (...positions: number[]) => positions.map((index) => ({ index, item: rows[index] as ChatRow }));

  it.each([
    ['two visible rows take the higher one as the cut', seen(0, 1), '6 Januari 2025'],
    ['the topmost message in the upper third, with its day row visible above it', seen(1, 2, 3, 4, 5), '5 Januari 2025'],
    ['the topmost message when its day row is not visible', seen(0, 1, 2, 3), '5 Januari 2025'],
    ['a day row alone at the top', seen(2), '6 Januari 2025'],
  ])('%s', (_case, visible, label) => {
    expect(resolveStickyDateLabel(visible, rows)).toBe(label);
  });

  it('gives nothing without visible rows, and "" for a message whose time cannot be read', () => {
    expect(resolveStickyDateLabel([], rows)).toBeNull();
    const odd = buildChatListWithDates([message(9, 'rusak')], new Map());
    expect(resolveStickyDateLabel([{ index: 0, item: odd[0] }], odd)).toBe('');
  });

  it('defaults to the day of the newest message', () => {
    expect(getDefaultStickyDateLabel([message(2, '2025-01-06 09:00:00'), message(1, '2025-01-05 09:00:00')])).toBe('6 Januari 2025');
  });
});
