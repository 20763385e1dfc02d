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
  const [day = 'DD/MM/YYYY', time = 'HH:mm'] = displayDateFormat.split(' ');
  return dateOf(value)?.format(isTime ? time : day) ?? '';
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
