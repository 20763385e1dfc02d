import { isDateValue } from '@/services/common/modelUtilities';

/** How dates are shown on every screen. */
export const displayDateFormat = 'DD/MM/YYYY HH:mm';

/** A number, or a text that reads as one; the server sends many numbers as texts. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * A value for display: numbers and texts as they are, dates as "DD/MM/YYYY HH:mm", "-" for nothing (absent,
 * false, an empty text or list, an invalid date); other values unchanged.
 */
export function format(value: unknown): unknown {
  if (isNumeric(value)) return value;
  if (value === undefined || value === null || value === false || value === '') return '-';
  if (typeof value === 'number') return '-';
  if (Array.isArray(value)) return value.length === 0 ? '-' : value;
  if (typeof value === 'string') return value === 'Invalid date' ? '-' : value;
  if (isDateValue(value)) return value.isValid() ? value.format(displayDateFormat) : '-';
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '-';
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(value.getDate())}/${pad(value.getMonth() + 1)}/${value.getFullYear()} ${pad(value.getHours())}:${pad(value.getMinutes())}`;
  }
  return value;
}
