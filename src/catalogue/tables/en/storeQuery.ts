/*
 * English prompt asking for an item before its stock is queried.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Enter an Item to query its stock',
} satisfies NamespaceOf<'storeQuery'>;
