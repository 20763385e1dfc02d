/*
 * Checks the wording of the Dutch table, using the Spanish one as reference. Both are flattened
 * into texts looked up by a dotted key, and the tests go through the Dutch entries.
 */
import { describe, expect, it } from 'vitest';
import { flattenTable } from '../../flatten';
import { es } from '../es';
import { nl } from '.';

const table = flattenTable(nl);
const reference = flattenTable(es);

// A card or dialog appends a value or a code right after some texts, so their endings must match.
const ending = (text: string) => /[\s:]*$/.exec(text)?.[0] ?? '';

describe('Dutch table', () => {
  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    for (const [key, text] of table) {
      // An empty text has no ending to compare.
      if (text === '') continue;
      // A key that Spanish lacks is compared with an empty text, so a Dutch ending such as ': '
      // would then fail.
      const source = reference.get(key) ?? '';
      // 'Datum: ' yields ': ' and 'Datum:' yields ':', so a lost blank is enough to fail. The key
      // is passed along to name the entry.
      expect(ending(text), key).toBe(ending(source));
      expect(text.split('\n').length, key).toBe(source.split('\n').length);
    }
  });

  it('leaves no Spanish sentence untranslated', () => {
    // Texts of up to 8 characters may coincide, as 'NFC' could; longer ones must differ, apart
    // from the application name.
    const copied = [...table].filter(([key, text]) => text.length > 8 && text === reference.get(key));
    expect(copied.map(([key]) => key)).toEqual(['common.applicationName']);
  });

  it('uses the same words for work orders, requests and assets throughout', () => {
    for (const [key, text] of table) {
      // The letter checks on both sides match whole words, so an abbreviation inside a longer word
      // does not count.
      expect(text, key).not.toMatch(/(?<!\p{L})(OT|ST)(?!\p{L})/u);
      expect(text, key).not.toMatch(/(?<!\p{L})(activum|asset|opdrachtbon)(?!\p{L})/iu);
    }
  });
});
