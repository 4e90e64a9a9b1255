/*
 * Pins how seedMoment picks a Jakarta calendar day from whole days of minutes, then holds the time
 * within it.
 */
import { seedMoment } from './chatRooms';

describe('a seed message time', () => {
  // Instants written in Jakarta time (UTC+7).
  const wib = (text: string) => new Date(`${text}:00+07:00`);

  // For 1500 minutes at 00:35 on the 29th, one whole day names the 28th; plain subtraction gives
  // 23:35 on the 27th, so the result is raised to 00:00.
  it.each([
    ['midday, 95 minutes back', '2026-12-29T12:00', 95, '2026-12-29T10:25'],
    ['just after midnight, 95 minutes back stays today', '2026-12-29T00:35', 95, '2026-12-29T00:00'],
    ['just after midnight, 1500 minutes back stays yesterday', '2026-12-29T00:35', 1500, '2026-12-28T00:00'],
    ['late evening, 1470 minutes back is yesterday', '2026-12-29T23:50', 1470, '2026-12-28T23:20'],
    ['three days back across a month end', '2027-01-01T00:10', 4440, '2026-12-29T00:00'],
  ])('%s', (_case, now, minutes, expected) => {
    expect(seedMoment(wib(now), minutes).toISOString()).toBe(wib(expected).toISOString());
  });
});
