/*
 * Czech texts for listed materials; cost has no colon, unlike date to quantity, and the ending
 * test compares this with the reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Odstranit materiál',
  removeConfirmMessage: 'Opravdu chcete odstranit vybraný materiál?',
  date: 'Datum:',
  type: 'Typ:',
  concept: 'Předmět:',
  document: 'Doklad:',
  quantity: 'Množství:',
  cost: 'Cena',
} satisfies NamespaceOf<'materialsList'>;
