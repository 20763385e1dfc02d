/*
 * Dutch texts for a list of issued items; the field labels carry a colon, the confirmation title
 * does not.
 */
import type { NamespaceOf } from '../../tableTypes';

export const issuesList = {
  removeConfirmTitle: 'Uitgifte verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u de gekozen uitgifte wilt verwijderen?',
  date: 'Datum:',
  store: 'Magazijn:',
  item: 'Artikel:',
  shelf: 'Schap:',
  quantity: 'Aantal:',
} satisfies NamespaceOf<'issuesList'>;
