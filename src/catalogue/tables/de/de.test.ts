/*
 * Checks punctuation and layout in the German table, using the Spanish table as reference for
 * endings and line counts. Both are flattened once and only read by the tests. The ellipsis rule
 * is German only and needs no reference.
 */
import { describe, expect, it } from 'vitest';
import { flattenTable } from '../../flatten';
import { es } from '../es';
import { de } from '.';

const german = flattenTable(de);
const reference = flattenTable(es);

// What a card or dialog adds after a text (a value, a code) relies on the text's own ending.
const ending = (text: string) => /[\s:]*$/.exec(text)?.[0] ?? '';

describe('German table', () => {
  it('puts a no-break space, and no plain blank, before every ellipsis', () => {
    // Finds both spellings of an ellipsis, three dots and the single character.
    const ellipses = [...german].filter(([, text]) => /\.\.\.|…/.test(text));
    // Without a match the loop below would pass without checking anything.
    expect(ellipses.length).toBeGreaterThan(0);
    for (const [key, text] of ellipses)
      expect(text.replace(/\u00a0(?:\.\.\.|…)/g, ''), key).not.toMatch(/\.\.\.|…/);
  });

  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    for (const [key, text] of german) {
      // Texts left empty are exempt, such as goToWorkOrder.searchQuery.
      if (text === '') continue;
      expect(ending(text), key).toBe(ending(reference.get(key) ?? ''));
      expect(text.split('\n').length, key).toBe((reference.get(key) ?? '').split('\n').length);
    }
  });
});
