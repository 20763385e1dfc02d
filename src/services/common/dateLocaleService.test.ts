/*
 * Checks how a culture is mapped to a date locale, then switches the locale through the service
 * and reads the result in month names.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { dateLocaleOf } from './dateLocaleService';
import { service } from '../registry';

// The locale is global to dayjs, so without this reset the German names set below would leak into
// later tests.
afterEach(() => {
  dayjs.locale('en');
});

describe('dateLocaleService', () => {
  const cases: [string | null | undefined, string | undefined][] = [
    ['es-ES', 'es'],
    ['es-MX', 'es-mx'],
    ['pt-BR', 'pt-br'],
    ['pt-PT', 'pt'],
    ['eu-ES', 'eu'],
    ['ca-ES', 'ca'],
    ['zh', 'zh-cn'],
    ['en_US', 'en'],
    ['xx-YY', undefined],
    ['', undefined],
    [null, undefined],
  ];
  it.each(cases)('%j formats dates as %j', (culture, locale) => expect(dateLocaleOf(culture)).toBe(locale));

  it('switches the date names and keeps the locale for an unknown culture', async () => {
    const locale = service('dateLocaleService');
    await locale.setCulture('es-ES');
    expect(dayjs(new Date(2024, 2, 1)).format('MMMM')).toBe('marzo');
    // An unknown culture returns before any load, so the Spanish set above stays.
    await locale.setCulture('unknown');
    expect(locale.current()).toBe('es');
    await locale.setCulture('de-DE');
    expect(dayjs(new Date(2024, 2, 1)).format('MMMM')).toBe('März');
  });
});
