import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import { platform } from '@/platform';
import { registerService } from '../registry';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(duration);
dayjs.extend(isoWeek);

// The library's factory reads its `arguments` object, the slowest step of building a date value when whole
// lists of stored dates are read: instants are built from the class itself, with the settings the factory
// hands it, so every plugin still applies.
type InstantSettings = { date: number; utc?: true; args: [number] };
// Handed over by the library at once, as it runs the plugin.
let DateClass!: new (settings: InstantSettings) => Dayjs;
dayjs.extend((_option, dateClass) => {
  DateClass = dateClass as unknown as typeof DateClass;
});

/** The instant at UTC. */
export function utcInstant(ms: number): DateValue {
  return new DateClass({ date: ms, utc: true, args: [ms] });
}

/** The instant in the device's zone. */
export function localInstant(ms: number): DateValue {
  return new DateClass({ date: ms, args: [ms] });
}

/** A date inside the app: an instant with the UTC offset it is shown at. */
export type DateValue = Dayjs;

/** The wire form of a date: "/Date(" milliseconds, sign and four offset digits ")/". */
export type WireDate = string;

/** Anything a caller may hand where a date is expected: a date value, a system date, milliseconds or a text. */
export type DateInput = DateValue | Date | number | string | null | undefined;

export interface KeyValueEntry<K = unknown, V = unknown> {
  key: K;
  value: V;
}

type AnyRecord = Record<string, unknown>;

export function isDateValue(value: unknown): value is DateValue {
  return dayjs.isDayjs(value);
}

/** The device's UTC offset in minutes at the given instant (DST included). */
export function deviceOffsetAt(ms: number): number {
  // getTimezoneOffset is minutes west of UTC; historic zones can give fractions.
  return -Math.round(new Date(ms).getTimezoneOffset());
}

// Any other wire date is taken for its milliseconds alone, as the general reading does.
const ANY_WIRE_DATE = /^\/?Date\((-?\d+)/i;

/**
 * The instant `ms` shown at a fixed offset. The date library reads offsets of 16 or fewer as hours, so a
 * minute offset that small (no real zone has one) cannot be held and the instant stays in the device's zone.
 */
function atFixedOffset(ms: number, offsetMinutes: number): DateValue {
  if (offsetMinutes === 0) return utcInstant(ms);
  if (Math.abs(offsetMinutes) <= 16) return localInstant(ms);
  const fixed = utcInstant(ms).utcOffset(offsetMinutes);
  // The library can misplace the instant when the device sits at UTC+0 near a DST change: the instant wins.
  return fixed.valueOf() === ms ? fixed : localInstant(ms);
}

/**
 * The date library's general reading, in the device's zone: wire dates of any offset as their instant,
 * ISO 8601 and "YYYY-MM-DD HH:mm" texts, system dates and milliseconds. An existing date value is kept
 * as it is (cloned), so reading twice changes nothing. Empty input gives undefined.
 */
export function readDate(value: unknown): DateValue | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (isDateValue(value)) return value.clone();
  if (typeof value === 'number') return localInstant(value);
  if (value instanceof Date) return dayjs(value);
  if (typeof value === 'string') {
    const wire = ANY_WIRE_DATE.exec(value);
    if (wire) return localInstant(Number(wire[1]));
    return dayjs(value);
  }
  return dayjs(value as never);
}

const ZERO = 48;

function isDigitAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= ZERO && code <= ZERO + 9;
}

function digitAt(text: string, at: number): number {
  return text.charCodeAt(at) - ZERO;
}

/**
 * A "/Date(ms+hhmm)/" text at its own offset, else undefined. Only a plus offset is kept when read: the
 * server writes the offset it means with "+". Read character by character, without a pattern match that
 * would build its parts as texts first: whole lists of stored dates are read this way.
 */
function plusOffsetWireDate(text: string): DateValue | undefined {
  const end = text.length;
  // "/Date(" 6, at least one digit, "+" and four digits, ")/"
  if (end < 14 || !text.startsWith('/Date(') || !text.endsWith(')/') || text.charCodeAt(end - 7) !== 43) {
    return undefined;
  }
  for (let at = end - 6; at < end - 2; at++) if (!isDigitAt(text, at)) return undefined;
  // Exact for every instant a date can hold (below 2^53); a longer number is no date either way.
  let ms = 0;
  for (let at = 6; at < end - 7; at++) {
    if (!isDigitAt(text, at)) return undefined;
    ms = ms * 10 + digitAt(text, at);
  }
  const hours = digitAt(text, end - 6) * 10 + digitAt(text, end - 5);
  const offset = hours * 60 + digitAt(text, end - 4) * 10 + digitAt(text, end - 3);
  return atFixedOffset(ms, offset);
}

/** Reads one value by the wire-date rule: only "+hhmm" keeps its offset, anything else is the device's zone. */
export function readWireDate(value: unknown): DateValue | undefined {
  if (typeof value === 'string') {
    const plus = plusOffsetWireDate(value);
    if (plus) return plus;
  }
  return readDate(value);
}

/** The offset a date value is shown at: its own fixed one, else the device's at that instant. */
function offsetOf(value: DateValue): number {
  if (value.isUTC()) return 0;
  const fixed = (value as unknown as { $offset?: number }).$offset;
  if (typeof fixed === 'number') return fixed;
  return deviceOffsetAt(value.valueOf());
}

function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const minutes = String(abs % 60).padStart(2, '0');
  return `${sign}${hours}${minutes}`;
}

