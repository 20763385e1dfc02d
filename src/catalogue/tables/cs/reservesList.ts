/*
 * Czech texts for listed reservations, with labels ending in a colon and a removal prompt.
 */
import type { NamespaceOf } from '../../tableTypes';

export const reservesList = {
  requester: 'Žadatel:',
  removeConfirmTitle: 'Odstranit rezervaci',
  removeConfirmMessage: 'Opravdu chcete odstranit vybranou rezervaci?',
  reserveItem: 'Rezervováno:',
} satisfies NamespaceOf<'reservesList'>;
