import dayjs from 'dayjs';
import { readDate, type DateValue } from '@/services/common/modelUtilities';
import { displayDateFormat } from '../../filters/format';

/** A model date as a valid date value, or undefined for an empty or unreadable one. */
export function dateOf(value: unknown): DateValue | undefined {
  const date = readDate(value);
  return date && date.isValid() ? date : undefined;
}

/** The text of a native day field ("YYYY-MM-DD"); empty for no date. */
export const dayText = (value: unknown): string => dateOf(value)?.format('YYYY-MM-DD') ?? '';
/** The text of a native time field ("HH:mm"); empty for no date. */
export const timeText = (value: unknown): string => dateOf(value)?.format('HH:mm') ?? '';

/**
 * A day or a time as the app shows dates everywhere ("DD/MM/YYYY", "HH:mm"), whatever the browser's own
 * language would make of a native field; empty for no date.
 */
export function shownDateText(value: unknown, isTime = false): string {
  return dateOf(value)?.format(shownFormat(isTime)) ?? '';
}

/** The shown format of a day or a time: the two halves of the format every screen shows dates in. */
export function shownFormat(isTime = false): string {
  const [day = 'DD/MM/YYYY', time = 'HH:mm'] = displayDateFormat.split(' ');
  return isTime ? time : day;
}

// The format's parts in order: runs of one letter (its fields) and the separators between them.
const formatParts = (format: string): string[] => format.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? [];

/**
 * What the user typed, laid out as the shown format while typing: the digits fill its fields in order and its
 * separators come in by themselves ("3103" becomes "31/03" for "DD/MM/YYYY"); a separator the user types ends
 * its field early ("1/3" stays "1/3"). Anything past the format is dropped.
 */
export function typedDateText(typed: string, isTime = false): string {
  let at = 0;
  let text = '';
  let ended = false;
  for (const part of formatParts(shownFormat(isTime))) {
    if (/^[A-Za-z]/.test(part)) {
      const digits = /^\d*/.exec(typed.slice(at))![0].slice(0, part.length);
      if (!digits) break;
      text += digits;
      at += digits.length;
      // A separator typed by the user after a field is taken as the format's own.
      ended = at < typed.length && /\D/.test(typed[at]!);
      if (ended) at += 1;
    } else if (ended || /\d/.test(typed.slice(at))) {
      text += part;
    } else break;
  }
  return text;
}

/**
 * A typed day or time read in the shown format: null for an empty field, undefined while it is not a whole,
 * real date yet ("31/0", "31/02/2027"), else that day's start (or that time on 1 January 1970). One-digit days,
 * months and hours ("1/3/2027", "7:05") are read too.
 */
export function dateFromTyped(typed: string, isTime = false): DateValue | null | undefined {
  const text = typed.trim();
  if (!text) return null;
  const format = shownFormat(isTime);
  const short = format.replace(/DD/, 'D').replace(/MM/, 'M').replace(/HH/, 'H');
  const read = dayjs(text, [format, short], true);
  if (!read.isValid()) return undefined;
  return isTime ? dayjs(new Date(1970, 0, 1, read.hour(), read.minute())) : read.startOf('day');
}

/** A day field's text as the start of that day in the device's zone. */
export function dayFromText(text: string): DateValue | null {
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return text && day.isValid() ? day.startOf('day') : null;
}

/** A time field's text as that hour and minute on 1 January 1970, in the device's zone. */
export function timeFromText(text: string): DateValue | null {
  const time = dayjs(`1970-01-01 ${text}`, 'YYYY-MM-DD HH:mm', true);
  return text && time.isValid() ? time : null;
}

/** The hour and minute of a date, on 1 January 1970. */
export function timeOfDay(value: DateValue): DateValue {
  return dayjs(new Date(1970, 0, 1, value.hour(), value.minute()));
}

/** The day's year, month and day with the time's hour and minute, seconds zero; a missing part from `now`. */
export function combineDayAndTime(
  day: DateValue | null | undefined,
  time: DateValue | null | undefined,
  now: DateValue = dayjs(),
): DateValue {
  const d = day ?? now;
  const t = time ?? now;
  return dayjs(new Date(d.year(), d.month(), d.date(), t.hour(), t.minute(), 0, 0));
}

/** A date range is valid while a bound is missing or the from day is on or before the to day; times are ignored. */
export function dateRangeValid(from: unknown, to: unknown): boolean {
  const start = dateOf(from);
  const end = dateOf(to);
  if (!start || !end) return true;
  return !start.startOf('day').isAfter(end.startOf('day'));
}

/** A time range on one day fails only for equal times: an earlier end time counts as the next day. */
export function timeRangeValid(from: unknown, to: unknown): boolean {
  const start = dateOf(from);
  const end = dateOf(to);
  if (!start || !end) return true;
  return start.hour() !== end.hour() || start.minute() !== end.minute();
}

/** The bounds check of a date and time: both bounds included. */
export function dateTimeBoundsRules(
  value: unknown,
  minValue: unknown,
  maxValue: unknown,
): { min: boolean; max: boolean } {
  const date = dateOf(value);
  const min = dateOf(minValue);
  const max = dateOf(maxValue);
  return {
    min: Boolean(date && min && date.isBefore(min)),
    max: Boolean(date && max && date.isAfter(max)),
  };
}

export const displayDateTime = (value: unknown): string => dateOf(value)?.format('DD/MM/YYYY HH:mm') ?? '';
