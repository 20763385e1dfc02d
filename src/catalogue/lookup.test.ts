/*
 * Checks the lookup rules and the dialog texts from end to end, through the translation service
 * rather than by calling the lookup function. Each case puts the small tables below behind the
 * loader, applies a culture and then compares the finished text. The es table is the reference, so
 * its texts appear wherever the current table lacks a key. The same word is spelled differently in
 * several tables, which lets the expected text show which table answered.
 */
import { describe, expect, it } from 'vitest';
import { provideService, service } from '@/services';
import { createCustomTranslateLoader } from './customTranslateLoader';
import { dialogTexts, type DialogRequest as DialogTextRequest } from '../services/device/deviceService';
import type { TextTree } from './tableTypes';

// Small tables that hold just what the rules need: every text tells which table it came from.
const tables: Record<string, TextTree> = {
  es: {
    common: {
      attention: 'Atención',
      yes: 'sí',
      resultsMessage: '{{count}} Resultados',
      outOf: '{{currentPosition}} de {{numberOfElements}}',
      spaced: '{{ count }} y {{count }}',
      notPlaceholders: '{count} {{ }} { {count} } {{1}}',
      markup: 'Tom & Jerry <b>{{name}}</b>',
      label: 'OT: ',
    },
    assetLocation: { markerTitle: 'Activo {{assetId}}' },
    modal: { default: { proceed: 'Proceder', performAction: '¿Ejecutar esta acción?' } },
    sheet: { removeConfirmationModalOptions: { title: 'Eliminar lámina' } },
    search: { dateFrom: 'Fecha desde' },
  },
  'es-MX': { common: { attention: 'Atencion' } },
  'ca-ES': { common: { attention: 'Atenció' } },
  pt: { common: { attention: 'Atenção' } },
  'pt-BR': { common: { attention: 'Atenção (BR)' }, search: { dateFrom: '' } },
  en: { common: { attention: 'Attention' }, modal: { default: { performAction: '' } } },
};

/**
 * Each fake table gets a loader of its own, so the codes held are just the keys of the tables
 * above; de, for one, reaches nothing here and would fall back to es.
 */
function useFakeTables(): void {
  const loaders = Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, () => Promise.resolve(table)]),
  );
  provideService('customTranslateLoader', createCustomTranslateLoader(loaders));
}

/**
 * The fake loader has to be in place before the culture is applied, since applying it brings in
 * the tables. Waiting for that to finish matters too: instant is synchronous and can only answer
 * from tables already loaded.
 */
async function inLanguage(culture: string) {
  useFakeTables();
  const catalogue = service('translationService');
  await catalogue.applyCulture(culture);
  return catalogue;
}

