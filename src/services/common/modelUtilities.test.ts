/*
 * Exercises the wire date codec, the in-place conversion of record fields, and the text, address,
 * file name and GUID helpers. Most date tests first fix the device's zone through deviceZone, then
 * read a text with parseDateFields and write it back with formatMoment, because a value's offset
 * becomes visible only when it is written. Two property tests widen the fixed examples: one throws
 * malformed texts at the reader, the other makes round trips in real time zones. The record
 * helpers change what they are given, so those tests inspect the record they passed in.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { service } from '@/services';
import {
  containsCaseAndAccentInsensitive,
  createGuid,
  formatDate,
  formatMoment,
  getFileNameFromContentDisposition,
  isAbsoluteUrl,
  isDateValue,
  isUNCPath,
  localInstant,
  parseDateFields,
  readDate,
  readWireDate,
  serializeAnyDateFieldsItem,
  serializeDateFields,
  utcInstant,
} from './modelUtilities';

/**
 * Puts the device in a zone whose offset (minutes east of UTC) depends on the instant, as
 * `Date.prototype.getTimezoneOffset` reports it; the codec reads the device's offset only from there.
 */
function deviceZone(offsetAt: (ms: number) => number) {
  // getTimezoneOffset counts minutes west of UTC, so the sign is turned: 120 east is reported as
  // -120. It has to be a function expression, not an arrow, because the answer depends on the date
  // it is called on.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return -offsetAt(this.getTime());
  });
}

// A zone at +01:00 in winter and +02:00 from 2024-03-31 01:00 UTC to 2024-10-27 01:00 UTC.
const SPRING_2024 = Date.UTC(2024, 2, 31, 1, 0);
const AUTUMN_2024 = Date.UTC(2024, 9, 27, 1, 0);
/**
 * The start belongs to summer time and the end does not: SPRING_2024 itself gives 120, AUTUMN_2024
 * itself gives 60. The tests below probe exactly these edges.
 */
const centralEurope = (ms: number) => (ms >= SPRING_2024 && ms < AUTUMN_2024 ? 120 : 60);

/**
 * Four digits without a sign, for minutes from 0 up: 330 gives "0530" and 840 gives "1400". The
 * caller puts the plus in front.
 */
const plusOffsetDigits = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;

/** The first instant after `ms` at which the device's zone changes its offset, within a year and a half. */
function nextOffsetChange(ms: number): number | undefined {
  // Reads the zone in force at the time of the call, so the caller must set process.env.TZ first.
  const offset = (at: number) => new Date(at).getTimezoneOffset();
  const day = 86_400_000;
  let from = ms;
  // Goes forward a day at a time with `from` one day behind `to`, until the two ends have
  // different offsets.
  for (let to = ms + day; to < ms + 550 * day; from = to, to += day) {
    if (offset(to) === offset(from)) continue;
    // Halves that day while keeping `from` before the change and `to` at or after it. It stops
    // once they are a minute or less apart, so the returned `to` is less than a minute past the
    // change.
    while (to - from > 60_000) {
      const middle = from + Math.floor((to - from) / 2);
      if (offset(middle) === offset(from)) from = middle;
      else to = middle;
    }
    return to;
  }
  // Zones that keep one offset, such as UTC, end here, and the caller then uses its own instant.
  return undefined;
}

