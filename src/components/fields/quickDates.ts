// Date rules of the quick date field, kept apart from the view so they can be
// checked on their own.

export const DAY_MS = 86400000;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type DateLike = Date | string | number | { toDate: () => Date } | null | undefined;

/** The value as a date, or null when it is empty or does not read as one. */
export function toDate(value: DateLike): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date =
    value instanceof Date
      ? new Date(value.getTime())
      : typeof value === 'object' && typeof value.toDate === 'function'
        ? value.toDate()
        : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** 00:00 local time of the value's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 5-Jan-2025: day without a leading zero, English month abbreviation, four-digit year. */
export function formatQuickDate(date: Date): string {
  return `${date.getDate()}-${SHORT_MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

export interface QuickButton {
  key: 'today' | 'tomorrow' | 'dayAfter';
  label: string;
  date: Date;
  disabled: boolean;
}

/** The three quick choices taken from `now`, each disabled when its day lies before the minimum day. */
export function quickButtons(now: Date, minimumDate: Date | null): QuickButton[] {
  const minDay = minimumDate ? startOfDay(minimumDate).getTime() : null;
  const entries: [QuickButton['key'], string, number][] = [
    ['today', 'Hari Ini', 0],
    ['tomorrow', 'Besok', 1],
    ['dayAfter', 'Lusa', 2],
  ];
  return entries.map(([key, label, days]) => {
    const date = new Date(now.getTime() + days * DAY_MS);
    return { key, label, date, disabled: minDay !== null && startOfDay(date).getTime() < minDay };
  });
}