describe('lookup', () => {
  // Each row holds a description, the culture, the key, the values and the expected text. A
  // missing key and an empty text differ: pt lacks search.dateFrom and gets Fecha desde from es,
  // while pt-BR holds it as an empty text and keeps it empty. ES-es reaches no table, so the
  // reference answers. A value of {{count}} stays as written because the text is filled in one
  // pass. In the malformed row, {{1}} is left alone because a name cannot start with a digit, and
  // {count} because it has single braces.
  const cases: [string, string, string | null | undefined, Record<string, unknown> | undefined, string][] = [
    ['start-up language', 'es-ES', 'common.attention', undefined, 'Atención'],
    [
      'a region without its own table reaches its language',
      'es-AR',
      'common.attention',
      undefined,
      'Atención',
    ],
    ['a region with its own table', 'es-MX', 'common.attention', undefined, 'Atencion'],
    ['a key the regional table lacks comes from the reference', 'es-MX', 'common.yes', undefined, 'sí'],
    ['a language alone reaches no regional table', 'ca', 'common.attention', undefined, 'Atención'],
    ['the regional code itself', 'ca-ES', 'common.attention', undefined, 'Atenció'],
    ['letter case counts in the language part', 'ES-es', 'common.attention', undefined, 'Atención'],
    ['letter case counts in the region part', 'pt-br', 'common.attention', undefined, 'Atenção'],
    ['pt-BR has its own table', 'pt-BR', 'common.attention', undefined, 'Atenção (BR)'],
    ['en-GB reaches en', 'en-GB', 'common.attention', undefined, 'Attention'],
    ['an empty text in the current table stays empty', 'pt-BR', 'search.dateFrom', undefined, ''],
    ['the same key from a table that lacks it', 'pt', 'search.dateFrom', undefined, 'Fecha desde'],
    [
      'a key no table holds shows as itself',
      'en',
      'common.{{nothing}}',
      { nothing: 'x' },
      'common.{{nothing}}',
    ],
    [
      'a group is no key',
      'es-ES',
      'sheet.removeConfirmationModalOptions',
      undefined,
      'sheet.removeConfirmationModalOptions',
    ],
    ['a namespace is no key', 'es-ES', 'common', undefined, 'common'],
    [
      'a three-level key',
      'es-ES',
      'sheet.removeConfirmationModalOptions.title',
      undefined,
      'Eliminar lámina',
    ],
    ['keys are compared with their letter case', 'es-ES', 'common.Attention', undefined, 'common.Attention'],
    ['blanks around a key are ignored', 'es-ES', '  common.attention\n', undefined, 'Atención'],
    ['an empty key gives nothing', 'es-ES', '   ', undefined, ''],
    ['no key gives nothing', 'es-ES', undefined, undefined, ''],
    ['a value fills its placeholder', 'es-ES', 'common.resultsMessage', { count: 3 }, '3 Resultados'],
    ['a missing value gives nothing', 'es-ES', 'common.resultsMessage', undefined, ' Resultados'],
    [
      'a value passed as null gives nothing',
      'es-ES',
      'common.resultsMessage',
      { count: null },
      ' Resultados',
    ],
    [
      'names are matched with their letter case',
      'es-ES',
      'assetLocation.markerTitle',
      { AssetId: 'A1' },
      'Activo ',
    ],
    ['blanks inside the braces', 'es-ES', 'common.spaced', { count: 2 }, '2 y 2'],
    [
      'numbers as plain decimals',
      'es-ES',
      'common.outOf',
      { currentPosition: 1, numberOfElements: 12.5 },
      '1 de 12.5',
    ],
    [
      'braces inside a value stay',
      'es-ES',
      'common.resultsMessage',
      { count: '{{count}}' },
      '{{count}} Resultados',
    ],
    [
      'malformed placeholders show as written',
      'es-ES',
      'common.notPlaceholders',
      { count: 9 },
      '{count} {{ }} { {count} } {{1}}',
    ],
    [
      'no escaping and no markup',
      'es-ES',
      'common.markup',
      { name: '<i>&amp;</i>' },
      'Tom & Jerry <b><i>&amp;</i></b>',
    ],
    ['trailing blanks belong to the text', 'es-ES', 'common.label', undefined, 'OT: '],
  ];

  it.each(cases)('%s (%s, %s)', async (_what, culture, key, values, expected) => {
    const catalogue = await inLanguage(culture);
    // The synchronous and the asynchronous lookup must agree on every row, so both are compared
    // with the same expected text.
    expect(catalogue.instant(key, values)).toBe(expected);
    await expect(catalogue.translate(key, values)).resolves.toBe(expected);
  });

  it('fills a placeholder named like an inherited member only from an own value', async () => {
    const catalogue = await inLanguage('es-ES');
    // Object.create puts name on the prototype, not on the object itself. The placeholder is
    // filled from own properties only, so it comes out empty; a plain property read would have put
    // in the word inherited.
    const text = catalogue.instant(
      'common.markup',
      Object.create({ name: 'inherited' }) as Record<string, unknown>,
    );
    expect(text).toBe('Tom & Jerry <b></b>');
  });
});

describe('dialog texts', () => {
  // An empty text and an unknown key part ways here. In pt-BR search.dateFrom is empty, so the
  // default message is used, and as pt-BR lacks that key as well its text comes from es. In en the
  // sync keys are in no table, so they show as themselves and no default steps in. Values go to
  // the message only: a title of common.resultsMessage loses its count and keeps the leading
  // blank, even with count 2 passed.
  const cases: [string, string, DialogTextRequest, { title: string; message: string }][] = [
    [
      'keys with values',
      'es-ES',
      {
        titleResourceKey: 'common.attention',
        messageResourceKey: 'common.resultsMessage',
        messageInterpolateValues: { count: 4 },
      },
      { title: 'Atención', message: '4 Resultados' },
    ],
    [
      'a ready message wins over a key',
      'es-ES',
      {
        titleResourceKey: 'common.attention',
        messageResourceKey: 'common.yes',
        message: 'Texto {{count}} & <b>',
      },
      { title: 'Atención', message: 'Texto {{count}} & <b>' },
    ],
    [
      'nothing named gives the defaults',
      'es-ES',
      {},
      { title: 'Proceder', message: '¿Ejecutar esta acción?' },
    ],
    [
      'a message whose text is empty in the current table gives the default message',
      'pt-BR',
      { titleResourceKey: 'common.attention', messageResourceKey: 'search.dateFrom' },
      { title: 'Atenção (BR)', message: '¿Ejecutar esta acción?' },
    ],
    [
      'the title is looked up without values',
      'es-ES',
      {
        titleResourceKey: 'common.resultsMessage',
        messageResourceKey: 'common.yes',
        messageInterpolateValues: { count: 2 },
      },
      { title: ' Resultados', message: 'sí' },
    ],
    [
      'a key no table holds is no empty text',
      'en',
      { titleResourceKey: 'sync.removeTitle', messageResourceKey: 'sync.deleteCommandFailed' },
      { title: 'sync.removeTitle', message: 'sync.deleteCommandFailed' },
    ],
  ];

  it.each(cases)('%s', async (_what, culture, request, expected) => {
    // Called for its effect alone: the request carries no language, so the texts follow the
    // culture applied here.
    await inLanguage(culture);
    await expect(dialogTexts(request)).resolves.toEqual(expected);
  });
});