describe('wire dates', () => {
  it.each([
    ['a plus offset', '/Date(86400000+0100)/', 86400000, 60],
    ['a half-hour plus offset', '/Date(1700000000000+0530)/', 1700000000000, 330],
    ['a zero offset', '/Date(1700000000000+0000)/', 1700000000000, 0],
    ['a minus offset', '/Date(1700000000000-0500)/', 1700000000000, 'device'],
    ['no offset', '/Date(1700000000000)/', 1700000000000, 'device'],
    ['negative milliseconds', '/Date(-86400000+0100)/', -86400000, 'device'],
    ['negative milliseconds, minus offset', '/Date(-86400000-0300)/', -86400000, 'device'],
  ] as const)('reads %s', (_name, text, ms, offset) => {
    // Three hours west of UTC, an offset no row carries as a plus, so "-0300" in the written text
    // can only come from the device. The rows marked 'device' show that a minus offset, or
    // negative milliseconds even with a plus offset, does not keep the offset of the text.
    deviceZone(() => -180);
    const record: Record<string, unknown> = { d: text };
    parseDateFields(record, ['d']);
    const value = record.d;
    expect(isDateValue(value)).toBe(true);
    if (!isDateValue(value)) return;
    expect(value.valueOf()).toBe(ms);
    // The offset is seen again when the value is written.
    const written = formatMoment(value);
    // For 330 the library formats "+0530". The row with offset 0 is spelled out below as "+0000",
    // which also proves that a zero offset is kept and not mistaken for none.
    const expected = offset === 'device' ? '-0300' : dayjs.utc(0).utcOffset(offset).format('ZZ');
    expect(written).toBe(`/Date(${ms}${offset === 0 ? '+0000' : expected})/`);
  });

  it.each([
    ['UTC', () => 0],
    ['a zone with summer time', centralEurope],
    ['a zone west of UTC', () => -300],
  ])('builds instants as the library does, in %s', (_zone, offsetAt) => {
    // Runs in each zone over the same instants, among them the last millisecond before the spring
    // change and the change itself, where a wrong offset would show.
    deviceZone(offsetAt);
    for (const ms of [
      0,
      -86_400_000,
      SPRING_2024 - 1,
      SPRING_2024,
      AUTUMN_2024 + 3_600_000,
      1_767_600_000_123,
    ]) {
      // Equal instants are not enough: the UTC flag, the offset and the printed text must agree
      // with the library's own objects too.
      const shown = (value: dayjs.Dayjs) => [
        value.valueOf(),
        value.isUTC(),
        value.utcOffset(),
        value.format(),
      ];
      expect(shown(utcInstant(ms)), `${ms}`).toEqual(shown(dayjs.utc(ms)));
      expect(shown(localInstant(ms)), `${ms}`).toEqual(shown(dayjs(ms)));
      // Moves the value to +01:30 afterwards, so a value built by utcInstant must also behave like
      // the library's in later calls.
      expect(shown(utcInstant(ms).utcOffset(90)), `${ms}`).toEqual(shown(dayjs.utc(ms).utcOffset(90)));
    }
    expect(utcInstant(Number.NaN).isValid()).toBe(false);
  });

  it('keeps the offset of exactly the texts "/Date(digits+hhmm)/", whatever else a text holds', () => {
    deviceZone(() => -180);
    // The test's own definition of the one form whose offset is kept. It decides what to expect
    // for each generated text, independently of the reader.
    const plusOffset = /^\/Date\((\d+)\+(\d{2})(\d{2})\)\/$/;
    const digits = (min: number, max: number) =>
      fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));
    const piece = fc.oneof(
      fc.constantFrom('/Date(', ')/', '+', '-', '/', '(', ')', 'Date', ' ', '\u0660', '1'),
      digits(0, 20),
      fc.string({ maxLength: 3 }),
    );
    // Texts that resemble the form but may have a wrong head, tail, sign or number of offset
    // digits. Some come out well formed by chance, which does no harm, since the pattern above
    // sorts them.
    const nearMiss = fc
      .tuple(
        fc.constantFrom('/Date(', '/Date', 'Date(', '/date('),
        digits(0, 17),
        fc.constantFrom('+', '-', ''),
        fc.array(fc.constantFrom(...'0123456789a+- '), { minLength: 3, maxLength: 5 }),
        fc.constantFrom(')/', ')', '/', ')/ '),
      )
      .map(([head, ms, sign, offset, tail]) => `${head}${ms}${sign}${offset.join('')}${tail}`);
    // Mixes well-formed texts with near misses and loose fragments, so both branches of the
    // property are reached.
    const text = fc.oneof(
      fc.tuple(digits(1, 20), digits(4, 4)).map(([ms, hhmm]) => `/Date(${ms}+${hhmm})/`),
      nearMiss,
      fc.array(piece, { maxLength: 6 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (wire) => {
        const record: Record<string, unknown> = { d: wire };
        parseDateFields(record, ['d']);
        const read = record.d as dayjs.Dayjs;
        const plus = plusOffset.exec(wire);
        if (!plus) {
          // Read as any other text: in the device's zone, or not a date value at all.
          if (isDateValue(read) && read.isValid()) expect(read.utcOffset()).toBe(-180);
          return;
        }
        const ms = Number(plus[1]);
        const offset = Number(plus[2]) * 60 + Number(plus[3]);
        // Up to twenty digits are generated, while a Date ends at 8.64e15 milliseconds; beyond
        // that there is no instant to compare.
        if (!dayjs(ms).isValid()) return;
        expect(read.valueOf()).toBe(ms);
        // dayjs takes an offset of 16 or less as hours, so "+0010" would not be read as ten
        // minutes. Only larger offsets are compared; the instant is checked for all.
        if (offset > 16) expect(read.utcOffset()).toBe(offset);
      }),
      { numRuns: 2_000 },
    );
  });

  it('writes a plus-offset wire date back as the same text', () => {
    // The device is at -05:00, so a text that lost its own offset would come back ending in
    // "-0500".
    deviceZone(() => -300);
    for (const text of ['/Date(86400000+0100)/', '/Date(1700000000000+0530)/', '/Date(0+1400)/']) {
      const record: Record<string, unknown> = { d: text };
      parseDateFields(record, ['d']);
      expect(formatMoment(record.d as never)).toBe(text);
    }
  });

  it('writes a local date with the device offset of its own instant, on both sides of a DST change', () => {
    deviceZone(centralEurope);
    // Each pair is one minute before a change and the change itself, so the offset must be looked
    // up for the date being written, not for today. A dayjs value, a Date and plain milliseconds
    // must all give the same text.
    const cases: [number, string][] = [
      [SPRING_2024 - 60_000, '+0100'],
      [SPRING_2024, '+0200'],
      [AUTUMN_2024 - 60_000, '+0200'],
      [AUTUMN_2024, '+0100'],
    ];
    for (const [ms, offset] of cases) {
      expect(formatMoment(dayjs(ms))).toBe(`/Date(${ms}${offset})/`);
      expect(formatMoment(new Date(ms))).toBe(`/Date(${ms}${offset})/`);
      expect(formatMoment(ms)).toBe(`/Date(${ms}${offset})/`);
    }
  });

  it('takes a minus-offset date into the device zone of its instant', () => {
    deviceZone(centralEurope);
    const record: Record<string, unknown> = {
      a: `/Date(${SPRING_2024}-0500)/`,
      b: `/Date(${AUTUMN_2024}-0500)/`,
    };
    parseDateFields(record, ['a', 'b']);
    // The -0500 of the text is gone: the instant stays, and the offset written is the device's at
    // that instant, +0200 from the spring change and +0100 from the autumn one.
    expect(formatMoment(record.a as never)).toBe(`/Date(${SPRING_2024}+0200)/`);
    expect(formatMoment(record.b as never)).toBe(`/Date(${AUTUMN_2024}+0100)/`);
  });

  it('writes a negative offset with a minus sign and four digits', () => {
    // 210 minutes west is three and a half hours, hence "-0330": hours and minutes are split from
    // the size of the offset and the sign is put in front.
    deviceZone(() => -210);
    expect(formatMoment(1000)).toBe('/Date(1000-0330)/');
  });

  it('writes now when no date is given', () => {
    // Only Date is faked, so the clock stands still while timers keep working. The finally block
    // restores it even when an expectation fails.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      deviceZone(() => 60);
      expect(formatMoment()).toBe('/Date(1700000000000+0100)/');
      expect(formatMoment(null)).toBe('/Date(1700000000000+0100)/');
      expect(formatDate('')).toBe('/Date(1700000000000+0100)/');
      expect(formatDate()).toBe('/Date(1700000000000+0100)/');
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes a date value fixed at +05:30 with +0530', () => {
    expect(formatMoment(dayjs.utc(1700000000000).utcOffset(330))).toMatch(/\+0530\)\/$/);
  });

  it('reads ISO and "YYYY-MM-DD HH:mm" texts', () => {
    // The Z fixes the instant, but the offset written depends on the machine running the test, so
    // any four digits are accepted.
    expect(formatMoment('2024-01-02T10:00:00Z')).toMatch(/^\/Date\(1704189600000[+-]\d{4}\)\/$/);
    // A text without a zone is local time. Formatting it locally again makes the check hold in any
    // zone.
    const local = readDate('2024-01-02 10:30');
    expect(local?.format('YYYY-MM-DD HH:mm')).toBe('2024-01-02 10:30');
  });

  it('refuses to write a text that is no date', () => {
    expect(() => formatMoment('tomorrow-ish')).toThrow(RangeError);
  });

  it('keeps the instant for any date from 1970 to 2100, in whatever zone the device is', () => {
    // Real zones, not a mocked offset: the date library reads the zone through every local-time method.
    const zones = [
      'UTC',
      'Europe/Madrid',
      'Europe/London',
      'Asia/Kolkata',
      'America/Los_Angeles',
      'America/St_Johns',
      'Australia/Lord_Howe',
      'Pacific/Kiritimati',
      'Pacific/Pago_Pago',
    ];
    const start = Date.UTC(1970, 0, 1);
    const end = Date.UTC(2100, 11, 31);
    // Kept because the zone belongs to the whole process and would otherwise stay changed for
    // later tests.
    const zoneBefore = process.env.TZ;
    try {
      fc.assert(
        fc.property(
          fc.integer({ min: start, max: end }),
          fc.constantFrom(...zones),
          // Where it breaks is the day around a change of the zone's offset: most cases are taken there.
          fc.option(fc.integer({ min: -20 * 60, max: 20 * 60 }), { freq: 4 }),
          fc.option(fc.integer({ min: 0, max: 14 * 4 }).map((quarters) => quarters * 15)),
          (base, zone, minutesFromChange, serverOffset) => {
            // Must come before nextOffsetChange and every date built below, as they all read the
            // zone in force.
            process.env.TZ = zone;
            const change = minutesFromChange === null ? undefined : nextOffsetChange(base);
            // With -90 the instant lies an hour and a half before the change that was found.
            // Without a distance, or in a zone without a change, the random instant is used as it
            // is.
            const ms = change === undefined ? base : change + (minutesFromChange ?? 0) * 60_000;
            // A value held in the device's zone, or one read from a wire date the server wrote with "+hhmm".
            const value =
              serverOffset === null
                ? dayjs(ms)
                : readWireDate(`/Date(${ms}+${plusOffsetDigits(serverOffset)})/`);
            // Writes the value and reads it back. Only the instant has to survive, so the result
            // says nothing about the offset.
            const record: Record<string, unknown> = { d: formatMoment(value) };
            parseDateFields(record, ['d']);
            return isDateValue(record.d) && record.d.valueOf() === ms;
          },
        ),
        { numRuns: 2000 },
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted instead.
      if (zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = zoneBefore;
    }
  });
});

