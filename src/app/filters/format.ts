import dayjs from 'dayjs';
import { isBlank } from '@/services/common/emptiness';
import { isDateValue, readWireDate } from '@/services/common/modelUtilities';

/** How dates are shown on every screen. */
export const displayDateFormat = 'DD/MM/YYYY HH:mm';

/** A number, or a text that reads as one; the server sends many numbers as texts. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * A value for display: numbers and texts as they are, dates as "DD/MM/YYYY HH:mm", "-" for nothing (absent,
 * false, an empty text or list, an invalid date or anything else that cannot be written); yes stays yes.
 */
export function format(value: unknown): unknown {
  if (isNumeric(value)) return value;
  if (value === undefined || value === null || value === false || value === '') return '-';
  if (typeof value === 'number') return '-';
  if (typeof value === 'boolean') return value;
  // A record where a value was expected, or a broken wire date, cannot be written: shown as nothing.
  return shownText(value) || '-';
}

// A text in the wire form of a date, well formed or not.
const WIRE_DATE_LIKE = /^\/Date\(.*\)\/$/i;
const WIRE_DATE = /^\/Date\(-?\d+([+-]\d{4})?\)\/$/;

/**
 * A value as a screen writes it: texts and numbers as they are, dates (also wire texts) as "DD/MM/YYYY HH:mm",
 * a list of texts or numbers joined by ", ". A value of a type the screen cannot write (a record where a text
 * was expected, a broken wire date, an invalid date, a number that is no number) gives "", as a missing one.
 */
export function shownText(value: unknown): string {
  if (isBlank(value)) return '';
  switch (typeof value) {
    case 'string':
      if (value === 'Invalid date') return '';
      if (!WIRE_DATE_LIKE.test(value)) return value;
      return WIRE_DATE.test(value) ? (readWireDate(value)?.format(displayDateFormat) ?? '') : '';
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (isDateValue(value)) return value.isValid() ? value.format(displayDateFormat) : '';
      if (value instanceof Date)
        return Number.isNaN(value.getTime()) ? '' : dayjs(value).format(displayDateFormat);
      if (Array.isArray(value) && value.every((entry) => ['string', 'number'].includes(typeof entry)))
        return value
          .map(shownText)
          .filter((entry) => entry !== '')
          .join(', ');
      return '';
    default:
      return '';
  }
}
