import dayjs from 'dayjs';
import { watch } from 'vue';
import type { DateValue } from '@/services/common/modelUtilities';

const DAY = 86_400;
const two = (n: number) => String(n).padStart(2, '0');

/** A tool's time as days, hours and minutes ("1d 02h : 03m"); seconds are not shown, nothing reads as 0. */
export function toolTimeText(value: unknown): string {
  const seconds = Number(value ?? 0);
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const days = Math.floor(whole / DAY);
  const rest = whole % DAY;
  const text = `${two(Math.floor(rest / 3600))}h : ${two(Math.floor((rest % 3600) / 60))}m`;
  return days > 0 ? `${days}d ${text}` : text;
}

type DateLike = DateValue | Date | string | null | undefined;

const dateOf = (value: DateLike): DateValue | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
};

const sameInstant = (a: DateLike, b: DateLike) => {
  const da = dateOf(a);
  const db = dateOf(b);
  return da === undefined || db === undefined ? da === db : da.isSame(db);
};

/** Whole seconds from start to end. */
export const secondsBetween = (start: DateLike, end: DateLike): number | undefined => {
  const s = dateOf(start);
  const e = dateOf(end);
  return s && e ? e.diff(s, 'second') : undefined;
};

/** Whether a start and an end are both set and the start is after the end. */
export const startsAfterEnd = (start: DateLike, end: DateLike): boolean =>
  (secondsBetween(start, end) ?? 0) < 0;

export interface TimedRecord {
  endDate?: DateLike;
  toolTime?: number | null;
  [field: string]: unknown;
}

/**
 * Keeps a form's start, end and time in step. A new time moves the end; a new start moves the end when a
 * time is set and then reads the time back; a new end gives the time. Each rule runs only on a real change,
 * so the rules settle after one round. `showText` gets the time text whenever the time changes.
 */
export function keepTimesInStep<R extends TimedRecord>(
  record: R,
  startField: keyof R & string,
  showText: (text: string) => void,
): void {
  const start = () => record[startField] as DateLike;
  const time = () => Number(record.toolTime ?? 0);
  const readTime = () => {
    const seconds = secondsBetween(start(), record.endDate);
    if (seconds !== undefined && seconds !== record.toolTime) record.toolTime = seconds;
  };
  watch(
    () => record.toolTime,
    (now, before) => {
      if (now === before) return;
      const from = dateOf(start());
      if (from && time() !== 0) record.endDate = from.add(time(), 'second');
      showText(toolTimeText(now));
    },
    { flush: 'sync' },
  );
  watch(
    start,
    (now, before) => {
      if (sameInstant(now, before)) return;
      const from = dateOf(now);
      if (from && time() !== 0) record.endDate = from.add(time(), 'second');
      readTime();
    },
    { flush: 'sync' },
  );
  watch(
    () => record.endDate,
    (now, before) => {
      if (sameInstant(now, before)) return;
      readTime();
    },
    { flush: 'sync' },
  );
}