describe('date fields of records', () => {
  it('turns only date values of named fields into wire dates', () => {
    deviceZone(() => 60);
    // A plain Date stays as it is even in a named field: only the library's date values are
    // converted. Field d is a date value but is not named, so it stays too.
    const system = new Date(0);
    const record: Record<string, unknown> = {
      a: dayjs(0),
      b: 'text',
      c: system,
      d: dayjs(1000),
      e: null,
    };
    serializeDateFields(record, ['a', 'b', 'c', 'e']);
    expect(record).toEqual({ a: '/Date(0+0100)/', b: 'text', c: system, d: record.d, e: null });
    expect(isDateValue(record.d)).toBe(true);
  });

  it('treats a list, one record and nothing alike', () => {
    deviceZone(() => 0);
    const list = [{ a: dayjs(5) }, { a: dayjs(6) }];
    serializeDateFields(list, ['a']);
    expect(list).toEqual([{ a: '/Date(5+0000)/' }, { a: '/Date(6+0000)/' }]);
    expect(() => serializeDateFields(undefined, ['a'])).not.toThrow();
    expect(() => parseDateFields(null, ['a'])).not.toThrow();
  });

  it('turns every date value field of one record', () => {
    deviceZone(() => 120);
    const record: Record<string, unknown> = { x: dayjs(7), y: 7, z: dayjs(8) };
    serializeAnyDateFieldsItem(record);
    expect(record).toEqual({ x: '/Date(7+0200)/', y: 7, z: '/Date(8+0200)/' });
  });

  it('leaves empty fields alone when reading', () => {
    const record: Record<string, unknown> = { a: '', b: null, c: undefined };
    parseDateFields(record, ['a', 'b', 'c', 'd']);
    expect(record).toEqual({ a: '', b: null, c: undefined });
    // toEqual treats a field holding undefined like an absent one, so this separate check proves
    // that reading does not create the field.
    expect('d' in record).toBe(false);
  });
});

