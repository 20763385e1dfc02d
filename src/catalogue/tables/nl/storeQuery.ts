/*
 * Dutch prompt to enter an item in order to look up its stock.
 */
import type { NamespaceOf } from '../../tableTypes';

export const storeQuery = {
  instructions: 'Voer een artikel in om de voorraad op te vragen',
} satisfies NamespaceOf<'storeQuery'>;
