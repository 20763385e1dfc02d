/** The maintenance server's wire conventions, as the demo server reads and writes them. */

const wirePattern = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;
const offsetPattern = /^[+-]\d{4}$/;
const isoPattern = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A refusal the client shows to the user: 403 with an `error` text (a catalogue key or plain text). */
export class Refusal extends Error {
  constructor(message, status = 403) {
    super(message);
    this.status = status;
  }
}

export const refuse = (message, status = 403) => {
  throw new Refusal(message, status);
};

/** Minutes east of UTC of an offset text such as "+0100"; null when it is not one. */
export function offsetMinutes(offset) {
  if (typeof offset !== 'string' || !offsetPattern.test(offset)) return null;
  const sign = offset[0] === '-' ? -1 : 1;
  return sign * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3, 5)));
}

export function toWireDate(ms, offset = '+0000') {
  return `/Date(${Math.trunc(ms)}${offset})/`;
}

/** Milliseconds since 1970 of a wire date, an ISO 8601 text or a number; NaN for anything else. */
export function readDate(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const wire = wirePattern.exec(value);
  if (wire) return Number(wire[1]);
  if (isoPattern.test(value)) return Date.parse(value.replace(' ', 'T'));
  return NaN;
}

/**
 * A date field as the store keeps it: a wire date stays exactly as the client wrote it (its offset is
 * the client's), an ISO text becomes a wire date at the server's offset, empty stays null.
 */
export function keepDate(value, offset, field = 'date') {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && wirePattern.test(value)) return value;
  const ms = readDate(value);
  if (Number.isNaN(ms)) refuse(`Invalid ${field}: ${String(value)}`);
  return toWireDate(ms, offset);
}

/** The calendar day (as a number yyyymmdd) of an instant at an offset in minutes. */
export function dayAt(ms, minutes) {
  const shifted = new Date(ms + minutes * 60000);
  return shifted.getUTCFullYear() * 10000 + (shifted.getUTCMonth() + 1) * 100 + shifted.getUTCDate();
}

/** A search date "Y$$M$$D" as yyyymmdd; null when absent; a refusal when malformed. */
export function readSearchDate(text, field = 'date') {
  if (text === null || text === undefined || text === '' || text === 'null') return null;
  const match = /^(\d{4})\$\$(\d{1,2})\$\$(\d{1,2})$/.exec(text);
  if (!match) refuse(`Invalid ${field}: ${text}`, 400);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    refuse(`Invalid ${field}: ${text}`, 400);
  return year * 10000 + month * 100 + day;
}

/** A new code answered the way the server does: a JSON text, not marked as JSON, so it keeps its quotes. */
export function quotedCode(code) {
  return { text: JSON.stringify(String(code)), contentType: 'text/plain; charset=utf-8' };
}

/** Lower case without accents, for text searches. */
export function fold(text) {
  return String(text ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export const sameCode = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export const sameCodeIgnoringCase = (a, b) =>
  a !== undefined && a !== null && b !== undefined && b !== null && fold(a) === fold(b);

/** A query flag: "true"/"1" are true, "false"/"0"/absent are false. */
export function flag(value) {
  return value === 'true' || value === '1' || value === true;
}

/** A number from a query or body field; undefined when absent; a refusal when not a number. */
export function numberOf(value, field) {
  if (value === undefined || value === null || value === '' || value === 'null') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) refuse(`Invalid ${field}: ${String(value)}`);
  return number;
}

/**
 * Fixture dates relative to the day the store is created, so the sample data stays current:
 * "@d-3 08:30" is three days ago at 08:30 at the server's offset; "@d+0" is today at midnight; "@m-90" is
 * ninety minutes before `now`, for what must stay within hours of the present whatever the time of day.
 */
export function resolveRelativeDates(value, now, offset) {
  const minutes = offsetMinutes(offset) ?? 0;
  const local = new Date(now + minutes * 60000);
  const midnight =
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - minutes * 60000;
  const walk = (item) => {
    if (typeof item === 'string') {
      const minutesAway = /^@m([+-]\d+)$/.exec(item);
      if (minutesAway) return toWireDate(now + Number(minutesAway[1]) * 60000, offset);
      const match = /^@d([+-]\d+)(?: (\d{2}):(\d{2}))?$/.exec(item);
      if (!match) return item;
      const ms =
        midnight + Number(match[1]) * 86400000 + (Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0)) * 60000;
      return toWireDate(ms, offset);
    }
    if (Array.isArray(item)) return item.map(walk);
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [key, walk(inner)]));
    }
    return item;
  };
  return walk(value);
}