describe('texts and addresses', () => {
  // Case and accents are ignored on both sides. An empty search finds nothing, unlike
  // String.includes, which finds the empty text everywhere.
  it.each([
    ['Válvula de Presión', 'PRESION', true],
    ['Válvula', 'valv', true],
    ['ÀÉÎÕÜ', 'aeiou', true],
    ['pump', 'valve', false],
    ['pump', '', false],
    ['', 'a', false],
    [null, 'a', false],
  ])('contains(%s, %s) is %s', (text, search, expected) => {
    expect(containsCaseAndAccentInsensitive(text, search)).toBe(expected);
  });

  // The scheme counts in any case but needs "://" after it, so "httpdocs/file.pdf" and
  // "https:server" are not absolute, and neither is ftp.
  it.each([
    ['HTTPS://server/doc.pdf', true],
    ['http://server', true],
    ['Http://x', true],
    ['ftp://server/doc.pdf', false],
    ['', false],
    ['httpdocs/file.pdf', false],
    ['http:/one-slash', false],
    ['https:server', false],
    [undefined, false],
  ])('isAbsoluteUrl(%s) is %s', (text, expected) => {
    expect(isAbsoluteUrl(text)).toBe(expected);
  });

  // Backslashes are escaped here: the first row begins with two real ones, the second with a
  // single one.
  it.each([
    ['\\\\server\\share\\doc.pdf', true],
    ['\\server', false],
    ['', false],
    ['C:\\doc.pdf', false],
  ])('isUNCPath(%s) is %s', (text, expected) => {
    expect(isUNCPath(text)).toBe(expected);
  });
});

