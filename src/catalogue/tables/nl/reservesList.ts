/*
 * Dutch texts for a list of reservations; the requester and item labels include the colon before
 * their value.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Aanvrager:',
  removeConfirmTitle: 'Reservering verwijderen',
  removeConfirmMessage: 'Weet u zeker dat u de gekozen reservering wilt verwijderen?',
  reserveItem: 'Gereserveerd:',
} satisfies NamespaceOf<'reservesList'>;
