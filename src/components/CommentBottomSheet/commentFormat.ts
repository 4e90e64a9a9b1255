import { dayjs } from '@/core/dates';

const IMAGE_EXTENSIONS = /\.(jpg|jpeg|png|gif|webp|bmp|svg)$/i;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The month as the server abbreviates it in English, or already as its number.
const COMMENT_TIME = /^(\d{2})-(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec|\d{2})-(\d{4}) (\d{2}):(\d{2})$/;

export function isImageUrl(url: string | null | undefined, mime?: string | null): boolean {
  // A picture's type settles it; any other type leaves it to the address.
  if (mime && mime.startsWith('image/')) return true;
  if (!url) return false;
  if (IMAGE_EXTENSIONS.test(url.split('?')[0])) return true;
  try {
    return IMAGE_EXTENSIONS.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

// A picked file counts as a picture by its type, or by its name when it has none.
export function isImageFile(file: { path: string; mime?: string | null }): boolean {
  if (file.mime) return file.mime.startsWith('image/');
  return /\.(jpg|jpeg|png|gif)$/i.test(file.path);
}

// "05-Aug-2024 14:30" (or "05-08-2024 14:30") in local time; null for anything written otherwise.
export function parseCommentTime(text: string): Date | null {
  const match = COMMENT_TIME.exec(text);
  if (!match) return null;
  const [, day, month, year, hour, minute] = match;
  const monthIndex = /^\d/.test(month) ? Number(month) - 1 : MONTHS.indexOf(month);
  const date = new Date(Number(year), monthIndex, Number(day), Number(hour), Number(minute));
  const exact = date.getDate() === Number(day) && date.getMonth() === monthIndex && date.getHours() === Number(hour) && date.getMinutes() === Number(minute);
  return exact ? date : null;
}

// The short age of a comment beside its writer's name: now, 5m, 3h, yesterday, 4d, or the date.
export function formatCommentTime(text: string | null | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const moment = parseCommentTime(text);
  if (!moment) return text;
  const elapsed = now.getTime() - moment.getTime();
  const minutes = Math.trunc(elapsed / 60_000);
  const hours = Math.trunc(elapsed / 3_600_000);
  const days = Math.trunc(elapsed / 86_400_000);
  if (minutes <= 0) return 'now';
  if (minutes < 60) return `${minutes}m`;
  if (hours < 24) return `${hours}h`;
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days}d`;
  return dayjs(moment).format('D MMM YYYY');
}
