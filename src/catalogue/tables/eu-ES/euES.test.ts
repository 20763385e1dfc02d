/*
 * Guards the Basque table against drifting from the Spanish reference. Both tables are flattened
 * to key and text pairs, then compared key by key for endings, line counts and placeholders. A
 * last case checks which language code the loader answers.
 */
import { describe, expect, it } from 'vitest';
import { service } from '@/services';
import { flattenTable } from '../../flatten';
import { placeholderNames } from '../../interpolate';
import { es } from '../es';
import { euES } from '.';

const basque = flattenTable(euES);
const reference = flattenTable(es);

// What a card or dialog adds after a text (a value, a code) relies on the text's own ending.
const ending = (text: string) => /[\s:]*$/.exec(text)?.[0] ?? '';

describe('Basque table', () => {
  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    // For example, 'Data: ' has the ending ': ', so dropping its last blank fails here.
    for (const [key, text] of basque) {
      const original = reference.get(key) ?? '';
      expect(ending(text), key).toBe(ending(original));
      expect(text.split('\n').length, key).toBe(original.split('\n').length);
    }
  });

  it('passes on every value that the reference text shows', () => {
    // Sorting both lists lets Basque word order move placeholders around.
    for (const [key, text] of basque)
      expect(placeholderNames(text).sort(), key).toEqual(placeholderNames(reference.get(key) ?? '').sort());
  });

  it('asks its questions without the Spanish opening mark', () => {
    for (const [key, text] of basque) expect(text, key).not.toMatch(/[¿¡]/);
  });

  it('is what the loader answers for eu-ES, and only for that exact code', async () => {
    const loader = service('customTranslateLoader');
    // `toBe` demands the same object, not an equal copy; the unknown code 'eu' yields an empty
    // table instead of a rejection.
    await expect(loader.getTranslations('eu-ES')).resolves.toBe(euES);
    await expect(loader.getTranslations('eu')).resolves.toEqual({});
  });
});
