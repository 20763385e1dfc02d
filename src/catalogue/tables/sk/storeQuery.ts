/*
 * Slovak prompt to enter an item for a stock check.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Zadajte položku na zistenie jej skladovej zásoby',
} satisfies NamespaceOf<'storeQuery'>;
