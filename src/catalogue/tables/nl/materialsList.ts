/*
 * Dutch texts for a list of materials; cost is the one field label without a colon, and nl.test.ts
 * ties that to the Spanish text.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Materiaal verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u het gekozen materiaal wilt verwijderen?',
  date: 'Datum:',
  type: 'Soort:',
  concept: 'Omschrijving:',
  document: 'Document:',
  quantity: 'Aantal:',
  cost: 'Prijs',
} satisfies NamespaceOf<'materialsList'>;