describe('file names from Content-Disposition', () => {
  // The extended filename* wins wherever it stands, and its percent codes are not decoded. Only
  // the part after the last slash or backslash is kept, control characters are dropped and a run
  // of dots becomes one: "x..pdf" gives "x.pdf". A name with nothing left, such as "dir/", gives
  // undefined. A quote that is never closed still yields the name.
  it.each([
    ['attachment; filename="report.pdf"', 'report.pdf'],
    ["attachment; filename='report.pdf'", 'report.pdf'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['attachment; filename="report.pdf"; size=100', 'report.pdf'],
    ['ATTACHMENT; FILENAME=Report.PDF', 'Report.PDF'],
    ['attachment; filename*=UTF-8\'\'na%C3%AFve%20plan.pdf; filename="plain.pdf"', 'na%C3%AFve%20plan.pdf'],
    ['attachment; filename="plain.pdf"; filename*=UTF-8\'en\'ext.pdf', 'ext.pdf'],
    ['attachment', undefined],
    ['', undefined],
    [null, undefined],
    // Names are reduced to a safe base name before anything writes them.
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="..\\..\\boot.ini"', 'boot.ini'],
    ['attachment; filename="C:\\temp\\a.pdf"', 'a.pdf'],
    ['attachment; filename="a\u0000b\u001f.pdf"', 'ab.pdf'],
    ['attachment; filename="x..pdf"', 'x.pdf'],
    ['attachment; filename=".."', undefined],
    ['attachment; filename="dir/"', undefined],
    ["attachment; filename*=UTF-8''..%2F..%2Fsecret", '.%2F.%2Fsecret'],
    ['attachment; filename="a\u0085b\u009b.pdf"', 'ab.pdf'],
    ['attachment; filename="open.pdf', 'open.pdf'],
    ["attachment; filename='open.pdf; size=3", 'open.pdf'],
  ])('%s gives %s', (header, expected) => {
    expect(getFileNameFromContentDisposition(header)).toBe(expected);
  });
});

describe('GUIDs and the service', () => {
  it('makes version-4 GUIDs in lower case', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const guid = createGuid();
      // The third group starts with the version digit 4. The fourth starts with 8, 9, a or b, as
      // its top two bits are fixed to 10.
      expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(guid);
    }
    // A set drops duplicates, so a size of 200 means no GUID came twice.
    expect(seen.size).toBe(200);
  });

  it('offers the helpers by name, with keyValueEntry taking the first element as key', () => {
    expect(service('modelUtilities').keyValueEntry(['k', 2])).toEqual({ key: 'k', value: 2 });
    expect(service('constants').httpStatusCodes.ENDPOINT_NOT_FOUND).toBe(-3);
  });
});
