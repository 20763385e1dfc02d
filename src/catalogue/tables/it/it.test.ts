import { describe, expect, it } from 'vitest';
import { flattenTable } from '../../flatten';
import { es } from '../es';
import { it as italian } from '.';

const table = flattenTable(italian);
const reference = flattenTable(es);

// What a card or dialog adds after a text (a value, a code) relies on the text's own ending.
const ending = (text: string) => /[\s:]*$/.exec(text)?.[0] ?? '';

describe('Italian table', () => {
  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    for (const [key, text] of table) {
      if (text === '') continue;
      expect(ending(text), key).toBe(ending(reference.get(key) ?? ''));
      expect(text.split('\n').length, key).toBe((reference.get(key) ?? '').split('\n').length);
    }
  });
});
