/*
 * Slovak texts for a work order's materials: labels for each entry and the confirmation before
 * deleting one.
 */
import type { NamespaceOf } from '../../tableTypes';

export const materialsList = {
  removeConfirmTitle: 'Odstrániť materiál',
  removeConfirmMessage: 'Naozaj chcete odstrániť vybraný materiál?',
  date: 'Dátum:',
  type: 'Typ:',
  concept: 'Predmet:',
  document: 'Doklad:',
  quantity: 'Množstvo:',
  cost: 'Cena',
} satisfies NamespaceOf<'materialsList'>;
