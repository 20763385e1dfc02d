/*
 * Runs the display filters over tables that pair an input with what a screen should show. The
 * plain functions are called directly, while the yes/no and id components are mounted and judged
 * by the text they render. The tables meet at the edges where the filters differ: format and
 * notNull give "-" for nothing, shownText gives an empty text, and secondsFormatter falls back to
 * "00:00". The component checks read their expected words from the translation service, so a
 * change in the wording does not break them.
 */
import dayjs from 'dayjs';
import { mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import { describe, expect, it } from 'vitest';
import { service } from '@/services/registry';
import CheckValidId from './CheckValidId.vue';
import TrueFalse from './TrueFalse.vue';
import { format, shownText } from './format';
import { notNull } from './notNull';
import { secondsFormatter } from './secondsFormatter';

const record = { a: 1 };
const list = ['x'];

describe('format', () => {
  // Zero and false are both falsy but part ways here: 0 passes isNumeric and comes back as it is,
  // false becomes "-". The blank text is not numeric, since isNumeric trims it first, so it is
  // kept as a text. Months count from 0 in the Date constructor, so month 2 is shown as 03.
  const cases: [string, unknown, unknown][] = [
    ['number', 5, 5],
    ['zero', 0, 0],
    ['numeric text', '12', '12'],
    ['decimal text', '1.5', '1.5'],
    ['plain text', 'abc', 'abc'],
    ['blank text is kept', ' ', ' '],
    ['empty text', '', '-'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['false', false, '-'],
    ['empty list', [], '-'],
    ['invalid date text', 'Invalid date', '-'],
    ['not a number', NaN, '-'],
    ['date value', dayjs(new Date(2024, 2, 1, 8, 5)), '01/03/2024 08:05'],
    ['invalid date value', dayjs('nonsense'), '-'],
    ['native date', new Date(2024, 11, 31, 23, 59), '31/12/2024 23:59'],
  ];
  it.each(cases)('%s', (_name, value, shown) => expect(format(value)).toEqual(shown));

  it('hands yes back unchanged', () => expect(format(true)).toBe(true));

  it.each([
    ['a record', record, '-'],
    ['a list of texts', list, 'x'],
    ['a list of records', [record], '-'],
    ['a broken wire date', '/Date(abc)/', '-'],
    ['a wire date', '/Date(1709280300000+0000)/', '01/03/2024 08:05'],
  ])('writes %s as a screen can show it', (_name, value, shown) => expect(format(value)).toBe(shown));
});

describe('shownText', () => {
  // The wire date with a tail looks like a wire date but fails the strict pattern, so it gives an
  // empty text instead of the raw "/Date(...)/".
  it.each([
    ['text', 'Pump', 'Pump'],
    ['number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['yes', true, 'true'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['not a number', NaN, ''],
    ['infinite', Infinity, ''],
    ['a record', { text: 'hi' }, ''],
    ['a list of records', [{ a: 1 }], ''],
    ['a list of texts', ['a', 'b'], 'a, b'],
    ['a function', () => 1, ''],
    ['a broken wire date', '/Date(abc)/', ''],
    ['a wire date with a tail', '/Date(1709280300000xyz)/', ''],
    ['a wire date', '/Date(1709280300000+0000)/', '01/03/2024 08:05'],
    ['an invalid date text', 'Invalid date', ''],
    ['an invalid date', dayjs('nonsense'), ''],
    ['a date value', dayjs(new Date(2024, 2, 1, 8, 5)), '01/03/2024 08:05'],
  ])('%s', (_name, value, shown) => expect(shownText(value)).toBe(shown));
});

describe('notNull', () => {
  const cases: [string, unknown, unknown][] = [
    ['zero', 0, 0],
    ['number', 7, 7],
    ['text', 'x', 'x'],
    ['zero text', '0', '0'],
    ['empty text', '', '-'],
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['false', false, '-'],
    ['not a number', NaN, '-'],
    ['empty list', [], '-'],
    ['true', true, true],
  ];
  it.each(cases)('%s', (_name, value, shown) => expect(notNull(value)).toEqual(shown));
});

describe('secondsFormatter', () => {
  // Traced for 359_999: 99 whole hours leave 3599 seconds, which are 59 whole minutes, hence
  // "99:59"; one second more gives "100:00", as the padding sets a least width and not a greatest
  // one.
  const cases: [unknown, string][] = [
    [0, '00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    [59, '00:00'],
    [60, '00:01'],
    [3599, '00:59'],
    [3600, '01:00'],
    [18_000 + 30 * 60, '05:30'],
    [90_000, '25:00'],
    [359_999, '99:59'],
    [360_000, '100:00'],
    [123 * 3600 + 45 * 60 + 10, '123:45'],
    ['7200', '02:00'],
    ['abc', '00:00'],
    [-120, '00:00'],
  ];
  it.each(cases)('%j seconds give %s', (value, shown) => expect(secondsFormatter(value)).toBe(shown));
});

describe('yes/no and offline ids', () => {
  // The translation service must be ready before mounting, because the callers read the rendered
  // text straight away.
  const mountWithTexts = async <T>(component: T, props: Record<string, unknown>) => {
    await service('translationService').ready();
    return mount(component as never, { props, global: { plugins: [IonicVue] } } as never);
  };

  it('shows the yes text only for true', async () => {
    const yes = await service('translationService').translate('common.yes');
    const no = await service('translationService').translate('common.no');
    expect((await mountWithTexts(TrueFalse, { value: true })).text()).toBe(yes);
    // The text 'true' and the number 1 are truthy, yet they must show as no.
    for (const value of [false, 'true', 1, undefined]) {
      expect((await mountWithTexts(TrueFalse, { value })).text()).toBe(no);
    }
  });

  it('shows a server id and the offline text for a GUID', async () => {
    const offline = await service('translationService').translate('noConnection.idOfflineMessage');
    // Without this check a missing translation could go unnoticed, with the key itself on both
    // sides of the later comparisons.
    expect(offline).not.toBe('noConnection.idOfflineMessage');
    expect((await mountWithTexts(CheckValidId, { id: 1234 })).text()).toBe('1234');
    expect((await mountWithTexts(CheckValidId, { id: '1234' })).text()).toBe('1234');
    const guid = '3f2b8c1e-9d4a-4b7e-8f60-1a2b3c4d5e6f';
    expect((await mountWithTexts(CheckValidId, { id: guid })).text()).toBe(offline);
    // An empty id would convert to the number 0, so isNumeric refuses blank texts before
    // converting.
    expect((await mountWithTexts(CheckValidId, { id: '' })).text()).toBe(offline);
  });
});