/**
 * The wire date of a date; no date means now. Texts are read by the wire-date rule, so a "+hhmm" wire date
 * written again gives the same text. An input that is no date at all fails rather than send a corrupt date.
 */
export function formatMoment(date?: DateInput): WireDate {
  const value = date === undefined || date === null ? dayjs() : readWireDate(date);
  if (!value || !value.isValid()) throw new RangeError(`Not a date: ${String(date)}`);
  const ms = value.valueOf();
  return `/Date(${ms}${offsetText(offsetOf(value))})/`;
}

/** As `formatMoment`, with the empty text also meaning now. */
export function formatDate(date?: DateInput): WireDate {
  return formatMoment(date === '' ? undefined : date);
}

function asList(records: unknown): AnyRecord[] {
  if (records === undefined || records === null) return [];
  return (Array.isArray(records) ? records : [records]).filter(
    (r): r is AnyRecord => typeof r === 'object' && r !== null,
  );
}

/** In place: each named field holding a date value becomes its wire date; anything else is left alone. */
export function serializeDateFields(records: unknown, fields: readonly string[]): void {
  for (const record of asList(records)) {
    for (const field of fields) {
      const value = record[field];
      if (isDateValue(value) && value.isValid()) record[field] = formatMoment(value);
    }
  }
}

/** In place: every field of the record that holds a date value becomes its wire date. */
export function serializeAnyDateFieldsItem(record: unknown): void {
  if (typeof record !== 'object' || record === null) return;
  serializeDateFields(record, Object.keys(record));
}

/** In place: each named field that is not empty is read by the wire-date rule. */
export function parseDateFields(records: unknown, fields: readonly string[]): void {
  // Walked without building a list: the offline view reads every stored work order's lines this way.
  if (Array.isArray(records)) {
    for (const record of records) parseRecordDates(record, fields);
  } else {
    parseRecordDates(records, fields);
  }
}

function parseRecordDates(record: unknown, fields: readonly string[]): void {
  if (typeof record !== 'object' || record === null) return;
  const fieldsOf = record as AnyRecord;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = fieldsOf[field];
    // `isBlank` written out: this loop reads every date of every stored work order of the offline view.
    if (value !== undefined && value !== null && value !== '') fieldsOf[field] = readWireDate(value);
  }
}

/** A version-4 GUID from the cryptographic random source. */
export function createGuid(): string {
  const random = platform().crypto.randomBytes(32);
  let i = 0;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (random[i++] ?? 0) % 16;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function fold(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function containsCaseAndAccentInsensitive(text?: string | null, search?: string | null): boolean {
  if (!text || !search) return false;
  return fold(String(text)).includes(fold(String(search)));
}

/** True only for http:// and https:// addresses, letter case ignored. */
export function isAbsoluteUrl(text?: string | null): boolean {
  return typeof text === 'string' && /^https?:\/\//i.test(text);
}

export function isUNCPath(text?: string | null): boolean {
  return typeof text === 'string' && text.startsWith('\\\\');
}

/**
 * A name taken from a header is never trusted as a path: only its last segment is kept, without control
 * characters and without runs of dots, so it cannot climb out of the folder it is written to.
 */
export function toSafeFileName(name: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  const base = clean.split(/[\\/]/).pop() ?? '';
  const result = base.replace(/\.{2,}/g, '.').trim();
  return result === '' || result === '.' ? undefined : result;
}

const EXTENDED_FILE_NAME = /filename\*=[^']*'[^']*'([^;\r\n]*)/i;
const PLAIN_FILE_NAME = /filename=(['"]?)(.*?)\1(?:;.*)?$/i;

/** The file name of a Content-Disposition value, reduced to a safe base name; undefined when none. */
export function getFileNameFromContentDisposition(header?: string | null): string | undefined {
  if (!header) return undefined;
  const extended = EXTENDED_FILE_NAME.exec(header);
  // An opening quote that is never closed is no part of the name either.
  const name = extended ? extended[1] : PLAIN_FILE_NAME.exec(header)?.[2]?.replace(/^['"]/, '');
  return name === undefined ? undefined : toSafeFileName(name);
}

export function keyValueEntry<K, V>(pair: readonly [K, V] | readonly unknown[]): KeyValueEntry<K, V> {
  return { key: pair[0] as K, value: pair[1] as V };
}

export interface ModelUtilities {
  formatMoment(date?: DateInput): WireDate;
  formatDate(date?: DateInput): WireDate;
  serializeDateFields(records: unknown, fields: readonly string[]): void;
  serializeAnyDateFieldsItem(record: unknown): void;
  parseDateFields(records: unknown, fields: readonly string[]): void;
  createGuid(): string;
  containsCaseAndAccentInsensitive(text?: string | null, search?: string | null): boolean;
  isAbsoluteUrl(text?: string | null): boolean;
  isUNCPath(text?: string | null): boolean;
  getFileNameFromContentDisposition(header?: string | null): string | undefined;
  keyValueEntry<K, V>(pair: readonly [K, V] | readonly unknown[]): KeyValueEntry<K, V>;
}

declare module '../registry' {
  interface ServiceMap {
    modelUtilities: ModelUtilities;
  }
}

export function createModelUtilities(): ModelUtilities {
  return {
    formatMoment,
    formatDate,
    serializeDateFields,
    serializeAnyDateFieldsItem,
    parseDateFields,
    createGuid,
    containsCaseAndAccentInsensitive,
    isAbsoluteUrl,
    isUNCPath,
    getFileNameFromContentDisposition,
    keyValueEntry,
  };
}

registerService('modelUtilities', createModelUtilities);
