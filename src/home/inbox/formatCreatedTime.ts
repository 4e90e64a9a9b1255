import { dayjs } from '@/core/dates';

/** A message's creation time by calendar day: the time today, "Yesterday", else the date. */
export function formatCreatedTime(created: unknown, now: Date = new Date()): string {
  if (typeof created !== 'string' || created.trim() === '') return '';
  const moment = dayjs(created);
  if (!moment.isValid()) return '';
  const today = dayjs(now);
  if (moment.isSame(today, 'day')) return moment.format('HH:mm');
  if (moment.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return moment.format('DD MMM YYYY');
}
