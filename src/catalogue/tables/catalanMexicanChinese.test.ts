import { describe, expect, it } from 'vitest';
import { flattenTable } from '../flatten';
import { placeholderNames } from '../interpolate';
import { caES } from './ca-ES';
import { es } from './es';
import { esMX } from './es-MX';
import { zh } from './zh';

const reference = flattenTable(es);
const tables = {
  'ca-ES': flattenTable(caES),
  'es-MX': flattenTable(esMX),
  zh: flattenTable(zh),
};

const trailing = (text: string) => /\s*$/.exec(text)?.[0] ?? '';
// Chinese labels end in the full-width colon; it still marks the label for its value.
const endsInColon = (text: string) => /[:：]\s*$/.test(text);

/** Keys whose text breaks a rule, so a failure names every one of them at once. */
function breaking(table: ReadonlyMap<string, string>, fault: (text: string, original: string) => boolean) {
  return [...table]
    .filter(([key, text]) => text !== '' && fault(text, reference.get(key) ?? ''))
    .map(([key]) => key);
}

describe.each(Object.entries(tables))('%s keeps the shape its screens rely on', (_code, table) => {
  it('keeps every value the caller passes', () => {
    const names = (text: string) => placeholderNames(text).sort().join();
    expect(breaking(table, (text, original) => names(text) !== names(original))).toEqual([]);
  });

  it('ends like the reference text: trailing blanks and colon', () => {
    const shape = (text: string) => `${endsInColon(text)}|${trailing(text)}`;
    expect(breaking(table, (text, original) => shape(text) !== shape(original))).toEqual([]);
  });

  it('has as many lines as the reference text', () => {
    const lines = (text: string) => text.split('\n').length;
    expect(breaking(table, (text, original) => lines(text) !== lines(original))).toEqual([]);
  });
});

describe('zh', () => {
  // Names and technical terms that stay in Latin letters on a Chinese screen.
  const kept = new Set(['Orvane', 'Mobile', 'NFC', 'PDF', 'URL', 'UNC', 'ApiKey', 'KB']);
  const words = (text: string) => text.replace(/\{\{\s*\w+\s*\}\}/g, '').match(/[A-Za-zÀ-ÿ]+/g) ?? [];

  it('has no untranslated words', () => {
    expect(breaking(tables.zh, (text) => words(text).some((word) => !kept.has(word)))).toEqual([]);
  });
});

describe('ca-ES', () => {
  it('has no Spanish spelling or marks', () => {
    // Catalan writes no inverted marks and no ñ, and its geminate l takes the middle dot.
    expect(breaking(tables['ca-ES'], (text) => /[¿¡ñÑ]|l\.l|l•l/.test(text))).toEqual([]);
  });
});

describe('es-MX', () => {
  it('uses the Mexican wording throughout', () => {
    const peninsular = /Introduzca|\bcoste\b|fichero|pulsar|Debe de|\bOts\b|password/i;
    expect(breaking(tables['es-MX'], (text) => peninsular.test(text))).toEqual([]);
  });
});
