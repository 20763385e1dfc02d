/*
 * German texts for listed materials; cost has no colon, unlike date to quantity, and the ending
 * test compares this with the reference.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Material löschen',
  removeConfirmMessage: 'Möchten Sie das ausgewählte Material wirklich löschen?',
  date: 'Datum:',
  type: 'Art:',
  concept: 'Position:',
  document: 'Beleg:',
  quantity: 'Menge:',
  cost: 'Preis',
} satisfies NamespaceOf<'materialsList'>;
