/*
 * Checks the finished pt-BR table against es. Both are flattened once at load into key-to-text
 * maps, which the two tests walk, passing the key as the failure message.
 */
import { describe, expect, it } from 'vitest';
import { flattenTable } from '../../flatten';
import { es } from '../es';
import { ptBR } from '.';

const table = flattenTable(ptBR);
const reference = flattenTable(es);

// A card or dialog appends a value or a code right after some texts, so their endings must match.
const ending = (text: string) => /[\s:]*$/.exec(text)?.[0] ?? '';

// For example, 'Data: ' yields ': ' and 'Preço' yields ''.
describe('Brazilian Portuguese table', () => {
  it('ends every text with the blanks, colons and line breaks of the reference text', () => {
    for (const [key, text] of table) {
      if (text === '') continue;
      const source = reference.get(key) ?? '';
      expect(ending(text), key).toBe(ending(source));
      expect(text.split('\n').length, key).toBe(source.split('\n').length);
    }
  });

  // The \p{L} lookarounds match whole words, so letters inside a longer word do not trip the
  // check.
  it('keeps to the wording used in Brazil, not in Portugal', () => {
    for (const [key, text] of table) {
      expect(text, key).not.toMatch(/(?<!\p{L})(OT|PT)(?!\p{L})/u);
      expect(text, key).not.toMatch(
        /(?<!\p{L})(ficheiro|utilizador|palavra-passe|eliminar|descarreg\p{L}*|armazém|paragem|pretende|registo|introduza|ligação)(?!\p{L})/iu,
      );
    }
  });
});
