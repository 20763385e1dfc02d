/*
 * Prompts in Basque for an item whose stock is looked up.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Idatzi artikulu bat haren stocka kontsultatzeko',
} satisfies NamespaceOf<'storeQuery'>;
