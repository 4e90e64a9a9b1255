// The input filter of the one-line text field: what the field shows and
// reports is always what passed this filter.

export interface SanitizeBounds {
  max?: number | string;
  min?: number | string;
}

export function sanitizeValue(value: unknown, keyboardType: string = 'default', bounds: SanitizeBounds = {}): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (keyboardType === 'numeric') {
    const filtered = text.replace(/[^0-9.]/g, '');
    const number = Number(filtered);
    const max = bounds.max === undefined || bounds.max === null || bounds.max === '' ? NaN : Number(bounds.max);
    // A text such as "1.2.3" reads as no number and therefore stays as typed.
    if (filtered !== '' && !Number.isNaN(number) && !Number.isNaN(max) && number > max) return String(bounds.max);
    return filtered;
  }
  if (keyboardType === 'phone-pad') return text.replace(/[^0-9]/g, '');
  return text;
}
