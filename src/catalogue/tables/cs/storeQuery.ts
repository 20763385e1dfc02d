/*
 * Czech hint to enter an item in order to see its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Zadejte položku pro zjištění její skladové zásoby',
} satisfies NamespaceOf<'storeQuery'>;
