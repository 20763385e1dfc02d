/*
 * Checks the French table against typographic rules and against the Spanish table. Both are
 * flattened to key and text pairs, so nested texts are checked too, and the last test asks the
 * loader service for the table.
 */
import { describe, expect, it } from 'vitest';
import { service } from '@/services';
import { flattenTable } from '../../flatten';
import { placeholderNames } from '../../interpolate';
import { es } from '../es';
import { fr } from '.';

const french = flattenTable(fr);
const reference = flattenTable(es);

// What a card or dialog adds after a text (a value, a code) relies on the text's own ending.
const ending = (text: string) => /[\s:]*$/.exec(text)?.[0] ?? '';

// The reading confirmation is written without the server's error; every other text keeps all its values.
const droppedValues: Record<string, string[]> = { 'measureManagement.generateOk.text': ['error'] };

describe('French table', () => {
  it('puts a no-break space, and nothing else, before every "?", ":", "!" and ";"', () => {
    const marks = [...french].filter(([, text]) => /[?:!;]/.test(text));
    // Without this guard, an empty selection would let the loop pass unchecked.
    expect(marks.length).toBeGreaterThan(0);
    for (const [key, text] of marks) expect(text, key).not.toMatch(/(?:^|[^\u00a0])[?:!;]/);
  });

  it('keeps guillemets apart from their words with no-break spaces', () => {
    const quoted = [...french].filter(([, text]) => /[«»]/.test(text));
    expect(quoted.length).toBeGreaterThan(0);
    for (const [key, text] of quoted) {
      // The lookarounds reject « without a no-break space after it and » without one before it.
      expect(text, key).not.toMatch(/«(?!\u00a0)|(?<!\u00a0)»/);
      expect(text.split('«').length, key).toBe(text.split('»').length);
    }
  });

  it('quotes with guillemets and typographic apostrophes, never with straight quotes', () => {
    for (const [key, text] of french) expect(text, key).not.toMatch(/['"]/);
  });

  it('binds a number, or a counted value, to the word that follows it', () => {
    for (const [key, text] of french)
      expect(text, key).not.toMatch(/(?:\d|\{\{(?:count|show|total|RemainingDays|fileLength)\}\}) /);
  });

  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    for (const [key, text] of french) {
      const original = reference.get(key) ?? '';
      // A French colon comes after a no-break space; the blanks after it are the reference's.
      expect(ending(text).replace(/^\u00a0/, ''), key).toBe(ending(original));
      expect(text.split('\n').length, key).toBe(original.split('\n').length);
    }
  });

  it('passes on every value that the reference text shows', () => {
    for (const [key, text] of french) {
      const expected = placeholderNames(reference.get(key) ?? '').filter(
        (name) => !droppedValues[key]?.includes(name),
      );
      // Sorting lets French word order differ from the reference.
      expect(placeholderNames(text).sort(), key).toEqual(expected.sort());
    }
  });

  it('is what the loader answers for fr and for regional French codes', async () => {
    const loader = service('customTranslateLoader');
    // Identity is checked, so the loader must return this very object, not a copy.
    await expect(loader.getTranslations('fr')).resolves.toBe(fr);
    await expect(loader.getTranslations('fr-CA')).resolves.toBe(fr);
  });
});
