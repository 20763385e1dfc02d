/*
 * Checks the Czech and Slovak tables against the Spanish reference table, so that a translation
 * cannot quietly break the screens using it. Each table is flattened once into entries with dotted
 * keys, and the same group of tests runs for both languages. Intended differences are kept in two
 * lists, sameAsReference and dropped, which have to change together with the texts. A second group
 * covers rules that apply to Slovak alone.
 */
import { describe, expect, it } from 'vitest';
import { flattenTable } from '../flatten';
import { interpolate, placeholderNames } from '../interpolate';
import { cs } from './cs';
import { es } from './es';
import { sk } from './sk';

/**
 * Flattening joins nested keys with dots, which is why the tests look up names such as
 * 'nfc.titleError'.
 */
const reference = flattenTable(es);
const tables = {
  cs: flattenTable(cs),
  sk: flattenTable(sk),
};

// Screens append a code or a value right after a label, so a text ends as its reference text does.
const ending = (text: string) => /[\s:]*$/.exec(text.replace(/\r\n/g, '\n'))?.[0] ?? '';
/**
 * Counts by '\n' alone, so a '\r\n' pair is one break: 'a\r\n\r\nb' gives 3, the same as 'a\n\nb'.
 */
const lineCount = (text: string) => text.split('\n').length;

// Texts that read the same in these languages as in the reference table.
const sameAsReference: Record<keyof typeof tables, string[]> = {
  cs: ['common.applicationName', 'common.online', 'common.offline', 'nfc.titleError'],
  sk: ['workRequest.email', 'common.applicationName', 'common.online', 'common.offline', 'nfc.titleError'],
};

// The Slovak download question names no size.
const dropped: Record<string, Partial<Record<keyof typeof tables, string[]>>> = {
  'assetDocs.downloadDoc': { sk: ['fileLength'] },
};

// Object.keys returns plain strings, so the cast restores the table codes needed to index tables,
// sameAsReference and dropped.
describe.each(Object.keys(tables) as (keyof typeof tables)[])('%s table', (code) => {
  const table = tables[code];

  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    for (const [key, text] of table) {
      // An empty text has no ending or lines to compare.
      if (text === '') continue;
      const ref = reference.get(key) ?? '';
      // The key is passed as the message, so a failure names the text at fault. For example,
      // 'Datum: ' yields ': ' and would not match a reference ending in ':'.
      expect(ending(text), key).toBe(ending(ref));
      expect(lineCount(text), key).toBe(lineCount(ref));
    }
  });

  it('keeps every value the reference text shows', () => {
    for (const [key, text] of table) {
      if (text === '') continue;
      // Collects the placeholders of the reference text that the translation lacks; a misspelt
      // name counts as missing.
      const missing = placeholderNames(reference.get(key) ?? '').filter(
        (name) => !placeholderNames(text).includes(name),
      );
      // The match is exact, so an exception must also be real: if Slovak names fileLength again,
      // its entry in dropped has to go.
      expect(missing, key).toEqual(dropped[key]?.[code] ?? []);
    }
  });

  it('leaves no Spanish text, question mark or work-order abbreviation behind', () => {
    // Only non-empty texts identical to the reference under the same key are collected.
    const unchanged = [...table].filter(([key, text]) => text !== '' && text === reference.get(key));
    // Arrays are compared in order, so sameAsReference must list its keys in the order of the
    // table.
    expect(unchanged.map(([key]) => key)).toEqual(sameAsReference[code]);
    for (const [key, text] of table) {
      expect(text, key).not.toMatch(/[¿¡ñ]/);
      // Matches OT or OTs as a whole word in upper or lower case, so the same letters inside
      // 'Hotovo' do not count.
      expect(text, key).not.toMatch(/\bOTs?\b/i);
    }
  });

  it('shows the work order and the count that the download and closing messages pass', () => {
    // A missing key falls back to an empty string, which cannot contain the code, so the test
    // still fails.
    expect(interpolate(table.get('workOrderDetail.closeWOSuccess') ?? '', { WOCode: '4711' })).toContain(
      '4711',
    );
    expect(interpolate(table.get('pendingWorkOrders.resultAlertText') ?? '', { count: 37 })).toContain('37');
    expect(interpolate(table.get('pendingWorkOrders.resultAlertTextLimit') ?? '', { count: 200 })).toContain(
      '200',
    );
  });
});

describe('Slovak table', () => {
  const table = tables.sk;

  it('names the work order that is not downloaded', () => {
    const text = table.get('workOrderDetail.workOrderNotDownloaded') ?? '';
    // The blank after 4711 is part of the check: the sentence has to go on after the code.
    expect(interpolate(text, { workOrder: '4711' })).toContain('PP 4711 ');
  });

  it('writes the line breaks of the route message as carriage return and line feed, and only there', () => {
    const route = table.get('assetLocation.routeNotCalculated') ?? '';
    // Three parts mean exactly two '\r\n' pairs.
    expect(route.split('\r\n')).toHaveLength(3);
    // With the pairs removed, any carriage return or line feed left over stood alone.
    expect(route.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const [key, text] of table)
      if (key !== 'assetLocation.routeNotCalculated') expect(text, key).not.toContain('\r');
  });

  it('asks before a download without a size', () => {
    const text = table.get('assetDocs.downloadDoc') ?? '';
    // Passing a size must change nothing, which shows that the text has no fileLength placeholder.
    expect(interpolate(text, { fileLength: '1,024' })).toBe(text);
    expect(text).not.toMatch(/KB/);
  });
});
