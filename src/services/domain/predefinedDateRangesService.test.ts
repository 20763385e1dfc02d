/*
 * Pins the clock and checks the bounds that each numbered date range yields, in both the historic
 * and the pending set, and then the translated choices offered for them. The same number can name
 * different ranges in the two sets, so each case states its set. The Spanish locale is loaded here
 * but made active only in the test on the first day of the week.
 */
import 'dayjs/locale/es';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { service } from '../registry';
import './predefinedDateRangesService';

const shown = (value: dayjs.Dayjs | null | undefined) => (value ? value.format('YYYY-MM-DD HH:mm:ss') : null);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Thursday.
  vi.setSystemTime(new Date(2024, 1, 15, 14, 45, 10));
});
afterEach(() => {
  vi.useRealTimers();
  // The dayjs locale is global, so a Spanish week start would otherwise leak into later tests.
  dayjs.locale('en');
});

const NOW = '2024-02-15 14:45:10';

describe('the ranges by number', () => {
  // Bounds differ in whether they keep the time of day. Pending 6 runs from midnight today to
  // 14:45:10 seven days on, while pending 8 runs from the current moment to midnight 30 days on:
  // 15 February plus 30 days is 16 March, as February 2024 has 29 days.
  it.each([
    [false, 1, null, null],
    [false, 2, NOW, NOW],
    [false, 3, null, NOW],
    [false, 4, NOW, null],
    [false, 5, '2024-02-11 00:00:00', '2024-02-17 00:00:00'],
    [false, 6, '2024-02-15 00:00:00', '2024-02-22 14:45:10'],
    [false, 7, '2024-02-01 00:00:00', '2024-02-29 00:00:00'],
    [false, 8, NOW, '2024-03-16 00:00:00'],
    [true, 1, null, NOW],
    [true, 2, '2024-02-11 00:00:00', '2024-02-17 00:00:00'],
    [true, 3, '2024-02-01 00:00:00', '2024-02-29 00:00:00'],
    [true, 4, '2024-01-01 00:00:00', '2024-12-31 00:00:00'],
    [true, '4', '2024-01-01 00:00:00', '2024-12-31 00:00:00'],
  ])('historic %s, number %s: from %s to %s', (historic, id, from, to) => {
    const range = service('predefinedDateRangesService').applyPredefinedRange(id, historic);
    expect(range).toBeDefined();
    expect([shown(range!.dateFrom), shown(range!.dateTo)]).toEqual([from, to]);
  });

  // Null is refused before conversion, since Number(null) would be 0; "x" becomes NaN, which
  // equals no range number.
  it.each([
    [true, 5],
    [true, 8],
    [false, 9],
    [false, 0],
    [false, 'x'],
    [false, null],
  ])('historic %s has no number %s', (historic, id) => {
    expect(service('predefinedDateRangesService').applyPredefinedRange(id, historic)).toBeUndefined();
  });

  // The English week around Thursday 15 February starts on Sunday the 11th, the Spanish one on
  // Monday the 12th; the end is six days after the start.
  it('starts the week on the day the date locale gives', () => {
    dayjs.locale('es');
    const range = service('predefinedDateRangesService').applyPredefinedRange(5, false)!;
    expect([shown(range.dateFrom), shown(range.dateTo)]).toEqual([
      '2024-02-12 00:00:00',
      '2024-02-18 00:00:00',
    ]);
  });

  it('defaults to the current month of either set', () => {
    const ranges = service('predefinedDateRangesService');
    for (const historic of [true, false]) {
      const range = ranges.applyDefaultRange(historic);
      expect([shown(range.dateFrom), shown(range.dateTo)]).toEqual([
        '2024-02-01 00:00:00',
        '2024-02-29 00:00:00',
      ]);
    }
  });
});

describe('the choices', () => {
  it('lists each set in order with the translated labels', async () => {
    const translator = service('translatorHelper');
    const historic = await service('predefinedDateRangesService').getPredefinedRanges(true);
    expect(historic).toEqual([
      { id: 1, label: await translator.translate('search.untilToday') },
      { id: 2, label: await translator.translate('search.currentWeek') },
      { id: 3, label: await translator.translate('search.currentMonth') },
      { id: 4, label: await translator.translate('search.currentYear') },
    ]);
    const pending = await service('predefinedDateRangesService').getPredefinedRanges(false);
    expect(pending.map((choice) => choice.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Index 5 holds number 6, as the choices are sorted by number.
    expect(pending[5]!.label).toBe(await translator.translate('search.next7days'));
    // Guards the line above, which would also hold if both sides were merely the untranslated key.
    expect(pending[5]!.label).not.toBe('search.next7days');
  });
});
