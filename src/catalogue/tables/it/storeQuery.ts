/*
 * Italian prompt to enter an item in order to look up its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Inserire un articolo per consultarne la giacenza',
} satisfies NamespaceOf<'storeQuery'>;
