/*
 * Checks the two pure helpers that prepare a message for display, each from a table of inputs and
 * expected results. The clock is passed in as `now`, so the day comparisons do not depend on when
 * the tests run.
 */
import { formatCreatedTime } from './formatCreatedTime';
import { messageLinks } from './messageLinks';

describe('formatCreatedTime', () => {
  // Months count from 0 here, so this is 1 December 2026; "yesterday" then falls in November.
  const now = new Date(2026, 11, 1, 10, 30);
  it.each([
    ['today', '2026-12-01 08:05:00', '08:05'],
    ['yesterday across the month end', '2026-11-30 23:59:00', 'Yesterday'],
    ['two days before', '2026-11-29 12:00:00', '29 Nov 2026'],
    ['without a time', '', ''],
    ['unreadable', 'kemarin', ''],
  ])('%s', (_case, created, text) => {
    expect(formatCreatedTime(created, now)).toBe(text);
  });

  it('names the month in Indonesian', () => {
    expect(formatCreatedTime('2026-08-17 09:00:00', now)).toBe('17 Agt 2026');
  });
});

describe('links in a message', () => {
  // Cutting out a link leaves the spaces on both sides of it, hence the double spaces expected
  // within the text; only the ends are trimmed.
  it.each([
    ['only a link', 'https://contoh.id/a', { text: '', links: ['https://contoh.id/a'] }],
    ['two links', 'Lihat http://a.id/1 dan https://b.id/2 ya', { text: 'Lihat  dan  ya', links: ['http://a.id/1', 'https://b.id/2'] }],
    ['no scheme, capitals or a broken one', 'www.a.id HTTP://b.id https//c.id http:/d.id', { text: 'www.a.id HTTP://b.id https//c.id http:/d.id', links: [] }],
    ['no message', undefined, { text: '', links: [] }],
  ])('%s', (_case, message, expected) => {
    expect(messageLinks(message)).toEqual(expected);
  });
});
